/*
 * Pins the order in which the text widget layers its styles, and that a text given no preset, size
 * or weight gets its own style through untouched.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fonts, textSizes, textStyles } from '@/theme';

import { Text } from './text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the text widget', () => {
  it('starts from its preset, then its size and weight, then its own style', () => {
    render(
      <Text
        testID="t"
        preset="caption"
        size="headline"
        weight="bold"
        style={{ marginTop: 4, color: 'red' }}
      >
        $12.50
      </Text>,
    );
    // In the flattened style later entries win: the preset's colour gives way to red and its size
    // to the headline's, while `marginTop` is simply added.
    expect(styleOf('t')).toEqual({
      ...textStyles.caption,
      fontSize: textSizes.headline.fontSize,
      fontFamily: fonts.bold,
      marginTop: 4,
      color: 'red',
    });
    expect(screen.getByText('$12.50')).toBeOnTheScreen();
  });

  it('is the platform text with its own style when given no look', () => {
    const style = { color: 'red' };
    render(
      <Text testID="t" style={style} numberOfLines={1}>
        Plain
      </Text>,
    );
    // `toBe` compares identity, so even an equal copy or a wrapping array would fail.
    expect(screen.getByTestId('t').props.style).toBe(style);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(1);
  });
});

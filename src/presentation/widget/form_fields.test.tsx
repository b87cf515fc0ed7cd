import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { colors, paperTheme } from '../../theme';
import { CustomTextField, DismissKeyboard, RegisterTextField } from './form_fields';

const inPaper = (ui: React.ReactElement) =>
  render(<PaperProvider theme={paperTheme}>{ui}</PaperProvider>);

describe('CustomTextField', () => {
  it.each([
    [true, colors.text],
    [false, colors.disabled],
  ])('enabled: %p, editable the same, text and outline in %s', (enabled, tint) => {
    const onChangeText = jest.fn();
    inPaper(
      <CustomTextField
        label="Email"
        value="mira@example.com"
        onChangeText={onChangeText}
        enabled={enabled}
        keyboardType="email"
        testID="email"
      />,
    );
    const input = screen.getByLabelText('Email');
    expect(input).toBe(screen.getByTestId('email'));
    expect(input.props.value).toBe('mira@example.com');
    expect(input).toHaveStyle({ color: tint });
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderColor: tint });

    fireEvent.changeText(input, 'other@example.com');
    expect(onChangeText).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(input.props.editable).toBe(enabled);
  });
});

describe('RegisterTextField', () => {
  it('marks its label as required with a red "*" after one space', () => {
    inPaper(<RegisterTextField label="Email" value="" onChangeText={() => {}} testID="email" />);
    const labels = screen.getAllByText('Email *');
    expect(labels.length).toBeGreaterThan(0);
    for (const marker of screen.getAllByText('*'))
      expect(marker).toHaveStyle({ color: colors.danger });
    expect(screen.getByTestId('email').props.editable).toBe(true);
  });
});

describe('DismissKeyboard', () => {
  function Form() {
    const [text, setText] = useState('');
    return (
      <DismissKeyboard>
        <Text>Sign Up</Text>
        <CustomTextField label="Full Name" value={text} onChangeText={setText} testID="name" />
      </DismissKeyboard>
    );
  }

  it('closes the keyboard on a tap outside the input and keeps the typed text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    inPaper(<Form />);
    fireEvent.changeText(screen.getByTestId('name'), 'Mira');
    fireEvent.press(screen.getByText('Sign Up'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('name').props.value).toBe('Mira');
    dismiss.mockRestore();
  });
});

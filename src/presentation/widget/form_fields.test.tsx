/*
 * Renders the form fields and the wrapper that closes the keyboard, and checks what reaches the
 * native input: colours, accessible name, whether it can be edited and its keyboard settings.
 * Rendering goes through `inPaper`, so the fields find the Paper theme they are drawn with. The
 * touch tests spy on `Keyboard.dismiss` and, for the focused case, on `TextInput.State`; both
 * objects are shared by the whole file, so each test restores its spies at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors, paperTheme } from '@/theme';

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

    // The handler is passed in both rows. The testing library doesn't deliver a text change to an
    // input that isn't editable, so the disabled row counts 0 calls.
    fireEvent.changeText(input, 'other@example.com');
    expect(onChangeText).toHaveBeenCalledTimes(enabled ? 1 : 0);
    expect(input.props.editable).toBe(enabled);
  });
});

describe('RegisterTextField', () => {
  it('marks its label as required with a red "*" after one space', () => {
    inPaper(<RegisterTextField label="Email" value="" onChangeText={() => {}} testID="email" />);
    // The drawn label is aria-hidden, so queries pass over it unless told otherwise. Paper can
    // draw it both resting and raised, hence a check for at least one copy instead of an exact
    // count.
    const drawn = { includeHiddenElements: true };
    const labels = screen.getAllByText('Email *', drawn);
    expect(labels.length).toBeGreaterThan(0);
    for (const marker of screen.getAllByText('*', drawn))
      expect(marker).toHaveStyle({ color: colors.danger });
    expect(screen.getByTestId('email').props.editable).toBe(true);
  });

  it('is read by its label once: the input says it, the drawn label is left out', () => {
    inPaper(<RegisterTextField label="Email" value="" onChangeText={() => {}} testID="email" />);
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email'));
    // Without the option for hidden elements this finds only text a screen reader could reach, so
    // an empty result shows the drawn copies are left out.
    expect(screen.queryAllByText(/Email/)).toHaveLength(0);
  });
});

describe('DismissKeyboard', () => {
  function Form({ onSubmit }: { onSubmit: () => void }) {
    const [text, setText] = useState('');
    return (
      <DismissKeyboard>
        <Text>Sign Up</Text>
        <CustomTextField label="Full Name" value={text} onChangeText={setText} testID="name" />
        <Pressable onPress={onSubmit} accessibilityRole="button" testID="submit">
          <Text>Submit</Text>
        </Pressable>
      </DismissKeyboard>
    );
  }

  /** A touch starting on `element`, as the responder system asks the form first. */
  const touch = (element: ReactTestInstance, target: unknown) =>
    fireEvent(element, 'startShouldSetResponderCapture', { target, nativeEvent: {} });

  it('closes the keyboard on a touch outside the focused input, and the touch still lands', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const submitted = jest.fn();
    inPaper(<Form onSubmit={submitted} />);
    fireEvent.changeText(screen.getByTestId('name'), 'Mira');

    // `fireEvent` climbs from the element to the nearest handler, the one on the `View` of
    // `DismissKeyboard`, which reads `target` from the event itself. Neither string is the focused
    // input, so each touch dismisses once; the press below calls only `onPress` and adds nothing
    // to the 2.
    touch(screen.getByText('Sign Up'), 'label');
    touch(screen.getByTestId('submit'), 'button');
    fireEvent.press(screen.getByTestId('submit'));

    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('name').props.value).toBe('Mira');
    dismiss.mockRestore();
  });

  it('keeps the keyboard open for a touch on the focused input', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // One object plays both the focused input and the touch target, so the touch counts as landing
    // on the input without any real native focus.
    const focused = { focused: true };
    const current = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(focused as never);
    inPaper(<Form onSubmit={() => undefined} />);
    touch(screen.getByTestId('name'), focused);
    expect(dismiss).not.toHaveBeenCalled();
    current.mockRestore();
    dismiss.mockRestore();
  });
});

describe('what the fields let the keyboard do', () => {
  it.each([
    ['text', { autoCapitalize: 'none', autoComplete: 'off', keyboardType: 'default' }],
    ['name', { autoCapitalize: 'none', autoComplete: 'off', keyboardType: 'default' }],
    ['number', { autoCapitalize: 'none', autoComplete: 'off', keyboardType: 'number-pad' }],
    ['email', { autoCapitalize: 'none', autoComplete: 'email', keyboardType: 'email-address' }],
  ] as const)('a %s field changes nothing the member types', (kind, expected) => {
    inPaper(<CustomTextField label="Field" value="" keyboardType={kind} testID="field" />);
    // `autoCorrect` is expected outside the table because the field sets it after spreading the
    // settings of the kind, the same for each of them.
    expect(screen.getByTestId('field').props).toMatchObject({ ...expected, autoCorrect: false });
  });
});

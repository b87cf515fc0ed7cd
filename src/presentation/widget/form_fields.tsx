import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { touchKeepsKeyboard } from '@/platform/keyboard';
import { colors, radii, spacing, textWeights, touchTarget } from '@/theme';

import { Text } from './text';

/** The on-screen keyboards a form field can ask for. */
export type KeyboardKind = 'text' | 'number' | 'email' | 'name';

type KeyboardSettings = Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'> & {
  keyboardType: KeyboardTypeOptions;
};

// A plain keyboard that never changes what the member types: no capital letters of its own, no
// autofill and no corrections. Only the email field asks for the email keyboard and its autofill.
const plain = { autoCapitalize: 'none', autoComplete: 'off' } as const;
const keyboards: Record<KeyboardKind, KeyboardSettings> = {
  text: { keyboardType: 'default', ...plain },
  number: { keyboardType: 'number-pad', ...plain },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  name: { keyboardType: 'default', ...plain },
};

type FieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  enabled?: boolean;
  keyboardType?: KeyboardKind;
  /** Every character shows as "•". */
  secure?: boolean;
  /** Shown in red under the input, whose outline turns red too. */
  error?: string | null;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's done action (which also closes the keyboard). */
  onSubmitEditing?: () => void;
  /** Room kept free at the right of the text for a button laid over the input. */
  trailingRoom?: boolean;
  /** The whole text, over as many lines as it takes (a long address), never cut at the edge. */
  wrap?: boolean;
  testID?: string;
};

const SurfaceContext = createContext<string>(colors.background);

/**
 * The solid colour the fields inside sit on. A floating label cuts the outline by painting this
 * colour behind itself, so it must match what is really there.
 */
export function FieldSurface({ color, children }: { color: string; children: ReactNode }) {
  return <SurfaceContext.Provider value={color}>{children}</SurfaceContext.Provider>;
}

/** The shared single-line input: floating label, rounded outline, white, or grey when disabled. */
export function CustomTextField(props: FieldProps) {
  return <OutlinedField {...props} floatingLabel={props.label} />;
}

/** The same input, always enabled, its label marked with a red "*" as required. */
export function RegisterTextField(
  props: Omit<FieldProps, 'enabled' | 'onChangeText'> & {
    onChangeText: (text: string) => void;
  },
) {
  return <OutlinedField {...props} floatingLabel={<RequiredLabel label={props.label} />} />;
}

/** "<label> *" with the marker in red, as the form fields and the country box show it. */
export function RequiredLabel({ label }: { label: string }) {
  return (
    <Text>
      {label} <Text style={styles.required}>*</Text>
    </Text>
  );
}

function OutlinedField({
  label,
  floatingLabel,
  value,
  onChangeText,
  enabled = true,
  keyboardType = 'text',
  secure = false,
  error = null,
  onFocus,
  onBlur,
  onSubmitEditing,
  trailingRoom = false,
  wrap = false,
  testID,
}: FieldProps & { floatingLabel: string | React.ReactElement }) {
  const tint = error ? colors.danger : enabled ? colors.text : colors.disabled;
  const surface = useContext(SurfaceContext);
  // The resting label takes the field's colour too.
  const theme = useMemo(
    () => ({ colors: { onSurfaceVariant: tint, background: surface } }),
    [tint, surface],
  );
  return (
    // Disabled: taps pass through to what lies behind, so the field can never take the focus.
    <View pointerEvents={enabled ? 'auto' : 'none'}>
      <TextInput
        mode="outlined"
        // The input itself carries the label; the floating copies (resting and raised) are only
        // drawn, or a screen reader would read the label again before the input.
        label={<Text aria-hidden>{floatingLabel}</Text>}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={onSubmitEditing ? 'done' : undefined}
        editable={enabled}
        focusable={enabled}
        secureTextEntry={secure}
        {...keyboards[keyboardType]}
        autoCorrect={false}
        spellCheck={false}
        multiline={wrap}
        scrollEnabled={!wrap}
        textColor={enabled ? colors.text : colors.disabled}
        outlineColor={tint}
        activeOutlineColor={tint}
        cursorColor={colors.text}
        outlineStyle={styles.outline}
        contentStyle={[styles.content, trailingRoom && styles.trailingRoom, wrap && wrappedText]}
        style={styles.field}
        theme={theme}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        // The web build reads the state from here.
        aria-disabled={!enabled}
        testID={testID}
      />
      {error ? (
        <Text
          preset="body"
          size="caption"
          style={styles.error}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A field that shows its whole text grows with it by itself on Android; a browser's text area
 * keeps the height of its rows unless it is sized to its content.
 */
const wrappedText = (
  Platform.OS === 'web' ? { fieldSizing: 'content' } : {}
) as TextInputProps['style'];

/** The width of the button laid over a field's right end (the eye of a hidden field). */
export const FIELD_BUTTON_SIZE = touchTarget;

/**
 * Wraps a form screen: a touch anywhere outside the focused input closes the on-screen keyboard
 * (the input loses the focus, so its blur rules run) and keeps what was typed. The touch itself
 * still reaches what it landed on, so a button tapped with the keyboard open does its work.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!touchKeepsKeyboard(event.target)) Keyboard.dismiss();
    return false;
  };
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={dismiss}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.transparent },
  outline: { borderRadius: radii.field },
  content: { ...textWeights.regular },
  trailingRoom: { paddingRight: FIELD_BUTTON_SIZE },
  error: {
    color: colors.danger,
    marginTop: spacing.xs,
    marginLeft: spacing.sm,
  },
  required: { color: colors.danger },
  fill: { flex: 1 },
});

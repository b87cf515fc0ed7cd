import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, fonts, radii } from '../../theme';

/** The on-screen keyboards a form field can ask for. */
export type KeyboardKind = 'text' | 'number' | 'email' | 'name';

type KeyboardSettings = Pick<TextInputProps, 'autoCapitalize' | 'autoComplete'> & {
  keyboardType: KeyboardTypeOptions;
};

const keyboards: Record<KeyboardKind, KeyboardSettings> = {
  text: { keyboardType: 'default' },
  number: { keyboardType: 'number-pad' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
};

type FieldProps = {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  enabled?: boolean;
  keyboardType?: KeyboardKind;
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
  testID,
}: FieldProps & { floatingLabel: string | React.ReactElement }) {
  const tint = enabled ? colors.text : colors.disabled;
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
        label={floatingLabel}
        value={value}
        onChangeText={onChangeText}
        editable={enabled}
        focusable={enabled}
        {...keyboards[keyboardType]}
        autoCorrect
        multiline={false}
        textColor={tint}
        outlineColor={tint}
        activeOutlineColor={tint}
        cursorColor={colors.text}
        outlineStyle={styles.outline}
        contentStyle={styles.content}
        style={styles.field}
        theme={theme}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
      />
    </View>
  );
}

/** Whether a web click landed in an input, where the click is what focuses it. */
function isTextEntryTarget(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.target;
  const tag = target instanceof Object && 'tagName' in target ? target.tagName : '';
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * Wraps a screen's content: a tap anywhere outside an input closes the on-screen keyboard and
 * keeps what was typed. Buttons and scroll views inside answer their own gestures first.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const dismiss = (event: GestureResponderEvent) => {
    if (!isTextEntryTarget(event)) Keyboard.dismiss();
  };
  return (
    <Pressable style={styles.fill} onPress={dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.transparent },
  outline: { borderRadius: radii.field },
  content: { fontFamily: fonts.regular },
  required: { color: colors.danger },
  fill: { flex: 1 },
});

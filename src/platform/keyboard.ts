import { TextInput } from 'react-native';

/**
 * Whether a touch that landed on `target` must leave the on-screen keyboard open: it landed in
 * the input that holds the focus.
 */
export function touchKeepsKeyboard(target: unknown): boolean {
  return target != null && target === TextInput.State.currentlyFocusedInput();
}

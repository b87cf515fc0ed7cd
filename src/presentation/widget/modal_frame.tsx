import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalFocus } from '@/presentation/hooks/use_modal_focus';

import { useModalPresence } from './modal_shield';

/**
 * The frame of a sheet or dialog, announced by a screen reader as a dialog named `label`. While
 * `active` the keyboard focus stays in it; Escape calls `onEscape` (leave it out where the frame
 * must not close); when it stops being active or goes, the focus returns to the control that had
 * it before. A portal draws its content a moment after the opener's redraw, so the focus is taken
 * here, once the frame itself is there.
 */
export function ModalFrame({
  label,
  active = true,
  onEscape,
  style,
  testID,
  children,
}: {
  label: string;
  active?: boolean;
  onEscape?: () => void;
  /** A dialog sets the room above its first child through this. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useModalFocus(active, frame, onEscape);
  useModalPresence(active);
  return (
    <View
      ref={frame}
      style={style}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={label}
      testID={testID}
    >
      {children}
    </View>
  );
}

import type { AccessibilityActionEvent, StyleProp, TextStyle } from 'react-native';
import { Platform, Pressable } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

import { Text } from './text';

/** What the member is told after any copy to the clipboard. */
export const COPIED = 'Copied Successfully';
export const COPY_FAILED = 'Could not copy';

/** Copies a reference whole, whatever part of it a row shows, and says so. */
export async function copyReference(value: string): Promise<void> {
  showToast((await copyText(value)) ? COPIED : COPY_FAILED);
}

/**
 * What makes a control copy `value` on a long press, for touch and for screen readers alike
 * (their long-press action, named "Copy").
 */
export function copyOnLongPress(value: string) {
  // A phone's browser reports a long press as the context menu's opening: it copies instead.
  const browserLongPress: object =
    Platform.OS === 'web'
      ? {
          onContextMenu: (event: { preventDefault: () => void }) => {
            event.preventDefault();
            void copyReference(value);
          },
        }
      : {};
  return {
    ...browserLongPress,
    onLongPress: () => void copyReference(value),
    accessibilityActions: [{ name: 'longpress', label: 'Copy' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') void copyReference(value);
    },
  };
}

/**
 * A row's line that names a reference (a transaction ID, a hash): "Label: value", drawn as a
 * plain line; a long press copies the value alone.
 */
export function CopyableLine({
  label,
  value,
  style,
  numberOfLines,
  testID,
}: {
  label: string;
  value: string;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}) {
  const text = `${label}: ${value}`;
  return (
    <Pressable {...copyOnLongPress(value)} accessibilityLabel={text}>
      <Text style={style} numberOfLines={numberOfLines} testID={testID}>
        {text}
      </Text>
    </Pressable>
  );
}

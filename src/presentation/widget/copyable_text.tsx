import type { AccessibilityActionEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

import { COPIED, COPY_FAILED } from './copy_toasts';
import { IconButton } from './icon_button';
import { Text } from './text';

export { COPIED, COPY_FAILED };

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

/** The size of the copy glyph; its target stays the icon button's 48 dp. */
const COPY_GLYPH_SIZE = 18;

/**
 * A small copy glyph beside a value that copies on a long press, so a member sees that it copies;
 * a tap on it copies the value too.
 */
export function CopyIcon({
  value,
  what,
  style,
  testID,
}: {
  value: string;
  /** What is copied, for screen readers: "Copy <what>". */
  what: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <IconButton
      glyph={{ community: 'content-copy' }}
      size={COPY_GLYPH_SIZE}
      label={`Copy ${what}`}
      onPress={() => void copyReference(value)}
      style={style}
      testID={testID}
    />
  );
}

/**
 * A row's line that names a reference (a transaction ID, a hash): "Label: value", drawn as a
 * plain line with a copy glyph after it; a long press on the line, or a tap on the glyph, copies
 * the value alone.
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
    <View style={styles.line}>
      <Pressable {...copyOnLongPress(value)} accessibilityLabel={text} style={styles.text}>
        <Text style={style} numberOfLines={numberOfLines} testID={testID}>
          {text}
        </Text>
      </Pressable>
      <CopyIcon value={value} what={label} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
  // The glyph's target reaches past the line, so the row keeps its rhythm.
  icon: { marginVertical: -12 },
});

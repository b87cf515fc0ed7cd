import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, iconSizes, touchTarget } from '@/theme';

import {
  MaterialCommunityIcons,
  MaterialIcons,
  type CommunityIconName,
  type MaterialIconName,
} from './icons';

/** The side of an icon button's touch target: the glyph is drawn smaller, in its middle. */
export const ICON_BUTTON_SIZE = touchTarget;

/** A glyph of either icon set. */
export type ButtonGlyph = { material: MaterialIconName } | { community: CommunityIconName };

/**
 * A white glyph that is a button: a 48 dp target round it, read by a screen reader by its label
 * (the glyph itself is left out of what it reads).
 */
export function IconButton({
  glyph,
  size = 24,
  label,
  onPress,
  style,
  testID,
}: {
  glyph: ButtonGlyph;
  /** The glyph's size; the target stays 48 dp. */
  size?: number;
  label: string;
  onPress: () => void;
  /** Where the button sits, or a target of another shape. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {'material' in glyph ? (
        <MaterialIcons name={glyph.material} size={size} color={colors.text} />
      ) : (
        <MaterialCommunityIcons name={glyph.community} size={size} color={colors.text} />
      )}
    </Pressable>
  );
}

/** The arrow that leaves a screen, labelled "Back". */
export function BackButton({
  onPress,
  style,
  testID = 'back-button',
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <IconButton
      glyph={{ material: 'arrow-back' }}
      size={iconSizes.button}
      label="Back"
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

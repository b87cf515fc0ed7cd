import { Image, StyleSheet, View } from 'react-native';

import { avatarUrl } from '@/config';
import { IconButton } from '@/presentation/widget/icon_button';
import { Text } from '@/presentation/widget/text';
import { colors, iconSizes, spacing } from '@/theme';

const AVATAR_SIZE = 40;

/** The placeholder avatar, clipped to a circle. */
export function Avatar() {
  return (
    <Image
      source={{ uri: avatarUrl }}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
      testID="home-avatar"
    />
  );
}

type HeaderProps = {
  fullname: string;
  topInset: number;
  /** The thin line under the header. */
  lined: boolean;
  onSettings: () => void;
};

/** The avatar and the member's name, with the settings button at the right. */
export function HomeHeader({ fullname, topInset, lined, onSettings }: HeaderProps) {
  return (
    <View
      style={[styles.header, { paddingTop: topInset + spacing.md }, lined && styles.lined]}
      testID={lined ? 'home-header-lined' : 'home-header'}
    >
      <Avatar />
      <Text preset="heading" style={styles.name} numberOfLines={1} testID="home-fullname">
        {fullname}
      </Text>
      <IconButton
        glyph={{ community: 'cog-outline' }}
        size={iconSizes.button}
        label="Settings"
        onPress={onSettings}
        testID="home-settings"
      />
    </View>
  );
}

/** What an inactive account sees: who it is, and the server's notice under it. */
export function MemberIdentity({ fullname, message }: { fullname: string; message: string }) {
  return (
    <>
      <View style={styles.identity}>
        <Avatar />
        <Text preset="heading" style={styles.name} testID="home-fullname">
          {fullname}
        </Text>
      </View>
      <Text preset="body" style={styles.message} testID="inactive-message">
        {message}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  /** A 48 dp target round the 26 dp gear. */
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.transparent,
  },
  lined: { borderBottomColor: colors.divider },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.card,
  },
  name: {
    flexShrink: 1,
    flexGrow: 1,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  message: {
    marginTop: spacing.lg,
    textAlign: 'center',
    lineHeight: 22,
  },
});

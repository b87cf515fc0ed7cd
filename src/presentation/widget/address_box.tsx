import { Pressable, StyleSheet, View } from 'react-native';

import { explorerAddressUrl } from '@/config';
import { openInBrowser } from '@/platform/browser';
import { showToast } from '@/platform/toast';
import { colors, iconSizes, radii, spacing, touchTarget } from '@/theme';

import { CopyIcon, copyOnLongPress } from './copyable_text';
import { MaterialIcons } from './icons';
import { Text } from './text';

export const EXPLORER_FAILED = 'Could not open the block explorer';

/**
 * The explorer's page of `address`. The address is encoded as one path segment of the explorer's
 * address page (a setting that ends in "/"), so no text can lead the link to another page or host.
 */
export function explorerLink(address: string): string {
  return explorerAddressUrl + encodeURIComponent(address);
}

/**
 * A wallet address on one line in a white box with a link icon; a tap opens the address's page
 * on the block explorer in the browser, a long press copies the whole address, and so does the
 * copy glyph beside the box.
 */
export function AddressBox({ address, testID }: { address: string; testID?: string }) {
  const open = async () => {
    if (!(await openInBrowser(explorerLink(address)))) showToast(EXPLORER_FAILED);
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void open()}
        {...copyOnLongPress(address)}
        accessibilityRole="link"
        accessibilityLabel={`Wallet address ${address}, open in the block explorer`}
        style={styles.box}
        testID={testID}
      >
        <Text preset="link" style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
        <MaterialIcons name="open-in-new" size={iconSizes.sm} color={colors.addressText} />
      </Pressable>
      <CopyIcon value={address} what="Wallet Address" testID={testID && `${testID}-copy`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  box: {
    flex: 1,
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.field,
    backgroundColor: colors.addressBox,
  },
  address: {
    flex: 1,
    color: colors.addressText,
  },
});

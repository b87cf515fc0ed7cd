import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackParamList, SettingsPage } from '@/data/navigation/navigation_service';
import { ProfileEditScreen } from '@/presentation/view/settings/profile_edit_screen/profile_edit_screen';
import { ResetSecurity } from '@/presentation/view/settings/reset_security/reset_security';
import { UpdateWalletAddress } from '@/presentation/view/settings/update_wallet_address/update_wallet_address';
import { ScreenFrame } from '@/presentation/widget/screen_frame';
import { TabHeaders } from '@/presentation/widget/tab_headers';
import { spacing } from '@/theme';

/** The three tabs in order; the second label ends in a space. */
export const SETTINGS_TABS = ['Update Profile', 'Update Wallet Address ', 'Change Security Key'];

const PAGES = [ProfileEditScreen, UpdateWalletAddress, ResetSecurity] as const;

/** The tab a screen asked the settings to open on; the profile otherwise. */
function firstPage(page: SettingsPage | undefined): number {
  if (page === 'walletAddress') return 1;
  if (page === 'securityKey') return 2;
  return 0;
}

/**
 * The account forms as three tabs: profile, payout address and security key. It opens on the
 * profile, or on the page the opening screen asks for (the payout address from the withdraw tab,
 * the security key from a form's "Forgot security key?"). Only the selected page exists, so a
 * page is built afresh each time it is shown: what was typed into it and left is gone. It stands
 * in the frame every pushed screen shares, offline banner included.
 */
export function Settings() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Settings'>>();
  const [selected, setSelected] = useState(() => firstPage(params?.page));
  const Page = PAGES[selected] ?? ProfileEditScreen;

  return (
    <ScreenFrame title="Settings" backTestID="settings-back" testID="settings">
      <TabHeaders
        titles={SETTINGS_TABS}
        selected={selected}
        onSelect={setSelected}
        style={styles.tabs}
        testID="settings-tab"
      />
      <Page />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
});

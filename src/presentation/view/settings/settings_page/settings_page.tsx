import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList, SettingsPage } from '@/data/navigation/navigation_service';
import { ProfileEditScreen } from '@/presentation/view/settings/profile_edit_screen/profile_edit_screen';
import { ResetSecurity } from '@/presentation/view/settings/reset_security/reset_security';
import { UpdateWalletAddress } from '@/presentation/view/settings/update_wallet_address/update_wallet_address';
import { AppBackground } from '@/presentation/widget/app_background';
import { DismissKeyboard } from '@/presentation/widget/form_fields';
import { BackButton } from '@/presentation/widget/icon_button';
import { TabHeaders } from '@/presentation/widget/tab_headers';
import { Text } from '@/presentation/widget/text';
import { spacing, textStyles } from '@/theme';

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
 * page is built afresh each time it is shown: what was typed into it and left is gone.
 */
export function Settings() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Settings'>>();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(() => firstPage(params?.page));
  const Page = PAGES[selected] ?? ProfileEditScreen;

  return (
    <AppBackground testID="settings">
      <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
        <BackButton onPress={navigation.goBack} testID="settings-back" />
        <Text style={styles.title} accessibilityRole="header">
          Settings
        </Text>
      </View>
      <TabHeaders
        titles={SETTINGS_TABS}
        selected={selected}
        onSelect={setSelected}
        style={styles.tabs}
        testID="settings-tab"
      />
      <DismissKeyboard>
        <Page />
      </DismissKeyboard>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  title: { ...textStyles.title },
  tabs: { paddingHorizontal: spacing.sm },
});

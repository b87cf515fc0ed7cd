import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { onDeviceUnlinked } from '@/data/api_service/device_link';
import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import { UserLocalStore } from '@/data/local_data/user_local_store';
import { NavigationService, type RootStackParamList } from '@/data/navigation/navigation_service';
import { useForgetServerState } from '@/data/queries/server_state';
import { showToast } from '@/platform/toast';

import { useHolders } from './view_model/holders';

export const DEVICE_UNLINKED = 'This phone is no longer linked to your account.';

/** Forgets the member's security key; a failing store is logged, never shown over the sign-up. */
export async function forgetSecurityKey(): Promise<void> {
  try {
    await UserLocalStore.forgetSecurityKey();
  } catch (error) {
    debugLog('Could not forget the security key: ', errorText(error));
  }
}

/**
 * When a member's call answers that this phone is no longer linked (the account moved to another
 * phone), the app does what a restart would: the key goes, every load stops and is forgotten, and
 * sign-up replaces the stack. It happens once per signed-in stack, however many calls were out.
 */
export function useUnlinkedDevice(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const forgetServerState = useForgetServerState();
  const holders = useHolders();
  useEffect(
    () =>
      onDeviceUnlinked(() => {
        if (!navigation.isReady()) return;
        const signedIn = (navigation.getRootState()?.routes ?? []).some(
          (r) => r.name === 'HomePage',
        );
        if (!signedIn) return;
        NavigationService.navigateToScreenAndRemoveUntil(navigation, 'LoginScreen');
        // The poll and every other load end with the home page; what they held goes with them.
        forgetServerState();
        holders.profileProvider.signOut();
        void forgetSecurityKey();
        showToast(DEVICE_UNLINKED);
      }),
    [forgetServerState, holders, navigation],
  );
}

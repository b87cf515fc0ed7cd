import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import { UserLocalStore } from '@/data/local_data/user_local_store';
import { NavigationService, type RootStackParamList } from '@/data/navigation/navigation_service';
import { watchDeviceLink } from '@/data/queries/member';
import { useForgetServerState } from '@/data/queries/server_state';
import { useApi } from '@/data/session';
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
 * When a member's call is answered 401, the device check is asked whether this phone is still
 * linked. Only when it answers that it is not (the account moved to another phone) does the app
 * do what a restart would: no call for the old account goes out any more, every load is called
 * off, the key goes, sign-up replaces the stack, and what the loads held is forgotten once the
 * home page has gone.
 */
export function useUnlinkedDevice(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  const forgetServerState = useForgetServerState();
  const holders = useHolders();
  const api = useApi();
  useEffect(() => {
    const signedIn = () =>
      navigation.isReady() &&
      (navigation.getRootState()?.routes ?? []).some((r) => r.name === 'HomePage');
    return watchDeviceLink(api, {
      signedIn,
      onMoved: () => {
        // Every load is called off before the home page goes; what they held goes with it.
        forgetServerState();
        holders.profileProvider.signOut();
        void forgetSecurityKey();
        showToast(DEVICE_UNLINKED);
        NavigationService.navigateToScreenAndRemoveUntil(navigation, 'LoginScreen');
      },
    });
  }, [api, forgetServerState, holders, navigation]);
}

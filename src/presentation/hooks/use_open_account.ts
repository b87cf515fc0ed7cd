import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { errorText } from '@/data/error_text';
import type { User } from '@/data/model/user';
import { NavigationService } from '@/data/navigation/navigation_service';
import { showToast } from '@/platform/toast';
import type { Holders } from '@/presentation/view_model/holders';
import { useHolders } from '@/presentation/view_model/holders';

/**
 * Keeps the member the server answered for this device on the phone and in its holder. The
 * device is linked whatever the phone manages to keep: a store that fails is told, and the
 * member goes on.
 */
export async function keepMember(holders: Holders, user: User): Promise<void> {
  try {
    await holders.profileProvider.signIn(user);
  } catch (error) {
    showToast(errorText(error));
  }
}

/**
 * Opens the account of the member the server answered for this device: the member is kept,
 * then the home page replaces the whole stack.
 */
export function useOpenAccount(): (user: User) => Promise<void> {
  const navigation = useNavigation();
  const holders = useHolders();
  return useCallback(
    async (user: User) => {
      await keepMember(holders, user);
      NavigationService.navigateToScreenAndRemoveUntil(navigation, 'HomePage');
    },
    [holders, navigation],
  );
}

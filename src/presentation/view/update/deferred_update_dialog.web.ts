import type { ComponentType } from 'react';

import { loadSharedScreenCode } from '@/platform/shared_screen_code';
import { deferredPart } from '@/presentation/widget/deferred_part';

import type { UpdateOffer } from './version_check';

/**
 * The update dialog, as a chunk of its own fetched when an update is offered: most starts offer
 * none, so the first screen does not wait for the dialog and its controls.
 */
export const UpdateDialog: ComponentType<{ offer: UpdateOffer }> = deferredPart(async () => {
  await loadSharedScreenCode();
  return (await import('./update_dialog')).UpdateDialog;
});

import { loadSharedScreenCode } from '@/platform/shared_screen_code';
import { deferredPart } from '@/presentation/widget/deferred_part';

/**
 * The update dialog, as a chunk of its own fetched when an update is offered: most starts offer
 * none, so the first screen does not wait for the dialog and its controls.
 */
export const UpdateDialog = deferredPart(async () => {
  await loadSharedScreenCode();
  return (await import('./update_dialog')).UpdateDialog;
});

import type { ComponentType } from 'react';

import { UpdateDialog as Dialog } from './update_dialog';
import type { UpdateOffer } from './version_check';

/** The update dialog: the phone's bundle holds it (the web loads it when an update is offered). */
export const UpdateDialog: ComponentType<{ offer: UpdateOffer }> = Dialog;

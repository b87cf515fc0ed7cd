import type { ComponentType } from 'react';

import { loadSharedScreenCode } from '@/platform/shared_screen_code';

import { deferredPart } from './deferred_part';
import type { EarningGaugeProps } from './earning_gauge';

/**
 * The earning gauge, as a chunk of its own fetched once the home tab's first view is drawn: it is
 * below that view, and with it the drawing library stays out of the code the first screen waits for.
 */
export const EarningGauge: ComponentType<EarningGaugeProps> = deferredPart(async () => {
  await loadSharedScreenCode();
  return (await import('./earning_gauge')).EarningGauge;
});

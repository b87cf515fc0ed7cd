import type { ComponentType } from 'react';

import { EarningGauge as Gauge, type EarningGaugeProps } from './earning_gauge';

/** The earning gauge: the phone's bundle holds it (the web loads it after the home tab's first view). */
export const EarningGauge: ComponentType<EarningGaugeProps> = Gauge;

import { ChipStrip } from '@/presentation/widget/chip_strip';

import { LEVEL_COUNT } from './referral_rules';

const TITLES = Array.from({ length: LEVEL_COUNT }, (_, index) => `Level ${index + 1}`);

/** The ten levels of the referral tree as chips: `level-chip-<index>`, index 0 for level 1. */
export function LevelBar({
  selected,
  onSelect,
}: {
  /** Index of the chosen level, 0 for level 1. */
  selected: number;
  onSelect: (index: number) => void;
}) {
  return <ChipStrip titles={TITLES} selected={selected} onSelect={onSelect} testID="level" />;
}

/*
 * Draws the badge that names the deposit's coin, layering a vector mark over a bundled image and
 * setting the text beside them. `CoinBadge` takes `TetherMark` at its default size, and both share
 * the sizes below.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Circle, Rect, Svg } from '@/presentation/widget/svg_parts';
import { Text } from '@/presentation/widget/text';
import { colors, spacing } from '@/theme';

const chainCoin = require('../../../../../assets/images/bnb.png');

const COIN_SIZE = 44;
/**
 * Smaller than the coin, so (44 - 26) / 2 = 9 points of the chain's coin stay visible on each
 * side.
 */
const MARK_SIZE = 26;

/** The tether mark: a green disc with a faint inner ring and the white "T". */
export function TetherMark({ size = MARK_SIZE }: { size?: number }) {
  // Shapes are placed on a 64-unit grid that scales to `size`, so their proportions hold at any
  // size. The stem is centred: 27.5 + 9 / 2 = 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="tether-mark">
      <Circle cx={32} cy={32} r={31} fill={colors.tether} />
      <Circle
        cx={32}
        cy={32}
        r={27}
        fill="none"
        stroke={colors.text}
        strokeOpacity={0.25}
        strokeWidth={1.5}
      />
      <Rect x={16} y={16} width={32} height={8} rx={2} fill={colors.text} />
      <Rect x={27.5} y={16} width={9} height={33} rx={2} fill={colors.text} />
      <Rect x={20} y={30} width={24} height={4} rx={2} fill={colors.text} fillOpacity={0.85} />
    </Svg>
  );
}

/** The coin the deposit is paid in: the chain's coin with the tether mark over it, then its name. */
export function CoinBadge() {
  // `accessible` groups the children, so a screen reader announces the label once.
  return (
    <View style={styles.row} accessible accessibilityLabel="USDT BEP20">
      <View style={styles.coin}>
        <Image source={chainCoin} style={styles.chain} resizeMode="contain" />
        <View style={styles.mark}>
          <TetherMark />
        </View>
      </View>
      <Text preset="heading" weight="bold">
        USDT BEP20
      </Text>
    </View>
  );
}

/**
 * The mark has no offsets, so the centring of `coin` also places it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  coin: { width: COIN_SIZE, height: COIN_SIZE, alignItems: 'center', justifyContent: 'center' },
  chain: { width: COIN_SIZE, height: COIN_SIZE },
  mark: { position: 'absolute' },
});

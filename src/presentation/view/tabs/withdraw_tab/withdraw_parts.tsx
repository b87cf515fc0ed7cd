/*
 * Draws what surrounds the withdraw form: the three totals, the card that tells why the form is
 * closed, and the heading that leads to the history. Nothing here holds state: figures and the
 * banner come in as props, and taps go back out through the `onOpen` callbacks, so the caller does
 * the navigating. The totals and the banner icons are driven by tables, and the banner's `target`
 * alone decides whether its card can be tapped.
 */
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { DashboardMessage } from '@/data/model/dashboard_model';
import { AppCard } from '@/presentation/widget/cards';
import { dollars } from '@/presentation/widget/format_amount_extension';
import { MaterialCommunityIcons, MaterialIcons } from '@/presentation/widget/icons';
import { Text } from '@/presentation/widget/text';
import { WholeFigure } from '@/presentation/widget/whole_figure';
import {
  colors,
  iconSizes,
  pressedOpacity,
  radii,
  spacing,
  textStyles,
  touchTarget,
} from '@/theme';

import type { WithdrawBanner } from './withdraw_rules';

/**
 * Metro resolves these when it bundles, so each path has to stay a literal string that matches the
 * file name on disk; a path built at run time would not be found.
 */
const paidIcon = require('../../../../../assets/images/pais-withdraw.png');
const pendingIcon = require('../../../../../assets/images/pending-withdraw.png');
const totalIcon = require('../../../../../assets/images/total-withdraw.png');

/**
 * One column of the totals. `testID` also serves as the React key and as the prefix of the
 * caption's and value's ids, so it has to differ between tiles.
 */
type Tile = {
  icon: ImageSourcePropType;
  caption: string;
  /**
   * A function rather than a value, so the table can be built once at module load, before any
   * record exists.
   */
  pick: (record: DashboardMessage) => string;
  testID: string;
};

/**
 * The order here is the order on screen, left to right.
 */
const TILES: readonly Tile[] = [
  {
    icon: paidIcon,
    caption: 'Paid Withdraw',
    pick: (r) => r.totalPaidWithdrawal,
    testID: 'withdraw-paid',
  },
  {
    icon: pendingIcon,
    caption: 'Pending Withdraw',
    pick: (r) => r.totalPendingWithdrawal,
    testID: 'withdraw-pending',
  },
  {
    icon: totalIcon,
    caption: 'Total Withdraw',
    pick: (r) => r.totalWithdrawal,
    testID: 'withdraw-total',
  },
];

/**
 * The three withdrawal totals, "$" and the server's text each; a dash before any record. They
 * share the width inside the screen's side margins, and their amounts sit level whichever
 * caption wraps.
 */
export function WithdrawTiles({ record }: { record: DashboardMessage | null }) {
  // `pick` expects a record, so the null case is left to `dollars`, which is handed both the
  // record and the picker.
  return (
    <View style={styles.tiles} testID="withdraw-tiles">
      {TILES.map((tile) => (
        <AppCard key={tile.testID} style={styles.tile} testID={tile.testID}>
          <Image source={tile.icon} style={styles.tileIcon} accessibilityIgnoresInvertColors />
          <Text
            preset="caption"
            style={styles.caption}
            numberOfLines={2}
            testID={`${tile.testID}-caption`}
          >
            {tile.caption}
          </Text>
          <WholeFigure
            value={dollars(record, tile.pick)}
            style={styles.value}
            testID={`${tile.testID}-value`}
          />
        </AppCard>
      ))}
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a glyph name the set does not have fails the type
 * check.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Keyed by the banner reasons, so a reason added to `WITHDRAW_BANNERS` does not compile until it
 * gets a glyph here.
 */
const BANNER_GLYPHS: Record<WithdrawBanner['reason'], GlyphName> = {
  blocked: 'lock-outline',
  notActivated: 'rocket-launch-outline',
  lowBalance: 'wallet-plus-outline',
  noWalletAddress: 'wallet-outline',
};

/** Why the form is closed; a tap leads to the screen that removes the obstacle, if there is one. */
export function WithdrawBannerCard({
  banner,
  onOpen,
}: {
  banner: WithdrawBanner;
  /**
   * Gets the whole banner back, and is called only for one whose `target` is not null.
   */
  onOpen: (banner: WithdrawBanner) => void;
}) {
  // Of the four banners only `blocked` has a null target, so it alone gets the danger colour, the
  // other badge background and no chevron.
  const tappable = banner.target !== null;
  const testID = `withdraw-banner-${banner.reason}`;
  const body = (
    <View style={styles.bannerRow}>
      <View style={[styles.bannerBadge, !tappable && styles.blockedBadge]}>
        <MaterialCommunityIcons
          name={BANNER_GLYPHS[banner.reason]}
          size={iconSizes.xl}
          color={tappable ? colors.text : colors.danger}
        />
      </View>
      <Text preset="label" style={styles.bannerText} testID={`${testID}-text`}>
        {banner.text}
      </Text>
      {tappable ? (
        <MaterialIcons name="chevron-right" size={iconSizes.button} color={colors.text} />
      ) : null}
    </View>
  );
  // Without a target the card gets no `onPress`. The wrapping view carries the test id and makes a
  // screen reader read the card as one piece of text, not as a button.
  if (!tappable) {
    return (
      <View testID={testID} accessible accessibilityRole="text" accessibilityLabel={banner.text}>
        <AppCard style={styles.banner}>{body}</AppCard>
      </View>
    );
  }
  return (
    <AppCard
      highlighted
      onPress={() => onOpen(banner)}
      style={styles.banner}
      testID={testID}
      accessibilityLabel={banner.text}
    >
      {body}
    </AppCard>
  );
}

/** A heading with the history icon at its right; a tap on either opens the withdraw history. */
export function HistoryHeading({ title, onOpen }: { title: string; onOpen: () => void }) {
  // The whole row is a single button, so the title and the icon share one touch area and one
  // spoken label that names the action.
  return (
    <Pressable
      onPress={onOpen}
      style={({ pressed }) => [styles.heading, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${title}, open the withdraw history`}
      testID="withdraw-open-history"
    >
      <Text preset="heading" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.historyIcon}>
        <MaterialIcons name="history" size={iconSizes.xl} color={colors.text} />
      </View>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, so `blockedBadge` has to follow `bannerBadge` to replace
 * its background. A zero basis with equal growth gives the tiles the same width however long their
 * captions are.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  tile: {
    flex: 1,
    flexBasis: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
    gap: spacing.xs,
  },
  tileIcon: { width: 36, height: 36, marginBottom: spacing.xs },
  // Takes the height a wrapped caption leaves over, which puts every amount at the bottom.
  caption: {
    flexGrow: 1,
    textAlign: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- a whole figure takes a style, not a preset
  value: { ...textStyles.figure, textAlign: 'center' },
  banner: { marginBottom: spacing.md },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget,
  },
  bannerBadge: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockedBadge: { backgroundColor: colors.iconBadge },
  bannerText: {
    flex: 1,
    lineHeight: 21,
  },
  heading: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  pressed: { opacity: pressedOpacity },
  historyIcon: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

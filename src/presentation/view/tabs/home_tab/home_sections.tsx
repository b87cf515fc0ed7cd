/*
 * Draws the home tab's dashboard as a set of sections that keep no state and fetch nothing: the
 * caller hands in the record, or null before the first one, and the callbacks behind the buttons.
 * A section picks the field for a card; `dollars` turns it into the amount text, while `figures`
 * decides the level text, the package statuses and which package counts as in force. The results
 * go down as plain props to the cards of `figure_card`. With a null record the layout is the same,
 * with NO_FIGURE in place of amounts, so figures can arrive later without rows appearing or moving
 * away.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { DashboardMessage } from '@/data/model/dashboard_model';
import { decimalOrZero } from '@/presentation/rules/amounts';
import { AppCard } from '@/presentation/widget/cards';
import { EarningGauge } from '@/presentation/widget/deferred_earning_gauge';
import { gaugeBox } from '@/presentation/widget/earning_gauge_frame';
import { dollars, NO_FIGURE } from '@/presentation/widget/format_amount_extension';
import { MaterialCommunityIcons } from '@/presentation/widget/icons';
import { Text } from '@/presentation/widget/text';
import { WholeFigure } from '@/presentation/widget/whole_figure';
import { colors, iconSizes, spacing, textStyles, touchTarget } from '@/theme';

import { ActionCard, FigureCard, HalfRow, SectionHeading, type IconName } from './figure_card';
import { activePackageInForce, freePackageStatus, levelText, ownPackageStatus } from './figures';

/**
 * The Income Wallet's badge is a picture, unlike the glyphs of the other two wallets. The bundler
 * resolves `require` ahead of running, so the path has to stay a literal string.
 */
const incomeImage = require('../../../../../assets/images/income.png');

/** The dashboard record the sections show; null until the first one has arrived. */
type DashboardRecord = DashboardMessage | null;

/** The button beside the referral code that shares an invite link. */
function ShareInviteButton({ onPress }: { onPress: () => void }) {
  // The accessibility label replaces the visible word "Invite" for screen readers, and the tests
  // find the button by that label, so a change of wording touches both.
  return (
    <Pressable
      onPress={onPress}
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel="Share an invite link"
      testID="home-share-invite"
    >
      <MaterialCommunityIcons
        name="share-variant-outline"
        size={iconSizes.md}
        color={colors.text}
      />
      <Text preset="labelSmall">Invite</Text>
    </Pressable>
  );
}

/**
 * Rows 1–2: the referral code to copy or share as an invite, and the member's level, which opens
 * the level table.
 */
export function ReferralSection({
  username,
  record,
  onCopy,
  onShare,
  onOpenLevels,
}: {
  /**
   * An empty string takes the share button away and puts NO_FIGURE on the card; `onCopy` is handed
   * to the card either way.
   */
  username: string;
  /**
   * Needed for the level card alone. The referral card reads `username`, so it can show the code
   * while the record is still null.
   */
  record: DashboardRecord;
  onCopy: () => void;
  onShare: () => void;
  /**
   * Reaches the level card only once there is a record; before that the card gets no press
   * handler, as there is no level to open the table with.
   */
  onOpenLevels: () => void;
}) {
  // Without a username the action is undefined, and SectionHeading then returns the bare heading
  // instead of a line with a control. The level card turns `highlighted` off explicitly because
  // ActionCard defaults it to true.
  return (
    <>
      <SectionHeading
        title="Referral Code"
        action={username ? <ShareInviteButton onPress={onShare} /> : undefined}
      />
      <HalfRow>
        <ActionCard
          label={username || NO_FIGURE}
          trailingIcon="content-copy"
          onPress={onCopy}
          testID="home-referral-code"
          accessibilityLabel={`Referral code ${username}, copy`}
        />
        <ActionCard
          label={levelText(record)}
          trailingIcon="stairs-up"
          highlighted={false}
          onPress={record ? onOpenLevels : undefined}
          testID="home-level"
        />
      </HalfRow>
    </>
  );
}

/**
 * `'income'` is a marker and not a glyph name: it selects the bundled picture, and the comparison
 * with it narrows `icon` to a real IconName for the other branch. `testID` is also the React key,
 * so it must differ between tiles.
 */
type Tile = { title: string; value: string; icon: IconName | 'income'; testID: string };

/** Row 3: the three wallets, a third of the width each. */
export function WalletTiles({ record }: { record: DashboardRecord }) {
  // The array order is the order on screen, left to right. A deposit of "1250.00" becomes
  // "$1250.00", and a null record gives the dash. The Income Wallet reads `memberBalance`, the one
  // field here whose name does not match its title.
  const tiles: Tile[] = [
    {
      title: 'Deposit Wallet',
      value: dollars(record, (r) => r.members.depositWallet),
      icon: 'wallet-plus-outline',
      testID: 'home-deposit-wallet',
    },
    {
      title: 'Income Wallet',
      value: dollars(record, (r) => r.members.memberBalance),
      icon: 'income',
      testID: 'home-income-wallet',
    },
    {
      title: 'Game Wallet',
      value: dollars(record, (r) => r.members.gameWallet),
      icon: 'gamepad-variant-outline',
      testID: 'home-game-wallet',
    },
  ];
  // The tiles grow from a zero basis, so they stay equally wide however long an amount is. A title
  // that does not fit its third of the row shrinks to stay on one line.
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <AppCard key={tile.testID} style={styles.tile} testID={tile.testID}>
          <View style={styles.badge}>
            {tile.icon === 'income' ? (
              <Image source={incomeImage} style={styles.incomeImage} />
            ) : (
              <MaterialCommunityIcons
                name={tile.icon}
                size={iconSizes.md}
                color={colors.accentLight}
              />
            )}
          </View>
          <Text preset="caption" numberOfLines={1} adjustsFontSizeToFit>
            {tile.title}
          </Text>
          <WholeFigure
            value={tile.value}
            style={styles.tileValue}
            testID={`${tile.testID}-value`}
          />
        </AppCard>
      ))}
    </View>
  );
}

/** Row 4: money in and money out. */
export function MoneyButtons({ onAdd, onWithdraw }: { onAdd: () => void; onWithdraw: () => void }) {
  // Takes no record, so both buttons work before the figures arrive or after they failed to load.
  // Both rely on ActionCard's defaults: half width and highlighted.
  return (
    <HalfRow>
      <ActionCard
        label="Add Money"
        trailingIcon="plus-circle-outline"
        onPress={onAdd}
        testID="home-add-money"
      />
      <ActionCard
        label="Withdraw Money"
        trailingIcon="arrow-top-right"
        onPress={onWithdraw}
        testID="home-withdraw-money"
      />
    </HalfRow>
  );
}

/** Rows 5–8: the package figures, with those in force on the accent card. */
export function PackageSection({
  record,
  onUpgrade,
}: {
  /**
   * While null, the four amounts show NO_FIGURE, neither status is drawn, and the Free and Active
   * Package cards are not highlighted.
   */
  record: DashboardRecord;
  onUpgrade: () => void;
}) {
  // "12" days gives "12d" in white on a highlighted card, "0" gives "Expired" in red on a plain
  // one. A null record yields an empty text with `alarming` true, which has no effect because
  // FigureCard draws no status for an empty text.
  const free = freePackageStatus(record);
  // Either "Expired" or empty, which is why `alarming` can be a constant true on the My Package
  // card below.
  const own = ownPackageStatus(record);
  // The Active Package highlight depends on the parsed amount: "0.00" and "n/a" both count as zero
  // and stay plain, while "100" is highlighted. The printed amount is still the server's own text.
  // The two My Package cards pass no highlight, whatever their amounts.
  return (
    <>
      <SectionHeading title="Package" />
      <ActionCard
        label="Upgrade Package"
        leadingIcon="rocket-launch-outline"
        trailingIcon="chevron-right"
        onPress={onUpgrade}
        full
        testID="home-upgrade-package"
      />
      <HalfRow>
        <FigureCard
          title="Free Package"
          status={{ text: free.text, alarming: !free.inForce }}
          value={dollars(record, (r) => r.freePackage)}
          highlighted={free.inForce}
          testID="home-free-package"
        />
        <FigureCard
          title="Active Package"
          value={dollars(record, (r) => r.selfPackage)}
          highlighted={activePackageInForce(record)}
          testID="home-active-package"
        />
      </HalfRow>
      <HalfRow>
        <FigureCard
          title="My Package"
          status={{ text: own, alarming: true }}
          value={dollars(record, (r) => r.members.selfTopup)}
          testID="home-my-package"
        />
        <FigureCard
          title="My Package 2X"
          value={dollars(record, (r) => r.members.selfTopup2x)}
          testID="home-my-package-2x"
        />
      </HalfRow>
    </>
  );
}

/** Row 9: how much of the earning limit the member has reached. */
export function GaugeSection({ record }: { record: DashboardRecord }) {
  // The number moves the needle and the label keeps the server's text, so "120" still reads "120%"
  // while the needle stops at the end of the axis. With no record the needle rests at 0 and the
  // label is the dash, which tells "unknown" from a real "0%".
  return (
    <AppCard testID="home-gauge-card" style={styles.gaugeCard}>
      {/* Its room is kept while the gauge's code loads, so nothing below it moves. */}
      <View style={gaugeBox}>
        <EarningGauge
          value={record ? decimalOrZero(record.totalEarningPercentage) : 0}
          label={record ? `${record.totalEarningPercentage}%` : NO_FIGURE}
        />
      </View>
    </AppCard>
  );
}

/** Rows 10–13: the six income totals and the team figures. */
export function IncomeAndTeam({ record }: { record: DashboardRecord }) {
  // Outer entries are rows and inner ones are cards, as title, testID and the field to read. The
  // left card's testID serves as the row's key, so a row must hold at least one card; two fit the
  // half-width layout.
  const pairs: [string, string, (r: DashboardMessage) => string][][] = [
    [
      ['ROI Income', 'home-roi-income', (r) => r.totalRoiIncome],
      ['Level Income', 'home-level-income', (r) => r.totalLevelIncome],
    ],
    [
      ['One Time Income', 'home-onetime-income', (r) => r.totalOnetimeIncome],
      ['Salary Income', 'home-salary-income', (r) => r.totalSalaryIncome],
    ],
    [
      ['Reverse Income', 'home-reverse-income', (r) => r.totalReverseIncome],
      ['Team Rewards', 'home-team-rewards', (r) => r.totalTeamReward],
    ],
  ];
  // The active team is a head count, so it skips `dollars` and is shown as it came, "189" and not
  // "$189". It therefore needs its own fallback for a null record.
  return (
    <>
      <SectionHeading title="Incomes" />
      {pairs.map((pair) => (
        <HalfRow key={pair[0]![1]}>
          {pair.map(([title, testID, pick]) => (
            <FigureCard key={testID} title={title} value={dollars(record, pick)} testID={testID} />
          ))}
        </HalfRow>
      ))}
      <SectionHeading title="My Team Info" />
      <HalfRow>
        <FigureCard
          title="Total Team Business"
          value={dollars(record, (r) => r.totalTeamBusiness)}
          testID="home-team-business"
        />
        <FigureCard
          title="Total Active Member"
          value={record ? record.totalActiveTeam : NO_FIGURE}
          testID="home-active-team"
        />
      </HalfRow>
    </>
  );
}

/**
 * The share button's negative right margin cancels its own padding, so the two must change
 * together. The badge's radius is half its side, which makes it a circle. The income picture is
 * tinted with the same colour as the glyphs beside it.
 */
const styles = StyleSheet.create({
  // A 48 dp target whose glyph and word line up with the heading and the card's right edge.
  share: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    marginRight: -spacing.md,
  },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.md },
  tile: {
    flex: 1,
    flexBasis: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
    gap: spacing.xs,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.iconBadge,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  incomeImage: { width: 20, height: 20, tintColor: colors.accentLight },
  // eslint-disable-next-line no-restricted-syntax -- a whole figure takes a style, not a preset
  tileValue: { ...textStyles.figure },
  gaugeCard: { marginBottom: spacing.md, paddingVertical: spacing.xl },
});

import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { MemberDetails } from '@/data/model/dashboard_model';
import { AppCard } from '@/presentation/widget/cards';
import { ForgotKeyLink } from '@/presentation/widget/forgot_key_link';
import { CustomTextField } from '@/presentation/widget/form_fields';
import { GradientButton } from '@/presentation/widget/gradient_button';
import { SecretField } from '@/presentation/widget/secret_field';
import { Text } from '@/presentation/widget/text';
import { WholeFigure } from '@/presentation/widget/whole_figure';
import { WriteInFlightLine } from '@/presentation/widget/write_in_flight_line';
import { colors, spacing, textSizes, textStyles, touchTarget } from '@/theme';

import type { PackagePurchaseState } from './use_package_purchase';

/** What the tiles show before any dashboard record is held. */
const NO_BALANCE = '0.00';

/** The deposit and game wallet balances of the held dashboard record, as the server wrote them. */
export function BalanceTiles({ members }: { members: MemberDetails | null }) {
  return (
    <View style={styles.tiles}>
      <BalanceTile
        title="Deposit Wallet Balance"
        value={`$${members?.depositWallet ?? NO_BALANCE}`}
        testID="purchase-deposit-balance"
      />
      <BalanceTile
        title="Game Wallet Balance"
        value={`$${members?.gameWallet ?? NO_BALANCE}`}
        testID="purchase-game-balance"
      />
    </View>
  );
}

function BalanceTile({ title, value, testID }: { title: string; value: string; testID: string }) {
  return (
    <AppCard style={styles.tile} testID={testID}>
      <Text preset="caption">{title}</Text>
      <WholeFigure value={value} style={styles.tileValue} testID={`${testID}-value`} />
    </AppCard>
  );
}

/** The purchase form: amount, the other member's user ID, the security key, the game balance. */
export function PurchaseForm({ state }: { state: PackagePurchaseState }) {
  const other = state.mode === 'other';
  return (
    <View style={styles.form}>
      <WriteInFlightLine write={state.unanswered} />
      <CustomTextField
        label="Enter Amount"
        value={state.amount}
        onChangeText={state.setAmount}
        keyboardType="number"
        testID="purchase-amount"
      />
      {other ? (
        <View>
          <CustomTextField
            label="Enter User ID"
            value={state.userId.code}
            onChangeText={state.userId.setCode}
            keyboardType="text"
            testID="purchase-user-id"
          />
          {state.userId.hint !== null ? (
            <Text
              preset="caption"
              style={[styles.hint, state.userId.hint === state.userId.name && styles.found]}
              testID="purchase-user-id-hint"
              accessibilityLiveRegion="polite"
            >
              {state.userId.hint}
            </Text>
          ) : null}
        </View>
      ) : null}
      <SecretField
        label="Security Key"
        value={state.security}
        onChangeText={state.setSecurity}
        keyboardType="number"
        hideOn={state.redraw}
        testID="purchase-security"
      />
      <ForgotKeyLink testID="purchase-forgot-key" />
      {other ? <GameBalanceBox state={state} /> : null}
      <GradientButton
        label="Submit"
        onPress={state.submit}
        busy={state.busy}
        testID="purchase-submit"
      />
    </View>
  );
}

function GameBalanceBox({ state }: { state: PackagePurchaseState }) {
  const useText = `Use $${state.usableAmount} game balance for this purchase`;
  return (
    <AppCard style={styles.gameBox} testID="purchase-game-box">
      {/* The whole row is the switch's touch target (the switch alone is 40 × 20 on the web); the
          switch itself stays what the keyboard and a screen reader use. */}
      <Pressable
        style={styles.gameRow}
        onPress={() => state.setUseGameBalance(!state.useGameBalance)}
        accessible={false}
        focusable={false}
        testID="purchase-game-row"
      >
        <Text preset="detailMedium" style={styles.gameText} testID="purchase-game-usable">
          {useText}
        </Text>
        {/* A 48 dp target round the switch takes its taps and turns it once, not also through
            the row; the switch itself stays what the keyboard and a screen reader use. */}
        <Pressable
          style={styles.switchTarget}
          onPress={() => state.setUseGameBalance(!state.useGameBalance)}
          accessible={false}
          focusable={false}
          testID="purchase-game-switch-target"
        >
          <View pointerEvents="none">
            <Switch
              value={state.useGameBalance}
              onValueChange={state.setUseGameBalance}
              trackColor={{ false: colors.switchTrackOff, true: colors.accentDeep }}
              thumbColor={state.useGameBalance ? colors.accent : colors.textMuted}
              // The web's thumb takes its "on" colour from here.
              {...{ activeThumbColor: colors.accent }}
              // The switch says its own role; on the web a role here would wrap its checkbox in a second one.
              accessibilityState={{ checked: state.useGameBalance }}
              accessibilityLabel={useText}
              testID="purchase-game-switch"
            />
          </View>
        </Pressable>
      </Pressable>
      <Text preset="caption" weight="regular" testID="purchase-game-percentage">
        {`Eligible to use ${state.percentage}% Game Wallet balance.`}
      </Text>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.md },
  tile: { flex: 1, paddingVertical: spacing.md, gap: spacing.xs, justifyContent: 'space-between' },
  // eslint-disable-next-line no-restricted-syntax -- a whole figure takes a style, not a preset
  tileValue: { ...textStyles.figure, ...textSizes.subtitle },
  form: { gap: spacing.md },
  hint: {
    marginTop: spacing.xs,
    marginLeft: spacing.sm,
    color: colors.danger,
  },
  found: { color: colors.success },
  gameBox: { paddingVertical: spacing.md, gap: spacing.xs },
  gameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: touchTarget },
  gameText: { flex: 1 },
  switchTarget: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

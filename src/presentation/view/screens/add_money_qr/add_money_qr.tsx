import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { RootStackParamList } from '@/data/navigation/navigation_service';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { exactAmountToPay } from '@/presentation/rules/amounts';
import { COPIED } from '@/presentation/widget/copyable_text';
import { ScreenFrame } from '@/presentation/widget/screen_frame';
import { Text } from '@/presentation/widget/text';
import { colors, pressedOpacity, radii, spacing, touchTarget } from '@/theme';

import { CoinBadge } from './coin_badge';
import { paymentInstructionRuns } from './payment_text';

/**
 * There are two copy buttons, so each has its own text and the toast tells which copy did not
 * happen.
 */
export const COPY_ADDRESS_FAILED = 'Could not copy the address';
export const COPY_AMOUNT_FAILED = 'Could not copy the amount';
export const NETWORK_WARNING =
  'Send only USDT on BNB Smart Chain (BEP20). Other networks or tokens cannot be recovered.';

/** The code's side, quiet margin included, as a share of the window width, and its bounds. */
const QR_SHARE = 0.56;
/**
 * The lower bound takes over below a window width of about 321 (180 / 0.56), the upper one above
 * 500 (280 / 0.56).
 */
const QR_MIN = 180;
const QR_MAX = 280;
/**
 * The blank border a scanner needs to tell the code from what surrounds it. It is taken out of the
 * code's side, so a larger margin means smaller modules.
 */
const QR_QUIET_ZONE = 12;

/** The side of the code for a window `width` wide. */
function qrSize(width: number): number {
  // A window 390 wide gives 218.4, rounded to 218; one 300 wide gives 168, raised to 180; one 800
  // wide gives 448, held at 280.
  return Math.round(Math.min(Math.max(width * QR_SHARE, QR_MIN), QR_MAX));
}

/**
 * Where to pay a deposit the platform has just accepted: the address as a QR code and as text, the
 * coins to send and the dollars they stand for. It asks the platform nothing and does not watch
 * for the payment.
 */
export function AddMoneyQr() {
  const { walletAddress, dollarAmount, coinAmount } =
    useRoute<RouteProp<RootStackParamList, 'AddMoneyQr'>>().params;
  const { width } = useWindowDimensions();
  // The address copy confirms as every other copy of the app does.
  const copyAddress = async () => {
    showToast((await copyText(walletAddress)) ? COPIED : COPY_ADDRESS_FAILED);
  };
  // The figure to pay, every decimal the platform sent; null when it does not read exactly, and
  // then only the sentence above names the coins.
  const exactAmount = exactAmountToPay(coinAmount);
  const copyAmount = async (amount: string) => {
    showToast((await copyText(amount)) ? COPIED : COPY_AMOUNT_FAILED);
  };

  return (
    <ScreenFrame title="Deposit Fund" testID="add-money-qr">
      <ScrollView contentContainerStyle={styles.content} indicatorStyle="white">
        <CoinBadge />
        <View
          style={styles.qr}
          testID="deposit-qr"
          accessibilityRole="image"
          accessibilityLabel="QR code of the address"
        >
          {/* The code holds the address exactly as received, nothing added. */}
          <QRCode
            value={walletAddress}
            ecl="L"
            size={qrSize(width)}
            color={colors.qrModule}
            backgroundColor={colors.qrGround}
            quietZone={QR_QUIET_ZONE}
          />
        </View>
        <View style={styles.box}>
          <Text preset="body" style={styles.instruction} testID="deposit-instruction">
            {paymentInstructionRuns(coinAmount, dollarAmount).map(({ text, bold }, index) => (
              <Text key={index} weight={bold ? 'bold' : undefined}>
                {text}
              </Text>
            ))}
          </Text>
          {exactAmount !== null && (
            <View style={styles.amountRow}>
              <Text preset="figure" style={styles.amount} selectable testID="deposit-coin-amount">
                {`${exactAmount} USDT`}
              </Text>
              <CopyButton
                label="Copy Amount"
                onPress={() => copyAmount(exactAmount)}
                testID="copy-amount"
              />
            </View>
          )}
          <Text preset="figure" style={styles.address} selectable testID="deposit-address">
            {walletAddress}
          </Text>
          <CopyButton label="Copy Address" onPress={copyAddress} testID="copy-address" />
        </View>
        <Text preset="detail" style={styles.warning} testID="deposit-network-warning">
          {NETWORK_WARNING}
        </Text>
        <View style={styles.note}>
          <Text preset="figure" style={styles.noteTitle}>
            Note :{' '}
          </Text>
          <Text preset="detailBold" style={styles.noteText}>
            Since crypto transactions cannot be reversed, always double-check details before sending
            a payment.
          </Text>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

function CopyButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => Promise<void>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset="label">{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
    gap: spacing.lg,
    alignItems: 'stretch',
  },
  qr: { alignSelf: 'center', borderRadius: radii.field, overflow: 'hidden' },
  box: {
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.card,
  },
  instruction: {
    lineHeight: 22,
    textAlign: 'center',
  },
  amountRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  amount: { flexShrink: 1, textAlign: 'center' },
  warning: { color: colors.pending, lineHeight: 20, textAlign: 'center' },
  // Stretched to the box: a text only as wide as its content would never break the address.
  address: {
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  copy: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.statusBadge,
  },
  pressed: { opacity: pressedOpacity },
  note: { gap: spacing.xs },
  noteTitle: { color: colors.danger },
  noteText: {
    lineHeight: 20,
  },
});

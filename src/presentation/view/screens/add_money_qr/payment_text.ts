import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';

/** One run of the payment instruction, bold or plain. */
export type TextRun = { text: string; bold: boolean };

/** The coins to send, in bold: "25.1234 USDT BEP20". */
export function coinAmountText(coinAmount: string): string {
  return `${parseAndFormatDollar(coinAmount)} USDT BEP20`;
}

/** The dollar value they stand for, in bold, ending the sentence: "$25.00.". */
export function dollarAmountText(dollarAmount: string): string {
  return `$${parseAndFormatDollar(dollarAmount)}.`;
}

/** The one paragraph that tells the member what to send for the deposit. */
export function paymentInstructionRuns(coinAmount: string, dollarAmount: string): TextRun[] {
  return [
    { text: 'Scan Qr-Code or Copy the address below and send ', bold: false },
    { text: coinAmountText(coinAmount), bold: true },
    { text: ' to make a deposit of ', bold: false },
    { text: dollarAmountText(dollarAmount), bold: true },
  ];
}

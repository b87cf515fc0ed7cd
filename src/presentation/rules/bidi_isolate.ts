/**
 * Names, notes and messages are drawn as the platform stores them, direction controls included.
 * Beside a label or a figure such a text is drawn isolated (first-strong isolate … pop), so
 * nothing inside it can reorder what stands around it.
 */

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * Characters that can move text around them: right-to-left letters and Arabic digits (Hebrew,
 * Arabic, Syriac, Thaana, N'Ko and the other right-to-left blocks, with their presentation forms)
 * and the direction controls. A text without any of them cannot reorder a line.
 */
const CAN_REORDER =
  /[\u0590-\u08FF\u200E\u200F\u202A-\u202E\u2066-\u2069\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/** A line or paragraph break ends every isolate before it. */
const PARAGRAPH_BREAK = /[\n\r\u000B\u000C\u001C-\u001E\u0085\u2028\u2029]/g;

/**
 * `text` ready to be drawn in a line beside a label or a figure. A text that holds nothing that
 * could reorder the line is left as it is. Otherwise it is wrapped in an isolate; inside it, a pop
 * that would close the wrapping isolate early is left out and a line break is drawn as a space.
 * What is drawn only: the text itself is stored and sent unchanged.
 */
export function isolated(text: string): string {
  if (!CAN_REORDER.test(text)) return text;
  let open = 0;
  let inner = '';
  for (const char of text.replace(PARAGRAPH_BREAK, ' ')) {
    if (char === '\u2066' || char === '\u2067' || char === FIRST_STRONG_ISOLATE) open += 1;
    if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += char;
  }
  return FIRST_STRONG_ISOLATE + inner + POP_DIRECTIONAL_ISOLATE;
}

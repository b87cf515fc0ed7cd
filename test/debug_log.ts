/**
 * The debug log under Jest: the screens write whole answers to it, so it stays quiet, and a test
 * that checks what was printed reads this test's lines with `printedLines` or `printed`.
 * `DEBUG_LOG=1 npx jest …` prints the lines as well.
 */
import { format } from 'node:util';

const lines: string[] = [];
const original = console.log;

/** Records every `console.log` line in place of printing it; the record starts afresh each test. */
export function recordDebugLog(): void {
  const shown = process.env.DEBUG_LOG === '1';
  console.log = (...args: unknown[]) => {
    lines.push(format(...args));
    if (shown) original(...args);
  };
  beforeEach(() => {
    lines.length = 0;
  });
}

/** The lines the debug log printed during this test, in order. */
export function printedLines(): string[] {
  return [...lines];
}

/** Everything the debug log printed during this test, as one text. */
export function printed(): string {
  return lines.join('\n');
}

/**
 * Any `console.error` during a test fails it, listing each line: React reports an uncaught render
 * error, an endless update loop, a failed prop type or an update outside `act` that way, and a
 * test that passes while React complains hides a fault.
 */
import { format } from 'node:util';

/**
 * Updates that a library's own timer makes after the test's last `act` has returned: a test cannot
 * wrap them, and the app cannot mend them. Each is let through only with its fixed text and when
 * the library's file named in `from` made the call; every other line fails the test.
 */
export const ALLOWED_ERRORS: readonly { text: string; from: string }[] = [
  // The list renders more rows in batches on its own timer (`_updateCellsToRender`).
  {
    text: 'An update to VirtualizedList inside a test was not wrapped in act',
    from: '@react-native/virtualized-lists/Lists/VirtualizedList.js',
  },
  // The list measures the rows it drew and draws again in its own layout effect.
  {
    text: 'inside a test was not wrapped in act',
    from: '@shopify/flash-list/src/recyclerview/',
  },
  // The stack's screen transition ends on the animation's own callback.
  {
    text: 'An update to StackView inside a test was not wrapped in act',
    from: '@react-navigation/stack/src/views/Stack/StackView.tsx',
  },
  // Animated moves an animated view frame by frame on its own loop (the stack's card, a fade).
  {
    text: 'inside a test was not wrapped in act',
    from: 'react-native/src/private/animated/createAnimatedPropsHook.js',
  },
  // The icon font's load ends in the icon's own state update.
  {
    text: 'An update to Icon inside a test was not wrapped in act',
    from: '@expo/vector-icons/src/createIconSet.tsx',
  },
  // The field's placeholder shows after the label's move, on the field's own timer.
  {
    text: 'An update to ForwardRef inside a test was not wrapped in act',
    from: 'react-native-paper/src/components/TextInput/TextInput.tsx',
  },
  // A portal's content is handed to the portal host on the host's own queue.
  {
    text: 'An update to PortalManager inside a test was not wrapped in act',
    from: 'react-native-paper/src/components/Portal/PortalManager.tsx',
  },
  // The query cache hands an answer to its readers in a batch on its own timer.
  {
    text: 'inside a test was not wrapped in act',
    from: '@tanstack/query-core/src/notifyManager.ts',
  },
];

type Reported = { line: string; stack: string };

const seen: Reported[] = [];

const allowed = ({ line, stack }: Reported) =>
  ALLOWED_ERRORS.some(({ text, from }) => line.includes(text) && stack.includes(from));

/** What was reported since the last check, minus the allowed lines; clears the record. */
export function takeReportedErrors(): string[] {
  return seen
    .splice(0)
    .filter((reported) => !allowed(reported))
    .map(({ line }) => line);
}

export function failOnReportedErrors(when: string): void {
  const errors = takeReportedErrors();
  if (errors.length === 0) return;
  const listed = errors.map((line, at) => `${at + 1}. ${line}`).join('\n\n');
  throw new Error(`console.error was called ${when}:\n\n${listed}`);
}

const original = console.error;

/** Deep enough to reach the timer under React's own frames. */
function callStack(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 60;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack;
}

/** Records every `console.error` line (and still prints it, with its stack, for the reader). */
export function watchConsoleErrors(): void {
  console.error = (...args: unknown[]) => {
    seen.push({ line: format(...args), stack: callStack() });
    original(...args);
  };
}

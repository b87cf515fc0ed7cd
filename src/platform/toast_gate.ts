/**
 * Holds toasts back while something covers the whole app (the app lock): a toast then would be
 * drawn over it and show what happened behind it. The last few wait and are shown in order, one
 * after the other, once nothing holds them.
 */

/** How many held toasts are kept: the newest, the older ones dropped. */
export const HELD_TOASTS = 3;
/** The time between two toasts given out after a hold: a toast shows for 2.5 s. */
export const TOAST_SPACING_MS = 3000;

type Waiting = { message: string; show: (message: string) => void };

let holds = 0;
let waiting: Waiting[] = [];
/** True while held toasts are being given out, one every spacing. */
let draining = false;
let timer: ReturnType<typeof setTimeout> | null = null;
let onHeld: (() => void) | null = null;

/** Called each time a hold starts, to take away a toast already on screen. */
export function whenToastsHeld(hide: () => void): void {
  onHeld = hide;
}

/**
 * Whether `message` may be shown now. When it may not, it waits and is given to `show` later.
 * While held toasts are still being given out, a new one waits its turn behind them.
 */
export function passToast(message: string, show: (message: string) => void): boolean {
  if (holds === 0 && !draining) return true;
  waiting.push({ message, show });
  if (holds > 0) waiting = waiting.slice(-HELD_TOASTS);
  return false;
}

function stopDraining(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  draining = false;
}

/** Shows the next waiting toast, and the one after it a spacing later. */
function giveNext(): void {
  stopDraining();
  const next = waiting.shift();
  if (!next) return;
  next.show(next.message);
  draining = true;
  timer = setTimeout(giveNext, TOAST_SPACING_MS);
}

/** Holds toasts until the returned release is called (once; further calls do nothing). */
export function holdToasts(): () => void {
  holds += 1;
  stopDraining();
  waiting = waiting.slice(-HELD_TOASTS);
  onHeld?.();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) giveNext();
  };
}

/** Forgets every hold and waiting toast (a fresh start for each test). */
export function resetToastGate(): void {
  stopDraining();
  holds = 0;
  waiting = [];
}

/** What the app lock says. */
export const UNLOCK_PROMPT = 'Unlock Korvane';
export const LOCKED_TITLE = 'Korvane is locked';
export const LOCKED_TEXT = "Confirm it's you with this phone's fingerprint, face or screen lock.";

/** What the lock's view is told: the member confirmed, or the phone has no lock left to ask with. */
export type LockViewProps = { onUnlocked: () => void; onNoPhoneLock: () => void };

import { connectivity } from '@/data/connectivity';
import type { PhoneConfirmation } from '@/platform/phone_lock';
import type { ShareOutcome } from '@/platform/share';
import { passToast, resetToastGate } from '@/platform/toast_gate';

/**
 * In-memory stand-ins for the platform layer. Every test starts from a fresh device:
 * `resetFakePlatform()` runs before each test.
 */

/** The fake device's own id, which no member of the stand-in's seed is bound to. */
export const TEST_DEVICE = 'test-device-0001';
export const fakeDevice = { id: TEST_DEVICE, buildNumber: 1 };
export const fakePreferences = new Map<string, string>();
export const fakeSecureStore = new Map<string, string>();
export const toasts: string[] = [];
/** Update packages "downloaded" on the fake device: their contents by path. */
export const fakeUpdateFiles = new Map<string, string>();
/** What a download on the fake device saves, and whether the member lets the app install. */
export const fakeUpdateServer = { body: 'PK\u0003\u0004 package', installsAllowed: true };

/** When set, every write to the protected store throws this (a locked KeyStore). */
let secureStoreFailure: string | null = null;

/** Makes the protected store refuse every write from now on, as a locked KeyStore does. */
export function failingSecureStore(message: string): void {
  secureStoreFailure = message;
}

export function resetFakePlatform(): void {
  secureStoreFailure = null;
  fakeDevice.id = TEST_DEVICE;
  fakeDevice.buildNumber = 1;
  fakePreferences.clear();
  fakeSecureStore.clear();
  toasts.length = 0;
  resetToastGate();
  fakeUpdateFiles.clear();
  fakeUpdateServer.body = 'PK\u0003\u0004 package';
  fakeUpdateServer.installsAllowed = true;
  screenCaptureKeys.clear();
  obscuredTouchKeys.clear();
  fakeLinks.initial = null;
  fakeLinks.page = null;
  fakeLinks.listeners.clear();
  sharedTexts.length = 0;
  networkListeners.clear();
  connectivity.set(true);
  reportedErrors.length = 0;
  fakePhoneLock.enrolled = false;
  fakePhoneLock.answers.length = 0;
  fakePhoneLock.prompts.length = 0;
  activityListeners.clear();
  backButton.holds = 0;
}

export const deviceIdModule = { readDeviceId: async () => fakeDevice.id };

export const preferencesModule = {
  preferences: {
    getString: async (key: string) => fakePreferences.get(key) ?? null,
    setString: async (key: string, value: string) => void fakePreferences.set(key, value),
    getBool: async (key: string) =>
      fakePreferences.has(key) ? fakePreferences.get(key) === 'true' : null,
    setBool: async (key: string, value: boolean) => void fakePreferences.set(key, String(value)),
  },
};

export const secureStoreModule = {
  secureStore: {
    get: async (key: string) => fakeSecureStore.get(key) ?? null,
    set: async (key: string, value: string) => {
      if (secureStoreFailure !== null) throw new Error(secureStoreFailure);
      fakeSecureStore.set(key, value);
    },
    remove: async (key: string) => void fakeSecureStore.delete(key),
  },
};

/** Toasts go through the app's own gate (held while the lock shows), then into `toasts`. */
function showFakeToast(message: string, _options?: { durationMs?: number }): void {
  if (passToast(message, showFakeToast)) toasts.push(message);
}

export const toastModule = { showToast: showFakeToast };

export const orientationModule = { lockPortraitUp: jest.fn() };

export const appInfoModule = { installedBuildNumber: () => fakeDevice.buildNumber };

export const updatePackageModule = {
  requestStoragePermission: async () => true,
  openAppSettings: async () => undefined,
  ownOrigin: () => null,
  canRequestInstalls: async () => fakeUpdateServer.installsAllowed,
  openInstallSettings: async () => undefined,
  updateFilePath: (announcedBuild: string) => `quenvale_update_${announcedBuild.trim()}.apk`,
  existingUpdate: async (path: string) => fakeUpdateFiles.has(path),
  readFileStart: async (path: string, length: number) =>
    new TextEncoder().encode((fakeUpdateFiles.get(path) ?? '').slice(0, length)),
  discardUpdate: async (path: string) => void fakeUpdateFiles.delete(path),
  removeStaleUpdates: async (keep: string | null) => {
    for (const path of [...fakeUpdateFiles.keys()]) if (path !== keep) fakeUpdateFiles.delete(path);
  },
  downloadUpdate: async (_url: string, path: string) =>
    void fakeUpdateFiles.set(path, fakeUpdateServer.body),
  openInstaller: async () => undefined,
};

/** Keys now keeping the fake device's window out of screenshots. */
export const screenCaptureKeys = new Set<string>();

export const screenCaptureModule = {
  preventScreenCapture: async (key: string) => void screenCaptureKeys.add(key),
  allowScreenCapture: async (key: string) => void screenCaptureKeys.delete(key),
};

/** Keys now making the fake device's window ignore touches under other apps' windows. */
export const obscuredTouchKeys = new Set<string>();

export const obscuredTouchesModule = {
  ignoreObscuredTouches: async (key: string) => void obscuredTouchKeys.add(key),
  allowObscuredTouches: async (key: string) => void obscuredTouchKeys.delete(key),
};

/** Links handed to the fake app: the one it was opened with, and listeners for later ones. */
export const fakeLinks = {
  initial: null as string | null,
  /** The page the app runs in, as a web build would see it. */
  page: null as string | null,
  listeners: new Set<(url: string) => void>(),
};

/** The phone hands the running app a link. */
export function openLink(url: string): void {
  for (const listener of fakeLinks.listeners) listener(url);
}

export const incomingLinkModule = {
  initialLink: async () => fakeLinks.initial,
  onIncomingLink: (listener: (url: string) => void) => {
    fakeLinks.listeners.add(listener);
    return () => void fakeLinks.listeners.delete(listener);
  },
  ownPageAddress: () => fakeLinks.page,
};

/** What the fake phone's share sheet was given. */
export const sharedTexts: string[] = [];

export const shareModule = {
  shareText: async (message: string): Promise<ShareOutcome> => {
    sharedTexts.push(message);
    return 'shared';
  },
};

/** Listeners of the fake phone's connection. */
const networkListeners = new Set<(online: boolean) => void>();

/** The fake phone loses or regains its connection. */
export function setFakeOnline(online: boolean): void {
  for (const listener of networkListeners) listener(online);
}

export const networkModule = {
  watchConnectivity: (listener: (online: boolean) => void) => {
    networkListeners.add(listener);
    listener(true);
    return () => void networkListeners.delete(listener);
  },
};

/** Errors the app reported, with what it was doing. */
export const reportedErrors: { error: unknown; context?: Record<string, unknown> }[] = [];

export const crashReportsModule = {
  startCrashReports: () => undefined,
  reportError: (error: unknown, context?: Record<string, unknown>) =>
    void reportedErrors.push({ error, context }),
};

/**
 * The fake phone's own check: whether it has anything set up (null: it cannot say), what it
 * answers next (each answer once, in order, a promise for one that comes later; "cancelled" when
 * none is left), and the prompts it was asked with.
 */
export const fakePhoneLock = {
  enrolled: false as boolean | null,
  answers: [] as (PhoneConfirmation | Promise<PhoneConfirmation>)[],
  prompts: [] as string[],
};

/** An answer of the fake phone that comes only when the test gives it. */
export function laterAnswer(): {
  answer: Promise<PhoneConfirmation>;
  give: (outcome: PhoneConfirmation) => void;
} {
  let give: (outcome: PhoneConfirmation) => void = () => undefined;
  const answer = new Promise<PhoneConfirmation>((resolve) => (give = resolve));
  return { answer, give };
}

export const phoneLockModule = {
  PHONE_LOCK_SUPPORTED: true,
  canConfirmWithPhone: async () => fakePhoneLock.enrolled === true,
  hasPhoneLock: async () => fakePhoneLock.enrolled,
  confirmWithPhone: async (prompt: string) => {
    fakePhoneLock.prompts.push(prompt);
    return await (fakePhoneLock.answers.shift() ?? 'cancelled');
  },
};

const activityListeners = new Set<(active: boolean) => void>();
/** How many views now hold the phone's back button. */
export const backButton = { holds: 0 };

/** The fake app goes to the background (false) or comes back to the front (true). */
export function setAppActive(active: boolean): void {
  for (const listener of activityListeners) listener(active);
}

export const appActivityModule = {
  onAppActivity: (listener: (active: boolean) => void) => {
    activityListeners.add(listener);
    return () => void activityListeners.delete(listener);
  },
  holdBackButton: () => {
    backButton.holds += 1;
    return () => void (backButton.holds -= 1);
  },
};

/** Types of build_settings.js, which stays plain CommonJS for Metro and the Expo config. */
export declare const API_BASE_URL: 'EXPO_PUBLIC_API_BASE_URL';
export declare const AVATAR_URL: 'EXPO_PUBLIC_AVATAR_URL';
export declare const EXPLORER_ADDRESS_URL: 'EXPO_PUBLIC_EXPLORER_ADDRESS_URL';
export declare const INVITE_URL: 'EXPO_PUBLIC_INVITE_URL';
export declare const SENTRY_DSN: 'EXPO_PUBLIC_SENTRY_DSN';
export declare const API_PINS: 'KORVANE_API_PINS';
export declare const API_PINS_EXPIRE: 'KORVANE_API_PINS_EXPIRE';

/**
 * Order matters: the signing plugin destructures these by position, and `settingsProblems` takes
 * the first as the keystore path to look for on disk.
 */
export declare const SIGNING_VARIABLES: readonly [
  'KORVANE_KEYSTORE_FILE',
  'KORVANE_KEYSTORE_PASSWORD',
  'KORVANE_KEY_ALIAS',
  'KORVANE_KEY_PASSWORD',
];

/** Environment variables by name, as `process.env` holds them. */
export type Settings = Readonly<Record<string, string | undefined>>;

export type ApiPins = { host: string; pins: string[]; expiration: string };

export declare function releaseSettingProblems(env: Settings): string[];
/**
 * Names are sorted before hashing, so the order of the environment doesn't change the key; it is
 * the first 16 hex digits.
 */
export declare function settingsCacheKey(env: Settings): string;
/**
 * Null only when the pins are unset or blank; unusable ones throw, which `settingsProblems` turns
 * into a listed problem. Duplicates are dropped before the two-pin minimum is counted.
 */
export declare function apiPins(env: Settings, today?: Date): ApiPins | null;
export declare function inviteHost(env: Settings): string | null;
export declare function crashReportPlugin(env: Settings): [string, Record<string, string>] | null;
export declare const UPLOAD_VARIABLES: readonly [
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
];
/**
 * `gradle` is spread over the environment, so its values win. `problems` can be non-empty even
 * when `upload` is true.
 */
export type CrashReportUpload = {
  upload: boolean;
  gradle: Record<string, string>;
  notice: string | null;
  problems: string[];
};
export declare function crashReportUpload(env: Settings): CrashReportUpload;

// @ts-check
/**
 * The build settings a release depends on, and their rules. Plain CommonJS, because Metro's config,
 * the Expo config and the release scripts all load it before anything is compiled.
 */
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');

const API_BASE_URL = 'EXPO_PUBLIC_API_BASE_URL';
const AVATAR_URL = 'EXPO_PUBLIC_AVATAR_URL';
const EXPLORER_ADDRESS_URL = 'EXPO_PUBLIC_EXPLORER_ADDRESS_URL';
const INVITE_URL = 'EXPO_PUBLIC_INVITE_URL';
const SENTRY_DSN = 'EXPO_PUBLIC_SENTRY_DSN';
const API_PINS = 'KORVANE_API_PINS';
const API_PINS_EXPIRE = 'KORVANE_API_PINS_EXPIRE';
/**
 * Where the release keystore is (a path outside the project), its password, the key's alias and
 * the key's password: read by Gradle when it signs a release, never written into the project.
 */
const SIGNING_VARIABLES = /** @type {const} */ ([
  'KORVANE_KEYSTORE_FILE',
  'KORVANE_KEYSTORE_PASSWORD',
  'KORVANE_KEY_ALIAS',
  'KORVANE_KEY_PASSWORD',
]);

/** How long pins hold when the build does not say: after that the phone trusts the CA alone. */
const DEFAULT_PIN_DAYS = 365;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An absolute https address: the scheme, a host name with an optional port (no user name or
 * password), then a path; no query, fragment or spaces.
 */
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::[0-9]{1,5})?(\/[^\s?#]*)?$/i;
/** A crash-report address: https, the project's public key as the user name, the host, a path. */
const REPORT_ADDRESS =
  /^https:\/\/[a-z0-9]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*(?::[0-9]{1,5})?\/[a-z0-9/_-]*$/i;
/** A SHA-256 digest in base64: 32 bytes make 43 characters and one "=". */
const PIN = /^[A-Za-z0-9+/]{43}=$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * @param {string | undefined} value
 * @returns {string | null} the host of an absolute https address, or null
 */
function httpsHost(value) {
  const match = value === undefined ? null : HTTPS_ADDRESS.exec(value);
  return match ? (match[1] ?? '').toLowerCase() : null;
}

/**
 * Why an Android release bundle cannot be built with these settings: the API, the avatar and the
 * explorer must each be an absolute https address (the API's ending in /api/). Empty when it can.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string[]}
 */
function releaseSettingProblems(env) {
  const problems = [];
  const api = env[API_BASE_URL];
  if (!api) {
    problems.push(
      `${API_BASE_URL} is not set: a release needs the API's https address, ending in /api/`,
    );
  } else if (httpsHost(api) === null || !api.endsWith('/api/')) {
    problems.push(
      `${API_BASE_URL} must be an absolute https address ending in /api/, not ${JSON.stringify(api)}`,
    );
  }
  const avatar = env[AVATAR_URL];
  if (!avatar) {
    problems.push(
      `${AVATAR_URL} is not set: a release needs the placeholder avatar's https address`,
    );
  } else if (httpsHost(avatar) === null) {
    problems.push(`${AVATAR_URL} must be an absolute https address, not ${JSON.stringify(avatar)}`);
  }
  // Unset, the explorer has an https default in the app.
  const explorer = env[EXPLORER_ADDRESS_URL];
  // The address is appended to it as the last path segment, so it must end in "/".
  if (explorer && (httpsHost(explorer) === null || !explorer.endsWith('/'))) {
    problems.push(
      `${EXPLORER_ADDRESS_URL} must be an absolute https address ending in /, not ${JSON.stringify(explorer)}`,
    );
  }
  const invite = env[INVITE_URL];
  if (invite && httpsHost(invite) === null) {
    problems.push(`${INVITE_URL} must be an absolute https address, not ${JSON.stringify(invite)}`);
  }
  // Not quoted: the address holds the project's key.
  const reports = env[SENTRY_DSN];
  if (reports && !REPORT_ADDRESS.test(reports)) {
    problems.push(`${SENTRY_DSN} must be an absolute https address with the project's key`);
  }
  return problems;
}

/**
 * The host invite links point at, which the phone verifies as the app's own (an App Link): the
 * host of the invite address when the build has one, else null (invites use the app's scheme).
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string | null}
 */
function inviteHost(env) {
  return httpsHost(env[INVITE_URL]);
}

/**
 * The crash-report library's config plugin entry, only when the build sends reports (an https
 * address to send them to); null otherwise, so that a build without it carries none of the
 * library's build steps. The organisation, project and server come from the library's own
 * variables; its auth token is never written into the project (the upload step reads it from the
 * environment).
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {[string, Record<string, string>] | null}
 */
function crashReportPlugin(env) {
  if (!REPORT_ADDRESS.test(env[SENTRY_DSN] ?? '')) return null;
  /** @type {Record<string, string>} */
  const options = {};
  if (env.SENTRY_ORG) options.organization = env.SENTRY_ORG;
  if (env.SENTRY_PROJECT) options.project = env.SENTRY_PROJECT;
  if (env.SENTRY_URL) options.url = env.SENTRY_URL;
  return ['@sentry/react-native/expo', options];
}

/** What the source-map upload of a release build with crash reports needs, all three. */
const UPLOAD_VARIABLES = /** @type {const} */ ([
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
]);

/**
 * What the crash-report settings, taken together, make of a release build: whether the library's
 * build step uploads the source maps (only with crash reports on and the token, organisation and
 * project all given), the variables Gradle gets for it, the one line that says a build with
 * crash reports goes without the upload, and the problems that stop the build before it starts.
 * An upload that fails (no network, a refused token) never fails a built release: its tool is
 * told to end well, and the build says so at its end.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {{ upload: boolean, gradle: Record<string, string>, notice: string | null, problems: string[] }}
 */
function crashReportUpload(env) {
  const off = { SENTRY_DISABLE_AUTO_UPLOAD: 'true' };
  if (!crashReportPlugin(env)) return { upload: false, gradle: off, notice: null, problems: [] };
  const problems =
    env.SENTRY_URL && httpsHost(env.SENTRY_URL) === null
      ? [`SENTRY_URL must be an absolute https address, not ${JSON.stringify(env.SENTRY_URL)}`]
      : [];
  const missing = UPLOAD_VARIABLES.filter((name) => !env[name]);
  const why =
    missing.length > 0
      ? `${missing.join(', ')} not set`
      : env.SENTRY_DISABLE_AUTO_UPLOAD === 'true'
        ? 'SENTRY_DISABLE_AUTO_UPLOAD is set'
        : null;
  if (why !== null) {
    const notice = `Crash reports are on, but their source maps are not uploaded (${why}): their crash stacks will not be readable.`;
    return { upload: false, gradle: off, notice, problems };
  }
  return { upload: true, gradle: { SENTRY_ALLOW_FAILURE: 'true' }, notice: null, problems };
}

/**
 * A key that changes with any EXPO_PUBLIC_* setting. The values are written into the bundle when a
 * module is transformed, so the transform cache must be keyed on them or a build ships the values
 * of an earlier one.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string}
 */
function settingsCacheKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/**
 * @param {Date} date
 * @returns {string}
 */
function isoDay(date) {
  return date.toISOString().slice(0, 10);
}

/**
 * The certificate pins of the API host, when the build names them; null when it does not. Throws
 * when the pins cannot be used: a pin that is not a base64 SHA-256 digest, fewer than two pins (a
 * backup pin keeps a certificate change from locking every member out), no https API address to
 * pin, or an expiry that is not a future date.
 *
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {Date} [today]
 * @returns {{ host: string, pins: string[], expiration: string } | null}
 */
function apiPins(env, today = new Date()) {
  const raw = (env[API_PINS] ?? '').trim();
  if (raw === '') return null;
  const pins = [...new Set(raw.split(/[\s,]+/))];
  const bad = pins.filter((pin) => !PIN.test(pin) || Buffer.from(pin, 'base64').length !== 32);
  if (bad.length > 0) {
    throw new Error(`${API_PINS} holds what is not a base64 SHA-256 pin: ${bad.join(', ')}`);
  }
  if (pins.length < 2) {
    throw new Error(`${API_PINS} needs a backup pin beside the one in use (two at least)`);
  }
  const host = httpsHost(env[API_BASE_URL]);
  if (host === null) {
    throw new Error(`${API_PINS} pins the API host, so ${API_BASE_URL} must be its https address`);
  }
  const expiration =
    env[API_PINS_EXPIRE] || isoDay(new Date(today.getTime() + DEFAULT_PIN_DAYS * DAY_MS));
  const date = DATE.exec(expiration);
  const parsed = date ? new Date(`${expiration}T00:00:00Z`) : null;
  if (!parsed || Number.isNaN(parsed.getTime()) || isoDay(parsed) !== expiration) {
    throw new Error(
      `${API_PINS_EXPIRE} must be a date written YYYY-MM-DD, not ${JSON.stringify(expiration)}`,
    );
  }
  if (expiration <= isoDay(today)) {
    throw new Error(`${API_PINS_EXPIRE} (${expiration}) has passed: the pins would not hold`);
  }
  return { host, pins, expiration };
}

module.exports = {
  API_BASE_URL,
  AVATAR_URL,
  EXPLORER_ADDRESS_URL,
  INVITE_URL,
  SENTRY_DSN,
  API_PINS,
  API_PINS_EXPIRE,
  SIGNING_VARIABLES,
  releaseSettingProblems,
  inviteHost,
  crashReportPlugin,
  UPLOAD_VARIABLES,
  crashReportUpload,
  settingsCacheKey,
  apiPins,
};

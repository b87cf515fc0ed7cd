/**
 * A key whose value is a secret: a security key (old or new, or its confirmation), or the device
 * id, which is what binds the phone to the member's account.
 */
const SECRET_KEY = /security|device_?id/i;

/**
 * What a crash report leaves out beside the secrets: who the member is (e-mail, phone, name) and
 * what the app sent or was sent (bodies, headers, cookies).
 */
const PERSONAL_KEY =
  /security|device_?id|e_?mail|phone|mobile|^number$|(^|_)(full_?)?name$|fullname|headers?$|^body$|cookies?$/i;

/** Inside a text: a parameter that names a secret or the member ("…?device_id=abc&…"). */
const SECRET_PARAMETER = /((?:device_?id|[a-z_]*security[a-z_]*)=)[^&\s#"]*/gi;
const PERSONAL_PARAMETER =
  /((?:device_?id|[a-z_]*security[a-z_]*|e_?mail|phone|mobile)=)[^&\s#"]*/gi;
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi;
/** A phone number written with its country code, or a long run of digits. */
const PHONE = /\+\d[\d -]{5,}\d|\b\d{9,}\b/g;

type Rules = { key: RegExp; inText: (text: string) => string };

const DEBUG_RULES: Rules = {
  key: SECRET_KEY,
  inText: (text) => text.replace(SECRET_PARAMETER, '$1[redacted]'),
};

const REPORT_RULES: Rules = {
  key: PERSONAL_KEY,
  inText: (text) =>
    text
      .replace(PERSONAL_PARAMETER, '$1[redacted]')
      .replace(EMAIL, '[email]')
      .replace(PHONE, '[phone]'),
};

/**
 * A copy of `value` without what `rules` leave out, at any depth: keys are dropped, texts are
 * cleaned, and texts that hold JSON are cleaned as JSON. A request's `data` (what it sent) goes too.
 */
function scrubbed(value: unknown, rules: Rules, parentKey = ''): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(scrubbed(JSON.parse(value), rules));
      } catch {
        return rules.inText(value);
      }
    }
    return rules.inText(value);
  }
  if (Array.isArray(value)) return value.map((item) => scrubbed(item, rules, parentKey));
  if (value instanceof Error) return rules.inText(`${value.name}: ${value.message}`);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !rules.key.test(key) && !(parentKey === 'request' && key === 'data'))
        .map(([key, inner]) => [key, scrubbed(inner, rules, key)]),
    );
  }
  return value;
}

/**
 * A copy of `value` safe to print: every security key and device id is left out, at any depth.
 * Texts that hold JSON are redacted the same way.
 */
export function redact(value: unknown): unknown {
  return scrubbed(value, DEBUG_RULES);
}

/**
 * A copy of `value` safe to send in a crash report: beside the security keys and the device id,
 * the member's e-mail, phone and name, and request bodies and headers, at any depth and inside
 * texts.
 */
export function scrubReport<T>(value: T): T {
  return scrubbed(value, REPORT_RULES) as T;
}

function printable(part: unknown): string {
  const safe = redact(part);
  return typeof safe === 'string' ? safe : JSON.stringify(safe);
}

/**
 * The app's one debug output. Development builds only; never pass request headers here.
 */
export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(parts.map(printable).join(''));
}

/**
 * A key whose value is a secret: a security key (old or new, or its confirmation), or the device
 * id, which is what binds the phone to the member's account.
 */
const SECRET_KEY = /security|device[-_]?id/i;

/**
 * What a crash report leaves out beside the secrets: who the member is (e-mail, phone, name) and
 * what the app sent or was sent (bodies, headers, cookies).
 */
const PERSONAL_KEY =
  /security|device[-_]?id|e_?mail|phone|mobile|^number$|(^|_)(full_?)?name$|fullname|headers?$|^body$|cookies?$/i;

/** Inside a text: a parameter that names a secret or the member ("…?device_id=abc&…"). */
const SECRET_PARAMETER = /((?:device[-_]?id|[a-z_]*security[a-z_]*)=)[^&\s#"]*/gi;
const PERSONAL_PARAMETER =
  /((?:device[-_]?id|[a-z_]*security[a-z_]*|e_?mail|phone|mobile)=)[^&\s#"]*/gi;
/**
 * Inside a text: a quoted key and its value, as JSON (or escaped JSON) writes them anywhere in a
 * message ('Failed: {"security":"1"}'). The value is a quoted text or a bare token; an object or
 * a list under the key is not taken whole, so the keys inside it are read in turn.
 */
const QUOTED_PAIR = /(\\?["'])([\w.-]{1,64})\1(\s*:\s*)(?:(\\?["'])(.*?)\4|([^,{}[\]\s"']+))/g;
/** A header line inside a message ("Device-Id: abc"). */
const DEVICE_ID_LINE = /\b(device[-_ ]?id\s*:\s*)[^\s,;"']+/gi;
const EMAIL = /[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[a-z]{2,}/gi;
/**
 * A phone number: with its country code, a long run of digits, or in local form, behind a
 * trunk zero in groups ("07700 900123", "(020) 7946 0958").
 */
const PHONE = /\+\d[\d -]{5,}\d|\b\d{9,}\b|(?:\(0\d{1,4}\)|\b0\d{2,4})[ -]?\d{3,4}[ -]?\d{3,4}\b/g;

type Rules = { key: RegExp; inText: (text: string) => string };

/** `text` with the value of every quoted key that `key` leaves out replaced. */
function withoutQuotedPairs(text: string, key: RegExp): string {
  return text.replace(
    QUOTED_PAIR,
    (pair, quote: string, name: string, colon: string, valueQuote: string | undefined) => {
      if (!key.test(name)) return pair;
      const around = valueQuote ?? '';
      return `${quote}${name}${quote}${colon}${around}[redacted]${around}`;
    },
  );
}

const DEBUG_RULES: Rules = {
  key: SECRET_KEY,
  inText: (text) => withoutQuotedPairs(text, SECRET_KEY).replace(SECRET_PARAMETER, '$1[redacted]'),
};

const REPORT_RULES: Rules = {
  key: PERSONAL_KEY,
  inText: (text) =>
    withoutQuotedPairs(text, PERSONAL_KEY)
      .replace(PERSONAL_PARAMETER, '$1[redacted]')
      .replace(DEVICE_ID_LINE, '$1[redacted]')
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

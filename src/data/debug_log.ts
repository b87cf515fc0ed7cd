/**
 * A key whose value is a secret: a security key (old or new, or its confirmation), or the device
 * id, which is what binds the phone to the member's account.
 */
const SECRET_KEY = /security|device_?id/i;

/**
 * A copy of `value` safe to print: every security key and device id is left out, at any depth.
 * Texts that hold JSON are redacted the same way.
 */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(value)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !SECRET_KEY.test(key))
        .map(([key, inner]) => [key, redact(inner)]),
    );
  }
  return value;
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

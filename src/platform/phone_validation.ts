import type { CountryCode, Metadata, NumberingPlan } from 'libphonenumber-js/core';

import { phoneNumbering } from './phone_numbering';

type NumberRule = {
  minLength: number;
  maxLength: number;
  leadingDigits: RegExp | null;
  /** The digits dialled before a national number within the country ("0" in the UK), if any. */
  trunkPrefix: string | null;
};

/** The plan's trunk prefix is there at run time, though the library's typings leave it out. */
type WithTrunkPrefix = NumberingPlan & { nationalPrefix?: () => string | undefined };

let plans: Metadata | null = null;
const rulesByDialCode = new Map<string, NumberRule | null>();

/** The first country listed for a dial code decides, also where several countries share it. */
function ruleFor(dialCode: string): NumberRule | null {
  const match = /^\+(\d+)$/.exec(dialCode);
  if (!match?.[1]) return null;
  const { Metadata: Plans, metadata } = phoneNumbering();
  const country = metadata.country_calling_codes[match[1]]?.[0] as CountryCode | undefined;
  if (!country) return null;
  plans ??= new Plans(metadata);
  plans.selectNumberingPlan(country);
  const plan = plans.numberingPlan;
  const lengths = (plan?.possibleLengths() ?? []).filter((length) => length > 0);
  if (lengths.length === 0) return null;
  const leading = plan?.leadingDigits();
  return {
    minLength: Math.min(...lengths),
    maxLength: Math.max(...lengths),
    leadingDigits: leading ? new RegExp(`^(?:${leading})`) : null,
    trunkPrefix: (plan as WithTrunkPrefix | undefined)?.nationalPrefix?.() || null,
  };
}

function cachedRuleFor(dialCode: string): NumberRule | null {
  if (!rulesByDialCode.has(dialCode)) rulesByDialCode.set(dialCode, ruleFor(dialCode));
  return rulesByDialCode.get(dialCode) ?? null;
}

/**
 * Whether a national number (already trimmed, digits only) fits the country of `dialCode`
 * ("+93"): its length lies within the country's possible lengths and, where the country only
 * owns some leading digits of a shared dial code, it starts with one of them. An unknown dial
 * code makes every number invalid.
 */
export function isValidPhoneNumber(nationalNumber: string, dialCode: string): boolean {
  const rule = cachedRuleFor(dialCode);
  return rule !== null && fits(nationalNumber, rule);
}

function fits(nationalNumber: string, rule: NumberRule): boolean {
  if (!/^\d+$/.test(nationalNumber)) return false;
  const { length } = nationalNumber;
  if (length < rule.minLength || length > rule.maxLength) return false;
  return rule.leadingDigits === null || rule.leadingDigits.test(nationalNumber);
}

/**
 * The national number in a phone number as people write it, for the country of `dialCode`:
 * without spaces, dashes, dots and brackets; without a leading "+44" or "0044" of that dial code;
 * and without the country's trunk prefix ("07400 123456" in the UK) where what follows it is a
 * valid number. "+44 (0)7400 123456", "07400-123456" and "7400123456" all give "7400123456".
 * Anything else is left for `isValidPhoneNumber` to refuse.
 */
export function nationalNumberOf(typed: string, dialCode: string): string {
  let digits = typed.replace(/[\s\-.()[\]]/g, '');
  const code = /^\+(\d+)$/.exec(dialCode)?.[1];
  if (code) {
    for (const international of [`+${code}`, `00${code}`]) {
      if (digits.startsWith(international)) {
        digits = digits.slice(international.length);
        break;
      }
    }
  }
  const rule = cachedRuleFor(dialCode);
  const trunk = rule?.trunkPrefix;
  if (rule && trunk && digits.startsWith(trunk) && fits(digits.slice(trunk.length), rule)) {
    return digits.slice(trunk.length);
  }
  return digits;
}

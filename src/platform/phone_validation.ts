import { Metadata, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.min.json';

type NumberRule = { minLength: number; maxLength: number; leadingDigits: RegExp | null };

const numberingPlans = new Metadata(metadata);
const rulesByDialCode = new Map<string, NumberRule | null>();

/** The first country listed for a dial code decides, also where several countries share it. */
function ruleFor(dialCode: string): NumberRule | null {
  const match = /^\+(\d+)$/.exec(dialCode);
  const country: CountryCode | undefined = match?.[1]
    ? metadata.country_calling_codes[match[1]]?.[0]
    : undefined;
  if (!country) return null;
  numberingPlans.selectNumberingPlan(country);
  const plan = numberingPlans.numberingPlan;
  const lengths = (plan?.possibleLengths() ?? []).filter((length) => length > 0);
  if (lengths.length === 0) return null;
  const leading = plan?.leadingDigits();
  return {
    minLength: Math.min(...lengths),
    maxLength: Math.max(...lengths),
    leadingDigits: leading ? new RegExp(`^(?:${leading})`) : null,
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
  if (!rule || !/^\d+$/.test(nationalNumber)) return false;
  const { length } = nationalNumber;
  if (length < rule.minLength || length > rule.maxLength) return false;
  return rule.leadingDigits === null || rule.leadingDigits.test(nationalNumber);
}

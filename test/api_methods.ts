import { ApiCaller } from '@/data/api_service/api_caller';

/** The class's own helpers, which are no endpoint: the compiler keeps each of them private. */
const HELPERS = ['call', 'get', 'page', 'postJson'] as const;

// A helper named here that is public would be an endpoint left out of every check.
type PublicHelper = Extract<(typeof HELPERS)[number], keyof ApiCaller>;
const noPublicHelper: [PublicHelper] extends [never] ? true : never = true;
void noPublicHelper;

/** Public methods that send nothing: they change what the caller sends from then on. */
const NOT_ENDPOINTS = ['closeAccount'] as const satisfies readonly (keyof ApiCaller)[];

/** Every endpoint method of `ApiCaller`, read from the class itself. */
export function apiCallerMethods(): string[] {
  const helpers: readonly string[] = [...HELPERS, ...NOT_ENDPOINTS];
  return Object.getOwnPropertyNames(ApiCaller.prototype)
    .filter((name) => name !== 'constructor' && !helpers.includes(name))
    .filter(
      (name) =>
        typeof Object.getOwnPropertyDescriptor(ApiCaller.prototype, name)?.value === 'function',
    )
    .sort();
}

/** The method a case is about: its name up to the first comma ("getRoiIncome, first page"). */
export const methodOf = (caseName: string) => caseName.split(',')[0]!.trim();

/**
 * The methods of `ApiCaller` that none of `caseNames` is about, as a sentence naming them and
 * `where` they are missing ("" when none is).
 */
export function methodsMissing(caseNames: readonly string[], where: string): string {
  const covered = new Set(caseNames.map(methodOf));
  const missing = apiCallerMethods().filter((name) => !covered.has(name));
  return missing.length === 0
    ? ''
    : `ApiCaller.${missing.join(', ApiCaller.')} missing from ${where}`;
}

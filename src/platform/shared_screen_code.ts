/** The code the deferred screens share: the phone's bundle holds it already. */
export function loadSharedScreenCode(): Promise<void> {
  return Promise.resolve();
}

/** The sign-up screen's code: the phone's bundle holds it already. */
export async function loadSignUpCode(): Promise<void> {}

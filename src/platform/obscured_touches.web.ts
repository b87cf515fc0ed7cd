/** A page cannot tell whether another window covers it: nothing to do. */
export async function ignoreObscuredTouches(_key: string): Promise<void> {}

/** A page cannot tell whether another window covers it: nothing to do. */
export async function allowObscuredTouches(_key: string): Promise<void> {}

/** A web page cannot keep itself out of screenshots: nothing to do. */
export async function preventScreenCapture(_key: string): Promise<void> {}

/** A web page cannot keep itself out of screenshots: nothing to do. */
export async function allowScreenCapture(_key: string): Promise<void> {}

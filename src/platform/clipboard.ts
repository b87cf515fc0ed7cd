type ClipboardModule = typeof import('expo-clipboard');

let clipboard: Promise<ClipboardModule> | undefined;

/** The clipboard's code, fetched on the first copy (the web loads it as a chunk of its own). */
function clipboardModule(): Promise<ClipboardModule> {
  clipboard ??= import('expo-clipboard').catch((error: unknown) => {
    clipboard = undefined; // a failed fetch (offline) is tried again on the next copy
    throw error;
  });
  return clipboard;
}

/** Puts `text` on the system clipboard; false when the platform refuses (a browser may). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await (await clipboardModule()).setStringAsync(text);
  } catch {
    return false;
  }
}

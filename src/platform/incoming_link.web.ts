/** The page's own address stands in for the link that opened the app. */
export async function initialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** A page is not handed links while it runs. */
export function onIncomingLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}

/** The address of the page the app runs in, without its query or fragment. */
export function ownPageAddress(): string | null {
  if (typeof window === 'undefined') return null;
  return `${window.location.origin}${window.location.pathname}`;
}

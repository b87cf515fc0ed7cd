/** The page's own address stands in for the link that opened the app. */
export async function initialLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** A page is not handed links while it runs. */
export function onIncomingLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}

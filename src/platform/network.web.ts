/** The browser's own online and offline events. */
export function watchConnectivity(listener: (online: boolean) => void): () => void {
  const onOnline = () => listener(true);
  const onOffline = () => listener(false);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  // Neither event fires on subscribing, so the current state is handed over here; the listener has
  // therefore already run once when this function returns.
  listener(navigator.onLine);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}

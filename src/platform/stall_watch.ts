/** How long a download may go without receiving a byte before it is given up. */
export const STALL_LIMIT_MS = 30_000;

export const DOWNLOAD_STALLED = 'the download stalled: nothing arrived for 30 seconds';

/** A download given up because nothing arrived for the stall limit. */
export class DownloadStalled extends Error {
  constructor() {
    super(DOWNLOAD_STALLED);
    this.name = 'DownloadStalled';
  }
}

/**
 * Watches a download for bytes: its signal aborts the download once `STALL_LIMIT_MS` pass without
 * a call of `received()`, counted from the start (a server that never answers stalls too). A
 * slow download that keeps sending is never cut off.
 */
export function stallWatch(limitMs = STALL_LIMIT_MS) {
  const controller = new AbortController();
  const stall = () => controller.abort(new DownloadStalled());
  let timer = setTimeout(stall, limitMs);
  return {
    signal: controller.signal,
    received(): void {
      clearTimeout(timer);
      if (!controller.signal.aborted) timer = setTimeout(stall, limitMs);
    },
    /** What the download failed with: the stall when it was the watch that ended it. */
    failure(error: unknown): unknown {
      return controller.signal.aborted ? new DownloadStalled() : error;
    },
    stop(): void {
      clearTimeout(timer);
    },
  };
}

import { copyText } from './clipboard';
import type { ShareOutcome } from './share_types';

export type { ShareOutcome } from './share_types';

/**
 * The browser's share sheet where it has one; otherwise, or when it refuses, the text goes on the
 * clipboard. A share the member closes is not a failure.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}

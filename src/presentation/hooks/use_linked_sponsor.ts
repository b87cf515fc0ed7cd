import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { sponsorFromLink } from '@/data/invite_link';
import { initialLink, onIncomingLink } from '@/platform/incoming_link';

/**
 * Fills the referral code from an invite link of the app's own: the one that opened the app and
 * any opened while the sign-up screen shows, each only into an empty field, so a link never
 * replaces a code the member typed. A link without a code of the platform's form changes nothing.
 */
export function useLinkedSponsor(setCode: Dispatch<SetStateAction<string>>): void {
  useEffect(() => {
    let shown = true;
    void initialLink().then((url) => {
      const code = sponsorFromLink(url);
      if (shown && code) setCode((typed) => typed || code);
    });
    const stop = onIncomingLink((url) => {
      const code = sponsorFromLink(url);
      if (code) setCode((typed) => typed || code);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [setCode]);
}

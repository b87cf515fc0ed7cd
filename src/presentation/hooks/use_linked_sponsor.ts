import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { sponsorFromLink } from '@/data/invite_link';
import { initialLink, onIncomingLink } from '@/platform/incoming_link';

/**
 * Fills the referral code from an invite link: the one that opened the app (unless the member
 * has typed a code already) and any opened while the sign-up screen shows. A link without a code
 * of the platform's form changes nothing.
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
      if (code) setCode(code);
    });
    return () => {
      shown = false;
      stop();
    };
  }, [setCode]);
}

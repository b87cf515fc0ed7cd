import { lazy, Suspense, type ComponentType } from 'react';

import { AppBackground } from './app_background';
import { Spinner } from './spinner';

/**
 * A screen whose code loads only when it is first shown: the web build fetches it as a chunk of
 * its own (the phone's bundle holds it already). The app's spinner fills the wait. A load that
 * failed (offline) is not kept: the next draw, the recovery view's "Try again", loads the code
 * anew, where a lazy component would throw the same failure for ever.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const loader = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Lazy = loader();
        throw error;
      }
    });
  let Lazy = loader();
  return function LazyScreen(props: P) {
    const Current = Lazy;
    return (
      <Suspense
        fallback={
          <AppBackground>
            <Spinner testID="screen-loading" />
          </AppBackground>
        }
      >
        <Current {...props} />
      </Suspense>
    );
  };
}

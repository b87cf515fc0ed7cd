import { lazy, Suspense, type ComponentType } from 'react';

import { AppBackground } from './app_background';
import { Spinner } from './spinner';

/**
 * A screen whose code loads only when it is first shown: the web build fetches it as a chunk of
 * its own (the phone's bundle holds it already). The app's spinner fills the wait.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <AppBackground>
            <Spinner testID="screen-loading" />
          </AppBackground>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  };
}

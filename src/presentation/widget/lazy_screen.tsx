import { lazy, Suspense, useState, type ComponentType } from 'react';

import { AppBackground } from './app_background';
import { Spinner } from './spinner';

/** A screen whose code is fetched when first shown, or earlier with `preload()`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; a screen drawn after it has arrived draws without waiting. */
  preload: () => void;
};

/**
 * A screen whose code loads only when it is first shown: the web build fetches it as a chunk of
 * its own (the phone's bundle holds it already). The app's spinner fills the wait. A load that
 * failed (offline) is not kept: the next draw, the recovery view's "Try again", loads the code
 * anew, where a lazy component would throw the same failure for ever.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return preloadableScreen(load);
}

/** As `lazyScreen`, with a way to fetch the screen's code before it is shown. */
export function preloadableScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const loadAndKeep = async () => {
    loaded = await load();
    return loaded;
  };
  const loader = () =>
    lazy(async () => {
      try {
        return { default: loaded ?? (await loadAndKeep()) };
      } catch (error) {
        Lazy = loader();
        throw error;
      }
    });
  let Lazy = loader();
  function LazyScreen(props: P) {
    // Decided once per screen, so a screen drawn while its code loads is never remade later.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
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
  }
  LazyScreen.preload = () => {
    // A failed fetch is tried again when the screen is shown.
    loadAndKeep().catch(() => undefined);
  };
  return LazyScreen;
}

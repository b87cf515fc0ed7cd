import { createElement, useEffect, useState, type ComponentType } from 'react';

/** How long a part whose code failed to load (offline) waits before it is fetched again. */
export const DEFERRED_PART_RETRY_MS = 5_000;

/**
 * A part of a screen (a dialog, say) whose code is fetched only when it is first drawn, so the
 * first screen does not wait for it. It draws nothing until its code is in, then draws whole; a
 * failed load is tried again while the part is still drawn.
 */
export function deferredPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  return function DeferredPart(props: P) {
    const [Part, setPart] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Part) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        load().then(
          (component) => {
            loaded = component;
            if (live) setPart(() => component);
          },
          () => {
            if (live) retry = setTimeout(attempt, DEFERRED_PART_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Part]);
    return Part ? createElement(Part, props) : null;
  };
}

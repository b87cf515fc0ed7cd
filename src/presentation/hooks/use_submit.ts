import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { Result } from '../../data/api_service/api_caller';
import { isCancelled, type Failure } from '../../data/api_service/server_failure';
import { showToast } from '../../platform/toast';

export type SubmitOptions = {
  /**
   * For a request that only reads (a member fetched again after a change): each call sends, and
   * only the latest call's answer is handled. A write never sets it.
   */
  latestOnly?: boolean;
};

/**
 * A write of a screen, as a mutation: `submit(variables, onDone)` sends it, and `onDone` gets the
 * value of an accepted answer while the screen is still shown. A failure is toasted with its
 * message unless `onFailure` takes it (answering true when it has told the member itself).
 *
 * Taps are ignored while the request is in flight, so there is only ever one answer to wait for
 * and it is always handled: a second request could be refused for what the first one changed,
 * and the member would be told the change failed.
 */
export function useSubmit<V, T>(
  send: (variables: V) => Promise<Result<T>>,
  { latestOnly = false }: SubmitOptions = {},
) {
  const inFlight = useRef(false);
  const mutation = useMutation({ mutationFn: send });
  const { mutate } = mutation;

  const submit = useCallback(
    (
      variables: V,
      onDone: (value: T) => void | Promise<void>,
      onFailure?: (failure: Failure) => boolean,
    ) => {
      // Read here, not from the last redraw, so that a second tap in the same frame is seen.
      if (!latestOnly && inFlight.current) return;
      inFlight.current = true;
      mutate(variables, {
        onSuccess: (result) => {
          if (result.ok) {
            void onDone(result.value);
            return;
          }
          if (isCancelled(result.failure) || onFailure?.(result.failure)) return;
          showToast(result.failure.message);
        },
        onSettled: () => {
          inFlight.current = false;
        },
      });
    },
    [latestOnly, mutate],
  );

  return { submit, busy: mutation.isPending };
}

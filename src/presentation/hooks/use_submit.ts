import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import type { Result } from '../../data/api_service/api_caller';
import { isCancelled, type Failure } from '../../data/api_service/server_failure';
import { showToast } from '../../platform/toast';

export type SubmitOptions = {
  /**
   * Taps are ignored while the request is in flight, so money is never sent twice. Without it a
   * second tap sends a second request, and the answer of the latest one is handled.
   */
  exclusive?: boolean;
};

/**
 * A write of a screen, as a mutation: `submit(variables, onDone)` sends it, and `onDone` gets the
 * value of an accepted answer while the screen is still shown. A failure is toasted with its
 * message unless `onFailure` takes it (answering true when it has told the member itself).
 */
export function useSubmit<V, T>(
  send: (variables: V) => Promise<Result<T>>,
  { exclusive = false }: SubmitOptions = {},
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
      if (exclusive && inFlight.current) return;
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
    [exclusive, mutate],
  );

  return { submit, busy: mutation.isPending };
}

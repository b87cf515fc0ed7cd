import {
  hashKey,
  useIsMutating,
  useMutation,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Result } from '@/data/api_service/api_caller';
import { isCancelled } from '@/data/api_service/server_failure';
import { errorText } from '@/data/error_text';
import { useApi, type DeviceApi } from '@/data/session';
import { showToast } from '@/platform/toast';

import {
  failureKind,
  writeFailureText,
  type FailureKind,
  type FailureTexts,
} from './failure_texts';

/** A write of a screen, declared by its resource: its key, its request and its failure texts. */
export type Write<V, T> = {
  /** The write's `mutationKey`. */
  key: QueryKey;
  send: (api: DeviceApi, variables: V) => Promise<Result<T>>;
  texts?: FailureTexts;
};

export type SubmitOptions = {
  /**
   * For a request that only reads (a member fetched again after a change): each call sends, and
   * only the latest call's answer is handled. A write never sets it.
   */
  latestOnly?: boolean;
};

/** A failed write as its screen sees it: how it failed, the text it tells, and its own message. */
export type SubmitFailure = { kind: FailureKind; text: string; message: string };

/**
 * A write of a screen, as a mutation: `submit(variables, onDone)` sends it, and `onDone` gets the
 * value of an accepted answer while the screen is still shown. A failure is toasted with the
 * write's declared text (the failure's own message unless it declares one; a refusal without a
 * reason tells that the answer could not be read), unless `onFailure` answers true: it has told
 * the member itself.
 *
 * Taps are ignored while the request is in flight, so there is only ever one answer to wait for
 * and it is always handled: a second request could be refused for what the first one changed,
 * and the member would be told the change failed.
 */
export function useSubmit<V, T>(write: Write<V, T>, { latestOnly = false }: SubmitOptions = {}) {
  const api = useApi();
  const inFlight = useRef(false);
  const mutation = useMutation({
    mutationKey: write.key,
    mutationFn: (variables: V) => write.send(api, variables),
  });
  const { mutate } = mutation;
  const { texts } = write;

  const submit = useCallback(
    (
      variables: V,
      onDone: (value: T) => void | Promise<void>,
      onFailure?: (failure: SubmitFailure) => boolean | void,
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
          const { failure } = result;
          if (isCancelled(failure)) return;
          const text = writeFailureText(failure, texts);
          if (onFailure?.({ kind: failureKind(failure), text, message: failure.message })) return;
          showToast(text);
        },
        onSettled: () => {
          inFlight.current = false;
        },
      });
    },
    [latestOnly, mutate, texts],
  );

  return { submit, busy: mutation.isPending };
}

/** What the app does with an app-level write's answer, wherever the member is by then. */
export type AppWriteAnswers<V, T> = {
  /** An accepted answer, with what was sent. */
  accepted?: (value: T, sent: V) => void;
  /** A failure (a cancel excepted); answers true when it has told the member itself. */
  failed?: (failure: SubmitFailure) => boolean | void;
};

/**
 * A write that belongs to the app, not to its screen: only one is in flight in the whole app
 * (under its key: `submit` does nothing while one is out, and `busy` says one is, on whichever
 * screen asks), and its answer is handled after the screen that sent it has gone. `answers` of
 * the tap that sent it run for its answer wherever the member is; a failure is toasted unless
 * they say they told it. `shown` is told every accepted answer that arrives while the calling
 * screen is shown, whichever screen sent it: a screen opened again while the write was out
 * hears its answer.
 */
export function useAppWrite<V, T>(
  write: Write<V, T>,
  answers: AppWriteAnswers<V, T> = {},
  shown?: (value: T) => void,
) {
  const api = useApi();
  const queryClient = useQueryClient();
  const { key, texts } = write;
  const { mutate } = useMutation({
    mutationKey: key,
    mutationFn: (variables: V) => write.send(api, variables),
    // On the mutation, not the call: they run whether or not the screen is there.
    onSuccess: (result, sent) => {
      if (result.ok) {
        answers.accepted?.(result.value, sent);
        return;
      }
      const { failure } = result;
      if (isCancelled(failure)) return;
      const text = writeFailureText(failure, texts);
      if (answers.failed?.({ kind: failureKind(failure), text, message: failure.message })) return;
      showToast(text);
    },
    onError: (error) => showToast(errorText(error)),
    // Its variables may hold the security key: none is kept once nobody waits for the answer.
    gcTime: 0,
  });
  const latestShown = useRef(shown);
  useLayoutEffect(() => {
    latestShown.current = shown;
  });
  useEffect(() => {
    const hash = hashKey(key);
    return queryClient.getMutationCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (!event.mutation.options.mutationKey) return;
      if (hashKey(event.mutation.options.mutationKey) !== hash) return;
      const result = event.action.data as Result<T>;
      if (result.ok) latestShown.current?.(result.value);
    });
  }, [queryClient, key]);
  const busy = useIsMutating({ mutationKey: key }) > 0;

  const submit = useCallback(
    (variables: V) => {
      // Read from the cache, not from the last redraw: a second tap in the same frame is seen.
      if (queryClient.isMutating({ mutationKey: key }) > 0) return;
      mutate(variables);
    },
    [key, mutate, queryClient],
  );

  return { submit, busy };
}

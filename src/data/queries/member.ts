import { useCallback } from 'react';

import type { ApiCaller, DeviceCheck, NewMember, Result } from '@/data/api_service/api_caller';
import { onUnauthorized } from '@/data/api_service/device_link';
import { deviceStartCalls } from '@/data/api_service/start_calls';
import { debugLog } from '@/data/debug_log';
import { errorText } from '@/data/error_text';
import type { User } from '@/data/model/user';
import { useApi, type DeviceApi } from '@/data/session';

import { REASON_OR_UNREADABLE } from './failure_texts';
import { useSubmit, type SubmitOptions, type Write } from './use_submit';

/** The check sent as the app starts, before its first render, until the splash takes it. */
let started: { deviceId: string; answer: Promise<Result<DeviceCheck>> } | null = null;

/**
 * Sends the check for `deviceId` now, ahead of the screen that handles its answer: the first
 * check that screen makes for this device is this request, whenever it makes it. Its answer is
 * returned too, for the reads sent beside it.
 */
export function startMemberCheck(
  caller: ApiCaller,
  deviceId: string,
): Promise<Result<DeviceCheck>> {
  const answer = deviceStartCalls(caller, deviceId).check();
  // A call that throws is handled by the screen that takes it, which may come a moment later: it
  // is not an unhandled rejection in the meantime.
  void answer.catch(() => undefined);
  started = { deviceId, answer };
  return answer;
}

export type { DeviceCheck };

/**
 * What the check started for `deviceId` as the app started found (null once it has failed), or
 * null when none was started; the check stays for the screen that takes it.
 */
export function startedCheck(deviceId: string): Promise<DeviceCheck | null> | null {
  if (started?.deviceId !== deviceId) return null;
  return started.answer.then(
    (answer) => (answer.ok ? answer.value : null),
    () => null,
  );
}

/** The check started for `deviceId`, once: every later check sends a request of its own. */
export function takeStartedCheck(deviceId: string): Promise<Result<DeviceCheck>> | null {
  const taken = started?.deviceId === deviceId ? started.answer : null;
  started = null;
  return taken;
}

/** Whether this device belongs to a member, and which. */
const memberCheck: Write<void, DeviceCheck> = {
  key: ['memberCheck'],
  send: ({ caller, deviceId }) => caller.checkByDeviceId(deviceId),
};

/** The same check, answered the first time by the one started with the app, if any. */
const startCheck: Write<void, DeviceCheck> = {
  ...memberCheck,
  send: (api) => takeStartedCheck(api.deviceId) ?? memberCheck.send(api),
};

/**
 * Asks whether this device belongs to a member (`submit(undefined, …)`). After a change the
 * member is fetched again with `{ latestOnly: true }`.
 */
export function useMemberCheck(options?: SubmitOptions) {
  return useSubmit(memberCheck, options);
}

/**
 * Fetches this device's member again and hands a registered one to `found`, also after the
 * calling screen has gone (a write's answer that changed the member asks for it). A failure
 * changes nothing and says nothing.
 */
export function useMemberRefresh() {
  const api = useApi();
  return useCallback(
    (found: (user: User) => void) => {
      void memberCheck
        .send(api)
        .then((check) => {
          debugLog(check);
          if (check.ok && check.value.registered) found(check.value.user);
        })
        .catch(() => undefined);
    },
    [api],
  );
}

/**
 * The start's check, as `useMemberCheck`: its first `submit` takes the request sent as the app
 * started (`startMemberCheck`) when there is one, and every later one (a retry) sends anew.
 */
export function useStartCheck() {
  return useSubmit(startCheck);
}

/** What a sign-up sends, as the member typed it; the texts are trimmed here. */
export type SignUp = {
  fullName: string;
  dialCode: string;
  number: string;
  email: string;
  referralCode: string;
};

/** A refused sign-up tells its reason; one without a reason, that the answer was unreadable. */
const signUp: Write<SignUp, NewMember> = {
  key: ['signUp'],
  send: ({ caller, deviceId }, form) =>
    caller.register(
      deviceId,
      form.fullName.trim(),
      form.email.trim(),
      form.referralCode.trim(),
      form.number.trim(),
      form.dialCode,
    ),
  texts: { refused: REASON_OR_UNREADABLE },
};

/** Registers this device as a new member's; accepted: the new member and the server's text. */
export function useSignUp() {
  return useSubmit(signUp);
}

/** The request to move an existing account to this device, every value exactly as typed. */
export type Recovery = { username: string; email: string; reason: string };

const recovery: Write<Recovery, string> = {
  key: ['recovery'],
  send: ({ caller, deviceId }, r) => caller.updateDeviceId(deviceId, r.username, r.email, r.reason),
  texts: { refused: REASON_OR_UNREADABLE },
};

/** Asks the platform to move an account to this device; accepted: its text ("" for none). */
export function useRecovery() {
  return useSubmit(recovery);
}

/** How long after one device check a 401 may send the next. */
export const LINK_CHECK_INTERVAL_MS = 60_000;

/**
 * Sends the device check when a call that named this device is answered 401, since only the
 * check can say whether the phone is still a member's: one at a time, at most once a minute, and
 * only while `signedIn()`. When the check answers that the phone is no longer registered, no
 * further call for the old account goes out, and then `onMoved` runs. A check that fails or
 * finds the member changes nothing. Answers the watch's end.
 */
export function watchDeviceLink(
  { caller, deviceId }: DeviceApi,
  { signedIn, onMoved }: { signedIn: () => boolean; onMoved: () => void },
): () => void {
  let inFlight = false;
  let lastSentAt = -Infinity;
  let ended = false;
  const stop = onUnauthorized(() => {
    if (ended || inFlight || !signedIn()) return;
    if (Date.now() - lastSentAt < LINK_CHECK_INTERVAL_MS) return;
    inFlight = true;
    lastSentAt = Date.now();
    void caller
      .checkByDeviceId(deviceId)
      .then((result) => {
        // Only a plain "not registered" moves the member out: a garbled answer changes nothing.
        if (ended || !result.ok || result.value.registered || !result.value.certain) return;
        if (!signedIn()) return;
        caller.closeAccount();
        onMoved();
      })
      .catch((error: unknown) => debugLog('The device check failed: ', errorText(error)))
      .finally(() => {
        inFlight = false;
      });
  });
  return () => {
    ended = true;
    stop();
  };
}

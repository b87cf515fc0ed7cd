/*
 * Runs one fixed set of failures through `failureText` under three declarations (none, one with
 * fallback texts, one for money writes) and compares the exact string. The same failures then go
 * through `failureKind`. The fixtures are shared by the rows and only read, so the order of the
 * rows does not matter.
 */
import {
  Refusal,
  ServerFailure,
  UNREADABLE_ANSWER,
  UnreadableAnswer,
  type Failure,
} from '@/data/api_service/server_failure';

import {
  failureKind,
  failureText,
  REASON_OR_UNREADABLE,
  reasonOr,
  type FailureTexts,
} from './failure_texts';

const refused = new Refusal('Wrong key');
const refusedSilently = new Refusal('');
/**
 * The text given here is the detail; the member is shown `UNREADABLE_ANSWER` instead, as the rows
 * below expect.
 */
const unreadable = new UnreadableAnswer('"message" is not text');
const timedOut = new ServerFailure('Receive timeout with ApiServer');
/**
 * `outcomeUnknown: false` makes `failureText` pass over `unknown`; `timedOut`, built without it,
 * gets the "maybe" line under `money`.
 */
const rejected = new ServerFailure('Your request not found, Please try later!', {
  outcomeUnknown: false,
});

const declared: FailureTexts = { refused: reasonOr('Update failed'), unreadable: 'Update failed' };
/**
 * No `unreadable` text here: `unknown` is tried first and would win anyway.
 */
const money: FailureTexts = { refused: REASON_OR_UNREADABLE, unknown: (m) => `${m}\nmaybe` };

describe('a failure tells', () => {
  it.each<[string, Failure, FailureTexts | undefined, string]>([
    ['its own message, undeclared', refused, undefined, 'Wrong key'],
    ['"" for a silent refusal, undeclared', refusedSilently, undefined, ''],
    [
      'the common text for an unreadable answer, undeclared',
      unreadable,
      undefined,
      UNREADABLE_ANSWER,
    ],
    ['its own message for a transport failure, undeclared', timedOut, undefined, timedOut.message],
    ['the reason given', refused, declared, 'Wrong key'],
    [
      'the declared text for a refusal without a reason',
      refusedSilently,
      declared,
      'Update failed',
    ],
    ['the declared text for an unreadable answer', unreadable, declared, 'Update failed'],
    [
      'its own message for a transport failure, whatever is declared',
      timedOut,
      declared,
      timedOut.message,
    ],
    [
      'the unknown outcome for a time-out of a money write',
      timedOut,
      money,
      `${timedOut.message}\nmaybe`,
    ],
    [
      'the unknown outcome for an unreadable money answer',
      unreadable,
      money,
      `${UNREADABLE_ANSWER}\nmaybe`,
    ],
    ['its own message for a 4xx of a money write', rejected, money, rejected.message],
    [
      'the unreadable text for a money refusal without a reason',
      refusedSilently,
      money,
      UNREADABLE_ANSWER,
    ],
  ])('%s', (_, failure, texts, text) => {
    // An undefined `texts` takes the default `{}`, so the failure's own message comes back.
    expect(failureText(failure, texts)).toBe(text);
  });

  it('its kind', () => {
    // `timedOut` and `rejected` share a kind: it does not tell whether the outcome is known.
    expect([refused, unreadable, timedOut, rejected].map(failureKind)).toEqual([
      'refused',
      'unreadable',
      'failed',
      'failed',
    ]);
  });
});

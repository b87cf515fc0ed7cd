import {
  isOutcomeUnknown,
  Refusal,
  UNREADABLE_ANSWER,
  UnreadableAnswer,
  type Failure,
} from '@/data/api_service/server_failure';

/**
 * How a call failed, as a screen tells it apart: the server declined (`refused`), its answer
 * could not be read (`unreadable`), or the exchange failed (`failed`: transport or HTTP).
 */
export type FailureKind = 'refused' | 'unreadable' | 'failed';

/**
 * What a call's failures tell the member, declared by its resource. Each text not declared is
 * the failure's own message.
 */
export type FailureTexts = {
  /** A refusal; `reason` is the server's, "" when it gave none. */
  refused?: (reason: string) => string;
  /** An answer that could not be read. */
  unreadable?: string;
  /**
   * A write that moves money whose outcome is unknown (it may have gone through); `message` is
   * the failure's own.
   */
  unknown?: (message: string) => string;
};

/** A refusal tells the server's reason, or `text` when it gave none. */
export const reasonOr =
  (text: string) =>
  (reason: string): string =>
    reason || text;

/** A refusal without a reason is no answer the member can act on. */
export const REASON_OR_UNREADABLE = reasonOr(UNREADABLE_ANSWER);

export function failureKind(failure: Failure): FailureKind {
  if (failure instanceof Refusal) return 'refused';
  if (failure instanceof UnreadableAnswer) return 'unreadable';
  return 'failed';
}

/** The text `failure` tells the member under `texts`. */
export function failureText(failure: Failure, texts: FailureTexts = {}): string {
  if (failure instanceof Refusal)
    return texts.refused ? texts.refused(failure.message) : failure.message;
  if (texts.unknown && isOutcomeUnknown(failure)) return texts.unknown(failure.message);
  if (failure instanceof UnreadableAnswer) return texts.unreadable ?? failure.message;
  return failure.message;
}

/**
 * The text a write's failure tells: as `failureText`, but a refusal without a reason, or any
 * failure without a text, tells that the answer could not be read: a toast is never empty.
 */
export function writeFailureText(failure: Failure, texts: FailureTexts = {}): string {
  return failureText(failure, { refused: REASON_OR_UNREADABLE, ...texts }) || UNREADABLE_ANSWER;
}

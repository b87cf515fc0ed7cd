/** A failure with one message for the member, shown as it is. */
export abstract class Failure {
  constructor(readonly message: string) {}
}

/** Shown when an answer lacks what the screen must read. */
export const UNREADABLE_ANSWER = "The server's answer could not be read, Please try again";

/**
 * The server answered, but declined (`status` not the JSON true). `message` is its reason, ""
 * when it gave none.
 */
export class Refusal extends Failure {}

/** The server answered with something the app cannot read; `detail` says what was wrong. */
export class UnreadableAnswer extends Failure {
  constructor(readonly detail: string) {
    super(UNREADABLE_ANSWER);
  }
}

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What the HTTP client reports when an exchange does not end in a 2xx answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly response?: { statusCode: number; data: unknown },
    options?: { cause?: unknown },
  ) {
    super(`Transport error: ${kind}`, options);
    this.name = 'TransportError';
  }
}

const GENERIC_ERROR = 'Opps There was an Error, Please try again';
const NOT_FOUND = 'Your request not found, Please try later!';

const TRANSPORT_MESSAGES: Record<Exclude<TransportErrorKind, 'badResponse'>, string> = {
  connectionTimeout: 'Connection timeout with ApiServer',
  sendTimeout: 'Send timeout with ApiServer',
  receiveTimeout: 'Receive timeout with ApiServer',
  badCertificate: 'Bad certificate',
  cancel: 'Request to ApiServer was canceld',
  connectionError: 'There was an error while connecting',
  unknown: 'Unexpected Error, Please try again!',
};

function messageField(body: unknown): unknown {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>).message
    : undefined;
}

/**
 * Transport failures that leave no doubt to tell the member about: a certificate refused during
 * the handshake (nothing was sent), or the app's own cancel (nobody waits for the outcome).
 */
const KNOWN_OUTCOME: ReadonlySet<TransportErrorKind> = new Set(['badCertificate', 'cancel']);

/** A transport error, or an answer outside 200 to 299. */
export class ServerFailure extends Failure {
  /** The exchange was called off by the app itself: nobody waits for it, nothing is shown. */
  readonly cancelled: boolean;
  /**
   * The request may have reached the platform and been carried out, but no answer says so: a
   * time-out, a broken or failed connection (the app cannot tell whether the request left the
   * phone), or an answer that is neither 2xx nor 4xx. False only when the platform cannot have
   * acted, or said with a 4xx that it did not.
   */
  readonly outcomeUnknown: boolean;

  constructor(
    message: string,
    {
      cancelled = false,
      outcomeUnknown = !cancelled,
    }: { cancelled?: boolean; outcomeUnknown?: boolean } = {},
  ) {
    super(message);
    this.cancelled = cancelled;
    this.outcomeUnknown = outcomeUnknown;
  }

  static fromTransportError(error: TransportError): ServerFailure {
    if (error.kind === 'badResponse') {
      return ServerFailure.fromResponse(error.response?.statusCode ?? 0, error.response?.data);
    }
    return new ServerFailure(TRANSPORT_MESSAGES[error.kind], {
      cancelled: error.kind === 'cancel',
      outcomeUnknown: !KNOWN_OUTCOME.has(error.kind),
    });
  }

  static fromResponse(statusCode: number, body: unknown): ServerFailure {
    const message = messageField(body);
    const outcomeUnknown = statusCode < 400 || statusCode > 499;
    switch (statusCode) {
      case 400:
      case 401:
      case 403:
        // A refusal without a readable reason still needs a message the member understands.
        return new ServerFailure(typeof message === 'string' ? message : GENERIC_ERROR, {
          outcomeUnknown,
        });
      case 404:
        return new ServerFailure(typeof message === 'string' ? message : NOT_FOUND, {
          outcomeUnknown,
        });
      case 500:
        return new ServerFailure('Internal Server error, Please try later', { outcomeUnknown });
      default:
        return new ServerFailure(GENERIC_ERROR, { outcomeUnknown });
    }
  }
}

/**
 * Whether a failed write may still have been carried out: a server failure that says so, or an
 * answer that came back with a 2xx status but could not be read. A refusal is a known outcome.
 */
export function isOutcomeUnknown(failure: Failure): boolean {
  if (failure instanceof UnreadableAnswer) return true;
  return failure instanceof ServerFailure && failure.outcomeUnknown;
}

/** Whether a failure is a cancel the app asked for, which the member is never told about. */
export function isCancelled(failure: Failure): boolean {
  return failure instanceof ServerFailure && failure.cancelled;
}

/** A failure with one message for the member, shown as it is. */
export abstract class Failure {
  constructor(readonly message: string) {}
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

export class ServerFailure extends Failure {
  static fromTransportError(error: TransportError): ServerFailure {
    if (error.kind === 'badResponse') {
      return ServerFailure.fromResponse(error.response?.statusCode ?? 0, error.response?.data);
    }
    return new ServerFailure(TRANSPORT_MESSAGES[error.kind]);
  }

  static fromResponse(statusCode: number, body: unknown): ServerFailure {
    const message = messageField(body);
    switch (statusCode) {
      case 400:
      case 401:
      case 403:
        // A refusal without a readable reason still needs a message the member understands.
        return new ServerFailure(typeof message === 'string' ? message : GENERIC_ERROR);
      case 404:
        return new ServerFailure(typeof message === 'string' ? message : NOT_FOUND);
      case 500:
        return new ServerFailure('Internal Server error, Please try later');
      default:
        return new ServerFailure(GENERIC_ERROR);
    }
  }
}

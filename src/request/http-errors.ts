import { HTTPError, TimeoutError } from 'ky';

// The errors of the HTTP client, by kind. Its one time-out covers the whole request up to the reply's
// headers; it counts as the connect time-out, so there is no send or receive time-out kind.
export type HttpErrorKind =
  'connectionTimeout' | 'cancel' | 'badResponse' | 'badCertificate' | 'connectionError' | 'other';

/** The text of a request that got no reply; browsers give each their own words, none meant for a user. */
export const networkErrorText = 'Network Error';

type TransportKind = Extract<HttpErrorKind, 'cancel' | 'badCertificate' | 'connectionError' | 'other'>;

/** A request that got no reply: the network failed, the certificate was refused, or it was cancelled. */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    readonly kind: TransportKind,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** A reply outside 200 to 299, with its body as read: JSON decoded without losing digits, else the text. */
export class BadResponseError extends HTTPError {
  constructor(
    error: HTTPError,
    readonly body: unknown,
  ) {
    super(error.response, error.request, error.options);
  }
}

/** The body of a bad response, when the client has read it. */
export function badResponseBody(error: HTTPError): unknown {
  return error instanceof BadResponseError ? error.body : undefined;
}

export type HttpClientError = TimeoutError | HTTPError | TransportError;

export function isHttpClientError(error: unknown): error is HttpClientError {
  return error instanceof TimeoutError || error instanceof HTTPError || error instanceof TransportError;
}

export function httpErrorKind(error: HttpClientError): HttpErrorKind {
  if (error instanceof TimeoutError) return 'connectionTimeout';
  if (error instanceof HTTPError) return 'badResponse';
  return error.kind;
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

interface ErrorCause {
  code?: unknown;
  message?: unknown;
}

function causeOf(error: Error): ErrorCause {
  const cause: unknown = error.cause;
  return typeof cause === 'object' && cause !== null ? (cause as ErrorCause) : {};
}

/** An abort, whichever realm's DOMException carries it. */
function isAbort(error: unknown): error is { name: string; message: string } {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * What a failed fetch becomes. An abort is a cancellation; a fetch TypeError is a failed connection (a
 * refused certificate where the engine tells it); anything else keeps its own message.
 */
export function transportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (isAbort(error)) return new TransportError('cancel', error.message, 'ERR_CANCELED');
  if (error instanceof TypeError) {
    const cause = causeOf(error);
    const code = typeof cause.code === 'string' ? cause.code : undefined;
    if (code && certificateCodes.has(code)) {
      return new TransportError('badCertificate', String(cause.message ?? error.message), code);
    }
    return new TransportError('connectionError', networkErrorText, code ?? 'ERR_NETWORK');
  }
  return new TransportError('other', error instanceof Error ? error.message : String(error));
}

import { isRecord } from './is-record';

/** The header of a request envelope: always an empty object. */
export type ApiRequestHeader = Record<string, never>;

/** The body of almost every back-end POST: an empty header and the call's fields. */
export interface ApiRequest<P = Record<string, unknown>> {
  header: ApiRequestHeader;
  payload: P;
}

/** The error member of a reply; `code` "0" means success. */
export interface ApiReplyError {
  code: string;
  message: string;
}

/** A back-end reply: the call's data in `payload`, or `error` when the call failed. */
export interface ApiReply<P = unknown> {
  payload?: P;
  error?: ApiReplyError;
}

/** The code of a reply's error that stands for success. */
export const ApiSuccessCode = '0';

/** Wraps the call's fields in the request envelope. */
export function apiRequest<P>(payload: P): ApiRequest<P> {
  return { header: {}, payload };
}

/**
 * The members of a reply body's `error` when it reports a failure: an `error` member whose code is
 * not "0". A reply whose error code is "0" is a success, whatever else it holds; an `error` that is
 * not an object (a text, null, a list) has no code "0" and so is a failure without members.
 */
export function replyFailure(body: unknown): Partial<ApiReplyError> | undefined {
  if (!isRecord(body) || !('error' in body)) {
    return undefined;
  }
  const error = body['error'];
  if (!isRecord(error)) {
    return {};
  }
  return String(error['code']) === ApiSuccessCode ? undefined : (error as Partial<ApiReplyError>);
}

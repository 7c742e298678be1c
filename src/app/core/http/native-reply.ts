import type { HttpRequest } from '@angular/common/http';
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import type { PinnedHttpRequest, PinnedHttpResponse } from '../native/native-plugins';
import { isRecord } from './is-record';

/** Header that marks a request for an HTML page shown inside the app: its reply stays text. */
export const PageRequestHeader = 'x-page-request';

/**
 * Prefixes that servers put in front of JSON and that are no part of it: a byte-order mark, and
 * the guards against script inclusion.
 */
const NON_JSON_PREFIXES = ['\uFEFF', ")]}',", ")]}'"];

/** The native client's request for an HTTP request: every header with a value, the JSON serializer, text back. */
export function toNativeRequest(request: HttpRequest<unknown>): PinnedHttpRequest {
  const headers: Record<string, string> = {};
  for (const name of request.headers.keys()) {
    const value = request.headers.getAll(name)?.join(', ') ?? '';
    if (value !== '') {
      headers[name] = value;
    }
  }
  return {
    url: request.urlWithParams,
    method: request.method.toLowerCase(),
    data: request.body ?? undefined,
    serializer: 'json',
    responseType: 'text',
    headers,
  };
}

export function isPageRequest(request: HttpRequest<unknown>): boolean {
  return request.headers.has(PageRequestHeader);
}

/**
 * Parses a reply text as JSON. Only when that fails and the text begins with a known non-JSON
 * prefix is the prefix removed and the rest parsed; anything else that does not parse throws.
 */
export function parseReplyText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const prefix = NON_JSON_PREFIXES.find((candidate) => text.startsWith(candidate));
    if (prefix === undefined) {
      throw error;
    }
    return JSON.parse(text.slice(prefix.length));
  }
}

/** The HTTP reply for a native reply: the text itself for a page request, else the parsed JSON. */
export function toHttpResponse(reply: PinnedHttpResponse, pageRequest: boolean): HttpResponse<unknown> {
  const text = reply.data ?? '';
  return new HttpResponse({
    body: pageRequest ? text : parseReplyText(text),
    headers: new HttpHeaders(reply.headers ?? {}),
    status: reply.status,
    statusText: 'OK',
    url: reply.url,
  });
}

/**
 * The HTTP error for a failure of the native sending. A failure given as text is read as JSON
 * when it can be, else it becomes an error with that text as message. A failure record with a
 * `status` gives its status, headers and address; anything else is status 0.
 */
export function toNativeHttpError(failure: unknown, request: HttpRequest<unknown>): HttpErrorResponse {
  let error = nativeFailureRecord(failure);
  if (typeof error === 'string') {
    const text = error;
    try {
      error = JSON.parse(text);
    } catch {
      error = new Error(text);
    }
  }
  if (isRecord(error) && 'status' in error) {
    return new HttpErrorResponse({
      error,
      headers: new HttpHeaders(stringRecord(error['headers'])),
      status: Number(error['status']),
      statusText: 'NOT_OK',
      url: typeof error['url'] === 'string' ? error['url'] : request.urlWithParams,
    });
  }
  return new HttpErrorResponse({ error, status: 0, url: request.urlWithParams });
}

/**
 * The device shell rejects a plugin call with an error object whose `data` holds the client's
 * failure record {status, error, headers, url}; that record is the failure.
 */
function nativeFailureRecord(failure: unknown): unknown {
  if (failure instanceof Error || isRecord(failure)) {
    const data = (failure as { data?: unknown }).data;
    if (isRecord(data) && 'status' in data) {
      return data;
    }
  }
  return failure;
}

function stringRecord(value: unknown): Record<string, string> {
  if (!isRecord(value)) {
    return {};
  }
  const headers: Record<string, string> = {};
  for (const [name, item] of Object.entries(value)) {
    if (typeof item === 'string') {
      headers[name] = item;
    }
  }
  return headers;
}

import { isRecord } from './is-record';

/**
 * A short text for the log of what went wrong: an error's message, a failed request's status and
 * the code and message of the bank's error record, or a record's own code and message. Records
 * are never written whole: the ones the authenticator and the back end exchange carry secrets.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    return error.message || error.name;
  }
  if (typeof error === 'string') {
    return error;
  }
  if (!isRecord(error)) {
    return String(error);
  }
  const inner = isRecord(error['error']) ? codeAndMessage(error['error']) : '';
  const own = codeAndMessage(error);
  const status = typeof error['status'] === 'number' ? `HTTP ${error['status']}` : '';
  return [status, inner || own].filter(Boolean).join(' ') || 'no description';
}

function codeAndMessage(record: Record<string, unknown>): string {
  const code = text(record['code'] ?? record['errorCode']);
  const message = text(record['message'] ?? record['errorMessage']);
  return [code, message].filter(Boolean).join(': ');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 200) : '';
}

/**
 * Scenario overrides: the next matching API call(s) answer with a given error instead of running
 * their handler. Set through the control `POST /__sandbox/scenario`, or for a single request
 * through the header `x-sandbox-scenario` ("code=OTP_INVALID", "status=503;message=Down").
 * `delayMs` holds the reply back that long: with a code or a status, the error; alone, the
 * endpoint's real reply ("delayMs=2000").
 * `after` lets the handler run (the bank acts) and then withholds its reply, as a gateway that gave
 * up or a connection that broke would: 504 answers a gateway's timeout page instead, "cut" sends
 * only the first half of the reply's text ("after=504", "after=cut").
 */

/** How a reply is withheld once its handler has run. */
export type WithheldReply = 504 | 'cut';

const WITHHELD_REPLIES: readonly unknown[] = [504, 'cut'];

export interface Scenario {
  /** API path after "/tessaly2-BE" ("/secure/login"), or "*" for any call. */
  path: string;
  /** Error code put in the reply's `error` (HTTP 200), or beside an HTTP status. */
  code?: string;
  message?: string;
  /** HTTP status of the reply (400–599). */
  status?: number;
  payload?: unknown;
  /** Milliseconds the reply waits (0–60000); alone, the real reply is delayed. */
  delayMs?: number;
  /** The handler runs, then its reply is withheld: a 504 gateway page or a cut body. */
  after?: WithheldReply;
  /** Number of calls answered this way (default 1). */
  times: number;
}

export type ScenarioReply = Omit<Scenario, 'path' | 'times'>;

export const SCENARIO_HEADER = 'x-sandbox-scenario';

export class ScenarioStore {
  private scenarios: Scenario[] = [];

  add(scenario: Scenario): void {
    this.scenarios.push({ ...scenario });
  }

  /** The first scenario that matches `path`, used up once. */
  take(path: string): ScenarioReply | undefined {
    const index = this.scenarios.findIndex((item) => item.path === '*' || item.path === path);
    if (index < 0) {
      return undefined;
    }
    const { path: _path, times, ...reply } = this.scenarios[index];
    if (times <= 1) {
      this.scenarios.splice(index, 1);
    } else {
      this.scenarios[index] = { ...this.scenarios[index], times: times - 1 };
    }
    return reply;
  }

  clear(): void {
    this.scenarios = [];
  }

  list(): readonly Scenario[] {
    return this.scenarios.map((item) => ({ ...item }));
  }
}

/** Checks the body of the scenario control; answers the scenario or a reason for refusing it. */
export function parseScenario(body: unknown): Scenario | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'A scenario is a JSON object';
  }
  const { path, code, message, status, payload, delayMs, after, times = 1 } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) {
    return 'path must be "*" or an API path beginning with "/"';
  }
  if (code !== undefined && typeof code !== 'string') {
    return 'code must be a text';
  }
  if (message !== undefined && typeof message !== 'string') {
    return 'message must be a text';
  }
  if (status !== undefined && !isErrorStatus(status)) {
    return 'status must be an HTTP error status (400–599)';
  }
  if (delayMs !== undefined && !isDelay(delayMs)) {
    return 'delayMs must be a whole number of milliseconds from 0 to 60000';
  }
  if (after !== undefined && !WITHHELD_REPLIES.includes(after)) {
    return 'after must be 504 or "cut"';
  }
  if (after !== undefined && (code !== undefined || status !== undefined)) {
    return 'after withholds the real reply: it takes no code or status';
  }
  if (code === undefined && status === undefined && delayMs === undefined && after === undefined) {
    return 'a scenario needs a code, a status, a delay or an after';
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return 'times must be a positive whole number';
  }
  return {
    path,
    code,
    message,
    status: status as number | undefined,
    payload,
    delayMs: delayMs as number | undefined,
    after: after as WithheldReply | undefined,
    times,
  };
}

/** Reads the one-request header: `key=value` pairs separated by ";" or "&". */
export function parseScenarioHeader(value: string | string[] | undefined): ScenarioReply | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) {
    return undefined;
  }
  const reply: ScenarioReply = {};
  for (const pair of text.split(/[;&]/)) {
    const separator = pair.indexOf('=');
    if (separator < 0) {
      continue;
    }
    const key = pair.slice(0, separator).trim();
    const raw = safeDecode(pair.slice(separator + 1).trim());
    if (key === 'code') {
      reply.code = raw;
    } else if (key === 'message') {
      reply.message = raw;
    } else if (key === 'status' && isErrorStatus(Number(raw))) {
      reply.status = Number(raw);
    } else if (key === 'delayMs' && raw !== '' && isDelay(Number(raw))) {
      reply.delayMs = Number(raw);
    } else if (key === 'after' && (raw === 'cut' || raw === '504')) {
      reply.after = raw === 'cut' ? 'cut' : 504;
    }
  }
  if (reply.after !== undefined && (reply.code !== undefined || reply.status !== undefined)) {
    return undefined;
  }
  return reply.code !== undefined || reply.status !== undefined || reply.delayMs !== undefined || reply.after
    ? reply
    : undefined;
}

/** Whether the scenario answers an error; a delay alone lets the endpoint answer. */
export function isFailure(scenario: ScenarioReply): boolean {
  return scenario.code !== undefined || scenario.status !== undefined;
}

function isDelay(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 60_000;
}

function isErrorStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 400 && value <= 599;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

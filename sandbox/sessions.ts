/**
 * Server-side sessions. The browser holds only a random id in an HttpOnly cookie; the customer
 * behind it is known to the server alone.
 */
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'TQSESSION';

export interface SessionLimits {
  /** A session unused for this long is over. */
  idleLimitMs: number;
  /** A session is over this long after it started, however busy. */
  absoluteLimitMs: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  idleLimitMs: 300_000,
  absoluteLimitMs: 8 * 60 * 60 * 1000,
};

/**
 * What a session may do: "enrolling" is the session a right device-initialisation response opens,
 * good for the enrolment calls alone; "full" is a login's.
 */
export type SessionScope = 'enrolling' | 'full';

export interface Session {
  readonly id: string;
  readonly personId: string;
  readonly scope: SessionScope;
  readonly startedAt: number;
  lastSeenAt: number;
  /**
   * The tokens the bank handed to this session for outside services (the market-data one), each
   * with the time it expires: they end with the session, at its logout or its expiry.
   */
  readonly tokens: Map<string, number>;
}

/** How many ended sessions the store remembers (see `wasEnded`). */
const ENDED_REMEMBERED = 10_000;

export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  /** Ids of sessions ended by a logout or a newer login, oldest first. */
  private readonly ended = new Set<string>();

  constructor(private readonly limits: SessionLimits) {}

  start(personId: string, now: number, scope: SessionScope = 'full'): Session {
    const session: Session = {
      id: randomBytes(32).toString('hex'),
      personId,
      scope,
      startedAt: now,
      lastSeenAt: now,
      tokens: new Map(),
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session with this id, renewed; an expired one is removed and not returned. */
  use(id: string | undefined, now: number): Session | undefined {
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (!session) {
      return undefined;
    }
    if (this.isExpired(session, now)) {
      this.sessions.delete(session.id);
      return undefined;
    }
    session.lastSeenAt = now;
    return session;
  }

  end(id: string): void {
    if (this.sessions.delete(id)) {
      this.ended.add(id);
      if (this.ended.size > ENDED_REMEMBERED) {
        this.ended.delete(this.ended.values().next().value!);
      }
    }
  }

  /**
   * Whether the session was ended by a logout or replaced by a newer login. The reply that ended
   * it told the phone already; a later reply that names it must leave the phone's cookie alone,
   * which by then may hold a newer session.
   */
  wasEnded(id: string): boolean {
    return this.ended.has(id);
  }

  clear(): void {
    this.sessions.clear();
    this.ended.clear();
  }

  /** What the debug view may show: no session ids. */
  describe(now: number): Array<Record<string, unknown>> {
    return [...this.sessions.values()].map((session) => ({
      personId: session.personId,
      scope: session.scope,
      startedAt: new Date(session.startedAt).toISOString(),
      lastSeenAt: new Date(session.lastSeenAt).toISOString(),
      expired: this.isExpired(session, now),
    }));
  }

  private isExpired(session: Session, now: number): boolean {
    return now - session.lastSeenAt > this.limits.idleLimitMs || now - session.startedAt > this.limits.absoluteLimitMs;
  }
}

/** The cookie that carries a session id. */
export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; HttpOnly; SameSite=Strict; Path=/`;
}

/** The cookie that makes the browser forget its session id. */
export function clearedSessionCookie(): string {
  return `${SESSION_COOKIE}=; HttpOnly; SameSite=Strict; Path=/; Max-Age=0`;
}

/** The value of one cookie in a Cookie header. */
export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const separator = part.indexOf('=');
    if (separator > 0 && part.slice(0, separator).trim() === name) {
      return part.slice(separator + 1).trim();
    }
  }
  return undefined;
}

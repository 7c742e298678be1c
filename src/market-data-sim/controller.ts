/** The session the stand-in keeps: the token the bank's token address gave, and the host. */
export interface StandInSession {
  readonly token: string;
  readonly host: string;
  /** The token address, beside which the provider's price address lies. */
  readonly tokenUrl: string;
}

/** The stand-in's controller: one provider session at a time. */
export class MarketDataStandIn {
  /** The controller the app made (it makes one per run); the stand-in's elements draw through it. */
  static current: MarketDataStandIn | undefined;

  private _session: Promise<StandInSession | undefined> = Promise.resolve(undefined);

  constructor() {
    MarketDataStandIn.current = this;
  }

  /** Opens the session: asks the token address (the app's session cookie goes along). */
  init(tokenUrl: string, host: string): Promise<StandInSession | undefined> {
    this._session = fetch(tokenUrl, { credentials: 'same-origin', headers: { Accept: 'application/json' } })
      .then(async (reply) => {
        if (!reply.ok) {
          return undefined;
        }
        const body = (await reply.json()) as { token?: unknown };
        return typeof body.token === 'string' ? { token: body.token, host, tokenUrl } : undefined;
      })
      .catch(() => undefined);
    return this._session;
  }

  /** The open session, if the last `init` gave one. */
  session(): Promise<StandInSession | undefined> {
    return this._session;
  }

  close(): void {
    this._session = Promise.resolve(undefined);
  }
}

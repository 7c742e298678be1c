/** How an inactivity limit was found to be passed. */
export enum TimeoutKind {
  /** The limit was found passed when the app came back from the background. */
  BackgroundTimeout = 1,
  /** The timer fired while the app was in the foreground. */
  ForegroundTimeout = 2,
}

/** The result with which the session countdown closes. */
export enum SessionCountdownResult {
  /** Closed by the session service itself (the app went to or came back from the background). */
  Dismiss = 1,
  ClientLogout = 2,
  ExtendSession = 3,
  RemoteLogout = 4,
}

/** What a return from the background decided about the session. */
export interface SessionStateOnResume {
  /** True when the session is still alive (and was extended). */
  extended: boolean;
}

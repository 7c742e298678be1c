/**
 * Runs one task at a time: while a task runs, a further `run` does nothing and gives nothing. A
 * button that sends something to the bank runs its work through one, so that a second tap while
 * the call runs sends nothing more.
 */
export class OneAtATime {
  private _busy = false;

  /** Whether a task is running. */
  get busy(): boolean {
    return this._busy;
  }

  /** Runs `task` unless one is running; resolves with its result, or with nothing when ignored. */
  async run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this._busy) {
      return undefined;
    }
    this._busy = true;
    try {
      return await task();
    } finally {
      this._busy = false;
    }
  }
}

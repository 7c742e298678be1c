/**
 * Tells whether a tap on an overlay's buttons belongs there. A tap counts only once the overlay
 * has been shown and has come to rest, and only when the press it ends began after that: a finger
 * that went down on the screen beneath (a second tap on the button that opened the overlay, which
 * then slid up under it) presses nothing. A click without a pointer (the keyboard, a screen
 * reader's action) counts once the overlay is shown.
 *
 * The owner feeds it every pointer's down, up and cancel on the page and calls `shown()` when the
 * overlay is at rest; `accepts()` answers for the click that is being handled.
 */
export class PressGuard {
  private _shown = false;
  /** Whether the last press began while shown; undefined once its click was answered. */
  private _pressFresh: boolean | undefined;
  /** The pointers whose press this guard saw begin. */
  private readonly _pressed = new Set<number>();

  get isShown(): boolean {
    return this._shown;
  }

  shown(): void {
    this._shown = true;
  }

  pointerDown(pointerId: number): void {
    this._pressed.add(pointerId);
    this._pressFresh = this._shown;
  }

  /** A press that ends here without its beginning seen began before the overlay existed. */
  pointerUp(pointerId: number): void {
    if (!this._pressed.delete(pointerId)) {
      this._pressFresh = false;
    }
  }

  pointerCancel(pointerId: number): void {
    this._pressed.delete(pointerId);
  }

  /** Whether the click being handled is a tap on the shown overlay; each press answers once. */
  accepts(): boolean {
    const fresh = this._pressFresh;
    this._pressFresh = undefined;
    return this._shown && fresh !== false;
  }
}

/**
 * Whether the customer has seen a document to its end: its last page has been on screen. The
 * viewer reports the page count and the page on screen in any order; once read, it stays read.
 */
export class ReadingProgress {
  private _pages?: number;
  private _page?: number;
  private _read = false;

  get isRead(): boolean {
    return this._read;
  }

  pagesLoaded(count: number): void {
    this._pages = count;
    this.check();
  }

  pageChanged(page: number): void {
    this._page = page;
    this.check();
  }

  private check(): void {
    if (this._pages !== undefined && this._page !== undefined && this._page === this._pages) {
      this._read = true;
    }
  }
}

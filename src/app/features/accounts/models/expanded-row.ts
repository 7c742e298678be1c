import { signal } from '@angular/core';

/** A row of a booking list that opens on a tap and closes on the next (`isCollapsed` is true while open). */
export interface ExpandableRow {
  readonly isCollapsed: boolean;
  toggle(): void;
}

/** The open row of a booking list: at most one, so opening a row closes the one opened before. */
export class ExpandedRow<T extends ExpandableRow> {
  private _last?: T;
  /** The row opened last, while it is open. */
  readonly current = signal<T | undefined>(undefined);

  toggle(row: T): void {
    const last = this._last;
    if (last && last !== row && last.isCollapsed) {
      last.toggle();
    }
    row.toggle();
    this._last = row;
    this.current.set(row.isCollapsed ? row : undefined);
  }

  /** A new list: no row open. */
  clear(): void {
    this._last = undefined;
    this.current.set(undefined);
  }
}

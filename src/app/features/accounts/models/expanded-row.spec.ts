/*
 * Runs one scenario on two rows that flip their own flag, so each expectation reads both flags and
 * the reported row together.
 */
import { ExpandedRow } from './expanded-row';

class Row {
  isCollapsed = false;
  toggle(): void {
    this.isCollapsed = !this.isCollapsed;
  }
}

describe('ExpandedRow', () => {
  it('keeps one row open: opening another closes it, a second tap closes the row itself', () => {
    const [a, b] = [new Row(), new Row()];
    const rows = new ExpandedRow<Row>();
    const open = () => [a.isCollapsed, b.isCollapsed, rows.current()];

    rows.toggle(a);
    expect(open()).toEqual([true, false, a]);
    rows.toggle(b);
    expect(open()).toEqual([false, true, b]);
    rows.toggle(b);
    expect(open()).toEqual([false, false, undefined]);
    // Clearing forgets `a` without toggling it, so opening `b` afterwards leaves both flags true.
    rows.toggle(a);
    rows.clear();
    rows.toggle(b);
    expect(open()).toEqual([true, true, b]);
  });
});

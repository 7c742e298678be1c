/*
 * Drives the date dialog through a host whose signals feed its inputs and whose `events` list
 * collects its outputs in order. The calendar element comes from a dynamic import, so tests must
 * await `render` after opening before they touch it. `pick` then puts a value straight on that
 * element and replaces its `confirm` and `reset` with mocks, so that the tests cover what the
 * dialog does around those calls.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DIALOG_MARKER } from '@core/overlays';
import { settle } from '../../../../testing/settle';
import { DateDialogComponent } from './date-dialog.component';
import { withoutIntersections } from '../../../../testing/intersection-observer';

@Component({
  imports: [DateDialogComponent],
  template: `<tqbe-date-dialog
    dialogId="test-date-dialog"
    calendarId="test-date-dialog-calendar"
    min="2027-01-01"
    max="2027-12-31"
    [open]="open()"
    [day]="day()"
    [hasDate]="hasDate()"
    [canConfirm]="canConfirm"
    (confirmed)="events.push(['confirmed', $event])"
    (cleared)="events.push(['cleared'])"
    (cancelled)="events.push(['cancelled'])"
  />`,
})
class HostComponent {
  readonly open = signal(false);
  readonly day = signal<string | null>('2027-03-04');
  readonly hasDate = signal(false);
  /**
   * A plain field is enough: the dialog calls `canConfirm` at the moment OK is tapped, so a change
   * needs no render.
   */
  allowed = true;
  readonly canConfirm = () => this.allowed;
  readonly events: unknown[][] = [];
}

// The kit's date picker draws a whole calendar: slow in jsdom on a busy machine.
describe('DateDialogComponent', { timeout: 20_000 }, () => {
  withoutIntersections();
  // Elements are looked up by id in the whole document, so anything left behind could be found by
  // the next test.
  afterEach(() => document.body.replaceChildren());

  function setup() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const find = (id: string) => document.querySelector<HTMLElement>(`[id="${id}"]`);
    const calendar = () => find('test-date-dialog-calendar') as HTMLIonDatetimeElement;
    const buttons = () => [...document.querySelectorAll('ion-modal ion-button')].map((button) => button.id);
    // The second pass draws what changed while settling, such as `calendarReady` turning true once
    // the calendar's code has arrived.
    const render = async () => {
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
    };
    const tap = async (id: string) => {
      find(id)!.click();
      await render();
    };
    /** What the calendar commits on OK, as the kit's date picker hands it over. */
    const pick = (value: string | null) =>
      Object.assign(calendar(), { value, confirm: vi.fn(async () => undefined), reset: vi.fn(async () => undefined) });
    return { fixture, host, find, calendar, buttons, render, tap, pick };
  }

  it('loads the calendar with its first opening, marked as a dialog, with Cancel and OK only while open', async () => {
    const { host, find, calendar, buttons, render } = setup();
    // The marker is set in `ngAfterViewInit`, so it is there before the first opening.
    expect(find('test-date-dialog')!.getAttribute(DIALOG_MARKER)).toBe('true');
    expect(calendar()).toBeNull();
    expect(buttons()).toEqual([]);
    host.open.set(true);
    await render();
    expect([calendar().min, calendar().max, calendar().firstDayOfWeek, calendar().value]).toEqual([
      '2027-01-01',
      '2027-12-31',
      1,
      '2027-03-04',
    ]);
    // The host passes no `buttonIds`, so these are the defaults from `DateDialogButtons`.
    expect(buttons()).toEqual(['transfers-landing-date-picker-cancel-btn', 'transfers-landing-date-picker-ok-btn']);
    host.hasDate.set(true);
    await render();
    expect(buttons()).toEqual(['transfers-landing-date-picker-clear-btn', 'transfers-landing-date-picker-ok-btn']);
  });

  it('OK hands over the committed day, or none; Clear and Cancel say so; OK waits while it may not commit', async () => {
    const { host, pick, tap, render } = setup();
    host.open.set(true);
    await render();
    // The time part is cut off on OK: the first ten characters of "2027-05-06T00:00:00" give
    // "2027-05-06".
    pick('2027-05-06T00:00:00');
    await tap('transfers-landing-date-picker-ok-btn');
    pick(null);
    await tap('transfers-landing-date-picker-ok-btn');
    await tap('transfers-landing-date-picker-cancel-btn');
    host.allowed = false;
    // Picking again also installs a fresh `confirm` mock, so the earlier OK taps do not count in
    // the check below.
    const calendar = pick('2027-05-07');
    await tap('transfers-landing-date-picker-ok-btn');
    // Must come before the Clear tap, because clearing calls `confirm` on the same calendar.
    expect(calendar.confirm).not.toHaveBeenCalled();
    // Clear takes the place of Cancel only while the field has a date, and it must be rendered
    // before it can be tapped.
    host.hasDate.set(true);
    await render();
    await tap('transfers-landing-date-picker-clear-btn');
    expect(calendar.value).toBeNull();
    expect(host.events).toEqual([['confirmed', '2027-05-06'], ['confirmed', null], ['cancelled'], ['cleared']]);
  });

  it('opens again on the day given, not on one picked without OK', async () => {
    const { host, pick, calendar, render } = setup();
    host.open.set(true);
    await render();
    pick('2027-08-09');
    host.open.set(false);
    // Needed between closing and opening: without it the `open` binding would go from true to
    // true, and the effect that writes `day` back into the calendar would not run again.
    await render();
    host.open.set(true);
    await render();
    expect(calendar().value).toBe('2027-03-04');
  });
});

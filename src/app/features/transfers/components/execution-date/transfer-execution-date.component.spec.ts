/*
 * Checks the execution-date rules as plain functions first, then the date section inside a small
 * host form. The component tests fake only the clock, attach the section to the real document, and
 * drive it through helpers that open the dialog, stub the calendar's value and tap buttons by id.
 * The dialog's closing is played by calling checkModalStatus by hand, after any tap, because it
 * decides from the flag that OK and Clear leave behind.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TransferStore } from '@core/transfer-accounts';
import { DIALOG_MARKER } from '@core/overlays';
import { format, parseISO } from 'date-fns';
import fr from '../../../../../assets/locale/fr.json';
import { TransferFormValidators } from '../../form/transfer-form.validators';
import { settle } from '../../../../../testing/settle';
import { isSelectableDay, maxExecutionDate, nextWorkingDay, pickedDayAt } from './execution-date';
import { TransferExecutionDateComponent } from './transfer-execution-date.component';
import { withoutIntersections } from '../../../../../testing/intersection-observer';

withoutIntersections();

/**
 * Writes a Date or an ISO text in local time with its weekday, so an expected value shows by
 * itself which day of the week it falls on.
 */
const day = (date: Date | string) => format(typeof date === 'string' ? parseISO(date) : date, 'EEE dd/MM/yyyy');

describe('execution dates', () => {
  // From Saturday 11 May the first working day is Monday 13, and a start on a non-working day goes
  // one working day further, to Tuesday 14. Christmas Eve is itself a working day, so a single
  // step is made, which passes over 25 and 26 December.
  it.each([
    ['a working Friday', '2024-05-10T09:30:00', 'Mon 13/05/2024'],
    ['a Saturday', '2024-05-11T09:30:00', 'Tue 14/05/2024'],
    ['a Sunday', '2024-05-12T23:59:00', 'Tue 14/05/2024'],
    ['Christmas Eve, a Tuesday', '2024-12-24T09:30:00', 'Fri 27/12/2024'],
    ['the day before Assumption, a Thursday', '2025-08-14T09:30:00', 'Mon 18/08/2025'],
    ['New Year’s Day, a Wednesday', '2025-01-01T09:30:00', 'Fri 03/01/2025'],
  ])('opened on %s, the earliest date is %s', (_, now, earliest) => {
    const date = nextWorkingDay(new Date(now));
    expect(day(date)).toBe(earliest);
    // The inputs carry no offset and are read as local time, so their "HH:mm" characters can be
    // compared with the locally formatted result.
    expect(format(date, 'HH:mm')).toBe(now.slice(11, 16));
  });

  it('ends 90 days ahead: opened on 1 March the calendar ends on 30 May', () => {
    // Both years end on the same day because the start lies after any 29 February: 30 days reach
    // 31 March, 60 reach 30 April and 90 reach 30 May.
    expect(day(maxExecutionDate(new Date('2024-03-01T10:00:00')))).toBe('Thu 30/05/2024');
    expect(day(maxExecutionDate(new Date('2025-03-01T10:00:00')))).toBe('Fri 30/05/2025');
  });

  it('lets only working days be picked, and keeps the time of day of a picked day', () => {
    // 25 December 2024 is a Wednesday, so it is refused as a holiday and not as a weekend day.
    expect(['2024-05-10', '2024-05-11', '2024-05-12', '2024-12-25', '2024-07-22'].map(isSelectableDay)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    const picked = pickedDayAt('2024-05-21', new Date('2024-05-13T15:42:10'));
    expect(format(picked, "yyyy-MM-dd'T'HH:mm:ss")).toBe('2024-05-21T15:42:10');
  });
});

@Component({
  imports: [TransferExecutionDateComponent],
  template: `<tqbe-transfer-execution-date
    [control]="form.controls.executionDate"
    (executionDateChange)="changes.push($event)"
  />`,
})
class DateHostComponent {
  /**
   * The validator sits on the group, while the section looks for the error on the control it is
   * given.
   */
  readonly form = new FormGroup(
    { executionDate: new FormControl<string | null>(null) },
    { validators: [TransferFormValidators.validateDate] },
  );
  /**
   * Holds what the section emits, in order; setting the date it already has adds nothing.
   */
  readonly changes: (string | null)[] = [];
}

describe('TransferExecutionDateComponent', () => {
  beforeEach(() => {
    // Timers stay real so that waiting for the dialog still works. The section reads the clock
    // once, when it is created, so the time must be set before setup: Friday 10 May gives Monday
    // 13 May as the default and 8 August as the last day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-10T09:30:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The lookups search the whole document by id, so elements left by one test could be found by
    // the next.
    document.body.replaceChildren();
  });

  async function setup() {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), TransferStore] });
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    const store = TestBed.inject(TransferStore);
    const fixture = TestBed.createComponent(DateHostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Searches the document and not just the host element, so dialog content that is moved
    // elsewhere in the page is found too.
    const find = (id: string) => document.querySelector<HTMLElement>(`[id="${id}"]`);
    const section = fixture.debugElement.children[0].componentInstance as TransferExecutionDateComponent;
    const calendar = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;
    const render = () => fixture.detectChanges();
    /** Opens the dialog (once the last closing has ended), and waits for the calendar's code. */
    const open = async () => {
      await settle();
      section.openCalendar();
      render();
      await settle();
      render();
    };
    /** What the calendar commits on OK, as the kit's date picker hands it over. */
    const pick = (value: string | null) => {
      // The calendar element must already be rendered, so the dialog has to be open before this is
      // called. The stubbed confirm changes nothing, which leaves the given value as the committed
      // one.
      Object.assign(calendar(), { value, confirm: vi.fn(async () => undefined), reset: vi.fn(async () => undefined) });
    };
    /** Taps a button of the dialog and lets its handling end. */
    const tap = async (id: string) => {
      find(id)!.click();
      await settle();
      render();
    };
    return { fixture, root, find, section, store, calendar, render, open, pick, tap, host: fixture.componentInstance };
  }

  it('shows the placeholder, offers the working days from the next working day for 90 days, as a dialog', async () => {
    const { find, section, root } = await setup();
    expect(find('transfers-landing-exec-date-placeholder')!.textContent!.trim()).toBe('Sélectionnez une date');
    expect(find('transfers-landing-exec-date-lbl')).not.toBeNull();
    expect(day(section.nextWorkingDay)).toBe('Mon 13/05/2024');
    expect(section.executionMinDate).toBe(section.nextWorkingDay);
    expect(day(section.maxDate)).toBe('Thu 08/08/2024');
    expect(section.nextWorkingDay).toMatch(/^2024-05-13T09:30:00(Z|[+-]\d\d:\d\d)$/);
    expect(find('datemodal')!.getAttribute(DIALOG_MARKER)).toBe('true');
    expect(root.querySelector('ion-modal')!.getAttribute('id')).toBe('datemodal');
  });

  it('OK without a pick sets the next working day; the field and the control agree; Clear removes it', async () => {
    const { find, section, pick, render, host, store, open, tap } = await setup();
    find('transfers-landing-exec-date-placeholder')!.click();
    render();
    expect(section.isCalendarModalOpen()).toBe(true);
    expect(section.highlightedDates()).toBe(section.nextWorkingDay);
    await settle();
    render();
    expect(find('transfers-landing-date-picker-cancel-btn')).not.toBeNull();
    // With no day selected, OK falls back to the default, 13 May at 09:30.
    pick(null);
    await tap('transfers-landing-date-picker-ok-btn');
    section.checkModalStatus();
    render();
    expect(find('transfers-landing-exec-date-placeholder')!.textContent!.trim()).toBe('13/05/2024');
    expect(host.form.value.executionDate).toBe(section.nextWorkingDay);

    await open();
    expect(find('transfers-landing-date-picker-clear-btn')).not.toBeNull();
    // Confirming a date does not write it to the store, so one is put there to prove that Clear
    // removes it.
    store.patch({ executionDate: section.nextWorkingDay });
    pick(section.nextWorkingDay.slice(0, 10));
    await tap('transfers-landing-date-picker-clear-btn');
    section.checkModalStatus();
    render();
    expect(host.form.value.executionDate).toBeNull();
    expect(store.state.executionDate).toBeNull();
    // Clear and the closing after it both set null, but only the first is a change, hence a single
    // null.
    expect(host.changes).toEqual([section.nextWorkingDay, null]);
    await open();
    expect(find('transfers-landing-date-picker-cancel-btn')).not.toBeNull();
    expect(section.highlightedDates()).toBe(section.nextWorkingDay);
  });

  it('drops a day picked without OK when the dialog closes, keeping a date confirmed before', async () => {
    const { section, pick, render, host, store, find, open, tap } = await setup();
    await open();
    pick('2024-05-21');
    await tap('transfers-landing-date-picker-ok-btn');
    section.checkModalStatus();
    expect(day(host.form.value.executionDate!)).toBe('Tue 21/05/2024');

    // Picked, then closed by the hardware back button: the confirmed date stays.
    await open();
    pick('2024-05-24');
    // The flag from the earlier OK is still set, so closing keeps 21 May and ignores the new pick.
    section.checkModalStatus();
    render();
    expect(find('transfers-landing-exec-date-placeholder')!.textContent!.trim()).toBe('21/05/2024');

    // Without a confirmed date, closing leaves none, in the form and in the store.
    await open();
    await tap('transfers-landing-date-picker-clear-btn');
    section.checkModalStatus();
    await open();
    pick('2024-05-24');
    store.patch({ executionDate: '2024-05-24' });
    // Clear has lowered the flag, so this closing empties the control and the store.
    section.checkModalStatus();
    render();
    expect(host.form.value.executionDate).toBeNull();
    expect(store.state.executionDate).toBeNull();
    expect(find('transfers-landing-exec-date-placeholder')!.textContent!.trim()).toBe('Sélectionnez une date');
  });

  it('shows the working-day error once the control is touched with a day that is not one', async () => {
    const { host, find, render } = await setup();
    // 18 May 2024 is a Saturday; the control is invalid but untouched, so no error shows yet.
    host.form.controls.executionDate.setValue('2024-05-18T09:30:00+02:00');
    render();
    expect(find('transfers-landing-transfer-invalid-excution-date-error')).toBeNull();
    host.form.controls.executionDate.markAsTouched();
    render();
    expect(find('transfers-landing-transfer-invalid-excution-date-error')!.textContent!.trim()).toContain(
      'doit être un jour ouvrable',
    );
  });
});

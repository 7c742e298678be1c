/*
 * Drives step 2 of the replacement through its rendered page: the birth-date dialog, the field
 * checks and the hand-over to the store. The store and the form service are the real ones, while
 * analytics and navigation are faked. setup returns helpers that tests combine in a fixed order:
 * open the dialog, pick a day, tap a button, then call dialogClosed by hand to stand for the end
 * of the closing. The clock is fixed, since the selectable dates depend on today.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { DIALOG_MARKER } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../../assets/locale/fr.json';
import { ReplaceDigipassStore } from '../replace-digipass.store';
import { ReplaceDigipassPersonalInfoPage } from './replace-digipass-personal-info.page';
import { settle } from '../../../../../../testing/settle';
import { withoutIntersections } from '../../../../../../testing/intersection-observer';

// jsdom has no IntersectionObserver, which Ionic's date picker uses to notice that it has become
// visible.
withoutIntersections();

// The kit's date picker draws a whole calendar: slow in jsdom on a busy machine.
describe('ReplaceDigipassPersonalInfoPage', { timeout: 20_000 }, () => {
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the dialog and the calendar still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without a zone the text is read as local time, so today is 10 May 2024 wherever the tests
    // run. It must be set before setup, because the page computes its date limits when it is
    // created.
    vi.setSystemTime(new Date('2024-05-10T09:30:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // The helpers look elements up in the whole document, so leftovers of one test could be found
    // by the next.
    document.body.replaceChildren();
  });

  function setup() {
    const fakes = {
      webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
      navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/digipass/dashboard') },
    };
    // ReplaceDigipassFormService is not listed because the page provides it itself; its real mask
    // and identity-card check therefore run here.
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ReplaceDigipassStore,
        { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
        { provide: NavigationService, useValue: fakes.navigation },
        { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', fr);
    TestBed.inject(TranslateService).use('fr');
    const fixture = TestBed.createComponent(ReplaceDigipassPersonalInfoPage);
    // TestBed's element is attached to the body so that the document-wide lookup below finds the
    // fields.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // An open Ionic modal can sit outside the page's own element, so searching only the fixture
    // could miss the dialog's buttons.
    const find = (id: string) => document.querySelector<HTMLElement>(`[id="${id}"]`);
    const render = () => fixture.detectChanges();
    const calendar = () => find('diy-replace-digipass-step-2-modal-birth-date') as HTMLIonDatetimeElement;
    /** What the calendar commits on OK, as the kit's date picker hands it over. */
    const pick = (value: string | null) =>
      Object.assign(calendar(), { value, confirm: vi.fn(async () => undefined), reset: vi.fn(async () => undefined) });
    /** Opens the dialog (once the last closing has ended), and waits for the calendar's code. */
    const open = async () => {
      // The first wait lets an earlier closing finish, the second lets the newly opened dialog
      // appear; each render passes the resulting state to the template.
      await settle();
      page.openDialog();
      render();
      await settle();
      render();
    };
    /** Taps a button of the dialog and lets its handling end. */
    const tap = async (id: string) => {
      // The non-null assertion makes a tap on a button that is not shown fail at once.
      find(id)!.click();
      await settle();
      render();
    };
    const fieldText = () => find('diy-replace-digipass-step-2-customer-identity-birth-date-txt')!.textContent!.trim();
    /** Types into a kit text field as the phone's keyboard does. */
    const type = async (id: string, text: string) => {
      const host = find(id) as HTMLIonInputElement;
      const native = await host.getInputElement();
      native.value = text;
      // The native event carries the text into ion-input; ionInput, sent next, is what Ionic's
      // Angular binding listens to for the form value. The native element is returned so that a
      // test can read what was left of the text.
      native.dispatchEvent(new Event('input', { bubbles: true }));
      host.dispatchEvent(new CustomEvent('ionInput'));
      render();
      return native;
    };
    return {
      ...fakes,
      fixture,
      page,
      find,
      render,
      pick,
      open,
      tap,
      fieldText,
      type,
      store: TestBed.inject(ReplaceDigipassStore),
    };
  }

  it('offers birth dates from today less 100 years to yesterday, weeks from Monday, in a dialog a tap beside does not close', async () => {
    const { page, find, webtrekk, open } = setup();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'digipass/replace/2/personal-info');
    // From 10 May 2024, 100 years back gives 1924-05-10 and one day back gives 2024-05-09.
    expect([page.minDate, page.maxDate]).toEqual(['1924-05-10', '2024-05-09']);
    await open();
    const calendar = find('diy-replace-digipass-step-2-modal-birth-date') as HTMLIonDatetimeElement;
    // In firstDayOfWeek, 0 is Sunday and 1 is Monday.
    expect([calendar.min, calendar.max, calendar.firstDayOfWeek, calendar.presentation]).toEqual([
      '1924-05-10',
      '2024-05-09',
      1,
      'date',
    ]);
    const dialog = find('diy-replace-digipass-step-2-modal') as HTMLIonModalElement;
    expect(dialog.backdropDismiss).toBe(false);
    expect(dialog.getAttribute(DIALOG_MARKER)).toBe('true');
  });

  it('OK without a pick gives yesterday; Clear empties the field and the form; Cancel leaves it empty', async () => {
    const { page, find, render, pick, fieldText, open, tap } = setup();
    expect(fieldText()).toBe('eg. 20/10/1982');
    await open();
    expect(page.isDialogOpen()).toBe(true);
    expect(page.highlighted()).toBe('2024-05-09');
    // With no birth date yet the dialog offers Cancel and no Clear; once a date is set, the two
    // swap.
    expect([find('diy-replace-data-picker-cancel-btn'), find('diy-replace-data-picker-clear-btn')]).toEqual([
      expect.anything(),
      null,
    ]);
    // A calendar without a value commits null, which confirmDate replaces with maxDate,
    // 2024-05-09.
    pick(null);
    await tap('diy-replace-data-picker-ok-btn');
    // OK has set the confirmed flag, so this closing leaves the date alone; without the flag
    // dialogClosed would empty it.
    page.dialogClosed();
    render();
    expect(page.form.value.birthDate).toBe('2024-05-09');
    expect(fieldText()).toBe('09/05/2024');

    await open();
    expect(page.highlighted()).toBe('2024-05-09');
    expect([find('diy-replace-data-picker-cancel-btn'), find('diy-replace-data-picker-clear-btn')]).toEqual([
      null,
      expect.anything(),
    ]);
    pick('2024-05-09');
    // Clear also resets the confirmed flag, so the closing that follows cannot bring the date
    // back.
    await tap('diy-replace-data-picker-clear-btn');
    page.dialogClosed();
    render();
    expect(page.form.value.birthDate).toBeNull();
    expect(fieldText()).toBe('eg. 20/10/1982');

    await open();
    // The day is picked in the calendar but never reaches the form, as Cancel only closes the
    // dialog.
    pick('1982-10-20');
    await tap('diy-replace-data-picker-cancel-btn');
    page.dialogClosed();
    render();
    expect(page.form.value.birthDate).toBeNull();
  });

  it('keeps a confirmed date when a later pick is closed without OK', async () => {
    const { page, pick, open, tap } = setup();
    await open();
    pick('1982-10-20');
    await tap('diy-replace-data-picker-ok-btn');
    page.dialogClosed();
    await open();
    expect(page.highlighted()).toBe('1982-10-20');
    pick('1990-01-01');
    // No button was tapped. The flag from the first OK still stands, so dialogClosed keeps
    // 1982-10-20 and the pick of 1990 is lost.
    page.dialogClosed();
    expect(page.form.value.birthDate).toBe('1982-10-20');
  });

  it.each([
    ['a three-digit postal code', 'postalCode', '100', true],
    ['a postal code with a letter', 'postalCode', '10a0', true],
    ['a birth place of two characters', 'birthPlace', 'Ay', false],
  ] as const)('%s keeps the form invalid; an error line shows: %s', (_case, name, value, line) => {
    const { page, find, render } = setup();
    page.form.patchValue({
      birthDate: '1982-10-20',
      birthPlace: 'Namur',
      eidNumber: '333-7777777-17',
      postalCode: '5000',
    });
    // Starting from a valid form ties the later failure to the one field that is changed.
    expect(page.form.valid).toBe(true);
    const control = page.controls[name];
    control.setValue(value);
    // The postal-code line needs a touched field as well as an invalid one.
    control.markAsTouched();
    render();
    expect(page.form.valid).toBe(false);
    expect(page.invalid()).toBe(true);
    const postalLine = find('diy-replace-digipass-step-2-customer-identity-postal-code-err');
    expect(!!postalLine).toBe(line);
    // The birth place needs three characters, so "Ay" blocks the form, yet no error line is drawn
    // for it.
    expect(document.querySelectorAll('.tq-form-field__error')).toHaveLength(line ? 1 : 0);
    if (line) {
      expect(postalLine!.textContent!.trim()).toBe('Veuillez introduire votre code postal (4 chiffres).');
      expect(find('diy-replace-digipass-step-2-customer-identity-postal-code')!.classList).toContain(
        'tq-form__ctrl-invalid',
      );
    }
  });

  it('cuts a fifth postal-code digit and a 51st birth-place character', async () => {
    const { page, type } = setup();
    // "10005" is cut to "1000", which then passes the four-digit rule.
    expect((await type('diy-replace-digipass-step-2-customer-identity-postal-code', '10005')).value).toBe('1000');
    expect(page.form.value.postalCode).toBe('1000');
    await type('diy-replace-digipass-step-2-customer-identity-birth-place', 'x'.repeat(51));
    // The form accepts 50 characters at most, so the cut leaves the longest valid value.
    expect(page.form.value.birthPlace).toBe('x'.repeat(50));
    expect(page.controls.birthPlace.valid).toBe(true);
  });

  it('shows the identity-card line on a touched field that is empty or fails the check', () => {
    const { page, find, render } = setup();
    const line = () => find('diy-replace-digipass-step-2-error')?.textContent?.trim();
    // Touching alone must make the line appear, so the signal behind eidError has to react to more
    // than value changes. The line depends on the isInvalidEID error, which an empty field must
    // therefore raise too.
    page.controls.eidNumber.markAsTouched();
    render();
    expect(line()).toBe("Veuillez introduire un numéro de carte d'identité valide.");
    // Only the last two digits differ from the number accepted below.
    page.controls.eidNumber.setValue('333-7777777-22');
    render();
    expect(line()).toBe("Veuillez introduire un numéro de carte d'identité valide.");
    page.controls.eidNumber.setValue('333-7777777-17');
    render();
    expect(line()).toBeUndefined();
  });

  it('goes on with the whole form in the store', () => {
    const { page, store, navigation } = setup();
    // On the untouched, empty form nextStep must do nothing; the single navigation counted at the
    // end belongs to the second call.
    page.nextStep();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.form.setValue({
      birthDate: '1982-10-20',
      birthPlace: 'Namur',
      eidNumber: '333-7777777-17',
      postalCode: '5000',
    });
    page.nextStep();
    // toMatchObject ignores the other fields the store may hold.
    expect(store.state).toMatchObject({
      birthDate: '1982-10-20',
      birthPlace: 'Namur',
      eidNumber: '333-7777777-17',
      postalCode: '5000',
    });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.DigipassReplaceStep3);
  });
});

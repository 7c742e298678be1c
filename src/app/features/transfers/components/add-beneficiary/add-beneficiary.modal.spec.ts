/*
 * Drives the modal for a new beneficiary through its rendered fields: typing, pasting, focusing
 * and leaving them, then confirming or closing. The setup function renders it with stubs for the
 * modal controller and tracking, and returns helpers that fire the DOM events and render again
 * after each step. Much of what is checked happens on leaving the number field, when the number is
 * validated, compared with the saved beneficiaries and shown in groups of four. What the modal
 * hands back is read from the arguments of the dismiss stub.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import fr from '../../../../../assets/locale/fr.json';
import { BeneficiaryListModel } from '../../../beneficiaries';
import { AddBeneficiaryModal } from './add-beneficiary.modal';

/**
 * One Belgian and one Dutch account, so that recognising a saved number is tested for both kinds
 * of IBAN.
 */
const SAVED = new BeneficiaryListModel({
  items: [
    { id: '1', name: 'Pieter Janssens', iban: 'BE62510007547061' },
    { id: '2', name: 'Alice', iban: 'NL91ABNA0417164300' },
  ],
});
/**
 * A valid number that is not among the saved ones, so it counts as a new beneficiary.
 */
const NEW_IBAN = 'BE71096123456769';

/**
 * Passing null means that no saved beneficiaries are available; undefined would bring back the
 * default list.
 */
function setup(beneficiary: BeneficiaryListModel | null = SAVED) {
  const modal = { dismiss: vi.fn(async () => true) };
  const tracking = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modal },
      { provide: WebTrekkPluginHandlerService, useValue: tracking },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  const fixture = TestBed.createComponent(AddBeneficiaryModal);
  // Set before the first change detection, because ngOnInit copies and sorts the list once and
  // later changes would not be picked up.
  fixture.componentInstance.beneficiary = beneficiary;
  // Focus and blur events reach an element only while it is in the document, and the number field
  // depends on both.
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  // Looked up anew at each call, since the input is gone while the formatted number is displayed;
  // a stored element would be stale.
  const number = () => find('transfers-modals-add-beneficiary-inputbox') as HTMLInputElement | null;
  const name = () => find('transfers-modals-add-beneficiary-acc-name-input-box') as HTMLInputElement;
  // Setting the value from code fires no event, so the input event is sent by hand to run the
  // modal's handlers and update the form.
  const type = (field: HTMLInputElement, text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    render();
  };
  // Once the field has been left, a click on the displayed number has to bring the input back
  // before it can take the focus.
  const focusNumber = () => {
    if (!number()) {
      (root.querySelector('.tq-beneficiary__display') as HTMLElement).click();
      render();
    }
    number()!.focus();
    render();
  };
  const leaveNumber = () => {
    number()!.blur();
    render();
  };
  /** Types an account number into the field and leaves it. */
  const enter = (text: string) => {
    // Focusing an empty field puts BE in it, but type then replaces the whole text, so the number
    // arrives exactly as given.
    focusNumber();
    type(number()!, text);
    leaveNumber();
  };
  // A plain Event has no clipboardData, so one is attached that returns the given text for
  // whatever type is asked. The event is cancelable and returned, which lets a test see whether
  // the browser's own paste was prevented.
  const paste = (text: string) => {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { types: ['text/plain'], getData: () => text } });
    number()!.dispatchEvent(event);
    render();
    return event;
  };
  const okDisabled = () =>
    (find('transfers-modals-add-beneficiary-ok-btn') as HTMLElement & { disabled: boolean }).disabled;
  const endDisabled = () => (find('header-component-end-btn') as HTMLElement & { disabled: boolean }).disabled;
  const form = fixture.componentInstance.form;
  return {
    fixture,
    root,
    find,
    number,
    name,
    type,
    focusNumber,
    leaveNumber,
    enter,
    paste,
    okDisabled,
    endDisabled,
    form,
    modal,
    tracking,
    render,
  };
}

describe('AddBeneficiaryModal', () => {
  // Takes out the element that setup appended, so that one test's fields are not left in the
  // document for the next.
  afterEach(() => document.body.replaceChildren());

  it('puts BE in the empty field on focus; left at once it shows the error, BE, and an empty name', () => {
    const { focusNumber, leaveNumber, number, find, name, type, form } = setup();
    // A name is typed first so that its removal shows: BE alone is not empty but invalid, and
    // leaving the field in that state clears the name and sets the save flag to false.
    type(name(), 'Jean');
    focusNumber();
    expect(number()!.value).toBe('BE');
    leaveNumber();
    expect(find('transfers-modals-add-beneficiary-acc-num-err')!.textContent!.trim()).toBe(
      'Le numéro de compte est incorrect',
    );
    expect(find('transfers-modals-add-beneficiary-acc')!.textContent).toBe('BE');
    expect(form.value).toMatchObject({ accountName: '', isSaveBeneficiary: false });
    expect(find('transfers-modals-add-beneficiary-checkbox')).not.toBeNull();
  });

  it('writes what is typed in upper case and cuts the number at 31 and the name at 26', () => {
    const { focusNumber, type, number, name, form } = setup();
    focusNumber();
    type(number()!, 'be71096');
    // Field and control are compared separately because the handler writes them in two steps, the
    // control without updating the view.
    expect([number()!.value, form.value.accountNumber]).toEqual(['BE71096', 'BE71096']);
    type(number()!, 'A'.repeat(32));
    expect(number()!.value).toHaveLength(31);
    type(name(), 'n'.repeat(27));
    expect(form.value.accountName).toHaveLength(26);
  });

  it('pastes only letters and digits: an IBAN of any country replaces the field, anything else goes in at the caret', () => {
    const { focusNumber, paste, number, leaveNumber, find } = setup();
    focusNumber();
    // If the default were not prevented, the browser would insert the raw text besides what the
    // handler writes.
    expect(paste('be71 0961-2345.6769').defaultPrevented).toBe(true);
    expect(number()!.value).toBe(NEW_IBAN);
    // The first two begin with a country code and two check digits and so replace the BE in the
    // field. The third begins with digits and goes in at the caret, giving BE096123456769.
    for (const [pasted, holds] of [
      ['NL91 ABNA 0417 1643 00', 'NL91ABNA0417164300'],
      ['fr14-2004-1010-0505-0001-3M02-606', 'FR1420041010050500013M02606'],
      ['0961 2345 6769', 'BE096123456769'],
    ]) {
      number()!.value = 'BE';
      number()!.dispatchEvent(new Event('input'));
      // The caret stands right after BE, the place where a text that is not a whole IBAN is
      // inserted.
      number()!.setSelectionRange(2, 2);
      paste(pasted);
      expect(number()!.value, pasted).toBe(holds);
    }
    number()!.value = 'BE';
    number()!.dispatchEvent(new Event('input'));
    number()!.setSelectionRange(2, 2);
    paste('NL91 ABNA 0417 1643 00');
    leaveNumber();
    expect(find('transfers-modals-add-beneficiary-acc-num-err')).toBeNull();
    expect(find('transfers-modals-add-beneficiary-acc')!.textContent).toBe('NL91 ABNA 0417 1643 00');
  });

  it('drops the prefilled BE once a whole IBAN is typed after it, Belgian or not', () => {
    const { focusNumber, type, number, form } = setup();
    // BE is dropped only if two letters and two digits follow it: BEBE7 still lacks a digit,
    // BEBE71 becomes BE71. The check ignores spaces but the cut keeps them, and BE71096123456769
    // stays whole because digits follow its BE.
    for (const [typed, holds] of [
      ['BEBE7', 'BEBE7'],
      ['BEBE71', 'BE71'],
      ['BEBE71 0961 2345 6769', 'BE71 0961 2345 6769'],
      ['BENL91ABNA0417164300', 'NL91ABNA0417164300'],
      ['BE71096123456769', 'BE71096123456769'],
    ]) {
      focusNumber();
      type(number()!, typed);
      expect([number()!.value, form.value.accountNumber], typed).toEqual([holds, holds]);
    }
  });

  it('fills in a saved beneficiary, hides the save row and clears its flag; a new IBAN shows the row again', () => {
    const { enter, find, form, render, name } = setup();
    // The flag is switched on first, otherwise its clearing by the saved number could not be seen.
    form.controls.isSaveBeneficiary.setValue(true);
    render();
    enter('be62510007547061');
    expect(name().value).toBe('Pieter Janssens');
    expect(form.value.isSaveBeneficiary).toBe(false);
    expect(find('transfers-modals-add-beneficiary-checkbox')).toBeNull();
    expect(find('transfers-modals-add-beneficiary-acc')!.textContent).toBe('BE62 5100 0754 7061');
    enter(NEW_IBAN);
    expect(find('transfers-modals-add-beneficiary-checkbox')).not.toBeNull();
    expect(find('transfers-modals-add-beneficiary-acc-num-err')).toBeNull();
  });

  it('says under which name a typed account is saved, and a tap on the name lets typing replace it', () => {
    const { enter, find, name, type } = setup();
    enter('NL91ABNA0417164300');
    expect(find('transfers-modals-add-beneficiary-saved-as')!.textContent!.trim()).toBe(
      'Ce compte est déjà enregistré sous le nom Alice. Vous pouvez le remplacer pour ce virement.',
    );
    name().focus();
    // The whole name is selected, from 0 to 5 for Alice, because the field still holds exactly the
    // name that was filled in.
    expect([name().selectionStart, name().selectionEnd]).toEqual([0, 'Alice'.length]);
    type(name(), 'Jan de Vries');
    expect(name().value).toBe('Jan de Vries');
    enter(NEW_IBAN);
    expect(find('transfers-modals-add-beneficiary-saved-as')).toBeNull();
  });

  it('without saved beneficiaries shows the save row for any valid number; an emptied field hides it', () => {
    const { enter, find, form, number, focusNumber, type, leaveNumber } = setup(null);
    // This number belongs to Pieter Janssens in the default list; without a list it is treated as
    // new, so no name is filled in.
    enter('BE62510007547061');
    expect(form.value.accountName).toBe('');
    expect(find('transfers-modals-add-beneficiary-checkbox')).not.toBeNull();
    focusNumber();
    // An empty number is invalid too, but leaving it empty shows no error: it takes the path that
    // hides the save row and clears the flag.
    type(number()!, '');
    leaveNumber();
    expect(find('transfers-modals-add-beneficiary-checkbox')).toBeNull();
    expect(find('transfers-modals-add-beneficiary-acc-paceholder')).not.toBeNull();
  });

  it('asks for two characters of name, and enables both OK controls only with a valid number and name', () => {
    const { enter, name, type, find, okDisabled, endDisabled } = setup(null);
    enter(NEW_IBAN);
    // No name has been typed yet, so the two-character check has not run; it is the required
    // validator that keeps both buttons disabled. With J the form is valid and only that check
    // blocks.
    expect([okDisabled(), endDisabled()]).toEqual([true, true]);
    type(name(), 'J');
    expect(find('transfers-modals-add-beneficiary-min-char-err')!.textContent!.trim()).toBe(
      'Veuillez indiquer au minimum 2 caractères.',
    );
    expect([okDisabled(), endDisabled()]).toEqual([true, true]);
    type(name(), 'Jo');
    expect(find('transfers-modals-add-beneficiary-min-char-err')).toBeNull();
    expect([okDisabled(), endDisabled()]).toEqual([false, false]);
  });

  it('counts a name without its blanks and keeps control and direction characters out of it', () => {
    const { enter, name, type, find, okDisabled, modal } = setup(null);
    enter(NEW_IBAN);
    // Blanks stay in the field but do not count, so five of them satisfy the required validator
    // and still fail the two-character check. Control and direction characters are removed while
    // typing, which turns the last sample into evil x.
    for (const [typed, shown, short] of [
      ['     ', '     ', true],
      [' J   ', ' J   ', true],
      ['Jo\u0000hn', 'John', false],
      ['\u202eevil\u202c \u2066x\u2069\u0007', 'evil x', false],
    ] as const) {
      type(name(), typed);
      expect(name().value, JSON.stringify(typed)).toBe(shown);
      expect([find('transfers-modals-add-beneficiary-min-char-err') !== null, okDisabled()]).toEqual([short, short]);
    }
    // The outer blanks remain in the field and are trimmed only when the modal is confirmed.
    type(name(), '  Jan Peeters ');
    find('transfers-modals-add-beneficiary-ok-btn')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ accountName: 'Jan Peeters' }));
  });

  it('hands back the grouped and the bare number, the save flag untouched as an empty text, and records the event', () => {
    const { enter, name, type, find, modal, tracking } = setup();
    enter('be71 0961 2345 6769');
    type(name(), 'Jean Dupont');
    find('transfers-modals-add-beneficiary-ok-btn')!.click();
    expect(tracking.registerEventEntry).toHaveBeenCalledWith('to-account', 'add-beneficiary');
    // The flag is still the empty text because a new number leaves it alone; a saved, emptied or
    // invalid number would have set it to false.
    expect(modal.dismiss).toHaveBeenCalledWith({
      accountName: 'Jean Dupont',
      accountNumber: 'BE71 0961 2345 6769',
      isSaveBeneficiary: '',
      number: NEW_IBAN,
    });
  });

  it('toggles the save flag once per tap on the box or its label', () => {
    const { enter, name, type, find, form, render } = setup();
    enter(NEW_IBAN);
    type(name(), 'Jean');
    // A click on a label is passed on to its box as a second click. Were both counted, the flag
    // would flip twice and end where it began.
    find('transfers-modals-add-beneficiary-save-lbl')!.click();
    render();
    expect(form.value.isSaveBeneficiary).toBe(true);
    (find('transfers-modals-add-beneficiary-save') as HTMLInputElement).click();
    render();
    expect(form.value.isSaveBeneficiary).toBe(false);
  });

  it('closes without a result on the header cross', () => {
    const { find, modal } = setup();
    find('header-component-modal-btn')!.click();
    // No argument at all, so the caller can tell the cross from a confirmed beneficiary.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});

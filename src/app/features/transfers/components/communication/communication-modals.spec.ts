import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import fr from '../../../../../assets/locale/fr.json';
import nl from '../../../../../assets/locale/nl.json';
import { BelgianStructuredSkeleton } from '../../tables/communication-masks';
import { BelgianCommunicationModal, closeThirdGroup } from './belgian-communication.modal';
import {
  BelgianStructuredCommunicationService,
  belgianStructuredValidator,
} from './belgian-structured-communication.service';
import { EuropeanCommunicationModal, withReferencePrefix } from './european-communication.modal';
import { FreeCommunicationModal } from './free-communication.modal';

function setup<T>(component: Type<T>, fieldId: string) {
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
  const fixture = TestBed.createComponent(component);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  const field = find(fieldId) as HTMLInputElement | HTMLTextAreaElement;
  const render = () => fixture.detectChanges();
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    render();
  };
  const focus = () => {
    field.focus();
    render();
  };
  const blur = () => {
    if (document.activeElement !== field) {
      field.focus();
    }
    field.blur();
    render();
  };
  const key = (name: string) => {
    const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
    field.dispatchEvent(event);
    render();
    return event;
  };
  const paste = (text: string | null) => {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    const clipboardData = text === null ? null : { types: ['text/plain'], getData: () => text };
    Object.defineProperty(event, 'clipboardData', { value: clipboardData });
    field.dispatchEvent(event);
    render();
    return event;
  };
  const okDisabled = (okId: string) => (find(okId) as HTMLElement & { disabled: boolean }).disabled;
  return {
    fixture,
    instance: fixture.componentInstance,
    root,
    find,
    field,
    type,
    focus,
    blur,
    key,
    paste,
    render,
    modal,
    tracking,
    okDisabled,
  };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the Belgian structured communication check', () => {
  const check = (value: string) => belgianStructuredValidator(new FormControl(value));

  it.each([
    ['+++123/4567/89002+++', null],
    ['+++000/0000/00101+++', null],
    ['+++000/0000/09797+++', null],
    ['+++000/0000/00097+++', null],
    ['+++000/0000/09700+++', { invalid: true }],
    ['+++000/0000/00000+++', { invalid: true }],
    ['+++123/4567/89003+++', { invalid: true }],
    [`+++123/4567/8900\u2000+++`, { invalid: true }],
    ['', { required: true }],
    [BelgianStructuredSkeleton, { required: true }],
  ])('judges %j as %j', (value, errors) => {
    expect(check(value)).toEqual(errors);
  });

  it('strips "+", "/" and blanks, the unfilled-digit blank included', () => {
    const service = new BelgianStructuredCommunicationService();
    expect(service.getStrippedVal(BelgianStructuredSkeleton)).toBe('');
    expect(service.getStrippedVal(`+++12\u2000/`)).toBe('12');
  });

  it('closes a third group longer than five digits and leaves a complete one alone', () => {
    expect(closeThirdGroup('+++123/4567/890021+++')).toBe('+++123/4567/89002+++');
    expect(closeThirdGroup('+++123/4567/89002+++')).toBe('+++123/4567/89002+++');
    expect(closeThirdGroup('+++123/45')).toBe('+++123/45');
  });
});

describe('BelgianCommunicationModal', () => {
  const FIELD = 'transfers-modals-structure-be-communication-input';
  const OK = 'transfers-modals-structure-be-ok-btn';
  const ERROR = 'transfers-modals-structure-be-communication-err';

  it('opens on the skeleton, untouched, with OK disabled and no message; registers its pages', () => {
    const { field, find, okDisabled, tracking, instance } = setup(BelgianCommunicationModal, FIELD);
    expect(field.value).toBe(BelgianStructuredSkeleton);
    expect(instance.control.errors).toEqual({ required: true });
    expect(okDisabled(OK)).toBe(true);
    expect(find(ERROR)).toBeNull();
    expect(tracking.registerPageEntry.mock.calls).toEqual([
      ['payments', 'communication'],
      ['payments', 'communication/belgian structure'],
    ]);
  });

  it('left without typing is empty, with OK disabled and no message', async () => {
    const { field, find, okDisabled, focus, blur, fixture, instance } = setup(BelgianCommunicationModal, FIELD);
    await fixture.whenStable();
    focus();
    blur();
    expect(field.value).toBe('');
    expect(instance.control.touched).toBe(true);
    expect(find(ERROR)).toBeNull();
    expect(okDisabled(OK)).toBe(true);
  });

  it('shows the message for eleven digits once left, and hands back a valid entry in its masked form', () => {
    const { find, okDisabled, focus, blur, type, modal, root } = setup(BelgianCommunicationModal, FIELD);
    focus();
    type(`+++123/4567/8900\u2000+++`);
    expect(find(ERROR)).toBeNull();
    blur();
    expect(find(ERROR)!.textContent!.trim()).toBe('Veuillez indiquer une communication structurée valide.');
    expect(okDisabled(OK)).toBe(true);
    focus();
    type('+++123/4567/89002+++');
    blur();
    expect(find(ERROR)).toBeNull();
    expect(okDisabled(OK)).toBe(false);
    (root.querySelector(`[id="${OK}"]`) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith('+++123/4567/89002+++');
  });

  it('ignores Backspace on the bare skeleton only, and closes empty on the cross', () => {
    const { key, type, find, modal } = setup(BelgianCommunicationModal, FIELD);
    expect(key('Backspace').defaultPrevented).toBe(true);
    type(`+++1\u2000\u2000/\u2000\u2000\u2000\u2000/\u2000\u2000\u2000\u2000\u2000+++`);
    expect(key('Backspace').defaultPrevented).toBe(false);
    find('header-component-modal-btn')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith();
  });

  it('makes the field untouched 200 ms after opening, and empties a skeleton on a tap beside the field', () => {
    vi.useFakeTimers();
    const { instance, field, find, render } = setup(BelgianCommunicationModal, FIELD);
    instance.control.markAsTouched();
    vi.advanceTimersByTime(200);
    expect(instance.control.touched).toBe(false);
    field.blur();
    find('transfers-modals-structure-be-communication-lbl')!.closest('ion-content')!.click();
    render();
    expect(field.value).toBe('');
  });
});

describe('EuropeanCommunicationModal', () => {
  const FIELD = 'transfers-modals-european-textarea';
  const OK = 'transfers-modals-european-ok-btn';
  const ERROR = 'transfers-modals-european-error-msg';
  const COUNT = 'transfers-modals-european-letter-count';

  it.each([
    ['RF47ABC123', 'RF47ABC123'],
    ['47ABC123', 'RF47ABC123'],
    ['RFrf47ABC123', 'RF47ABC123'],
    ['rf47abc123', 'RF47abc123'],
  ])('puts the prefix once in front of %j', (typed, result) => {
    expect(withReferencePrefix(typed)).toBe(result);
  });

  it.each([
    ['RF47ABC123', 'RF47 ABC1 23'],
    ['RFrf47ABC123', 'RF47 ABC1 23'],
    ['RF47abc123', 'RF47 abc1 23'],
  ])('left with %j, gives %j, enables OK and registers the page again', (typed, shown) => {
    const { field, focus, blur, type, okDisabled, find, tracking } = setup(EuropeanCommunicationModal, FIELD);
    focus();
    type(typed);
    blur();
    expect(field.value).toBe(shown);
    expect(okDisabled(OK)).toBe(false);
    expect(find(ERROR)).toBeNull();
    expect(tracking.registerPageEntry.mock.calls).toEqual([
      ['payments', 'communication'],
      ['payments', 'communication/european structure'],
      ['payments', 'communication'],
    ]);
    focus();
    expect(field.value).toBe(shown.replace(/ /g, ''));
  });

  it('empties a field left on the bare prefix without an error, and a tap then shows 25', () => {
    vi.useFakeTimers();
    const { field, focus, blur, find, okDisabled, render } = setup(EuropeanCommunicationModal, FIELD);
    vi.advanceTimersByTime(200);
    render();
    expect(find(COUNT)!.textContent!.trim()).toBe('23');
    focus();
    blur();
    expect(field.value).toBe('');
    expect(find(ERROR)).toBeNull();
    expect(okDisabled(OK)).toBe(true);
    find('transfers-modals-european-communication-lbl')!.closest('ion-content')!.click();
    render();
    expect(find(COUNT)!.textContent!.trim()).toBe('25');
  });

  it('shows the message for a wrong reference once left, keeps the prefix against Backspace', () => {
    const { focus, blur, type, key, find, okDisabled, field } = setup(EuropeanCommunicationModal, FIELD);
    focus();
    expect(key('Backspace').defaultPrevented).toBe(true);
    type('RF48ABC123');
    expect(key('Backspace').defaultPrevented).toBe(false);
    blur();
    expect(field.value).toBe('RF48ABC123');
    expect(find(ERROR)!.textContent!.trim()).toBe('Veuillez indiquer une communication structurée valide.');
    expect(okDisabled(OK)).toBe(true);
    // An entry of 24 characters with "RF" in front is too long.
    focus();
    type(`RF${'1'.repeat(24)}`);
    blur();
    expect(okDisabled(OK)).toBe(true);
  });

  it('puts a pasted reference behind one "RF", cut to 25, and hands back the grouped text', () => {
    const { paste, field, blur, root, modal } = setup(EuropeanCommunicationModal, FIELD);
    expect(paste('rf47-abc1-23').defaultPrevented).toBe(true);
    expect(field.value).toBe('RF47abc123');
    paste('x'.repeat(30));
    expect(field.value).toBe(`RF${'x'.repeat(25)}`);
    paste(null);
    expect(field.value).toBe(`RF${'x'.repeat(25)}`);
    paste('47ABC123');
    blur();
    (root.querySelector(`[id="${OK}"]`) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledWith('RF47 ABC1 23');
  });
});

describe('FreeCommunicationModal', () => {
  const FIELD = 'transfers-modals-free-textarea';
  const OK = 'transfers-modals-free-ok-btn';
  const ERROR = 'transfers-modals-free-error-msg';

  it('disables OK at once for an accent or a curly apostrophe, and shows the message only once left', () => {
    const { type, blur, focus, find, okDisabled } = setup(FreeCommunicationModal, FIELD);
    expect(okDisabled(OK)).toBe(true);
    type('Loyer mai');
    expect(okDisabled(OK)).toBe(false);
    for (const bad of ['Café', 'l’appartement']) {
      type(bad);
      expect(okDisabled(OK)).toBe(true);
      expect(find(ERROR)).toBeNull();
    }
    blur();
    expect(find(ERROR)!.textContent!.trim()).toContain('lettres (sans accents), chiffres, espaces');
    focus();
    type("l'appartement");
    expect(okDisabled(OK)).toBe(false);
    expect(find(ERROR)).not.toBeNull();
    blur();
    expect(find(ERROR)).toBeNull();
  });

  it('takes no line break, counts what is left of 140 and keeps no 141st character', () => {
    const { key, type, find, field } = setup(FreeCommunicationModal, FIELD);
    expect(find('transfers-modals-free-letter-count')!.textContent!.trim()).toBe('140');
    expect(key('Enter').defaultPrevented).toBe(true);
    type('Loyer');
    expect(find('transfers-modals-free-letter-count')!.textContent!.trim()).toBe('135');
    type('a'.repeat(141));
    expect(field.value).toHaveLength(140);
    expect(find('transfers-modals-free-letter-count')!.textContent!.trim()).toBe('0');
  });

  it('replaces the field with the pasted text cut to 140; hands back the text on OK, an empty text on close', () => {
    const { paste, field, find, root, modal, tracking } = setup(FreeCommunicationModal, FIELD);
    paste('Facture 2024-17');
    expect(field.value).toBe('Facture 2024-17');
    paste('b'.repeat(150));
    expect(field.value).toHaveLength(140);
    paste(null);
    expect(field.value).toHaveLength(140);
    paste('Facture 2024-17');
    (root.querySelector(`[id="${OK}"]`) as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenLastCalledWith('Facture 2024-17');
    find('header-component-modal-btn')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith('');
    expect(tracking.registerPageEntry).toHaveBeenCalledWith('payments', 'communication');
    expect(tracking.registerEventEntry).toHaveBeenCalledWith('payments', 'communication/libre');
  });
});

describe('the texts of the communication errors', () => {
  it.each([
    [fr, 'Veuillez indiquer une communication structurée valide.'],
    [nl, 'Voer een geldige gestructureerde mededeling in.'],
  ])('are the bank’s own', (table, structured) => {
    expect((table as Record<string, string>)['transfer.invalid.communication']).toBe(structured);
    expect((table as Record<string, string>)['transfer.free.communication']).toMatch(/\/ - \? : \( \) \. , ' \+$/);
  });
});

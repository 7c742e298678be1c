/// <reference types="node" />
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { AppCacheStore } from '@core/store';
import { ForgotPinModalComponent } from '../modals/forgot-pin/forgot-pin-modal.component';
import type { PasscodeKeyCode } from './passcode-key';
import { PasscodeModalComponent } from './passcode-modal.component';
import en from '../../../assets/locale/en.json';

/** The pad, rendered inside `holder` (an overlay not yet presented) when given. */
function setup(inputs: Record<string, unknown> = {}, holder?: HTMLElement) {
  // Plays the platform's resume event; a test fires it with next and can ask whether anyone still
  // listens.
  const resume = new Subject<void>();
  const forgotModal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn(async () => forgotModal) };
  const tracking = { registerPageEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Platform, useValue: { resume } },
      { provide: ModalController, useValue: modalCtrl },
      { provide: WebTrekkPluginHandlerService, useValue: tracking },
    ],
  });
  const fixture: ComponentFixture<PasscodeModalComponent> = TestBed.createComponent(PasscodeModalComponent);
  // Inputs are set before the first change detection, so the first render and the init hooks
  // already see them.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  // Moved in before the first change detection, so the pad's init hooks run with the overlay
  // around it.
  holder?.append(fixture.nativeElement);
  fixture.detectChanges();
  const pad = fixture.componentInstance;
  // Collects every emission, so a code sent twice shows up as two entries.
  const codes: string[] = [];
  pad.codeComplete.subscribe((code) => codes.push(code));
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Calls the handler directly instead of clicking the buttons, so these presses do not depend on
  // pointer events, and renders once after the last key.
  const press = (...keys: PasscodeKeyCode[]) => {
    keys.forEach((key) => pad.onKeyClick(key));
    render();
  };
  // Reads the rendered page, so a test that changes the pad without press has to call render
  // first.
  const filled = () => el.querySelectorAll('#passcode-modal-disc.tq-pass__disc--filled').length;
  const errorShown = () => el.querySelector('#passcode-modal-error')!.classList.contains('tq-pass__error--shown');
  const shaking = () => el.querySelector('.tq-pass__discs')!.classList.contains('tq-pass__discs--shake');
  return {
    fixture,
    pad,
    el,
    codes,
    press,
    render,
    filled,
    errorShown,
    shaking,
    resume,
    modalCtrl,
    forgotModal,
    tracking,
  };
}

describe('PasscodeModalComponent', () => {
  // The delay before the code is emitted and the length of the shake are stepped through to the
  // millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws the keypad: ids by key, an empty cell without a button, the delete key with its icon', () => {
    const { el } = setup();
    // Rows, discs and buttons repeat their ids; querySelectorAll with an id selector still returns
    // every match.
    const cells = [...el.querySelectorAll('#passcode-modal-row')].map((row) =>
      [...row.children].map((cell) => cell.id),
    );
    expect(cells).toEqual([
      ['passcode-modal-col-1', 'passcode-modal-col-2', 'passcode-modal-col-3'],
      ['passcode-modal-col-4', 'passcode-modal-col-5', 'passcode-modal-col-6'],
      ['passcode-modal-col-7', 'passcode-modal-col-8', 'passcode-modal-col-9'],
      ['passcode-modal-col-', 'passcode-modal-col-0', 'passcode-modal-col-DEL'],
    ]);
    // The id of the empty cell ends at the hyphen because its key is null.
    expect(el.querySelector('#passcode-modal-col-')!.children).toHaveLength(0);
    expect(el.querySelector('#passcode-modal-col-DEL #passcode-modal-key-btn ion-icon')!.getAttribute('name')).toBe(
      'tqi-delete',
    );
    // Ten digit buttons; the delete key has an id of its own and is not counted.
    expect(el.querySelectorAll('#passcode-modal-code-btn')).toHaveLength(10);
    expect(el.querySelectorAll('#passcode-modal-disc')).toHaveLength(6);
  });

  it('emits the code once, 100 ms after the sixth digit, and ignores a seventh', () => {
    const { press, codes, filled } = setup();
    press('1', '2', '3', '4', '5');
    // Five digits of six start no countdown, however long the wait.
    vi.advanceTimersByTime(500);
    expect(codes).toEqual([]);
    press('6');
    expect(filled()).toBe(6);
    vi.advanceTimersByTime(99);
    expect(codes).toEqual([]);
    // Pressed 99 ms into the delay, the seventh key neither joins the code nor restarts the wait,
    // so the code still arrives 1 ms later.
    press('7');
    vi.advanceTimersByTime(1);
    expect(codes).toEqual(['123456']);
    vi.advanceTimersByTime(1000);
    expect(codes).toEqual(['123456']);
    expect(filled()).toBe(6);
  });

  it('emits the code taken at the last digit even when deleted within the delay', () => {
    const { press, codes, filled } = setup();
    // Six digits start the delay and the delete leaves five on the pad, yet the code sent is the
    // full 901284.
    press('9', '0', '1', '2', '8', '4', 'DEL');
    expect(filled()).toBe(5);
    vi.advanceTimersByTime(100);
    expect(codes).toEqual(['901284']);
  });

  it('follows maxLength', () => {
    // The limit sets both the number of discs and the digit that completes the code.
    const { press, codes, el } = setup({ maxLength: 4 });
    expect(el.querySelectorAll('#passcode-modal-disc')).toHaveLength(4);
    press('4', '3', '2', '1');
    vi.advanceTimersByTime(100);
    expect(codes).toEqual(['4321']);
  });

  it('does nothing on delete with no digits, and removes the last digit otherwise', () => {
    const { press, filled } = setup();
    press('DEL');
    expect(filled()).toBe(0);
    press('5', '5', 'DEL');
    expect(filled()).toBe(1);
  });

  it('shows the attempts left, empties the pad and shakes for 500 ms; 0 hides the line and keeps the digits', () => {
    const { pad, el, press, render, filled, errorShown, shaking } = setup();
    expect(errorShown()).toBe(false);
    press('1', '2', '3', '4', '5', '6');
    // A full pad ignores further digits, so it has to be emptied before the next two can be
    // entered.
    pad.reset();
    press('1', '2');
    pad.markAsFailed(2);
    // markAsFailed is called on the instance, so the page shows nothing of it until this render.
    render();
    expect(errorShown()).toBe(true);
    // The number stands between no-break spaces, which textContent keeps, so the match has to
    // include them.
    expect(el.querySelector('#passcode-modal-attempt')!.textContent).toBe('\u00a02\u00a0');
    expect(filled()).toBe(0);
    expect(shaking()).toBe(true);
    // One millisecond short of the 500, to pin the end of the shake from both sides.
    vi.advanceTimersByTime(499);
    render();
    expect(shaking()).toBe(true);
    vi.advanceTimersByTime(1);
    render();
    expect(shaking()).toBe(false);

    press('7', '7', '7');
    // Zero takes the other path: the line goes away and the three digits stay, where 2 emptied the
    // pad.
    pad.markAsFailed(0);
    render();
    expect(errorShown()).toBe(false);
    expect(filled()).toBe(3);
  });

  it.each([
    [2, 'attempt(s) left'],
    [1, 'attempt left. One more wrong PIN blocks your profile.'],
  ])('with %i attempt(s) left, the error line says %j', (left, words) => {
    const { pad, el, render } = setup();
    // Loads the app's real English texts, so a change to the wording in the locale file has to be
    // made in the rows above too.
    TestBed.inject(TranslateService).setTranslation('en', en, true);
    TestBed.inject(TranslateService).use('en');
    pad.markAsFailed(left);
    render();
    expect(el.querySelector('#passcode-modal-attempt-subtext')!.textContent!.trim()).toBe(words);
  });

  it('keeps the error line in place while hidden', () => {
    const { el } = setup();
    const line = el.querySelector('#passcode-modal-error')!;
    // The hidden line stays in the page with its texts, so it is aria-hidden that keeps it from
    // screen readers.
    expect(line.getAttribute('aria-hidden')).toBe('true');
    expect(line.querySelector('#passcode-modal-incorrect-pin-subtext')).not.toBeNull();
    expect(line.querySelector('#passcode-modal-attempt-subtext')).not.toBeNull();
  });

  it('empties the pad when the app comes back from the background, keeping the error line', () => {
    const { pad, press, render, filled, errorShown, resume } = setup();
    // Comes before the digits because a failure with attempts left empties the pad; the three
    // digits are then there for the resume to clear.
    pad.markAsFailed(1);
    press('3', '1', '4');
    resume.next();
    render();
    expect(filled()).toBe(0);
    expect(errorShown()).toBe(true);
  });

  it('stops emitting and listening once destroyed', () => {
    const { fixture, press, codes, resume } = setup();
    press('1', '2', '3', '4', '5', '6');
    // Destroyed while the 100 ms are still running, so the pending code must be dropped along with
    // the resume subscription.
    fixture.destroy();
    vi.advanceTimersByTime(100);
    expect(codes).toEqual([]);
    expect(resume.observed).toBe(false);
  });

  // Each row gives the inputs, the ids of the footer groups in order, and the expand value of the
  // cancel button. Note the second row: noCancelBtn set to false keeps the cancel button and drops
  // forgot-PIN.
  it.each<[string, Record<string, unknown>, string[], string | null]>([
    ['forgot-PIN and cancel by default', {}, ['passcode-modal-forgetbtn', 'passcode-modal-cancelbtn'], null],
    ['only a stretched cancel with noCancelBtn false', { noCancelBtn: false }, ['passcode-modal-cancelbtn'], 'block'],
    ['only cancel, at the end, without a forgot text', { forgotButtonText: '' }, ['passcode-modal-cancelbtn'], null],
  ])('footer: %s', (_case, inputs, groups, expand) => {
    const { el } = setup(inputs);
    const actions = el.querySelector('.tq-pass__actions')!;
    expect([...actions.children].map((child) => child.id)).toEqual(groups);
    // An unset property may read as undefined, which is folded into null to match the rows.
    expect((el.querySelector('#passcode-modal-cancel') as HTMLIonButtonElement).expand ?? null).toBe(expand);
  });

  // The last column holds the exact arguments for the controller. An empty list means a call
  // without an id, which Ionic applies to the topmost overlay.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the topmost modal for the signing pad', { modalId: 'tq-transaction-passcode' }, []],
    ['its inline modal by id', { modalId: 'login-passcode' }, [{}, 'passcode', 'login-passcode']],
  ])('close dismisses %s and marks the cancel', (_case, inputs, dismissArgs) => {
    const { pad, modalCtrl } = setup(inputs);
    pad.close();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(...dismissArgs);
    expect(TestBed.inject(AppCacheStore).state.cancelClicked).toBe(true);
  });

  it('close dismisses the overlay the kit gave it, by its id', () => {
    const { pad, modalCtrl } = setup({ modalId: 'fallback-id' });
    // The id of the assigned overlay wins over modalId, which is set to a different value to tell
    // the two apart.
    pad.modal = Object.assign(document.createElement('ion-modal'), { id: 'ion-overlay-7' });
    pad.close();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({}, 'passcode', 'ion-overlay-7');
  });

  it('close without any id dismisses the overlay that holds the pad, not another one', () => {
    const holder = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    Object.assign(holder, { dismiss });
    document.body.append(holder);
    const { fixture, pad, modalCtrl } = setup();
    // The pad is moved in after its first render, so close has to look for the surrounding overlay
    // when it is called.
    holder.append(fixture.nativeElement);
    pad.close();
    // Called on the element itself, so no id is passed, and the controller, which could pick
    // another overlay, is left out.
    expect(dismiss).toHaveBeenCalledWith({}, 'passcode');
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    holder.remove();
  });

  it('leaves no unhandled rejection when closing or opening the forgot-PIN modal fails', async () => {
    // The wait further down uses setTimeout, which would never fire under the fake timers.
    vi.useRealTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const { pad, modalCtrl } = setup({ modalId: 'login-passcode' });
    modalCtrl.dismiss.mockRejectedValue('overlay does not exist');
    modalCtrl.create.mockRejectedValue(new Error('no modal'));
    // Returns nothing to wait for, so a rejected dismissal has to be handled inside the pad.
    pad.close();
    await pad.openForgotPinModal();
    // Node reports an unhandled rejection after the microtasks have run, so one timer turn has to
    // pass before the check.
    await new Promise((resolve) => setTimeout(resolve));
    // Taken off before the assertion, so a failing check does not leave the listener behind for
    // later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('tells screen readers how many digits are entered, never which', () => {
    const { el, press, render } = setup();
    const translate = TestBed.inject(TranslateService);
    // The text carries both parameters, so the count and the limit can be read from the result.
    translate.setTranslation('en', {
      'authentication.authentication-login.digits-entered.label': 'Digits entered: {{count}} of {{max}}',
    });
    translate.use('en');
    render();
    const count = el.querySelector('#passcode-modal-count')!;
    expect(count.getAttribute('aria-live')).toBe('polite');
    press('7', '3', '9');
    // The whole text is compared, so an entered digit slipping into it would fail the test.
    expect(count.textContent!.trim()).toBe('Digits entered: 3 of 6');
    press('DEL');
    expect(count.textContent!.trim()).toBe('Digits entered: 2 of 6');
    // The discs are hidden from screen readers, which leaves the count line as the one that
    // speaks.
    expect(el.querySelector('.tq-pass__discs')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes no tap until the overlay holding it has been presented, nor one pressed before', () => {
    const holder = document.createElement('ion-modal');
    document.body.append(holder);
    const { fixture, el, filled, render, pad, modalCtrl } = setup({}, holder);
    // A plain event given a pointerId, sent to the document, which lets the test tell one finger
    // from another.
    const pointer = (type: string, pointerId = 1) =>
      document.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { pointerId }));
    const key = (digit: string) =>
      el.querySelector<HTMLElement>(`#passcode-modal-col-${digit} #passcode-modal-code-btn`)!;
    // Sends pointerdown, pointerup and click in the order a browser does for one touch.
    const tap = (digit: string, pointerId = 1) => {
      pointer('pointerdown', pointerId);
      pointer('pointerup', pointerId);
      key(digit).click();
      render();
    };

    // A second tap on the button that opened the pad, landing on a key while the pad slides up.
    tap('5');
    (el.querySelector('#passcode-modal-cancel') as HTMLElement).click();
    expect(filled()).toBe(0);
    // The cancel button is held back like the digit keys until the overlay is presented.
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    // A finger that went down while the pad slid in, lifted once it is at rest.
    pointer('pointerdown', 2);
    // Ionic's event for the end of the enter animation. Pointer 2 went down before it, so the
    // click that follows its release is still refused.
    holder.dispatchEvent(new Event('ionModalDidPresent'));
    pointer('pointerup', 2);
    key('5').click();
    render();
    expect(filled()).toBe(0);

    // Both presses begin after the overlay was presented, so they count. With the keyboard click
    // that makes 3 digits, and the direct call below makes 4.
    tap('1');
    tap('2');
    // The keyboard's Enter: a click without a pointer.
    key('3').click();
    render();
    expect(filled()).toBe(3);
    // The host's own calls are no taps.
    pad.onKeyClick('4');
    render();
    expect(filled()).toBe(4);
    fixture.destroy();
    holder.remove();
  });

  it('opens the forgot-PIN modal above the pad, records the page and keeps the digits', async () => {
    const { el, press, filled, modalCtrl, forgotModal, tracking } = setup();
    press('2', '4');
    (el.querySelector('#passcode-modal-forgetbtn ion-button') as HTMLElement).click();
    // Runs timers and pending promises alike; the modal has to be created before it can be
    // presented.
    await vi.runAllTimersAsync();
    expect(tracking.registerPageEntry).toHaveBeenCalledWith('General', 'login/pin-forgotten');
    expect(modalCtrl.create).toHaveBeenCalledWith({ component: ForgotPinModalComponent });
    expect(forgotModal.present).toHaveBeenCalled();
    // Both digits entered before the click are still there.
    expect(filled()).toBe(2);
  });
});

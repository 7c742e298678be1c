/*
 * Renders the real confirm modal with a given set of options and checks what it draws and what it
 * answers. The modal controller is a stub, so an answer is read from the arguments of its
 * `dismiss` call rather than from a closed modal. Clicks go through the rendered elements, which
 * ties the template ids, the form control and `close` together in one path.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExternalLinkService } from '@core/links';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfirmModalComponent } from './confirm-modal.component';
import type { ConfirmOptions } from '@core/overlays';
import { captureWarnings } from '../../../testing/console';

function render(options: ConfirmOptions) {
  // `dismiss` has to return a promise, because `close` chains `.catch` onto the result and would
  // throw on undefined.
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalCtrl },
      { provide: ExternalLinkService, useValue: { openUrl: vi.fn(async () => undefined), dial: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ConfirmModalComponent);
  // Object.assign runs the `options` setter, so the defaults are merged in just as for a real
  // input; this comes before the first change detection so the first render already has them.
  Object.assign(fixture.componentInstance, { options });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const q = (id: string) => el.querySelector<HTMLElement>(`#${id}`);
  // Works only with `showDoNotAskAgain` set, since the box is otherwise not rendered and the query
  // gives null.
  const tick = () => {
    const box = el.querySelector<HTMLInputElement>('#tq-confirm-dnaa')!;
    box.click();
    fixture.detectChanges();
  };
  return { el, q, tick, modalCtrl, fixture };
}

describe('ConfirmModalComponent', () => {
  it('shows the default buttons and no badge or box without options', () => {
    const { el, q } = render({});
    expect(el.classList).toContain('tq-confirm');
    // The badge element carries this id, not the modal as a whole.
    expect(q('modal-confirm')).toBeNull();
    expect(q('modal-confirm-cancel-btn')!.textContent!.trim()).toBe('home.quick-menu.payconiq.prompt.cancel');
    expect(q('modal-confirm-ok-btn')!.textContent!.trim()).toBe('home.quick-menu.payconiq.prompt.ok');
    expect(q('modal-confirm-cancel-btn')!.classList).toContain('tq-confirm__btn_is-cancel');
    expect(q('modal-confirm-checkbox')).toBeNull();
  });

  it('shows the badge, the caller classes and the sanitised message', () => {
    // Capturing starts before the render, because the sanitiser warns while the message is being
    // bound.
    const warnings = captureWarnings();
    const { q } = render({
      iconName: 'tqi-warning',
      largeIcon: true,
      class: 'cancel',
      titleClass: 'tq-confirm__btitle',
      title: 'app.title',
      message: '<p class="message">Texte</p><img src=x onerror="alert(1)">',
    });
    expect(q('modal-confirm')!.classList).toContain('tq-confirm__badge_is-large');
    expect((q('modal-confirm-icon') as HTMLElement & { name: string }).name).toBe('tqi-warning');
    expect(q('modal-confirm-title')!.classList).toContain('tq-confirm__btitle');
    // `class` lands on the parent of the title, whereas `titleClass` lands on the title itself.
    expect(q('modal-confirm-title')!.parentElement!.classList).toContain('cancel');
    expect(q('modal-confirm-msg')!.querySelector('p.message')!.textContent).toBe('Texte');
    // Holds whether the sanitiser drops the image altogether or keeps it without its handler: the
    // optional chain turns both into null.
    expect(q('modal-confirm-msg')!.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    // The sanitiser says what it stripped.
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing HTML stripped some content'));
    // A warning from another source, printed during the render, fails the test here.
    expect(warnings.texts.filter((text) => !text.startsWith('WARNING: sanitizing'))).toEqual([]);
    warnings.restore();
  });

  it('with hideOkBtn shows the cancel button alone in the main style, which can only answer false', () => {
    const { q, modalCtrl } = render({ hideOkBtn: true });
    expect(q('modal-confirm-ok-btn')).toBeNull();
    expect(q('modal-confirm-cancel-btn')!.classList).not.toContain('tq-confirm__btn_is-cancel');
    q('modal-confirm-cancel-btn')!.click();
    // No `shouldNotAskAgain` is expected, as the box was not offered.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ isConfirmed: false });
  });

  // The number is how often the box is clicked. The control starts at null, one click makes it
  // true and a second makes it false, so an unticked box stays distinguishable from one never
  // touched. The cancel row shows that the box value is reported with a refusal too.
  it.each<[string, number, 'ok' | 'cancel', object]>([
    ['never touched, confirm', 0, 'ok', { isConfirmed: true, shouldNotAskAgain: null }],
    ['ticked, confirm', 1, 'ok', { isConfirmed: true, shouldNotAskAgain: true }],
    ['ticked and unticked, cancel', 2, 'cancel', { isConfirmed: false, shouldNotAskAgain: false }],
  ])('do-not-ask-again box %s', (_, taps, button, result) => {
    const { q, tick, modalCtrl, el } = render({
      showDoNotAskAgain: true,
      doNotAskAgainText: 'home.quick-menu.payconiq.prompt.dsa',
    });
    expect(q('modal-confirm-doNotAskAgain')!.getAttribute('for')).toBe('tq-confirm-dnaa');
    expect(el.querySelector('#modal-confirm-checkbox #tq-confirm-dnaa')).not.toBeNull();
    for (let i = 0; i < taps; i++) tick();
    q(`modal-confirm-${button}-btn`)!.click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(result);
  });

  // Relies on the label's `for` matching the id of the box: the browser passes the click on, and
  // one tap takes the control from null to true.
  it('a tap on the label toggles the box', () => {
    const { q, modalCtrl, fixture } = render({ showDoNotAskAgain: true });
    q('modal-confirm-doNotAskAgain')!.click();
    fixture.detectChanges();
    q('modal-confirm-ok-btn')!.click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ isConfirmed: true, shouldNotAskAgain: true });
  });
});

/*
 * Runs the countdown component on fake timers with a plain `ion-modal` element and checks with
 * which result it closes and when its seconds stop. `setup` builds the component and returns the
 * handles the tests work with: `tick` moves the clock and redraws, `message` finds the text, and
 * `online` is the signal behind the network check. The element's `dismiss` mock both records the
 * result and sends the event that stops the ticking, so the count of its calls shows whether the
 * modal was closed twice.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NativeService } from '../native/native.service';
import { AlertService } from '../overlays/alert.service';
import { SessionCountdownModalComponent } from './session-countdown-modal.component';
import { SessionCountdownResult } from './session-types';

const MESSAGE = 'The app will be disconnected in <span class="tq-blue-error">{{second}} seconds</span>.';

function setup() {
  // Must come before the component is created, since `ngOnInit` starts the interval and would
  // otherwise take the platform's own `setInterval`.
  vi.useFakeTimers();
  const alert = { network: vi.fn(async () => undefined) };
  const online = signal(true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AlertService, useValue: alert },
      { provide: NativeService, useValue: { online } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'app.session-expiry.message': MESSAGE });
  translate.use('en');

  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  // Sends `ionModalWillDismiss` as Ionic does, because the component listens for it to stop
  // ticking when the modal is closed from outside.
  const dismiss = vi.fn(async (data?: SessionCountdownResult) => {
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss', { detail: { data } }));
    return true;
  });
  modal.dismiss = dismiss;
  const fixture = TestBed.createComponent(SessionCountdownModalComponent);
  // Set before the first `detectChanges`, which runs `ngOnInit`: with no modal there, the optional
  // call would attach no listener.
  fixture.componentInstance.modal = modal;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tick = async (seconds: number) => {
    await vi.advanceTimersByTimeAsync(seconds * 1_000);
    fixture.detectChanges();
  };
  const message = () => el.querySelector('#user-count-down-session-expiry-msg')!;
  return { fixture, countdown: fixture.componentInstance, el, modal, dismiss, alert, tick, message, online };
}

/** Makes the phone offline until the returned function is called. */
function goOffline(t: ReturnType<typeof setup>): () => void {
  t.online.set(false);
  return () => t.online.set(true);
}

describe('SessionCountdownModalComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('counts down from 30, highlighting the number, and closes with ClientLogout at 0', async () => {
    const t = setup();
    expect(t.el.classList).toContain('c-countdown');
    expect(t.message().innerHTML).toBe(MESSAGE.replace('{{second}}', '30'));
    expect(t.message().querySelector('.tq-blue-error')?.textContent).toBe('30 seconds');

    await t.tick(1);
    expect(t.message().textContent).toContain('29 seconds');
    // After 1 + 28 ticks the signal holds 1; the 30th tick brings it to 0 and closes.
    await t.tick(28);
    expect(t.message().textContent).toContain('1 seconds');
    expect(t.dismiss).not.toHaveBeenCalled();
    await t.tick(1);
    expect(t.dismiss).toHaveBeenCalledExactlyOnceWith(SessionCountdownResult.ClientLogout);
    await t.tick(5);
    expect(t.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    { act: 'disconnect', button: '#user-count-down-cancel-btn', result: SessionCountdownResult.RemoteLogout },
    { act: 'continue', button: '#user-count-down-session-expiry-ok-btn', result: SessionCountdownResult.ExtendSession },
  ])('$act closes with $result and stops the seconds', async ({ button, result }) => {
    const t = setup();
    await t.tick(3);
    (t.el.querySelector(button) as HTMLElement).click();
    expect(t.dismiss).toHaveBeenCalledExactlyOnceWith(result);
    // Longer than the 27 seconds left: an interval still running would have taken the text down to
    // 0.
    await t.tick(40);
    expect(t.dismiss).toHaveBeenCalledOnce();
    expect(t.message().textContent).toContain('27 seconds');
  });

  it('the hardware back button extends the session and ends the press there', () => {
    const t = setup();
    expect(t.countdown.onBackPress()).toBeFalsy();
    expect(t.dismiss).toHaveBeenCalledExactlyOnceWith(SessionCountdownResult.ExtendSession);
  });

  it('stops counting when something else closes the modal', async () => {
    const t = setup();
    // The single call counted below is this one, so the component itself added none.
    await t.modal.dismiss(SessionCountdownResult.Dismiss);
    await t.tick(40);
    expect(t.dismiss).toHaveBeenCalledOnce();
  });

  it('continue while offline shows the network popup and keeps counting down to the logout', async () => {
    const t = setup();
    const online = goOffline(t);
    try {
      await t.tick(10);
      t.countdown.continue();
      expect(t.alert.network).toHaveBeenCalledOnce();
      expect(t.dismiss).not.toHaveBeenCalled();
      // 10 + 20 seconds make the full 30: the refused `continue` neither paused nor reset the
      // count.
      await t.tick(20);
      expect(t.dismiss).toHaveBeenCalledExactlyOnceWith(SessionCountdownResult.ClientLogout);
    } finally {
      online();
    }
  });
});

/*
 * Checks the alert service at two levels. The first group replaces `ModalService` with a stub to
 * see which type and options each method passes on, and when its promise resolves. The second
 * keeps the real `ModalService` over a fake controller, to show who gets the single modal when
 * alerts and confirms are asked for in the same turn. There the order of the calls decides the
 * outcome, so the calls must not be separated by an await.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../testing/fake-overlays';
import { settle } from '../../../testing/settle';
import { AlertModalComponent } from './alert-modal.component';
import { ConfirmModalComponent } from './confirm-modal.component';
import type { AlertOptions } from '@core/overlays';
import { AlertType, AlertService, ConfirmService, MODAL_OPENED, ModalService } from '@core/overlays';

/**
 * The stubbed modal stays open until `close` is called. The resolver exists only once `open` has
 * run, so closing earlier would throw; the returned wrapper looks it up at call time for the same
 * reason.
 */
function setup() {
  let close!: () => void;
  const open = vi.fn(() => new Promise<object>((resolve) => (close = () => resolve({})))) as ReturnType<typeof vi.fn>;
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { open } }] });
  return { alerts: TestBed.inject(AlertService), open, close: () => close() };
}

describe('AlertService', () => {
  // Each row gives a call, then the type and options that must reach the modal service. Only
  // `success` alters what the caller passed: without an icon it adds 'tqi-tick', with 'tqi-info'
  // it leaves the icon alone.
  it.each<[string, (a: AlertService) => Promise<void>, AlertType, AlertOptions]>([
    ['error', (a) => a.error({ message: 'Server says no' }), AlertType.Error, { message: 'Server says no' }],
    [
      'generic',
      (a) => a.generic(),
      AlertType.Error,
      { title: 'errors.error-popup.generic.error.title', message: 'errors.error-popup.generic.message.text' },
    ],
    ['info', (a) => a.info({ title: 't', iconName: 'tqi-info' }), AlertType.Info, { title: 't', iconName: 'tqi-info' }],
    [
      'network',
      (a) => a.network(),
      AlertType.Error,
      {
        iconName: 'tqi-network-lost',
        title: 'errors.network-popup.message.title',
        message: 'errors.network-popup.message.text',
      },
    ],
    [
      'success without icon',
      (a) => a.success({ message: 'm' }),
      AlertType.Success,
      { message: 'm', iconName: 'tqi-tick' },
    ],
    ['success with icon', (a) => a.success({ iconName: 'tqi-info' }), AlertType.Success, { iconName: 'tqi-info' }],
    ['warning', (a) => a.warning({ title: 'w' }), AlertType.Warning, { title: 'w' }],
  ])('%s opens the alert modal with its type and options, and resolves once closed', async (_, call, type, options) => {
    const { alerts, open, close } = setup();
    let done = false;
    // Not awaited here, because the promise stays pending until the modal closes.
    const shown = call(alerts).then(() => (done = true));
    // The alert's component is loaded on first use, so the modal opens a few turns later.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(expect.any(Promise), { type, options }));
    // The service hands over a promise for the component class, not the class itself, so it is
    // unwrapped before comparing.
    await expect(open.mock.calls[0][0]).resolves.toBe(AlertModalComponent);
    // Gives a promise that resolved too early a turn to set `done` before it is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    close();
    await shown;
    expect(done).toBe(true);
  });

  // A refusal arrives as an ordinary result with an error in `data`, not as a rejection. The alert
  // discards the result, so its caller sees undefined, just as after a normal close.
  it('resolves at once when the modal service refuses the alert', async () => {
    const open = vi.fn(async () => ({ data: { error: MODAL_OPENED } }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { open } }] });
    await expect(TestBed.inject(AlertService).generic()).resolves.toBeUndefined();
  });

  it('resolves (and logs) when the alert cannot be shown', async () => {
    // Silences the expected log entry while still recording that it was made.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = vi.fn(async () => Promise.reject(new Error('broken')));
    TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { open } }] });
    await expect(TestBed.inject(AlertService).info({})).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('AlertService over the modal service', () => {
  // Clears elements left in the body, so one test's modals cannot show up in the next.
  afterEach(() => document.body.replaceChildren());

  // The first call takes the modal's turn synchronously, before its component has loaded, which is
  // why the second is refused although nothing is on screen yet.
  it('shows one alert for two generic() calls of the same turn; the second resolves at once', async () => {
    const controller = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    const alerts = TestBed.inject(AlertService);
    const modals = TestBed.inject(ModalService);
    let firstDone = false;
    const first = alerts.generic().then(() => (firstDone = true));
    // Would hang if the second alert were queued behind the first, which is still open at this
    // point.
    await alerts.generic();
    // Any other caller of the modal service is told why.
    expect(await modals.open(AlertModalComponent)).toEqual({ data: { error: MODAL_OPENED } });
    // Lets the first alert finish loading and opening before the created modals are counted.
    await settle();
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].options.componentProps).toEqual({
      type: AlertType.Error,
      options: { title: 'errors.error-popup.generic.error.title', message: 'errors.error-popup.generic.message.text' },
    });
    expect(firstDone).toBe(false);
    await controller.dismiss();
    await first;
    expect(firstDone).toBe(true);
  });

  it('a confirm asked before an alert in the same turn shows, though its code was still loading', async () => {
    const controller = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    const confirms = TestBed.inject(ConfirmService);
    const alerts = TestBed.inject(AlertService);
    // Kept as a pending promise: awaiting it would block until the confirm is answered, and the
    // alert has to be asked for in the same turn.
    const answer = confirms.delete({ title: 'first asked' });
    // Dropped at once: the confirm holds the turn.
    await alerts.warning({ title: 'asked second' });
    await vi.waitFor(() => expect(controller.created).toHaveLength(1));
    // Leaves time for a second modal to appear, had the alert only been delayed.
    await settle();
    expect(controller.created[0].options.component).toBe(ConfirmModalComponent);
    await controller.dismiss();
    // The controller dismisses without data, which the confirm service turns into a plain no.
    await expect(answer).resolves.toEqual({ isConfirmed: false });
  });

  it('an alert asked before a confirm in the same turn shows; the confirm is refused', async () => {
    const controller = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
    const alerts = TestBed.inject(AlertService);
    const confirms = TestBed.inject(ConfirmService);
    const alert = alerts.warning({ title: 'first asked' });
    const answer = await confirms.action({ title: 'asked second' });
    // The refusal passes through unchanged because its `data` is not empty. `isConfirmed` is
    // therefore absent rather than false, so a caller comparing with `=== false` would miss this
    // case.
    expect(answer).toEqual({ error: MODAL_OPENED });
    await settle();
    expect(controller.created).toHaveLength(1);
    expect(controller.created[0].options.component).toBe(AlertModalComponent);
    // Closing the alert lets its promise resolve; otherwise the await below would never finish.
    await controller.dismiss();
    await alert;
  });
});

/*
 * Checks the modal service against a fake controller that records what is created and lets a test
 * dismiss the top modal by hand. The tests follow one modal from create through present to its
 * dismissal, and watch the open flag that admits one open call at a time. That flag has to be free
 * again after a dismissal and after a failure, so several tests end by opening one more modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FAKE_MODAL, FakeModalController } from '../testing/fake-overlays';
import { settle } from '../../../testing/settle';
import { ModalEnterAnimation, ModalLeaveAnimation } from './modal-animations';
import { MODAL_OPENED, ModalService, isBackButtonExempt, isDialog } from '@core/overlays';

@Component({ selector: 'tqbe-probe', template: '' })
class ProbeComponent {}

function setup() {
  const controller = new FakeModalController();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
  return { controller, service: TestBed.inject(ModalService) };
}

describe('ModalService', () => {
  // Fake modals may be left in the shared document, and TestBed does not remove elements it did
  // not create.
  afterEach(() => document.body.replaceChildren());

  it('creates, without presenting, a dialog modal with the small-modal look and animations', async () => {
    const { controller, service } = setup();
    const modal = await service.create(ProbeComponent, { a: 1 });
    expect(controller.created[0].options).toMatchObject({
      component: ProbeComponent,
      componentProps: { a: 1 },
      backdropDismiss: false,
      keyboardClose: false,
      enterAnimation: ModalEnterAnimation,
      leaveAnimation: ModalLeaveAnimation,
    });
    expect(controller.created[0].presentCalls).toBe(0);
    // The service marks the modal as a dialog but gives it no exemption from the back button, so
    // both marks are checked.
    expect(isDialog(modal)).toBe(true);
    expect(isBackButtonExempt(modal)).toBe(false);
    const style = modal.style;
    expect(
      ['--width', '--min-width', '--max-width', '--height', '--backdrop-opacity', '--border-radius'].map((p) =>
        style.getPropertyValue(p),
      ),
    ).toEqual(['fit-content', '250px', '290px', 'fit-content', '0.3', '2px']);
  });

  it('shows one modal at a time: the second call of the same turn is refused at once', async () => {
    const { controller, service } = setup();
    // Not awaited, because this promise resolves only at the dismissal further down. The flag is
    // already set when the call returns, so the next line is refused without any wait.
    const first = service.open(ProbeComponent);
    const second = await service.open(ProbeComponent);
    expect(second).toEqual({ data: { error: MODAL_OPENED } });
    await settle();
    // One created modal, not two: the refused call never reached the controller.
    expect(controller.created).toHaveLength(1);

    await controller.top!.dismiss({ picked: true }, 'done');
    expect(await first).toEqual({ data: { picked: true }, role: 'done' });

    // Once dismissed, the next one opens.
    const third = service.open(ProbeComponent);
    // The first call has cleared the flag in its finally block before its promise resolved, so
    // this call gets through and the count rises from 1 to 2.
    await settle();
    expect(controller.created).toHaveLength(2);
    await controller.top!.dismiss();
    await third;
  });

  it('lets a modal made with create show above one opened with open', async () => {
    const { controller, service } = setup();
    // Left pending on purpose: the modal is never dismissed here, so the flag stays set while the
    // next modal is made.
    void service.open(ProbeComponent);
    await settle();
    // Neither reads nor sets the open flag, which is why it is not refused.
    const countdown = await service.create(ProbeComponent);
    await countdown.present();
    expect(controller.top).toBe(countdown);
  });

  // The two cases fail at different depths: the first before any element exists, the second with
  // an element already in the document that has to be taken out again.
  it.each([
    ['creating', (c: FakeModalController) => (c.failure = new Error('no modal'))],
    [
      'presenting',
      (c: FakeModalController) =>
        (c.create = async () => {
          const el = document.createElement(FAKE_MODAL);
          document.body.append(el);
          return Object.assign(el, {
            present: async () => Promise.reject(new Error('no present')),
          }) as unknown as HTMLIonModalElement;
        }),
    ],
  ])('clears the open flag after a failure while %s', async (_, breakIt) => {
    const { controller, service } = setup();
    // Kept before breakIt may replace the method, and bound so that it still works on this
    // controller when put back.
    const original = controller.create.bind(controller);
    breakIt(controller);
    await expect(service.open(ProbeComponent)).rejects.toThrow();
    // In the presenting case the element was appended to the body, so this holds only because open
    // removes it before rethrowing.
    expect(document.querySelector(FAKE_MODAL)).toBeNull();

    controller.failure = undefined;
    controller.create = original;
    // With a flag left set, this call would resolve at once with the error and no modal would
    // reach the top.
    const next = service.open(ProbeComponent);
    await settle();
    expect(controller.top).toBeDefined();
    await controller.top!.dismiss();
    await expect(next).resolves.toEqual({ data: undefined, role: undefined });
  });
});

/*
 * Drives the progress service and its card apart from each other. The service tests use a fake
 * modal controller whose create promise settles only when the test calls its resolver, which opens
 * the gap between making a card and presenting it. The card tests render the real component, feed
 * it through the real service's message stream and move the fade along with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BelowHeader, InvestmentProgressService } from './investment-progress.service';
import { InvestmentProgressModal, MessageFadeMs } from './investment-progress.modal';

/**
 * Spies are attached to a real div, so the styles and the attribute put on the modal can be read
 * back from the DOM.
 */
function fakeModal() {
  const element = document.createElement('div');
  return Object.assign(element, {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
  });
}

function service() {
  const modals: ReturnType<typeof fakeModal>[] = [];
  const resolvers: (() => void)[] = [];
  const controller = {
    create: vi.fn(
      () =>
        new Promise((resolve) => {
          // The promise executor runs synchronously, so modals[i] and resolvers[i] belong to the
          // same create call and are filled as soon as present() is called.
          const modal = fakeModal();
          modals.push(modal);
          resolvers.push(() => resolve(modal));
        }),
    ),
  };
  TestBed.configureTestingModule({
    providers: [InvestmentProgressService, { provide: ModalController, useValue: controller }],
  });
  return { progress: TestBed.inject(InvestmentProgressService), controller, modals, resolvers };
}

describe('InvestmentProgressService', () => {
  it('presents the card below the header, or over the whole screen, as a dialog', async () => {
    const { progress, modals, resolvers, controller } = service();
    const below = progress.present({ message: 'inv.po.messages.pop1' });
    resolvers[0]();
    await below;
    const full = progress.present({ message: 'inv.po.messages.pop1', fullBackdrop: true, backdropOpacity: '0.5' });
    resolvers[1]();
    await full;
    expect(controller.create.mock.calls[0]).toEqual([
      expect.objectContaining({
        componentProps: { message: 'inv.po.messages.pop1', messages: progress.message$ },
        backdropDismiss: false,
        keyboardClose: false,
      }),
    ]);
    // No header is on screen to measure, so the largest bottom is 0 and the fallback position
    // applies.
    expect([modals[0].style.top, modals[0].style.getPropertyValue('--backdrop-opacity')]).toEqual([BelowHeader, '0.3']);
    expect([modals[1].style.top, modals[1].style.getPropertyValue('--backdrop-opacity')]).toEqual(['0px', '0.5']);
    expect(modals[0].getAttribute('dialog')).toBe('true');
    expect(modals.map((modal) => modal.present.mock.calls.length)).toEqual([1, 1]);
  });

  it('a card dismissed while still being made never shows', async () => {
    const { progress, modals, resolvers } = service();
    const shown = progress.present({ message: 'inv.po.messages.pop1' });
    // This clears the service's last card while create is pending; once it resolves, present()
    // sees that its promise is no longer the last one and removes the modal.
    progress.dismiss();
    resolvers[0]();
    await shown;
    expect(modals[0].present).not.toHaveBeenCalled();
    expect(modals[0].remove).toHaveBeenCalled();
  });

  it('dismisses the card made last', async () => {
    const { progress, modals, resolvers } = service();
    const first = progress.present({ message: 'a' });
    resolvers[0]();
    await first;
    progress.dismiss();
    // The first call has already cleared the last card, so this one finds nothing to dismiss.
    progress.dismiss();
    // The modal's dismiss runs in a promise callback, so pending microtasks must run before the
    // spy is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('InvestmentProgressModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function card() {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), InvestmentProgressService, { provide: ModalController, useValue: {} }],
    });
    const fixture = TestBed.createComponent(InvestmentProgressModal);
    // Both inputs must be set before the first change detection, because ngOnInit reads the
    // message and subscribes to the stream once.
    fixture.componentRef.setInput('message', 'first');
    fixture.componentRef.setInput('messages', TestBed.inject(InvestmentProgressService).message$);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const message = () => {
      fixture.detectChanges();
      const p = el.querySelector('#inv-progress-msg')!;
      return [p.textContent!.trim(), p.classList.contains('inv-progress__msg_out') ? 'out' : 'in'];
    };
    return { progress: TestBed.inject(InvestmentProgressService), message, el };
  }

  it('fades the shown message out and the last one asked for in; the shown one again is ignored', () => {
    const { progress, message, el } = card();
    expect(message()).toEqual(['first', 'in']);
    expect(el.querySelector('#inv-progress-loader')?.getAttribute('size')).toBe('3rem');
    progress.setMessage('first');
    expect(message()).toEqual(['first', 'in']);

    progress.setMessage('second');
    expect(message()).toEqual(['first', 'out']);
    // The fade-out timer runs from the second message and is not restarted: at 750 ms the third
    // replaces the waiting key, and at 1500 ms it is shown.
    vi.advanceTimersByTime(MessageFadeMs / 2);
    progress.setMessage('third');
    vi.advanceTimersByTime(MessageFadeMs / 2);
    expect(message()).toEqual(['third', 'in']);
    vi.advanceTimersByTime(MessageFadeMs * 2);
    expect(message()).toEqual(['third', 'in']);
  });
});

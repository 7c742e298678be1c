/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../testing/fake-overlays';
import { ACTION_SHEET_ROLE, ActionSheetModalComponent } from './action-sheet-modal.component';
import type { ActionSheetAction } from './action-sheet-options';
import { ActionSheetService } from './action-sheet.service';
import { SheetEnterAnimation, SheetLeaveAnimation } from './modal-animations';
import { ModalService, isDialog } from '@core/overlays';
import { settle } from '../../../testing/settle';

/**
 * The fake controller has to be provided before the service is injected, because the service takes
 * its controller on construction.
 */
function setup() {
  const controller = new FakeModalController();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: controller }] });
  return { controller, sheets: TestBed.inject(ActionSheetService) };
}

describe('ActionSheetService', () => {
  // Empties the page after each case, so that elements left in it cannot reach the next one.
  afterEach(() => document.body.replaceChildren());

  it('presents a dialog sheet that the backdrop dismisses, with the sheet look and animations', async () => {
    const { controller, sheets } = setup();
    const options = { actions: [{ label: 'a' }] };
    // Not awaited: `present` resolves only once the sheet has been dismissed, which this case
    // never does.
    void sheets.present(options);
    // The sheet is created only after its component has been imported, so `created` has to be read
    // after this wait.
    await settle();
    const sheet = controller.created[0];
    expect(sheet.options).toMatchObject({
      component: ActionSheetModalComponent,
      componentProps: { options },
      backdropDismiss: true,
      keyboardClose: false,
      enterAnimation: SheetEnterAnimation,
      leaveAnimation: SheetLeaveAnimation,
    });
    expect(sheet.presentCalls).toBe(1);
    expect(isDialog(sheet)).toBe(true);
    expect(sheet.style.getPropertyValue('--backdrop-opacity')).toBe('0.4');
    expect(sheet.style.getPropertyValue('--background')).toBe('transparent');
    expect(sheet.style.justifyContent).toBe('flex-end');
  });

  it('resolves with the chosen action after calling its handler; a second sheet meanwhile gets nothing', async () => {
    const { controller, sheets } = setup();
    const calls: string[] = [];
    const action: ActionSheetAction = {
      label: 'pick',
      data: { id: 7 },
      handler: (a) => calls.push(`handler ${a.label}`),
    };
    const chosen = sheets.present({ actions: [action] });
    // The open flag is set before the first `await` in `present`, so this call is turned away even
    // though the first sheet has not been created yet.
    await expect(sheets.present({ actions: [] })).resolves.toBeUndefined();
    await settle();
    expect(controller.created).toHaveLength(1);
    await controller.top!.dismiss(action, ACTION_SHEET_ROLE);
    // The very same object comes back, and its handler has been called by then, so `calls` needs
    // no further wait.
    await expect(chosen).resolves.toBe(action);
    expect(calls).toEqual(['handler pick']);
  });

  // The service decides by the dismissal's data and not by its role, so one dismissal without data
  // stands for all three ways out.
  it('resolves with nothing and calls no handler on cancel, backdrop or back button', async () => {
    const { controller, sheets } = setup();
    const handler = vi.fn();
    const result = sheets.present({ actions: [{ label: 'x', handler }] });
    await settle();
    await controller.top!.dismiss(undefined, 'backdrop');
    await expect(result).resolves.toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  // The handler runs while `present` is still in its `try` block, so the open flag is still set
  // and the nested sheet resolves with undefined. `ModalService` does not share that flag, so its
  // modal is created.
  it('a handler that presents another sheet gets nothing, one that asks a confirm gets it', async () => {
    const { controller, sheets } = setup();
    const modals = TestBed.inject(ModalService);
    let nested: Promise<unknown> | undefined;
    let confirm: Promise<unknown> | undefined;
    const action: ActionSheetAction = {
      label: 'delete',
      handler: () => {
        nested = sheets.present({ actions: [] });
        confirm = modals.open(ActionSheetModalComponent);
      },
    };
    const result = sheets.present({ actions: [action] });
    await settle();
    await controller.top!.dismiss(action, ACTION_SHEET_ROLE);
    await result;
    await expect(nested).resolves.toBeUndefined();
    await settle();
    // Two are the first sheet and the confirm; the nested sheet never reached the controller.
    expect(controller.created).toHaveLength(2);
    await controller.top!.dismiss();
    await confirm;
  });

  it('is independent of the modal service: a sheet shows above an open confirm', async () => {
    const { controller, sheets } = setup();
    void TestBed.inject(ModalService).open(ActionSheetModalComponent);
    void sheets.present({ actions: [] });
    await settle();
    expect(controller.created).toHaveLength(2);
  });

  // The flag is cleared in a `finally`, so a rejected `create` does not block later sheets. The
  // one created overlay belongs to the second call.
  it('clears the sheet flag after a failure to create', async () => {
    const { controller, sheets } = setup();
    controller.failure = new Error('no sheet');
    await expect(sheets.present({})).rejects.toThrow('no sheet');
    controller.failure = undefined;
    void sheets.present({});
    await settle();
    expect(controller.created).toHaveLength(1);
  });

  // The two rows take different paths in `runHandler`: a throw lands in its `catch` block, a
  // rejection in the `.catch` on the promise.
  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('handler failed');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('handler failed'))],
  ])('a handler that %s is logged, leaves nothing unhandled and the next sheet free', async (_, handler) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    // Node emits this event for a rejection nobody handles. It comes some time after the
    // rejection, so the listener stays on until after the second `settle`.
    process.on('unhandledRejection', unhandled);
    const { controller, sheets } = setup();
    const action: ActionSheetAction = { label: 'boom', handler };
    const result = sheets.present({ actions: [action] });
    await settle();
    await controller.top!.dismiss(action, ACTION_SHEET_ROLE);
    // A failing handler does not change the outcome: the caller still gets the chosen action.
    await expect(result).resolves.toBe(action);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Action sheet handler failed', 'handler failed');

    // The count goes from 1 to 2 only if the open flag was cleared after the failure.
    void sheets.present({});
    await settle();
    expect(controller.created).toHaveLength(2);
    error.mockRestore();
  });
});

/*
 * Checks both directions of the confirm service against a stubbed `ModalService`: the options each
 * preset sends to the modal, and the answer made from the way the modal was dismissed. The stub
 * returns its dismissal at once, so no modal is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { ConfirmModalComponent } from './confirm-modal.component';
import type { ConfirmOptions, ConfirmResult, ModalDismissal } from '@core/overlays';
import { ConfirmService, MODAL_OPENED, ModalService } from '@core/overlays';

function setup(dismissal: ModalDismissal<ConfirmResult | { error: string }>) {
  const open = vi.fn(async (_component: unknown, _props: unknown) => dismissal);
  TestBed.configureTestingModule({ providers: [{ provide: ModalService, useValue: { open } }] });
  return { confirm: TestBed.inject(ConfirmService), open };
}

/**
 * Carries its own icon so that a preset has something to replace.
 */
const caller: ConfirmOptions = { title: 't', message: 'm', iconName: 'tqi-info' };

describe('ConfirmService', () => {
  // For `delete`, 'tqi-info' goes in and 'tqi-warning' comes out while title and message survive;
  // `action` and `upgrade` pass everything on as it is.
  it.each<[keyof ConfirmService, ConfirmOptions]>([
    ['action', caller],
    ['upgrade', caller],
    ['delete', { ...caller, iconName: 'tqi-warning' }],
    ['pending', { ...caller, iconName: 'tqi-waiting' }],
    ['faceId', { ...caller, iconName: 'tqi-faceId', largeIcon: true }],
    ['touchId', { ...caller, iconName: 'tqi-fingerprint', largeIcon: true }],
  ])('%s merges its preset after the caller options', async (method, expected) => {
    const { confirm, open } = setup({ data: { isConfirmed: true } });
    await expect(confirm[method](caller)).resolves.toEqual({ isConfirmed: true });
    expect(open).toHaveBeenCalledWith(expect.anything(), { options: expected });
    // Accepts either form the service may hand over: the loaded class, or a promise for it.
    await expect(Promise.resolve(open.mock.calls[0][0])).resolves.toBe(ConfirmModalComponent);
  });

  // Only missing data is replaced by a no; a refusal keeps its error and gains no `isConfirmed`.
  it.each<[string, ModalDismissal<ConfirmResult | { error: string }>, ConfirmResult]>([
    ['the confirm button', { data: { isConfirmed: true } }, { isConfirmed: true }],
    [
      'the cancel button with the box ticked',
      { data: { isConfirmed: false, shouldNotAskAgain: true } },
      { isConfirmed: false, shouldNotAskAgain: true },
    ],
    ['a dismissal without data (back button, dismiss-all)', { role: 'backdrop' }, { isConfirmed: false }],
    ['a refusal of the modal service', { data: { error: MODAL_OPENED } }, { error: MODAL_OPENED }],
  ])('answers %s', async (_, dismissal, result) => {
    const { confirm } = setup(dismissal);
    await expect(confirm.action({})).resolves.toEqual(result);
  });
});

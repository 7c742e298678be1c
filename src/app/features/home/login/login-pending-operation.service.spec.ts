/*
 * Exercises the check for an operation waiting for a signature, then the redirect after a login.
 * Tests build the service through setup, whose options choose what the fake back end, prompt and
 * modal controller answer. Creating the service already starts the check, so most tests of the
 * first group just wait with settle and look at the outcome. The second group calls the redirect
 * directly and reads the real AppCacheStore and PaymentStore, which setup does not replace.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import type { AppState } from '@core/store';
import { AppCacheStore, AppStore } from '@core/store';
import { ConfirmService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { of, throwError } from 'rxjs';
import { PaymentOperationsService, PaymentStore, PendingOperation } from '../../payments';
import { LoginPendingOperationService } from './login-pending-operation.service';
import { settle } from '../../../../testing/settle';

function setup(options: {
  state?: AppState;
  flag?: Observable<unknown>;
  confirm?: unknown;
  top?: unknown;
  operation?: Observable<unknown>;
}) {
  // The default flag 'N' keeps the prompt away from tests that are only about the redirect.
  const status = { getLastPendingOperation: vi.fn(() => options.flag ?? of({ stateFlag: 'N' })) };
  const payments = { getLastActivePendingOperation: vi.fn(() => options.operation ?? of({})) };
  const confirm = { action: vi.fn(async () => options.confirm ?? { isConfirmed: true }) };
  const modalCtrl = { getTop: vi.fn(async () => options.top) };
  // Must come before the first inject: the service reads the profile once, in a field, and starts
  // its check from the constructor.
  TestBed.configureTestingModule({
    providers: [
      { provide: AppStore, useValue: { state: options.state ?? { user: { personId: 'P0000002' } } } },
      { provide: PendingOperationStatusService, useValue: status },
      { provide: PaymentOperationsService, useValue: payments },
      { provide: ConfirmService, useValue: confirm },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const service = TestBed.inject(LoginPendingOperationService);
  const logins = vi.fn();
  // Subscribing after creation is early enough, because the check emits only after several awaits.
  // A Subject does not replay, so a later subscriber would miss the request.
  service.presentLoginModelSubject$.subscribe(logins);
  return {
    service,
    status,
    payments,
    confirm,
    logins,
    cache: TestBed.inject(AppCacheStore),
    paymentStore: TestBed.inject(PaymentStore),
  };
}

describe('LoginPendingOperationService', () => {
  describe('the check when the login page first shows', () => {
    it('asks nothing without a profile on the phone', async () => {
      const { status, service } = setup({ state: {} });
      await service.getPendingOperationDetails();
      expect(status.getLastPendingOperation).not.toHaveBeenCalled();
    });

    // Only the exact flag 'Y' counts as waiting. An empty reply has no flag, and null is read
    // through optional chaining, so neither throws.
    it.each([{ stateFlag: 'N' }, {}, null])('shows no prompt for the reply %j', async (reply) => {
      const { service, confirm } = setup({ flag: of(reply) });
      await settle();
      expect(confirm.action).not.toHaveBeenCalled();
      expect(service.lastPendingTransactionStatus).toBe(false);
    });

    // A failed request ends like "nothing waits". The check catches the error itself, so the
    // constructor's unawaited promise leaves no unhandled rejection.
    it('shows no prompt when the session-flag request fails', async () => {
      const { service, confirm } = setup({ flag: throwError(() => new Error('401')) });
      await settle();
      expect(confirm.action).not.toHaveBeenCalled();
      expect(service.lastPendingTransactionStatus).toBe(false);
    });

    it('asks, and starts a login when the user wants to see the operation', async () => {
      const { service, confirm, logins } = setup({ flag: of({ stateFlag: 'Y' }) });
      await settle();
      expect(confirm.action).toHaveBeenCalledWith({
        title: 'operation.lastPendingOperation.popup.title',
        message: 'operation.lastPendingOperation.popup.message',
        cancelButton: 'operation.lastPendingOperation.popup.cancel.label',
        okButton: 'operation.lastPendingOperation.popup.confirm.label',
      });
      expect(logins).toHaveBeenCalledTimes(1);
      expect(service.lastPendingTransactionStatus).toBe(true);
    });

    it('starts no login while another modal is on top, and keeps the operation in mind', async () => {
      const { service, logins } = setup({ flag: of({ stateFlag: 'Y' }), top: {} });
      await settle();
      expect(logins).not.toHaveBeenCalled();
      // The flag stays true because the user did say yes; only the emission that would start a
      // login is held back.
      expect(service.lastPendingTransactionStatus).toBe(true);
    });

    // The second answer has no isConfirmed at all; being undefined, it counts as a refusal just
    // like false.
    it.each([[{ isConfirmed: false }], [{ error: 'Modal opened' }]])(
      'forgets the operation when the prompt answers %j',
      async (answer) => {
        const { service, logins } = setup({ flag: of({ stateFlag: 'Y' }), confirm: answer });
        await settle();
        expect(logins).not.toHaveBeenCalled();
        expect(service.lastPendingTransactionStatus).toBe(false);
      },
    );
  });

  describe('the redirect after login', () => {
    // Builds a new object on each call, so the stored operation is compared by content (toEqual),
    // not by identity.
    const operation = (operationType: string) =>
      new PendingOperation({ id: 'SS-1', operationVOs: [{ operationType }] });

    // An operation without a summary is still kept in the PaymentStore; only the redirect is left
    // out. 'toString' is a name that plain objects inherit: a careless lookup by type would yield
    // a function instead of undefined.
    it.each([
      ['SEPA_CREDIT_TRANSFER', PageId.Payments.SepaSummary],
      ['SEPA_STANDING_ORDER_CREATION', PageId.Payments.SepaSummary],
      ['SEPA_STANDING_ORDER_DELETION', PageId.Payments.SepaSummary],
      ['VIEW_ACCOUNT', PageId.Payments.ConsentSummary],
      ['SEPA_STANDING_ORDER_CANCEL', undefined],
      ['AIS_CONSENT', undefined],
      ['CONSENT', undefined],
      ['toString', undefined],
    ])('keeps an operation of type %s and redirects to %s', async (type, redirect) => {
      const { service, cache, paymentStore } = setup({ operation: of(operation(type)) });
      service.lastPendingTransactionStatus = true;
      await service.redirectToSepaOrConsentSummary();
      expect(paymentStore.state.selectedTransaction).toEqual(operation(type));
      expect(cache.state.loginSuccessRedirect).toBe(redirect);
      expect(service.lastPendingTransactionStatus).toBe(false);
    });

    it('keeps an earlier saved redirect when the operation has no summary', async () => {
      const { service, cache } = setup({ operation: of(operation('AIS_CONSENT')) });
      // Without a summary the service leaves the cache alone; patching in undefined would wipe the
      // redirect saved here.
      cache.patch({ loginSuccessRedirect: PageId.Messages.list });
      await service.redirectToSepaOrConsentSummary();
      expect(cache.state.loginSuccessRedirect).toBe(PageId.Messages.list);
    });

    it('goes on at once, with no redirect, when the operation cannot be read', async () => {
      const { service, cache, paymentStore } = setup({ operation: throwError(() => new Error('failed')) });
      // The error returns before the first patch, so neither store changes and the awaited call
      // still resolves.
      await service.redirectToSepaOrConsentSummary();
      expect(cache.state.loginSuccessRedirect).toBeUndefined();
      expect(paymentStore.state.selectedTransaction).toBeUndefined();
    });
  });
});

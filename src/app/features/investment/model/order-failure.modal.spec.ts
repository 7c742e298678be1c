/*
 * Runs the order failure modal against real store, validator and request-builder classes, with the
 * network, signing, loader and user services replaced by stubs. Each test hands a store state to a
 * shared setup, which renders the modal from it and returns the stubs for inspection. The state
 * decides what is shown and which pre-signing request a retry sends; the reply to that request
 * then decides whether the PIN signing modal or another failure modal opens. Closing is observed
 * through a subject that turns true.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { UserService } from '@core/user';
import { LoaderService } from '@core/overlays';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { SigningService } from '../../signing';
import { InvestmentService } from './investment.service';
import { InvestmentState, InvestmentStore } from './investment.store';
import { OrderFailureModal } from './order-failure.modal';
import { OrderFormValidators } from './order-form.validators';
import { SignProposalRequestBuilder } from './order-requests';
import { SharedProposalService } from './shared-proposal.service';
import { HttpClient } from '@angular/common/http';
import { OrderPreSigning } from './order-signing';
import { OrderSummary } from './order-summary';

/**
 * The retry tests vary two things here: the status, which tells an accepted reply from a refused
 * one, and the signature means. The id `NEW` lets a test recognise this reply when it is passed on
 * to the signing modal.
 */
const pinReply = (status: string, means = 'PIN') =>
  new OrderPreSigning({
    id: 'NEW',
    status,
    signatureContext: [{ signatureMeans: means, challenges: [{ value: '1' }] }],
  });

function setup(state: InvestmentState, withSubject = true) {
  // Both stubs accept by default. A test that needs another reply overrides the stub after `setup`
  // and before `retryPin`, since the request goes out during that call.
  const investment = {
    getOrderPreSigning: vi.fn(() => of(pinReply('OK'))),
    getCancelOrderPreSigning: vi.fn(() => of(pinReply('OK'))),
  };
  const signing = { openSigninModal: vi.fn(async () => ({})), openOrderSignError: vi.fn(async () => ({})) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      OrderFormValidators,
      SignProposalRequestBuilder,
      SharedProposalService,
      { provide: HttpClient, useValue: {} },
      { provide: InvestmentService, useValue: investment },
      { provide: SigningService, useValue: signing },
      { provide: LoaderService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
      { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // The state goes in before the component is created, so the first rendering already shows it.
  store.patch(state);
  const fixture = TestBed.createComponent(OrderFailureModal);
  // It starts at false, so a later value of true can only come from the modal.
  const subject = new BehaviorSubject(false);
  if (withSubject) {
    fixture.componentInstance.orderFailureSubject = subject;
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { modal: fixture.componentInstance, el, store, investment, signing, modalCtrl, subject };
}

describe('OrderFailureModal', () => {
  // Each row gives a state, then the icon, the button id and the title key expected from it. A
  // daily limit offers to modify the transaction, while the cancel-order and sell rows offer a
  // retry.
  it.each([
    [
      { isDailyLimitExceed: true },
      'tqi-warn-triangle-fill',
      'inv-order-failure-modify-transaction-btn',
      'inv.sign-proposal.buy.title.label',
    ],
    [
      { isNavigatedFromCancelOrder: true },
      'tqi-cross',
      'inv-order-failure-error-retry-btn',
      'inv.signed-summary.cancel-order.order-confirmation.header.label',
    ],
    [
      { selectedAction: 'sell' },
      'tqi-cross',
      'inv-order-failure-error-retry-btn',
      'inv.sign-proposal.sell.title.label',
    ],
  ])('with %j shows its form', (state, icon, button, title) => {
    const { el, modal } = setup(state);
    expect(el.querySelector<HTMLIonIconElement>('#inv-order-failure-icon')!.name).toBe(icon);
    expect(el.querySelector(`#${button}`)).not.toBeNull();
    expect(modal.title()).toBe(title);
  });

  it('closes through its subject, or by itself without one', () => {
    const withSubject = setup({});
    withSubject.modal.close();
    expect(withSubject.subject.value).toBe(true);
    expect(withSubject.modalCtrl.dismiss).not.toHaveBeenCalled();
    // TestBed refuses a new configuration once something has been injected, so the second `setup`
    // in this test needs a reset first.
    TestBed.resetTestingModule();
    const alone = setup({}, false);
    alone.modal.close();
    expect(alone.modalCtrl.dismiss).toHaveBeenCalled();
  });

  // With `navigatedFromPinScrn` false there is no signing to repeat: `retryPin` emits true on the
  // subject and asks for no new pre-signing.
  it('only closes when the failure did not come from the PIN signing modal', async () => {
    const { modal, subject, investment } = setup({ navigatedFromPinScrn: false });
    await modal.retryPin();
    expect(subject.value).toBe(true);
    expect(investment.getOrderPreSigning).not.toHaveBeenCalled();
  });

  it('retries an order: a new pre-signing, then the PIN signing modal again', async () => {
    const { modal, subject, investment, signing } = setup({
      navigatedFromPinScrn: true,
      signProposalDetails: new OrderSummary({ proposalId: 'P-1', operationId: 'OP-7' }),
    });
    await modal.retryPin();
    // The summary carries both a proposal id and an operation id; the request must take `OP-7`,
    // not `P-1`.
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({ personId: 'P0000001', operationId: 'OP-7' });
    expect(subject.value).toBe(true);
    // Matching the id `NEW` proves that the signing modal receives the fresh pre-signing, not data
    // left over from the failed attempt.
    expect(signing.openSigninModal).toHaveBeenCalledWith(expect.objectContaining({ id: 'NEW' }), 'ORDER', '');
  });

  // The last column is the expected `isDailyLimitExceed`: true for `RISK_LEVEL_HIGH`, false for
  // another status and for a request that throws. All three rows must end in a new failure modal
  // and leave the PIN modal closed.
  it.each([
    ['a daily limit', of(pinReply('RISK_LEVEL_HIGH')), true],
    ['another status', of(pinReply('KO')), false],
    ['a failure', throwError(() => new Error('down')), false],
  ])('a retried order that meets %s opens another failure modal', async (_case, reply, dailyLimit) => {
    const { modal, investment, signing, store } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromShared: true,
      sharedProposalId: 'SH-1',
    });
    investment.getOrderPreSigning.mockReturnValue(reply);
    await modal.retryPin();
    await settle();
    // For a shared proposal the shared id stands in as the operation id, and an operation type
    // goes with it.
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: 'SH-1',
      operationType: 'SHARED_INVESTMENT_PROPOSAL',
    });
    expect(store.state.isDailyLimitExceed).toBe(dailyLimit);
    expect(signing.openOrderSignError).toHaveBeenCalled();
    expect(signing.openSigninModal).not.toHaveBeenCalled();
  });

  it('retries a cancel-order with its mandate, and keeps the flags when that fails', async () => {
    // The details hold both a mandate reference and a transaction number. As the state is
    // periodic, the expected operation id is `M-9` and not `T-1`.
    const details = {
      unFormattedCustodyAccNum: 'CUST-M',
      mandateReferenceNumber: 'M-9',
      data: { transactionNumber: 'T-1' },
    };
    const { modal, investment, signing, store } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromCancelOrder: true,
      isperiodic: true,
      cancelOrderReqDetails: details,
    });
    investment.getCancelOrderPreSigning.mockReturnValue(throwError(() => new Error('down')));
    await modal.retryPin();
    expect(investment.getCancelOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: 'M-9',
      custodyAccounNumber: 'CUST-M',
      languageCode: 'fr',
    });
    // The failed retry clears `navigatedFromPinScrn`, yet the cancel-order flag and its details
    // must survive, because the next failure modal is shown from this same store.
    expect(store.state).toMatchObject({
      isNavigatedFromCancelOrder: true,
      isDailyLimitExceed: false,
      navigatedFromPinScrn: false,
      cancelOrderReqDetails: details,
    });
    expect(signing.openOrderSignError).toHaveBeenCalled();
  });

  it('does not reopen the PIN signing when the bank asks for another means', async () => {
    const { modal, investment, signing, subject } = setup({
      navigatedFromPinScrn: true,
      isNavigatedFromCancelOrder: true,
    });
    // The status is accepted here, so the signature means alone keeps the PIN modal from opening.
    // The subject stays false, which means the failure modal has not asked to be closed.
    investment.getCancelOrderPreSigning.mockReturnValue(of(pinReply('OK', 'PIN_WITH_CHALLENGE')));
    await modal.retryPin();
    expect(signing.openSigninModal).not.toHaveBeenCalled();
    expect(subject.value).toBe(false);
  });
});

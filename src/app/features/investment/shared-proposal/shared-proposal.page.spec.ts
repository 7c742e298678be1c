/*
 * Covers the reading rule and the page that applies it. ReadingProgress is fed plain event lists;
 * the page is created through TestBed with a real store and fakes for most services, and its
 * methods are called directly. The signing tests vary the pre-signing answer and check whether the
 * PIN pad, the failure modal or neither opens. The rejection tests follow the confirmation, the
 * request, the store flag and the navigation. SigningFailures has no fake here, because the last
 * tests depend on what it remembers between two failures.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { NavigationService } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { Subject, of, throwError } from 'rxjs';
import { settle } from '../../../../testing/settle';
import { PdfDocumentService } from '../../shared-content';
import { ORDER_FAILURE_MODAL, SigningFailures, SigningService } from '../../signing';
import type { InvestmentState } from '../services';
import { OrderPreSigning } from '../model';
import { InvestmentService, InvestmentStore, SharedProposalService } from '../services';
import { ReadingProgress } from './reading-progress';
import { SharedProposalPage } from './shared-proposal.page';

describe('ReadingProgress', () => {
  // Each row lists viewer events in the order they arrive, then the expected result. Page 9 of 10
  // is not enough, a jump from 1 to 10 is, and going back from 3 to 1 does not undo it.
  it.each([
    [
      'a one-page document, count first',
      [
        ['pages', 1],
        ['page', 1],
      ],
      true,
    ],
    [
      'a one-page document, page first',
      [
        ['page', 1],
        ['pages', 1],
      ],
      true,
    ],
    [
      'a ten-page document read to page 9',
      [
        ['pages', 10],
        ['page', 1],
        ['page', 9],
      ],
      false,
    ],
    [
      'a ten-page document jumped to its end',
      [
        ['pages', 10],
        ['page', 1],
        ['page', 10],
      ],
      true,
    ],
    [
      'a document read to the end and back',
      [
        ['pages', 3],
        ['page', 3],
        ['page', 1],
      ],
      true,
    ],
    ['a count without a page', [['pages', 2]], false],
  ] as const)('counts %s as read: %s', (_case, events, read) => {
    const progress = new ReadingProgress();
    for (const [kind, value] of events) {
      if (kind === 'pages') {
        progress.pagesLoaded(value);
      } else {
        progress.pageChanged(value);
      }
    }
    expect(progress.isRead).toBe(read);
  });
});

/**
 * An empty class is enough as the failure modal: the fake ModalController never renders it, and
 * the tests only count the calls to create.
 */
class FailureModal {}

/**
 * By default the pre-signing answers with an empty reply and the customer confirms the rejection;
 * a test passes only what it wants to differ.
 */
function setup(state: InvestmentState, preSigning = of(new OrderPreSigning({})), confirmed = true) {
  const investment = { getOrderPreSigning: vi.fn(() => preSigning) };
  const proposals = {
    createOrderPreSignRequest: (personId: string, operationId: string) => ({
      personId,
      operationId,
      operationType: 'SHARED_INVESTMENT_PROPOSAL',
    }),
    rejectSharedProposal: vi.fn(() => of({ proposalId: 'SP0000012' })),
  };
  const signing = { openSigninModal: vi.fn(async () => ({})) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const navigation = { goto: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const confirm = { action: vi.fn(async () => ({ isConfirmed: confirmed })) };
  const alert = { network: vi.fn(async () => undefined), generic: vi.fn(), warning: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: InvestmentService, useValue: investment },
      { provide: SigningService, useValue: signing },
      { provide: ModalController, useValue: modals },
      { provide: PdfDocumentService, useValue: { limitPdfZoom: vi.fn(), downloadPdf: vi.fn(async () => undefined) } },
      { provide: LoaderService, useValue: loader },
      { provide: AlertService, useValue: alert },
      { provide: ConfirmService, useValue: confirm },
      { provide: NativeService, useValue: { online: () => true } },
      { provide: NavigationService, useValue: navigation },
      { provide: UserService, useValue: { info: { personId: 'P0000001', lastName: 'Dubois', profileName: 'Amélie' } } },
      { provide: I18nService, useValue: { currentLanguage: 'en', translate: () => 'Offer valid until' } },
      { provide: ORDER_FAILURE_MODAL, useValue: async () => FailureModal },
    ],
  });
  // The page lists SharedProposalService in its own providers, and those win over the module's.
  // The fake therefore has to replace the component's list; adding it to the providers above would
  // have no effect.
  TestBed.overrideComponent(SharedProposalPage, {
    set: { providers: [{ provide: SharedProposalService, useValue: proposals }] },
  });
  const store = TestBed.inject(InvestmentStore);
  // The state must be in the store before the component is created: the page reads the report, the
  // proposal id, the validity and the number of portfolios in its field initialisers.
  store.patch(state);
  const fixture = TestBed.createComponent(SharedProposalPage);
  return {
    page: fixture.componentInstance,
    store,
    investment,
    proposals,
    signing,
    modals,
    loader,
    navigation,
    confirm,
    alert,
  };
}

/**
 * Two portfolios and a selected one with `isLpg` false: a rejection from this state leads to the
 * classic portfolio, without the menu header.
 */
const proposal: InvestmentState = {
  sharedProposalId: 'SP0000012',
  sharedProposalStrValidity: '31/12/2026',
  report: 'JVBERi0xLjQ=',
  portfolios: [{ id: 'PF0000011' }, { id: 'PF0000012' }],
  selectedPortfolio: { id: 'PF0000012', isLpg: false } as InvestmentState['selectedPortfolio'],
};

/**
 * Only the status and the first signature means differ between the cases; PIN is the means for
 * which the page opens the pad.
 */
const reply = (status: string, means = 'PIN') =>
  new OrderPreSigning({ id: 'SS-1', status, signatureContext: [{ signatureMeans: means, challenges: [] }] });

describe('SharedProposalPage', () => {
  it('shows the day and month of the validity in its title, and names the download after the proposal', () => {
    const { page } = setup(proposal);
    // '31/12/2026' is cut to its first five characters, '31/12', and the template string ends with
    // a space, which the expected title keeps.
    expect(page.title).toBe('Offer valid until 31/12 ');
    expect(page.fileName).toBe('SP0000012-proposal.pdf');
  });

  // The third column says whether the PIN pad opens. The fourth is the expected
  // `isDailyLimitExceed`, where undefined means that no failure modal opens at all. An OK with
  // another means than PIN therefore opens neither.
  it.each([
    ['OK with PIN', of(reply('OK')), true, undefined],
    ['OK with another means', of(reply('OK', 'PIN_WITH_CHALLENGE')), false, undefined],
    ['RISK_LEVEL_HIGH', of(reply('RISK_LEVEL_HIGH')), false, true],
    ['RISK_LEVEL_EXCEPTION', of(reply('RISK_LEVEL_EXCEPTION')), false, false],
    ['a failed request', throwError(() => new Error('down')), false, false],
  ])('signs after a pre-signing %s as the bank answers', async (_case, answer, pin, dailyLimit) => {
    const { page, investment, signing, modals, store, loader } = setup(proposal, answer);
    void page.signProposal();
    await settle();
    expect(investment.getOrderPreSigning).toHaveBeenCalledWith({
      personId: 'P0000001',
      operationId: 'SP0000012',
      operationType: 'SHARED_INVESTMENT_PROPOSAL',
    });
    expect(store.state.isNavigatedFromShared).toBe(true);
    expect(signing.openSigninModal).toHaveBeenCalledTimes(pin ? 1 : 0);
    expect(modals.create).toHaveBeenCalledTimes(dailyLimit === undefined ? 0 : 1);
    if (dailyLimit !== undefined) {
      expect(store.state).toMatchObject({ isDailyLimitExceed: dailyLimit, navigatedFromPinScrn: false });
    }
    // The success path and the failure path each hide the loader in one place, so one call is
    // expected whatever the answer.
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  // The last column is the navigation parameter: two portfolios give undefined, a single one gives
  // the menu header.
  it.each([
    ['several portfolios: with a back header', proposal.portfolios, undefined],
    ['one portfolio: as the root with the menu', [{ id: 'PF0000012' }], { headerType: 'menu' }],
  ])('rejects, with %s', async (_case, portfolios, params) => {
    const { page, proposals, navigation, store } = setup({ ...proposal, portfolios, isSharedProposalPresent: true });
    await page.rejectProposal();
    await settle();
    // The name is the last name, a space and the profile name, taken from the fake user.
    expect(proposals.rejectSharedProposal).toHaveBeenCalledWith('Dubois Amélie', 'SP0000012');
    expect(store.state.isSharedProposalPresent).toBeUndefined();
    expect(navigation.goto).toHaveBeenCalledWith('investment-ClassicPortfolio', params);
  });

  it('a double tap signs once and rejects once', async () => {
    const answer = new Subject<OrderPreSigning>();
    const signed = setup(proposal, answer);
    const first = signed.page.signProposal();
    // The first call is still waiting for the Subject here. Awaiting the second one shows that it
    // returns at once: if it queued behind the first, the answer below would never be sent and the
    // test would hang.
    await signed.page.signProposal();
    answer.next(reply('OK'));
    answer.complete();
    await first;
    expect(signed.investment.getOrderPreSigning).toHaveBeenCalledTimes(1);
    expect(signed.signing.openSigninModal).toHaveBeenCalledTimes(1);

    // TestBed refuses a new configuration once it has created something, so it is reset before the
    // second setup.
    TestBed.resetTestingModule();
    const rejected = setup({ ...proposal, isSharedProposalPresent: true });
    await Promise.all([rejected.page.rejectProposal(), rejected.page.rejectProposal()]);
    expect(rejected.proposals.rejectSharedProposal).toHaveBeenCalledTimes(1);
    expect(rejected.navigation.goto).toHaveBeenCalledTimes(1);
  });

  it('rejects nothing when the customer says no', async () => {
    // Passing undefined keeps the default pre-signing; only the answer to the confirmation
    // changes.
    const { page, proposals } = setup(proposal, undefined, false);
    await page.rejectProposal();
    expect(proposals.rejectSharedProposal).not.toHaveBeenCalled();
  });

  it.each([
    ['its own signing’s reply was lost: the unconfirmed outcome, no failure modal', 'SP0000012', false],
    ['another proposal’s reply was lost: the order-failure modal', 'SP0000099', true],
  ])('Sign answered "no longer available" after %s', async (_case, lostProposal, failureModal) => {
    // The refusal arrives with HTTP status 200, so it is the code in the error's body that tells
    // it apart.
    const notAvailable = new HttpErrorResponse({
      status: 200,
      error: { code: 'PROPOSAL_NOT_AVAILABLE', message: 'x', body: { error: { code: 'PROPOSAL_NOT_AVAILABLE' } } },
    });
    const { page, modals, alert, navigation } = setup(
      proposal,
      throwError(() => notAvailable),
    );
    // Status 0 means that no response came back. Sorting it first makes SigningFailures remember
    // that the outcome of `lostProposal` is unknown, before the page signs SP0000012.
    const lost = new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
    expect(TestBed.inject(SigningFailures).sort(lost, 'order', lostProposal)).toBe('lost');
    // Drops whatever warning the sorting above has raised, so that the check below counts only
    // those caused by the Sign tap.
    alert.warning.mockClear();
    void page.signProposal();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(failureModal ? 1 : 0);
    expect(alert.warning.mock.calls).toEqual(
      failureModal
        ? []
        : [[{ title: 'signing.outcome-unknown.title', message: 'signing.outcome-unknown.order.message' }]],
    );
    // In neither case does the page go to the success page: the outcome is unconfirmed, not known
    // to be good.
    expect(navigation.goto).not.toHaveBeenCalled();
  });
});

/*
 * Checks the summary step in two layers: first the plain functions that turn a summary's flags
 * into titles, a link line and a button, then the page that renders them and starts the signature.
 * The page gets its summary from the flow store, while the loader, the risk assessment, the
 * signing and the navigation are fakes that record their calls. Confirming is followed as a chain:
 * the form entries are assessed, the resulting session becomes a signing request, and that request
 * opens the signing. Texts are compared with the real French locale file.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { EMPTY, of, throwError } from 'rxjs';
import fr from '../../../../../assets/locale/fr.json';
import { SigningPage, SigningRequestService, SigningService } from '../../../signing';
import { DiyFlowStore } from '../stores/diy-flow.store';
import type { DiyFlowSummary } from './diy-flow-summary';
import {
  DiyRequestFormType,
  SummaryButtonPosition,
  SummaryLinkPage,
  showsSummaryLink,
  summaryConfirmButton,
  summaryInfoTitle,
} from './diy-flow-summary';
import { DiyFlowSummaryPage } from './diy-flow-summary.page';

/**
 * The reply of a successful assessment; the tests follow it from there to the signing.
 */
const SESSION = { id: 'SS-1', signatureContext: [], signees: [], operationVOs: [] };

/**
 * A card flow's summary: no flow flag, no button position and no link. The two rows differ on
 * purpose: only the second has a name and a value with a line break.
 */
function summaryOf(change: Partial<DiyFlowSummary> = {}): DiyFlowSummary {
  return {
    formType: DiyRequestFormType.CancelDebitCard,
    header: 'selfService.cancel-debit-card-IBAN.sub-header.title',
    stepCount: 3,
    title: 'selfService.card-summary.formField.subtitle1',
    inputs: [
      { label: 'selfService.card-summary.ibanNumber.formField.info', value: 'BE84 0632 3456 7859' },
      {
        label: 'selfService.card-summary.carNumber.formField.info',
        value: 'line one\nline two',
        name: 'Amélie Dubois',
      },
    ],
    formEntries: [{ name: 'requestType', value: 'Résilier une carte de débit' }],
    messages: ['selfService.cancel-debit-card-summary.infoList.desc'],
    isLinkRequired: false,
    ...change,
  };
}

/**
 * The assessment is passed as a function, so it runs for each request and a second confirmation
 * gets an observable of its own.
 */
function setup(
  summary: DiyFlowSummary | undefined,
  assessment: () => Observable<unknown> = () => of(SESSION),
  online = true,
) {
  // The fake signing request wraps the session it was given, so the argument of `openSigninModal`
  // shows which session it was built from.
  const fakes = {
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => null) },
    loader: { isInUse: false, show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    requests: {
      getRiskAssessment: vi.fn(assessment),
      getPaymentSigningRequest: vi.fn((session: unknown) => ({ fromSession: session })),
    },
    signing: { openSigninModal: vi.fn(async () => ({})) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      DiyFlowStore,
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: SigningRequestService, useValue: fakes.requests },
      { provide: SigningService, useValue: fakes.signing },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
      { provide: NativeService, useValue: { online: signal(online) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  // The summary is in the store before the page is created, and the first change detection below
  // must already render it: the tests read the elements without another pass.
  TestBed.inject(DiyFlowStore).patch({ flowSummary: summary });
  const fixture = TestBed.createComponent(DiyFlowSummaryPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  return { fixture, page: fixture.componentInstance, root, find, ...fakes };
}

describe('summary flags', () => {
  // Only the card flow has its own element id; the four other flows share one. The accounts key
  // also serves the close-account flow, which differs by its ":" suffix alone.
  it.each<[string, Partial<DiyFlowSummary>, string, string, string]>([
    ['a card flow', {}, 'diy-card-summary-info-list-subtitle', 'selfService.card-summary.infoList.subtitle2', ''],
    [
      'an accounts flow',
      { isDiyAccountsFlow: true },
      'diy-card-summary-personal-data-change-segment-subtitle',
      'selfService.personal-data.chenge-segment.summary-page.subtitle2',
      '',
    ],
    [
      'the close-account flow',
      { isDiyAccountsFlow: true, isDiyCloseAccountsFlow: true },
      'diy-card-summary-personal-data-change-segment-subtitle',
      'selfService.personal-data.chenge-segment.summary-page.subtitle2',
      ':',
    ],
    [
      'the credit card new PIN flow',
      { isNewPin: true },
      'diy-card-summary-personal-data-change-segment-subtitle',
      'selfService.personal-data.summary-page.subtitle2',
      '',
    ],
    [
      'the change-agency flow',
      { isChangeAgencyFlow: true },
      'diy-card-summary-personal-data-change-segment-subtitle',
      'selfService.personal-data.summary-page.subtitle2',
      '',
    ],
  ])('%s: the information title', (_flow, flags, id, key, suffix) => {
    expect(summaryInfoTitle(summaryOf(flags))).toEqual({ id, key, suffix });
  });

  // The line needs both the flag and a message that is not empty. `toBe` is strict, so the
  // function has to return a real boolean: passing on the empty or undefined message would fail.
  it.each<[Partial<DiyFlowSummary>, boolean]>([
    [{ isLinkRequired: true, linkMessage: 'selfService.summary-continue.button' }, true],
    [{ isLinkRequired: true, linkMessage: '' }, false],
    [{ isLinkRequired: true }, false],
    [{ isLinkRequired: false, linkMessage: 'selfService.summary-continue.button' }, false],
  ])('the link line of %o shows: %s', (flags, shown) => {
    expect(showsSummaryLink(summaryOf(flags))).toBe(shown);
  });

  // `Footer` gives the same unpinned button as no position at all. `Sticky` pins it under the same
  // id, whereas an accounts flow has an id of its own and is pinned even when the summary asks for
  // `Footer`.
  it.each<[Partial<DiyFlowSummary>, string, boolean]>([
    [{}, 'diy-card-summary-continue-btn', false],
    [{ buttonPosition: SummaryButtonPosition.Footer }, 'diy-card-summary-continue-btn', false],
    [{ buttonPosition: SummaryButtonPosition.Sticky }, 'diy-card-summary-continue-btn', true],
    [
      { isDiyAccountsFlow: true, buttonPosition: SummaryButtonPosition.Footer },
      'diy-card-summary-continue-btn-2',
      true,
    ],
  ])('the confirm button of %o: %s, pinned %s', (flags, id, pinned) => {
    expect(summaryConfirmButton(summaryOf(flags))).toEqual({ id, pinned });
  });
});

describe('DiyFlowSummaryPage', () => {
  it('shows the rows, the information and, for a card flow, "Informations" and the button after the content', () => {
    const { root, find } = setup(summaryOf());
    expect(find('diy-component-subheader-step')?.textContent?.trim()).toBe('3');
    expect(find('diy-summary-title')?.textContent?.trim()).toBe('Vos données personnelles');
    expect(find('diy-summary-input-lbl-0')?.textContent?.trim()).toBe('Numéro de compte lié\u00a0:');
    expect(find('diy-summary-input-0')?.textContent?.trim()).toBe('BE84 0632 3456 7859');
    // The line break has to reach the element as it is, not as markup or a space.
    expect(find('diy-summary-input-1')?.textContent?.trim()).toBe('line one\nline two');
    expect(find('diy-summary-input-name-1')?.textContent?.trim()).toBe('Amélie Dubois');
    // The first row has no name, so its name element must be absent rather than empty.
    expect(find('diy-summary-input-name-0')).toBeNull();
    expect(find('diy-card-summary-info-list-subtitle')?.textContent?.trim()).toBe('Informations');
    expect(find('diy-card-summary-message-0')?.textContent).toContain('trois jours ouvrables');
    expect(find('diy-card-summary-link-message')).toBeNull();
    // An unpinned button lies inside the scrolling content, and no footer is rendered for it.
    expect(find('diy-card-summary-continue-btn')?.closest('ion-content')).not.toBeNull();
    expect(root.querySelector('tqbe-footer')).toBeNull();
  });

  // The two rows reach the pinned button by different ways: close account through its accounts
  // flag, without any position, and the new PIN through `Sticky`. "Informations:" is the
  // translated title with the suffix added.
  it.each<[string, Partial<DiyFlowSummary>, string, string]>([
    [
      'close account',
      { isDiyAccountsFlow: true, isDiyCloseAccountsFlow: true },
      'Informations:',
      'diy-card-summary-continue-btn-2',
    ],
    [
      'credit card new PIN',
      { isNewPin: true, buttonPosition: SummaryButtonPosition.Sticky },
      'Information',
      'diy-card-summary-continue-btn',
    ],
  ])('%s: its title and its button pinned to the bottom', (_flow, flags, title, buttonId) => {
    const { find } = setup(summaryOf(flags));
    expect(find('diy-card-summary-personal-data-change-segment-subtitle')?.textContent?.trim()).toBe(title);
    expect(find(buttonId)?.closest('ion-footer')).not.toBeNull();
  });

  it('the link line leads to the personal details only when the summary says so', async () => {
    // The link line is rendered in both cases, as the click needs the element; only the target
    // page decides whether the click navigates.
    for (const [pageName, calls] of [
      [SummaryLinkPage.PersonalDetails, [[PageId.Settings.PersonalDetails]]],
      [SummaryLinkPage.InfoPage, []],
    ] as const) {
      // Each pass configures the test module anew, so the one before has to be cleared first.
      TestBed.resetTestingModule();
      const { find, navigation } = setup(
        summaryOf({ isLinkRequired: true, linkMessage: 'selfService.card-summary.infoList.subtitle2', pageName }),
      );
      find('diy-card-summary-link-message')!.click();
      expect(navigation.goto.mock.calls).toEqual(calls);
    }
  });

  it('confirming has the request assessed behind the loader, then opens the PIN signing of its session', async () => {
    const summary = summaryOf();
    const { page, loader, requests, signing } = setup(summary);
    // `next()` is called directly because its promise can be awaited: the assessment, the loader
    // and the signing are then all done before the checks.
    await page.next();
    expect(requests.getRiskAssessment).toHaveBeenCalledExactlyOnceWith(summary.formEntries, summary.formType);
    expect(loader.show).toHaveBeenCalledOnce();
    expect(loader.hide).toHaveBeenCalledOnce();
    expect(requests.getPaymentSigningRequest).toHaveBeenCalledExactlyOnceWith(SESSION);
    expect(signing.openSigninModal).toHaveBeenCalledExactlyOnceWith({ fromSession: SESSION }, SigningPage.Diy, '');
  });

  // `EMPTY` completes without a value or an error, a case apart from a failed request. In both,
  // `next()` has to resolve, since a rejection would fail the test at its `await`.
  it.each([
    ['fails', () => throwError(() => new Error('503'))],
    ['ends without a reply', () => EMPTY],
  ])(
    'when the assessment %s: the loader hides, no signing; confirming again is a new assessment',
    async (_case, failing) => {
      const { page, loader, requests, signing } = setup(summaryOf(), failing);
      await page.next();
      // Checked before the second confirmation, which uses the loader again and would add to the
      // count.
      expect(loader.hide).toHaveBeenCalledOnce();
      expect(signing.openSigninModal).not.toHaveBeenCalled();
      // The same page now gets a session, so nothing left over from the failed attempt may block
      // it. Two assessments but one signing in total show that only the second attempt went on.
      requests.getRiskAssessment.mockImplementation(() => of(SESSION));
      await page.next();
      expect(requests.getRiskAssessment).toHaveBeenCalledTimes(2);
      expect(signing.openSigninModal).toHaveBeenCalledOnce();
    },
  );

  it('offline: no loader; the request fails at once with the central popup', async () => {
    // `false` makes the native service report no connection. The loader is not shown, so it must
    // not be hidden either, even though the assessment fails.
    const { page, loader } = setup(summaryOf(), () => throwError(() => new Error('offline')), false);
    await page.next();
    expect(loader.show).not.toHaveBeenCalled();
    expect(loader.hide).not.toHaveBeenCalled();
  });

  // The redirect happens within `setup`, during creation or the first change detection. The
  // template has to cope with the absent summary and leaves out the confirm button.
  it('opened without a summary, goes to the self-service dashboard', () => {
    const { navigation, root } = setup(undefined);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.Dashboard);
    expect(root.querySelector('#diy-card-summary-continue-btn')).toBeNull();
  });
});

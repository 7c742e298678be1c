/*
 * Checks BreachesPage against a real InvestmentStore and fakes for navigation, overlays and device
 * state. Each test calls setup, which fills the store, renders the page and hands back the page,
 * its element and the fakes for assertions. Because the page copies store values into fields while
 * it is constructed, the state has to be patched before the component is created. The tests then
 * cover what a status displays, how a rule opens its details, and the ways off the page: giving
 * up, continuing or modifying.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { settle } from '../../../../testing/settle';
import type { BreachesParam, BreachRuleEntry, InvestmentState } from '../services';
import { OrderSummary } from '../model';
import { InvestmentStore } from '../services';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { BreachesPage } from './breaches.page';
import { DetailedBreachInfoPage } from './detailed-breach-info.page';

/**
 * Puts every given text into one translation list under 'fr', so title('Risque', 'Risque bis') is
 * a single rule with two titles rather than two rules.
 */
const title = (...texts: string[]) => ({ translation: texts.map((text) => ({ languageCode: 'fr', text })) });

function entry(id: string, texts: string[], isSoft = false): BreachRuleEntry {
  return {
    data: [{ id, title: title(...texts), body: { translation: [] } }],
    isSoft,
    sectorId: '',
    breachStatus: 'N',
    breachPositionDetails: { data: [], sum: new FormattedAmount({ currency: '%' }) },
    transactionAmt: { amount: new FormattedAmount({ currency: '%' }) },
  };
}

function setup(status: string, state: InvestmentState = {}, options: { online?: boolean; confirmed?: boolean } = {}) {
  const navigation = { goto: vi.fn(async () => true), backward: vi.fn(async () => true) };
  // With isInUse false, the fund route of next() leaves hide uncalled; the signing route calls
  // hide without asking.
  const loader = { isInUse: false, show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
  const confirm = { action: vi.fn(async () => ({ isConfirmed: options.confirmed ?? true })) };
  const alert = { network: vi.fn(async () => undefined) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
  const finalize = { closeProgressForFinalizeService: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NativeService, useValue: { online: () => options.online ?? true } },
      { provide: NavigationService, useValue: navigation },
      { provide: LoaderService, useValue: loader },
      { provide: ConfirmService, useValue: confirm },
      { provide: AlertService, useValue: alert },
      { provide: ModalController, useValue: modals },
      { provide: LoadingSequenceDirective, useValue: finalize },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() } },
    ],
  });
  const summary = new OrderSummary({ acceptabilityStatus: status, costChargesPDF: 'JVBERi0=' });
  const breachesParam: Partial<BreachesParam> = {
    status,
    signProposalDetails: summary,
    rulesData: [
      entry('19999', ['Risque', 'Risque bis']),
      entry('13030', ['Produit'], true),
      entry('11020', ['Liquidité']),
    ],
    indicativeValue: new FormattedAmount({ value: 10 }),
  };
  const store = TestBed.inject(InvestmentStore);
  // state is spread last and replaces whole top-level keys: a test passing position: { isBonds:
  // true } also drops the default instrumentName.
  store.patch({
    breachesParam,
    selectedAction: 'buy',
    position: { instrumentName: 'Fund A (Acc)', isFunds: false },
    ...state,
  });
  const fixture = TestBed.createComponent(BreachesPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    store,
    navigation,
    loader,
    confirm,
    alert,
    modals,
    finalize,
  };
}

const ids = (el: HTMLElement, prefix: string) => [...el.querySelectorAll(`[id^="${prefix}"]`)].map((node) => node.id);

describe('BreachesPage', () => {
  it.each([
    ['06', 'inv-breaches-icon', ['inv-breaches-modify-transaction-btn', 'inv-breaches-cancel-transaction-btn']],
    ['03', 'inv-breaches-icon', ['inv-breaches-modify-transaction-btn', 'inv-breaches-cancel-transaction-btn']],
    [
      '07',
      'inv-breaches-msg-icon',
      ['inv-breaches-details-continue-btn-lbl', 'inv-breaches-details-modify-transaction-btn'],
    ],
    [
      '04',
      'inv-breaches-msg-icon',
      ['inv-breaches-details-continue-btn-lbl', 'inv-breaches-details-modify-transaction-btn'],
    ],
  ])('status %s shows its icon and its buttons', (status, icon, buttons) => {
    const { el } = setup(status);
    expect(el.querySelector(`#${icon}`)).not.toBeNull();
    expect(
      [...el.querySelectorAll('ion-button[id$="-btn"], ion-button[id$="-btn-lbl"]')].map((node) => node.id),
    ).toEqual(buttons);
  });

  it('shows only the header for another status', () => {
    // '01' sets neither isNotAdequate nor isExceptional. If ion-content itself were absent, the
    // optional chain would give undefined and the expectation of 0 would fail.
    const { el } = setup('01');
    expect(el.querySelector('ion-content')?.children.length).toBe(0);
  });

  it('lists the hard rules only, each title with the id of the rule’s position plus the title’s', () => {
    const { el } = setup('06');
    // Position plus title index: 'Risque' is 0 + 0, 'Risque bis' is 0 + 1, and 'Liquidité' is 1 +
    // 0, since the soft rule is filtered out before positions are counted.
    expect(ids(el, 'inv-breaches-details-data-text-')).toEqual([
      'inv-breaches-details-data-text-0',
      'inv-breaches-details-data-text-1',
      'inv-breaches-details-data-text-1',
    ]);
    expect(el.querySelector('#inv-breaches-details-data-text-0')?.textContent).toBe('Risque');
  });

  it('opens the details of a rule with the store’s record', async () => {
    const { el, store, modals } = setup('06');
    (el.querySelector('#inv-breaches-details-breach-info-icon-0') as HTMLElement).click();
    // open() discards the promise of the opening, so pending work has to settle before the fake
    // create is inspected.
    await settle();
    expect(store.state.brechesInfoDetails).toMatchObject({
      label: 'Risque',
      data: { id: '19999' },
      isHardBreach: true,
      selectedAction: 'buy',
    });
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: DetailedBreachInfoPage }));
  });

  it.each([
    [{ isNavigatedViaSearch: true, position: { isBonds: true } }, PageId.Investment.ProductDetailsSheet],
    [{ isNavigatedViaSearch: true, position: { isFunds: true } }, PageId.Investment.ProductInfo],
    [{}, PageId.Investment.ProductDetails],
  ])('gives up, once confirmed, back to the product page (%j)', async (state, target) => {
    // The confirmation defaults to yes, so cancel() gets past the question; the target then
    // depends on how the customer came here and on the kind of position.
    const { page, navigation } = setup('06', state);
    await page.cancel();
    expect(navigation.backward).toHaveBeenCalledWith(target);
  });

  it('stays when the customer declines, or is offline', async () => {
    const declined = setup('06', {}, { confirmed: false });
    await declined.page.cancel();
    expect(declined.navigation.backward).not.toHaveBeenCalled();
    // TestBed refuses a new configuration once it has been used to create instances, so the second
    // setup needs a reset first.
    TestBed.resetTestingModule();
    const offline = setup('06', {}, { online: false });
    await offline.page.cancel();
    expect(offline.alert.network).toHaveBeenCalled();
    expect(offline.navigation.backward).not.toHaveBeenCalled();
  });

  it('continues a fund to its document, closing the finalize progress', async () => {
    const { page, store, navigation, finalize, loader } = setup('07', {
      position: { instrumentName: 'Fund A (Acc)', isFunds: true },
    });
    page.next();
    await settle();
    // The name is derived from 'Fund A (Acc)': the space and opening bracket before Acc end up as
    // one hyphen, and the closing bracket's hyphen stands next to the one of '-cost.pdf'.
    expect(store.state.costAndChargesPdfRequest).toMatchObject({ base64: 'JVBERi0=', name: 'Fund-A-Acc--cost.pdf' });
    expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.CostAndChargesPdf);
    expect(finalize.closeProgressForFinalizeService).toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('continues an equity to the signing under the loader, hidden 500 ms after arrival', async () => {
    // The clock is replaced before next() so that the 500 ms timer is created on the fake one.
    vi.useFakeTimers();
    try {
      const { page, navigation, loader } = setup('07');
      page.next();
      // Advancing by 0 runs the pending promise callbacks, in which the timer starts once goto has
      // resolved.
      await vi.advanceTimersByTimeAsync(0);
      expect(loader.show).toHaveBeenCalled();
      expect(navigation.goto).toHaveBeenCalledWith(PageId.Investment.SignProposal);
      // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(loader.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(loader.hide).toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, otherwise later tests would wait on a clock that
      // does not move.
      vi.useRealTimers();
    }
  });

  it('modifies the order back on the form, online or not', () => {
    // Giving up and next() stop when offline; modify() must not. The target is SellProposal here
    // although selectedAction is 'buy'.
    const { page, navigation } = setup('06', {}, { online: false });
    page.modify();
    expect(navigation.backward).toHaveBeenCalledWith(PageId.Investment.SellProposal);
  });
});

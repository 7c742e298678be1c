/*
 * Checks three sides of the investment area: what a fresh module injector hands out, which child
 * routes exist and in what order, and when the shared store is emptied. The first test creates the
 * module by hand on top of the test injector, the second reads the exported route table as plain
 * data, and the third drives a real router through the lazily loaded area. That last test depends
 * on its sequence: a page has to be open before the store can be reached, and the same store
 * object is then followed through two more navigations.
 */
import { Component, EnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModuleTracker, WEBTREKK_INVESTMENTS_PAGE } from '@core/analytics';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { PageId, getPageRef } from '@core/navigation';
import { UserService } from '@core/user';
import { InvestmentModule } from './investment.module';
import { InvestmentRoutes } from './investment.routes';
import { OrderFormValidators, SignProposalRequestBuilder } from './model';
import { InvestmentService, InvestmentStore, marketDataController } from './services';
import { sharedProposalDisplayResolver } from './shared-proposal.resolver';

/**
 * An empty page outside the investment area, so that going to it leaves the parent investment
 * route and runs its exit guard.
 */
@Component({ selector: 'tqbe-test-accounts', template: '' })
class AccountsStandIn {}

describe('InvestmentModule', () => {
  it('holds its investment service and store, the "investments" tracker and the market-data controller', () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ModalController, useValue: {} },
        { provide: UserService, useValue: { info: undefined } },
        { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      ],
    });
    const root = TestBed.inject(EnvironmentInjector);
    // Creating the module also runs its constructor, which makes the market-data controller, so
    // the controller can only be looked up after this step.
    const module = createNgModule(InvestmentModule, root).injector;
    const tracker = module.get(WEBTREKK_INVESTMENTS_PAGE);
    expect(tracker).toBeInstanceOf(ModuleTracker);
    expect(tracker.moduleName).toBe('investments');
    expect(module.get(InvestmentService)).toBeInstanceOf(InvestmentService);
    expect(module.get(InvestmentStore)).toBe(module.get(InvestmentStore));
    // The order records read typed numbers through the module's own validators.
    expect(module.get(SignProposalRequestBuilder)).toBeInstanceOf(SignProposalRequestBuilder);
    expect(module.get(OrderFormValidators)).toBe(module.get(OrderFormValidators));

    const controller = marketDataController();
    expect(controller).toBeDefined();
    // A second module instance runs the constructor again; the controller has to remain the very
    // object made the first time.
    createNgModule(InvestmentModule, root);
    expect(marketDataController()).toBe(controller);
  });

  it('routes the 25 pages in their order; the signing error and signed summary have none', () => {
    // The single top-level route has an empty path and holds the pages as children, with the
    // developer routes appended. The comparison covers position as well as content. One page id
    // can give two entries: 'lpg-portfolio' without its parameters, then
    // 'lpg-portfolio/:headerType' with them.
    const paths = InvestmentRoutes[0].children!.map((route) => route.path);
    expect(paths).toEqual([
      'portfolio-list',
      'lpg-portfolio',
      'lpg-portfolio/:headerType',
      'classic-portfolio',
      'classic-portfolio/:headerType',
      'lpg-wallet/:tabId',
      'classic-wallet/:tabId',
      'custody-wallet/:view',
      'product-details',
      'product-info',
      'product-details-sheet',
      'experiance-building',
      'sanity-check',
      'messages',
      'sell-proposal',
      'sign-proposal',
      'breaches',
      'detailed-breach-info',
      'product-search',
      'product-search-result',
      'order-management',
      'pending-order-details',
      'order-success',
      'cost-and-charges-pdf',
      'shared-proposal',
      // The developer pages of the sandbox build come last (release builds have none).
      'dev/product-pages',
    ]);
    // Both ids have a page reference, though no child route is registered under its path.
    for (const pageId of [PageId.Investment.OrderSigningError, PageId.Investment.SignedSummary]) {
      expect(paths).not.toContain(getPageRef(pageId)!.pathExcludeParams);
    }
    const shared = InvestmentRoutes[0].children!.find((route) => route.path === 'shared-proposal');
    expect(shared?.resolve).toEqual({ sharedProposalDisplayData: sharedProposalDisplayResolver });
  });

  it('keeps the store between investment pages and empties it when the user leaves them', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'investment', loadChildren: () => InvestmentModule },
          { path: 'accounts', component: AccountsStandIn },
        ]),
        provideTranslateService(),
        // The phone and the kit's modals, for the pages that ask whether it is online.
        { provide: NativeService, useValue: { online: () => true } },
        { provide: ModalController, useValue: {} },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/investment/detailed-breach-info');
    // The store comes from the open page's injector, and this reference is kept so it can still be
    // read once that page is gone.
    const store = harness.routeDebugElement!.injector.get(InvestmentStore);
    store.patch({ selectedPortfolio: { id: 'PF-1' } });

    // Both pages sit under the same parent route, which stays active, so the exit guard does not
    // run and the portfolio survives.
    await harness.navigateByUrl('/investment/sanity-check');
    expect(store.state.selectedPortfolio).toEqual({ id: 'PF-1' });

    await harness.navigateByUrl('/accounts');
    // The guard resets the store only when the navigation ends successfully, so arrival at the
    // target is confirmed before the store is read.
    expect(TestBed.inject(Router).url).toBe('/accounts');
    expect(store.state.selectedPortfolio).toBeUndefined();
  });
});

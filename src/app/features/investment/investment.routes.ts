import type { Type } from '@angular/core';
import type { CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { PageId, PlaceholderPage, requiredPageRef } from '@core/navigation';
import { InvestmentDevRoutes } from '../../dev/dev-routes';
import {
  investmentStoreResetGuard,
  productDetailsSheetGuard,
  productInfoGuard,
  productSearchGuard,
} from './investment.guards';
import { orderManagementGuard } from './orders/order-management.guard';
import { ClassicPortfolioPage } from './overview/classic-portfolio.page';
import { LpgPortfolioPage } from './overview/lpg-portfolio.page';
import { classicSharedProposalData, lpgSharedProposalData } from './overview/shared-proposal-check.resolvers';
import { portfolioListGuard } from './portfolio-list/portfolio-list.guard';
import { PortfolioListPage } from './portfolio-list/portfolio-list.page';
import { sharedProposalDisplayResolver } from './shared-proposal.resolver';
import { signProposalGuard } from './sign-proposal/sign-proposal.guard';
import { ClassicWalletPage } from './wallets/classic/classic-wallet.page';
import { CustodyWalletPage } from './wallets/custody/custody-wallet.page';
import { LpgWalletPage } from './wallets/lpg/lpg-wallet.page';

/** The title of an investment page that is not built yet. */
const PlaceholderTitle = 'app.placeholder-page.investment.title';

/** One investment page: its id, whether its path carries its parameters, its page, guard and resolvers. */
interface InvestmentPage {
  readonly pageId: string;
  readonly withParams?: boolean;
  /** The page; a placeholder until the page is built. */
  readonly component?: Type<unknown>;
  /** A page loaded when first opened, with what it alone needs, rather than with the area. */
  readonly load?: () => Promise<Type<unknown>>;
  readonly canActivate?: CanActivateFn[];
  readonly resolve?: Record<string, ResolveFn<unknown>>;
}

/**
 * The investment pages in matching order. A page replaces its placeholder here when it is built;
 * the guards and resolvers of the pages not built yet come with their services. The area's
 * first road (the portfolio list, the overviews and their wallets) comes with the module; every
 * other page, and what it alone uses, loads when it is first opened.
 */
const InvestmentPages: readonly InvestmentPage[] = [
  { pageId: PageId.Investment.PortfolioList, component: PortfolioListPage, canActivate: [portfolioListGuard] },
  {
    pageId: PageId.Investment.LpgPortfolio,
    component: LpgPortfolioPage,
    resolve: { sharedProposalData: lpgSharedProposalData },
  },
  {
    pageId: PageId.Investment.LpgPortfolio,
    withParams: true,
    component: LpgPortfolioPage,
    resolve: { sharedProposalData: lpgSharedProposalData },
  },
  {
    pageId: PageId.Investment.ClassicPortfolio,
    component: ClassicPortfolioPage,
    resolve: { sharedProposalData: classicSharedProposalData },
  },
  {
    pageId: PageId.Investment.ClassicPortfolio,
    withParams: true,
    component: ClassicPortfolioPage,
    resolve: { sharedProposalData: classicSharedProposalData },
  },
  { pageId: PageId.Investment.LpgWallet, withParams: true, component: LpgWalletPage },
  { pageId: PageId.Investment.ClassicWallet, withParams: true, component: ClassicWalletPage },
  { pageId: PageId.Investment.CustodyWallet, withParams: true, component: CustodyWalletPage },
  {
    pageId: PageId.Investment.ProductDetails,
    load: () => import('./product-details/product-details.page').then((m) => m.ProductDetailsPage),
  },
  {
    pageId: PageId.Investment.ProductInfo,
    load: () => import('./products/product-info/product-info.page').then((m) => m.ProductInfoPage),
    canActivate: [productInfoGuard],
  },
  {
    pageId: PageId.Investment.ProductDetailsSheet,
    load: () => import('./products/bond-sheet/product-details-sheet.page').then((m) => m.ProductDetailsSheetPage),
    canActivate: [productDetailsSheetGuard],
  },
  {
    pageId: PageId.Investment.ExperianceBuilding,
    load: () => import('./trading/experience-building.page').then((m) => m.ExperienceBuildingPage),
  },
  {
    pageId: PageId.Investment.SanityCheck,
    load: () => import('./submission/sanity-check.page').then((m) => m.SanityCheckPage),
  },
  {
    pageId: PageId.Investment.MessageScreen,
    load: () => import('./trading/investment-messages.page').then((m) => m.InvestmentMessagesPage),
  },
  {
    pageId: PageId.Investment.SellProposal,
    load: () => import('./sell-proposal/sell-proposal.page').then((m) => m.SellProposalPage),
  },
  {
    pageId: PageId.Investment.SignProposal,
    load: () => import('./sign-proposal/sign-proposal.page').then((m) => m.SignProposalPage),
    canActivate: [signProposalGuard],
  },
  {
    pageId: PageId.Investment.BreachesPage,
    load: () => import('./submission/breaches.page').then((m) => m.BreachesPage),
  },
  {
    pageId: PageId.Investment.BreachesInfoPage,
    load: () => import('./submission/detailed-breach-info.page').then((m) => m.DetailedBreachInfoPage),
  },
  {
    pageId: PageId.Investment.ProductSearch,
    load: () => import('./products/search/product-search.page').then((m) => m.ProductSearchPage),
    canActivate: [productSearchGuard],
  },
  {
    pageId: PageId.Investment.ProductSearchResult,
    load: () => import('./products/search/product-search-result.page').then((m) => m.ProductSearchResultPage),
  },
  {
    pageId: PageId.Investment.OrderManagement,
    load: () => import('./orders/order-management.page').then((m) => m.OrderManagementPage),
    canActivate: [orderManagementGuard],
  },
  {
    pageId: PageId.Investment.PendingOrderDetails,
    load: () => import('./pending-order-details/pending-order-details.page').then((m) => m.PendingOrderDetailsPage),
  },
  {
    pageId: PageId.Investment.OrderSuccess,
    load: () => import('./order-success/order-success.page').then((m) => m.OrderSuccessPage),
  },
  {
    pageId: PageId.Investment.CostAndChargesPdf,
    load: () => import('./submission/cost-and-charges-pdf.page').then((m) => m.CostAndChargesPdfPage),
  },
  {
    pageId: PageId.Investment.SharedProposal,
    load: () => import('./shared-proposal/shared-proposal.page').then((m) => m.SharedProposalPage),
    resolve: { sharedProposalDisplayData: sharedProposalDisplayResolver },
  },
];

function toRoute(page: InvestmentPage): Route {
  const ref = requiredPageRef(page.pageId);
  return {
    path: page.withParams ? ref.path : ref.pathExcludeParams,
    pathMatch: 'full',
    ...(page.load ? { loadComponent: page.load } : { component: page.component ?? PlaceholderPage }),
    data: { pageId: page.pageId, title: PlaceholderTitle },
    ...(page.canActivate ? { canActivate: page.canActivate } : {}),
    ...(page.resolve ? { resolve: page.resolve } : {}),
  };
}

/** The investment pages under one parent route, whose exit empties the investment store. */
export const InvestmentRoutes: Routes = [
  {
    path: '',
    canDeactivate: [investmentStoreResetGuard],
    // The developer pages of the sandbox build (none in a release build).
    children: [...InvestmentPages.map(toRoute), ...InvestmentDevRoutes],
  },
];

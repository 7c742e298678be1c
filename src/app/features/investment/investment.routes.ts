import { Type } from '@angular/core';
import { CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { PageId, PlaceholderPage, getPageRef } from '@core/navigation';
import { InvestmentDevRoutes } from '../../dev/dev-routes';
import {
  investmentStoreResetGuard,
  productDetailsSheetGuard,
  productInfoGuard,
  productSearchGuard,
} from './investment.guards';
import { orderManagementGuard } from './orders/order-management.guard';
import { OrderManagementPage } from './orders/order-management.page';
import { OrderSuccessPage } from './order-success/order-success.page';
import { ClassicPortfolioPage } from './overview/classic-portfolio.page';
import { LpgPortfolioPage } from './overview/lpg-portfolio.page';
import { classicSharedProposalData, lpgSharedProposalData } from './overview/shared-proposal-check.resolvers';
import { PendingOrderDetailsPage } from './pending-order-details/pending-order-details.page';
import { portfolioListGuard } from './portfolio-list/portfolio-list.guard';
import { ProductDetailsSheetPage } from './products/bond-sheet/product-details-sheet.page';
import { ProductInfoPage } from './products/product-info/product-info.page';
import { ProductSearchPage } from './products/search/product-search.page';
import { ProductSearchResultPage } from './products/search/product-search-result.page';
import { PortfolioListPage } from './portfolio-list/portfolio-list.page';
import { ProductDetailsPage } from './product-details/product-details.page';
import { BreachesPage } from './submission/breaches.page';
import { CostAndChargesPdfPage } from './submission/cost-and-charges-pdf.page';
import { DetailedBreachInfoPage } from './submission/detailed-breach-info.page';
import { SanityCheckPage } from './submission/sanity-check.page';
import { SellProposalPage } from './sell-proposal/sell-proposal.page';
import { sharedProposalDisplayResolver } from './shared-proposal.resolver';
import { SharedProposalPage } from './shared-proposal/shared-proposal.page';
import { signProposalGuard } from './sign-proposal/sign-proposal.guard';
import { SignProposalPage } from './sign-proposal/sign-proposal.page';
import { ExperienceBuildingPage } from './trading/experience-building.page';
import { InvestmentMessagesPage } from './trading/investment-messages.page';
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
  readonly canActivate?: CanActivateFn[];
  readonly resolve?: Record<string, ResolveFn<unknown>>;
}

/**
 * The investment pages in matching order. A page replaces its placeholder here when it is built;
 * the guards and resolvers of the pages not built yet come with their services.
 */
const InvestmentPages: readonly InvestmentPage[] = [
  { pageId: PageId.Investment.PortfolioList, component: PortfolioListPage, canActivate: [portfolioListGuard] },
  { pageId: PageId.Investment.LpgPortfolio, component: LpgPortfolioPage, resolve: { sharedProposalData: lpgSharedProposalData } },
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
  { pageId: PageId.Investment.ProductDetails, component: ProductDetailsPage },
  { pageId: PageId.Investment.ProductInfo, component: ProductInfoPage, canActivate: [productInfoGuard] },
  {
    pageId: PageId.Investment.ProductDetailsSheet,
    component: ProductDetailsSheetPage,
    canActivate: [productDetailsSheetGuard],
  },
  { pageId: PageId.Investment.ExperianceBuilding, component: ExperienceBuildingPage },
  { pageId: PageId.Investment.SanityCheck, component: SanityCheckPage },
  { pageId: PageId.Investment.MessageScreen, component: InvestmentMessagesPage },
  { pageId: PageId.Investment.SellProposal, component: SellProposalPage },
  { pageId: PageId.Investment.SignProposal, component: SignProposalPage, canActivate: [signProposalGuard] },
  { pageId: PageId.Investment.BreachesPage, component: BreachesPage },
  { pageId: PageId.Investment.BreachesInfoPage, component: DetailedBreachInfoPage },
  { pageId: PageId.Investment.ProductSearch, component: ProductSearchPage, canActivate: [productSearchGuard] },
  { pageId: PageId.Investment.ProductSearchResult, component: ProductSearchResultPage },
  { pageId: PageId.Investment.OrderManagement, component: OrderManagementPage, canActivate: [orderManagementGuard] },
  { pageId: PageId.Investment.PendingOrderDetails, component: PendingOrderDetailsPage },
  { pageId: PageId.Investment.OrderSuccess, component: OrderSuccessPage },
  { pageId: PageId.Investment.CostAndChargesPdf, component: CostAndChargesPdfPage },
  {
    pageId: PageId.Investment.SharedProposal,
    component: SharedProposalPage,
    resolve: { sharedProposalDisplayData: sharedProposalDisplayResolver },
  },
];

function toRoute(page: InvestmentPage): Route {
  const ref = getPageRef(page.pageId);
  if (!ref) {
    throw new Error(`Unknown page id: ${page.pageId}`);
  }
  return {
    path: page.withParams ? ref.path : ref.pathExcludeParams,
    pathMatch: 'full',
    component: page.component ?? PlaceholderPage,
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

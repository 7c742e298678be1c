import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ModuleTracker, WEBTREKK_INVESTMENTS_PAGE } from '@core/analytics';
import { LoaderModule } from '@ui';
import { SharedModule } from '../../shared';
import { SigningModule, SigningService } from '../signing';
import { InvestmentRoutes } from './investment.routes';
import { LoadingSequenceReducer, createMarketDataController } from './services';
import { provideOrderSigning } from './signing/order.signer';
import { ClassicPortfolioPageService } from './overview/classic-portfolio-page.service';
import { LpgPortfolioPageService } from './overview/lpg-portfolio-page.service';
import { ClassicSharedProposalResolver, LpgSharedProposalResolver } from './overview/shared-proposal-check.resolvers';
import { OrderManagementService } from './orders/order-management.service';
import { PortfolioListService } from './portfolio-list/portfolio-list.service';
import { InvestmentProgressService } from './progress/investment-progress.service';
import { LoadingSequenceDirective } from './progress/loading-sequence.directive';
import { FinalizeRequestService } from './sign-proposal/finalize-request.service';
import { SigningFinalizeService } from './sign-proposal/signing-finalize.service';
import { provideTrading } from './trading/trading.providers';

/**
 * The investment pages, served under "investment". The module's injector holds, for the whole app
 * run, the one investment service and store (from `SharedModule`) and the investment signing
 * service that every investment page and the modals opened from them share; leaving the pages
 * empties the store. Each page's services join the providers as the page is built.
 */
@NgModule({
  imports: [SharedModule, LoaderModule, SigningModule, RouterModule.forChild(InvestmentRoutes)],
  providers: [
    SigningService,
    // The signers and the order-failure modal, with the order request builders and the
    // shared-proposal service.
    provideOrderSigning(),
    LoadingSequenceReducer,
    InvestmentProgressService,
    // One instance without a page, for the finalize progress of the order road.
    LoadingSequenceDirective,
    PortfolioListService,
    OrderManagementService,
    // The trading entry: product actions, trade preparation, order accounts and the messages modal.
    provideTrading(),
    // The overviews' page services without a page: the route resolvers' shared-proposal check.
    ClassicPortfolioPageService,
    LpgPortfolioPageService,
    ClassicSharedProposalResolver,
    LpgSharedProposalResolver,
    // The finalize step before an order is signed.
    FinalizeRequestService,
    SigningFinalizeService,
    { provide: WEBTREKK_INVESTMENTS_PAGE, useValue: new ModuleTracker('investments') },
  ],
})
export class InvestmentModule {
  constructor() {
    // The market-data components' controller, made once when the module first loads.
    createMarketDataController(window);
  }
}

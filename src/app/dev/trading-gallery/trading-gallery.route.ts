import { inject } from '@angular/core';
import type { Route } from '@angular/router';
import { ENVIRONMENT } from '@core/config';
import { InvestmentService, InvestmentStore } from '../../features/investment/services';
import { InvestmentProgressService } from '../../features/investment/progress/investment-progress.service';
import { LoadingSequenceDirective } from '../../features/investment/progress/loading-sequence.directive';
import { provideTrading } from '../../features/investment/trading';

/**
 * The trading gallery, a developer page; it exists only in builds whose environment is "DEV". Like
 * the investment module, it provides the investment service and store and the trading services,
 * which call the sandbox for real, and the progress the order form's loading sequence shows.
 */
export const TradingGalleryRoute: Route = {
  path: 'dev/trading-gallery',
  canMatch: [() => inject(ENVIRONMENT).appType === 'DEV'],
  providers: [
    InvestmentService,
    InvestmentStore,
    InvestmentProgressService,
    LoadingSequenceDirective,
    provideTrading(),
  ],
  loadComponent: () => import('./trading-gallery.page').then((m) => m.TradingGalleryPage),
};

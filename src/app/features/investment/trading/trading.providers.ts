/*
 * Lists the trading services as plain class providers, so the injector that receives the array
 * creates each one on first request and shares it.
 */
import type { Provider } from '@angular/core';
import { InfoOverlayService } from './info-overlay.service';
import { InvestmentMessagesModal } from './investment-messages.modal';
import { CashAccountService, CustodyAccountService, SellProposalService } from './order-accounts.service';
import { ProductActionService } from './product-action.service';
import { TradePreparationService } from './trade-preparation.service';

/** The trading entry's services, one instance each in the investment module. */
export function provideTrading(): Provider[] {
  // TradePreparationService has no providedIn, so injecting it fails wherever this list is absent.
  return [
    CashAccountService,
    CustodyAccountService,
    SellProposalService,
    InvestmentMessagesModal,
    TradePreparationService,
    ProductActionService,
    InfoOverlayService,
  ];
}

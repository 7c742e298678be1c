import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';
import { AccountsService } from './services/accounts.service';
import { CardTransactionCodesService } from './services/card-transaction-codes.service';
import { CountryNamesService } from './services/country-names.service';

/** The accounts pages, served under "accounts". */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes(
        [PageId.Accounts.GlobalPosition, PageId.Accounts.Details, PageId.Accounts.MonthlyStatement],
        'app.placeholder-page.accounts.title',
      ),
    ),
  ],
  providers: [AccountsService, CardTransactionCodesService, CountryNamesService],
})
export class AccountsModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderRoutes } from '@core/navigation';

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
})
export class AccountsModule {}

import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderSubtree } from '@core/navigation';

/** The account requests of self-service, served under "diy/accounts". */
@NgModule({
  imports: [RouterModule.forChild(placeholderSubtree(PageId.Diy.Accounts, 'app.placeholder-page.diy.title'))],
})
export class DiyAccountsModule {}

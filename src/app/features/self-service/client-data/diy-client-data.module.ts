import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderSubtree } from '@core/navigation';

/** The client-data requests of self-service, served under "diy/client-data". */
@NgModule({
  imports: [RouterModule.forChild(placeholderSubtree(PageId.Diy.ClientData, 'app.placeholder-page.diy.title'))],
})
export class DiyClientDataModule {}

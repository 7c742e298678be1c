import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderSubtree } from '@core/navigation';

/** The authenticator requests of self-service, served under "diy/digipass". */
@NgModule({
  imports: [RouterModule.forChild(placeholderSubtree(PageId.Diy.Digipass, 'app.placeholder-page.diy.title'))],
})
export class DiyDigipassModule {}

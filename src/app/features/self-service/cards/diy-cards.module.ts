import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageId, placeholderSubtree } from '@core/navigation';

/** The card requests of self-service, served under "diy/cards". */
@NgModule({
  imports: [RouterModule.forChild(placeholderSubtree(PageId.Diy.Cards, 'app.placeholder-page.diy.title'))],
})
export class DiyCardsModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoaderModule } from '@ui';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { RebrandArticleCardComponent } from './rebrand-article-card.component';

/** The global position's article teaser. */
@NgModule({
  imports: [CommonModule, IonIcon, LoaderModule, TranslatePipe, RebrandArticleCardComponent],
  exports: [RebrandArticleCardComponent],
})
export class RebrandArticleModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoaderModule } from '@ui';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ArticleCardComponent } from './article-card.component';

/** The news list's article card. */
@NgModule({
  imports: [CommonModule, IonIcon, LoaderModule, ArticleCardComponent],
  exports: [ArticleCardComponent],
})
export class ArticleCardModule {}

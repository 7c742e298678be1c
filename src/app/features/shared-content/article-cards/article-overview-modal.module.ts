import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LayoutComponentsModule } from '@ui';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ArticleOverviewModal } from './article-overview.modal';

/** The full-screen article overview. */
@NgModule({
  imports: [CommonModule, TranslatePipe, LayoutComponentsModule, IonButton, IonContent, IonIcon, ArticleOverviewModal],
  exports: [ArticleOverviewModal],
})
export class ArticleOverviewModalModule {}

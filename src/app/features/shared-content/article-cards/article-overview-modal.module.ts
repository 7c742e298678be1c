import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LayoutComponentsModule } from '@ui';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ArticleOverviewModal } from './article-overview.modal';

/** The full-screen article overview. */
@NgModule({
  imports: [CommonModule, TranslatePipe, LayoutComponentsModule, IonButton, IonContent, IonIcon, ArticleOverviewModal],
  exports: [ArticleOverviewModal],
})
export class ArticleOverviewModalModule {}

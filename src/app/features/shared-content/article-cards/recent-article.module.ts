import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ArticleCardModule } from './article-card.module';
import { RecentArticleComponent } from './recent-article.component';

/** The investment pages' recent-article teaser. */
@NgModule({
  imports: [TranslatePipe, CommonModule, IonButton, IonIcon, ArticleCardModule, RecentArticleComponent],
  exports: [RecentArticleComponent],
})
export class RecentArticleModule {}

import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for a feature page that is not built yet, so that its page id already navigates: its
 * route gives the page id and the translation key of its title.
 */
@Component({
  selector: 'tqbe-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title id="placeholder-title">{{ title() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p id="placeholder-text">{{ 'app.placeholder-page.message.text' | translate }}</p>
    </ion-content>
  `,
  styles: `
    #placeholder-text {
      margin: 2.4rem 1.6rem;
    }
  `,
  host: { '[attr.data-page-id]': 'pageId()' },
})
export class PlaceholderPage {
  /** The page id this placeholder stands for. */
  readonly pageId = input('');
  /** Translation key of the title. */
  readonly title = input('');
}

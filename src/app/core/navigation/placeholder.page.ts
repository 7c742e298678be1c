import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for a feature page that is not built yet, so that its page id already navigates: its
 * route gives the page id and the translation key of its title. It draws its own plain title bar
 * so that it adds no control-kit component to the app.
 */
@Component({
  selector: 'tqbe-page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <header class="tq-placeholder__bar">
      <h1 id="placeholder-title">{{ title() | translate }}</h1>
    </header>
    <ion-content>
      <p id="placeholder-text">{{ 'app.placeholder-page.message.text' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .tq-placeholder__bar {
      padding: calc(var(--ion-safe-area-top, 0px) + 1.2rem) 1.6rem 1.2rem;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }

    #placeholder-title {
      margin: 0;
      font-size: 1.8rem;
      text-align: center;
    }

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

import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';

/** The address of the start-failure page (outside the app's page table: no page of the app opens). */
export const START_FAILURE_PATH = 'start-failure';

/**
 * What the customer sees when a part of the app that every page needs did not load (the markup
 * sanitiser, after its tries): the app cannot start, and Start again reloads it. The page writes no
 * markup of its own (no icon, no outside text), so it shows without the sanitiser.
 */
@Component({
  selector: 'tqbe-page-start-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <div class="tq-start-failure">
        <h1 id="start-failure-title" class="tq-start-failure__title">{{ 'app.start-failure.title' | translate }}</h1>
        <p id="start-failure-text" class="tq-start-failure__text">{{ 'app.start-failure.text' | translate }}</p>
        <button id="start-failure-retry-btn" type="button" class="tq-start-failure__retry" (click)="startAgain()">
          {{ 'app.start-failure.retry' | translate }}
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    .tq-start-failure {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      gap: 16px;
      padding: 0 8px;
    }
    .tq-start-failure__title {
      font-size: 22px;
      margin: 0;
    }
    .tq-start-failure__text {
      font-size: 16px;
      line-height: 1.4;
      margin: 0 0 8px;
    }
    /* A plain button: the kit's button would bring its code into the first bundle for a page
       that seldom shows. */
    .tq-start-failure__retry {
      min-height: 48px;
      width: 100%;
      border: 0;
      border-radius: 8px;
      font-size: 16px;
      color: var(--ion-color-primary-contrast);
      background: var(--ion-color-primary);
    }
  `,
  host: { class: 'ion-page' },
})
export class StartFailurePage {
  private readonly _document = inject(DOCUMENT);

  constructor() {
    // On a first start no language is chosen yet: the phone's own, French otherwise.
    const i18n = inject(I18nService);
    if (!i18n.currentLanguage) {
      const phone = this._document.defaultView?.navigator.language ?? '';
      i18n.use(phone.startsWith('nl') ? 'nl' : phone.startsWith('en') ? 'en' : 'fr');
    }
  }

  /** Starts the app again: a new page fetches every script afresh. */
  startAgain(): void {
    this._document.defaultView?.location.reload();
  }
}

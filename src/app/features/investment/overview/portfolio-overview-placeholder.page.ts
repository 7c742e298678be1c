import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';

/**
 * Stands in for a portfolio overview until that page is built: the header of its kind (the menu
 * button when the overview is a root page, else a back button) and the loading sequence of the
 * selected portfolio with its progress card.
 */
@Component({
  selector: 'tqbe-page-investment-portfolio-overview-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  hostDirectives: [LoadingSequenceDirective],
  template: `
    <tqbe-header [type]="headerType() === 'menu' ? 'menu' : 'back'" [title]="title()" />
    <ion-content>
      <p id="placeholder-text" class="inv-overview-placeholder">{{ 'app.placeholder-page.message.text' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .inv-overview-placeholder {
      margin: 2.4rem 1.6rem;
    }
  `,
  host: { class: 'ion-page', '[attr.data-page-id]': 'pageId()' },
})
export class PortfolioOverviewPlaceholderPage {
  /** "menu" when the overview opens as a root page. */
  readonly headerType = input<string | undefined>(undefined);
  readonly pageId = input('');
  readonly title = input('');
}

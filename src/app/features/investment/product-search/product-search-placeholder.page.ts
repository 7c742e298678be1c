import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { InvestmentStore } from '../model';

/**
 * Stands in for the product search until it is built: a page with a back button that, when it
 * closes, forgets the ESG objectives its guard loaded and the search flag, as the search will.
 */
@Component({
  selector: 'tqbe-page-investment-product-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <tqbe-header type="back" title="inv.product-search.header.title" />
    <ion-content>
      <p id="placeholder-text" class="inv-search-placeholder">{{ 'app.placeholder-page.message.text' | translate }}</p>
    </ion-content>
  `,
  styles: `
    .inv-search-placeholder {
      margin: 2.4rem 1.6rem;
    }
  `,
  host: { class: 'ion-page', '[attr.data-page-id]': 'pageId()' },
})
export class ProductSearchPlaceholderPage implements OnDestroy {
  private readonly _store = inject(InvestmentStore);
  readonly pageId = input('');
  readonly title = input('');

  ngOnDestroy(): void {
    this._store.patch({ hasESGInvestmentObjectives: undefined, isNavigatedViaSearch: undefined });
  }
}

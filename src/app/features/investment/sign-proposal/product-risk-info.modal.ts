/*
 * Shows a fixed, translated explanation of the product risk as a modal page, whose header calls
 * close() to dismiss it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';

/** What the product risk of the order summary means. */
@Component({
  selector: 'tqbe-modal-product-risk-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  host: { class: 'ion-page' },
  template: `
    <tqbe-header type="modal" title="inv.product-search.results.help-page.header.label" (startClick)="close()" />
    <ion-content>
      <div class="m-product-risk">
        <h2 class="m-product-risk__title">{{ 'inv.sign-proposal.product-risk.label' | translate }}</h2>
        <p class="m-product-risk__text">{{ 'inv.sign-proposal.product-risk.info.text' | translate }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .m-product-risk {
      padding: 2.4rem 1.6rem;
    }
    .m-product-risk__title {
      margin: 0 0 1.2rem;
      font-size: 1.8rem;
    }
    .m-product-risk__text {
      margin: 0;
      line-height: 1.5;
    }
  `,
})
export class ProductRiskInfoModal {
  /**
   * The same Ionic controller that presents modals also dismisses them, so whoever opens this one
   * need not hand over a reference to it.
   */
  private readonly _modal = inject(ModalController);

  /**
   * No result is passed, so an opener has nothing to read from the dismissal.
   */
  close(): void {
    // Without an id, Ionic dismisses the topmost modal, which is this one while its header can be
    // tapped.
    void this._modal.dismiss();
  }
}

import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { HeaderComponent } from '@ui';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import '../shared-content-icons';

/** Analytics names of the page. */
export const PaymentLimitTracking = {
  area: 'info',
  page: 'payment-limit',
  eventArea: 'payment-limit',
  event: 'cta-click/payment-limit',
} as const;

/**
 * The payment limit of the app, with a link to the bank's document that lists the limits; an
 * information page, or a full-screen modal of the transfer form (`fromTransfer`).
 */
@Component({
  selector: 'tqbe-page-information-payment-limit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  templateUrl: './payment-limit-info.page.html',
  styleUrl: './payment-limit-info.page.scss',
})
export class PaymentLimitInfoPage {
  private readonly _modal = inject(ModalController);
  private readonly _i18n = inject(I18nService);
  private readonly _system = inject(ExternalLinkService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  // A plain input: the control kit's modal controller assigns it before the first render.
  @Input() fromTransfer = false;

  constructor() {
    this._webtrekk.registerPageEntry(PaymentLimitTracking.area, PaymentLimitTracking.page);
  }

  close(): void {
    void this._modal.dismiss();
  }

  openPaymentLimitsPage(): void {
    this._webtrekk.registerEventEntry(PaymentLimitTracking.eventArea, PaymentLimitTracking.event);
    void this._system.openUrl(this._i18n.translate('information.paymentlimit.qv.be.website'));
  }
}

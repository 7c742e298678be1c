import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { PayconiqAppLauncherService } from '../../../shared';

/**
 * Explains the outside payment app, to which the customer can add the bank's debit card, and
 * opens it (or its store page). It asks nothing before leaving the app and reports nothing.
 */
@Component({
  selector: 'tqbe-page-payconiq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonIcon, TranslatePipe],
  providers: [PayconiqAppLauncherService],
  templateUrl: './payconiq.page.html',
  styleUrl: './payconiq.page.scss',
})
export class PayconiqPage {
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _launcher = inject(PayconiqAppLauncherService);

  /** The bank's web page about the payment app, in the system browser. */
  openPayconicqLinks(): void {
    void this._links.openUrl(this._i18n.translate('payconiq.public.link'));
  }

  /** The payment app when it is installed, its store page otherwise. */
  openPayconiqApp(): void {
    this._launcher.open();
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModuleId, PageId } from '@core/navigation';
import { DiyStepImports } from '../../../framework';
import { CreditCardAnalyticsNames } from '../credit-card-analytics-names';

/** Translation key of the card issuer's customer website, one address per language. */
export const ComplaintWebsiteKey = 'self-service.credit.card.submit.complaint.external.link';

/** Complaints and disputes about a credit card transaction: the way to the card issuer's website. */
@Component({
  selector: 'tqbe-page-diy-submit-complaint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyStepImports,
  templateUrl: './submit-complaint.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../credit-info-page.scss'],
})
export class SubmitComplaintPage {
  private readonly _i18n = inject(I18nService);
  private readonly _externalLink = inject(ExternalLinkService);

  readonly defaultBackPage = PageId.Diy.CardsDashboard;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(
      ModuleId.Diy,
      CreditCardAnalyticsNames.COMPLAINT_CREDIT_CARD,
    );
  }

  /** Opens the website in the system browser; offline, the network popup shows instead. */
  openLink(): void {
    void this._externalLink.openUrl(this._i18n.translate(ComplaintWebsiteKey));
  }
}

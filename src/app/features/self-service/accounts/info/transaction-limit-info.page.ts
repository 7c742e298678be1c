import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModuleId, PageId } from '@core/navigation';
import { describeError } from '@core/http';
import { DiyAnalyticsNames, DiyStepImports } from '../../framework';
import type { TransactionLimitDocuments } from './transaction-limit-documents';
import { TRANSACTION_LIMIT_DOCUMENTS } from './transaction-limit-documents';

/** The transaction limits: a button that opens the document of the current language in the browser. */
@Component({
  // The page shares its selector with the open-account page.
  selector: 'tqbe-page-diy-accounts-open-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyStepImports,
  templateUrl: './transaction-limit-info.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss'],
})
export class TransactionLimitInfoPage {
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _documents = inject(TRANSACTION_LIMIT_DOCUMENTS);

  readonly defaultBackPage = PageId.Diy.AccountsDashboard;

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.TransactionLimit);
  }

  /** Opens the document of the current language (the network popup when offline). */
  OpenExternalPdf(): void {
    this._webtrekk.registerEventEntry(ModuleId.Diy, DiyAnalyticsNames.TransactionLimitEvent);
    const language = this._i18n.currentLanguage.toUpperCase() as keyof TransactionLimitDocuments;
    const address = this._documents[language] ?? this._documents.FR;
    this._links.openUrl(address).catch((error: unknown) => console.warn('Document not opened', describeError(error)));
  }
}

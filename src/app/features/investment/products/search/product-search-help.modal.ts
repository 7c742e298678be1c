import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { PdfDocumentService } from '../../../shared-content';
import { InvestmentStore } from '../../services';
import { BondsDisclosureLink, PUBLIC_WEBSITE_BASE } from './product-search.constants';

/** The class of the link word inside the bond-selection text; only a tap on it opens the document. */
export const BondsLinkClass = 'tq-blue p-search__bondslink';

/** What a bond is and how to read the search results; the bond selection for advisory portfolios. */
@Component({
  selector: 'tqbe-modal-investment-product-search-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './product-search-help.modal.html',
  styleUrl: './search-help.modal.scss',
})
export class ProductSearchHelpModal {
  private readonly _modal = inject(ModalController);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _base = inject(PUBLIC_WEBSITE_BASE);

  readonly isAdvisory =
    (inject(InvestmentStore).state.selectedPortfolio as { isAdvisory?: boolean } | undefined)?.isAdvisory === true;

  close(): void {
    void this._modal.dismiss();
  }

  openPDF(): void {
    this._pdf.openExternalPdf(this._base + BondsDisclosureLink);
  }

  /** A tap anywhere in the modal: the link word of the bond-selection text opens the document. */
  onClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.getAttribute?.('class') === BondsLinkClass) {
      this.openPDF();
    }
  }
}

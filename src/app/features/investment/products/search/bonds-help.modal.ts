/*
 * Shows a short text about bonds in a modal, with a button that opens a disclosure PDF. The
 * header's start button closes the modal, while the link button hands an address built from the
 * website base to the PDF service and leaves the modal open. It keeps no state of its own and
 * returns no result to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { PdfDocumentService } from '../../../shared-content';
import { BondsDisclosureLink, PUBLIC_WEBSITE_BASE } from './product-search.constants';

/** The disclaimer of the bank's bond selection, with the market-abuse disclosure document. */
@Component({
  selector: 'tqbe-modal-investment-bonds-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  template: `
    <tqbe-header type="modal" title="inv.bonds.header.title" (startClick)="close()" />
    <ion-content>
      <div class="m-search-help">
        <h2 class="m-search-help__title" id="inv-product-search-result-help-header-text">
          {{ 'inv.bonds-help.header.title' | translate }}
        </h2>
        <p class="m-search-help__text" id="inv-product-search-result-help-text-1">
          {{ 'inv.bonds-help.body.text' | translate }}
        </p>
        <button
          type="button"
          class="m-search-help__link"
          id="inv-product-search-result-help-text-2"
          (click)="openPdfLink()"
        >
          {{ 'inv.bonds-help.body.link' | translate }}
        </button>
      </div>
    </ion-content>
  `,
  styleUrl: './search-help.modal.scss',
})
export class BondsHelpModal {
  private readonly _modal = inject(ModalController);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _base = inject(PUBLIC_WEBSITE_BASE);

  close(): void {
    // The promise is dropped on purpose with void: nothing here depends on the closing having
    // finished.
    void this._modal.dismiss();
  }

  openPdfLink(): void {
    // The two strings are joined as they are, so any slash between them has to come from one of
    // the constants.
    this._pdf.openExternalPdf(this._base + BondsDisclosureLink);
  }
}

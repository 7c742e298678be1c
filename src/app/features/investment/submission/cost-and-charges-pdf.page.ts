/*
 * Shows a PDF that an earlier page left in the store as Base64 text and leads on to the signing.
 * The request is read once at construction, so it has to be in the store before navigation here.
 * Old viewer settings are removed first, then the decoded document is set once the view exists;
 * navigate leaves only when online. The loader delay is shared with the breaches page.
 */
import type { AfterViewInit, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { FooterComponent, HeaderComponent } from '@ui';
import { PDF_VIEWER_STORAGE_KEYS, PdfDocumentService, PdfViewerComponent, base64ToBytes } from '../../shared-content';
import { TradeAction } from '../model';
import { InvestmentStore } from '../services';
import { LoaderAfterArrivalMs } from './breaches.page';

const InvestmentArea = 'investment';
const CostAndChargesPage = 'costAndChargesPdf';

/** The document made from Base64 text; nothing when the text is not Base64. */
export function pdfDocumentOf(base64: string | undefined): Blob | undefined {
  // A missing request and an empty text both end here, before any decoding.
  if (!base64) {
    return undefined;
  }
  try {
    return new Blob([base64ToBytes(base64)], { type: 'application/pdf' });
  } catch {
    return undefined;
  }
}

/**
 * The cost-and-charges document of a fund purchase, shown before the order is signed; Continue
 * goes on to the signing in place of this page, so that going back from there skips it.
 */
@Component({
  selector: 'tqbe-page-investment-cost-and-charges-pdf',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent, FooterComponent, PdfViewerComponent],
  templateUrl: './cost-and-charges-pdf.page.html',
  styleUrl: './submission-pages.scss',
  host: { class: 'ion-page' },
})
export class CostAndChargesPdfPage implements OnInit, AfterViewInit {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _document = inject(DOCUMENT);

  private readonly _request = this._store.state.costAndChargesPdfRequest;
  /**
   * A store without selectedAction falls back to the buy title; 'buy' gives
   * inv.sign-proposal.buy.title.label.
   */
  readonly title = `inv.sign-proposal.${String(this._store.state.selectedAction ?? TradeAction.Buy)}.title.label`;
  readonly pdfSrc = signal<Blob | undefined>(undefined);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InvestmentArea, CostAndChargesPage);
  }

  ngOnInit(): void {
    // Every document opens with the viewer's defaults, never an earlier document's page or zoom.
    const storage = this._document.defaultView?.localStorage;
    // ngOnInit runs before ngAfterViewInit sets pdfSrc, so the keys are gone before the viewer
    // gets its document. The rest of localStorage is left alone.
    for (const key of PDF_VIEWER_STORAGE_KEYS) {
      storage?.removeItem(key);
    }
  }

  ngAfterViewInit(): void {
    // Unusable text leaves pdfSrc undefined instead of throwing. Being a signal, it marks this
    // OnPush page for another check even though the first one has already passed the template.
    this.pdfSrc.set(pdfDocumentOf(this._request?.base64));
    this._pdf.limitPdfZoom();
  }

  navigate(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    void this._loader.show();
    // The loader outlasts a resolved navigation by 500 ms and goes at once when it is rejected.
    this._navigation.goto(PageId.Investment.SignProposal, undefined, { replaceUrl: true }).then(
      () => setTimeout(() => void this._loader.hide(), LoaderAfterArrivalMs),
      () => void this._loader.hide(),
    );
  }
}

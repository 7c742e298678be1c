/*
 * Shows one bond from the sheet held in the store, which it reads a single time at construction;
 * that reading also settles whether the page counts as failed. Rights are loaded on init, and once
 * the view exists an observer on the footnotes unlocks buying. The protected methods give the
 * shared base class the bond's own answers. Leaving the page clears the sheet from the store, so
 * it has to be stored again before the next construction.
 */
import { NgTemplateOutlet } from '@angular/common';
import type { AfterViewInit, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { FormattedAmount } from '@core/format';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ExternalLinksDirective, HeaderComponent } from '@ui';
import { PdfDocumentService } from '../../../shared-content';
import type { BondDetailSheet } from '../../model';
import type { ProductPrice } from '../product-info/product-info.rules';
import { ProductSheetFooterComponent } from '../product-sheet-footer.component';
import { ProductSheetNoticeComponent } from '../product-sheet-notice.component';
import type { Right } from '../product-sheet-page';
import { ProductSheetPage } from '../product-sheet-page';

/**
 * The product sheet of a bond: its key figures, information, subscription documents, risks and
 * footnotes, then the buy/sell footer. Buying waits until the footnotes have been in view; without
 * a sheet nothing can be bought.
 */
@Component({
  selector: 'tqbe-page-investment-product-details-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ExternalLinksDirective,
    HeaderComponent,
    IonContent,
    IonIcon,
    NgTemplateOutlet,
    ProductSheetFooterComponent,
    ProductSheetNoticeComponent,
  ],
  templateUrl: './product-details-sheet.page.html',
  styleUrl: './product-details-sheet.page.scss',
  host: { class: 'ion-page' },
})
export class ProductDetailsSheetPage extends ProductSheetPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly _pdf = inject(PdfDocumentService);
  private readonly _footnotes = viewChild<ElementRef<HTMLElement>>('footnotes');
  private _observer?: IntersectionObserver;

  protected readonly footerPage = 'sheet';
  readonly isEquity = false;
  readonly bondDetails?: BondDetailSheet;
  readonly isServiceFailed: boolean;

  constructor() {
    super();
    // Kept as a field because ngOnDestroy empties the store's copy; a sheet stored after this
    // point is not picked up, and isServiceFailed stays as set here.
    this.bondDetails = this._store.state.bondDetailsSheet;
    this.isServiceFailed = !this.bondDetails;
  }

  ngOnInit(): void {
    this.loadRights();
  }

  ngAfterViewInit(): void {
    // The view query has a result only after the view is built, hence this hook and not ngOnInit.
    const footnotes = this._footnotes()?.nativeElement;
    if (!footnotes || typeof IntersectionObserver === 'undefined') {
      return;
    }
    // An observer reports once right after observe(), so footnotes already visible on a short
    // sheet enable buying without a scroll. The first intersection ends the watch, and scrolling
    // away again does not disable the button.
    this._observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        this.enableBuyButton.set(true);
        this._observer?.disconnect();
        this._observer = undefined;
      }
    });
    this._observer.observe(footnotes);
  }

  ngOnDestroy(): void {
    // Still set only when the user leaves before the footnotes came into view.
    this._observer?.disconnect();
    this._subscriptions.unsubscribe();
    this._store.patch({ selectedAction: undefined, bondDetailsSheet: undefined });
  }

  viewPDF(address: string | undefined): void {
    if (address) {
      this._pdf.openExternalPdf(address);
    }
  }

  protected hasContent(): boolean {
    return !this.isServiceFailed;
  }

  /** A bond's sheet shows no live price. */
  protected realTimePrice(): ProductPrice {
    return { price: new FormattedAmount({ value: 0 }).markAsFailed(), date: '', currency: '' };
  }

  /** Without its sheet, a bond that cannot be sold leaves only cancel. */
  protected override cancelsWith(sell: Right): boolean {
    // With the sheet loaded this is false whatever the sell right says.
    return this.isServiceFailed && !sell.canBuySell;
  }
}

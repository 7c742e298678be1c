/*
 * Shows one PDF blob in the viewer and connects it to the services for closing, saving and
 * analytics. On opening it first clears what the viewer stored earlier, then, once the view
 * exists, asks for the zoom limits. The blob set by the opener is also what the download saves.
 */
import type { AfterViewInit, OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import '../shared-content-icons';
import type { WebtrekData } from './pdf-viewer-actions';
import { PdfViewerActions } from './pdf-viewer-actions';
import { PDF_VIEWER_STORAGE_KEYS, PdfViewerComponent } from './pdf-viewer.component';

/** Full-screen modal with the PDF viewer, a close control and a download control. */
@Component({
  selector: 'tqbe-modal-news-articles-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, TranslatePipe, PdfViewerComponent],
  templateUrl: './pdf-viewer.modal.html',
  styleUrl: './pdf-viewer.modal.scss',
})
export class PdfViewerModal implements OnInit, AfterViewInit {
  private readonly _modal = inject(ModalController);
  private readonly _pdf = inject(PdfViewerActions);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _document = inject(DOCUMENT);

  // Plain inputs: the control kit's modal controller assigns them before the first render.
  @Input() pdfBlob?: Blob;
  @Input() fileName = '';
  @Input() webtrekdata?: WebtrekData;

  ngOnInit(): void {
    // The viewer then opens every document with its defaults.
    const storage = this._document.defaultView?.localStorage;
    // Runs before the template is rendered, so the entries are gone before the frame loads the
    // viewer page, which reads them when it opens a document.
    for (const key of PDF_VIEWER_STORAGE_KEYS) {
      storage?.removeItem(key);
    }
  }

  ngAfterViewInit(): void {
    // The zoom limits look up the frame in the document, so it must be rendered first.
    this._pdf.limitPdfZoom();
  }

  closeButtonHandler(): void {
    void this._modal.dismiss();
  }

  downloadPDF(): void {
    // Without analytics data no event is registered, yet the save goes ahead; with it, the event
    // is registered even when there is no blob.
    if (this.webtrekdata) {
      this._webtrekk.registerEventEntry(this.webtrekdata.pageId, this.webtrekdata.params);
    }
    if (this.pdfBlob) {
      void this._pdf.downloadPdf(this.pdfBlob, this.fileName);
    }
  }
}

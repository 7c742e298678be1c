import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NativeHttpClient } from '@core/http';
import { NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { ArticleModel } from '../news-articles/article.model';
import { articlePdfFileName, externalPdfFileName, plainFileName } from './pdf-file-name';
import type { WebtrekData } from './pdf-viewer-actions';
import { PdfViewerActions } from './pdf-viewer-actions';

const PDF_TYPE = 'application/pdf';

/** Decodes standard Base64 (line breaks allowed); anything else fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const compact = text.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) {
    throw new Error('Invalid Base64 text');
  }
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function mimeType(headers: Record<string, string> | undefined): string {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type');
  return entry?.[1].split(';')[0].trim() || PDF_TYPE;
}

/** The app's one way to show, save and open a PDF document. */
@Injectable({ providedIn: 'root' })
export class PdfDocumentService {
  private readonly _native = inject(NativeService);
  private readonly _nativeHttp = inject(NativeHttpClient);
  /** Straight to the network: document fetches do not pass the app's interceptors. */
  private readonly _browserHttp = new HttpClient(inject(HttpBackend));
  private readonly _actions = inject(PdfViewerActions);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _modal = inject(ModalController);

  /** Fetches the document at an absolute address and shows it. */
  openExternalPdf(url: string): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    void this.fetchAndShow(url, externalPdfFileName(url));
  }

  /** Fetches an article's document (its address in the current language) and shows it. */
  openPdfPage(article: ArticleModel): void {
    const url = article.url;
    void this.fetchAndShow(url, articlePdfFileName(url));
  }

  /** Shows a document given as Base64 text; text that is not Base64 fails and nothing is shown. */
  async openpdf(base64: string, fileName: string, analytics?: WebtrekData): Promise<void> {
    const blob = new Blob([base64ToBytes(base64)], { type: PDF_TYPE });
    await this._openPdfViewer(blob, plainFileName(fileName), analytics);
  }

  /** Saves the document in the app's folder, replacing a file of that name, and opens it. */
  downloadPdf(blob: Blob, fileName: string): Promise<void> {
    return this._actions.downloadPdf(blob, fileName);
  }

  /** Keeps the zoom of the viewer on screen between its limits (see `PdfViewerActions`). */
  limitPdfZoom(): void {
    this._actions.limitPdfZoom();
  }

  private async fetchAndShow(url: string, fileName: string): Promise<void> {
    void this._loader.show();
    let blob: Blob;
    try {
      blob = await this.fetchPdf(url);
    } catch {
      void this._alert.generic();
      void this._loader.hide();
      return;
    }
    void this._loader.hide();
    await this._openPdfViewer(blob, fileName);
  }

  private async fetchPdf(url: string): Promise<Blob> {
    if (this._native.isBrowser) {
      return firstValueFrom(this._browserHttp.get(url, { responseType: 'blob' }));
    }
    const reply = await this._nativeHttp.sendRequest({
      url,
      method: 'get',
      serializer: 'json',
      responseType: 'arraybuffer',
      headers: {},
    });
    if (reply.status < 200 || reply.status > 299) {
      throw new Error(`HTTP ${reply.status}`);
    }
    return new Blob([base64ToBytes(reply.data)], { type: mimeType(reply.headers) });
  }

  private async _openPdfViewer(pdfBlob: Blob, fileName: string, webtrekdata?: WebtrekData): Promise<void> {
    // Loaded on first use: the viewer pulls in its frame only when a document is shown.
    const { PdfViewerModal } = await import('./pdf-viewer.modal');
    const modal = await this._modal.create({
      component: PdfViewerModal,
      componentProps: { fileName, pdfBlob, webtrekdata },
    });
    await modal.present();
  }
}

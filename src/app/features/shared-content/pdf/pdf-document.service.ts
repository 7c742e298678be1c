import { HttpBackend, HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { NativeHttpClient } from '@core/http';
import { NATIVE_PLUGINS, NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import type { ArticleModel } from '../news-articles/article.model';
import { articlePdfFileName, externalPdfFileName, plainFileName } from './pdf-file-name';

/** Analytics of a document: the area and the event name registered when it is downloaded. */
export interface WebtrekData {
  pageId: string;
  params: string;
}

/** What the PDF viewer shows inside its frame; the zoom limits work through it. */
export interface PdfViewerApplication {
  pdfViewer?: { currentScale: number };
  zoomIn(): void;
  zoomOut(): void;
}

const ZOOM_HOOK_DELAY_MS = 1000;
const MAX_ZOOM_SCALE = 0.7;
const MIN_ZOOM_SCALE = 0.2;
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

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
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
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _modal = inject(ModalController);
  private readonly _document = inject(DOCUMENT);

  /** Fetches the document at an absolute address and shows it. */
  openExternalPdf(url: string): void {
    if (this._document.defaultView?.navigator.onLine === false) {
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
  async downloadPdf(blob: Blob, fileName: string): Promise<void> {
    let uri: string;
    try {
      const { uri: written } = await this._plugins.filesystem.writeFile({
        path: plainFileName(fileName),
        data: await blobToBase64(blob),
        directory: this._native.isIos ? Directory.Documents : Directory.External,
      });
      uri = written;
    } catch {
      void this._alert.generic();
      return;
    }
    try {
      await this._plugins.fileOpener.open({ filePath: uri, contentType: blob.type || PDF_TYPE });
    } catch {
      // The phone has no reader for it: nothing more to do.
    }
  }

  /**
   * Keeps the zoom of the viewer on screen between 0.2 and 0.7: each click of its zoom buttons
   * gives exactly one step, and none past a limit.
   */
  limitPdfZoom(): void {
    setTimeout(() => this.hookZoomLimits(), ZOOM_HOOK_DELAY_MS);
  }

  private hookZoomLimits(): void {
    const frame = this._document.querySelector('iframe');
    if (!frame) {
      return;
    }
    const loaded = frame.contentDocument;
    // A frame that is still navigating shows its first empty document, already complete.
    if (loaded?.readyState === 'complete' && loaded.URL !== 'about:blank') {
      this.hookFrame(frame);
    } else {
      frame.addEventListener('load', () => this.hookFrame(frame), { once: true });
    }
  }

  private hookFrame(frame: HTMLIFrameElement): void {
    const view = frame.contentWindow as (Window & { PDFViewerApplication?: PdfViewerApplication }) | null;
    const app = view?.PDFViewerApplication;
    const doc = frame.contentDocument;
    if (!app?.pdfViewer || !doc) {
      return;
    }
    const pages = app.pdfViewer;
    const limit = (id: string, canStep: (scale: number) => boolean, step: () => void) => {
      doc.getElementById(id)?.addEventListener(
        'click',
        (event) => {
          event.preventDefault();
          event.stopImmediatePropagation();
          if (canStep(pages.currentScale)) {
            step();
          }
        },
        { capture: true },
      );
    };
    limit(
      'zoomIn',
      (scale) => scale < MAX_ZOOM_SCALE,
      () => app.zoomIn(),
    );
    limit(
      'zoomOut',
      (scale) => scale > MIN_ZOOM_SCALE,
      () => app.zoomOut(),
    );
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

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { NATIVE_PLUGINS, NativeService } from '@core/native';
import { AlertService } from '@core/overlays';
import { plainFileName } from './pdf-file-name';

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

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * What the PDF viewer modal does with the document it shows: save it and open it in the phone's
 * reader, and keep the viewer's zoom within its limits. The document service, which opens the
 * modal, hands these on under its own name.
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerActions {
  private readonly _native = inject(NativeService);
  private readonly _plugins = inject(NATIVE_PLUGINS);
  private readonly _alert = inject(AlertService);
  private readonly _document = inject(DOCUMENT);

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
}

import type { ElementRef } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { I18nService } from '@core/i18n';

/** Where the viewer's own files are served (its page, script, styles and the PDF library). */
export const PDF_VIEWER_PAGE = 'assets/pdf-viewer/viewer.html';

/** The browser-storage entries in which the viewer keeps its preferences and its view history. */
export const PDF_VIEWER_STORAGE_KEYS = ['pdfjs.preferences', 'pdfjs.history'] as const;

/** The events of the viewer page's event bus that the component reports. */
interface ViewerEvents {
  on(name: 'pagesloaded', listener: (event: { pagesCount: number }) => void): void;
  on(name: 'pagechanging', listener: (event: { pageNumber: number }) => void): void;
  on(name: 'pagesinit', listener: () => void): void;
}

interface ViewerWindow extends Window {
  PDFViewerApplication?: {
    open(source: { blob: Blob; page: number }): Promise<void>;
    eventBus?: ViewerEvents;
    pdfViewer?: { currentPageNumber: number };
  };
}

/**
 * The PDF viewer: its own page in a frame, which renders a document given as a blob. Zooming
 * scales the rendered pages only; the viewer has no download, print, bookmark or open-file
 * buttons of its own.
 */
@Component({
  selector: 'tqbe-pdf-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<iframe #frame class="pdf-viewer__frame" [id]="viewerId()" title="PDF" (load)="onFrameLoad()"></iframe>`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .pdf-viewer__frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class PdfViewerComponent {
  private readonly _i18n = inject(I18nService);
  readonly viewerId = input('pdfViewer');
  readonly pdfSrc = input<Blob | undefined>(undefined);
  readonly page = input(1);
  /** The number of pages of each document shown, once its pages are laid out. */
  readonly pagesLoaded = output<number>();
  /** The page on screen: the first one shown, then every change (scrolled to or jumped to). */
  readonly pageChange = output<number>();
  private readonly _frame = viewChild.required<ElementRef<HTMLIFrameElement>>('frame');
  private _rendered = false;
  /** The viewer pages whose events are already reported (a new page comes with each frame load). */
  private readonly _watched = new WeakSet<object>();

  constructor() {
    afterNextRender(() => {
      this._frame().nativeElement.src = `${PDF_VIEWER_PAGE}?lang=${encodeURIComponent(this._i18n.currentLanguage)}`;
      this._rendered = true;
    });
    // A new document for a viewer that is already loaded.
    effect(() => {
      const blob = this.pdfSrc();
      if (blob && this._rendered) {
        void this.show(blob);
      }
    });
    inject(DestroyRef).onDestroy(() => (this._rendered = false));
  }

  onFrameLoad(): void {
    const blob = this.pdfSrc();
    if (blob) {
      void this.show(blob);
    }
  }

  private async show(blob: Blob): Promise<void> {
    const view = this._frame().nativeElement.contentWindow as ViewerWindow | null;
    // The frame's first empty document has no viewer yet; the viewer page's own load follows.
    const viewer = view?.PDFViewerApplication;
    if (viewer) {
      this.watch(viewer);
    }
    await viewer?.open({ blob, page: this.page() });
  }

  private watch(viewer: NonNullable<ViewerWindow['PDFViewerApplication']>): void {
    const events = viewer.eventBus;
    if (!events || this._watched.has(viewer)) {
      return;
    }
    this._watched.add(viewer);
    events.on('pagesinit', () => this.pageChange.emit(viewer.pdfViewer?.currentPageNumber ?? 1));
    events.on('pagechanging', ({ pageNumber }) => this.pageChange.emit(pageNumber));
    events.on('pagesloaded', ({ pagesCount }) => this.pagesLoaded.emit(pagesCount));
  }
}

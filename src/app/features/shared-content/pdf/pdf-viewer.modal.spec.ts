/*
 * Runs the PDF modal with its real template and fake services, and checks what it does on opening,
 * on download and on close. Each test builds its own modal through one setup function, which
 * returns the fakes so that calls on them can be counted. Browser storage is not faked, so it is
 * cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { WebtrekData } from './pdf-viewer-actions';
import { PdfViewerActions } from './pdf-viewer-actions';
import { PDF_VIEWER_STORAGE_KEYS } from './pdf-viewer.component';
import { PdfViewerModal } from './pdf-viewer.modal';

function setup(webtrekdata?: WebtrekData) {
  const fakes = {
    pdf: { limitPdfZoom: vi.fn(), downloadPdf: vi.fn(async () => undefined) },
    webtrekk: { registerEventEntry: vi.fn() },
    modal: { dismiss: vi.fn(async () => true) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: I18nService, useValue: { currentLanguage: 'fr' } },
      { provide: PdfViewerActions, useValue: fakes.pdf },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ModalController, useValue: fakes.modal },
    ],
  });
  const fixture = TestBed.createComponent(PdfViewerModal);
  const blob = new Blob(['%PDF'], { type: 'application/pdf' });
  // The inputs are assigned before the first change detection, as the modal controller does,
  // because that run triggers ngOnInit and ngAfterViewInit and renders the template.
  Object.assign(fixture.componentInstance, { pdfBlob: blob, fileName: 'report.pdf', webtrekdata });
  fixture.detectChanges();
  const find = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[id="${id}"]`) as HTMLElement;
  return { fixture, blob, find, ...fakes };
}

describe('PdfViewerModal', () => {
  afterEach(() => localStorage.clear());

  it("deletes the viewer's stored preferences and history, then limits the zoom once its view is built", () => {
    for (const key of PDF_VIEWER_STORAGE_KEYS) {
      localStorage.setItem(key, '{"files":[]}');
    }
    // An entry outside the viewer's keys shows that the cleanup removes by key and does not empty
    // the whole storage.
    localStorage.setItem('other', 'kept');
    const { pdf, find } = setup();
    expect(PDF_VIEWER_STORAGE_KEYS.map((key) => localStorage.getItem(key))).toEqual([null, null]);
    expect(localStorage.getItem('other')).toBe('kept');
    expect(pdf.limitPdfZoom).toHaveBeenCalledTimes(1);
    expect(find('pdfViewer').tagName).toBe('IFRAME');
  });

  it('download with analytics registers exactly one event before saving', () => {
    const { find, pdf, webtrekk, blob } = setup({ pageId: 'investments', params: 'download/factsheet' });
    find('pdfViewer-modal-download').click();
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('investments', 'download/factsheet');
    expect(pdf.downloadPdf).toHaveBeenCalledExactlyOnceWith(blob, 'report.pdf');
    // Vitest numbers calls across all mocks, so the lower number proves that the event was
    // registered before the save began.
    expect(webtrekk.registerEventEntry.mock.invocationCallOrder[0]).toBeLessThan(
      pdf.downloadPdf.mock.invocationCallOrder[0],
    );
  });

  it('download without analytics registers none; close dismisses the top modal', () => {
    const { find, pdf, webtrekk, modal } = setup();
    // The analytics condition guards just the event: without analytics the save still runs once.
    find('pdfViewer-modal-download').click();
    expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
    expect(pdf.downloadPdf).toHaveBeenCalledTimes(1);
    find('pdfViewer-modal-close').click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });
});

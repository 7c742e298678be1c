/*
 * Checks how PDF documents are fetched, shown, saved and zoomed, with the native plugins, overlays
 * and modal controller replaced by mocks. `setup` picks the kind of shell and the connection
 * state, and its `shown` helper waits until the viewer modal is presented and returns what it was
 * created with. The zoom tests build a fake viewer frame in the page and drive the start delay
 * with fake timers. The last group pins which Base64 texts are decoded and which are refused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { NativeHttpClient } from '@core/http';
import { NATIVE_PLUGINS, NativeService } from '@core/native';
import { AlertService, LoaderService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { ArticleModel } from '../news-articles/article.model';
import { PdfDocumentService, base64ToBytes } from './pdf-document.service';
import { PdfViewerModal } from './pdf-viewer.modal';

const PDF_BASE64 = btoa('%PDF-1.4 tiny');

/**
 * Without options the shell is Android and online, so fetches take the native client. Its reply
 * holds Base64 text although an array buffer is asked for, and its content type carries a
 * parameter that must not reach the blob's type.
 */
function setup(options: { shell?: 'android' | 'ios' | 'web'; online?: boolean } = {}) {
  const shell = options.shell ?? 'android';
  const modal = { present: vi.fn(async () => undefined) };
  const fakes = {
    native: {
      isBrowser: shell === 'web',
      isIos: shell === 'ios',
      isAndroid: shell === 'android',
      online: signal(options.online ?? true),
    },
    nativeHttp: {
      sendRequest: vi.fn(async () => ({
        status: 200,
        data: PDF_BASE64,
        headers: { 'Content-Type': 'application/pdf; qs=0.9' },
        url: '',
      })),
    },
    plugins: {
      filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///data/factsheet.pdf' })) },
      fileOpener: { open: vi.fn(async () => undefined) },
    },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn() },
    alert: { network: vi.fn(async () => undefined), generic: vi.fn(async () => undefined) },
    modalController: { create: vi.fn(async () => modal) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NativeService, useValue: fakes.native },
      { provide: NativeHttpClient, useValue: fakes.nativeHttp },
      { provide: NATIVE_PLUGINS, useValue: fakes.plugins },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ModalController, useValue: fakes.modalController },
    ],
  });
  const service = TestBed.inject(PdfDocumentService);
  // The service methods may return before the modal opens, so this polls for `present` and then
  // reads the first `create` call. The cast is needed because the mock is declared without
  // parameters, which types its recorded calls as empty.
  const shown = async () => {
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    const [options] = fakes.modalController.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: Record<string, unknown> },
    ];
    return options;
  };
  return { service, ...fakes, modal, shown };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Fake timers left on by a zoom test would hold back real delays in the tests after it.
  vi.useRealTimers();
});

describe('PdfDocumentService', () => {
  describe('openExternalPdf', () => {
    it('fetches through the native client and shows the document as <segment>.pdf', async () => {
      const { service, nativeHttp, loader, shown } = setup();
      service.openExternalPdf('https://funds.example/docs/factsheet');
      const { component, componentProps } = await shown();
      expect(nativeHttp.sendRequest).toHaveBeenCalledWith(
        expect.objectContaining({
          url: 'https://funds.example/docs/factsheet',
          method: 'get',
          responseType: 'arraybuffer',
        }),
      );
      expect(component).toBe(PdfViewerModal);
      // The last path segment gives the name: "factsheet" has no extension and becomes
      // "factsheet.pdf", while "report.pdf" in the article test below stays as it is.
      expect(componentProps['fileName']).toBe('factsheet.pdf');
      const blob = componentProps['pdfBlob'] as Blob;
      expect(blob.type).toBe('application/pdf');
      // The text matches only if the Base64 reply was decoded; the undecoded reply would read as
      // Base64 letters.
      expect(await blob.text()).toBe('%PDF-1.4 tiny');
      expect(loader.show).toHaveBeenCalledTimes(1);
      expect(loader.hide).toHaveBeenCalledTimes(1);
    });

    it('offline: the network popup and no request', () => {
      const { service, nativeHttp, alert, loader } = setup({ online: false });
      service.openExternalPdf('https://funds.example/docs/factsheet');
      expect(alert.network).toHaveBeenCalledTimes(1);
      expect(nativeHttp.sendRequest).not.toHaveBeenCalled();
      expect(loader.show).not.toHaveBeenCalled();
    });

    it('a failed fetch: the generic popup, the loader hidden, no viewer', async () => {
      const { service, nativeHttp, alert, loader, modalController } = setup();
      nativeHttp.sendRequest.mockRejectedValueOnce({ status: -1, error: 'down' });
      service.openExternalPdf('https://funds.example/docs/factsheet');
      // The loader is checked right after the popup appears, so it has to be hidden by then on the
      // failure path too.
      await vi.waitFor(() => expect(alert.generic).toHaveBeenCalledTimes(1));
      expect(loader.hide).toHaveBeenCalledTimes(1);
      expect(modalController.create).not.toHaveBeenCalled();
    });

    it('in a plain browser, fetches with the web view bypassing the interceptors and keeps the served type', async () => {
      const { service, nativeHttp, shown } = setup({ shell: 'web' });
      const http = TestBed.inject(HttpTestingController);
      service.openExternalPdf('https://funds.example/docs/kid');
      // The request must go out within the call itself, since nothing is awaited before
      // `expectOne`. Flushing a Blob works only for a request with the blob response type.
      http.expectOne('https://funds.example/docs/kid').flush(new Blob(['%PDF'], { type: 'application/octet-stream' }));
      const { componentProps } = await shown();
      expect((componentProps['pdfBlob'] as Blob).type).toBe('application/octet-stream');
      expect(nativeHttp.sendRequest).not.toHaveBeenCalled();
    });
  });

  it("openPdfPage fetches the article's address and keeps its file name", async () => {
    const { service, nativeHttp, shown } = setup();
    // The object has nothing but `url`, so the method may not depend on another field of the
    // article here.
    service.openPdfPage({ url: 'https://www.example.be/docs/fr/report.pdf' } as ArticleModel);
    const { componentProps } = await shown();
    expect(nativeHttp.sendRequest).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://www.example.be/docs/fr/report.pdf' }),
    );
    expect(componentProps['fileName']).toBe('report.pdf');
  });

  describe('openpdf', () => {
    it('shows Base64 text as a PDF blob with the file name and the analytics data', async () => {
      const { service, shown, loader } = setup();
      const analytics = { pageId: 'investments', params: 'download/order' };
      await service.openpdf(PDF_BASE64, '../orders/order-17.pdf', analytics);
      const { componentProps } = await shown();
      // Only the last segment of the given name is kept: "../orders/order-17.pdf" becomes
      // "order-17.pdf".
      expect(componentProps['fileName']).toBe('order-17.pdf');
      // `toBe` asks for the same object, so the analytics data is handed on and not copied.
      expect(componentProps['webtrekdata']).toBe(analytics);
      expect((componentProps['pdfBlob'] as Blob).type).toBe('application/pdf');
      expect(loader.show).not.toHaveBeenCalled();
    });

    // Unlike a failed fetch, which ends in the generic popup, bad text here rejects the returned
    // promise, so the caller has to handle it.
    it('fails to its caller on text that is not Base64, showing nothing', async () => {
      const { service, modalController, alert } = setup();
      await expect(service.openpdf('not base64!', 'x.pdf')).rejects.toThrow();
      expect(modalController.create).not.toHaveBeenCalled();
      expect(alert.generic).not.toHaveBeenCalled();
    });
  });

  describe('downloadPdf', () => {
    it.each<['android' | 'ios', Directory]>([
      ['android', Directory.External],
      ['ios', Directory.Documents],
    ])(
      'on %s writes into its app folder under a plain name and opens the file with its type',
      async (shell, directory) => {
        const { service, plugins } = setup({ shell });
        await service.downloadPdf(
          new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
          '../../shared_prefs/factsheet.pdf',
        );
        // The folder parts of the name are dropped, so the path cannot climb out of the chosen
        // directory. The data goes over as bare Base64, which the filesystem plugin writes as
        // binary when no encoding is given.
        expect(plugins.filesystem.writeFile).toHaveBeenCalledWith({
          path: 'factsheet.pdf',
          data: btoa('%PDF-1.4'),
          directory,
        });
        // The opener gets the address that `writeFile` returned, not the path passed in, and takes
        // the content type from the blob.
        expect(plugins.fileOpener.open).toHaveBeenCalledWith({
          filePath: 'file:///data/factsheet.pdf',
          contentType: 'application/pdf',
        });
      },
    );

    it('a failed write: the generic popup and nothing opened', async () => {
      const { service, plugins, alert } = setup();
      plugins.filesystem.writeFile.mockRejectedValueOnce(new Error('disk full'));
      await service.downloadPdf(new Blob(['x'], { type: 'application/pdf' }), 'a.pdf');
      expect(alert.generic).toHaveBeenCalledTimes(1);
      expect(plugins.fileOpener.open).not.toHaveBeenCalled();
    });

    // The file has been written by the time the opener runs, so its failure is swallowed and the
    // promise still resolves.
    it('a failing file opener is not reported', async () => {
      const { service, plugins, alert } = setup();
      plugins.fileOpener.open.mockRejectedValueOnce(new Error('no reader'));
      await expect(service.downloadPdf(new Blob(['x'], { type: 'application/pdf' }), 'a.pdf')).resolves.toBeUndefined();
      expect(alert.generic).not.toHaveBeenCalled();
    });
  });

  describe('limitPdfZoom', () => {
    // Builds an iframe whose document and window are replaced by own properties that hide the
    // built-in getters. `own` plays the viewer's click handler and is registered before the
    // service adds anything, so a plain listener added later to the same button would run too late
    // to stop it.
    function viewerFrame(scale: number, readyState: DocumentReadyState = 'complete') {
      const frame = document.createElement('iframe');
      document.body.appendChild(frame);
      const doc = document.implementation.createHTMLDocument('viewer');
      Object.defineProperty(doc, 'URL', { value: 'http://localhost/assets/pdf-viewer/viewer.html' });
      // The value is fixed: with "loading" it stays so even after the load event is dispatched, so
      // the service has to act on the event and not on a second look at this property.
      Object.defineProperty(doc, 'readyState', { value: readyState });
      const own = vi.fn();
      for (const id of ['zoomIn', 'zoomOut']) {
        const button = doc.createElement('button');
        button.id = id;
        button.addEventListener('click', own);
        doc.body.appendChild(button);
      }
      // The zoom functions are mocks that leave `currentScale` alone, so the scale stays the same
      // however often a button is clicked.
      const app = { pdfViewer: { currentScale: scale }, zoomIn: vi.fn(), zoomOut: vi.fn() };
      Object.defineProperty(frame, 'contentDocument', { value: doc });
      Object.defineProperty(frame, 'contentWindow', { value: { PDFViewerApplication: app } });
      const click = (id: string) => {
        const event = new MouseEvent('click', { bubbles: true, cancelable: true });
        doc.getElementById(id)!.dispatchEvent(event);
        return event;
      };
      return { frame, app, own, click };
    }

    // Removes the frames, so that the test that expects no frame does not find one from an earlier
    // test.
    afterEach(() => document.body.replaceChildren());

    // Zooming in is allowed only below 0.7 and zooming out only above 0.2, both limits excluded:
    // 0.69 gives one step in and 0.7 none, 0.21 gives one step out and 0.2 none. A blocked click
    // is cancelled too, so the viewer's own step cannot pass the limit.
    it.each<[string, number, number, number]>([
      ['zoomIn', 0.69, 1, 0],
      ['zoomIn', 0.7, 0, 0],
      ['zoomIn', 3, 0, 0],
      ['zoomOut', 0.21, 0, 1],
      ['zoomOut', 0.2, 0, 0],
      ['zoomOut', 0.1, 0, 0],
    ])("a %s click at scale %s: %s step(s) in, %s out, never the viewer's own step", (button, scale, ins, outs) => {
      // Must come before `limitPdfZoom`, or its delay would be set on the real clock and
      // `advanceTimersByTime` would not reach it.
      vi.useFakeTimers();
      const { service } = setup();
      const { app, own, click } = viewerFrame(scale);
      service.limitPdfZoom();
      vi.advanceTimersByTime(1000);
      const event = click(button);
      expect([app.zoomIn.mock.calls.length, app.zoomOut.mock.calls.length]).toEqual([ins, outs]);
      expect(own).not.toHaveBeenCalled();
      expect(event.defaultPrevented).toBe(true);
    });

    // The click at 999 ms comes before the delay is over and the one at 1000 ms finds the frame
    // still loading, so neither is a limited step. After the load event a click at scale 0.5 gives
    // exactly one, which also shows that the handler is not attached twice.
    it('waits 1000 ms, and for the frame to load when it has not yet', () => {
      vi.useFakeTimers();
      const { service } = setup();
      const { frame, app, click } = viewerFrame(0.5, 'loading');
      service.limitPdfZoom();
      vi.advanceTimersByTime(999);
      click('zoomIn');
      vi.advanceTimersByTime(1);
      click('zoomIn');
      expect(app.zoomIn).not.toHaveBeenCalled();
      frame.dispatchEvent(new Event('load'));
      click('zoomIn');
      expect(app.zoomIn).toHaveBeenCalledTimes(1);
    });

    it('leaves the zoom unlimited without a frame or without a ready viewer', () => {
      vi.useFakeTimers();
      const { service } = setup();
      service.limitPdfZoom();
      expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
      const { app, own, click } = viewerFrame(0.9);
      // `app` is the very object the frame's window exposes, so the service sees the viewer as not
      // ready. The click then reaches the viewer's own handler, which a limited button would have
      // stopped.
      delete (app as Partial<typeof app>).pdfViewer;
      service.limitPdfZoom();
      vi.advanceTimersByTime(1000);
      click('zoomIn');
      expect(own).toHaveBeenCalledTimes(1);
    });
  });
});

describe('base64ToBytes', () => {
  // Eight characters with one "=" give five bytes: "JVBE" holds 0x25, 0x50, 0x44 and "Ri0=" holds
  // 0x46, 0x2d. Line breaks inside the text are skipped, and empty text gives no bytes.
  it.each([
    ['JVBERi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['JVBE\r\nRi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['', []],
  ])('decodes %j', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // In turn: seven characters with the padding missing, a character outside the alphabet,
  // "JVBERi0-=" (`replace` changes only the first "="), and a data URL with its prefix still on.
  // The first is refused although `atob` would accept it, so the check is stricter than `atob`
  // alone.
  it.each(['JVBERi0', 'JVBER!0=', 'JVBERi0=='.replace('=', '-'), 'data:application/pdf;base64,JVBERi0='])(
    'refuses %j',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow();
    },
  );
});

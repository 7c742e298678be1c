// The app's PDF viewer page. The app shows it in a frame and hands it the document through
// `PDFViewerApplication.open`; the app's zoom limits work through `pdfViewer.currentScale`,
// `zoomIn`, `zoomOut` and the #zoomIn / #zoomOut buttons.
import { GlobalWorkerOptions, getDocument } from './pdfjs/pdf.min.mjs';
import { EventBus, PDFLinkService, PDFViewer } from './pdfjs/pdf_viewer.mjs';

const PREFERENCES_KEY = 'pdfjs.preferences';
const HISTORY_KEY = 'pdfjs.history';
const HISTORY_SIZE = 20;
const LABELS = {
  fr: { zoomIn: 'Zoom avant', zoomOut: 'Zoom arrière' },
  nl: { zoomIn: 'Inzoomen', zoomOut: 'Uitzoomen' },
  en: { zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
};

GlobalWorkerOptions.workerSrc = new URL('./pdfjs/pdf.worker.min.mjs', import.meta.url).href;

const language = new URLSearchParams(location.search).get('lang');
/**
 * A missing or unlisted language, such as "de", gets the French labels, and the page's lang
 * attribute falls back the same way.
 */
const labels = LABELS[language] ?? LABELS.fr;
document.documentElement.lang = language in LABELS ? language : 'fr';

const zoomInButton = document.getElementById('zoomIn');
const zoomOutButton = document.getElementById('zoomOut');
const pageNumber = document.getElementById('pageNumber');
zoomInButton.setAttribute('aria-label', labels.zoomIn);
zoomOutButton.setAttribute('aria-label', labels.zoomOut);

const eventBus = new EventBus();
const linkService = new PDFLinkService({ eventBus });
// maxCanvasPixels 0: zooming scales the rendered pages, it does not render them again.
const pdfViewer = new PDFViewer({
  container: document.getElementById('viewerContainer'),
  viewer: document.getElementById('viewer'),
  eventBus,
  linkService,
  maxCanvasPixels: 0,
});
// The two refer to each other: the viewer takes the link service when it is built, so the link
// service gets the viewer afterwards.
linkService.setViewer(pdfViewer);

function readJson(key, fallback) {
  try {
    // A missing entry is parsed as the text "null" and yields the fallback; malformed JSON throws
    // and yields it too.
    return JSON.parse(localStorage.getItem(key) ?? 'null') ?? fallback;
  } catch {
    return fallback;
  }
}

/** The last view (zoom) of each recent document, by fingerprint. */
function rememberView(fingerprint) {
  const history = readJson(HISTORY_KEY, { files: [] });
  // Dropping the document's old entry before adding the new one in front keeps one entry per
  // fingerprint, newest first; with 20 stored, a new document pushes out the last.
  const files = (Array.isArray(history.files) ? history.files : []).filter((f) => f.fingerprint !== fingerprint);
  files.unshift({ fingerprint, zoom: pdfViewer.currentScaleValue, page: pdfViewer.currentPageNumber });
  localStorage.setItem(HISTORY_KEY, JSON.stringify({ files: files.slice(0, HISTORY_SIZE) }));
}

let current = null;

const app = {
  pdfViewer,
  eventBus,
  zoomIn() {
    pdfViewer.increaseScale();
  },
  zoomOut() {
    pdfViewer.decreaseScale();
  },
  /** Shows a document given as a blob, from the given page on. */
  async open({ blob, page = 1 }) {
    const data = new Uint8Array(await blob.arrayBuffer());
    const task = getDocument({ data, isEvalSupported: false });
    const pdfDocument = await task.promise;
    // The previous document is released only after the new one has loaded, so a failed load leaves
    // it in place.
    await current?.destroy();
    current = pdfDocument;
    const fingerprint = pdfDocument.fingerprints[0];
    // Read before the viewer changes scale, since a scale change rewrites this document's entry.
    const saved = readJson(HISTORY_KEY, { files: [] }).files?.find?.((f) => f.fingerprint === fingerprint);
    const preferences = readJson(PREFERENCES_KEY, {});
    // Registered before setDocument so that the event is not missed, and once, so that this
    // document's zoom and page are not applied to the next.
    eventBus.on(
      'pagesinit',
      () => {
        pdfViewer.currentScaleValue = saved?.zoom ?? preferences.defaultZoomValue ?? 'page-width';
        // Clamps to the document: with 5 pages, page 9 gives 5, while 0 or text that is no number
        // gives 1.
        pdfViewer.currentPageNumber = Math.min(Math.max(1, Number(page) || 1), pdfDocument.numPages);
        rememberView(fingerprint);
      },
      { once: true },
    );
    pdfViewer.setDocument(pdfDocument);
    linkService.setDocument(pdfDocument);
  },
};

eventBus.on('pagechanging', ({ pageNumber: number }) => {
  pageNumber.textContent = `${number} / ${pdfViewer.pagesCount}`;
});
eventBus.on('pagesloaded', ({ pagesCount }) => {
  pageNumber.textContent = `${pdfViewer.currentPageNumber} / ${pagesCount}`;
});
eventBus.on('scalechanging', () => {
  if (current) {
    rememberView(current.fingerprints[0]);
  }
});

// The app's zoom limits add a capturing click listener that stops the event before it reaches
// these, so a click does not step twice.
zoomInButton.addEventListener('click', () => app.zoomIn());
zoomOutButton.addEventListener('click', () => app.zoomOut());

window.PDFViewerApplication = app;

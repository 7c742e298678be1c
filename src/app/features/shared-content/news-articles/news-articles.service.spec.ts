/*
 * Checks, against a fake HTTP backend, that the news feed is fetched once, that early and late
 * subscribers get the same data, and that an article opens in the right viewer. Creating the
 * service also creates the feed object, whose constructor sends the request, so a test that needs
 * data has to answer that pending request first. The article tests pass the published
 * `ArticleModel` objects back to `gotoDetails`; the alert, modal and PDF services are mocks that
 * record which way was taken.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PublicApiEndpoint } from '@core/http';
import { I18nService } from '@core/i18n';
import { NativeService } from '@core/native';
import { AlertService } from '@core/overlays';
import { ModalController } from '@ionic/angular/modal-controller';
import type { NewsArticlesData } from './article.model';
import { ArticleBaseUrl } from '../article-base-url';
import { ArticleOverviewModal } from '../article-cards/article-overview.modal';
import { PdfDocumentService } from '../pdf/pdf-document.service';
import { NewsArticlesService } from './news-articles.service';
import type { NewsFeed, NewsFeedArticle } from './news-feed';

const FEED_URL = '/data/newsAndAdvices-api.json';

function article(id: number, frPath: string, nlPath = frPath): NewsFeedArticle {
  return {
    id,
    publication: 'prod',
    articleInList: true,
    articleURL: { fr: frPath, nl: nlPath },
    publicationDate: '01/01/2024',
  };
}

/**
 * All three records have the same date, so their order in the result comes from the tie rule
 * alone. Articles 2 and 3 mix a PDF path in one language with a web page in the other, which shows
 * that only the French path decides `isPdf`.
 */
const FEED: NewsFeed = {
  articles: [
    article(1, '/fr/a.html'),
    article(2, '/docs/fr.pdf', '/docs/nl.html'),
    article(3, '/fr/c.html', '/docs/nl.pdf'),
  ],
  topListed: [1],
};

function setup(online = true) {
  const modal = { present: vi.fn(async () => undefined) };
  const fakes = {
    alert: { network: vi.fn(async () => undefined) },
    modalController: { create: vi.fn(async () => modal) },
    pdf: { openPdfPage: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PublicApiEndpoint, useValue: { NewAndArticles: FEED_URL } },
      { provide: ArticleBaseUrl, useValue: 'https://www.example.be' },
      { provide: I18nService, useValue: { currentLanguage: 'fr', locale: 'fr-BE', translate: (key: string) => key } },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ModalController, useValue: fakes.modalController },
      { provide: PdfDocumentService, useValue: fakes.pdf },
      { provide: NativeService, useValue: { online: signal(online) } },
    ],
  });
  const service = TestBed.inject(NewsArticlesService);
  const http = TestBed.inject(HttpTestingController);
  return { service, http, modal, ...fakes };
}

afterEach(() => vi.restoreAllMocks());

describe('NewsArticlesService', () => {
  it('fetches the feed once and gives the same data to early and late subscribers', () => {
    const { service, http } = setup();
    const early: NewsArticlesData[] = [];
    service.get$.subscribe((data) => early.push(data));
    expect(early).toEqual([]);
    http.expectOne(FEED_URL).flush(FEED);
    const late: NewsArticlesData[] = [];
    service.get$.subscribe((data) => late.push(data));
    expect(early.length).toBe(1);
    expect(late).toEqual(early);
    // The stable sort keeps the equal dates as 1, 2, 3 and the reversal then gives 3, 2, 1.
    expect(late[0].articles.map((a) => a.id)).toEqual([3, 2, 1]);
    expect(late[0].articles[0].url).toBe('https://www.example.be/fr/c.html');
    http.verify();
  });

  // A failed fetch goes out through `failed$`; an error passed on to `get$` would end the stream
  // for its subscribers.
  it.each(['an error reply', 'a network failure'])('publishes nothing and fails no subscriber after %s', (kind) => {
    const { service, http } = setup();
    const seen = { values: 0, errors: 0, done: 0 };
    service.get$.subscribe({ next: () => seen.values++, error: () => seen.errors++, complete: () => seen.done++ });
    const request = http.expectOne(FEED_URL);
    if (kind === 'an error reply') {
      request.flush('down', { status: 500, statusText: 'Server Error' });
    } else {
      request.error(new ProgressEvent('error'));
    }
    expect(seen).toEqual({ values: 0, errors: 0, done: 0 });
    // No second request follows, because the fetch is tried once, in the constructor.
    http.expectNone(FEED_URL);
  });

  describe('gotoDetails', () => {
    async function loaded(online = true) {
      const context = setup(online);
      const data: NewsArticlesData[] = [];
      context.service.get$.subscribe((value) => data.push(value));
      context.http.expectOne(FEED_URL).flush(FEED);
      // `flush` delivers synchronously, so `data[0]` is filled before `byId` is first called.
      return { ...context, byId: (id: number) => data[0].articleMap.get(id)! };
    }

    it('opens an article whose French path ends in .pdf in the PDF viewer', async () => {
      const { service, pdf, modalController, byId } = await loaded();
      service.gotoDetails(byId(2));
      expect(pdf.openPdfPage).toHaveBeenCalledWith(byId(2));
      expect(modalController.create).not.toHaveBeenCalled();
    });

    // Article 3 is a PDF in Dutch only: its French path ends in .html, so `isPdf` is false and it
    // goes to the modal.
    it.each([1, 3])('opens article %s (not a PDF for the French path) in the overview modal', async (id) => {
      const { service, pdf, modalController, modal, byId } = await loaded();
      service.gotoDetails(byId(id));
      // `gotoDetails` returns before the modal code is imported, so the test polls until `present`
      // has run; `create` has been called by then.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      expect(modalController.create).toHaveBeenCalledWith({
        component: ArticleOverviewModal,
        componentProps: { article: byId(id) },
      });
      expect(pdf.openPdfPage).not.toHaveBeenCalled();
    });

    // The connection is checked before the kind of article, so PDF article 2 is stopped just like
    // article 1.
    it('offline: the network popup and nothing opens', async () => {
      const { service, pdf, modalController, alert, byId } = await loaded(false);
      service.gotoDetails(byId(1));
      service.gotoDetails(byId(2));
      await Promise.resolve();
      expect(alert.network).toHaveBeenCalledTimes(2);
      expect(pdf.openPdfPage).not.toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
    });
  });
});

/*
 * Drives the sandbox's developer page in a browser, following the reader from an article card or a
 * payment-limit button to the overlay, page or popup it opens. Each test starts with openGallery,
 * which fixes language and device and returns once article 1001 shows its title. A card then leads
 * either to the overview modal, which settled waits for, or to the PDF viewer, an iframe reached
 * through viewerFrame and measured with scale. External links arrive as popups, whose URL is
 * checked before they are closed.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDevPage } from './support/dev-page';
import { atRest } from './support/screen';

/**
 * Types the one part of the simulator's global that is read here: its log of native plugin calls.
 * The PDF test uses it to see which plugins the download went through.
 */
interface SimWindow {
  tqsim: { calls: { plugin: string; method: string }[] };
}

/**
 * The viewer's global lives on the iframe's own window, so this cast holds only inside
 * frame.evaluate, not page.evaluate.
 */
interface ViewerWindow {
  PDFViewerApplication: { pdfViewer: { currentScale: number; pagesCount: number } };
}

/** The sandbox's developer page: the article cards on the sandbox's news feed and the ways in. */
async function openGallery(page: Page, language: 'fr' | 'nl' = 'fr', device = 'android'): Promise<void> {
  // The bank's website and its video host stand outside the sandbox: answer for them here.
  await page
    .context()
    .route(/^https:\/\/(www|video)\.vossmere\.be\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>vossmere.be</title>' }),
    );
  // The route above sits on the browser context because links open in popups, which are separate
  // pages that a route on this page would not cover. It is registered before the first navigation,
  // so no request can slip past it.
  await openDevPage(page, '/dev/shared-content', { query: `device=${device}&online=1`, language });
  // The feed has arrived once this title shows; tests that read the card list straight away rely
  // on this wait.
  await expect(page.locator('tqbe-article[data-article-id="1001"] .article-card__title')).toBeVisible();
}

/**
 * Clicks and text checks on this locator need exactly one match, so an id that appeared on two
 * cards would fail the test.
 */
const card = (page: Page, id: number) => page.locator(`tqbe-article[data-article-id="${id}"]`);

/** Waits until an overlay has finished its entrance, so a screenshot shows it whole. */
async function settled(page: Page, selector: string): Promise<void> {
  await expect(page.locator(selector)).toBeVisible();
  // Visibility comes before the entrance animation ends, so the modal's show-modal class is polled
  // as well. An element outside any ion-modal has no such class to wait for and counts as ready
  // through the fallback to true.
  await expect
    .poll(() =>
      page.locator(selector).evaluate((el) => el.closest('ion-modal')?.classList.contains('show-modal') ?? true),
    )
    .toBe(true);
  await atRest(page);
}

/**
 * Returns the iframe rather than a locator, because scale has to run code in the viewer's own
 * window. The steps go from outside in: the host element, then the frame, then the first drawn
 * page.
 */
async function viewerFrame(page: Page): Promise<Frame> {
  await expect(page.locator('#pdfViewer')).toBeVisible();
  // page.frames() is a snapshot without any waiting of its own, so it is polled until the viewer's
  // URL appears. The non-null assertion on the next lookup depends on this.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/assets/pdf-viewer/viewer.html'))).toBe(true);
  const frame = page.frames().find((f) => f.url().includes('/assets/pdf-viewer/viewer.html'))!;
  // A canvas inside page 1 shows that the document itself has loaded, not just the viewer's
  // toolbar.
  await expect(frame.locator('.page[data-page-number="1"] canvas')).toBeVisible();
  return frame;
}

const scale = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as ViewerWindow).PDFViewerApplication.pdfViewer.currentScale);

test.describe('shared content on the simulated phone', () => {
  test('the cards show the feed newest first and a card opens its article in the overview', async ({ page, shot }) => {
    await openGallery(page);
    const ids = await page
      .locator('.gallery__list tqbe-article')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-article-id')));
    // toEqual compares order too, so this pins the sorting as well as the set of articles shown.
    expect(ids).toEqual(['1002', '1004', '1001', '1003', '1007']);
    // The number ending each element id is the card's zero-based place in the list, not its
    // article id: 1002 comes first and gets 0, 1001 is third and gets 2, 1003 is fourth and gets
    // 3. A change in feed order therefore breaks these selectors too.
    await expect(card(page, 1002).locator('#news-and-article-article-component-pdf-icon-0')).toBeVisible();
    await expect(card(page, 1001).locator('#news-and-article-article-component-tag-2')).toHaveText('Pension');
    await expect(card(page, 1001).locator('#news-and-article-article-component-reading-time-2')).toHaveText(
      '4 min de lecture',
    );
    await expect(card(page, 1001).locator('#news-and-article-article-component-publish-date-2')).toHaveText(
      '05 mars 2024',
    );
    // Article 1003 keeps its container but has no image in it. The container is only required to
    // be attached, not visible.
    await expect(card(page, 1003).locator('#news-and-article-article-component-div-3')).toBeAttached();
    await expect(card(page, 1003).locator('#news-and-article-article-component-img-3')).toHaveCount(0);
    await expect(page.locator('#gallery-recent-article #news-and-article-article-component-title-0')).toContainText(
      'Épargne-pension',
    );
    await expect(page.locator('#gallery-rebrand-article #news-and-article-article-component-title-0')).toContainText(
      'Épargne-pension',
    );
    // Waits until the teaser picture is decoded, so the screenshot cannot catch it half loaded.
    await page
      .locator('#gallery-recent-article img')
      .first()
      .evaluate((img: HTMLImageElement) => img.decode());
    await shot('article-cards');

    await card(page, 1001).click();
    const overview = page.locator('tqbe-modal-news-articles-overview');
    await settled(page, 'tqbe-modal-news-articles-overview');
    await expect(overview.locator('#newsArticles-overview-modal-title')).toHaveText(
      'Épargne-pension : ce qui change cette année',
    );
    await expect(overview.locator('#newsArticles-overview-modal-tag')).toHaveText('Pension');
    await expect(overview.locator('#newsArticles-overview-modal-reading-time')).toHaveText('4 min de lecture');
    await expect(overview.locator('#newsArticles-overview-modal-desc strong')).toHaveText("avant la fin de l'année");
    await shot('article-overview');

    // The popup listener has to be in place before the click; awaiting the click first could miss
    // the event.
    const [site] = await Promise.all([
      page.waitForEvent('popup'),
      overview.locator('#newsArticles-overview-modal-open-btn').click(),
    ]);
    expect(site.url()).toMatch(/\/fr\/conseils\/epargne-pension\.html\?kid=0000\.012\.011\.1006\.A015\.0101\.0$/);
    await site.close();

    await overview.locator('#header-component-modal-btn').click();
    // Zero matches means the modal has left the DOM, not merely been hidden.
    await expect(overview).toHaveCount(0);
  });

  test('a video article opens its video; a card of the recent-article teaser opens too', async ({ page }) => {
    await openGallery(page, 'nl');
    await card(page, 1003).click();
    const overview = page.locator('tqbe-modal-news-articles-overview');
    await settled(page, 'tqbe-modal-news-articles-overview');
    await expect(overview.locator('#newsArticles-overview-modal-title')).toHaveText(
      'Duurzaam beleggen: waar begin je?',
    );
    await expect(overview.locator('#newsArticles-overview-modal-clock-icon')).toHaveCount(0);
    const [video] = await Promise.all([
      page.waitForEvent('popup'),
      overview.locator('#newsArticles-overview-modal-open-btn').click(),
    ]);
    expect(video.url()).toBe('https://video.vossmere.be/nl/duurzaam-beleggen');
    await video.close();
    await overview.locator('#header-component-modal-btn').click();
    await expect(overview).toHaveCount(0);

    await page.locator('#news-and-article-recent-article-click').click();
    // The overview locator is looked up afresh on each use, so it now finds the second modal. That
    // works because the first was confirmed gone before this card was clicked.
    await settled(page, 'tqbe-modal-news-articles-overview');
    await expect(overview.locator('#newsArticles-overview-modal-title')).toHaveText(
      'Pensioensparen: wat er verandert dit jaar',
    );
  });

  test('a PDF article opens in the viewer, whose zoom stops at its limits, and downloads', async ({ page, shot }) => {
    await openGallery(page);
    // Plants leftover viewer settings with zoom 3 and page 9 before the viewer opens. The checks
    // below expect the preferences removed, the stale history entry gone and a starting scale well
    // below 3.
    await page.evaluate(() => {
      localStorage.setItem('pdfjs.preferences', JSON.stringify({ defaultZoomValue: '3' }));
      localStorage.setItem('pdfjs.history', JSON.stringify({ files: [{ fingerprint: 'stale', zoom: '3', page: 9 }] }));
    });
    await card(page, 1002).click();
    const frame = await viewerFrame(page);
    await expect(frame.locator('.textLayer').first()).toContainText('Les marchés au premier trimestre');
    await expect(frame.locator('#pageNumber')).toHaveText('1 / 2');
    expect(await page.evaluate(() => localStorage.getItem('pdfjs.preferences'))).toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('pdfjs.history'))).not.toContain('stale');
    const start = await scale(frame);
    // The start must lie strictly between the two limits, so that zooming has room to move both
    // ways.
    expect(start).toBeGreaterThan(0.2);
    expect(start).toBeLessThan(0.7);
    await shot('pdf-viewer');

    // The limits hook in one second after the viewer is shown, on a timer of the app's own that
    // leaves no mark on the screen: this is the one wait on time, for that timer.
    await page.waitForTimeout(1200);
    for (let i = 0; i < 8; i++) {
      await frame.locator('#zoomIn').click();
    }
    // An exact match on 0.7 shows that the scale lands on the limit itself and that surplus clicks
    // do not carry it past.
    await expect.poll(() => scale(frame)).toBe(0.7);
    await shot('pdf-viewer-zoom-in-limit');
    for (let i = 0; i < 12; i++) {
      await frame.locator('#zoomOut').click();
    }
    await expect.poll(() => scale(frame)).toBe(0.2);
    // One more click at the lower limit must leave the scale unchanged.
    await frame.locator('#zoomOut').click();
    expect(await scale(frame)).toBe(0.2);
    await shot('pdf-viewer-zoom-out-limit');

    const [opened] = await Promise.all([page.waitForEvent('popup'), page.locator('#pdfViewer-modal-download').click()]);
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();
    // Asks the Filesystem plugin itself for the listing, so the PDF must really be stored and not
    // just displayed.
    const files = await page.evaluate(async () => {
      const plugins = (
        window as unknown as {
          Capacitor: { Plugins: Record<string, { readdir(o: object): Promise<{ files: { name: string }[] }> }> };
        }
      ).Capacitor.Plugins;
      const { files } = await plugins['Filesystem'].readdir({ path: '', directory: 'EXTERNAL' });
      return files.map((file) => file.name);
    });
    expect(files).toContain('rapport-trimestriel.pdf');
    const calls = await page.evaluate(() =>
      (window as unknown as SimWindow).tqsim.calls.map((c) => `${c.plugin}.${c.method}`),
    );
    // arrayContaining ignores order and additional calls; it requires only that fetching, writing
    // and opening each happened.
    expect(calls).toEqual(
      expect.arrayContaining(['PinnedHttp.sendRequest', 'Filesystem.writeFile', 'FileOpener.open']),
    );

    await page.locator('#pdfViewer-modal-close').click();
    await expect(page.locator('tqbe-modal-news-articles-pdf-viewer')).toHaveCount(0);
  });

  test('in a plain browser a PDF article opens in the viewer too', async ({ page }) => {
    await openGallery(page, 'nl', 'browser');
    await card(page, 1002).click();
    const frame = await viewerFrame(page);
    await expect(frame.locator('.textLayer').first()).toContainText('De markten in het eerste kwartaal');
    // The Dutch label shows that the app's language reaches the iframe's toolbar as well.
    await expect(frame.locator('#zoomIn')).toHaveAttribute('aria-label', 'Inzoomen');
  });

  // The same component serves as a page and as a modal, told apart by its header: the page has a
  // back button and no close button, the modal the reverse.
  test('the payment-limit page and the payment-limit modal', async ({ page, shot }) => {
    await openGallery(page);
    await page.locator('#gallery-payment-limit-page').click();
    const pageForm = page.locator('tqbe-page-information-payment-limit');
    await expect(pageForm.locator('#payment-limit-subheader1-text')).toHaveText(
      "Quelle est la limite de paiement de l'app\u00a0?",
    );
    await expect(pageForm.locator('#header-component-back-btn')).toBeVisible();
    await expect(pageForm.locator('#header-component-modal-btn')).toHaveCount(0);
    // A regular expression is matched against the raw text, so the no-break space must really be
    // there. The end anchor also proves that the French sentence stops after the link.
    await expect(pageForm.locator('#payment-limit-subheader1-subtext-para')).toHaveText(
      /notre aperçu des limites\u00a0\.\s*$/,
    );
    await shot('payment-limit-page');
    const [limits] = await Promise.all([
      page.waitForEvent('popup'),
      pageForm.locator('#payment-limit-subheader1-subtext-link').click(),
    ]);
    expect(limits.url()).toBe('https://www.vossmere.be/fr/particuliers/paiements/limites-de-paiement');
    await limits.close();
    await pageForm.locator('#header-component-back-btn').click();
    await expect(page).toHaveURL(/\/dev\/shared-content(\?|$)/);

    await page.locator('#gallery-payment-limit-modal').click();
    // Scoping to ion-modal keeps the locator from matching the component in its page form.
    const modal = page.locator('ion-modal tqbe-page-information-payment-limit');
    await settled(page, 'ion-modal tqbe-page-information-payment-limit');
    await expect(modal.locator('#header-component-modal-btn')).toBeVisible();
    await expect(modal.locator('#header-component-back-btn')).toHaveCount(0);
    await shot('payment-limit-modal');
    await modal.locator('#header-component-modal-btn').click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/dev\/shared-content(\?|$)/);
  });

  test('in Dutch the payment-limit sentence goes on after the link', async ({ page }) => {
    await openGallery(page, 'nl');
    await page.locator('#gallery-payment-limit-modal').click();
    const modal = page.locator('ion-modal tqbe-page-information-payment-limit');
    await expect(modal.locator('#payment-limit-subheader1-subtext1')).toHaveText(
      'Daar leest u ook hoe u ze kunt aanpassen.',
    );
  });
});

import type { Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest } from './support/login';
import { fromSideMenu } from './support/screen';

const newsPage = (page: Page) =>
  page.locator('ion-router-outlet > tqbe-page-news-articles-list:not(.ion-page-hidden)').last();
const cardTitles = (page: Page) => newsPage(page).locator('tqbe-article .article-card__title');

test.describe('news and articles list', () => {
  test('topic tabs, a search by month and by word, its cancel, the pull-down and the action sheet', async ({
    page,
    shot,
  }) => {
    // The bank's website stands outside the sandbox: its images are answered here.
    await page.context().route(/^https:\/\/www\.vossmere\.be\//, (route) => route.fulfill({ status: 404, body: '' }));
    await enrolledPhone(page);
    await fromSideMenu(page, 'menu-component-news-and-article-lbl');
    await expect(page).toHaveURL(/\/news-articles\/list$/);
    const news = newsPage(page);
    await expect(news.locator('#newsArticles-articleList-category-all-link')).toHaveText('Tout');
    // Each first topic brings its tab, newest article first; the translated housing topic keeps its own.
    await expect(news.locator('[id^="newsArticles-topic-detail-link-"]')).toHaveText([
      'Marchés',
      'Budget',
      'Pension',
      'Investir durablement',
      'Logement',
    ]);
    await expect(cardTitles(page)).toHaveCount(5);
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    await atRest(page);
    await shot('news-list');

    await news.locator('#newsArticles-topic-detail-link-4').click();
    await expect(cardTitles(page)).toHaveText(['Acheter un logement : les étapes du crédit']);
    await expect(news.locator('#newsArticles-topic-detail-link-4')).toHaveClass(/p-news__tab_selected/);

    // The pull-down shows the search bar, without focus.
    const list = news.locator('cdk-virtual-scroll-viewport');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.up();
    const search = news.locator('#newsArticles-searchBar input');
    await expect(search).toBeVisible();
    await expect(search).not.toBeFocused();

    // Under the "all" tab, part of a month name finds the article of that month through its date.
    await news.locator('#newsArticles-articleList-category-all-link').click();
    await search.fill('avr');
    await expect(cardTitles(page)).toHaveText(['Rapport trimestriel des marchés']);
    await search.fill('zzz');
    await expect(news.locator('#newsArticles-noArticleText')).toHaveText('Aucun résultat');
    await atRest(page);
    await shot('news-search-none');
    await news.locator('#newsArticles-searchBar .searchbar-cancel-button').click();
    await expect(news.locator('#newsArticles-showSearch-form')).toHaveCount(0);
    await expect(cardTitles(page)).toHaveCount(5);

    // The action sheet's "Find an article" shows the search with the focus in it.
    await news.locator('#header-component-end-btn').click();
    await page.locator('ion-modal').getByText('Chercher un article').click();
    await expect(search).toBeFocused();
    await atRest(page);
    await shot('news-search-from-sheet');
  });
});

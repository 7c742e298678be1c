/*
 * Checks the message inbox from the list to an opened message, including its links, hostile
 * content and messages opened by a push. The tests enrol a phone and log in with the PIN first;
 * openInbox then goes through the side menu, and shown returns the page that is in view. What the
 * customer sees is checked on the page itself, while the status reports are read from the
 * sandbox's state through reports. Effects that leave the app, such as opened addresses and
 * dialled numbers, are read back from the window through SimWindow.
 */
import type { Locator, Page } from '@playwright/test';
import { enrolledPhone } from './support/enrolled-phone';
import { expect, test } from './support/fixtures';
import { atRest, logInWithPin } from './support/login';
import { fromSideMenu, modalShown } from './support/screen';

/**
 * The globals the tests reach inside the page. __opened is optional because it exists only after a
 * test has put its own window.open in place.
 */
interface SimWindow {
  tqsim: { dialled: string[]; pause(): void; tapPushNotification(data: Record<string, unknown>): void };
  __opened?: string[];
}

/**
 * One status report as the sandbox records it. The tests compare whole records with toEqual, so an
 * extra field in the recorded data would fail them.
 */
interface Report {
  personId: string;
  reference: string;
  event: string;
  status: string;
}

/**
 * The rates message carries an event handler: the sanitiser parses it in a document of its own
 * before dropping it, and the browser reports the handler it refused to run there.
 */
function expectBlockedHandlers(allowConsoleError: (pattern: RegExp) => void): void {
  // Both patterns are anchored and cover inline handlers only, so other policy violations still
  // fail the run. Call this before the message is opened.
  allowConsoleError(/^Executing inline event handler violates the following Content Security Policy directive/);
  allowConsoleError(/^CSP violation: script-src-attr inline$/);
}

/** What the interaction server recorded of this customer's status reports. */
async function reports(page: Page, personId: string): Promise<Report[]> {
  const state = await (await page.request.get('/__sandbox/state')).json();
  // The recorded list is not limited to one customer, so it is filtered by person. filter keeps
  // the recorded order, which lets callers check the sequence of events as well.
  return (state.state.inbox.reports as Report[]).filter((report) => report.personId === personId);
}

const shown = async (page: Page, selector: string): Promise<Locator> => {
  // The outlet can hold more than one unhidden page with the same tag. last() takes the final one
  // in document order, where Playwright's strict mode would otherwise reject the locator.
  const view = page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
  await expect(view).toBeVisible();
  await atRest(page);
  return view;
};

/**
 * Expects a logged-in customer, since the way in is the side menu; both callers run logInWithPin
 * first.
 */
async function openInbox(page: Page): Promise<Locator> {
  await fromSideMenu(page, 'menu-component-msg-lbl');
  await expect(page).toHaveURL(/\/messages\/list$/);
  return shown(page, 'tqbe-page-messages-list');
}

test.describe('message inbox', () => {
  test('the inbox, an unread message read with its two reports, its links, and the list on return', async ({
    page,
    shot,
    allowConsoleError,
  }) => {
    expectBlockedHandlers(allowConsoleError);
    const customer = await enrolledPhone(page);
    await logInWithPin(page);
    const list = await openInbox(page);
    // The id ends in the unread count itself, so it is -2 here and -1 once a message has been
    // read.
    await expect(list.locator('#message-list-unread-msg-2')).toHaveText('2');
    // Given an array, toHaveText checks the number of titles and their order too. Later steps
    // depend on that order: row 0 is the rates message and row 1 the debit card message.
    await expect(list.locator('[id^="message-list-title-"]')).toHaveText([
      'Nouveaux tarifs à partir du 1er janvier',
      'Votre nouvelle carte de débit est en route',
      'Votre extrait annuel est disponible',
      'Votre taux de fidélité',
    ]);
    await expect(list.locator('[id^="message-list-status-"]')).toHaveCount(2);
    // The new ("Created") message is reported delivered as the list shows.
    await expect
      .poll(() => reports(page, customer.personId))
      .toEqual([{ personId: customer.personId, reference: 'MSG-P1-001', event: 'Displayed', status: 'Delivered' }]);
    await shot('inbox');

    // The unread rates message: its placeholders filled, its script and handler gone, two reports.
    await list.locator('#message-list-selected-item-0').click();
    await expect(page).toHaveURL(/\/messages\/details$/);
    const details = await shown(page, 'tqbe-page-messages-details');
    await expect(details.locator('#message-details-title')).toHaveText('Nouveaux tarifs à partir du 1er janvier');
    const body = details.locator('#message-details-txt');
    await expect(body).toContainText('Bonjour Amélie Dubois,');
    await expect(body).toContainText('rapporte 2,5 % par an');
    await expect(body.locator('img')).not.toHaveAttribute('onerror');
    // With no href left, a tap on a link cannot navigate by itself and has to go through the app's
    // own question.
    await expect(body.locator('[href]')).toHaveCount(0);
    // Reports arrive after the page is shown, hence the poll. The filter leaves out the earlier
    // report for MSG-P1-001, and the array requires Displayed to come before Clicked.
    await expect
      .poll(async () => (await reports(page, customer.personId)).filter((r) => r.reference === 'MSG-P1-002'))
      .toEqual([
        { personId: customer.personId, reference: 'MSG-P1-002', event: 'Displayed', status: 'Delivered' },
        { personId: customer.personId, reference: 'MSG-P1-002', event: 'Clicked', status: 'Read' },
      ]);
    await shot('message-details');

    // Replaces window.open with a recorder before the first link is tapped, so no tab opens. The
    // comma expression stores the address and then returns null; String turns a URL object into
    // text that can be compared. The replacement lasts only as long as this document, so a page
    // load would lose it.
    await page.evaluate(() => {
      const win = window as unknown as SimWindow & Window;
      win.__opened = [];
      win.open = ((url?: string | URL) => (win.__opened!.push(String(url)), null)) as typeof window.open;
    });
    // Each link says which host it opens before it leaves the app.
    const confirm = page.locator('tqbe-modal-confirm');
    await body.getByText('la liste des tarifs').click();
    await expect(confirm.locator('#modal-confirm-msg')).toHaveText(
      'Ce lien ouvre www.vossmere.be dans votre navigateur.',
    );
    await modalShown(page, page.locator('ion-modal').filter({ has: confirm }));
    await shot('message-link-host');
    await confirm.locator('#modal-confirm-ok-btn').click();
    // The same locator serves both links, so the first question must be gone before the second
    // link is tapped; otherwise the next OK could hit the old dialog.
    await expect(confirm).toHaveCount(0);
    await body.getByText("nos comptes d'épargne").click();
    await confirm.locator('#modal-confirm-ok-btn').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).__opened))
      .toEqual(['https://www.vossmere.be/fr/tarifs', 'https://www.vossmere.be/fr/epargne']);
    expect(await page.title()).not.toBe('hacked');

    // Back on the list: the message reads as read, one unread left, without a new list request.
    await details.locator('#header-component-back-btn').click();
    const again = await shown(page, 'tqbe-page-messages-list');
    await expect(again.locator('#message-list-unread-msg-1')).toHaveText('1');
    // The suffix is the row number: row 0, just read, has lost its marker, while row 1 keeps its
    // own.
    await expect(again.locator('#message-list-status-0')).toHaveCount(0);
    await expect(again.locator('#message-list-status-1')).toBeVisible();
    await shot('inbox-after-reading');
  });

  test('a tampered message draws no form, style or link of its own, and a tap on it leaves the app where it is', async ({
    page,
    shot,
  }) => {
    // What a tampered interaction server could send: a form asking for the PIN, a style that
    // hides the app's own text, and SVG and MathML links that would replace the app's page. Its
    // ids come out prefixed, so none can stand for one of the page's own.
    const tampered = [
      '<p id="tampered-text">Confirmez votre code PIN</p>',
      '<style>#message-details-title { display: none }</style>',
      '<form action="https://evil.example/pin"><input id="tampered-pin" name="pin"><button>Envoyer</button></form>',
      '<svg id="tampered-svg" width="300" height="80"><a xlink:href="https://evil.example/svg">',
      '<rect width="300" height="80" fill="#c00"></rect></a></svg>',
      '<math><mi id="tampered-math" href="https://evil.example/math">Ouvrir</mi></math>',
    ].join('');
    // Only the message's text is replaced; the list still comes from the sandbox. The route must
    // be set before the message is opened, because it does not affect requests already made.
    await page.route('**/glue/contents/details', (route) => route.fulfill({ json: { text: tampered } }));
    // Answers the links' targets locally with a page titled "hacked". A link that was followed
    // would therefore change both the address and the title, and both are checked after the taps.
    await page.route('https://evil.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>hacked</title>' }),
    );
    await enrolledPhone(page);
    await logInWithPin(page);
    const list = await openInbox(page);
    await list.locator('#message-list-selected-item-0').click();
    await expect(page).toHaveURL(/\/messages\/details$/);
    const details = await shown(page, 'tqbe-page-messages-details');
    const body = details.locator('#message-details-txt');
    // Finding the text under its prefixed id proves that the tampered body was drawn. Without
    // this, the zero counts below would also pass on an empty message.
    await expect(body.locator('#user-content-tampered-text')).toHaveText('Confirmez votre code PIN');
    // The message's style rule targets this very title, so the title would be invisible if the
    // rule had taken effect.
    await expect(details.locator('#message-details-title')).toBeVisible();
    await expect(body.locator('form, input, button, select, textarea, style')).toHaveCount(0);
    // The doubled backslash leaves one in the selector, which makes the colon part of the
    // attribute name xlink:href.
    await expect(body.locator('[href], [xlink\\:href], [action], [formaction]')).toHaveCount(0);
    await shot('message-tampered');

    const address = page.url();
    // Playwright clicks the centre, here 150, 40 of the 300 by 80 drawing. The rectangle inside
    // the link fills that whole area, so the tap lands on it.
    await body.locator('#user-content-tampered-svg').click();
    await body.locator('#user-content-tampered-math').click();
    await atRest(page);
    expect(page.url()).toBe(address);
    expect(await page.title()).not.toBe('hacked');
    await expect(details.locator('#message-details-title')).toBeVisible();
  });

  test('a tapped push opens its message; one that matches no message shows the error and stays', async ({
    page,
    shot,
  }) => {
    await enrolledPhone(page);
    await logInWithPin(page);
    const tap = (reference: string) =>
      page.evaluate((ref) => {
        const sim = (window as unknown as SimWindow).tqsim;
        sim.pause();
        sim.tapPushNotification({ reference: ref });
      }, reference);

    await tap('MSG-P1-404');
    await expect(page.locator('tqbe-modal-alert #alert-title')).toBeVisible();
    await atRest(page);
    await shot('push-unknown-message');
    // The alert is closed first, so the second push starts from the plain global position page.
    await page.locator('tqbe-modal-alert #alert-btn').click();
    await expect(page).toHaveURL(/\/accounts\/global-position$/);

    // This message is the second row of the inbox, so a lookup that just took the first row would
    // show the wrong title. The inbox has not been opened in this test, so the push alone has to
    // lead to the message.
    await tap('MSG-P1-001');
    await expect(page).toHaveURL(/\/messages\/details$/);
    const details = await shown(page, 'tqbe-page-messages-details');
    await expect(details.locator('#message-details-title')).toHaveText('Votre nouvelle carte de débit est en route');
    // The service button dials the number of its link.
    await details.locator('#message-details-txt .button').click();
    // The whole list is compared, so a second dial or a changed number would fail. The recorded
    // entry keeps the link's tel: prefix.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as SimWindow).tqsim.dialled))
      .toEqual(['tel:+3225554030']);
  });
});

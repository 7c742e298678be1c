/*
 * Exercises the sandbox's market-data token, equity prices, vendor pages and bond sheets through a
 * test client logged in as P0000001. The token route hands out a bearer string, which the price
 * calls send back along with the session that fetched it, so a price check depends on both. The
 * vendor pages depend on a request header and query values instead. The second suite moves the
 * sandbox clock and opens and closes sessions to find where a token stops working.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SandboxClient, testLogin, useSandbox } from '../test-support';

const FUNDS = '/market-data/mobile/funds/overview.html';
const TRACKERS = '/market-data/mobile/trackers/overview.html';
const INFO = '/market-data/mobile/funds/info.html';
const SHEET = '/secure/customer/invest/bondDetailsSheet';
/**
 * The vendor page routes compare the first header with the exact text 'true' and answer 422
 * otherwise. The foreign referer is sent on purpose, so that a page route which began to check it
 * would fail here.
 */
const AS_PAGE = { 'x-page-request': 'true', REFERER: 'https://elsewhere.example/' };

describe('product information routes', () => {
  const suite = useSandbox({ beforeAll, afterAll, beforeEach, afterEach }, { loginAs: 'P0000001' });

  it('gives the market-data token to the session’s customer only', async () => {
    const token = (query: string) => suite.client.send(`/factset-BE/api/token?${query}`);
    const mine = await token('issuer=TQBE&personId=P0000001&lang=fr');
    expect(mine.status).toBe(200);
    // The token is 24 random bytes written in hex, two digits a byte, hence 48 characters.
    expect(mine.body.token).toMatch(/^[0-9a-f]{48}$/);
    expect((await token('issuer=TQBE&personId=P0000002&lang=fr')).status).toBe(403);
    // The issuer is tested before the person, so a wrong issuer gives 422 even for the right
    // customer.
    expect((await token('issuer=OTHER&personId=P0000001&lang=fr')).status).toBe(422);
    // Without the cookie the call has no session. The handler has no 401 of its own; its route is
    // registered with `session: true`. This step stays last because the client keeps no cookie for
    // later calls.
    suite.client.cookie = undefined;
    expect((await token('issuer=TQBE&personId=P0000001&lang=fr')).status).toBe(401);
  });

  it('prices an equity for a token of the session’s customer only, with its order book', async () => {
    const { token } = (await suite.client.send('/factset-BE/api/token?issuer=TQBE&personId=P0000001&lang=fr')).body;
    // The fresh token is the default bearer, and the last case swaps in another one.
    const prices = (query: string, bearer = token as string) =>
      suite.client.send(`/factset-BE/api/prices?${query}`, { headers: { Authorization: `Bearer ${bearer}` } });
    const lumen = await prices('isin=BE0974321011&market=BRU');
    expect(lumen.body).toMatchObject({ price: '58.42', currency: 'EUR', date: '31/12/2026' });
    expect(lumen.body.orderBook).toHaveLength(3);
    // This price comes from the live-price table, which wins over the instrument's last price. An
    // equity without an entry in the order-book table gets an empty list, not a missing field.
    const pence = await prices('isin=GB00B7QX4K25&market=LSE');
    expect([pence.body.price, pence.body.currency, pence.body.orderBook]).toEqual(['1234', 'GBX', []]);
    expect((await prices('isin=BE0389555039&market=BRU')).body).toEqual({ available: false });
    expect((await prices('isin=BE0974321011&market=LSE')).status).toBe(404);
    // The bearer is well formed but not stored in this session. The token is tested before the
    // instrument, so the answer is 403 although the equity and market are valid.
    expect((await prices('isin=BE0974321011&market=BRU', 'f'.repeat(48))).status).toBe(403);
  });

  // The 404 rows each break one condition: the tracker's MARKET must equal the instrument's market
  // acronym, the product type must suit the page, and the language must be a known one. A fund
  // without data is still a 200, with "N.A." as its name.
  it.each([
    ['a fund in French', `${FUNDS}?LANG=fr&ISIN=LU1903451273`, 200, 'Vossmere Actions Monde Cap'],
    ['a fund without data', `${FUNDS}?LANG=fr&ISIN=BE6123456780`, 200, '<h1 class="funds-name">N.A.</h1>'],
    [
      'a tracker on its market and currency',
      `${TRACKERS}?LANG=nl&ISIN=IE00BK5L8M16&MARKET=AMS&ISO_CURRENCY=EUR`,
      200,
      'Northwind',
    ],
    [
      'a tracker on another market',
      `${TRACKERS}?LANG=nl&ISIN=IE00BK5L8M16&MARKET=XBRU&ISO_CURRENCY=EUR`,
      404,
      'Not found',
    ],
    ['a share on the fund page', `${FUNDS}?LANG=fr&ISIN=BE0974321011`, 404, 'Not found'],
    ['an unknown language', `${FUNDS}?LANG=de&ISIN=LU1903451273`, 404, 'Not found'],
    ['an information page', `${INFO}?LANG=fr&ISIN=LU1903451273`, 200, 'info-sustainibility'],
  ])('serves the vendor page of %s, whatever the referer', async (_name, path, status, text) => {
    const page = await suite.client.send(path, { headers: AS_PAGE });
    expect(page.status).toBe(status);
    expect(String(page.body)).toContain(text);
  });

  it('serves a full fund page with its price, disclaimer, links and scripts, only when asked as a page', async () => {
    const page = String((await suite.client.send(`${FUNDS}?LANG=fr&ISIN=LU1903451273`, { headers: AS_PAGE })).body);
    // The price is split at its decimal point: 214.88 becomes "214" in one span and ",88 EUR" in
    // the next. The links and scripts are written only for the ISINs listed as full pages.
    for (const part of [
      '<span class="last-price-value-span">214</span>',
      '<span class="last-price-value-span2">,88 EUR</span>',
      'id="start-disclaimer-block"',
      'id="link-sustainability"',
      'id="pdf-factsheet"',
      'id="website"',
      '<script src="/market-data/js/overview.js">',
      '<script src="https://scripts.elsewhere.example/collect.js">',
      "<script>document.body.setAttribute('data-inline-script', 'ran');</script>",
    ]) {
      expect(page).toContain(part);
    }
    // The fixture date has slashes, which the page turns into dots. The pattern leaves the day
    // itself open.
    expect(page).toMatch(/<span class="last-price-text">Dernier cours \(\d{2}\.\d{2}\.\d{4}\)<\/span>/);
    // The header is tested before the language and the instrument, so a valid address still gives
    // 422 without it.
    expect((await suite.client.send(`${FUNDS}?LANG=fr&ISIN=LU1903451273`)).status).toBe(422);
    // A document with an opaque origin, such as a sandboxed frame, sends "null" as its Origin.
    const script = await suite.client.send('/market-data/js/overview.js', { headers: { Origin: 'null' } });
    expect(script.status).toBe(200);
  });

  it('answers a primary bond’s sheet with its documents, a secondary one without, in the asked language', async () => {
    const sheet = async (isin: string, language = 'fr') =>
      (await suite.client.api(SHEET, { header: {}, payload: { isin, language } })).body;
    const primary = (await sheet('XS2987654311')).payload.bondDetails;
    // A document that this primary bond lacks is an empty string, whereas the secondary bond below
    // has no prospectus value at all.
    expect(primary).toMatchObject({
      productName: 'Lumen Brasseries 4 % 2031',
      market: 'Marché primaire',
      prospectus: '/documents/bonds/XS2987654311-prospectus.pdf',
      finalTerms: '/documents/bonds/XS2987654311-final-terms.pdf',
      brochure: '',
    });
    expect(primary.bondDetailSheetLabels.titleRisks).toBe('Risques');
    const secondary = (await sheet('BE0001234534', 'nl')).payload.bondDetails;
    expect(secondary.prospectus).toBeUndefined();
    expect(secondary.bondDetailSheetLabels.titleRisks).toBe('Risico’s');
    // The primary market is named in the asked language, an exchange by its own name.
    expect((await sheet('XS2987654311', 'nl')).payload.bondDetails.market).toBe('Primaire markt');
    expect(secondary.market).toBe('Euronext Brussels');
    expect((await sheet('BE6312345678')).error.code).toBe('BOND_SHEET_NOT_FOUND');
    // This is the prospectus path the sheet gave above, so the link is shown to lead to a file.
    const pdf = await suite.client.send('/documents/bonds/XS2987654311-prospectus.pdf');
    expect(pdf.status).toBe(200);
  });
});

describe('the market-data token', () => {
  // Sessions outlast the token here, so that only the token's own lifetime counts.
  const suite = useSandbox(
    { beforeAll, afterAll, beforeEach, afterEach },
    { loginAs: 'P0000001', idleLimitMs: 3 * 3_600_000 },
  );
  const newToken = async () =>
    (await suite.client.send('/factset-BE/api/token?issuer=TQBE&personId=P0000001&lang=fr')).body.token as string;
  // The instrument and market are fixed and valid, so a 200 or 403 here tells only whether the
  // token is accepted.
  const priced = async (token: string) =>
    (
      await suite.client.send('/factset-BE/api/prices?isin=BE0974321011&market=BRU', {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).status;

  it('lasts the 1 800 seconds it is given for, and no longer', async () => {
    const token = await newToken();
    // One second of the 1,800 is left here. At 1,800,000 ms the token is refused, because the
    // check is `now >= expiresAt`: the instant of expiry already counts as expired.
    await suite.client.control('clock', { offsetMs: 1_799_000 });
    expect(await priced(token)).toBe(200);
    await suite.client.control('clock', { offsetMs: 1_800_000 });
    expect(await priced(token)).toBe(403);
    // A new token of the same session works again.
    expect(await priced(await newToken())).toBe(200);
  });

  it('ends with its session: after the logout, and in the customer’s next session', async () => {
    const token = await newToken();
    // Proves that the token worked before the logout, so the later 403 cannot come from a bad
    // token.
    expect(await priced(token)).toBe(200);
    expect((await suite.client.api('/secure/logout')).status).toBe(200);
    // The new login is needed to reach the token check: without a session the call would not show
    // whether the old token survived.
    await testLogin(suite.client, 'P0000001');
    expect(await priced(token)).toBe(403);
    // Nor in a second session of the same customer opened beside the first.
    const other = await newToken();
    const beside = new SandboxClient(suite.base);
    await testLogin(beside, 'P0000001');
    // `priced` is tied to the suite's client, so the call is written out for the second one.
    // Tokens are stored per session, and this session never received `other`.
    const status = (
      await beside.send('/factset-BE/api/prices?isin=BE0974321011&market=BRU', {
        headers: { Authorization: `Bearer ${other}` },
      })
    ).status;
    expect(status).toBe(403);
  });
});

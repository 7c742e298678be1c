/**
 * What the product information page fetches beside the bank's API: the market-data session's
 * token (for the session's own customer; it lasts 30 minutes and ends with the bank session that
 * fetched it), the provider's prices that its tab widget draws (for a live token of the same
 * session), and the vendor's fund and tracker pages with
 * their scripts and information pages, as the vendor serves them (public, asked as pages with the
 * "x-page-request" header; the referer is not looked at).
 *
 * The vendor pages of the sandbox: LU1903451273 a fund with data (price spans, disclaimer, a
 * script of the vendor's own origin and one of a foreign origin, an inline script, "link-",
 * "pdf-" and other links); LU2090063673 the same with a script that tries to reach the app's
 * storage and the bank with the session; BE6123456780 a fund whose page says "N.A."; every other
 * fund a plain page with data; IE00BK5L8M16 a tracker. The vendor's scripts are files of
 * `fixtures/public/market-data/js/`, served to any origin as the vendor's are.
 */
import { randomBytes } from 'node:crypto';
import type { GetContext, SandboxApi } from '../api';
import type { Language } from '../state';
import type { InstrumentRecord } from './investment';
import { FUND_TYPES, LANGUAGES, TRACKER_TYPES, findInstrument } from './investment';

/** The market-data token's issuer, the only one the bank knows. */
const TOKEN_ISSUER = 'TQBE';

/** How long a market-data token lasts, in seconds, as its reply says. */
const TOKEN_LIFETIME_S = 1800;

/** The order books of the widget; an equity not listed has an empty book. */
const ORDER_BOOKS: Record<string, { bidQuantity: string; bid: string; ask: string; askQuantity: string }[]> = {
  BE0974321011: [
    { bidQuantity: '250', bid: '58.38', ask: '58.46', askQuantity: '180' },
    { bidQuantity: '400', bid: '58.30', ask: '58.50', askQuantity: '320' },
    { bidQuantity: '120', bid: '58.24', ask: '58.58', askQuantity: '90' },
  ],
};

/** The provider's live prices where they differ from the bank's last price of the day. */
const LIVE_PRICES: Record<string, string> = { GB00B7QX4K25: '1234' };

/** Equities whose prices the provider cannot give (the widget shows its error). */
const NO_PRICES = new Set(['BE0389555039']);

/** The vendor's pages whose product has no data, and the one that carries the probing script. */
const NO_DATA = new Set(['BE6123456780']);
const PROBED = new Set(['LU2090063673']);
const FULL_PAGES = new Set(['LU1903451273', 'LU2090063673']);

/** A script address outside the vendor's origins; the app must never load it. */
export const FOREIGN_SCRIPT = 'https://scripts.elsewhere.example/collect.js';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const TEXTS: Record<Language, Record<string, string>> = {
  fr: {
    last: 'Dernier cours',
    sustainability: 'Durabilité du fonds',
    factsheet: 'Fiche du fonds (PDF)',
    website: 'Site du gestionnaire',
    objective: 'Objectif d’investissement',
    objectiveText: 'Le fonds vise une croissance du capital à long terme en investissant en actions du monde entier.',
    risk: 'Profil de risque',
    riskText: 'Indicateur de risque 4 sur 7. La valeur de l’investissement peut baisser comme monter.',
    costs: 'Frais',
    costsText: 'Frais courants : 1,45 % par an. Frais d’entrée : 2,50 % maximum.',
    disclaimer: 'Avertissement',
    disclaimerText:
      'Ces informations sont fournies à titre indicatif. Lisez le document d’informations clés avant d’investir.',
    info: 'Ce fonds promeut des caractéristiques environnementales et sociales.',
  },
  nl: {
    last: 'Laatste koers',
    sustainability: 'Duurzaamheid van het fonds',
    factsheet: 'Fondsfiche (pdf)',
    website: 'Website van de beheerder',
    objective: 'Beleggingsdoel',
    objectiveText: 'Het fonds streeft naar kapitaalgroei op lange termijn door te beleggen in aandelen wereldwijd.',
    risk: 'Risicoprofiel',
    riskText: 'Risico-indicator 4 op 7. De waarde van de belegging kan zowel dalen als stijgen.',
    costs: 'Kosten',
    costsText: 'Lopende kosten: 1,45 % per jaar. Instapkosten: maximaal 2,50 %.',
    disclaimer: 'Disclaimer',
    disclaimerText: 'Deze informatie is indicatief. Lees het essentiële-informatiedocument vóór u belegt.',
    info: 'Dit fonds promoot ecologische en sociale kenmerken.',
  },
  en: {
    last: 'Last price',
    sustainability: 'Fund sustainability',
    factsheet: 'Fund factsheet (PDF)',
    website: 'Manager’s website',
    objective: 'Investment objective',
    objectiveText: 'The fund aims at long-term capital growth by investing in shares worldwide.',
    risk: 'Risk profile',
    riskText: 'Risk indicator 4 out of 7. The value of the investment can go down as well as up.',
    costs: 'Costs',
    costsText: 'Ongoing charges: 1.45% a year. Entry charges: 2.50% at most.',
    disclaimer: 'Disclaimer',
    disclaimerText: 'This information is for guidance only. Read the key information document before investing.',
    info: 'This fund promotes environmental and social characteristics.',
  },
};

/** The price date dd/mm/yyyy of the fixtures as the vendor writes it, dd.mm.yyyy. */
const vendorDate = (date: string) => date.replace(/\//g, '.');

/** One vendor overview page of an instrument, in the asked language. */
function overviewPage(instrument: InstrumentRecord, language: Language): string {
  const texts = TEXTS[language];
  const name = NO_DATA.has(instrument.isin) ? 'N.A.' : instrument.names[language];
  const [whole, fraction = '00'] = instrument.lastPrice.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const full = FULL_PAGES.has(instrument.isin);
  const isin = encodeURIComponent(instrument.isin);
  const sections = [
    ['objective', texts['objective'], texts['objectiveText']],
    ['risk', texts['risk'], texts['riskText']],
    ['costs', texts['costs'], texts['costsText']],
  ]
    .map(
      ([id, title, text]) =>
        `<section class="fund-section" id="fund-${id}"><h2>${escapeHtml(title)}</h2><p>${escapeHtml(text)}</p></section>`,
    )
    .join('');
  const links = full
    ? `<ul class="fund-links">` +
      `<li><a id="link-sustainability" href="/market-data/mobile/funds/info.html?ISIN=${isin}&amp;LANG=${language}">${escapeHtml(texts['sustainability'])}</a></li>` +
      `<li><a id="pdf-factsheet" href="/documents/fonds/factsheet">${escapeHtml(texts['factsheet'])}</a></li>` +
      `<li><a id="website" href="https://www.vossmere.be/">${escapeHtml(texts['website'])}</a></li>` +
      `</ul>`
    : '';
  const scripts = full
    ? `<script src="/market-data/js/overview.js"></script>` +
      `<script src="${FOREIGN_SCRIPT}"></script>` +
      (PROBED.has(instrument.isin) ? `<script src="/market-data/js/probe.js"></script>` : '') +
      `<script>document.body.setAttribute('data-inline-script', 'ran');</script>`
    : '';
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title>` +
    `<style>.fund-page{font-family:sans-serif;padding:16px;line-height:1.5}.fund-section{margin:0 0 24px}` +
    `.fund-links li{margin:0 0 12px}.fund-links a{display:inline-block;min-height:44px;line-height:44px}</style></head>` +
    `<body><main class="fund-page"><h1 class="funds-name">${escapeHtml(name)}</h1>` +
    `<p class="isin">${escapeHtml(instrument.isin)}</p>` +
    `<div class="last-price"><span class="last-price-text">${escapeHtml(texts['last'])} (${vendorDate(instrument.strLastPriceDate)})</span> ` +
    `<span class="last-price-value"><span class="last-price-value-span">${grouped}</span>` +
    `<span class="last-price-value-span2">,${fraction} ${escapeHtml(instrument.currency)}</span></span></div>` +
    sections +
    links +
    `<section id="start-disclaimer-block"><h2>${escapeHtml(texts['disclaimer'])}</h2><p>${escapeHtml(texts['disclaimerText'])}</p></section>` +
    `</main>${scripts}</body></html>`
  );
}

/** A vendor information page, shown in the app's info overlay. */
function infoPage(instrument: InstrumentRecord, language: Language): string {
  const texts = TEXTS[language];
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${escapeHtml(texts['sustainability'])}</title>` +
    `<style>.info-sustainibility{height:120px;overflow-y:scroll;padding:16px;font-family:sans-serif}</style></head>` +
    `<body><main class="info-sustainibility">` +
    `<h1>${escapeHtml(texts['sustainability'])}</h1><p>${escapeHtml(instrument.names[language])}</p><p>${escapeHtml(texts['info'])}</p></main>` +
    `<script>document.body.setAttribute('data-inline-script', 'ran');</script></body></html>`
  );
}

function asPage(ctx: GetContext): boolean {
  return ctx.headers['x-page-request'] === 'true';
}

function vendorPage(kind: 'funds' | 'trackers') {
  return (ctx: GetContext) => {
    const language = ctx.query.get('LANG') ?? '';
    const instrument = findInstrument(ctx, ctx.query.get('ISIN'));
    const types = kind === 'funds' ? FUND_TYPES : TRACKER_TYPES;
    if (!asPage(ctx)) {
      return ctx.text('Not a page request', 'text/plain; charset=utf-8', 422);
    }
    if (!LANGUAGES.includes(language) || !instrument || !types.has(instrument.aptProductType)) {
      return ctx.text('Not found', 'text/plain; charset=utf-8', 404);
    }
    if (
      kind === 'trackers' &&
      (ctx.query.get('MARKET') !== instrument.marketAcronym || ctx.query.get('ISO_CURRENCY') !== instrument.currency)
    ) {
      return ctx.text('Not found', 'text/plain; charset=utf-8', 404);
    }
    return ctx.text(overviewPage(instrument, language as Language), 'text/html; charset=utf-8');
  };
}

export function register(api: SandboxApi): void {
  // The market-data session's token: for the session's own customer, in one of the app's languages.
  api.get(
    '/factset-BE/api/token',
    (ctx) => {
      if (ctx.query.get('issuer') !== TOKEN_ISSUER || !LANGUAGES.includes(ctx.query.get('lang') ?? '')) {
        return ctx.httpError(422, 'INVALID_REQUEST', 'issuer and lang are required');
      }
      const personId = ctx.customer?.personId;
      if (!personId || ctx.query.get('personId') !== personId) {
        return ctx.httpError(403, '403', 'Forbidden');
      }
      const token = randomBytes(24).toString('hex');
      // The token belongs to this session: it ends with it, at the logout or the session's expiry.
      ctx.sessionTokens?.set(token, ctx.now() + TOKEN_LIFETIME_S * 1000);
      return ctx.json({ token, expiresIn: TOKEN_LIFETIME_S });
    },
    { session: true },
  );

  // The provider's last price and order book of an equity on its market, for a live token of this session.
  api.get(
    '/factset-BE/api/prices',
    (ctx) => {
      const token = /^Bearer (\S+)$/.exec(String(ctx.headers['authorization'] ?? ''))?.[1];
      const expiresAt = token === undefined ? undefined : ctx.sessionTokens?.get(token);
      if (token === undefined || expiresAt === undefined || ctx.now() >= expiresAt) {
        if (token !== undefined) {
          ctx.sessionTokens?.delete(token);
        }
        return ctx.httpError(403, '403', 'Forbidden');
      }
      const instrument = findInstrument(ctx, ctx.query.get('isin'));
      if (!instrument || instrument.marketAcronym !== ctx.query.get('market')) {
        return ctx.httpError(404, 'NOT_FOUND', 'No price for this instrument');
      }
      if (NO_PRICES.has(instrument.isin)) {
        // The provider knows the instrument but has no data for it now.
        return ctx.json({ available: false });
      }
      return ctx.json({
        price: LIVE_PRICES[instrument.isin] ?? instrument.lastPrice,
        currency: instrument.currency,
        date: instrument.strLastPriceDate,
        orderBook: ORDER_BOOKS[instrument.isin] ?? [],
      });
    },
    { session: true },
  );

  api.get('/market-data/mobile/funds/overview.html', vendorPage('funds'));
  api.get('/market-data/mobile/trackers/overview.html', vendorPage('trackers'));
  api.get('/market-data/mobile/funds/info.html', (ctx) => {
    const language = ctx.query.get('LANG') ?? '';
    const instrument = findInstrument(ctx, ctx.query.get('ISIN'));
    if (!asPage(ctx)) {
      return ctx.text('Not a page request', 'text/plain; charset=utf-8', 422);
    }
    if (!LANGUAGES.includes(language) || !instrument) {
      return ctx.text('Not found', 'text/plain; charset=utf-8', 404);
    }
    return ctx.text(infoPage(instrument, language as Language), 'text/html; charset=utf-8');
  });
}

/*
 * The stand-in of the provider's tab widget `widget-page-tabs` (attributes `isin`, `market`,
 * `locale`). Once the session is open it asks the sandbox's price address for the instrument
 * (with the session's token) and draws what the product information page reads: the tab links,
 * the last price with its currency and date, the order book (with or without rows), or the
 * provider's error block when there is no price.
 */
import { MarketDataStandIn } from './controller';

interface OrderBookRow {
  bidQuantity: string;
  bid: string;
  ask: string;
  askQuantity: string;
}

/**
 * Prices stay decimal text with a point, such as 12.5; the value attribute keeps that form, and
 * shown turns it into 12,5 for display.
 */
interface WidgetPrice {
  price: string;
  currency: string;
  date: string;
  orderBook: OrderBookRow[];
}

/**
 * With the keys as a union, the compiler rejects a language that lacks one of the texts.
 */
type Texts = Record<
  'overview' | 'chart' | 'last' | 'book' | 'bid' | 'ask' | 'quantity' | 'error' | 'hint' | 'chartText',
  string
>;

/**
 * Keyed by the locale attribute; draw falls back to fr for a locale without an entry, so that
 * entry must stay.
 */
const TEXTS: Record<string, Texts> = {
  fr: {
    overview: 'Aperçu',
    chart: 'Graphique',
    last: 'Dernier cours',
    book: 'Carnet d’ordres',
    bid: 'Achat',
    ask: 'Vente',
    quantity: 'Quantité',
    error: 'Les données de marché de ce titre sont indisponibles pour le moment.',
    hint: 'Vous pouvez tout de même acheter ou vendre ce titre.',
    chartText: 'Évolution du cours sur un an.',
  },
  nl: {
    overview: 'Overzicht',
    chart: 'Grafiek',
    last: 'Laatste koers',
    book: 'Orderboek',
    bid: 'Bied',
    ask: 'Laat',
    quantity: 'Aantal',
    error: 'De marktgegevens van dit effect zijn momenteel niet beschikbaar.',
    hint: 'U kunt dit effect toch kopen of verkopen.',
    chartText: 'Koersverloop over één jaar.',
  },
  en: {
    overview: 'Overview',
    chart: 'Chart',
    last: 'Last price',
    book: 'Order book',
    bid: 'Bid',
    ask: 'Ask',
    quantity: 'Quantity',
    error: 'Market data for this security is unavailable at the moment.',
    hint: 'You can still buy or sell this security.',
    chartText: 'Price over one year.',
  },
};

/**
 * Each selector starts with the widget's tag, since these rules go into the document head and must
 * not touch the rest of the page.
 */
const STYLE = `
widget-page-tabs { display: block; color: var(--ion-text-color); font-size: 1.4rem; }
widget-page-tabs .nav-tabs { display: flex; gap: 0.4rem; margin: 0 0 1.2rem; padding: 0; list-style: none;
  border-bottom: 1px solid var(--tq-color-line); }
widget-page-tabs .nav-link { display: inline-flex; align-items: center; min-height: 4.4rem; padding: 0 1.2rem;
  color: var(--ion-color-primary); font-weight: 600; text-decoration: none; }
widget-page-tabs .nav-link.active { border-bottom: 3px solid var(--ion-color-primary); }
widget-page-tabs .fds-price { display: flex; flex-wrap: wrap; align-items: baseline; gap: 0.6rem; margin-bottom: 1.2rem; }
widget-page-tabs .fds-price__value { font-size: 2.4rem; font-weight: 700; }
widget-page-tabs table { width: 100%; border-collapse: collapse; }
widget-page-tabs caption { text-align: left; font-weight: 700; padding-bottom: 0.6rem; }
widget-page-tabs th, widget-page-tabs td { padding: 0.6rem 0.4rem; border-bottom: 1px solid var(--tq-color-line); text-align: right; }
widget-page-tabs .fds-error-mdg2-bottom p { margin: 0 0 0.6rem; }
`;

/**
 * Builds an element with attributes and children in one call, so nested calls mirror the markup.
 * Strings given as children become text nodes through append and are not parsed as HTML.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    node.setAttribute(name, value);
  }
  node.append(...children);
  return node;
}

/** A decimal text with a point, written with a comma as the widget shows it. */
const shown = (value: string) => value.replace('.', ',');

/**
 * Draws into its own light DOM, replacing the children as a whole. Connecting and attribute
 * changes both queue draw, which reads the attributes afresh and skips a combination it has
 * already taken on.
 */
class WidgetPageTabs extends HTMLElement {
  static observedAttributes = ['isin', 'market', 'locale'];
  /**
   * The isin, market and locale last taken on, joined by bars. It is set only once a session is
   * found, so a draw without one does not block a later try.
   */
  private _drawn = '';

  connectedCallback(): void {
    // The id lets several widgets on a page share one style element.
    if (!document.getElementById('fds-stand-in-style')) {
      document.head.append(element('style', { id: 'fds-stand-in-style' }, STYLE));
    }
    // The microtask runs after the current script has finished, so attributes it sets right after
    // inserting the element are seen too.
    queueMicrotask(() => void this.draw());
  }

  attributeChangedCallback(): void {
    // Attributes set before the element is in the document need no draw here, as connectedCallback
    // queues one.
    if (this.isConnected) {
      queueMicrotask(() => void this.draw());
    }
  }

  private async draw(): Promise<void> {
    const isin = this.getAttribute('isin') ?? '';
    const market = this.getAttribute('market') ?? '';
    const locale = this.getAttribute('locale') ?? 'fr';
    const key = `${isin}|${market}|${locale}`;
    // Without an isin there is no instrument to ask for; a missing market is passed on as empty
    // text.
    if (!isin || key === this._drawn) {
      return;
    }
    // Waits while the token request of init is still running; with no session, the present content
    // stays as it is.
    const session = await MarketDataStandIn.current?.session();
    // The key is tested again because another queued draw may have claimed it during the wait.
    if (!session || key === this._drawn) {
      return;
    }
    // Claimed before the price request, so that several queued draws of one key send a single
    // request.
    this._drawn = key;
    const texts = TEXTS[locale] ?? TEXTS['fr'];
    // A tokenUrl without a host is first resolved against the page, then its last segment is
    // replaced: /market/token leads to /market/prices.
    const price = await this.fetchPrice(
      session.token,
      new URL('prices', new URL(session.tokenUrl, location.href)),
      isin,
      market,
    );
    this.replaceChildren(price ? this.widget(price, texts) : this.failure(texts));
  }

  /**
   * A refused reply, a network error, unreadable JSON and a body whose price is not text all end
   * as undefined, which makes draw show the error block.
   */
  private async fetchPrice(
    token: string,
    address: URL,
    isin: string,
    market: string,
  ): Promise<WidgetPrice | undefined> {
    // URLSearchParams escapes both values, and assigning search replaces the whole query of the
    // address.
    address.search = new URLSearchParams({ isin, market }).toString();
    try {
      const reply = await fetch(address, {
        credentials: 'same-origin',
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      const body = reply.ok ? ((await reply.json()) as Partial<WidgetPrice>) : undefined;
      return typeof body?.price === 'string' ? (body as WidgetPrice) : undefined;
    } catch {
      return undefined;
    }
  }

  private failure(texts: Texts): Node {
    return element(
      'div',
      { class: 'fds-error-mdg2-bottom' },
      element('p', {}, texts.error),
      element('p', {}, texts.hint),
    );
  }

  /**
   * Builds both panes at once, so changing tabs only shows and hides them and fetches nothing. An
   * empty orderBook gives a table with its headings and no rows.
   */
  private widget(price: WidgetPrice, texts: Texts): Node {
    const overview = element(
      'section',
      { 'data-pane': 'overview' },
      element(
        'div',
        { class: 'fds-price' },
        element('span', {}, texts.last),
        element(
          'data',
          { id: 'fds-instrument-price', class: 'fds-price__value', value: price.price },
          shown(price.price),
        ),
        element('data', { id: 'fds-instrument-currency', value: price.currency }, price.currency),
        element('data', { id: 'fds-instrument-date', value: price.date }, price.date),
      ),
      element(
        'table',
        { class: 'fds-order-book__table' },
        element('caption', {}, texts.book),
        element(
          'thead',
          {},
          element(
            'tr',
            {},
            ...[texts.quantity, texts.bid, texts.ask, texts.quantity].map((text) =>
              element('th', { scope: 'col' }, text),
            ),
          ),
        ),
        element(
          'tbody',
          { class: 'fds-order-book__table-body' },
          ...price.orderBook.map((row) =>
            element(
              'tr',
              {},
              ...[row.bidQuantity, shown(row.bid), shown(row.ask), row.askQuantity].map((text) =>
                element('td', {}, text),
              ),
            ),
          ),
        ),
      ),
    );
    const chart = element('section', { 'data-pane': 'chart', hidden: '' }, element('p', {}, texts.chartText));
    const panes = [overview, chart];
    const links = [texts.overview, texts.chart].map((text, index) =>
      element('a', { class: index === 0 ? 'nav-link active' : 'nav-link', href: `#fds-pane-${index}` }, text),
    );
    // Links and panes are in the same order, so one index picks the pair: a click on link 1 marks
    // it active, shows the chart and hides pane 0.
    links.forEach((link, index) =>
      link.addEventListener('click', (event) => {
        // The href matches no id drawn here; following it would only change the fragment of the
        // page's address.
        event.preventDefault();
        links.forEach((other, at) => other.classList.toggle('active', at === index));
        panes.forEach((pane, at) => (pane.hidden = at !== index));
      }),
    );
    return element(
      'div',
      { class: 'fds-widget' },
      element('ul', { class: 'nav nav-tabs' }, ...links.map((link) => element('li', { class: 'nav-item' }, link))),
      ...panes,
    );
  }
}

// Defining a tag name twice throws, so a definition already registered is kept.
if (!customElements.get('widget-page-tabs')) {
  customElements.define('widget-page-tabs', WidgetPageTabs);
}

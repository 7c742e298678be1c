/**
 * The calls of a product page: the customer's right to buy or sell an instrument of a portfolio,
 * the knowledge-and-experience status of the product, and the purchase history of a held position.
 * The rights and statuses are per instrument (`fixtures/investment-product-rights.json`; an
 * instrument without an entry may be bought and sold, its experience approved); a history is the
 * portfolio's own (`purchaseHistory` of its record, by ISIN). Only the customer's own portfolio is
 * answered, and a person named in the request must be the session's customer. The order calls
 * check the same rights (`assertOrderAllowed`) before they take an order.
 */
import type { RouteContext, RouteHandler, SandboxApi } from '../api';
import type { Language } from '../state';
import { findInstrument, languageOf, ownPortfolio, payloadOf, type PortfolioRecord } from './investment';

export type Side = 'BUY' | 'SELL';

interface Rights {
  status: string;
  /** The reasons shown with a MESSAGE status, per language. */
  messages?: Record<Language, { title: string; description?: string }[]>;
}

interface ProductRights {
  BUY?: Rights;
  SELL?: Rights;
  /** The knowledge-and-experience status: "00", "APRO" or "BLDG". */
  experience?: string;
  characteristics?: string;
  label?: string;
}

interface Movement {
  operationDate: string;
  strOperationDate: string;
  filterBuy: boolean;
  filterOpenPosition: boolean;
  quantity: string;
  price: string;
  amount: string;
  opeTypeDenom: string;
}

const RIGHTS = 'investment-product-rights';
const OK: Rights = { status: 'OK' };
const SIDES: readonly string[] = ['BUY', 'SELL'];

function rightsOf(state: Record<string, unknown>, isin: string): ProductRights {
  return ((state[RIGHTS] as Record<string, ProductRights> | undefined) ?? {})[isin] ?? {};
}

/** The portfolio rights under which the bank takes an order; any other only shows the portfolio. */
const TRADING_PORTFOLIO: readonly string[] = ['OK', 'MESSAGE'];

const NOT_ALLOWED: Record<Language, Record<'portfolio' | Side, string>> = {
  fr: {
    portfolio: "Vous ne pouvez pas passer d'ordre sur ce portefeuille.",
    BUY: "L'achat de ce produit n'est pas possible.",
    SELL: "La vente de ce produit n'est pas possible.",
  },
  nl: {
    portfolio: 'U kunt op deze portefeuille geen orders plaatsen.',
    BUY: 'Dit product kan niet worden gekocht.',
    SELL: 'Dit product kan niet worden verkocht.',
  },
  en: {
    portfolio: 'You cannot place orders on this portfolio.',
    BUY: 'This product cannot be bought.',
    SELL: 'This product cannot be sold.',
  },
};

/**
 * Refuses, with the business error "ORDER_NOT_ALLOWED" in the customer's language, an order that
 * the portfolio's rights (only "OK" and "MESSAGE" trade) or the product's rights for its side
 * (only "OK") do not allow; the bank checks them itself, whatever the app showed.
 */
export function assertOrderAllowed(ctx: RouteContext, portfolio: PortfolioRecord, isin: string, side: Side): void {
  const language = languageOf(ctx);
  if (!TRADING_PORTFOLIO.includes(portfolio.canBuyOrSellStatus ?? 'NO_DISPLAY')) {
    throw ctx.fail('ORDER_NOT_ALLOWED', NOT_ALLOWED[language].portfolio);
  }
  if ((rightsOf(ctx.state, isin)[side] ?? OK).status !== 'OK') {
    throw ctx.fail('ORDER_NOT_ALLOWED', NOT_ALLOWED[language][side]);
  }
}

/** The instrument the call names; a business error when it is unknown. */
function namedInstrument(ctx: RouteContext, isin: unknown) {
  const instrument = findInstrument(ctx, isin);
  if (!instrument) {
    throw ctx.fail('INSTRUMENT_NOT_FOUND', 'Unknown instrument');
  }
  return instrument;
}

export const productCalls: Record<string, RouteHandler> = {
  '/secure/customer/invest/canbuyorsell': (ctx) => {
    const portfolio = ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    if (payload['individualID'] === undefined) {
      throw ctx.fail('INVALID_REQUEST', 'individualID is missing');
    }
    const side = payload['buySell'];
    if (typeof side !== 'string' || !SIDES.includes(side)) {
      throw ctx.fail('INVALID_REQUEST', 'buySell must be BUY or SELL');
    }
    if (payload['isin'] === null || payload['isin'] === undefined) {
      // Without an instrument: the portfolio's own right, which its overview asks for.
      return ctx.ok({ buyorsellStatus: [{ status: portfolio.canBuyOrSellStatus ?? 'NO_DISPLAY' }] });
    }
    const instrument = namedInstrument(ctx, payload['isin']);
    const rights = rightsOf(ctx.state, instrument.isin)[side as Side] ?? OK;
    const messages = rights.messages?.[languageOf(ctx)];
    return ctx.ok({ buyorsellStatus: [{ status: rights.status, ...(messages ? { messages } : {}) }] });
  },
  '/secure/customer/invest/experience/building': (ctx) => {
    ownPortfolio(ctx);
    const payload = payloadOf(ctx);
    const ids = (payload['instruments'] as { instrumentId?: unknown } | undefined)?.instrumentId;
    const instrument = namedInstrument(ctx, Array.isArray(ids) ? ids[0] : undefined);
    const rights = rightsOf(ctx.state, instrument.isin);
    return ctx.ok({
      targetMarketStatus: rights.experience ?? 'APRO',
      characteristics: rights.characteristics ?? '',
      label: rights.label ?? '',
    });
  },
  '/secure/customer/invest/getPurchaseHistory': (ctx) => {
    const portfolio: PortfolioRecord = ownPortfolio(ctx);
    const instrument = namedInstrument(ctx, payloadOf(ctx)['instrument']);
    const histories = (portfolio['purchaseHistory'] as Record<string, Movement[]> | undefined) ?? {};
    const movements = histories[instrument.isin];
    const position = movements
      ? [
          {
            market: instrument.market,
            currency: instrument.currency,
            movement: movements.map((movement) => ({ ...movement, priceRule: instrument.priceRule })),
          },
        ]
      : [];
    return ctx.ok({ position });
  },
};

export function register(api: SandboxApi): void {
  for (const [path, handler] of Object.entries(productCalls)) {
    api.post(path, handler);
  }
}

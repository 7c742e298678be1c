/*
 * Renders one order of the history and checks which parts its status, product type and open state
 * bring out. Raw order fields go through the real OrderList, so the component gets an entry made
 * by the model and not one written by hand. setup returns helpers that find a part by the end of
 * its id and tap the item open or closed.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { OrderList } from '../model';
import { OrderHistoryItemComponent } from './order-history-item.component';

// The app registers its locales' data at start; the order history writes its months with it.
registerLocaleData(localeFrBe, 'fr-BE');

/**
 * The given fields come last and so replace the defaults; orderStatus has no default and each test
 * sets it. Month 11 is December, as JavaScript counts months from 0.
 */
function order(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    productName: 'Lumen Breweries',
    productType: 'EQ',
    isinCode: 'BE0974321011',
    marketExchange: 'Euronext Brussels',
    currency: 'EUR',
    transactionNumber: '110',
    internalRefNum: 'R9',
    transactionType: '0006',
    orderCondition: 'limit',
    quantity: 10,
    securityQuantityExecuted: 10,
    executedAvgPrice: 52,
    dateAndTime: new Date(2026, 11, 12, 13, 15).getTime(),
    strDateAndTime: '12/12/2026 - 13:15',
    ...fields,
  };
}

function setup(fields: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Takes the first history entry, the only order given.
  const [entry] = new OrderList({ custodyAcounts: [{ orders: [order(fields)] }], mandateListElement: [] }, 0).history;
  const fixture = TestBed.createComponent(OrderHistoryItemComponent);
  fixture.componentRef.setInput('data', entry);
  // The index becomes part of every element id that find looks up, as in
  // inv-order-management-history-3-quantity.
  fixture.componentRef.setInput('index', 3);
  const emitted: unknown[] = [];
  fixture.componentInstance.updateContentHeight.subscribe(() => emitted.push('height'));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (suffix: string) => root.querySelector(`[id="inv-order-management-history-3-${suffix}"]`);
  // The pattern \s also matches no-break spaces, so formatted amounts compare with plain spaces. A
  // part that is not rendered gives undefined.
  const text = (suffix: string) => find(suffix)?.textContent?.replace(/\s+/g, ' ').trim();
  // Change detection follows the click because the details appear or vanish only when the view is
  // refreshed.
  const tap = () => {
    (root.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
  };
  return { root, find, text, tap, emitted };
}

describe('OrderHistoryItemComponent', () => {
  it.each([
    // status, chip style, total line, price x quantity row, date row
    ['98', 'p-orders__cancelstatus', false, true, false],
    ['99', 'p-orders__cancelstatus', false, true, false],
    ['97', 'p-orders__executedstatus', true, true, true],
    ['96', 'p-orders__executedstatus', true, false, true],
  ])('status %s: chip %s, total line %s, price row %s, date row %s', (orderStatus, chip, total, priceRow, dateRow) => {
    const { find, tap } = setup({ orderStatus });
    expect(find('order-status')?.classList).toContain(chip);
    // Despite its id, cancel-lbl is the total line, which a cancelled order lacks.
    expect(!!find('cancel-lbl')).toBe(total);
    tap();
    // Status 96 has the executed chip but is neither cancelled nor equal to the Executed code, so
    // showPriceQty stays false and the details leave out price and quantity.
    expect(!!find('details-quantity')).toBe(priceRow);
    expect(!!find('date-hour-lbl')).toBe(dateRow);
  });

  it('shows the date block, the total line and, opened, every row', () => {
    const { root, text, tap, emitted, find } = setup({ orderStatus: '97' });
    const lines = [...root.querySelectorAll('.c-history__date > span')].map((line) => line.textContent);
    // The short month DÉC depends on the fr-BE locale data registered above.
    expect(lines).toEqual(['12', 'DÉC', '26']);
    // The average price of 52 times the 10 executed gives 520, written with a decimal comma.
    expect(text('cancel-lbl')).toBe('52,00 EUR x 10 = 520,00 EUR');
    expect(find('order-condition')).not.toBeNull();
    tap();
    expect(emitted).toEqual(['height']);
    // These rows are read while the details are open; the last joins internalRefNum and
    // transactionNumber, R9 and 110.
    expect([
      text('order-type-condition'),
      text('market-exchange'),
      text('quantity'),
      text('date-full-lbl'),
      text('isin-code'),
      text('internal-reference-number'),
    ]).toEqual([
      'inv.sign-proposal.buy.title.label - inv.order-management.limit-order-condition',
      'Euronext Brussels',
      '52,00 EUR x 10',
      'inv.order-management.signed-on.label 12/12/2026 - 13:15',
      'BE0974321011',
      'R9 - 110',
    ]);
    tap();
    // Closing changes the height as much as opening does, so each tap emits once.
    expect(emitted).toEqual(['height', 'height']);
    expect(find('isin-code')).toBeNull();
  });

  it('has no condition part and no order type row for an order without condition label', () => {
    // The order keeps its limit condition; the changed product type is what leaves it without a
    // condition label.
    const { find, tap } = setup({ orderStatus: '97', productType: 'MF', marketExchange: undefined });
    expect(find('order-condition')).toBeNull();
    // Detail rows are absent while closed, so their absence means something only after this tap.
    tap();
    expect(find('order-type-lbl')).toBeNull();
    expect(find('market-order-lbl')).toBeNull();
  });
});

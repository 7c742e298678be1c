/*
 * Checks the functions that turn a fetched OrderList into what the order page shows: the header
 * title, the sorted group titles, the pending entries, the history and the mandates. Raw orders
 * from order() go through listOf() into a real OrderList, and pageLists() then runs the functions
 * in the order in which the page runs them. The expectations therefore cover the model's sorting
 * into pending and history as well as the functions themselves.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import { OrderList } from '../model';
import {
  historyEntries,
  markPartialExecutions,
  orderManagementTitle,
  pendingItems,
  sortLabels,
  sortMandates,
  uniqueLabels,
} from './order-management.lists';

// The app registers its locales' data at start; the order history writes its months with it.
registerLocaleData(localeFrBe, 'fr-BE');

/**
 * Group titles are compared as untranslated keys, spelt out here, so a changed key in the model
 * makes these tests fail.
 */
const MARKET = 'inv.order-management.pending-market-order.label';
const LIMIT = 'inv.order-management.pending-limit-order.label';
const PERIODIC = 'inv.order-management.periodic-investments.label';

/**
 * An open limit order by default. The given fields are spread last and win even when undefined,
 * which is how a test takes the time away from an order.
 */
function order(transactionNumber: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productName: `Order ${transactionNumber}`,
    productType: 'EQ',
    transactionNumber,
    transactionType: '0006',
    orderStatus: '00',
    orderCondition: 'limit',
    quantity: 10,
    dateAndTime: 1000,
    ...fields,
  };
}

function listOf(orders: Record<string, unknown>[], mandates: Record<string, unknown>[] = []): OrderList {
  return new OrderList({ custodyAcounts: [{ accountOwnerName: 'X', orders }], mandateListElement: mandates }, 0);
}

/** The page's lists, made as the page makes them. */
function pageLists(list: OrderList) {
  // Marking needs both lists: it looks up the executed numbers in the history and writes the chip
  // into the pending records in place. It must therefore run before oStatus is read below.
  const listItems = pendingItems(list.orderList);
  const history = historyEntries(list.history);
  markPartialExecutions(listItems, history);
  return {
    sortedLabels: sortLabels(uniqueLabels(list.labels)).map((label) => label.showLabel),
    listItems: listItems.map((items) =>
      items.map((item) => [item.showLabel, item.data!.transactionNumber, item.data!.oStatus]),
    ),
    history: history.map((entry) => entry.history.transactionNumber),
    mandates: sortMandates(list.mantadeList).map((mandate) => mandate.mandateReferenceNumber),
  };
}

describe('order management title', () => {
  // The code '0005' means Rent as an access type but G5 as a portfolio type, so the two fields
  // can't be swapped. Either one is enough for the view title: the G2 row gets it by its access
  // type alone.
  it.each([
    ['G1', { portfolioType: '0001', portfolioAccessType: '0002' }, 'inv.order-view.header.label'],
    ['G3', { portfolioType: '0003', portfolioAccessType: '0001' }, 'inv.order-view.header.label'],
    ['G5', { portfolioType: '0005', portfolioAccessType: '0002' }, 'inv.order-view.header.label'],
    ['Rent of type G2', { portfolioType: '0002', portfolioAccessType: '0005' }, 'inv.order-view.header.label'],
    ['G2', { portfolioType: '0002', portfolioAccessType: '0001' }, 'inv.order-management.header.label'],
    ['G4', { portfolioType: '0004', portfolioAccessType: '0002' }, 'inv.order-management.header.label'],
    ['no portfolio', undefined, 'inv.order-management.header.label'],
  ])('%s', (_name, portfolio, title) => {
    expect(orderManagementTitle(portfolio)).toBe(title);
  });
});

describe('order management lists', () => {
  it('puts the groups in market, limit, periodic order whatever the dates, newest first within a group', () => {
    const lists = pageLists(
      listOf(
        [
          order('1', { dateAndTime: 3000 }),
          order('2', { orderCondition: 'market', dateAndTime: 1000 }),
          order('3', { dateAndTime: 5000 }),
          order('4', { orderStatus: '97' }),
        ],
        [
          { mandateReferenceNumber: 'OLD', mandateStartDate: 10 },
          { mandateReferenceNumber: 'NEW', mandateStartDate: 20 },
        ],
      ),
    );
    // The titles rank 0, 1 and 2 by their place in ReferenceOrderTypes; null gets 3, the length of
    // that list, and so comes last.
    expect(lists.sortedLabels).toEqual([MARKET, LIMIT, PERIODIC, null]);
    // The entries themselves are sorted by time alone: 5000, 3000, 1000. The market order is last
    // here although its title is first, because the page picks the entries of each title
    // afterwards.
    expect(lists.listItems).toEqual([[[LIMIT, '3', '']], [[LIMIT, '1', '']], [[MARKET, '2', '']]]);
    expect(lists.mandates).toEqual(['NEW', 'OLD']);
  });

  it('keeps the reply order for equal times, in the pending list and in the history', () => {
    const lists = pageLists(
      listOf([
        order('A'),
        order('B'),
        order('C', { orderStatus: '98' }),
        order('D', { orderStatus: '97' }),
        order('E', { orderStatus: '99', dateAndTime: 2000 }),
        order('F', { orderStatus: '95', dateAndTime: undefined }),
      ]),
    );
    // A and B share the time 1000 and stay in reply order, since the sort is stable. F, with
    // status 95, is still pending but has no time, so it follows them.
    expect(lists.listItems.map((items) => items[0][1])).toEqual(['A', 'B', 'F']);
    // Only executed, partly executed and cancelled orders; an order without time goes last.
    expect(lists.history).toEqual(['E', 'C', 'D']);
  });

  it('lists an order of a category outside the listable ones nowhere, and gives it no group title', () => {
    // The service asks the bank for both of these types, yet pendingItems drops them because
    // ListableCategories lacks them.
    const lists = pageLists(listOf([order('SN1', { productType: 'SN' }), order('ST1', { productType: 'ST' })]));
    expect(lists.listItems).toEqual([]);
    expect(lists.sortedLabels).toEqual([null]);
  });

  it('shows a partly executed order in both lists, with its chip only when its "-01" execution is in the history', () => {
    const partly = order('123', { orderStatus: '96', securityQuantityExecuted: 5 });
    // Order 123 finds the executed 123-01 and gets the chip. Order 9 is open too, but there is no
    // 9-01, so its chip stays empty.
    const withExecution = pageLists(listOf([partly, order('123-01', { orderStatus: '97' }), order('9', {})]));
    expect(withExecution.listItems).toEqual([
      [[LIMIT, '123', 'inv.order-management.partially-executed.label']],
      [[LIMIT, '9', '']],
    ]);
    // Status 96 counts as pending and as history, so 123 is in both lists. Both entries have the
    // time 1000 and keep the reply order.
    expect(withExecution.history).toEqual(['123', '123-01']);
    expect(pageLists(listOf([partly])).listItems).toEqual([[[LIMIT, '123', '']]]);
    // A cancelled "-01" is no execution; an order being cancelled gets no partial chip.
    expect(pageLists(listOf([partly, order('123-01', { orderStatus: '98' })])).listItems[0][0][2]).toBe('');
    expect(
      pageLists(listOf([order('123', { orderStatus: '95' }), order('123-01', { orderStatus: '97' })]))
        .listItems[0][0][2],
    ).toBe('');
  });

  it('counts each title once, null included', () => {
    const labels = [MARKET, null, MARKET, LIMIT, null, PERIODIC].map((showLabel) => ({ showLabel }));
    // The first label of each title stays where it was, so six labels become four and null remains
    // second until the titles are sorted.
    expect(uniqueLabels(labels).map((label) => label.showLabel)).toEqual([MARKET, null, LIMIT, PERIODIC]);
    expect(sortLabels(uniqueLabels(labels)).map((label) => label.showLabel)).toEqual([MARKET, LIMIT, PERIODIC, null]);
  });
});

/*
 * Tests the account details page through its public methods and signals, with server replies that
 * each test releases by hand. `setup` puts an account in the real store, creates the page against
 * fake services and records every statement request together with the subject that answers it. The
 * index in `calls` is therefore the order of requests, and index 0 is the first load that creating
 * the page triggers. Tests answer these subjects in any order, or with an error, to check paging,
 * searching and late replies, then inspect the action sheet, the clipboard and the expanded row.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NATIVE_PLUGINS } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { TransferAccountService } from '@core/transfer-accounts';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import type { ActionSheetOptions } from '@ui';
import { ActionSheetService, LoaderService } from '@ui';
import { Subject } from 'rxjs';
import { AccountsStore } from '../accounts.store';
import type { AccountRecord } from '../models/account';
import { AccountTransaction } from '../models/account-transaction';
import { GlobalPosition } from '../models/global-position';
import type { StatementPage, StatementQuery } from '../services/accounts.service';
import { AccountsService } from '../services/accounts.service';
import { AccountDetailsPage, searchQuery } from './account-details.page';

/**
 * The lookups a transaction model is given: codes and countries find nothing, and a translation
 * returns its own key, so the rows depend on no reference data.
 */
const context = {
  codes: { getOlbTransaction: () => undefined, getPetrolProduct: () => undefined },
  countries: { get: () => undefined },
  i18n: { translate: (key: string) => key },
};

/**
 * Takes the account out of a `GlobalPosition`, so the page receives a real model with its derived
 * members and not a bare record. Overrides come last and win: `accessLevelCode: 'C'` replaces the
 * "T" that otherwise grants the transfer right. Keep the family code at "1", the only family
 * listed.
 */
function account(overrides: Partial<AccountRecord> = {}) {
  return new GlobalPosition({
    families: [{ code: '1' }],
    result: [
      {
        id: 'A1',
        number: 'BE68539007547034',
        familyCode: '1',
        balance: 10,
        availableBalance: 10,
        balanceCurrency: 'EUR',
        accessLevelCode: 'T',
        ...overrides,
      },
    ],
  }).accountFamilies[0].accounts[0];
}

/**
 * Shared by all tests and never reset, so ids differ between pages and a comparison of ids shows
 * which reply is on screen. Compare with the ids of a built page, not with literals such as "T1".
 */
let nextId = 0;
/**
 * Builds a reply with `size` fresh rows; `maxOffset` is the number of the last page. The id raises
 * the counter before the title reads it, so both carry the same number, such as "T7" and "Row 7".
 */
function page(maxOffset: number, size = 2): StatementPage {
  const transactions = Array.from(
    { length: size },
    () =>
      new AccountTransaction(
        {
          id: `T${++nextId}`,
          amount: -1,
          operationDate: '2026-12-01',
          strOperationDate: '1 déc. 2026',
          title: `Row ${nextId}`,
          description: 'Loyer',
          transactionStatus: 'BOOKED',
          type: '0100',
        },
        context,
      ),
  );
  return { transactions, maxOffset };
}

/**
 * One recorded request and the subject that answers it, whenever the test chooses.
 */
interface Call {
  query: StatementQuery;
  reply: Subject<StatementPage>;
}

function setup({ record = {}, isError = false }: { record?: Partial<AccountRecord>; isError?: boolean } = {}) {
  const calls: Call[] = [];
  const fakes = {
    accounts: {
      getStatement: vi.fn((query: StatementQuery) => {
        // A separate subject per request lets a later one be answered first. A subject does not
        // replay, so a reply sent after the page has unsubscribed reaches nothing, as with a
        // dropped request.
        const reply = new Subject<StatementPage>();
        calls.push({ query, reply });
        return reply.asObservable();
      }),
    },
    sheet: { present: vi.fn(async (_options: ActionSheetOptions) => undefined) },
    clipboard: { write: vi.fn(async () => undefined) },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/accounts/global-position') },
    transfers: { isError, selectedAccountData: undefined as unknown },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      AccountsStore,
      { provide: AccountsService, useValue: fakes.accounts },
      { provide: TransferAccountService, useValue: fakes.transfers },
      { provide: LoaderService, useValue: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } },
      { provide: ActionSheetService, useValue: fakes.sheet },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: NATIVE_PLUGINS, useValue: { clipboard: fakes.clipboard } },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: vi.fn() } },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
    ],
  });
  // Must come before the component is created: the page reads the selected account in a field
  // initialiser, and without one its requests fail before reaching the service.
  TestBed.inject(AccountsStore).patch({ selected: account(record) });
  const fixture = TestBed.createComponent(AccountDetailsPage);
  // Runs `ngOnInit`, which sends the first request, so `calls[0]` exists when `setup` returns.
  fixture.detectChanges();
  const details = fixture.componentInstance;
  /** The sheet's labels, as the header's end button opens it. */
  const sheetLabels = () => {
    details.openActions();
    // Reads the newest call, since a test may open the sheet more than once.
    return fakes.sheet.present.mock.calls.at(-1)![0].actions!.map((action) => action.label);
  };
  const shownIds = () => details.transactions().map((t) => t.id);
  return { details, calls, fixture, sheetLabels, shownIds, ...fakes };
}

describe('searchQuery', () => {
  // Null means "do nothing", while an empty string means "reload the whole list", so the two must
  // not be merged. Spaces count towards the three characters and are sent untrimmed: " ab" has
  // length 3 and passes.
  it.each([
    ['', ''],
    ['a', null],
    ['ab', null],
    ['abc', 'abc'],
    [' ab', ' ab'],
    ['abc ', 'abc '],
  ])('%j gives %j', (text, query) => {
    expect(searchQuery(text)).toBe(query);
  });
});

describe('AccountDetailsPage', () => {
  it('loads page 1 first, then the further pages while scrolling, and stops at the last one', () => {
    const { details, calls, shownIds } = setup();
    expect(calls.map((call) => [call.query.offset, call.query.query])).toEqual([[1, '']]);
    // Paging stays off until a reply gives the last page's number; otherwise scrolling could ask
    // for page 2 while page 1 is still loading.
    expect(details.pagingDisabled()).toBe(true);
    const first = page(3);
    calls[0].reply.next(first);
    calls[0].reply.complete();
    // Page 1 of 3: 1 >= 3 is false, so paging opens. After the third reply 3 >= 3 holds and it
    // closes again.
    expect(details.pagingDisabled()).toBe(false);

    const complete = vi.fn();
    details.loadMore({ target: { complete } });
    calls[1].reply.next(page(3));
    calls[1].reply.complete();
    details.loadMore({ target: { complete } });
    calls[2].reply.next(page(3));
    calls[2].reply.complete();
    expect(calls.map((call) => call.query.offset)).toEqual([1, 2, 3]);
    expect(shownIds()).toHaveLength(6);
    expect(shownIds().slice(0, 2)).toEqual(first.transactions.map((t) => t.id));
    expect(details.pagingDisabled()).toBe(true);
    // Twice for three requests, because the first load comes from no scroll event and has nothing
    // to complete.
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('asks again for a further page that failed, so that no page is skipped', () => {
    const { details, calls } = setup();
    calls[0].reply.next(page(3));
    const complete = vi.fn();
    details.loadMore({ target: { complete } });
    // The request had raised the page number to 2; the failure takes it back to 1, so the next
    // scroll asks for 2 again. Without that step the offsets would be 1, 2, 3 and page 2 would be
    // lost. The scroll event is completed on failure as well, or the scroller would stay busy.
    calls[1].reply.error({ error: { code: '500' } });
    expect(complete).toHaveBeenCalledTimes(1);
    details.loadMore({ target: { complete } });
    expect(calls.map((call) => call.query.offset)).toEqual([1, 2, 2]);
  });

  it('searches from three characters, reloads page 1, and shows only the reply of the last search', () => {
    const { details, calls, shownIds } = setup();
    calls[0].reply.next(page(3));
    details.onSearch('a');
    details.onSearch('ab');
    expect(calls).toHaveLength(1);

    details.onSearch('abc');
    expect(calls.map((call) => [call.query.offset, call.query.query])).toEqual([
      [1, ''],
      [1, 'abc'],
    ]);
    // The old rows go as soon as the search starts, before its reply arrives.
    expect(shownIds()).toEqual([]);
    details.onSearch('abcd');
    const late = page(1);
    const last = page(1);
    // The replies come in reverse: "abcd" (index 2) first, then the superseded "abc" (index 1).
    // The reload for "abcd" unsubscribed from the earlier request, so its late rows cannot replace
    // the newer ones.
    calls[2].reply.next(last);
    calls[1].reply.next(late);
    expect(shownIds()).toEqual(last.transactions.map((t) => t.id));
    expect(details.pagingDisabled()).toBe(true);

    details.onSearch('');
    expect(calls.at(-1)!.query).toMatchObject({ offset: 1, query: '' });
  });

  it('drops a further page of the previous list that arrives after a reload', () => {
    const { details, calls, shownIds } = setup();
    calls[0].reply.next(page(3));
    details.loadMore({ target: { complete: vi.fn() } });
    details.onSearch('loyer');
    const found = page(1);
    calls[2].reply.next(found);
    // This is page 2 of the unfiltered list, requested before the search. Were it still
    // subscribed, its rows would be appended to the search result, and its 2 >= 3 would switch
    // paging back on.
    calls[1].reply.next(page(3));
    expect(shownIds()).toEqual(found.transactions.map((t) => t.id));
  });

  it("shows a NOT_FOUND reply's message in place of the list; the next search clears it", () => {
    const { details, calls } = setup();
    calls[0].reply.next(page(3));
    details.onSearch('zzz');
    calls[1].reply.error({ error: { code: 'NOT_FOUND', message: 'Aucune opération' } });
    expect(details.noTransactionError()).toBe('Aucune opération');
    // A reload enables paging before its reply, so the failure has to switch it off again;
    // otherwise scrolling would go on asking for pages of an empty result.
    expect(details.pagingDisabled()).toBe(true);
    details.onSearch('loyer');
    // Checked before the new search is answered: the reload itself removes the message.
    expect(details.noTransactionError()).toBeUndefined();
  });

  // Columns: case name, account overrides, whether the source list failed, whether rows arrive,
  // and the expected entries in order. Search needs rows; transfer needs rows, the right and a
  // source list; copy and about are there in each case.
  it.each([
    ['rows, a transfer right and a source list', {}, false, true, ['transfer', 'search', 'copy', 'about']],
    ['no rows', {}, false, false, ['copy', 'about']],
    ['no transfer right', { accessLevelCode: 'C' }, false, true, ['search', 'copy', 'about']],
    ['a failed source list', {}, true, true, ['search', 'copy', 'about']],
  ])('builds the sheet once after the first load, with %s', (_case, record, isError, withRows, expected) => {
    const { calls, sheetLabels } = setup({ record, isError });
    // While the first load is running the page hands the sheet an empty list of actions.
    expect(sheetLabels()).toEqual([]);
    if (withRows) {
      calls[0].reply.next(page(1));
      // The actions are built when the request ends, not when rows arrive, so `next` alone would
      // leave the sheet empty. An error ends the request too, as the branch below relies on.
      calls[0].reply.complete();
    } else {
      calls[0].reply.error({ error: { code: 'NOT_FOUND', message: 'Rien' } });
    }
    const names: Record<string, string> = {
      'accounts.account-details.action-sheet.transfer.label': 'transfer',
      'accounts.account-details.action-sheet.search-transactions.label': 'search',
      'accounts.account-details.action-sheet.copy-IBAN.label': 'copy',
      'accounts.account-details.action-sheet.about-this-screen.label': 'about',
    };
    // A label missing from the table maps to undefined and fails the comparison, so an unexpected
    // entry is noticed.
    expect(sheetLabels().map((label) => names[label])).toEqual(expected);
  });

  it('copies the grouped number, and starts a transfer from the account', async () => {
    const { calls, details, sheet, clipboard, navigation, transfers } = setup();
    calls[0].reply.next(page(1));
    calls[0].reply.complete();
    details.openActions();
    // Relies on the sheet's order of transfer, search, copy, about; the gap skips search.
    const [transfer, , copy] = sheet.present.mock.calls[0][0].actions!;
    await copy.handler!(copy);
    // The record holds the number without spaces; the model's `number` is the grouped form, and
    // that is what is copied.
    expect(clipboard.write).toHaveBeenCalledExactlyOnceWith({ string: 'BE68 5390 0754 7034' });
    transfer.handler!(transfer);
    // Checks identity: the transfer area gets the very account object the page shows.
    expect(transfers.selectedAccountData).toBe(details.account);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Transfer.landing, { fromAccount: 'fromAcc' });
  });

  it('expands one row at a time, collapses it on a second tap, and ignores rows without details', () => {
    const { details, calls } = setup();
    const rows = page(1, 3).transactions;
    // Unlike the rows from `page`, this one has no description and another type, and ends up
    // without details to expand.
    const plain = new AccountTransaction(
      { id: 'P', amount: 1, operationDate: '2026-12-01', strOperationDate: '1 déc. 2026', type: '001' },
      context,
    );
    calls[0].reply.next({ transactions: [...rows, plain], maxOffset: 1 });
    details.toggle(rows[0]);
    expect(details.expanded()).toBe(rows[0]);
    details.toggle(rows[1]);
    expect(details.expanded()).toBe(rows[1]);
    // Despite its name, `isCollapsed` is true for the expanded row: after the second tap only the
    // middle row carries it, and the first has been reset.
    expect(rows.map((t) => t.isCollapsed)).toEqual([false, true, false]);
    details.toggle(rows[1]);
    expect(details.expanded()).toBeUndefined();
    details.toggle(plain);
    // The page returns early for a row without details, so neither the signal nor the row's own
    // flag changes.
    expect([details.expanded(), plain.isCollapsed]).toEqual([undefined, false]);
  });
});

/*
 * Tests the payment history list through its rendered page, with the loader, the analytics and the
 * payment operations replaced by fakes. Each test starts with `setup`, which renders the component
 * inside an `ion-content` and leaves the request for page 1 open. The test then plays the server
 * with `answer` or `fail` and the user with `scroll` or a click, and reads the resulting rows, ids
 * and recorded offsets. Order matters: both reply helpers act on the latest request, so a new page
 * can be answered only after a scroll that really asked for one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { LoaderService } from '@core/overlays';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import type { PaymentHistoryReply } from '../shared/payment-history-item';
import { PaymentHistoryItem } from '../shared/payment-history-item';
import type { PaymentHistoryPage } from '../shared/payment-operations.service';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentHistoryComponent } from './payment-history.component';

/**
 * The defaults come before the spread, so a test overrides just what it names: `row({ status:
 * 'Expired' })` keeps the default timestamp but not `Executed`.
 */
const row = (fields: PaymentHistoryReply) =>
  new PaymentHistoryItem({ status: 'Executed', strLastUpdateTimestamp: '02/12/2026 16:02 CET', ...fields });
const transfer = (name: string, fields: PaymentHistoryReply = {}) =>
  row({
    operationType: 'SEPA_CREDIT_TRANSFER',
    creditorName: name,
    creditorAccountIban: 'BE68539007547034',
    instructedAmount: { value: 42.1, currency: 'EUR' },
    ...fields,
  });

/** The history where the payments page puts it: inside the page's scroll area. */
@Component({ imports: [IonContent, PaymentHistoryComponent], template: '<ion-content><tqbe-history /></ion-content>' })
class HistoryHost {}

/**
 * The first `detectChanges` runs `ngOnInit`, so when this returns page 1 has already been asked
 * for and `calls` holds one entry with offset undefined. Provider overrides must come before the
 * component is created, as the component injects them while it is built.
 */
function setup() {
  // One entry for each request, in the order asked. Tests compare the offsets to prove which pages
  // were requested, and how often.
  const calls: { offset: number | undefined; reply: Subject<PaymentHistoryPage> }[] = [];
  const fakes = {
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined), isInUse: false },
    webtrekk: { registerPageEntry: vi.fn() },
    operations: {
      getPaymentHistory: vi.fn((offset?: number) => {
        // A subject keeps the request pending until the test answers, which makes the state
        // between asking and receiving observable.
        const reply = new Subject<PaymentHistoryPage>();
        calls.push({ offset, reply });
        return reply;
      }),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: LoaderService, useValue: fakes.loader },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: PaymentOperationsService, useValue: fakes.operations },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The real French texts are loaded before the first render, so expectations can compare what the
  // user reads instead of translation keys.
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(HistoryHost);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const component = fixture.debugElement.query(By.directive(PaymentHistoryComponent))
    .componentInstance as PaymentHistoryComponent;
  // Gives null for an absent element, which the tests rely on to prove that something is not
  // rendered.
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  // `\s` also matches non-breaking spaces, so they compare as plain ones. A missing element gives
  // undefined, not an empty string.
  const text = (id: string) => find(id)?.textContent?.replace(/\s+/g, ' ').trim();
  const answer = (page: PaymentHistoryPage) => {
    // Takes the most recent request. If the last scroll asked nothing, this is a subject that has
    // already ended, and the reply is silently dropped.
    const call = calls.at(-1)!;
    call.reply.next(page);
    // Completion is what runs the component's `finalize`: it hides the loader for page 1, and for
    // later pages frees the next request and completes the scroll event. With `next` alone, the
    // following scroll would be turned away.
    call.reply.complete();
    fixture.detectChanges();
  };
  const fail = () => {
    // An error also ends the stream, so `finalize` runs here too, after the component's error
    // handler has stepped the offset back.
    calls.at(-1)!.reply.error(new Error('KO'));
    fixture.detectChanges();
  };
  const scrolls: ReturnType<typeof vi.fn>[] = [];
  /** The scroll area reaching the end of the list. */
  const scroll = () => {
    const complete = vi.fn();
    scrolls.push(complete);
    component.loadMore({ target: { complete } });
    fixture.detectChanges();
    return complete;
  };
  const names = () => Array.from(root.querySelectorAll('.c-history__name')).map((e) => e.textContent?.trim());
  return { fixture, root, component, find, text, answer, fail, scroll, calls, names, ...fakes };
}

describe('PaymentHistoryComponent', () => {
  // The first test fixes the date. Without this reset, the tests after it would run with that date
  // too.
  afterEach(() => vi.useRealTimers());

  it('an empty first page with no further page shows the text since 1 January of last year, and asks nothing more', () => {
    // Just `Date` is faked, so timeouts still run for real. This must come before `setup`, because
    // the component works out its date text while it is constructed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 5 is June. The year 2026 less one gives the expected 01/01/2025.
    vi.setSystemTime(new Date(2026, 5, 15));
    const t = setup();
    expect(t.loader.show).toHaveBeenCalledTimes(1);
    expect(t.calls.map((c) => c.offset)).toEqual([undefined]);
    expect(t.webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('tpp', 'history');
    // A maximum of 0 means no loader row, and the scroll below stops at once because offset 1 is
    // already past 0.
    t.answer({ maximumOffsetValue: 0, items: [] });
    expect(t.text('payment-history-no-data')).toBe("Aucune opération n'a été trouvée depuis le 01/01/2025");
    expect(t.root.querySelectorAll('.c-history__row')).toHaveLength(0);
    expect(t.find('payment-history-loader')).toBeNull();
    expect(t.scroll()).toHaveBeenCalled();
    expect(t.calls).toHaveLength(1);
  });

  it('hides the loader on the next turn once the first page has come, or failed', async () => {
    for (const end of ['answer', 'fail'] as const) {
      // Both endings run in one test, and a test module that has been used cannot be configured
      // again without a reset.
      TestBed.resetTestingModule();
      const t = setup();
      if (end === 'answer') {
        t.answer({ maximumOffsetValue: 1, items: [transfer('A')] });
      } else {
        t.fail();
      }
      // The component hides the loader from a zero-delay timeout, so right after the reply it is
      // still showing; `waitFor` then lets that timeout run.
      expect(t.loader.hide).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(t.loader.hide).toHaveBeenCalledTimes(1));
      expect(t.component.isLoading()).toBe(false);
      // False for two different reasons: the answered page has a row, and the failed one never
      // changes the initial value. A failure must not claim that there are no operations.
      expect(t.component.canDisplayHistory()).toBe(false);
      expect(t.find('payment-history-no-data')).toBeNull();
    }
  });

  it('a single page shows its rows without loader row; a scroll asks nothing', () => {
    const t = setup();
    t.answer({ maximumOffsetValue: 1, items: [transfer('A'), transfer('B')] });
    expect(t.names()).toEqual(['A', 'B']);
    expect(t.find('payment-history-loader')).toBeNull();
    expect(t.scroll()).toHaveBeenCalled();
    expect(t.calls).toHaveLength(1);
  });

  it('three pages: each scroll appends the next page after the others, the last removes the loader row', () => {
    const t = setup();
    // Last page 3 differs from the current offset 1, so the loader row stays to announce more
    // pages.
    t.answer({ maximumOffsetValue: 3, items: [transfer('p1-new')] });
    expect(t.find('payment-history-loader')?.querySelector('tqbe-loader')).not.toBeNull();

    const first = t.scroll();
    // The offset is raised from 1 to 2 before the request goes out, so it names the page being
    // asked for, not the last one received.
    expect(t.calls.map((c) => c.offset)).toEqual([undefined, 2]);
    expect(first).not.toHaveBeenCalled();
    // A page-2 row newer than page 1's still comes after it.
    t.answer({ maximumOffsetValue: 3, items: [transfer('p2', { lastUpdateTimestamp: '2027-06-01T00:00:00Z' })] });
    expect(first).toHaveBeenCalled();
    expect(t.find('payment-history-loader')).not.toBeNull();

    t.scroll();
    t.answer({ maximumOffsetValue: 3, items: [transfer('p3')] });
    expect(t.names()).toEqual(['p1-new', 'p2', 'p3']);
    expect(t.find('payment-history-loader')).toBeNull();

    // Offset 3 has reached the maximum of 3, so the event is completed at once and no page 4 is
    // requested.
    expect(t.scroll()).toHaveBeenCalled();
    expect(t.calls.map((c) => c.offset)).toEqual([undefined, 2, 3]);
  });

  it('a second look at the end while a page is on its way asks nothing more, so pages keep their order', () => {
    const t = setup();
    t.answer({ maximumOffsetValue: 3, items: [transfer('p1')] });
    t.scroll();
    const second = t.scroll();
    // The second scroll is released immediately and leaves the offset at 2. If it went on, page 3
    // could be asked for early and arrive before page 2.
    expect(second).toHaveBeenCalled();
    expect(t.calls.map((c) => c.offset)).toEqual([undefined, 2]);
    t.answer({ maximumOffsetValue: 3, items: [transfer('p2')] });
    t.scroll();
    expect(t.calls.map((c) => c.offset)).toEqual([undefined, 2, 3]);
  });

  it('a later page that fails is asked again on the next scroll, and no rows go missing', () => {
    const t = setup();
    t.answer({ maximumOffsetValue: 3, items: [transfer('p1')] });
    const failed = t.scroll();
    // The failure takes the offset from 2 back to 1, so the next scroll raises it to 2 again. That
    // is why 2 appears twice in the offsets below.
    t.fail();
    expect(failed).toHaveBeenCalled();
    expect(t.find('payment-history-loader')).not.toBeNull();

    t.scroll();
    t.answer({ maximumOffsetValue: 3, items: [transfer('p2')] });
    t.scroll();
    t.answer({ maximumOffsetValue: 3, items: [transfer('p3')] });
    expect(t.calls.map((c) => c.offset)).toEqual([undefined, 2, 2, 3]);
    expect(t.names()).toEqual(['p1', 'p2', 'p3']);
    expect(t.find('payment-history-loader')).toBeNull();
  });

  it('keeps one row expanded: B collapses A, B again collapses B', () => {
    const t = setup();
    t.answer({ maximumOffsetValue: 1, items: [transfer('A'), transfer('B')] });
    // These references stay valid after each tap: `toggle` publishes a new array, but it holds the
    // same item objects.
    const [a, b] = t.component.historyList();
    const tap = (n: number) => {
      t.find(`payment-history-row-${n}`)!.click();
      t.fixture.detectChanges();
    };
    tap(0);
    expect([a.showDetails, b.showDetails]).toEqual([true, false]);
    tap(1);
    expect([a.showDetails, b.showDetails]).toEqual([false, true]);
    expect(t.root.querySelectorAll('.c-history__details')).toHaveLength(1);
    // A tap on the details block folds its own row.
    t.root.querySelector<HTMLElement>('.c-history__details')!.click();
    t.fixture.detectChanges();
    expect([a.showDetails, b.showDetails]).toEqual([false, false]);
    // B is still remembered as the active row although it is folded, so these taps open and close
    // it without touching A.
    tap(1);
    tap(1);
    expect([a.showDetails, b.showDetails]).toEqual([false, false]);
    expect(t.root.querySelectorAll('.c-history__details')).toHaveLength(0);
  });

  it.each([
    ['a creation without amount', { operationType: 'SEPA_STANDING_ORDER_CREATION', frequency: 'MONTHLY' }, ' - '],
    [
      'a transfer',
      { operationType: 'SEPA_CREDIT_TRANSFER', instructedAmount: { value: 42.1, currency: 'EUR' } },
      ' - 42,10 EUR',
    ],
    [
      'a cancellation',
      {
        operationType: 'SEPA_STANDING_ORDER_CANCEL',
        standingOrderData: { creditorName: 'Club', fixedInstructedAmount: { value: 750, currency: 'EUR' } },
      },
      ' - 750,00 EUR',
    ],
  ] as [string, PaymentHistoryReply, string][])('the amount line of %s', (_, fields, line) => {
    const t = setup();
    t.answer({ maximumOffsetValue: 1, items: [row(fields)] });
    const amount = t.root.querySelector('.c-history__amount')!;
    // Not trimmed, as the spaces around the hyphen are part of the check: without an amount the
    // line is still exactly ` - `, and 42.1 reads 42,10.
    expect(amount.textContent?.replace(/\s+/g, ' ')).toBe(line);
    expect(t.text('payment-history-amt-hyphen-0')).toBe('-');
  });

  it('an operation row: date markup, badge, cancelled notice first, then the details of its type', () => {
    const t = setup();
    t.answer({
      maximumOffsetValue: 1,
      items: [
        transfer('Librairie <Page>', {
          status: 'Cancelled',
          remittanceInformation: { content: 'Facture 12' },
          requestedExecutionDate: '2026-12-12',
        }),
        row({
          operationType: 'SEPA_STANDING_ORDER_CREATION',
          status: 'Expired',
          frequency: 'MONTHLY',
          startDate: '2027-01-05',
          creditorName: 'Club',
        }),
      ],
    });
    // Compares the markup itself: the single timestamp text is split into the date, a line break
    // and a small span in which time and zone are joined by a non-breaking space.
    expect(t.find('payment-history-date-txt-0')!.innerHTML).toBe(
      '02/12/2026<br><span class="tq-small-text">16:02&nbsp;CET</span>',
    );
    // The angle brackets must reach the screen as text. Were the name parsed as markup, `<Page>`
    // would vanish from the text content.
    expect(t.text('payment-history-creditor-name-0')).toBe('Librairie <Page>');
    expect(t.text('payment-history-creditor-acc-iban-0')).toBe('BE68 5390 0754 7034');
    expect(t.text('payment-history-show-details-0')).toBe('Virement');
    expect(t.text('payment-history-status-cancel-0')).toBe('Annulé');
    expect(t.text('payment-history-status-expired-1')).toBe('Expiré');
    // A cancelled row carries its badge under the cancel id, so the general status id must not
    // exist beside it.
    expect(t.find('payment-history-status-0')).toBeNull();

    t.find('payment-history-row-0')!.click();
    t.fixture.detectChanges();
    const details = t.root.querySelector('.c-history__details')!;
    expect(details.firstElementChild?.id).toBe('payment-history-sepa-cancel-txt-0');
    expect(t.text('payment-history-remittance-information-0')).toBe('Facture 12');
    expect(t.text('payment-history-request-exe-date-0')).toBe('12/12/2026');

    t.find('payment-history-row-1')!.click();
    t.fixture.detectChanges();
    expect(t.text('payment-history-sso-frequency-lbl-1')).toBe('Fréquence');
    expect(t.text('payment-history-sso-frequency-1')).toBe('Tous les mois');
    expect(t.text('payment-history-sso-start-date-formate-1')).toBe('05/01/2027');
    // The second item gives no end date and no remittance text, so these elements are left out
    // instead of being shown empty.
    expect(t.find('payment-history-sso-end-date-1')).toBeNull();
    expect(t.find('payment-history-communication-lbl-1')).toBeNull();
  });

  it('a consent over two accounts: provider, no amount, one section per account with its levels in order', () => {
    const t = setup();
    t.answer({
      maximumOffsetValue: 1,
      items: [
        row({
          operationType: 'AIS_CONSENT',
          paymentInitiationInformation: { tppName: 'Orbis Pay' },
          accountAccesses: [
            { accountIban: 'BE68539007547034', accessLevels: ['BALANCES', 'OWNER_NAME', 'DETAILS', 'TRANSACTIONS'] },
            { accountIban: 'BE71096123456769', accessLevels: ['BALANCES', 'DETAILS'] },
          ],
        }),
      ],
    });
    expect(t.text('payment-history-ais-show-details-0')).toBe('Orbis Pay');
    expect(t.text('payment-history-ais-show-detail-lbl-0')).toBe('Accès demandé');
    expect(t.text('payment-history-ais-status-executed-0')).toBe('Confirmé');
    expect(t.root.querySelector('.c-history__amount')).toBeNull();

    t.find('payment-history-row-0')!.click();
    t.fixture.detectChanges();
    expect(t.text('payment-history-acc-0-iban-0')).toBe('BE68 5390 0754 7034');
    expect(t.text('payment-history-acc-0-iban-1')).toBe('BE71 0961 2345 6769');
    // In these ids the first number is the row and `k` the account within it. The prefix match
    // collects the levels of one account in the order they are displayed.
    const levels = (k: number) =>
      Array.from(t.root.querySelectorAll(`[id^="payment-history-acc-0-access-${k}-level-"]`)).map((e) =>
        e.textContent?.trim(),
      );
    // The labels follow the order of the reply, giving 1, 4, 2, 3; sorting them by number would
    // break this check.
    expect(levels(0)).toEqual([
      fr['accounts.moreFeatures.payment.consent.tpp.access-level1.label'],
      fr['accounts.moreFeatures.payment.consent.tpp.access-level4.label'],
      fr['accounts.moreFeatures.payment.consent.tpp.access-level2.label'],
      fr['accounts.moreFeatures.payment.consent.tpp.access-level3.label'],
    ]);
    expect(levels(1)).toHaveLength(2);
  });
});

/*
 * Tests the pills, the amount tiles, the custody cards and the portfolio header, rendering them
 * through a setup function in each block that returns readers and recorders. Element ids serve as
 * handles for taps and for checking the display order. Outputs and navigation calls are collected
 * in arrays or a mock, so a test can compare them as a whole. The header block runs on fake timers
 * because its loaders depend on elapsed time.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormattedAmount } from '@core/format';
import { NavigationService, PageId } from '@core/navigation';
import { provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject, of, switchMap } from 'rxjs';
import type { PortfolioModel } from '../services';
import { AggregateValues, TotalPerformance, TotalValue } from '../model';
import { InvestmentStore } from '../services';
import { CustodyTilesService } from './custody-tiles.service';
import { InvestmentCustodyComponent } from './investment-custody.component';
import { HeaderLoaderDelayMs, InvestmentHeaderComponent } from './investment-header.component';
import type { InvestmentTile } from './investment-tiles.component';
import { InvestmentTilesComponent } from './investment-tiles.component';
import type { Pill } from './pills.component';
import { PillsComponent, pillMarkerShift, pillMarkerWidth } from './pills.component';

const amount = (value: string) => new FormattedAmount({ value });
/**
 * Label and data id are the same word, p0, p1 and so on; the item ids looked up below end in it.
 */
const pills = (count: number): Pill[] =>
  Array.from({ length: count }, (_, i) => ({ label: `p${i}`, data: { id: `p${i}` } }));

@Component({
  selector: 'tqbe-pills-host',
  imports: [PillsComponent],
  template: `<tqbe-pills
    [tabs]="tabs()"
    [customTabSize]="custom()"
    [selectedPill]="outside()"
    (pillChange)="chosen.push($event)"
  />`,
})
class PillsHost {
  readonly tabs = signal<Pill[]>(pills(2));
  readonly custom = signal(false);
  readonly outside = signal<number | undefined>(undefined);
  readonly chosen: Pill[] = [];
}

describe('PillsComponent', () => {
  // The shift is a translateX percentage, so it counts in widths of the marker itself: at index 2
  // of three pills, 200 % of a third puts it at two thirds of the row. With the custom size the
  // second marker is 55 % wide, and 83 % of that is 45.65 % of the row, about where the first
  // pill's 45 % ends.
  it.each([
    [1, false, 0, 100, 0],
    [2, false, 1, 50, 100],
    [3, false, 2, 100 / 3, 200],
    [2, true, 0, 45, 0],
    [2, true, 1, 55, 83],
  ])('%i pills, custom %s, pill %i: marker %d %% wide, shifted %d %%', (count, custom, index, width, shift) => {
    // Compared exactly: a width rounded to 33.33 would fail against 100 / 3.
    expect([pillMarkerWidth(count, index, custom), pillMarkerShift(index, custom)]).toEqual([width, shift]);
  });

  function setup(count: number, custom: boolean) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PillsHost);
    fixture.componentInstance.tabs.set(pills(count));
    fixture.componentInstance.custom.set(custom);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the element up again on each call and so reads the style in force at that moment.
    const marker = () => el.querySelector<HTMLElement>('#pills-component')!.style;
    return { fixture, el, host: fixture.componentInstance, marker };
  }

  it('draws the marker on the row: one pill the whole row, three a third', () => {
    expect(setup(1, false).marker().width).toBe('100%');
    // setup configures the testing module a second time in this test, which TestBed refuses once a
    // component has been created from it.
    TestBed.resetTestingModule();
    const three = setup(3, false);
    // The style text carries the long decimal of a third, so just its beginning is matched.
    expect(three.marker().width).toMatch(/^33\.33/);
    (three.el.querySelector('#pills-component-item-p2') as HTMLElement).click();
    expect([three.marker().transform, three.host.chosen.map((p) => p.label)]).toEqual(['translateX(200%)', ['p2']]);
  });

  it('with the custom size: the second pill 55 % shifted 83 %, the first again 45 % without shift', () => {
    const { el, marker, fixture } = setup(2, true);
    expect([marker().width, marker().transform]).toEqual(['45%', 'translateX(0%)']);
    (el.querySelector('#pills-component-item-p1') as HTMLElement).click();
    fixture.detectChanges();
    expect([marker().width, marker().transform]).toEqual(['55%', 'translateX(83%)']);
    expect(el.querySelector('#pills-component-item-p1')?.classList).toContain('c-pills__item_is-active');
    // Going back has to restore the width as well as the shift, since the two custom pills differ
    // in width.
    (el.querySelector('#pills-component-item-p0') as HTMLElement).click();
    expect([marker().width, marker().transform]).toEqual(['45%', 'translateX(0%)']);
  });

  it('selecting a pill from outside moves the marker and emits nothing', () => {
    const { host, fixture, marker, el } = setup(3, false);
    // chosen stays empty: a parent that sets the pill does not get its own choice back as
    // pillChange.
    host.outside.set(1);
    fixture.detectChanges();
    expect([
      marker().transform,
      host.chosen,
      el.querySelector('#pills-component-item-p1')?.classList.contains('c-pills__item_is-active'),
    ]).toEqual(['translateX(100%)', [], true]);
  });

  it('without pills shows the two placeholders', () => {
    const { host, fixture, el } = setup(2, false);
    // The row had two real pills before, so the placeholders also have to replace a list that
    // becomes empty later.
    host.tabs.set([]);
    fixture.detectChanges();
    expect([...el.querySelectorAll('.c-pills__item')].map((item) => item.textContent?.trim())).toEqual([
      'Tab1',
      'Tab2',
    ]);
  });
});

describe('InvestmentTilesComponent', () => {
  function setup(tiles: InvestmentTile[]) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(InvestmentTilesComponent);
    // The component is created without a host, so its inputs go through setInput and its output is
    // subscribed by hand.
    fixture.componentRef.setInput('tiles', tiles);
    fixture.componentRef.setInput('articleIndex', 'classic-wallet');
    const clicked: InvestmentTile[] = [];
    fixture.componentInstance.tileClick.subscribe((tile) => clicked.push(tile));
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, clicked };
  }

  it('shows the asset lines of a tile, each tappable as part of it; a tile without assets has none', () => {
    // Gives the amounts 1 to 4; the one at index 3 is the 4 whose sub part ',00 EUR' is read
    // below.
    const assets = ['a', 'b', 'c', 'd'].map((title, i) => ({ title, value: amount(`${i + 1}`) }));
    const tiles: InvestmentTile[] = [
      { icon: 'tqi-investment', title: 't', label: 'l', value: amount('10'), type: 'investment', assets },
      { icon: 'tqi-liquidity', title: 'u', label: 'l', value: amount('5'), type: 'liquidity' },
    ];
    const { el, clicked } = setup(tiles);
    expect(el.querySelectorAll('.c-tiles__tile')[0].querySelectorAll('.c-tiles__asset')).toHaveLength(4);
    expect(el.querySelectorAll('.c-tiles__tile')[1].querySelector('.c-tiles__assets')).toBeNull();
    expect(el.querySelector('#inv-tile-classic-wallet-0-asset-end-value-3')?.textContent).toBe(',00 EUR');
    // Both taps land on inner elements, an asset title and a start value, and each emits the whole
    // tile around it. The asset's id is built from the tile's position, the start value's from the
    // tile's type.
    (el.querySelector('#inv-tile-classic-wallet-0-asset-title-2') as HTMLElement).click();
    (el.querySelector('#inv-tile-startvalue-classic-wallet-liquidity') as HTMLElement).click();
    expect(clicked.map((tile) => tile.type)).toEqual(['investment', 'liquidity']);
  });
});

describe('InvestmentCustodyComponent', () => {
  const account = { number: 'CA-1', clientName: 'Amélie Dubois', value: amount('3025.10') };

  function setup(values: { accounts: (typeof account)[]; cash?: FormattedAmount; insurance?: FormattedAmount }) {
    // goto records its arguments and goes nowhere; being async it returns a promise, which the
    // component discards.
    const navigation = { goto: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), InvestmentStore, { provide: NavigationService, useValue: navigation }],
    });
    const fixture = TestBed.createComponent(InvestmentCustodyComponent);
    fixture.componentRef.setInput('values', values);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Matches come in document order, so the expected lists also fix the display order: insurance
    // stands before cash although the values name cash first.
    const ids = () =>
      [
        ...el.querySelectorAll('[id^="inv-custody-component-portfolio"], [id^="inv-custody-component-account-number"]'),
      ].map((e) => e.id);
    return { el, ids, navigation, store: TestBed.inject(InvestmentStore) };
  }

  // The label precedes the insurance and cash tiles and is missing when there are accounts alone.
  // Account ids are numbered by position, so the same account given twice still makes two distinct
  // cards.
  it.each([
    [
      'only cash',
      { accounts: [], cash: amount('8210.40') },
      ['inv-custody-component-portfolio-lbl', 'inv-custody-component-portfolio-cash'],
    ],
    ['accounts only', { accounts: [account] }, ['inv-custody-component-account-number-0']],
    [
      'accounts, insurance and cash',
      { accounts: [account, account], cash: amount('1'), insurance: amount('2') },
      [
        'inv-custody-component-account-number-0',
        'inv-custody-component-account-number-1',
        'inv-custody-component-portfolio-lbl',
        'inv-custody-component-portfolio-insurance',
        'inv-custody-component-portfolio-cash',
      ],
    ],
  ])('%s', (_name, values, expected) => {
    expect(setup(values).ids()).toEqual(expected);
  });

  it('a tap on an account stores its number before the custody wallet opens; cash and insurance open their views', () => {
    const { el, navigation, store } = setup({ accounts: [account], cash: amount('1'), insurance: amount('2') });
    (el.querySelector('#inv-custody-component-account-title-0') as HTMLElement).click();
    // Read straight after the tap with no await: the number is in the store by the time the click
    // handler has returned.
    expect(store.state.selectedCustodyAccount).toBe('CA-1');
    (el.querySelector('#inv-tile-title-cash-cash') as HTMLElement).click();
    (el.querySelector('#inv-tile-title-insurance-insurance') as HTMLElement).click();
    // The whole call list is compared: three taps, three navigations, in tap order. The account
    // call names the view but not the number, which is why the store must hold it.
    expect(navigation.goto.mock.calls).toEqual([
      [PageId.Investment.CustodyWallet, { view: 'account' }],
      [PageId.Investment.CustodyWallet, { view: 'cash' }],
      [PageId.Investment.CustodyWallet, { view: 'insurance' }],
    ]);
  });

  it('makes the account, cash and insurance tiles of the values', () => {
    const values = AggregateValues.forClassic({
      account: [
        { assetNatureRank: 10, accountNumber: 'CA-1', clientName: 'A', totalAccountValue: '1' },
        { assetNatureRank: 30, totalAccountValue: '2' },
      ],
      assetCategory: [],
      l2Asset: [],
    }).custody;
    // The service has no dependencies, so it is built directly. Of the two account rows above, one
    // becomes the account card and the other the cash tile; without an insurance value createTiles
    // leaves that key out, which reads as undefined.
    const tiles = new CustodyTilesService().createTiles(values);
    expect(tiles.accounts.map((t) => [t.type, t.icon, t.title, t.number])).toEqual([
      ['account', 'tqi-custody', 'lpg.overview.details.custody.label', 'CA-1'],
    ]);
    expect([tiles.cash?.title, tiles.cash?.type, tiles.insurance]).toEqual([
      'inv.lpgoverview.cash-account.label',
      'cash',
      undefined,
    ]);
  });
});

describe('InvestmentHeaderComponent', () => {
  // The fake clock has to be in place before the component is created, as ngOnInit starts its
  // timer with setTimeout; the real one is restored afterwards so that other tests do not inherit
  // a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(total$: Observable<TotalValue>, performance$: Observable<TotalPerformance>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // A stub of three members instead of a full model, hence the cast through unknown.
    const portfolio = { name: 'Amélie Dubois', currentTotalValue$: total$, performance$ } as unknown as PortfolioModel;
    const fixture = TestBed.createComponent(InvestmentHeaderComponent);
    fixture.componentRef.setInput('portfolio', portfolio);
    // Runs ngOnInit, which reads the portfolio once and starts the 100 ms, so the input must be
    // set before this.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders before it reads, so that whatever the clock or a stream changed since the last call
    // shows in the result.
    const view = () => {
      fixture.detectChanges();
      return {
        loaders: el.querySelectorAll('tqbe-loader').length,
        total: el.querySelector('#inv-header-totalvalue')?.textContent,
        date: el.querySelector('#inv-header-date')?.textContent,
      };
    };
    return { view };
  }
  const total = (value: string, date = '31/12/2026') =>
    Object.assign(new TotalValue({ marketValueTotalPortfolio: value, referenceCurrency: 'EUR', strMarketDate: date }));

  it('shows no loader in its first 100 ms; values already held show at once', () => {
    const { view } = setup(of(total('1000')), of(new TotalPerformance({ unrYTDProfitAndLossPercent: '1' })));
    // After the full delay loaders are allowed, yet none appears: both streams emit on
    // subscription, so no figure is missing.
    vi.advanceTimersByTime(HeaderLoaderDelayMs);
    expect(view()).toEqual({ loaders: 0, total: '1  000', date: '31/12/2026' });
  });

  it('a figure that comes within 100 ms never shows its loader; a late one shows it after 100 ms', () => {
    const totals = new Subject<TotalValue>();
    const { view } = setup(totals, new Subject<TotalPerformance>());
    // Both figures are missing at this point, but loadersAllowed is still false.
    expect(view().loaders).toBe(0);
    vi.advanceTimersByTime(50);
    totals.next(total('2000'));
    expect(view()).toMatchObject({ loaders: 0, total: '2  000' });
    // 50 + 50 ms reaches HeaderLoaderDelayMs, so the timer fires now and sets loadersAllowed.
    vi.advanceTimersByTime(50);
    // The performance has not come: its loader only.
    expect(view().loaders).toBe(1);
  });

  it('follows the total-value stream in force: a replaced stream replaces the total and date', () => {
    const source = new BehaviorSubject<Observable<TotalValue>>(of(total('1000')));
    // switchMap drops the previous total stream as soon as source hands out another, so the header
    // sees one continuous stream and needs no new subscription of its own.
    const { view } = setup(source.pipe(switchMap((s) => s)), of(new TotalPerformance()));
    // The new total passes through the tap set up in ngOnInit as well, so the date changes
    // together with the amount.
    source.next(of(total('2500', '02/01/2027')));
    expect(view()).toMatchObject({ total: '2  500', date: '02/01/2027' });
  });
});

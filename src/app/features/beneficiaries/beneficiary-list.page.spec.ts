/*
 * Checks the beneficiary list from the rendered page down to the request that fills it. The first
 * suite creates the page with a ready model, drives it by taps or direct handler calls, and reads
 * the DOM or the page's signals. The second runs the service and the route resolver against
 * Angular's HTTP testing backend, where a request stays pending until the test answers it. Both
 * suites use the same payload, whose sorted order differs from its given order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { UserService } from '@core/user';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LoaderService } from '@core/overlays';
import type { Observable } from 'rxjs';
import { firstValueFrom } from 'rxjs';
import fr from '../../../assets/locale/fr.json';
import { BeneficiaryListMode } from './beneficiary-list-mode';
import { BeneficiaryListModel } from './beneficiary-list.model';
import { BeneficiaryListPage } from './beneficiary-list.page';
import { beneficiaryListResolver } from './beneficiary-list.resolver';
import { BeneficiaryService } from './beneficiary.service';

const payload = {
  items: [
    { id: '1', name: 'bob', iban: 'BE71096123456769' },
    { id: '2', name: 'Alice', iban: 'NL91ABNA0417164300' },
    { id: '3', name: '<img src=x>', iban: 'BE43068999999501' },
  ],
};

/**
 * Sets both inputs on the instance before the first change detection, so the first render already
 * shows them. Without a type the list runs as a page.
 */
function setup(model: BeneficiaryListModel | null, type?: string) {
  const modal = { dismiss: vi.fn(async () => true) };
  // The page lists BeneficiaryService among its providers but does not inject it, so this suite
  // needs no HTTP setup.
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
  });
  TestBed.inject(TranslateService).setTranslation('fr', fr);
  TestBed.inject(TranslateService).use('fr');
  const fixture = TestBed.createComponent(BeneficiaryListPage);
  fixture.componentInstance.beneficiary = model;
  fixture.componentInstance.type = type;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // An attribute selector, because ids here can hold "<" or "#", which a plain #id selector would
  // not accept unescaped.
  const find = (id: string) => root.querySelector(`[id="${id}"]`) as HTMLElement | null;
  return { fixture, page: fixture.componentInstance, root, find, modal };
}

describe('BeneficiaryListPage', () => {
  it('lists the groups with their ids and shows a markup-like name as text', () => {
    const { find, root } = setup(new BeneficiaryListModel(payload), BeneficiaryListMode.Modal);
    expect(find('transfer-beneficiary-search-bar')).not.toBeNull();
    // Ids of a group's rows carry the letter in lower case, whereas the block that calcDimension
    // measures keeps the capital, as in "alphabet-A".
    expect(find('transfer-beneficiary-acc-letter-a')!.textContent!.trim()).toBe('A');
    expect(find('transfer-beneficiary-name-a-0')!.textContent).toBe('Alice');
    expect(find('transfer-beneficiary-accnumber-b-0')!.textContent).toBe('BE71 0961 2345 6769');
    expect(find('transfer-beneficiary-name-<-0')!.textContent).toBe('<img src=x>');
    // The name reached the page as escaped text; had it been parsed as markup, an image element
    // would exist.
    expect(root.querySelector('img')).toBeNull();
    expect(find('alphabet-A')).not.toBeNull();
    expect(find('transfer-beneficiary-hidden-#')).not.toBeNull();
  });

  it.each([
    [BeneficiaryListMode.Modal, 1],
    [undefined, 0],
  ])('in mode %s a tap on a beneficiary closes the modal %i time(s)', (type, closes) => {
    const { find, modal } = setup(new BeneficiaryListModel(payload), type);
    find('transfer-beneficiary-name-a-0')!.click();
    expect(modal.dismiss).toHaveBeenCalledTimes(closes);
    if (closes) {
      // The modal hands back the whole model, whose number is the IBAN as received, without
      // spaces.
      expect(modal.dismiss.mock.calls[0]).toEqual([
        expect.objectContaining({ name: 'Alice', number: 'NL91ABNA0417164300' }),
      ]);
    }
  });

  it('searches, shows the no-result text, and shows everything again on an empty search', () => {
    const { fixture, page, find } = setup(new BeneficiaryListModel(payload), 'page');
    // Calls the handler directly, so no debounce has to be waited for; the second step renders the
    // changed groups.
    const search = (value: string) => {
      page.filterBeneficiary(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    search('ALI');
    // The handler lowers "ALI" to "ali" for matching, but the highlight is cut from the original
    // name and keeps its capital.
    expect(find('transfer-beneficiary-name-a-0')!.innerHTML).toBe('<strong class="tq-blue">Ali</strong>ce');
    expect(find('transfer-beneficiary-name-b-0')).toBeNull();
    search('zzz');
    // An empty result leaves hasBeneficiaries true, so this text differs from the one for a
    // customer without any beneficiary.
    expect(find('transfer-beneficiary-no-result')!.textContent!.trim()).toBe(
      fr['accounts.moreFeatures.beneficiaries.savedBeneficiaries.noResults'],
    );
    search('');
    // An empty search does not go through the search service: the page itself restores the plain
    // display copies and the full groups.
    expect(find('transfer-beneficiary-name-a-0')!.innerHTML).toBe('Alice');
    expect(find('transfer-beneficiary-name-b-0')).not.toBeNull();
  });

  it('without beneficiaries shows the no-beneficiary text and no search bar', () => {
    const { find } = setup(null);
    expect(find('transfer-beneficiary-no-beneficiary')!.textContent!.trim()).toBe(
      fr['accounts.moreFeatures.beneficiaries.savedBeneficiaries.noBeneficiaries'],
    );
    expect(find('transfer-beneficiary-search-bar-2')).toBeNull();
  });

  it('makes current the last letter in the window, and hides the band 5 s after every scroll end', () => {
    vi.useFakeTimers();
    try {
      const { page } = setup(new BeneficiaryListModel(payload));
      const entries = page.alphabetList();
      // Positions are written by hand, and no change detection may follow before handleScroll,
      // since ngAfterViewChecked would measure the blocks again and overwrite them. Both 95 and
      // 104 lie strictly between 90 and 105, so A and B qualify and the later one, B, wins.
      entries.find((e) => e.alphabet === 'A')!.position = 95;
      entries.find((e) => e.alphabet === 'B')!.position = 104;
      page.handleScroll();
      expect(
        page
          .alphabetList()
          .filter((e) => e.letterHighlight)
          .map((e) => e.alphabet),
      ).toEqual(['B']);
      // The list is read again because handleScroll replaced the entries with copies; changing the
      // earlier ones would have no effect. At 300 no group lies in the window, so the handler
      // returns early and B stays current.
      page.alphabetList().forEach((e) => (e.position = 300));
      page.handleScroll();
      expect(
        page
          .alphabetList()
          .filter((e) => e.letterHighlight)
          .map((e) => e.alphabet),
      ).toEqual(['B']);
      expect(page.isIndexVisible()).toBe(true);
      page.handleScrollEnd();
      vi.advanceTimersByTime(3000);
      // A new scroll start does not cancel the pending timer. The band therefore disappears 3000 +
      // 2000 = 5000 ms after the scroll end, even though scrolling began again in between.
      page.handleScrollStart();
      vi.advanceTimersByTime(2000);
      expect(page.isIndexVisible()).toBe(false);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('BeneficiaryService and beneficiaryListResolver', () => {
  let http: HttpTestingController;
  const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };

  beforeEach(() => {
    // The loader's mocks outlive a single test, so their call counts must be cleared for the
    // counts below to hold.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BeneficiaryService,
        { provide: ApiEndpoint, useValue: { LastSepaTransfer: '/beneficiaries' } },
        { provide: UserService, useValue: { info: { personId: 'P0000001' } } },
        { provide: LoaderService, useValue: loader },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  // The resolver calls inject(), which works only inside an injection context. It reads neither
  // route argument, so empty objects suffice.
  const resolve = () =>
    firstValueFrom(
      TestBed.runInInjectionContext(() =>
        beneficiaryListResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ) as Observable<BeneficiaryListModel | null>,
    );

  it('asks silently for the user’s beneficiaries behind the loader', async () => {
    // firstValueFrom subscribes at once, which sends the request. The promise may be awaited only
    // after the flush, or it would never settle.
    const result = resolve();
    const request = http.expectOne('/beneficiaries');
    expect(request.request.body).toEqual({ header: {}, payload: { personID: 'P0000001' } });
    expect(request.request.context.get(SkipErrorHandling)).toBe(true);
    request.flush({ payload });
    // "<" (60) sorts before "A" (65), so the markup-like name leads.
    expect((await result)?.beneficiaryList.map((b) => b.name)).toEqual(['<img src=x>', 'Alice', 'bob']);
    expect([loader.show.mock.calls.length, loader.hide.mock.calls.length]).toEqual([1, 1]);
  });

  it('opens the page with nothing when the fetch fails', async () => {
    const result = resolve();
    http.expectOne('/beneficiaries').flush({}, { status: 500, statusText: 'Down' });
    // The resolver turns the error into null, so navigation is not rejected, and finalize hides
    // the loader on this path as well.
    expect(await result).toBeNull();
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  it('shows the central popup for the form’s own fetch', () => {
    // Without the argument that the resolver passes as true, the request leaves error handling
    // switched on.
    TestBed.inject(BeneficiaryService).getBeneficiary().subscribe();
    const request = http.expectOne('/beneficiaries');
    expect(request.request.context.get(SkipErrorHandling)).toBe(false);
    request.flush({ payload: {} });
  });
});

/*
 * Tests of the client-data dashboard, the change of agency, the change of segment and the list
 * resolvers of both flows. Page tests call setup(), which joins real stores to fake navigation,
 * links and analytics; they then drive a page through its controls and next(), and read the stores
 * and the recorded goto calls. Resolver tests use harness() instead, which fakes the account
 * service, loader, alert and online state and runs the resolvers taken from the real route arrays.
 * The account and agency fixtures are shared by both groups.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, ResolveFn, Route, RouterStateSnapshot } from '@angular/router';
import { signal } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { firstValueFrom, isObservable, of, throwError, toArray } from 'rxjs';
import en from '../../../../assets/locale/en.json';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import type { DiyCashAccount } from '../framework';
import {
  ClientDataStore,
  DiyAccountService,
  DiyFlowStore,
  DiyRequestFormType,
  SummaryButtonPosition,
  SummaryLinkPage,
  agencyOptions,
  summaryConfirmButton,
  summaryInfoTitle,
} from '../framework';
import { ChangeAgencyAccountPage } from './change-agency/change-agency-account.page';
import { ChangeAgencySelectPage } from './change-agency/change-agency-select.page';
import { ChangeAgencyRoutes } from './change-agency/change-agency.module';
import { ChangeAgencyStore } from './change-agency/change-agency.store';
import type { ClientDataLinkSettings } from './client-data-links';
import { ClientDataLinkPaths, ClientDataLinks } from './client-data-links';
import { ClientDataDashboardPage } from './dashboard/client-data-dashboard.page';
import { ChangeSegmentAccountPage } from './private-client/change-segment-account.page';
import { ChangeSegmentPage } from './private-client/change-segment.page';
import { PrivateClientRoutes } from './private-client/private-client.module';

type Language = 'fr' | 'nl' | 'en';
/**
 * The shipped locale files serve both the I18nService fake and ngx-translate, so a changed text in
 * a locale file can fail the tests that spell that text out.
 */
const TABLES: Record<Language, Record<string, string>> = { fr, nl, en };

const ACCOUNT = 'BE84 0632 3456 7859';
/**
 * The cast lets the fixture carry just number and name; code that reads another field of
 * DiyCashAccount gets undefined here.
 */
const ACCOUNTS = [{ number: ACCOUNT, name: 'Amélie Dubois' }] as DiyCashAccount[];
/** Two agencies whose names sort one way in French and the other way in Dutch. */
const AGENCIES = {
  agencies: [{ name_text: { fr: 'Mons', nl: 'Bergen' } }, { name_text: { fr: 'Louvain', nl: 'Leuven' } }],
};

/**
 * Every path differs, whereas the shipped paths repeat the French finder for English and share the
 * finders between the two flows. A link that takes the wrong language or the wrong flow's finder
 * therefore fails here.
 */
const PAGES: ClientDataLinkSettings = {
  base: 'https://bank.test',
  agencyFinder: { EN: '/finder-en', FR: '/finder-fr', NL: '/finder-nl' },
  segment: {
    personalBanking: { fr: '/personal-fr', nl: '/personal-nl' },
    privateBanking: { fr: '/private-fr', nl: '/private-nl' },
    agencyFinder: { fr: '/segment-finder-fr', nl: '/segment-finder-nl' },
  },
};

/**
 * Call it once per test, before the first createComponent, since TestBed can't be configured after
 * it has created something. The stores it returns are the instances the pages inject, so a test
 * can prepare state through them and read what next() wrote.
 */
function setup(language: Language = 'fr') {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/dashboard') },
    links: { openUrl: vi.fn(async () => undefined), dial: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ChangeAgencyStore,
      ClientDataStore,
      DiyFlowStore,
      { provide: ClientDataLinks, useValue: PAGES },
      {
        provide: I18nService,
        useValue: { currentLanguage: language, translate: (key: string) => TABLES[language][key] ?? key },
      },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  // The table is registered before use() makes the language current, so the translate pipe already
  // finds its texts at the first detectChanges().
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, TABLES[language]);
  translate.use(language);
  return {
    ...fakes,
    agencyStore: TestBed.inject(ChangeAgencyStore),
    segmentStore: TestBed.inject(ClientDataStore),
    flowStore: TestBed.inject(DiyFlowStore),
  };
}

/**
 * An unknown id makes querySelector return null and the call throw, so a renamed element fails the
 * test instead of being skipped.
 */
function click(host: HTMLElement, id: string): void {
  host.querySelector<HTMLElement>(`#${id}`)!.click();
}

describe('client-data dashboard', () => {
  it('lists contact details, change of agency and change of segment, each opening its page, with no analytics', () => {
    const { navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(ClientDataDashboardPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const labels = [...host.querySelectorAll('#diy-personal-data-dashboard-list ion-label')];
    // innerHTML includes the comment nodes Angular leaves as anchors in a rendered template; they
    // are removed so that just the visible text is compared.
    expect(labels.map((label) => [label.id, label.innerHTML.replace(/<!--.*?-->/g, '').trim()])).toEqual([
      ['diy-personal-data-dashboard-personal-details-lbl', 'Vos informations de contact'],
      ['diy-personal-data-dashboard-change-agency-lbl', "Changer d'agence"],
      ['diy-personal-data-dashboard-private-banking-customer-lbl', 'Devenir client Personal ou Private Banking'],
    ]);
    // The click goes to the label and bubbles up, so it counts wherever in the row the handler
    // sits. The expected goto calls below follow the order of the rows.
    for (const label of labels) {
      (label as HTMLElement).click();
    }
    expect(navigation.goto.mock.calls).toEqual([
      [PageId.Settings.PersonalDetails],
      [PageId.Diy.ClientDataChangeAgencyStep1],
      [PageId.Diy.PrivateClientStep1],
    ]);
    expect(webtrekk.registerPageEntry).not.toHaveBeenCalled();
  });
});

describe('change of agency', () => {
  // The branch is the first option after sorting: "Louvain" comes before "Mons" in French, though
  // it is second in AGENCIES, and "Bergen" comes before "Leuven" in Dutch. English gets the Dutch
  // names, hence "Bergen" again.
  it.each<[Language, string, string]>([
    ['fr', "Changer d'agence", 'Louvain'],
    ['nl', 'Van kantoor veranderen', 'Bergen'],
    ['en', 'Change branch', 'Bergen'],
  ])('in "%s" sends "%s", the account and the first agency of the list, "%s"', (language, requestType, branch) => {
    const { agencyStore, flowStore, navigation } = setup(language);
    // Takes the place of the account step. It must come before next(), because the summary copies
    // the account from the store when it is created; without it both account values would be empty
    // strings.
    agencyStore.patch({ accountNumber: ACCOUNT });
    const fixture = TestBed.createComponent(ChangeAgencySelectPage);
    const options = agencyOptions(AGENCIES, language);
    fixture.componentRef.setInput('agencyList', options);
    fixture.detectChanges();
    fixture.componentInstance.agency.setValue(options[0]);
    fixture.componentInstance.next();

    const summary = flowStore.state.flowSummary!;
    // The entries are what the request carries, with the request type already translated: "Changer
    // d'agence" for "fr". The inputs checked next are the rows shown to the user and leave the
    // request type out.
    expect(summary.formEntries).toEqual([
      { name: 'requestType', value: requestType },
      { name: 'ibanAccountNumber', value: ACCOUNT },
      { name: 'branch', value: branch },
    ]);
    expect(summary.inputs.map((input) => input.value)).toEqual([ACCOUNT, branch]);
    expect(summary).toMatchObject({ formType: DiyRequestFormType.ChangeAgency, stepCount: 3, isLinkRequired: false });
    // The summary page shows "Information" and pins its button.
    expect(summaryInfoTitle(summary).key).toBe('selfService.personal-data.summary-page.subtitle2');
    expect(summaryConfirmButton(summary).pinned).toBe(true);
    expect(flowStore.state.flowSuccess).toEqual({
      subtitle: 'selfService.personal-data.agency-selection.sub-header.title',
      messages: [
        'selfService.confirmation-page.infoList.text',
        'selfService.personal-data.confirmation-page.infoList.text',
      ],
      showListCounter: true,
      interActiveContent: '',
    });
    // next() also keeps the option list, which the step's resolver reuses on a later pass, and
    // stores the agency's name rather than the whole option.
    expect(agencyStore.state).toMatchObject({ agencyList: options, selectedAgency: branch });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ClientDataChangeAgencySummary);
  });

  it('the account step continues only with an account, keeps the list and registers its page', () => {
    const { agencyStore, navigation, webtrekk } = setup();
    const fixture = TestBed.createComponent(ChangeAgencyAccountPage);
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Checked before any interaction: rendering the page is enough to register it, and exactly
    // once.
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'client-data/change-agency/1/account');
    expect(page.invalid()).toBe(true);
    // Called directly, as if the button's disabled state were bypassed: next() has to check
    // validity itself. The list must stay out of the store too, or the resolver would treat the
    // step as already continued.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(agencyStore.state.accounts).toBeUndefined();
    page.account.setValue({ label: ACCOUNT, value: ACCOUNT, name: 'Amélie Dubois' });
    expect(page.invalid()).toBe(false);
    page.next();
    // toEqual on the whole state shows that this step sets the account and its list and gives no
    // value to the agency fields.
    expect(agencyStore.state).toEqual({ accounts: ACCOUNTS, accountNumber: ACCOUNT });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ClientDataChangeAgencyStep2);
  });

  it('the agency step stays while no agency is chosen', () => {
    const { flowStore, navigation } = setup();
    const fixture = TestBed.createComponent(ChangeAgencySelectPage);
    // Rendered without an agencyList input, so the page also has to cope with having no list yet.
    fixture.detectChanges();
    fixture.componentInstance.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    // No summary may be left behind by a refused step, since the summary page takes its content
    // from this store.
    expect(flowStore.state.flowSummary).toBeUndefined();
  });

  it.each<[Language, string]>([
    ['fr', 'https://bank.test/finder-fr'],
    ['nl', 'https://bank.test/finder-nl'],
    ['en', 'https://bank.test/finder-en'],
  ])('in "%s" the finder link opens %s', (language, address) => {
    const { links } = setup(language);
    const fixture = TestBed.createComponent(ChangeAgencySelectPage);
    fixture.detectChanges();
    click(fixture.nativeElement, 'diy-client-data-change-agency-selection-note-link');
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });
});

// Reads the shipped paths rather than PAGES, whose English path is distinct on purpose and so
// can't show this.
it('the shipped finder for English is the French page', () => {
  expect(ClientDataLinkPaths.agencyFinder.EN).toBe(ClientDataLinkPaths.agencyFinder.FR);
  expect(ClientDataLinkPaths.agencyFinder.NL).not.toBe(ClientDataLinkPaths.agencyFinder.FR);
});

describe('change of segment', () => {
  // The boolean is the value of the segment radio: true is Personal Banking, false is Private
  // Banking. The code goes into the request and the readable name into the summary row, so each
  // case checks both sides of the same choice.
  it.each<[Language, boolean, string, string, string]>([
    ['fr', true, 'Louvain', '_QVPERSONAL_', 'Personal Banking'],
    ['fr', false, 'Louvain', '_PRIVATEBANKING_', 'Private Banking'],
    ['nl', false, 'Bergen', '_PRIVATEBANKING_', 'Private Banking'],
    ['en', true, 'Bergen', '_QVPERSONAL_', 'Personal Banking'],
  ])(
    'in "%s", segment %s: branch "%s", "requestedSegment" %s, shown as "%s"',
    (language, radio, branch, code, shown) => {
      const { segmentStore, flowStore, navigation } = setup(language);
      segmentStore.patch({ accountNumber: ACCOUNT });
      const fixture = TestBed.createComponent(ChangeSegmentPage);
      const options = agencyOptions(AGENCIES, language);
      fixture.componentRef.setInput('agencyList', options);
      fixture.detectChanges();
      // setValue needs a value for every control of the form and throws if one is left out, so a
      // control added to the page must be added here as well.
      fixture.componentInstance.form.setValue({ segment: radio, agency: options[0] });
      fixture.componentInstance.next();

      const summary = flowStore.state.flowSummary!;
      expect(summary.formEntries).toEqual([
        { name: 'requestType', value: TABLES[language]['selfService.client-data-change-segment.sub-header.title'] },
        { name: 'ibanAccountNumber', value: ACCOUNT },
        { name: 'branch', value: branch },
        { name: 'requestedSegment', value: code },
      ]);
      // The third row holds the segment's name, where the request entry above holds its code: for
      // true, "Personal Banking" against "_QVPERSONAL_".
      expect(summary.inputs.map((input) => input.value)).toEqual([ACCOUNT, branch, shown]);
      expect(summary).toMatchObject({
        formType: DiyRequestFormType.ChangeSegment,
        isLinkRequired: true,
        pageName: SummaryLinkPage.PersonalDetails,
        buttonPosition: SummaryButtonPosition.Footer,
      });
      // The Footer position leaves the button unpinned, in contrast to the Sticky one of the
      // change of agency.
      expect(summaryConfirmButton(summary).pinned).toBe(false);
      expect(flowStore.state.flowSuccess?.messages).toEqual([
        'selfService.confirmation-page.infoList.text',
        'selfService.personal-data.confirmation-page.infoList.description',
      ]);
      // The store keeps the raw boolean under "radio", not the code or the name derived from it.
      expect(segmentStore.state).toMatchObject({ agencyList: options, selectedAgency: branch, radio });
      expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.PrivateClientSummary);
    },
  );

  it('a tap on a segment label picks it; Continue needs both a segment and an agency', () => {
    const { navigation, flowStore } = setup();
    const fixture = TestBed.createComponent(ChangeSegmentPage);
    const options = agencyOptions(AGENCIES, 'fr');
    fixture.componentRef.setInput('agencyList', options);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    // Each label must point at its radio's id through "for"; that link is what lets a tap on the
    // text select the radio.
    expect([...host.querySelectorAll('label')].map((label) => [label.id, label.htmlFor])).toEqual([
      ['diy-client-data-change-segment-radio-personal-banking-lbl', 'tq-radio-1'],
      ['diy-client-data-change-segment-radio-private-banking-lbl', 'tq-radio-2'],
    ]);

    // A segment alone.
    click(host, 'diy-client-data-change-segment-radio-private-banking-lbl');
    // false is a real choice, Private Banking, while null means nothing chosen. A check by
    // truthiness would refuse Private Banking; the form is invalid here just because the agency is
    // missing.
    expect(page.form.value.segment).toBe(false);
    expect(page.invalid()).toBe(true);
    page.next();
    // An agency alone.
    page.form.setValue({ segment: null, agency: options[0] });
    expect(page.invalid()).toBe(true);
    page.next();
    // Covers both refused next() calls above, the one with a segment alone and the one with an
    // agency alone.
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(flowStore.state.flowSummary).toBeUndefined();

    // The agency set above is still in the form, so this single change completes it.
    page.form.controls.segment.setValue(true);
    expect(page.invalid()).toBe(false);
    page.next();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.PrivateClientSummary);
  });

  it('the account step continues only with an account and keeps the list', () => {
    const { segmentStore, navigation } = setup();
    const fixture = TestBed.createComponent(ChangeSegmentAccountPage);
    fixture.componentRef.setInput('accountList', ACCOUNTS);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No account is chosen yet, so the step must stay; the goto assertion at the end, which
    // expects exactly one call, would also catch a late navigation from here.
    page.next();
    expect(navigation.goto).not.toHaveBeenCalled();
    page.account.setValue({ label: ACCOUNT, value: ACCOUNT, name: 'Amélie Dubois' });
    page.next();
    expect(segmentStore.state).toMatchObject({ accounts: ACCOUNTS, accountNumber: ACCOUNT });
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.PrivateClientStep2);
  });

  // English opens the Dutch pages here, because segmentPageAddress() picks French for "fr" alone.
  // The finder of the change of agency differs: it has an entry of its own for English.
  it.each<[Language, string[]]>([
    ['fr', ['/personal-fr', '/private-fr', '/segment-finder-fr']],
    ['nl', ['/personal-nl', '/private-nl', '/segment-finder-nl']],
    ['en', ['/personal-nl', '/private-nl', '/segment-finder-nl']],
  ])('in "%s" the offer and finder links open %s', (language, paths) => {
    const { links } = setup(language);
    const fixture = TestBed.createComponent(ChangeSegmentPage);
    fixture.detectChanges();
    for (const id of [
      'diy-client-data-change-account-lbl-1',
      'diy-client-data-change-account-lbl-2',
      'diy-client-data-change-agency-selection-note-link',
    ]) {
      click(fixture.nativeElement, id);
    }
    // The recorded calls are compared in click order: Personal Banking, Private Banking, then the
    // finder.
    expect(links.openUrl.mock.calls).toEqual(paths.map((path) => [`https://bank.test${path}`]));
  });
});

describe('client-data route resolvers', () => {
  // Takes the resolver from the route array the module registers, so the tests cover the real kept
  // and fetch functions. A page id without a route, or a route without resolvers, throws here.
  function resolverOf(routes: Route[], pageId: string, key: string): ResolveFn<unknown[]> {
    return routes.find((route) => route.data?.['pageId'] === pageId)!.resolve![key] as ResolveFn<unknown[]>;
  }

  // Online with one account unless told otherwise. "accounts" is a function so that each request
  // gets its own Observable, which also lets a test supply one that fails.
  function harness(options: { online?: boolean; accounts?: () => Observable<DiyCashAccount[]> } = {}) {
    const loader = { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) };
    const alert = { network: vi.fn(async () => undefined) };
    const service = {
      getOwnCashAccountsProductCode: vi.fn(options.accounts ?? (() => of(ACCOUNTS))),
      getAgencies: vi.fn(() => of(agencyOptions(AGENCIES, 'fr'))),
    };
    TestBed.configureTestingModule({
      providers: [
        ChangeAgencyStore,
        ClientDataStore,
        { provide: LoaderService, useValue: loader },
        { provide: AlertService, useValue: alert },
        { provide: DiyAccountService, useValue: service },
        { provide: NativeService, useValue: { online: signal(options.online ?? true) } },
      ],
    });
    const run = (resolver: ResolveFn<unknown[]>) => {
      // The resolver reads its store through inject(), which throws outside an injection context;
      // the router normally supplies that context.
      const result = TestBed.runInInjectionContext(() =>
        resolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ) as Observable<unknown[]>;
      expect(isObservable(result)).toBe(true);
      // toArray() turns the emissions into one array: [list] when the resolver emits once, [] when
      // it completes without a value. firstValueFrom() alone would reject in the second case, and
      // the tests couldn't tell "resolved nothing" from an error.
      return firstValueFrom(result.pipe(toArray()));
    };
    return { loader, alert, service, run };
  }

  // "as const" keeps each row a tuple, so it.each can give every callback parameter its own type.
  const steps = [
    [
      'change of agency',
      ChangeAgencyRoutes,
      PageId.Diy.ClientDataChangeAgencyStep1,
      PageId.Diy.ClientDataChangeAgencyStep2,
    ],
    ['change of segment', PrivateClientRoutes, PageId.Diy.PrivateClientStep1, PageId.Diy.PrivateClientStep2],
  ] as const;

  it.each(steps)(
    '%s: a second run takes the accounts it continued with from the store, without the loader',
    async (_flow, routes, step1) => {
      const { loader, service, run } = harness();
      const accounts = resolverOf([...routes], step1, 'accountList');
      // The outer array is the list of emissions, the inner one the account list: one emission
      // that carries ACCOUNTS.
      expect(await run(accounts)).toEqual([ACCOUNTS]);
      expect(loader.show).toHaveBeenCalledOnce();
      expect(loader.hide).toHaveBeenCalledOnce();
      // Shown again before any continue: asked again.
      await run(accounts);
      expect(service.getOwnCashAccountsProductCode).toHaveBeenCalledTimes(2);
      // Compares by reference, which works because "steps" holds the exported array itself; a copy
      // in that table would make both rows pick ClientDataStore.
      const store = routes === ChangeAgencyRoutes ? TestBed.inject(ChangeAgencyStore) : TestBed.inject(ClientDataStore);
      // Does what the account step does on continue. From here on the request and loader counts
      // must stay at 2.
      store.patch({ accounts: ACCOUNTS });
      expect(await run(accounts)).toEqual([ACCOUNTS]);
      expect(service.getOwnCashAccountsProductCode).toHaveBeenCalledTimes(2);
      expect(loader.show).toHaveBeenCalledTimes(2);
    },
  );

  it('the agencies come from the store in the change of agency, and are asked again in the change of segment', async () => {
    const { service, run } = harness();
    const kept = agencyOptions(AGENCIES, 'nl');
    TestBed.inject(ChangeAgencyStore).patch({ agencyList: kept });
    // Both stores hold the same Dutch list, while the fake service answers in French, so the
    // language of the result tells where it came from.
    TestBed.inject(ClientDataStore).patch({ agencyList: kept });
    // The kept list keeps the language it was loaded in.
    expect(await run(resolverOf(ChangeAgencyRoutes, PageId.Diy.ClientDataChangeAgencyStep2, 'agencyList'))).toEqual([
      kept,
    ]);
    expect(service.getAgencies).not.toHaveBeenCalled();
    const segmentAgencies = resolverOf(PrivateClientRoutes, PageId.Diy.PrivateClientStep2, 'agencyList');
    expect(await run(segmentAgencies)).toEqual([agencyOptions(AGENCIES, 'fr')]);
    await run(segmentAgencies);
    // Two runs, two requests: the agency list in ClientDataStore is not used to skip the request,
    // unlike the accounts of the same flow.
    expect(service.getAgencies).toHaveBeenCalledTimes(2);
  });

  it.each(steps)('%s offline: the network popup, no request, nothing resolved', async (_flow, routes, step1, step2) => {
    const { alert, loader, service, run } = harness({ online: false });
    // An empty array means completion without a value, on which the router cancels the navigation,
    // so the step doesn't open with an empty list.
    expect(await run(resolverOf([...routes], step1, 'accountList'))).toEqual([]);
    expect(await run(resolverOf([...routes], step2, 'agencyList'))).toEqual([]);
    // One popup for each of the two resolvers run above.
    expect(alert.network).toHaveBeenCalledTimes(2);
    expect(service.getOwnCashAccountsProductCode).not.toHaveBeenCalled();
    expect(service.getAgencies).not.toHaveBeenCalled();
    expect(loader.show).not.toHaveBeenCalled();
  });

  it('a failed request resolves nothing and hides the loader', async () => {
    const { loader, run } = harness({ accounts: () => throwError(() => new Error('503')) });
    // run() would reject if the error came through; the empty result shows that the resolver ends
    // quietly instead.
    expect(await run(resolverOf(ChangeAgencyRoutes, PageId.Diy.ClientDataChangeAgencyStep1, 'accountList'))).toEqual(
      [],
    );
    // The loader must be hidden on failure as well, or it would stay over the page the user
    // remains on.
    expect(loader.hide).toHaveBeenCalledOnce();
  });
});

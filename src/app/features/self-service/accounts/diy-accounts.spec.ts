import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId, getPageRef } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../assets/locale/fr.json';
import { ChangeCurrencyModule } from './change-currency/change-currency.module';
import { CloseAccountModule } from './close-account/close-account.module';
import { DiyAccountsDashboardPage } from './dashboard/diy-accounts-dashboard.page';
import { DiyAccountsFlowsProvider } from './dashboard/diy-accounts-flows.provider';
import { DiyAccountsRoutes } from './diy-accounts.module';
import { ConfigureStatementsInfoPage, OpenAccountInfoPage } from './info/online-banking-info.page';
import { TRANSACTION_LIMIT_DOCUMENTS, transactionLimitDocuments } from './info/transaction-limit-documents';
import { TransactionLimitInfoPage } from './info/transaction-limit-info.page';

const SITE = 'https://www.vossmere.be';

function setup(language = 'fr') {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: { goto: vi.fn(async () => true), createUrl: vi.fn(() => '/diy/dashboard') },
    links: { openUrl: vi.fn(async () => undefined) },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: I18nService, useValue: { currentLanguage: language, translate: (key: string) => key } },
      { provide: TRANSACTION_LIMIT_DOCUMENTS, useValue: transactionLimitDocuments(SITE) },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  return fakes;
}

describe('accounts dashboard', () => {
  it('lists the five requests in order, each opening a registered page, on a fresh list per call', () => {
    const provider = new DiyAccountsFlowsProvider();
    const rows = provider.createAccountsFlows();
    expect(rows.map((row) => row.name)).toEqual([
      'open-account',
      'close-account',
      'change-currency',
      'configure-extracts',
      'transaction-limit',
    ]);
    expect(rows.filter((row) => !getPageRef(row.pageId))).toEqual([]);
    expect(rows[1].pageId).toBe(PageId.Diy.CloseAccountStep1);
    expect(provider.createAccountsFlows()).not.toBe(rows);
  });

  it('registers its page, shows each row by its label and opens the row tapped', () => {
    const { webtrekk, navigation } = setup();
    const fixture = TestBed.createComponent(DiyAccountsDashboardPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'accounts');
    const rows = [...root.querySelectorAll('ion-item')];
    expect(rows.map((row) => [row.querySelector('ion-label')?.id, row.textContent?.trim()])).toEqual([
      ['diy-account-dashboard-open-account-lbl', 'Ouvrir un compte'],
      ['diy-account-dashboard-close-account-lbl', 'Clôturer un compte'],
      ['diy-account-dashboard-change-currency-lbl', 'Modifier la devise des versements liés à votre compte-titres'],
      ['diy-account-dashboard-configure-extracts-lbl', 'Configurer mes extraits'],
      ['diy-account-dashboard-transaction-limit-lbl', 'Consulter les limites de transactions'],
    ]);
    root.querySelector<HTMLElement>('#diy-account-dashboard-change-currency')!.click();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.ChangeAccountCurrencyStep1);
  });

  it('loads the two flows only on first use, each to its own module', async () => {
    const lazy = DiyAccountsRoutes.filter((route) => route.loadChildren);
    expect(lazy.map((route) => route.path)).toEqual(['close-account', 'change-currency']);
    const modules = await Promise.all(lazy.map((route) => (route.loadChildren as () => Promise<Type<unknown>>)()));
    expect(modules).toEqual([CloseAccountModule, ChangeCurrencyModule]);
  });
});

describe('online-banking information pages', () => {
  it.each([
    {
      page: OpenAccountInfoPage as Type<unknown>,
      link: '#diy-open-account-desc-1-link',
      entries: ['accounts/open-account', 'accounts/open-account/profile'],
      title: 'Ouvrir un compte',
    },
    {
      page: ConfigureStatementsInfoPage as Type<unknown>,
      link: '#diy-configure-extract-desc-link',
      entries: ['accounts/extracts', 'accounts/configure-statements/profile'],
      title: 'Configurer mes extraits',
    },
  ])(
    '$title: a page entry on creation, another (no event) for the link, which opens the settings',
    ({ page, link, entries, title }) => {
      const { webtrekk, navigation } = setup();
      const fixture = TestBed.createComponent(page);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('#diy-component-subheader-title')?.textContent?.trim()).toBe(title);
      expect(webtrekk.registerPageEntry.mock.calls).toEqual([['diy', entries[0]]]);
      root.querySelector<HTMLElement>(link)!.click();
      expect(webtrekk.registerPageEntry.mock.calls).toEqual([
        ['diy', entries[0]],
        ['diy', entries[1]],
      ]);
      expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
      expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Settings.Dashboard);
    },
  );
});

describe('transaction-limit page', () => {
  it.each([
    ['fr', `${SITE}/documents/fr/limites-de-transactions.pdf`],
    ['en', `${SITE}/documents/fr/limites-de-transactions.pdf`],
    ['nl', `${SITE}/documents/nl/transactielimieten.pdf`],
  ])('in %s opens %s, after the event', (language, address) => {
    const { webtrekk, links } = setup(language);
    const fixture = TestBed.createComponent(TransactionLimitInfoPage);
    fixture.detectChanges();
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'accounts/transaction-limit');
    links.openUrl.mockImplementation(async () => {
      expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('diy', 'consult-transaction-limit');
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#diy-transaction-limit-btn')!.click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address);
  });
});

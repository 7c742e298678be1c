/*
 * Holds the registry of pages that navigation by id relies on: a tree of definitions giving each
 * page its address segments, its route parameters and whether it opens as a root page.
 * NavigationService looks an id up through page-ref, fills the parameters into the address, and in
 * goto uses isRoot to choose between a new root and a forward step. Its forward, backward and root
 * methods take only the address from here, so isRoot does not affect them. The order of entries
 * matters where an id occurs more than once. Where isRoot is a function, it is decided anew from
 * the parameters of each call.
 */
import type { ModuleIdValue } from './page-id';
import { ModuleId, PageId } from './page-id';

/** Route parameters given to a navigation, by name. */
export type NavigationParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** One page of the registry. */
export interface PageDefinition {
  /**
   * The key callers pass to NavigationService. It is typed as a plain string, so a mistyped id
   * compiles and shows up only at run time, as a promise rejected with "Unknown page id". An id
   * should stand for one page; the self-service success page is the exception. Its nested entries
   * carry no isRoot while the top-level one sets it to true, so if a nested entry were the one
   * found, goto would push the page forward under a flow's address instead of opening
   * "/diy/success" as a new root.
   */
  readonly id: string;
  /** The module's segment; set on every top-level definition. */
  readonly moduleId?: ModuleIdValue;
  /** One address segment relative to the parent, without a slash. */
  readonly path: string;
  /** Route parameter names, in address order. */
  readonly params?: readonly string[];
  /** Whether opening the page starts a new history; absent means false. */
  readonly isRoot?: boolean | ((params: NavigationParams) => boolean);
  /**
   * Pages whose addresses continue this one's. Each level adds its own path: "cards", then
   * "debit", then "replace", then "summary" under the diy module give
   * "/diy/cards/debit/replace/summary". Renaming a parent's path therefore changes the address of
   * everything below it. Nested entries in the list leave out moduleId, since the module's segment
   * comes from their top-level ancestor. The same path, such as "step-1" or "summary", can appear
   * under many parents without a clash, because only the joined address has to differ.
   */
  readonly children?: readonly PageDefinition[];
}

/** The settings pages open as root pages unless they are reached with type "back". */
const rootUnlessBack = (params: NavigationParams): boolean => params['type'] !== 'back';
/** The portfolio pages open as root pages when they are reached from the menu. */
const rootFromMenu = (params: NavigationParams): boolean => params['headerType'] === 'menu';

/**
 * The one list of the app's pages, module by module. "diy-Success" is also defined inside the
 * self-service flows so that their route tables get the relative path "success"; the top-level
 * definition comes last in its module, so the id always resolves to "/diy/success".
 */
export const PageDefinitions: readonly PageDefinition[] = [
  // accounts
  { id: PageId.Accounts.GlobalPosition, moduleId: ModuleId.Accounts, path: 'global-position', isRoot: true },
  { id: PageId.Accounts.Details, moduleId: ModuleId.Accounts, path: 'details' },
  { id: PageId.Accounts.MonthlyStatement, moduleId: ModuleId.Accounts, path: 'monthly-statement' },
  // diy
  { id: PageId.Diy.Dashboard, moduleId: ModuleId.Diy, path: 'dashboard', isRoot: true },
  {
    id: PageId.Diy.Cards,
    moduleId: ModuleId.Diy,
    path: 'cards',
    children: [
      { id: PageId.Diy.CardsDashboard, path: 'dashboard' },
      {
        id: PageId.Diy.CreditCards,
        path: 'credit',
        children: [
          { id: PageId.Diy.LostCreditCard, path: 'lost-card' },
          {
            id: PageId.Diy.ModifyRegionCreditCard,
            path: 'modify-region',
            children: [
              { id: PageId.Diy.ModifyRegionCreditCardStep1, path: 'step-1' },
              { id: PageId.Diy.ModifyRegionCreditCardStep2, path: 'step-2' },
              { id: PageId.Diy.ModifyRegionCreditCardStep3, path: 'step-3' },
              { id: PageId.Diy.ModifyRegionCreditCardStep4, path: 'step-4' },
              { id: PageId.Diy.ModifyRegionCreditCardSummary, path: 'summary' },
            ],
          },
          {
            id: PageId.Diy.NewCreditCard,
            path: 'new-card',
            children: [
              { id: PageId.Diy.NewCreditCardSelection, path: 'select-card' },
              { id: PageId.Diy.NewCreditCardStepAccountSelect, path: 'step-account-select' },
              { id: PageId.Diy.NewCreditCardStepRadio, path: 'step-radio' },
              { id: PageId.Diy.NewCreditCardStepCardNumber, path: 'step-card-number' },
              { id: PageId.Diy.NewCreditCardContact, path: 'contact' },
              { id: PageId.Diy.NewCreditCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          { id: PageId.Diy.SubmitComplaint, path: 'submit-complaint' },
          {
            id: PageId.Diy.ReplaceCreditCard,
            path: 'replace',
            children: [
              { id: PageId.Diy.ReplaceCreditCardStep1, path: 'step-1' },
              { id: PageId.Diy.ReplaceCreditCardStep2, path: 'step-2' },
              { id: PageId.Diy.ReplaceCreditCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.NewPinCreditCard,
            path: 'new-pin',
            children: [
              { id: PageId.Diy.NewPinCreditCardStep1, path: 'step-1' },
              { id: PageId.Diy.NewPinCreditCardStep2, path: 'step-2' },
              { id: PageId.Diy.NewPinCreditCardSummary, path: 'summary' },
            ],
          },
          {
            id: PageId.Diy.CancelCreditCard,
            path: 'cancel',
            children: [
              { id: PageId.Diy.CancelCreditCardStep1, path: 'step-1' },
              { id: PageId.Diy.CancelCreditCardStep2, path: 'step-2' },
              { id: PageId.Diy.CancelCreditCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.ContactlessPaymentCreditCard,
            path: 'contactless-payment',
            children: [
              { id: PageId.Diy.ContactlessPaymentCreditCardStep1, path: 'step-1' },
              { id: PageId.Diy.ContactlessPaymentCreditCardStep2, path: 'step-2' },
              { id: PageId.Diy.ContactlessPaymentCreditCardStep3, path: 'step-3' },
              { id: PageId.Diy.ContactlessPaymentCreditCardSummary, path: 'summary' },
            ],
          },
        ],
      },
      {
        id: PageId.Diy.DebitCards,
        path: 'debit',
        children: [
          { id: PageId.Diy.LostDebitCard, path: 'lost-card' },
          {
            id: PageId.Diy.CancelDebitCard,
            path: 'cancel',
            children: [
              { id: PageId.Diy.CancelDebitCardStep1, path: 'step-1' },
              { id: PageId.Diy.CancelDebitCardStep2, path: 'step-2' },
              { id: PageId.Diy.CancelDebitCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.ContactlessPaymentDebitCard,
            path: 'contactless-payment',
            children: [
              { id: PageId.Diy.ContactlessPaymentDebitCardStep1, path: 'step-1' },
              { id: PageId.Diy.ContactlessPaymentDebitCardStep2, path: 'step-2' },
              { id: PageId.Diy.ContactlessPaymentDebitCardStep3, path: 'step-3' },
              { id: PageId.Diy.ContactlessPaymentDebitCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.UnblockDebitCard,
            path: 'unblock',
            children: [
              { id: PageId.Diy.UnblockDebitCardStep1, path: 'step-1' },
              { id: PageId.Diy.UnblockDebitCardStep2, path: 'step-2' },
              { id: PageId.Diy.UnblockDebitCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.NewDebitCardPin,
            path: 'new-pin',
            children: [
              { id: PageId.Diy.NewDebitCardPinStep1, path: 'step-1' },
              { id: PageId.Diy.NewDebitCardPinStep2, path: 'step-2' },
              { id: PageId.Diy.NewDebitCardPinSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.NewDebitCard,
            path: 'new-debit',
            children: [
              { id: PageId.Diy.NewDebitCardStep1, path: 'step-1' },
              { id: PageId.Diy.NewDebitCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
          {
            id: PageId.Diy.ReplaceDebitCard,
            path: 'replace',
            children: [
              { id: PageId.Diy.ReplaceDebitCardStep1, path: 'step-1' },
              { id: PageId.Diy.ReplaceDebitCardStep2, path: 'step-2' },
              { id: PageId.Diy.ReplaceDebitCardSummary, path: 'summary' },
              { id: PageId.Diy.Success, path: 'success' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: PageId.Diy.Accounts,
    moduleId: ModuleId.Diy,
    path: 'accounts',
    children: [
      { id: PageId.Diy.AccountsDashboard, path: 'dashboard' },
      { id: PageId.Diy.OpenAccount, path: 'open-account' },
      { id: PageId.Diy.AccountConfigureExtract, path: 'configure-extract' },
      { id: PageId.Diy.AccountTransactionList, path: 'transaction-list' },
      {
        id: PageId.Diy.CloseAccount,
        path: 'close-account',
        children: [
          { id: PageId.Diy.CloseAccountStep1, path: 'step-1' },
          { id: PageId.Diy.CloseAccountStep2, path: 'step-2' },
          { id: PageId.Diy.CloseAccountStep3, path: 'step-3' },
          { id: PageId.Diy.CloseAccountSummary, path: 'summary' },
          { id: PageId.Diy.Success, path: 'success' },
        ],
      },
      {
        id: PageId.Diy.ChangeAccountCurrency,
        path: 'change-currency',
        children: [
          { id: PageId.Diy.ChangeAccountCurrencyStep1, path: 'step-1' },
          { id: PageId.Diy.ChangeAccountCurrencyStep2, path: 'step-2' },
          { id: PageId.Diy.ChangeAccountCurrencySummary, path: 'summary' },
          { id: PageId.Diy.Success, path: 'success' },
        ],
      },
    ],
  },
  {
    id: PageId.Diy.Digipass,
    moduleId: ModuleId.Diy,
    path: 'digipass',
    children: [
      { id: PageId.Diy.DigipassDashboard, path: 'dashboard' },
      { id: PageId.Diy.DigipassContactInfo, path: 'contact-info' },
      { id: PageId.Diy.DigipassUserInfo, path: 'user-info' },
      {
        id: PageId.Diy.DigipassReplace,
        path: 'replace-digipass',
        children: [
          { id: PageId.Diy.DigipassReplaceStep1, path: 'step-1' },
          { id: PageId.Diy.DigipassReplaceStep2, path: 'step-2' },
          { id: PageId.Diy.DigipassReplaceStep3, path: 'step-3' },
          { id: PageId.Diy.DigipassReplaceStep4, path: 'step-4' },
          { id: PageId.Diy.DigipassReplaceSummary, path: 'summary' },
          { id: PageId.Diy.Success, path: 'success' },
        ],
      },
    ],
  },
  {
    id: PageId.Diy.ClientData,
    moduleId: ModuleId.Diy,
    path: 'client-data',
    children: [
      { id: PageId.Diy.ClientDataDashboard, path: 'dashboard' },
      {
        id: PageId.Diy.PrivateClient,
        path: 'private-client',
        children: [
          { id: PageId.Diy.PrivateClientStep1, path: 'step-1' },
          { id: PageId.Diy.PrivateClientStep2, path: 'step-2' },
          { id: PageId.Diy.PrivateClientSummary, path: 'summary' },
        ],
      },
      {
        id: PageId.Diy.ClientDataChangeAgency,
        path: 'change-agency',
        children: [
          { id: PageId.Diy.ClientDataChangeAgencyStep1, path: 'step-1' },
          { id: PageId.Diy.ClientDataChangeAgencyStep2, path: 'step-2' },
          { id: PageId.Diy.ClientDataChangeAgencySummary, path: 'summary' },
          { id: PageId.Diy.Success, path: 'success' },
        ],
      },
    ],
  },
  { id: PageId.Diy.Success, moduleId: ModuleId.Diy, path: 'success', isRoot: true },
  // enrollment
  { id: PageId.Enrollment.Username, moduleId: ModuleId.Enrollment, path: 'user', isRoot: true },
  { id: PageId.Enrollment.Pin, moduleId: ModuleId.Enrollment, path: 'pin' },
  { id: PageId.Enrollment.Signature, moduleId: ModuleId.Enrollment, path: 'signature' },
  { id: PageId.Enrollment.Confirmation, moduleId: ModuleId.Enrollment, path: 'confirmation' },
  // home
  { id: PageId.Home.Login, moduleId: ModuleId.Home, path: 'login', params: ['action'], isRoot: true },
  { id: PageId.Home.Welcome, moduleId: ModuleId.Home, path: 'welcome', isRoot: true },
  // contacts
  { id: PageId.Contact.Details, moduleId: ModuleId.Contacts, path: 'details', isRoot: true },
  // info
  { id: PageId.Info.Dashboard, moduleId: ModuleId.Info, path: 'dashboard', isRoot: true },
  { id: PageId.Info.PaymentLimit, moduleId: ModuleId.Info, path: 'payment-limit' },
  { id: PageId.Info.Cookie, moduleId: ModuleId.Info, path: 'cookie' },
  { id: PageId.Info.SecurityAdvice, moduleId: ModuleId.Info, path: 'security-advice' },
  { id: PageId.Info.Privacy, moduleId: ModuleId.Info, path: 'privacy' },
  { id: PageId.Info.LegalInfo, moduleId: ModuleId.Info, path: 'legal-info' },
  { id: PageId.Info.AppVersion, moduleId: ModuleId.Info, path: 'app-version' },
  { id: PageId.Info.termsConditions, moduleId: ModuleId.Info, path: 'terms' },
  { id: PageId.Info.Accessibility, moduleId: ModuleId.Info, path: 'accessibility' },
  // payconiq
  { id: PageId.Payconiq.Home, moduleId: ModuleId.Payconiq, path: 'home', isRoot: true },
  // settings
  {
    id: PageId.Settings.Language,
    moduleId: ModuleId.Settings,
    path: 'language',
    params: ['type'],
    isRoot: rootUnlessBack,
  },
  { id: PageId.Settings.Dashboard, moduleId: ModuleId.Settings, path: 'dashboard', isRoot: true },
  { id: PageId.Settings.Username, moduleId: ModuleId.Settings, path: 'username' },
  { id: PageId.Settings.Connection, moduleId: ModuleId.Settings, path: 'connection' },
  { id: PageId.Settings.Cookie, moduleId: ModuleId.Settings, path: 'cookie', params: ['type'], isRoot: rootUnlessBack },
  { id: PageId.Settings.PersonalDetails, moduleId: ModuleId.Settings, path: 'details' },
  // news-articles
  { id: PageId.NewsArticles.List, moduleId: ModuleId.NewsArticles, path: 'list', isRoot: true },
  // investment
  { id: PageId.Investment.PortfolioList, moduleId: ModuleId.Investment, path: 'portfolio-list', isRoot: true },
  {
    id: PageId.Investment.LpgPortfolio,
    moduleId: ModuleId.Investment,
    path: 'lpg-portfolio',
    params: ['headerType'],
    isRoot: rootFromMenu,
  },
  {
    id: PageId.Investment.ClassicPortfolio,
    moduleId: ModuleId.Investment,
    path: 'classic-portfolio',
    params: ['headerType'],
    isRoot: rootFromMenu,
  },
  { id: PageId.Investment.LpgWallet, moduleId: ModuleId.Investment, path: 'lpg-wallet', params: ['tabId'] },
  { id: PageId.Investment.ClassicWallet, moduleId: ModuleId.Investment, path: 'classic-wallet', params: ['tabId'] },
  { id: PageId.Investment.CustodyWallet, moduleId: ModuleId.Investment, path: 'custody-wallet', params: ['view'] },
  { id: PageId.Investment.ProductDetails, moduleId: ModuleId.Investment, path: 'product-details' },
  { id: PageId.Investment.ProductInfo, moduleId: ModuleId.Investment, path: 'product-info' },
  { id: PageId.Investment.ProductDetailsSheet, moduleId: ModuleId.Investment, path: 'product-details-sheet' },
  { id: PageId.Investment.ExperianceBuilding, moduleId: ModuleId.Investment, path: 'experiance-building' },
  { id: PageId.Investment.SanityCheck, moduleId: ModuleId.Investment, path: 'sanity-check' },
  { id: PageId.Investment.MessageScreen, moduleId: ModuleId.Investment, path: 'messages' },
  { id: PageId.Investment.SellProposal, moduleId: ModuleId.Investment, path: 'sell-proposal' },
  { id: PageId.Investment.SignProposal, moduleId: ModuleId.Investment, path: 'sign-proposal' },
  { id: PageId.Investment.SharedProposal, moduleId: ModuleId.Investment, path: 'shared-proposal' },
  { id: PageId.Investment.BreachesPage, moduleId: ModuleId.Investment, path: 'breaches' },
  { id: PageId.Investment.BreachesInfoPage, moduleId: ModuleId.Investment, path: 'detailed-breach-info' },
  { id: PageId.Investment.ProductSearch, moduleId: ModuleId.Investment, path: 'product-search' },
  { id: PageId.Investment.ProductSearchResult, moduleId: ModuleId.Investment, path: 'product-search-result' },
  { id: PageId.Investment.OrderManagement, moduleId: ModuleId.Investment, path: 'order-management' },
  { id: PageId.Investment.PendingOrderDetails, moduleId: ModuleId.Investment, path: 'pending-order-details' },
  { id: PageId.Investment.OrderSuccess, moduleId: ModuleId.Investment, path: 'order-success' },
  { id: PageId.Investment.OrderSigningError, moduleId: ModuleId.Investment, path: 'order-signing-error' },
  { id: PageId.Investment.SignedSummary, moduleId: ModuleId.Investment, path: 'signed-summary' },
  { id: PageId.Investment.CostAndChargesPdf, moduleId: ModuleId.Investment, path: 'cost-and-charges-pdf' },
  // messages
  { id: PageId.Messages.list, moduleId: ModuleId.Messages, path: 'list', isRoot: true },
  { id: PageId.Messages.details, moduleId: ModuleId.Messages, path: 'details' },
  // payments
  { id: PageId.Payments.MoreFeature, moduleId: ModuleId.Payments, path: 'more-feature', isRoot: true },
  { id: PageId.Payments.Payment, moduleId: ModuleId.Payments, path: 'payment' },
  { id: PageId.Payments.SepaSummary, moduleId: ModuleId.Payments, path: 'sepa-summary', params: ['headerType'] },
  { id: PageId.Payments.PaymentSuccess, moduleId: ModuleId.Payments, path: 'payment-success', isRoot: true },
  { id: PageId.Payments.challenge, moduleId: ModuleId.Payments, path: 'challenge' },
  { id: PageId.Payments.ConsentSummary, moduleId: ModuleId.Payments, path: 'consent-summary', params: ['headerType'] },
  {
    id: PageId.Payments.ConsentSuccess,
    moduleId: ModuleId.Payments,
    path: 'consent-success',
    params: ['headerType'],
    isRoot: true,
  },
  { id: PageId.Payments.Beneficiary, moduleId: ModuleId.Payments, path: 'beneficiary' },
  // transfers
  { id: PageId.Transfer.landing, moduleId: ModuleId.Transfers, path: 'landing', params: ['fromAccount'], isRoot: true },
  { id: PageId.Transfer.summary, moduleId: ModuleId.Transfers, path: 'transfer-summary' },
  {
    id: PageId.Transfer.success,
    moduleId: ModuleId.Transfers,
    path: 'transfer-success',
    params: ['externalPaymentReferences'],
    isRoot: true,
  },
  { id: PageId.Transfer.challenge, moduleId: ModuleId.Transfers, path: 'challenge' },
];

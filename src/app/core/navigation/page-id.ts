/** The first address segment of each feature module. */
export const ModuleId = {
  Accounts: 'accounts',
  Diy: 'diy',
  Enrollment: 'enrollment',
  Home: 'home',
  Contacts: 'contacts',
  Info: 'info',
  Payconiq: 'payconiq',
  Settings: 'settings',
  NewsArticles: 'news-articles',
  Investment: 'investment',
  Messages: 'messages',
  Payments: 'payments',
  Transfers: 'transfers',
} as const;

/** Page ids: the module's segment, a hyphen and the page's member name. */
export const PageId = {
  Accounts: {
    GlobalPosition: 'accounts-GlobalPosition',
    Details: 'accounts-Details',
    MonthlyStatement: 'accounts-MonthlyStatement',
  },
  Enrollment: {
    Username: 'enrollment-Username',
    Pin: 'enrollment-Pin',
    Signature: 'enrollment-Signature',
    Confirmation: 'enrollment-Confirmation',
  },
  Home: { Login: 'home-Login', Welcome: 'home-Welcome' },
  Contact: { Details: 'contacts-Details' },
  Info: {
    Dashboard: 'info-Dashboard',
    PaymentLimit: 'info-PaymentLimit',
    Cookie: 'info-Cookie',
    SecurityAdvice: 'info-SecurityAdvice',
    Privacy: 'info-Privacy',
    LegalInfo: 'info-LegalInfo',
    AppVersion: 'info-AppVersion',
    termsConditions: 'info-termsConditions',
    Accessibility: 'info-Accessibility',
  },
  Payconiq: { Home: 'payconiq-Home' },
  Settings: {
    Language: 'settings-Language',
    Dashboard: 'settings-Dashboard',
    Username: 'settings-Username',
    Connection: 'settings-Connection',
    Cookie: 'settings-Cookie',
    PersonalDetails: 'settings-PersonalDetails',
  },
  NewsArticles: { List: 'news-articles-List' },
  Messages: { list: 'messages-list', details: 'messages-details' },
  Payments: {
    MoreFeature: 'payments-MoreFeature',
    Payment: 'payments-Payment',
    SepaSummary: 'payments-SepaSummary',
    PaymentSuccess: 'payments-PaymentSuccess',
    challenge: 'payments-challenge',
    ConsentSummary: 'payments-ConsentSummary',
    ConsentSuccess: 'payments-ConsentSuccess',
    Beneficiary: 'payments-Beneficiary',
  },
  Transfer: {
    landing: 'transfers-landing',
    summary: 'transfers-summary',
    success: 'transfers-success',
    challenge: 'transfers-challenge',
  },
  Investment: { PortfolioList: 'investment-PortfolioList', OrderSuccess: 'investment-OrderSuccess' },
  Diy: { Dashboard: 'diy-Dashboard', Success: 'diy-Success', NewCreditCardSelection: 'diy-NewCreditCardSelection' },
} as const;

/**
 * Indexing T with all of its keys gives the union of its property types: for { a: 'x'; b: 'y' }
 * that is 'x' | 'y'. The union is one of literals only while T's values have literal types.
 */
type Values<T> = T[keyof T];
/**
 * Takes two steps because PageId is nested one level: the mapped type turns each group into the
 * union of its ids, so Home becomes 'home-Login' | 'home-Welcome', and the outer Values joins
 * these unions into one. An id added to a group joins the type without an edit here. It depends on
 * the "as const" of PageId; without it the members would widen to string and the type would accept
 * any text. It checks at compile time only, and lookups such as getPageRef take a plain string.
 */
export type PageIdValue = Values<{ [G in keyof typeof PageId]: Values<(typeof PageId)[G]> }>;

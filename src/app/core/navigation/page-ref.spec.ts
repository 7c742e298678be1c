/*
 * Checks the page registry from its list of definitions to the addresses that routes use. The
 * first tests compare the registry as a whole with PageId and ModuleId, so an id added on one side
 * only shows up here; the tables after them pin single resolved pages and the root-page decision
 * for given parameters. They read the shared PageReferenceMap, which is built once when page-ref
 * loads, while the override test also builds a small map of its own. That test calls clear on the
 * shared map, so later lookups rely on the entries staying in place.
 */
import type { PageDefinition } from './page-definitions';
import { PageDefinitions } from './page-definitions';
import { ModuleId, PageId } from './page-id';
import {
  PageReferenceMap,
  buildPageReferenceMap,
  getPageRef,
  isRootPage,
  requiredPageRef,
  routePath,
} from './page-ref';

/**
 * Adds 1 for a definition and then its descendants, so a page with two leaf children gives 3. A
 * repeated id counts every time here, but takes one entry in the map.
 */
function countDefinitions(definitions: readonly PageDefinition[]): number {
  return definitions.reduce((sum, definition) => sum + 1 + countDefinitions(definition.children ?? []), 0);
}

const allIds = Object.values(PageId).flatMap((group) => Object.values(group) as string[]);

describe('page registry', () => {
  it('resolves 176 definitions to the 163 ids of PageId, each made of its module segment and member name', () => {
    expect(countDefinitions(PageDefinitions)).toBe(176);
    expect(PageReferenceMap.size).toBe(163);
    expect(new Set(allIds).size).toBe(163);
    expect([...PageReferenceMap.keys()].sort()).toEqual([...allIds].sort());
    for (const [group, members] of Object.entries(PageId)) {
      for (const [member, id] of Object.entries(members)) {
        expect(id.endsWith(`-${member}`), `${group}.${member}`).toBe(true);
        // Cuts the member name and its hyphen off the end instead of splitting at the first
        // hyphen, since a module segment may hold one itself: 'news-articles-List' loses 5
        // characters and leaves 'news-articles'.
        expect(Object.values(ModuleId)).toContain(id.slice(0, -member.length - 1));
      }
    }
  });

  it('takes the modules in their fixed order, every top-level definition with its module', () => {
    // A Set keeps the order of first appearance, so this is the order in which the modules start.
    const order = [...new Set(PageDefinitions.map((definition) => definition.moduleId))];
    expect(order).toEqual(Object.values(ModuleId));
    expect(PageDefinitions.every((definition) => definition.moduleId)).toBe(true);
  });

  it.each([
    [
      PageId.Home.Login,
      { path: 'login/:action', params: ':action', urlExcludeParams: '/home/login', url: '/home/login/:action' },
    ],
    [PageId.Accounts.GlobalPosition, { path: 'global-position', params: '', url: '/accounts/global-position' }],
    [PageId.Info.termsConditions, { path: 'terms', url: '/info/terms' }],
    [PageId.Transfer.success, { url: '/transfers/transfer-success/:externalPaymentReferences' }],
    [PageId.Diy.CancelDebitCardStep2, { pathExcludeParams: 'step-2', url: '/diy/cards/debit/cancel/step-2' }],
    [PageId.Diy.DigipassReplaceSummary, { url: '/diy/digipass/replace-digipass/summary' }],
    [PageId.Diy.NewCreditCardStepCardNumber, { url: '/diy/cards/credit/new-card/step-card-number' }],
    [PageId.Diy.ClientDataChangeAgencyStep1, { url: '/diy/client-data/change-agency/step-1' }],
    [PageId.Diy.Success, { path: 'success', url: '/diy/success', isRoot: true }],
  ])('resolves %s', (id, expected) => {
    expect(getPageRef(id)).toMatchObject(expected);
  });

  it.each([
    [PageId.Home.Login, undefined, true],
    [PageId.Accounts.Details, undefined, false],
    [PageId.Settings.Language, {}, true],
    [PageId.Settings.Cookie, { type: 'modal' }, true],
    [PageId.Settings.Language, { type: 'back' }, false],
    [PageId.Investment.ClassicPortfolio, { headerType: 'menu' }, true],
    [PageId.Investment.LpgPortfolio, { headerType: 'back' }, false],
    [PageId.Investment.LpgPortfolio, {}, false],
    [PageId.Payments.ConsentSuccess, { headerType: 'modal' }, true],
    [PageId.Diy.Success, undefined, true],
    [PageId.Diy.CancelCreditCard, undefined, false],
  ])('%s with %j is a root page: %s', (id, params, root) => {
    // An undefined params takes the default {} of isRootPage, so an isRoot function receives an
    // object in these rows too.
    expect(isRootPage(getPageRef(id)!, params)).toBe(root);
  });

  it('lets the definition taken last win and survives clearing', () => {
    const map = buildPageReferenceMap([
      { id: 'x-A', moduleId: ModuleId.Accounts, path: 'a', children: [{ id: 'x-A', path: 'inner' }] },
    ]);
    // The parent is entered before its child, so the child's entry replaces '/accounts/a' under
    // the shared id.
    expect(map.get('x-A')?.url).toBe('/accounts/a/inner');
    PageReferenceMap.clear();
    expect(PageReferenceMap.size).toBe(163);
    expect(getPageRef(PageId.Home.Login)).toBeDefined();
  });

  it('gives a route table the path of a page, with or without its parameters, and refuses an unknown id', () => {
    expect(routePath(PageId.Home.Login)).toBe('login/:action');
    expect(routePath(PageId.Home.Login, false)).toBe('login');
    expect(requiredPageRef(PageId.Home.Login).url).toBe('/home/login/:action');
    expect(() => routePath('home-Nowhere')).toThrow('Unknown page id: home-Nowhere');
    expect(() => requiredPageRef('home-Nowhere')).toThrow('Unknown page id: home-Nowhere');
  });
});

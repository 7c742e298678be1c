/*
 * Checks the two steps from an app link to a page: matching the address against the routed paths,
 * and looking up its arguments in the link table. The resolver joins the non-empty parts with
 * slashes into a key, and an unknown key gives no page.
 */
import { PageId } from '../navigation/page-id';
import { getPageRef } from '../navigation/page-ref';
import { DeepLinkPathResolver } from './deep-link-path-resolver';
import { matchLink } from './deep-link-routes';
import { DeepLinkPath, DeepLinkTable } from './deep-link-table';

describe('DeepLinkPathResolver', () => {
  const resolver = new DeepLinkPathResolver();

  // Keys are case-sensitive and must belong to the table itself, so "constructor", a name plain
  // objects inherit, finds nothing.
  it.each<[Record<string, string>, string | undefined]>([
    [{ attr: 'self-service', seg: 'cards', flow: 'new-titanium-plus' }, PageId.Diy.NewCreditCardSelection],
    [{ attr: 'self-service', seg: 'cards', flow: 'new-credit-card' }, PageId.Diy.NewCreditCardSelection],
    [{ attr: 'self-service', seg: 'client-data', flow: 'change-phone-no' }, PageId.Settings.PersonalDetails],
    [{ attr: 'self-service', seg: 'digipass', flow: 'block-digipass' }, PageId.Diy.DigipassContactInfo],
    // Empty parts are left out of the key, so a missing flow gives "self-service/cards": no page.
    [{ attr: 'self-service', seg: 'cards' }, undefined],
    [{ attr: 'self-service', seg: 'cards', flow: '' }, undefined],
    [{ attr: 'self-service', seg: '', flow: 'cards' }, undefined],
    [{ seg: 'cards', flow: 'lost-debit-card' }, undefined],
    [{ attr: 'self-service', seg: 'cards', flow: 'LOST-DEBIT-CARD' }, undefined],
    [{ attr: 'constructor' }, undefined],
    [{}, undefined],
  ])('%j opens %s', (args, page) => {
    expect(resolver.resolve({ $args: args })).toBe(page);
  });

  it('every row of the table opens a registered page', () => {
    const rows = Object.entries(DeepLinkTable);
    // The exact count makes adding or removing a row a deliberate change here as well.
    expect(rows).toHaveLength(25);
    for (const [key, pageId] of rows) {
      expect(getPageRef(pageId), key).toBeDefined();
      // Splitting reverses the resolver's join. A key with fewer parts leaves the rest undefined,
      // which the resolver skips.
      const [attr, seg, flow] = key.split('/');
      expect(resolver.resolve({ $args: { attr, seg, flow } })).toBe(pageId);
    }
  });
});

describe('matchLink', () => {
  it('hands over the arguments of a link on the routed path', () => {
    // The link repeats "flow"; the first value wins, so "x" is dropped.
    const match = matchLink(
      'https://mobile.vossmere.be/tessaly2-BE/tessaly.html?attr=self-service&seg=cards&flow=lost-credit-card&flow=x',
      [DeepLinkPath],
    );
    expect(match).toMatchObject({
      $route: DeepLinkPath,
      $args: { attr: 'self-service', seg: 'cards', flow: 'lost-credit-card' },
      $link: { host: 'mobile.vossmere.be', path: DeepLinkPath, scheme: 'https' },
    });
  });

  // The first address parses but has another path; the other two make the URL constructor throw,
  // which also counts as no match.
  it.each(['https://mobile.vossmere.be/tessaly2-BE/other.html?attr=self-service', 'not an address', ''])(
    'leaves %j alone',
    (url) => {
      expect(matchLink(url, [DeepLinkPath])).toBeUndefined();
    },
  );
});

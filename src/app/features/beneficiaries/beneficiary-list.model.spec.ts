/*
 * Checks how a reply becomes the sorted, grouped list with its index entries, and how a search
 * then filters that list and marks the matches. The search writes its markup into the same model
 * objects it is given, so most search cases build a new list first. No injector is needed: the
 * model and the search service are constructed directly.
 */
import type { BeneficiaryItem } from './beneficiary-list.model';
import { BeneficiaryListModel } from './beneficiary-list.model';
import { BeneficiarySearchService, highlight } from './beneficiary-search.service';

const item = (name: string, iban: string, id = name): BeneficiaryItem => ({ id, name, iban });

/**
 * Deliberately unsorted, with mixed case, an accent and a leading digit, so that the order and the
 * groups can't come out right by accident.
 */
const reply = {
  items: [
    item('bob', 'BE71096123456769'),
    item('Alice', 'BE68539007547034'),
    item('alain', 'NL91ABNA0417164300'),
    item('Émile', 'FR1420041010050500013M02606'),
    item('2Pac', 'BE43068999999501'),
  ],
};

describe('BeneficiaryListModel', () => {
  it('sorts by upper-case code units and groups by first letter; the index marks A to Z only', () => {
    const model = new BeneficiaryListModel(reply);
    // In upper case the first letters are "2" (50), "A" (65), "B" (66) and "É" (201). "ALAIN"
    // precedes "ALICE" because their third letters differ, A before I.
    expect(model.beneficiaryList.map((b) => b.name)).toEqual(['2Pac', 'alain', 'Alice', 'bob', 'Émile']);
    expect(model.beneficiaryGroup.map((g) => [g.letter, g.accounts.map((b) => b.name)])).toEqual([
      ['2', ['2Pac']],
      ['A', ['alain', 'Alice']],
      ['B', ['bob']],
      ['É', ['Émile']],
    ]);
    expect(model.alphabetList).toHaveLength(27);
    expect(model.alphabetList.at(-1)?.alphabet).toBe('#');
    // "2" and "É" have groups but no entry in the index, so they mark nothing, and "#" does not
    // stand in for them.
    expect(model.alphabetList.filter((e) => e.canHighlight).map((e) => e.alphabet)).toEqual(['A', 'B']);
    expect(model.alphabetList.every((e) => !e.letterHighlight && e.position === 0)).toBe(true);
  });

  it('keeps the reply order of equal names, the address, and groups the IBAN for display', () => {
    const model = new BeneficiaryListModel({
      items: [
        { ...item('ANNE', 'BE68539007547034', 'first'), address: { addressLine1: 'Rue 1', countryCode: 'BE' } },
        item('anne', 'BE71096123456769', 'second'),
      ],
    });
    // Both names compare as "ANNE", so only the stable sort decides their order.
    expect(model.beneficiaryList.map((b) => b.id)).toEqual(['first', 'second']);
    expect(model.beneficiaryList[0]).toMatchObject({
      number: 'BE68539007547034',
      ibanNumber: 'BE68 5390 0754 7034',
      address: 'Rue 1',
      country: 'BE',
      letter: 'A',
    });
    // The address members are assigned only when the item carries an address, so here the key
    // itself is missing.
    expect(model.beneficiaryList[1]).not.toHaveProperty('address');
  });

  it('shows a name that looks like markup as text', () => {
    const [beneficiary] = new BeneficiaryListModel({ items: [item('<img src=x>', 'BE68539007547034')] })
      .beneficiaryList;
    // The display copy is escaped, while the letter is taken from the raw name and stays a bare
    // "<".
    expect(beneficiary.nameHTML).toBe('&lt;img src=x&gt;');
    expect(beneficiary.letter).toBe('<');
  });

  it('is empty without a reply', () => {
    const model = new BeneficiaryListModel(undefined);
    expect([model.beneficiaryList, model.beneficiaryGroup]).toEqual([[], []]);
    expect(model.alphabetList.some((e) => e.canHighlight)).toBe(false);
  });
});

describe('BeneficiarySearchService', () => {
  const search = new BeneficiarySearchService();
  const list = () => new BeneficiaryListModel(reply).beneficiaryList;
  const names = (found: { name: string }[]) => found.map((b) => b.name);

  it('highlights "ali" in Alice only, and a later empty search is up to the page', () => {
    const beneficiaries = list();
    const found = search.filterTransactions('ali', beneficiaries);
    expect(names(found)).toEqual(['Alice']);
    expect(found[0].nameHTML).toBe('<strong class="tq-blue">Ali</strong>ce');
    expect(search.groupBeneficiary(found).map((g) => g.letter)).toEqual(['A']);
    // The next search starts from plain copies.
    search.filterTransactions('bob', beneficiaries);
    // The search for "bob" resets each beneficiary before testing it, so Alice loses her old
    // highlight although she no longer matches.
    expect(beneficiaries.find((b) => b.name === 'Alice')?.nameHTML).toBe('Alice');
  });

  // The text is grouped from its own first character before it is compared with the IBANs.
  // "85390075" becomes "8539 0075", which "BE68 5390 0754 7034" does not hold, and its space rules
  // out the plain IBAN too. "3900" stays whole and is found in the plain form, across a group
  // border.
  it.each([
    ['the first eight characters of a grouped IBAN', 'be685390', ['Alice']],
    ['eight characters starting inside a group', '85390075', []],
    ['four characters anywhere', '3900', ['Alice']],
    ['a full stop, literally', '.', []],
    ['a bracket, literally', '(', []],
  ])('finds %s', (_case, text, expected) => {
    expect(names(search.filterTransactions(text, list()))).toEqual(expected);
  });

  it('marks the grouped and the plain IBAN it matched', () => {
    const [alice] = search.filterTransactions('be685390', list());
    expect(alice.ibanNumberHTML).toBe('<strong class="tq-blue">BE68 5390</strong> 0754 7034');
    // Four characters contain no space, so they can match both forms; the longer text above can
    // match only the grouped one.
    const [short] = search.filterTransactions('7034', list());
    expect([short.ibanNumberHTML, short.numberHTML]).toEqual([
      'BE68 5390 0754 <strong class="tq-blue">7034</strong>',
      'BE6853900754<strong class="tq-blue">7034</strong>',
    ]);
  });

  it('escapes the text around the highlight and takes the full stops beside a match along', () => {
    expect(highlight('<b>Jo</b> & jo', 'jo')).toBe(
      '&lt;b&gt;<strong class="tq-blue">Jo</strong>&lt;/b&gt; &amp; <strong class="tq-blue">jo</strong>',
    );
    // The pattern takes any run of full stops on either side of the match into the highlight.
    expect(highlight('A..B..C', 'b')).toBe('A<strong class="tq-blue">..B..</strong>C');
    // Unescaped, the closing bracket would make the regular expression invalid and the call would
    // throw.
    expect(highlight('a(b)', 'b)')).toBe('a(<strong class="tq-blue">b)</strong>');
    // Null, not the unchanged text, is what tells the filter that a field did not match.
    expect(highlight('Alice', 'x')).toBeNull();
  });
});

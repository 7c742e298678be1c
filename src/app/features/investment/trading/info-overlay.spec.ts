/*
 * Checks the plain functions behind the information overlay and the vendor frame with tables of
 * inputs and expected results, without Angular's test bed. For the address functions undefined
 * means refusal, which is how openInOverlay falls through from fetching a page to the system
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { linkType } from './info-overlay.service';
import {
  addressOn,
  isBankCall,
  scriptOriginsFor,
  vendorAddress,
  vendorOriginsFor,
  webAddress,
} from './vendor-addresses';
import { readVendorMessage } from './vendor-frame.component';

/**
 * The base that relative addresses resolve against, in place of location.href. The sandbox cases
 * expect this same origin, so both must change together.
 */
const APP = 'http://localhost:4454/investment/product-info';

describe('linkType', () => {
  // Only the first dash cuts: pdf-factsheet-2024 gives pdf, and a dash at index 0 gives an empty
  // string. linkage has no dash and stays whole.
  it.each([
    ['link-sustainability', 'link'],
    ['link', 'link'],
    ['pdf-factsheet-2024', 'pdf'],
    ['pdf', 'pdf'],
    ['website', 'website'],
    ['linkage', 'linkage'],
    ['-link', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%s is %s', (id, expected) => {
    expect(linkType(id)).toBe(expected);
  });
});

describe('vendor hosts', () => {
  const prod = vendorOriginsFor('PROD', APP);

  it('lists the vendor origins of an environment, https only outside the sandbox build', () => {
    expect(prod).toEqual(['https://funds.marketdata.vossmere.be']);
    expect(vendorOriginsFor('DEV', APP)).toEqual(['http://localhost:4454']);
    expect(scriptOriginsFor('SIT', APP)).toEqual(['https://funds-test.marketdata.vossmere.be']);
    expect(scriptOriginsFor('DEV', APP)).toEqual(['http://localhost:4454']);
  });

  // Scheme, host and port must all match. A longer host that merely begins with the vendor's is
  // refused, and so is the vendor's name before an @, where it is user information and the real
  // host follows. The relative path resolves to the app's origin, which is not in the production
  // list.
  it.each([
    [
      'https://funds.marketdata.vossmere.be/mobile/funds/info.html?ISIN=LU1',
      'https://funds.marketdata.vossmere.be/mobile/funds/info.html?ISIN=LU1',
    ],
    ['http://funds.marketdata.vossmere.be/mobile/funds/info.html', undefined],
    ['https://funds.marketdata.vossmere.be.elsewhere.example/x', undefined],
    ['https://funds.marketdata.vossmere.be@elsewhere.example/x', undefined],
    ['https://user@funds.marketdata.vossmere.be/x', undefined],
    ['https://funds.marketdata.vossmere.be:8443/x', undefined],
    ['https://elsewhere.example/mobile/funds/info.html', undefined],
    ['/tessaly2-BE/secure/customer/invest/accessiblePortfolio', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['', undefined],
  ])('%s may be fetched in production: %s', (address, expected) => {
    expect(addressOn(address, prod, APP)).toBe(expected);
  });

  // The sandbox build serves the vendor on the app's own origin, beside the bank's calls.
  it.each([
    [
      '/market-data/mobile/funds/info.html?ISIN=LU1',
      'http://localhost:4454/market-data/mobile/funds/info.html?ISIN=LU1',
    ],
    ['/documents/fonds/factsheet', 'http://localhost:4454/documents/fonds/factsheet'],
    ['/tessaly2-BE-notes/page.html', 'http://localhost:4454/tessaly2-BE-notes/page.html'],
    ['/tessaly2-BE/secure/customer/invest/accessiblePortfolio', undefined],
    ['http://localhost:4454/TESSALY2-be/secure/x', undefined],
    ['/market-data/../tessaly2-BE/secure/x', undefined],
    ['/tessaly2-BE', undefined],
    ['/tessaly2-BE?x=1', undefined],
  ])('%s may be fetched for vendor content in the sandbox build: %s', (address, expected) => {
    expect(vendorAddress(address, 'DEV', APP)).toBe(expected);
    // Each row refused here is a bank call and each accepted one is not. Parsing resolves dot
    // segments, so /market-data/../tessaly2-BE/secure/x becomes /tessaly2-BE/secure/x; letter case
    // makes no difference, while tessaly2-BE-notes is a different path segment and passes.
    expect(isBankCall(address, APP)).toBe(expected === undefined);
  });

  it('keeps the system browser to web addresses', () => {
    expect(webAddress('https://www.vossmere.be/', APP)).toBe('https://www.vossmere.be/');
    expect(webAddress('javascript:alert(1)', APP)).toBeUndefined();
    // An empty string would resolve to the base, itself a web address, so it needs its own
    // refusal.
    expect(webAddress('', APP)).toBeUndefined();
  });
});

describe('frame messages', () => {
  // An accepted message keeps only the fields of its kind, so extra is dropped. A height is
  // rounded up, 812.4 to 813, and refused when negative or text; a link needs both id and href,
  // with id a string.
  it.each([
    [{ kind: 'tqbe-vendor-ready' }, { kind: 'tqbe-vendor-ready' }],
    [{ kind: 'tqbe-vendor-disclaimer', extra: 1 }, { kind: 'tqbe-vendor-disclaimer' }],
    [
      { kind: 'tqbe-vendor-height', height: 812.4 },
      { kind: 'tqbe-vendor-height', height: 813 },
    ],
    [{ kind: 'tqbe-vendor-height', height: -1 }, undefined],
    [{ kind: 'tqbe-vendor-height', height: '12' }, undefined],
    [
      { kind: 'tqbe-vendor-link', id: 'pdf-a', href: 'https://x/' },
      { kind: 'tqbe-vendor-link', id: 'pdf-a', href: 'https://x/' },
    ],
    [{ kind: 'tqbe-vendor-link', id: 3, href: 'https://x/' }, undefined],
    [{ kind: 'tqbe-vendor-link', id: 'a' }, undefined],
    [{ kind: 'other' }, undefined],
    ['tqbe-vendor-ready', undefined],
    [null, undefined],
  ])('%o reads as %o', (data, expected) => {
    expect(readVendorMessage(data)).toEqual(expected);
  });
});

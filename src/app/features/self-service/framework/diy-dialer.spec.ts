/*
 * Checks how a Belgian service number becomes a `tel:` address, first through the plain function,
 * then through the dialer service with fakes for the translation and the phone link.
 */
import { TestBed } from '@angular/core/testing';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { DiyDialerService, belgianDialAddress } from './diy-dialer';

describe('self-service dialler', () => {
  // White space goes, no-break kinds included, and the leading 0 becomes +32; slashes and dots
  // stay.
  it.each([
    ['02 123 45 67', 'tel:+3221234567'],
    ['078\u00a015\u202f15 15', 'tel:+3278151515'],
    ['0475/12.34.56', 'tel:+32475/12.34.56'],
  ])('dials %j as %j', (number, address) => {
    expect(belgianDialAddress(number)).toBe(address);
  });

  it('translates the number once more before dialling, and hands the address to the phone', () => {
    const dial = vi.fn();
    // The fake returns an unknown key unchanged, so a plain number passes through the translation
    // as it is.
    TestBed.configureTestingModule({
      providers: [
        { provide: ExternalLinkService, useValue: { dial } },
        {
          provide: I18nService,
          useValue: { translate: (key: string) => (key === 'a.b.phone' ? '02 765 43 21' : key) },
        },
      ],
    });
    const dialer = TestBed.inject(DiyDialerService);
    dialer.openDialer('a.b.phone');
    dialer.openDialer('02 123 45 67');
    expect(dial.mock.calls).toEqual([['tel:+3227654321'], ['tel:+3221234567']]);
  });
});

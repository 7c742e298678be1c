/*
 * Renders the contact page with the real translation files and with fakes for analytics and
 * external links, then taps elements by id. The tests compare what reached the fakes with the
 * locale entries, so a changed number or address in a locale file needs no change here, while a
 * changed subject text does.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ExternalLinkService } from '@core/links';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../../../assets/locale/en.json';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { ContactsPage } from './contacts.page';

/**
 * Builds the page in one language and returns the fakes together with a lookup by element id.
 */
function setup(language: 'fr' | 'nl' | 'en') {
  const webtrekk = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const links = { dial: vi.fn(), openUrl: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      { provide: ExternalLinkService, useValue: links },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Only the chosen language is loaded, so a text can't come from another one.
  translate.setTranslation(language, { fr, nl, en }[language]);
  // Set before the component is created, so the first rendering already has its texts.
  translate.use(language);
  const fixture = TestBed.createComponent(ContactsPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The `!` only quiets the type checker: an unknown id gives null and the test fails at its first
  // use.
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`)!;
  return { find, root, webtrekk, links };
}

describe('ContactsPage', () => {
  it('registers its page entry and shows the seven lines in their order', () => {
    const { root, webtrekk } = setup('en');
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('contacts');
    // Document order gives the fraud line, Card Stop, then the groups of three and two: 1 + 1 + 3
    // + 2 = 7.
    const subjects = [...root.querySelectorAll('.p-contacts__subject')].map((item) => item.textContent!.trim());
    expect(subjects).toEqual([
      'Report a fraud',
      'Card Stop',
      'Investments',
      'Shares',
      'Accounts/Payments',
      'Technical issues',
      'Complaint?',
    ]);
  });

  // Each row holds the language, the tapped id, the number as the locale file writes it, and the
  // translated subject.
  it.each<['fr' | 'nl', string, string, string]>([
    ['nl', 'contacts-details-home-investment-tel-link', nl['contact.contact-home.investment-tel.label'], 'Beleggingen'],
    [
      'fr',
      'contacts-details-home-investment-tel-link',
      fr['contact.contact-home.investment-tel.label'],
      'Investissements',
    ],
    ['fr', 'contacts-details-home-card-stop-tel-link', fr['contact.contact-home.card-stop-tel.label'], 'Card Stop'],
  ])(
    'in %s a tap on %s dials the number of that language, then reports the subject',
    (language, id, number, subject) => {
      const { find, links, webtrekk } = setup(language);
      find(id).click();
      // Drops the number's first character and all spaces, then puts +32 in front: a number
      // written "02 123 45 67" would be dialled as "tel:+3221234567".
      expect(links.dial).toHaveBeenCalledExactlyOnceWith(`tel:+32${number.slice(1).replace(/\s/g, '')}`);
      expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith('contacts', `call-phone-number/${subject}`);
    },
  );

  it('the Dutch and French investment lines differ, and a subject label dials nothing', () => {
    // If both languages had the same number, the dialling cases above couldn't show that the
    // language decides it.
    expect(nl['contact.contact-home.investment-tel.label']).not.toBe(fr['contact.contact-home.investment-tel.label']);
    const { find, links } = setup('fr');
    find('contacts-details-home-investment-contact-lbl').click();
    expect(links.dial).not.toHaveBeenCalled();
  });

  it.each([
    ['contacts-details-vic-link', 'contact.details.fraud_links'],
    ['contacts-details-home-subheader-4-btn', 'contact.details.qv_be_website'],
  ] as const)('%s opens the translated address %s', (id, key) => {
    // The expected address is read from the same Dutch file that `setup` loads.
    const { find, links } = setup('nl');
    find(id).click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(nl[key]);
  });
});

/*
 * Checks the new credit card flow from its plain rules up to its rendered pages. Routing, step
 * configs and summary are driven with state objects and a translator that marks each key; the
 * customer lookup runs against the HTTP testing backend. The page tests go through pageSetup,
 * which keeps both stores and the French texts real and replaces navigation, overlays, links and
 * the lookup with fakes. It returns the fakes with the store, so a test can steer the reply and
 * read the calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint } from '@core/http';
import type { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { UserService } from '@core/user';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import fr from '../../../../../../assets/locale/fr.json';
import { DiyFlowStore, DiyRequestFormType } from '../../../framework';
import { NewCreditCardAccountStepConfig } from './account/new-credit-card-account-step-config';
import { NewCreditCardConsentPage } from './consent/new-credit-card-consent.page';
import { NewCreditCardConsentStepConfig } from './consent/new-credit-card-consent-step-config';
import { CustomerDetailsService, CustomerModel } from './customer-details.service';
import { ReplaceCardInfoModal } from '../card-info/replace-card-info.modal';
import type { NewCreditCardState } from './new-credit-card.store';
import { CreditCardType, CustomCardType, NewCreditCardStore, customCardType } from './new-credit-card.store';
import { NewCreditCardFormTypes, cardChoiceTarget, requestTypeTarget } from './new-credit-card-routing';
import { NewCreditCardSummary, newCreditCardSuccess } from './new-credit-card-summary';
import { NewCreditCardSelectionPage } from './select-card/new-credit-card-selection.page';
import { settle } from '../../../../../../testing/settle';

/**
 * The routing functions return page ids, so the expected paths below are lists of these ids.
 */
const { Contact, StepAccountSelect, StepRadio } = {
  Contact: PageId.Diy.NewCreditCardContact,
  StepAccountSelect: PageId.Diy.NewCreditCardStepAccountSelect,
  StepRadio: PageId.Diy.NewCreditCardStepRadio,
};

/**
 * Starts from a state with no card chosen. The change is spread last, so its entries win, an
 * explicit undefined included; optional fields such as isUpgrade stay absent unless given.
 */
const state = (change: Partial<NewCreditCardState>): NewCreditCardState => ({
  cardNumber: '',
  cardType: '',
  customerType: '',
  ...change,
});

/**
 * Wraps the key in guillemets, so an expectation shows which key was asked for and that it went
 * through the translation. A key handed on untranslated has no marks.
 */
const i18n = { translate: (key: string) => `«${key}»` } as unknown as I18nService;

describe('new credit card routing', () => {
  // The columns are the customer, isRetailUser (undefined after a failed lookup), the card, the
  // upgrade answer (undefined when it is not asked), the pages in order and the form type filed.
  // The last rows show that an unknown customer is routed like one who is not retail.
  it.each<[string, boolean | undefined, CreditCardType, boolean | undefined, string[], DiyRequestFormType | undefined]>(
    [
      ['retail', true, CreditCardType.Titanium, undefined, [Contact], undefined],
      ['retail', true, CreditCardType.Gold, true, [StepRadio, StepAccountSelect], DiyRequestFormType.UpgradeQvGold],
      ['retail', true, CreditCardType.Gold, false, [StepRadio, Contact], undefined],
      [
        'not retail',
        false,
        CreditCardType.Titanium,
        undefined,
        [StepAccountSelect],
        DiyRequestFormType.NewCreditCardQvTitanium,
      ],
      [
        'not retail',
        false,
        CreditCardType.Gold,
        true,
        [StepRadio, StepAccountSelect],
        DiyRequestFormType.UpgradeQvGold,
      ],
      [
        'not retail',
        false,
        CreditCardType.Gold,
        false,
        [StepRadio, StepAccountSelect],
        DiyRequestFormType.NewCreditCardQvGold,
      ],
      [
        'a failed lookup',
        undefined,
        CreditCardType.Titanium,
        undefined,
        [StepAccountSelect],
        DiyRequestFormType.NewCreditCardQvTitanium,
      ],
      [
        'a failed lookup',
        undefined,
        CreditCardType.Gold,
        false,
        [StepRadio, StepAccountSelect],
        DiyRequestFormType.NewCreditCardQvGold,
      ],
    ],
  )('%s customer, %s card, upgrade %s: %j, files %s', (_who, retail, card, upgrade, path, formType) => {
    // Follows the path as the pages would. A titanium row has no upgrade answer and ends after the
    // first target; for gold the answer gives the second one, so retail, gold and false lead to
    // StepRadio and then Contact.
    const pages = [cardChoiceTarget(card, retail)];
    if (upgrade !== undefined) {
      pages.push(requestTypeTarget(retail, upgrade));
    }
    expect(pages).toEqual(path);
    const variant = customCardType({ cardType: card, isUpgrade: upgrade });
    // A path over the contact page files no form, although the variant alone could name one: a
    // retail customer's titanium card still has a variant. The && keeps an empty variant from
    // being used as an index.
    expect(pages.includes(Contact) ? undefined : variant && NewCreditCardFormTypes[variant]).toBe(formType);
  });

  it('derives no variant from a gold card without a request type, or from no card', () => {
    // Gold stands for two variants, upgrade and new card, so without the answer neither can be
    // picked. Without a card the answer alone says nothing.
    expect(customCardType({ cardType: CreditCardType.Gold })).toBe('');
    expect(customCardType({ cardType: '', isUpgrade: true })).toBe('');
    // An upgrade answer left from a gold pass has no effect on a titanium pass.
    expect(customCardType({ cardType: CreditCardType.Titanium, isUpgrade: true })).toBe(CustomCardType.Titanium);
  });

  it.each([
    ['0001', true],
    ['0002', false],
    ['0006', false],
    ['', false],
  ])('customer type "%s" is retail: %s', (customerType, retail) => {
    // toEqual does not compare the class, so a plain object can be matched against the model.
    expect(new CustomerModel({ customerType })).toEqual({ type: customerType, isRetailUser: retail });
  });
});

describe('new credit card steps', () => {
  // Leaving isRetailUser out gives a customer whose type is unknown.
  const gold = (isUpgrade: boolean, isRetailUser?: boolean) =>
    state({ cardType: CreditCardType.Gold, isUpgrade, isRetailUser });
  // The upgrade answer is set although titanium does not ask for it, as an earlier gold pass would
  // leave it. The tests below thereby also check that it has no effect here.
  const titanium = state({ cardType: CreditCardType.Titanium, isUpgrade: true });
  // The config reads nothing but the state from the store on this path, so an object with that one
  // property is enough.
  const consent = (s: NewCreditCardState) =>
    new NewCreditCardConsentStepConfig({ state: s } as NewCreditCardStore, i18n).createConfig();

  // Titanium skips the request type page, so each of its steps is numbered one lower than for
  // gold: account 1 instead of 2, consent 2 instead of 3, summary 3 instead of 4.
  it.each<[string, NewCreditCardState, number, number, number]>([
    ['upgrade', gold(true), 2, 3, 4],
    ['new gold', gold(false), 2, 3, 4],
    ['titanium', titanium, 1, 2, 3],
  ])('%s: account step %i, consent step %i, summary step %i', (_variant, s, account, consentStep, summary) => {
    expect(new NewCreditCardAccountStepConfig(s).createConfig()?.currentStep).toBe(account);
    expect(consent(s).step).toBe(consentStep);
    expect(new NewCreditCardSummary(s, i18n).stepCount).toBe(summary);
  });

  // The digits are asked when the customer is retail or the answer is upgrade: the first row meets
  // the second condition, the next row both, the new gold card neither. Titanium is decided before
  // these are looked at, so its leftover upgrade answer does not bring the digits back.
  it.each<[string, NewCreditCardState, boolean, string, string]>([
    ['an upgrade', gold(true, false), true, 'selfService.creditCard.apply.upgrade-gold.subheader.label', 'gold'],
    ['a retail upgrade', gold(true, true), true, 'selfService.creditCard.apply.upgrade-gold.subheader.label', 'gold'],
    ['a new gold card', gold(false, false), false, 'selfService.creditCard.apply.upgrade-gold.subheader.label', 'gold'],
    ['titanium', titanium, false, 'selfService.creditCard.apply.titanium.accounts.sub-header.title', 'titanium'],
  ])('the consent step of %s: card digits %s, title, the boxes of its card', (_case, s, digits, title, card) => {
    const config = consent(s);
    expect(config).toMatchObject({ showCardNumber: digits, title });
    expect(config.checkboxes).toEqual([
      { label: `selfService.creditCard.apply.${card}.accept.checkbox.regulations`, controlName: 'regulations' },
      { label: `selfService.creditCard.apply.${card}.accept.checkbox.personalData`, controlName: 'personalData' },
    ]);
    const sentence = config.checkboxInfo;
    // The pieces are numbered from 1, so the length is also the number of the last one: six
    // titanium pieces end with the key regulations.6. toEqual would fail if this piece had a link
    // as well.
    expect(sentence.at(-1)).toEqual({
      label: `«selfService.creditCard.apply.${card}.accept.regulations.${sentence.length}»`,
      personalDetails: true,
    });
    // Titanium stops at 4 because its piece 6 is the personal details; gold has eight pieces, so
    // there 6 is still a document.
    expect(sentence.filter((item) => item.link).map((item) => item.link)).toEqual(
      (card === 'gold' ? [2, 4, 6] : [2, 4]).map(
        (n) => `«selfService.creditCard.apply.${card}.accept.regulations.${n}.link»`,
      ),
    );
  });

  it('the account step names the variant in its texts and in the ids of its notes', () => {
    const step = new NewCreditCardAccountStepConfig(titanium);
    // The whole config is compared, so a text taken from the upgrade variant because of the
    // leftover answer would fail here.
    expect(step.createConfig()).toEqual({
      cardType: CustomCardType.Titanium,
      currentStep: 1,
      description: 'selfService.creditCard.apply.titanium.accounts.sub-header.desc',
      label: 'selfService.creditCard.apply.titanium.accounts.label',
      placeholder: 'selfService.creditCard.apply.titanium.accounts.placeholder',
      title: 'selfService.creditCard.apply.titanium.accounts.sub-header.title',
    });
    expect(step.notes()?.contactLink).toEqual({
      id: 'diy-step-select-account-apply-titanium-accounts-note-1-desc-3-link',
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc3.1',
    });
    // The contact link sits elsewhere in the upgrade's notes, under note 2 and desc 2 instead of
    // note 1 and desc 3, so the id has to follow the variant.
    expect(new NewCreditCardAccountStepConfig(gold(true)).notes()?.contactLink.id).toBe(
      'diy-step-select-account-apply-upgrade-gold-accounts-note-2-desc-2-link',
    );
    // With no card there is no config. The account page relies on this undefined to send the user
    // back to the card choice.
    expect(new NewCreditCardAccountStepConfig(state({})).createConfig()).toBeUndefined();
  });
});

describe('new credit card request', () => {
  const account = { label: 'BE84 0632 3456 7859', value: 'BE84 0632 3456 7859', name: 'Amélie Dubois' };
  // Everything is filled in, the card number too, so that the rows show which variant sends it.
  // The change comes last and can blank a field, as the titanium row does with the account.
  const filled = (change: Partial<NewCreditCardState>) =>
    state({ account, isRegulations: true, isPersonalData: true, cardNumber: 'XXXX XXXX XXXX 1234', ...change });

  // The entries are compared in order, as pairs of name and value. A given consent is sent as
  // 'true' and a missing one as '', not 'false'; a missing account is '' too. The masked card
  // number is the last entry of the upgrade and absent from the other two.
  it.each<[string, Partial<NewCreditCardState>, DiyRequestFormType, string[][]]>([
    [
      'upgrade',
      { cardType: CreditCardType.Gold, isUpgrade: true },
      DiyRequestFormType.UpgradeQvGold,
      [
        ['requestType', '«selfService.creditCard.apply.upgrade-gold.subheader.label»'],
        ['ibanAccountNumber', 'BE84 0632 3456 7859'],
        ['termsConditions', 'true'],
        ['informationUpToDate', 'true'],
        ['cardNumberLastDigits', 'XXXX XXXX XXXX 1234'],
      ],
    ],
    [
      // A card number left from an earlier upgrade pass is not sent.
      'new gold',
      { cardType: CreditCardType.Gold, isUpgrade: false },
      DiyRequestFormType.NewCreditCardQvGold,
      [
        ['requestType', '«selfService.creditCard.apply.gold.subheader.label»'],
        ['ibanAccountNumber', 'BE84 0632 3456 7859'],
        ['termsConditions', 'true'],
        ['informationUpToDate', 'true'],
      ],
    ],
    [
      'titanium',
      { cardType: CreditCardType.Titanium, isRegulations: false, account: undefined },
      DiyRequestFormType.NewCreditCardQvTitanium,
      [
        ['requestType', '«selfService.creditCard.apply.titanium.accounts.sub-header.title»'],
        ['ibanAccountNumber', ''],
        ['termsConditions', ''],
        ['informationUpToDate', 'true'],
      ],
    ],
  ])('%s: its form type and entries, all texts', (_variant, change, formType, entries) => {
    const summary = new NewCreditCardSummary(filled(change), i18n);
    expect(summary.formType).toBe(formType);
    expect(summary.formEntries.map(({ name, value }) => [name, value])).toEqual(entries);
    expect(summary).toMatchObject({ buttonPosition: 'sticky', isLinkRequired: false });
  });

  it('the upgrade shows the card to replace under the account', () => {
    const summary = new NewCreditCardSummary(filled({ cardType: CreditCardType.Gold, isUpgrade: true }), i18n);
    // Comparing the whole array fixes the number of lines and their order as well: the account
    // first, then the card, whose name is empty.
    expect(summary.inputs).toEqual([
      { label: 'selfService.creditCard.apply.gold.summary.account.label', value: account.value, name: account.name },
      {
        label: 'selfService.creditCard.apply.upgrade-gold.summary.formField.label',
        value: 'XXXX XXXX XXXX 1234',
        name: '',
      },
    ]);
  });

  // The message path is a column of its own because it cannot be derived from one pattern: the
  // gold variants keep their texts under card-confirm, titanium under confirmation.
  it.each([
    [
      CustomCardType.UpgradeGold,
      'selfService.creditCard.apply.upgrade-gold.card-confirm.subheader.label',
      'upgrade-gold.card-confirm',
    ],
    [CustomCardType.NewGold, 'selfService.creditCard.apply.gold.card-confirm.subheader.label', 'gold.card-confirm'],
    [
      CustomCardType.Titanium,
      'selfService.creditCard.apply.titanium.confirmation.header.title',
      'titanium.confirmation',
    ],
  ])('the success page of %s: its title and three numbered next steps', (variant, title, messages) => {
    // The keys are built in display order, for a new gold card from
    // gold.card-confirm.infoList.desc1 to desc3. toMatchObject ignores further properties of the
    // page, but an array has to match in length, so a fourth message would fail.
    expect(newCreditCardSuccess(variant)).toMatchObject({
      title,
      showListCounter: true,
      interActiveContent: '',
      messages: [1, 2, 3].map((n) => `selfService.creditCard.apply.${messages}.infoList.desc${n}`),
    });
  });
});

describe('CustomerDetailsService', () => {
  it('posts the person id in the envelope, leaving failures to the central handling', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiEndpoint, useValue: { CustomerDetails: '/customer' } },
        { provide: UserService, useValue: { info: { personId: 'P0000002' } } },
      ],
    });
    // Collected in an array, so that a second emission would fail the comparison at the end too.
    const models: CustomerModel[] = [];
    TestBed.inject(CustomerDetailsService)
      .getCustomer()
      .subscribe((model) => models.push(model));
    // HttpClient sends nothing until it is subscribed to, so the subscription has to come first.
    // expectOne fails unless exactly one request to this address is waiting.
    const call = TestBed.inject(HttpTestingController).expectOne('/customer');
    expect(call.request.body).toEqual({ header: {}, payload: { personID: 'P0000002' } });
    // No context key is set on the request, so it carries no option that would exempt it from the
    // central error handling.
    expect([...call.request.context.keys()]).toEqual([]);
    // The reply is delivered synchronously, so the model is already in the array on the next line.
    call.flush({ payload: { customerType: '0001' } });
    expect(models).toEqual([{ type: '0001', isRetailUser: true }]);
  });
});

/**
 * Configures the injector for a page test. It has to run before anything is injected or created,
 * because TestBed refuses new providers after that. The online flag is what the fake native
 * service reports.
 */
function pageSetup(online = true) {
  // The reply is a Subject, so the test decides when the lookup answers or fails. A Subject does
  // not replay a value, so next has to come after the page has been created and has subscribed.
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    links: { openUrl: vi.fn(async () => undefined), dial: vi.fn() },
    navigation: { goto: vi.fn(async () => true), backward: vi.fn(async () => true), createUrl: vi.fn(() => null) },
    loader: { isInUse: false, show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    alert: { generic: vi.fn(async () => undefined) },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined), setAttribute: vi.fn() })) },
    reply: new Subject<CustomerModel>(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      NewCreditCardStore,
      DiyFlowStore,
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: AlertService, useValue: fakes.alert },
      { provide: ModalController, useValue: fakes.modal },
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: CustomerDetailsService, useValue: { getCustomer: () => fakes.reply } },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  // The texts are loaded before a page exists, because the consent config translates its sentence
  // once, at creation. The tests can then compare the rendered wording and the document links with
  // the locale file.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  return { ...fakes, store: TestBed.inject(NewCreditCardStore) };
}

describe('NewCreditCardSelectionPage', () => {
  it('clears the account list and looks the customer up behind the loader', async () => {
    const fakes = pageSetup();
    // An empty list instead of none, so that the check below can tell a cleared list from one that
    // was not set.
    fakes.store.patch({ accountList: [] });
    TestBed.createComponent(NewCreditCardSelectionPage);
    expect(fakes.store.state.accountList).toBeUndefined();
    expect(fakes.loader.show).toHaveBeenCalledOnce();
    expect(fakes.webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'credit/new-card/1/gold-plat');
    // The loader is expected to stay until the lookup has ended, so the reply is sent and
    // completed before hide is checked.
    fakes.reply.next(new CustomerModel({ customerType: '0001' }));
    fakes.reply.complete();
    await settle();
    expect(fakes.loader.hide).toHaveBeenCalledOnce();
    expect(fakes.store.state).toMatchObject({ customerType: '0001', isRetailUser: true });
  });

  it('offline, a failed lookup shows no loader, the generic popup, and keeps what an earlier lookup stored', async () => {
    const fakes = pageSetup(false);
    // Stands for the result of an earlier lookup, which the failure below must not overwrite.
    fakes.store.patch({ customerType: '0002', isRetailUser: false });
    const page = TestBed.createComponent(NewCreditCardSelectionPage).componentInstance;
    fakes.reply.error(new Error('offline'));
    await settle();
    expect(fakes.loader.show).not.toHaveBeenCalled();
    expect(fakes.alert.generic).toHaveBeenCalledOnce();
    expect(fakes.store.state).toMatchObject({ customerType: '0002', isRetailUser: false });
    // The stored false decides the target: titanium leads to the account step, where a retail
    // customer would get the contact page.
    page.chooseTitanium();
    expect(fakes.navigation.goto).toHaveBeenCalledWith(StepAccountSelect);
    // Creating the page has already registered an entry, so the one for the choice is checked as
    // the latest call.
    expect(fakes.webtrekk.registerPageEntry).toHaveBeenLastCalledWith('diy', 'credit/new-card/2.2/plat');
    page.onBackPress();
    expect(fakes.navigation.backward).toHaveBeenCalledWith(PageId.Diy.CardsDashboard);
  });
});

describe('NewCreditCardConsentPage', () => {
  function open(change: Partial<NewCreditCardState>) {
    const fakes = pageSetup();
    // The state has to be in the store before the page is created: the consent config reads the
    // card and the request type once, and a later patch would change neither the boxes nor the
    // digits.
    fakes.store.patch(change);
    const fixture = TestBed.createComponent(NewCreditCardConsentPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
    return { fixture, page: fixture.componentInstance, find, ...fakes };
  }

  it('the upgrade: the card digits show their error once left, empty included; continue needs digits and both boxes', () => {
    const { fixture, page, find, store, navigation } = open({ cardType: CreditCardType.Gold, isUpgrade: true });
    const { cardNumber, regulations, personalData } = page.form.controls;
    // The empty field is invalid from the start, but no error shows until it has been left.
    expect(find('diy-step-card-number-error')).toBeNull();
    // Touching the field changes no value, so the error appears here because the page's change
    // signal reports the touched state as well.
    cardNumber.markAsTouched();
    fixture.detectChanges();
    expect(find('diy-step-card-number-error')?.textContent?.trim()).toBe(
      'Veuillez introduire les 4 derniers chiffres de votre carte.',
    );
    cardNumber.setValue('0427');
    regulations.setValue(true);
    fixture.detectChanges();
    expect(find('diy-step-card-number-error')).toBeNull();
    // The digits and one box are not enough; the form stays invalid until the second box is true.
    // Invalid is a computed signal, so it can be read without rendering again.
    expect(page.invalid()).toBe(true);
    personalData.setValue(true);
    expect(page.invalid()).toBe(false);
    page.next();
    // The digits are handled as text, so the leading zero of 0427 is kept behind the mask.
    expect(store.state).toMatchObject({ cardNumber: 'XXXX XXXX XXXX 0427', isRegulations: true, isPersonalData: true });
    expect(TestBed.inject(DiyFlowStore).state.flowSummary?.formType).toBe(DiyRequestFormType.UpgradeQvGold);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.NewCreditCardSummary);
  });

  it('titanium: no card digits, so the boxes alone decide, and an earlier card number stays untouched', () => {
    // The card number stands for one left from an earlier upgrade pass.
    const { page, find, store } = open({ cardType: CreditCardType.Titanium, cardNumber: 'XXXX XXXX XXXX 9999' });
    expect(find('diy-step-card-number-inpbox')).toBeNull();
    page.form.controls.regulations.setValue(true);
    page.form.controls.personalData.setValue(true);
    // The digits control is still empty here, but disabled, so it has no say in the form's
    // validity.
    expect(page.invalid()).toBe(false);
    page.next();
    expect(store.state.cardNumber).toBe('XXXX XXXX XXXX 9999');
    // The number is still in the store, yet it is not sent: the variant decides about this entry,
    // not whether a number is present.
    expect(TestBed.inject(DiyFlowStore).state.flowSummary?.formEntries.map((entry) => entry.name)).not.toContain(
      'cardNumberLastDigits',
    );
  });

  it('refuses cut and copy in the card digits but lets a paste through; the help is the replace-card one', () => {
    const { fixture, find, modal } = open({ cardType: CreditCardType.Gold, isUpgrade: true });
    const input = find('diy-step-card-number-inpbox')!;
    const clip = (type: string) => {
      // The event has to be cancelable, or preventDefault would have no effect and the three
      // results would be false. Listeners run within dispatchEvent, so the outcome can be read
      // right after it.
      const event = new Event(type, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['cut', 'copy', 'paste'].map(clip)).toEqual([true, true, false]);
    find('diy-step-card-number-infoicon')!.click();
    fixture.detectChanges();
    expect(modal.create).toHaveBeenCalledExactlyOnceWith({ component: ReplaceCardInfoModal });
  });

  it('the consent sentence: a document opens in the browser, the last item the personal details', () => {
    const { fixture, find, links, navigation } = open({ cardType: CreditCardType.Titanium });
    // The ids count from 0 and the translation keys from 1: link-1 is piece 2, whose address is
    // the key regulations.2.link, and lbl-5 further down is piece 6, the last of the titanium
    // sentence.
    find('diy-step-card-number-link-1')!.click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(
      fr['selfService.creditCard.apply.titanium.accept.regulations.2.link'],
    );
    find('diy-step-card-number-info-link-lbl-5')!.click();
    fixture.detectChanges();
    // Exactly one navigation also proves that the click on the document did not leave the page.
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Settings.PersonalDetails);
  });
});

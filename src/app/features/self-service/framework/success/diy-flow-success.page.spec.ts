/*
 * Renders the success page from a record placed in the flow store and checks its titles, its list
 * of next steps, its paragraph and its two ways out. The texts come from the real French locale
 * file, so a change of wording there can break these tests. Navigation is a fake that records its
 * calls, which keeps the page in place after a click. A test that renders the page twice resets
 * the test module in between.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService, PageId } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../assets/locale/fr.json';
import { DiyFlowStore } from '../stores/diy-flow.store';
import type { DiyFlowSuccess } from './diy-flow-success';
import { DefaultDiySuccessTitle } from './diy-flow-success';
import { DiyFlowSuccessPage } from './diy-flow-success.page';

/**
 * A card flow's record: no flow flag and no title, so the defaults apply unless a test overrides
 * them.
 */
function successOf(change: Partial<DiyFlowSuccess> = {}): DiyFlowSuccess {
  return {
    subtitle: 'selfService.cancel-debit-card-IBAN.sub-header.title',
    messages: ['selfService.confirmation-page.infoList.text', 'selfService.cancel-debit-card-summary.infoList.desc'],
    showListCounter: true,
    interActiveContent: '',
    ...change,
  };
}

function setup(success: DiyFlowSuccess | undefined) {
  const navigation = { goto: vi.fn(async () => true), createUrl: vi.fn(() => null) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      DiyFlowStore,
      { provide: NavigationService, useValue: navigation },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  // The record must be in the store before the page is created: the page reads it once, in a field
  // initialiser, and a later patch would not reach it.
  TestBed.inject(DiyFlowStore).patch({ flowSuccess: success });
  const fixture = TestBed.createComponent(DiyFlowSuccessPage);
  // The first change detection runs `ngOnInit` too, so a redirect has already been asked for when
  // `setup` returns.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives null for an absent element and "" for an empty one, so a test can tell a title that is
  // not rendered from a blank one.
  const text = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`)?.textContent?.trim() ?? null;
  return { root, text, navigation, find: (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`) };
}

/**
 * The two next-steps titles have different ids; looking up both shows that the one not chosen is
 * absent.
 */
const CARD_STEPS = 'diy-success-card-confirm-infoList-title';
const ACCOUNT_STEPS = 'diy-success-card-modify-custody-account-confirm-info-title';

describe('DiyFlowSuccessPage', () => {
  // The close-account flag alone chooses the request title. For the next steps the accounts flag
  // is tested first: with both flags the accounts title shows, with the close-account flag alone
  // there is none.
  it.each<[string, Partial<DiyFlowSuccess>, string, string | null, string | null]>([
    ['a card flow', {}, 'Votre demande\u00a0:', 'Prochaines étapes\u00a0:', null],
    ['an accounts flow', { isDiyModifyAccounts: true }, 'Votre demande\u00a0:', null, 'Prochaine étape\u00a0:'],
    [
      'the close-account flow',
      { isDiyModifyAccounts: true, isDiyCloseAccountsSection: true },
      'Votre demande de clôture\u00a0:',
      null,
      'Prochaine étape\u00a0:',
    ],
    [
      'the close-account section alone',
      { isDiyCloseAccountsSection: true },
      'Votre demande de clôture\u00a0:',
      null,
      null,
    ],
  ])('%s: the request and next-steps titles', (_flow, flags, request, cardSteps, accountSteps) => {
    const { text } = setup(successOf(flags));
    expect(text('diy-success-confirm-title')).toBe(request);
    expect(text(CARD_STEPS)).toBe(cardSteps);
    expect(text(ACCOUNT_STEPS)).toBe(accountSteps);
  });

  it('without a title shows the default, which it writes into the record; a title of its own stays', () => {
    // Kept in a variable because the page writes the default title into this same object, which is
    // checked below.
    const record = successOf();
    const { text } = setup(record);
    expect(text('diy-component-subheader-title')).toBe('Votre demande a bien été envoyée');
    expect(record.title).toBe(DefaultDiySuccessTitle);
    // `setup` configures the test module again, which is refused once something was injected from
    // it.
    TestBed.resetTestingModule();
    expect(setup(successOf({ title: 'selfService.cards.header.title' })).text('diy-component-subheader-title')).toBe(
      'Vos cartes',
    );
  });

  it('numbers the next steps when asked, lists them plainly otherwise, and shows none when there are none', () => {
    let { root, text } = setup(successOf());
    expect(text('diy-success-success-subtitle')).toBe('Résilier une carte de débit');
    // The counter and the text are neighbours in `textContent`, hence the optional white space
    // after the 1. Without counters the text starts at once, as the pattern for the second step
    // shows.
    expect(text('diy-success-card-success-infolist-list-0')).toMatch(/^1\s*Vous recevrez/);
    expect(root.querySelectorAll('.c-diy-success__counter')).toHaveLength(2);
    TestBed.resetTestingModule();
    ({ root, text } = setup(successOf({ showListCounter: false })));
    expect(root.querySelectorAll('.c-diy-success__counter')).toHaveLength(0);
    expect(text('diy-success-card-success-infolist-list-1')).toMatch(/^La résiliation/);
    TestBed.resetTestingModule();
    ({ root, text } = setup(successOf({ messages: [] })));
    // The title depends on the flags and not on the messages, so it stays when the list is gone.
    expect(text(CARD_STEPS)).toBe('Prochaines étapes\u00a0:');
    expect(root.querySelector('#diy-success-card-success-infolist')).toBeNull();
  });

  it('shows the paragraph as it stands, even when it looks like a translation key', () => {
    // This key gives "Vos cartes" when used as a title; coming out unchanged here shows that the
    // paragraph is not translated again.
    const { text } = setup(successOf({ paraMessage: 'selfService.cards.header.title' }));
    expect(text('diy-success-card-success-paraMessage')).toBe('selfService.cards.header.title');
  });

  it('leads to the global position or to the self-service dashboard', () => {
    const { find, navigation } = setup(successOf());
    find('diy-success-card-success-confirm-home-page-btn')!.click();
    find('diy-success-card-success-confirm-dashboard-btn')!.click();
    expect(navigation.goto.mock.calls).toEqual([[PageId.Accounts.GlobalPosition], [PageId.Diy.Dashboard]]);
  });

  // Without a record `ngOnInit` redirects, and the template still has to render once without one.
  it('opened without a record, goes to the self-service dashboard', () => {
    const { navigation } = setup(undefined);
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(PageId.Diy.Dashboard);
  });
});

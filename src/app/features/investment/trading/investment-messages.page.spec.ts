/*
 * Renders the messages page with a real store and stubbed translation and modal services, then
 * checks which blocks appear and which values the component derives. The shared helper follows the
 * page's own life cycle: store values are copied while the component is constructed, inputs
 * replace them, and the first change detection runs ngOnInit, which works out status and messages
 * once. Expectations are mostly lists of element ids, so they show both what is rendered and what
 * is left out. The last test calls the list reader and the category table directly, without
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { I18nService } from '@core/i18n';
import type { InvestmentState } from '../services/investment.store';
import { InvestmentStore } from '../services/investment.store';
import { ExperienceBuilding } from '../model/reply-models';
import type { InvestmentMessagesInputs } from './investment-messages.page';
import { BlockedProductCategoryLabels, InvestmentMessagesPage, messageListOf } from './investment-messages.page';

/**
 * Takes the store state and the inputs separately because the page reads them separately:
 * headerTitle and messageText come from the store alone, while status and the message list come
 * from the inputs, with the store as fallback.
 */
function render(state: InvestmentState, inputs: InvestmentMessagesInputs) {
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  // The I18nService stub puts brackets round a key, whereas the translate pipe, having no
  // translations loaded, shows the bare key. An expected text therefore also tells which of the
  // two routes produced it.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: I18nService, useValue: { translate: (key: string) => `[${key}]` } },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  // This has to come before createComponent: the field initialisers read the store state during
  // construction, and a later patch would not reach headerTitle or messageText.
  TestBed.inject(InvestmentStore).patch(state);
  const fixture = TestBed.createComponent(InvestmentMessagesPage);
  // Only keys present in inputs are set, so an omitted one keeps the value taken from the store.
  // setInput also marks this OnPush component for checking.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first detection runs ngOnInit, so inputs set after this point would no longer change
  // status or messages.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // querySelectorAll returns document order, so comparing the result with toEqual checks the order
  // of the blocks as well as their presence.
  const ids = (prefix: string) => [...el.querySelectorAll(`[id^="${prefix}"]`)].map((node) => node.id);
  const text = (id: string) => el.querySelector(`#${id}`)?.textContent?.trim();
  return { page: fixture.componentInstance, el, ids, text, modalCtrl };
}

const kd = (status: string) => new ExperienceBuilding({ targetMarketStatus: status });

describe('InvestmentMessagesPage', () => {
  it('shows a sell refused by the can-sell reply with the banner, "Why ?" and the reply’s messages only', () => {
    const { ids, text, el } = render(
      { selectedAction: 'sell', expBuildingData: kd('00') },
      {
        selectedAction: 'sell',
        expBuildingData: kd('00'),
        isProductNotAvlInmarket: false,
        canBuyOrSell: [
          { title: 'Position bloquée', description: 'Votre position est mise en gage' },
          { title: 'Ordre en cours', description: '' },
        ],
      },
    );
    // The full list proves absence too: there is no product-not-available block and no knowledge
    // text, although the status is "00", because a sell sets status to null. An empty description
    // still gets its element, with index 1.
    expect(ids('inv-messages-')).toEqual([
      'inv-messages-article',
      'inv-messages-icon',
      'inv-messages-msgheader',
      'inv-messages-header-lbl',
      'inv-messages-header-desc',
      'inv-messages-status-reason',
      'inv-messages-msglist',
      'inv-messages-msg-title-0',
      'inv-messages-msgdescription-0',
      'inv-messages-msg-title-1',
      'inv-messages-msgdescription-1',
      'inv-messages-dismiss-btn',
    ]);
    // Runs of template whitespace are collapsed to one space so that title, colon and description
    // compare as one line.
    const items = [...el.querySelectorAll('#inv-messages-msglist li')].map((item) =>
      item.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // No ":" after a title without description.
    expect(items).toEqual(['Position bloquée: Votre position est mise en gage', 'Ordre en cours']);
    expect(text('inv-messages-status-reason')).toBe('inv.sell-message.error-message-title.label');
  });

  it('names the funds category for a "00" buy of an EQFDNCX fund, without other reasons', () => {
    const { ids, text, page } = render(
      { selectedAction: 'buy', position: { aptProductType: 'EQFDNCX' } },
      { selectedAction: 'buy', expBuildingData: kd('00'), isProductNotAvlInmarket: false },
    );
    // A buy with status "00" gives true; "Why ?" then appears without any message list.
    expect(page.status).toBe(true);
    expect(page.headerTitle).toBe('inv.product-details.buy.button.label');
    expect(ids('inv-messages-')).toContain('inv-messages-status-reason');
    // The trailing hyphen in the prefix matters: it matches the indexed title ids but not
    // inv-messages-msgheader or inv-messages-msglist.
    expect(ids('inv-messages-msg-')).toEqual([]);
    // EQFDNCX maps to the funds label, which is translated and placed between the two halves. For
    // a code without a category the halves would join directly.
    expect(text('inv-messages-txt-1')).toBe(
      '[inv.k-and-d.message.text-first-half][inv.sell-messages.product-category.funds.label][inv.k-and-d.message.text-second-half]',
    );
    expect(text('inv-messages-txt-2')).toBe('inv.k-and-d.message.text-2');
  });

  it('shows the not-available block and "Why ?" without items for an empty message list', () => {
    const { ids, page } = render(
      {},
      { selectedAction: 'buy', expBuildingData: kd('APRO'), isProductNotAvlInmarket: true, canBuyOrSell: [] },
    );
    // APRO is a buy that its status does not refuse, so the result is false and not the null of a
    // sell.
    expect(page.status).toBe(false);
    expect(ids('inv-messages-')).toEqual(
      expect.arrayContaining([
        'inv-messages-prodnotavlbl',
        'inv-messages-prod-not-avl-msg-lbl',
        'inv-messages-status-reason',
      ]),
    );
    // An empty array still counts as a list, which is why "Why ?" is shown above with no items
    // under it; undefined would leave the heading out.
    expect(ids('inv-messages-msg-title-')).toEqual([]);
    expect(ids('inv-messages-lbl')).toEqual([]);
  });

  it('leaves out "Why ?" without status and without list, takes the store’s values without inputs, and closes', () => {
    // With no inputs at all, the action comes from the store and messageListOf(undefined) leaves
    // the messages undefined.
    const { ids, page, el, modalCtrl } = render({ selectedAction: 'sell', canBuyOrSell: undefined }, {});
    expect(page.selectedAction).toBe('sell');
    expect(page.status).toBeNull();
    expect(page.headerTitle).toBe('inv.product-details.sell.button.label');
    expect(ids('inv-messages-status-reason')).toEqual([]);
    el.querySelector<HTMLElement>('#inv-messages-dismiss-btn')?.click();
    expect(modalCtrl.dismiss).toHaveBeenCalled();
  });

  it('reads a can-buy-or-sell record as its messages and a category only for the listed codes', () => {
    // A record is read through its messages field, and a missing description becomes an empty
    // string, so the template can test it without a null case.
    expect(messageListOf({ messages: [{ title: 'T' }] })).toEqual([{ title: 'T', description: '' }]);
    expect(messageListOf(undefined)).toBeUndefined();
    // Samples one code from several groups. ESBD, CSBD and a missing code give an empty string,
    // which knowledgeText treats as no category.
    expect(
      ['EQTY', 'TRBDCX', 'MMFD', 'FXBD', 'ESBD', 'CSBD', undefined].map((code) =>
        BlockedProductCategoryLabels.for(code),
      ),
    ).toEqual([
      'inv.sell-messages.product-category.equities.label',
      'inv.sell-messages.product-category.complex-trackers.label',
      'inv.sell-messages.product-category.money-market-funds.label',
      'inv.sell-messages.product-category.foreign-currency-bonds.label',
      '',
      '',
      '',
    ]);
  });
});

import type { I18nService } from '@core/i18n';
import type { DiyFlowSuccess, DiyFlowSummary } from '../../../../framework';
import type { NewCreditCardState, NewCreditCardStore } from '../new-credit-card.store';
import { CreditCardType } from '../new-credit-card.store';
import { GoldSteps, TitaniumSteps } from '../new-credit-card-routing';
import { NewCreditCardSummary, newCreditCardSuccess } from '../new-credit-card-summary';

/** A consent box: its label key and the name of its form control. */
export interface ConsentCheckbox {
  label: string;
  controlName: 'regulations' | 'personalData';
}

/**
 * One piece of the consent sentence, translated: plain text, a document opened in the system
 * browser, or the way to the personal details.
 */
export interface ConsentSentenceItem {
  label: string;
  link?: string;
  personalDetails?: boolean;
}

export interface NewCreditCardConsentConfig {
  checkboxes: ConsentCheckbox[];
  showCardNumber: boolean;
  step: number;
  title: string;
  checkboxInfo: ConsentSentenceItem[];
}

type Card = 'gold' | 'titanium';

function checkboxes(card: Card): ConsentCheckbox[] {
  return [
    { label: `selfService.creditCard.apply.${card}.accept.checkbox.regulations`, controlName: 'regulations' },
    { label: `selfService.creditCard.apply.${card}.accept.checkbox.personalData`, controlName: 'personalData' },
  ];
}

/** The consent sentence: which of its pieces link to a document and which is the personal details. */
const Sentence: Readonly<Record<Card, { links: readonly number[]; count: number }>> = {
  gold: { links: [2, 4, 6], count: 8 },
  titanium: { links: [2, 4], count: 6 },
};

/** The consent step of one pass: read from the store once, when the page is created. */
export class NewCreditCardConsentStepConfig {
  /** The card and request type chosen before, as the store held them when the page was created. */
  private readonly _state: NewCreditCardState;

  constructor(
    private readonly _store: NewCreditCardStore,
    private readonly _i18n: I18nService,
  ) {
    this._state = _store.state;
  }

  createConfig(): NewCreditCardConsentConfig {
    const { cardType, isUpgrade, isRetailUser } = this._state;
    if (cardType === CreditCardType.Titanium) {
      return {
        checkboxes: checkboxes('titanium'),
        showCardNumber: false,
        step: TitaniumSteps.consent,
        title: 'selfService.creditCard.apply.titanium.accounts.sub-header.title',
        checkboxInfo: this.sentence('titanium'),
      };
    }
    // A retail customer reaches this step with the upgrade only: the card digits are asked exactly then.
    return {
      checkboxes: checkboxes('gold'),
      showCardNumber: isRetailUser === true || isUpgrade === true,
      step: GoldSteps.consent,
      title: 'selfService.creditCard.apply.upgrade-gold.subheader.label',
      checkboxInfo: this.sentence('gold'),
    };
  }

  /** What the summary page submits, and the success page of the variant. */
  createSummaryRequest(): { flowSummary: DiyFlowSummary; flowSuccess: DiyFlowSuccess } {
    const summary = new NewCreditCardSummary(this._store.state, this._i18n);
    return { flowSummary: summary, flowSuccess: newCreditCardSuccess(summary.variant) };
  }

  private sentence(card: Card): ConsentSentenceItem[] {
    const { links, count } = Sentence[card];
    return Array.from({ length: count }, (_, index) => {
      const n = index + 1;
      const key = `selfService.creditCard.apply.${card}.accept.regulations.${n}`;
      const item: ConsentSentenceItem = { label: this._i18n.translate(key) };
      if (links.includes(n)) {
        const address = `${key}.link`;
        item.link = this._i18n.translate(address);
      }
      if (n === count) {
        item.personalDetails = true;
      }
      return item;
    });
  }
}

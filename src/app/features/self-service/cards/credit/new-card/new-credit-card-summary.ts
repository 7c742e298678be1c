/*
 * Turns the state of the new credit card flow into what its last pages show and file. The variant
 * is worked out once from the card and request type, and every other choice follows from it: the
 * texts, the form type, the step number and whether a card number is included. The summary reads
 * the state in its constructor and keeps plain values, while the success page depends on the
 * variant alone. Texts stay translation keys here, apart from the request type entry, which is
 * translated at once.
 */
import type { I18nService } from '@core/i18n';
import type {
  DiyFlowSuccess,
  DiyFlowSummary,
  DiyFormEntry,
  DiyRequestFormType,
  DiySummaryInput,
} from '../../../framework';
import { SummaryButtonPosition } from '../../../framework';
import type { NewCreditCardState } from './new-credit-card.store';
import { CustomCardType, customCardType } from './new-credit-card.store';
import { NewCreditCardFormTypes, stepsOf } from './new-credit-card-routing';

/**
 * Translation keys of one variant's summary. Only `requestType` is translated in this file; the
 * others are handed on as keys.
 */
interface SummaryTexts {
  header: string;
  requestType: string;
  accountLabel: string;
  messages: string[];
}

const UpgradeTitle = 'selfService.creditCard.apply.upgrade-gold.subheader.label';
const GoldTitle = 'selfService.creditCard.apply.gold.subheader.label';
const TitaniumTitle = 'selfService.creditCard.apply.titanium.accounts.sub-header.title';
const GoldAccountLabel = 'selfService.creditCard.apply.gold.summary.account.label';

/**
 * The Record type demands an entry for each CustomCardType, so a new variant does not compile
 * until its texts are added here.
 */
const Texts: Readonly<Record<CustomCardType, SummaryTexts>> = {
  [CustomCardType.UpgradeGold]: {
    header: UpgradeTitle,
    requestType: UpgradeTitle,
    accountLabel: GoldAccountLabel,
    messages: [
      'selfService.creditCard.apply.upgrade-gold.summary.infoList.desc1',
      'selfService.creditCard.apply.upgrade-gold.summary.infoList.desc2',
    ],
  },
  [CustomCardType.NewGold]: {
    header: UpgradeTitle,
    requestType: GoldTitle,
    accountLabel: GoldAccountLabel,
    messages: [
      'selfService.creditCard.apply.gold.summary.infoList.desc1',
      'selfService.creditCard.apply.gold.summary.infoList.desc2',
    ],
  },
  [CustomCardType.Titanium]: {
    header: TitaniumTitle,
    requestType: TitaniumTitle,
    accountLabel: 'selfService.creditCard.apply.titanium.summary.ibanNumber.formField.info',
    messages: [
      'selfService.creditCard.apply.titanium.summary.infoList.desc1',
      'selfService.creditCard.apply.titanium.summary.infoList.desc2',
    ],
  },
};

/**
 * The summary of a new credit card request, read from the flow's store when it is created. The
 * masked card number goes with the upgrade only, even when an earlier pass left one in the store.
 */
export class NewCreditCardSummary implements DiyFlowSummary {
  readonly variant: CustomCardType;
  readonly formType: DiyRequestFormType;
  readonly header: string;
  readonly title = 'selfService.card-summary.formField.subtitle1';
  readonly stepCount: number;
  readonly buttonPosition = SummaryButtonPosition.Sticky;
  readonly isLinkRequired = false;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  /**
   * Reads the state once: a later patch of the store does not reach this summary, so a changed
   * answer needs a new instance.
   */
  constructor(state: NewCreditCardState, i18n: I18nService) {
    // The consent step is reached only with a variant; titanium is the request without a choice.
    this.variant = customCardType(state) || CustomCardType.Titanium;
    const texts = Texts[this.variant];
    this.formType = NewCreditCardFormTypes[this.variant];
    this.header = texts.header;
    // The summary is the last step, so its own number serves as the count: 4 for both gold
    // variants, 3 for titanium, which has no request type step.
    this.stepCount = stepsOf(this.variant).summary;
    // Copied because the table is shared by all instances and Readonly guards only its top level;
    // a change to this list must not reach the next summary.
    this.messages = [...texts.messages];
    // Without an account this becomes an empty string; String() turns the option's value into text
    // for both the form entry and the input.
    const accountNumber = state.account ? String(state.account.value) : '';
    const cardNumber = state.cardNumber ?? '';
    // These values are final text, not keys, so the request type is fixed in the language in use
    // at construction. A consent that is false or unset becomes an empty string, not 'false'.
    this.formEntries = [
      { name: 'requestType', value: i18n.translate(texts.requestType) },
      { name: 'ibanAccountNumber', value: accountNumber },
      { name: 'termsConditions', value: state.isRegulations ? 'true' : '' },
      { name: 'informationUpToDate', value: state.isPersonalData ? 'true' : '' },
    ];
    // The label stays a key, unlike the form entry's value above; the name is the chosen option's
    // own, or empty without an account.
    this.inputs = [{ label: texts.accountLabel, value: accountNumber, name: state.account?.name ?? '' }];
    // Appended after the shared rows, so an upgrade has five form entries and two inputs, where
    // the other variants have four and one.
    if (this.variant === CustomCardType.UpgradeGold) {
      this.formEntries.push({ name: 'cardNumberLastDigits', value: cardNumber });
      this.inputs.push({
        label: 'selfService.creditCard.apply.upgrade-gold.summary.formField.label',
        value: cardNumber,
        name: '',
      });
    }
  }
}

/**
 * Each `map` spells out three numbered keys, ending in desc1, desc2 and desc3, so a variant with
 * another number of lines needs its own list of numbers.
 */
const Success: Readonly<Record<CustomCardType, Pick<DiyFlowSuccess, 'title' | 'subtitle' | 'messages'>>> = {
  [CustomCardType.UpgradeGold]: {
    title: 'selfService.creditCard.apply.upgrade-gold.card-confirm.subheader.label',
    subtitle: GoldTitle,
    messages: [1, 2, 3].map((n) => `selfService.creditCard.apply.upgrade-gold.card-confirm.infoList.desc${n}`),
  },
  [CustomCardType.NewGold]: {
    title: 'selfService.creditCard.apply.gold.card-confirm.subheader.label',
    subtitle: GoldTitle,
    messages: [1, 2, 3].map((n) => `selfService.creditCard.apply.gold.card-confirm.infoList.desc${n}`),
  },
  [CustomCardType.Titanium]: {
    title: 'selfService.creditCard.apply.titanium.confirmation.header.title',
    subtitle: 'selfService.creditCard.apply.titanium.confirmation.sub-header.title',
    messages: [1, 2, 3].map((n) => `selfService.creditCard.apply.titanium.confirmation.infoList.desc${n}`),
  },
};

/** The success page of a new credit card request. */
export function newCreditCardSuccess(variant: CustomCardType): DiyFlowSuccess {
  const texts = Success[variant];
  // The spread copies only the top level, so the messages are copied separately to keep callers
  // away from the shared table.
  return { ...texts, messages: [...texts.messages], showListCounter: true, interActiveContent: '' };
}

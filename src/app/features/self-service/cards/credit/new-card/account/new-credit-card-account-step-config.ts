/*
 * Supplies the texts, element ids and step number of the account step for the three card variants:
 * gold upgrade, new gold and titanium. The variant is derived from the store's state in the
 * constructor; createConfig() and notes() then look it up in two constant tables. Both give
 * undefined when no card was chosen, so the caller has to handle a missing configuration.
 */
import type { NewCreditCardState } from '../new-credit-card.store';
import { CustomCardType, customCardType } from '../new-credit-card.store';
import { stepsOf } from '../new-credit-card-routing';

/** What the account step shows for one variant. */
export interface NewCreditCardAccountConfig {
  cardType: CustomCardType;
  /**
   * Not in the table below but taken from stepsOf, since it depends on the steps of the variant's
   * route.
   */
  currentStep: number;
  /**
   * Empty for both gold variants, which have no description.
   */
  description: string;
  label: string;
  placeholder: string;
  title: string;
}

/** One text of the note box, with its element id. */
export interface AccountNoteText {
  id: string;
  key: string;
}

/** The note box: who may file, the contact-details sentence with its link phrase, contactless payments. */
export interface AccountNotes {
  holder: AccountNoteText;
  contactLead: AccountNoteText;
  contactLink: AccountNoteText;
  contactEnd: AccountNoteText;
  /**
   * An element id only; it has no text key.
   */
  dotId: string;
  contactless: AccountNoteText;
}

const GoldPlaceholder = 'selfService.creditCard.apply.gold.accounts.placeholder';

/**
 * The Record type makes the compiler demand an entry for every CustomCardType, so a new variant
 * cannot be forgotten here or in Notes.
 */
const Configs: Readonly<Record<CustomCardType, Omit<NewCreditCardAccountConfig, 'currentStep'>>> = {
  [CustomCardType.UpgradeGold]: {
    cardType: CustomCardType.UpgradeGold,
    description: '',
    label: 'selfService.creditCard.apply.upgrade-gold.accounts.label',
    placeholder: GoldPlaceholder,
    title: 'selfService.creditCard.apply.upgrade-gold.subheader.label',
  },
  [CustomCardType.NewGold]: {
    cardType: CustomCardType.NewGold,
    description: '',
    label: 'selfService.creditCard.apply.gold.accounts.label',
    placeholder: GoldPlaceholder,
    title: 'selfService.creditCard.apply.gold.subheader.label',
  },
  [CustomCardType.Titanium]: {
    cardType: CustomCardType.Titanium,
    description: 'selfService.creditCard.apply.titanium.accounts.sub-header.desc',
    label: 'selfService.creditCard.apply.titanium.accounts.label',
    placeholder: 'selfService.creditCard.apply.titanium.accounts.placeholder',
    title: 'selfService.creditCard.apply.titanium.accounts.sub-header.title',
  },
};

const Id = 'diy-step-select-account-apply';

/**
 * Both gold variants name their notes alike: for "gold", the first note gets the id
 * diy-step-select-account-apply-gold-accounts-note-1 and the key
 * selfService.creditCard.apply.gold.accounts.note1. Titanium is written out below, because its
 * texts are all parts of one note1.
 */
function goldNotes(variant: 'upgrade-gold' | 'gold'): AccountNotes {
  const key = `selfService.creditCard.apply.${variant}.accounts`;
  const id = `${Id}-${variant}-accounts`;
  return {
    holder: { id: `${id}-note-1`, key: `${key}.note1` },
    contactLead: { id: `${id}-note-2-desc-1`, key: `${key}.note2.desc1` },
    contactLink: { id: `${id}-note-2-desc-2-link`, key: `${key}.note2.desc2` },
    contactEnd: { id: `${id}-note-2-desc-3`, key: `${key}.note2.desc3` },
    dotId: `${Id}-${variant}-dot`,
    contactless: { id: `${id}-note-3`, key: `${key}.note3` },
  };
}

const Notes: Readonly<Record<CustomCardType, AccountNotes>> = {
  [CustomCardType.UpgradeGold]: goldNotes('upgrade-gold'),
  [CustomCardType.NewGold]: goldNotes('gold'),
  [CustomCardType.Titanium]: {
    holder: {
      id: `${Id}-titanium-accounts-note-1-desc-1`,
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc1',
    },
    contactLead: {
      id: `${Id}-titanium-accounts-note-1-desc-2`,
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc2',
    },
    contactLink: {
      id: `${Id}-titanium-accounts-note-1-desc-3-link`,
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc3.1',
    },
    contactEnd: {
      id: `${Id}-titanium-accounts-note-1-desc-3-2`,
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc3.2',
    },
    dotId: `${Id}-titanium-dot`,
    contactless: {
      id: `${Id}-titanium-accounts-note-1-desc-4`,
      key: 'selfService.creditCard.apply.titanium.accounts.note1.desc4',
    },
  },
};

/** The account step of one pass: read from the store once, when the page is created. */
export class NewCreditCardAccountStepConfig {
  /** The variant of the pass; '' when no card was chosen. */
  readonly variant: CustomCardType | '';

  constructor(state: NewCreditCardState) {
    this.variant = customCardType(state);
  }

  /**
   * Returns a new object on each call, so changing it leaves the shared table untouched.
   */
  createConfig(): NewCreditCardAccountConfig | undefined {
    const variant = this.variant;
    // The plain truth test covers the '' of a missing choice; it relies on no CustomCardType value
    // being empty or 0.
    return variant ? { ...Configs[variant], currentStep: stepsOf(variant).account } : undefined;
  }

  /**
   * Hands out the table's own object, shared by all passes: read it, do not change it.
   */
  notes(): AccountNotes | undefined {
    return this.variant ? Notes[this.variant] : undefined;
  }
}

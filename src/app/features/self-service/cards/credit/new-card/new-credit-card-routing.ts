import { PageId } from '@core/navigation';
import { DiyRequestFormType } from '../../../framework';
import { CreditCardType, CustomCardType } from './new-credit-card.store';

/**
 * Where the card choice leads: gold to the request-type step; titanium to the contact page for a
 * retail customer (who orders it by phone), else to the account step. An unknown customer type
 * (a failed lookup) counts as not retail; the bank refuses what a retail customer may not file.
 */
export function cardChoiceTarget(cardType: CreditCardType, isRetailUser: boolean | undefined): string {
  if (cardType === CreditCardType.Gold) {
    return PageId.Diy.NewCreditCardStepRadio;
  }
  return isRetailUser === true ? PageId.Diy.NewCreditCardContact : PageId.Diy.NewCreditCardStepAccountSelect;
}

/** Where the gold request-type step leads: a retail customer's first gold card is ordered by phone. */
export function requestTypeTarget(isRetailUser: boolean | undefined, isUpgrade: boolean): string {
  return isRetailUser === true && !isUpgrade
    ? PageId.Diy.NewCreditCardContact
    : PageId.Diy.NewCreditCardStepAccountSelect;
}

/** The request type the bank receives for each variant. */
export const NewCreditCardFormTypes: Readonly<Record<CustomCardType, DiyRequestFormType>> = {
  [CustomCardType.UpgradeGold]: DiyRequestFormType.UpgradeQvGold,
  [CustomCardType.NewGold]: DiyRequestFormType.NewCreditCardQvGold,
  [CustomCardType.Titanium]: DiyRequestFormType.NewCreditCardQvTitanium,
};

/** The step numbers of the subheaders: gold asks the request type first. */
export interface NewCreditCardSteps {
  requestType?: number;
  account: number;
  consent: number;
  summary: number;
}

export const GoldSteps: NewCreditCardSteps = { requestType: 1, account: 2, consent: 3, summary: 4 };
export const TitaniumSteps: NewCreditCardSteps = { account: 1, consent: 2, summary: 3 };

export function stepsOf(variant: CustomCardType): NewCreditCardSteps {
  return variant === CustomCardType.Titanium ? TitaniumSteps : GoldSteps;
}

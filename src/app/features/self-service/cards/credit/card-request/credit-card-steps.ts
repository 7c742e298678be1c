import type { Type } from '@angular/core';
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { CardDigitsIds, CardDigitsStepView } from '../../card-flow';
import { CardDigitsStep, MaskedCardStart } from '../../card-flow';
import { openCreditCardInfo } from '../card-info/credit-card-info.modal';

/** What a card-digits step of a credit card request names. */
export interface CreditDigitsStepOptions {
  /** The analytics page of the step, also the area of its card-number event. */
  analyticsPage: string;
  /** The card help the info icon opens. */
  help: Type<unknown>;
  /** Keeps the masked number in the flow's store. */
  keep: (cardNumber: string) => void;
}

/** The ids of a credit card-digits line; a credit card has no masked end and these flows name no frame. */
export function creditDigitsIds(ids: { start: string; input: string; info: string; error: string }): CardDigitsIds {
  return { ...ids, frame: null, end: `${ids.start}-end` };
}

/**
 * The card-digits step of a credit card request: the masked start, the four last digits typed, no
 * masked end; the info icon opens the flow's card help.
 */
@Directive()
export abstract class CreditDigitsStep extends CardDigitsStep {
  private readonly _modal = inject(ModalController);
  abstract readonly view: CardDigitsStepView;
  readonly maskedStart = MaskedCardStart;

  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _credit: CreditDigitsStepOptions) {
    super({ analyticsPage: _credit.analyticsPage, kind: 'credit' });
  }

  openInfo(): void {
    void openCreditCardInfo(this._modal, this._credit.help);
  }

  protected keepCardNumber(cardNumber: string): void {
    this._credit.keep(cardNumber);
  }
}

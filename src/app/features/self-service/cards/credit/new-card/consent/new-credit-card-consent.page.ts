/*
 * Collects the two consents and, where the step config asks for them, the last four card digits,
 * then prepares the summary. The config is fixed at creation and decides whether the digits count
 * towards the form's validity. On continue the store is patched first, the summary request is
 * built from it and put into the flow store, and then the summary page is opened.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { BlurOnEnterDirective, CheckboxComponent, MaxLengthDirective, controlChanges } from '@ui';
import { DiyFlowStore, DiyStepImports } from '../../../../framework';
import { MaskedCardStart, cardDigitsValidators, maskedCardNumber } from '../../../card-flow';
import { openCreditCardInfo } from '../../card-info/credit-card-info.modal';
import { ReplaceCardInfoModal } from '../../card-info/replace-card-info.modal';
import { NewCreditCardStore } from '../new-credit-card.store';
import type { ConsentSentenceItem } from './new-credit-card-consent-step-config';
import { NewCreditCardConsentStepConfig } from './new-credit-card-consent-step-config';

/**
 * The consent step of the new credit card: the card regulations and the personal data, each a box
 * to tick, and for the upgrade the last four digits of the titanium card to replace.
 */
@Component({
  selector: 'tqbe-page-diy-new-card-step-card-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...DiyStepImports,
    IonIcon,
    IonInput,
    NgTemplateOutlet,
    BlurOnEnterDirective,
    MaxLengthDirective,
    CheckboxComponent,
  ],
  templateUrl: './new-credit-card-consent.page.html',
  styleUrls: [
    '../../../../framework/diy-flow-page.scss',
    '../new-card-page.scss',
    './new-credit-card-consent.page.scss',
  ],
})
export class NewCreditCardConsentPage {
  private readonly _store = inject(NewCreditCardStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _externalLink = inject(ExternalLinkService);
  private readonly _modal = inject(ModalController);

  private readonly _step = new NewCreditCardConsentStepConfig(this._store, inject(I18nService));
  readonly config = this._step.createConfig();
  readonly maskStart = MaskedCardStart;

  readonly form = new FormGroup({
    cardNumber: new FormControl('', { nonNullable: true, validators: cardDigitsValidators() }),
    regulations: new FormControl<boolean | null>(null, Validators.requiredTrue),
    personalData: new FormControl<boolean | null>(null, Validators.requiredTrue),
  });

  private readonly _changes = controlChanges(this.form);
  /**
   * The form's status is a plain property, not a signal. Reading the change signal first makes the
   * computed run again; without it the first result would stay cached.
   */
  readonly invalid = computed(() => {
    this._changes();
    return this.form.invalid;
  });
  /** The card digits' error: once the field has been left, while it is not valid (empty included). */
  readonly cardNumberError = computed(() => {
    this._changes();
    const control = this.form.controls.cardNumber;
    return control.enabled && control.touched && control.invalid;
  });

  constructor() {
    if (!this.config.showCardNumber) {
      const cardNumber = this.form.controls.cardNumber;
      cardNumber.clearValidators();
      // A disabled control is left out of the group's validity, so the empty digits do not block a
      // form whose two boxes are ticked.
      cardNumber.disable();
    }
  }

  next(): void {
    if (this.form.invalid) {
      return;
    }
    const { cardNumber, regulations, personalData } = this.form.controls;
    // Without the digits, the card number in the store stays as it was, even one from an earlier
    // upgrade pass; the summary leaves it out for the other variants. With them, "0427" is stored
    // as "XXXX XXXX XXXX 0427".
    if (this.config.showCardNumber) {
      this._store.patch({ cardNumber: maskedCardNumber(cardNumber.value, 'credit') });
    }
    this._store.patch({ isRegulations: regulations.value === true, isPersonalData: personalData.value === true });
    // Has to follow the patches: the request is built from the store's state at this moment, not
    // from the state captured at creation, and would otherwise lack the consents.
    this._flowStore.patch(this._step.createSummaryRequest());
    void this._navigation.goto(PageId.Diy.NewCreditCardSummary);
  }

  /**
   * The personal details are tested first, so they win over a link. A piece with neither is plain
   * text and does nothing.
   */
  openItem(item: ConsentSentenceItem): void {
    if (item.personalDetails) {
      void this._navigation.goto(PageId.Settings.PersonalDetails);
    } else if (item.link) {
      void this._externalLink.openUrl(item.link);
    }
  }

  openInfo(): void {
    void openCreditCardInfo(this._modal, ReplaceCardInfoModal);
  }

  /** Cut and copy are refused in the card digits; pasting them is allowed. */
  refuseClipboard(event: Event): void {
    event.preventDefault();
  }
}

/*
 * Takes the choice between switching contactless payments off or on and prepares everything the
 * summary page needs. The form control holds the choice until the user continues; gotoSummary then
 * writes it to the request's store, builds the summary from that store and puts it with the
 * success page into the flow store. Only after both stores are filled does it navigate.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import { DiyChoiceStepImports, DiyFlowStore } from '../../../framework';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { DebitContactlessSummary, debitContactlessSuccess } from './debit-contactless-summary';
import { DebitContactlessStore } from './debit-contactless.store';

/** One choice of the contactless payment request. */
export interface ContactlessOption {
  /**
   * Names the wish, not the card's present state.
   */
  name: 'deactivate' | 'reactivate';
  label: string;
  /** Whether contactless payments are to be on. */
  value: boolean;
}

/** The choices, in the order shown. */
export const ContactlessOptions: readonly ContactlessOption[] = [
  { name: 'deactivate', label: 'selfService-contactless-payment-radio.label.option1', value: false },
  { name: 'reactivate', label: 'selfService-contactless-payment-radio.label.option2', value: true },
];

/** Step 3 of the contactless payment request: deactivate or reactivate; nothing chosen at first. */
@Component({
  selector: 'tqbe-page-diy-contactless-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyChoiceStepImports,
  templateUrl: './debit-contactless-option.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', './debit-contactless-option.page.scss'],
})
export class DebitContactlessOptionPage {
  private readonly _store = inject(DebitContactlessStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly options = ContactlessOptions;
  /** Required and unset at first: false (deactivate) is a choice like true. */
  readonly choice = new FormControl<boolean | null>(null, Validators.required);
  readonly invalid = controlInvalid(this.choice);
  /**
   * The control's value as a signal, starting at null because valueChanges emits nothing until the
   * first change.
   */
  readonly chosen = toSignal(this.choice.valueChanges, { initialValue: null });

  /**
   * Registers the page and the choice zone as soon as the page is created, before anything is
   * chosen; the choice itself is reported in gotoSummary.
   */
  constructor() {
    const area = DebitCardAnalyticsNames.ContactlessPaymentDebitModifyZone;
    this._webtrekk.registerPageEntry(ModuleId.Diy, area);
    this._webtrekk.registerEventEntry(area, DebitCardAnalyticsNames.ContactlessPaymentDebitRadioEvent);
  }

  /**
   * With nothing chosen it returns without reporting, storing or navigating.
   */
  gotoSummary(): void {
    const enabled = this.choice.value;
    // The comparison with null matters: a plain truth test would also stop false, and deactivation
    // could never be sent. It also narrows the type to boolean for the calls below.
    if (this.choice.invalid || enabled === null) {
      return;
    }
    this._webtrekk.registerEventEntry(
      DebitCardAnalyticsNames.ContactlessPaymentDebitModifyZone,
      enabled
        ? DebitCardAnalyticsNames.ContactlessPaymentDebitOption2ChoiceEvent
        : DebitCardAnalyticsNames.ContactlessPaymentDebitOption1ChoiceEvent,
    );
    // Must come before the summary is created, because its constructor reads the state once. With
    // false chosen, the summary gets the action '_DEACTIVATE_' and the success page the deactivate
    // texts.
    this._store.patch({ isContactlessEnabled: enabled });
    this._flowStore.patch({
      flowSummary: new DebitContactlessSummary(this._store.state, this._i18n),
      flowSuccess: debitContactlessSuccess(enabled),
    });
    void this._navigation.goto(PageId.Diy.ContactlessPaymentDebitCardSummary);
  }
}

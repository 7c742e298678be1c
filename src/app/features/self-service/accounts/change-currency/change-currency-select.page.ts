/*
 * Collects the two currency answers and turns them into what the summary page shows and sends.
 * Each choice goes into the currency store at once, as a label to display and a value for the
 * request, while a signal notes that the question was answered. Once both are answered, next
 * reports the events, builds the summary from the store, places it in the flow store and only then
 * navigates.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { DiyAnalyticsNames, DiyChoiceStepImports, DiyFlowStore } from '../../framework';
import { AccountsEventArea } from '../accounts-analytics';
import { ChangeCurrencySummary, changeCurrencySuccess } from './change-currency-summary';
import { ChangeCurrencyStore } from './change-currency.store';
import type { CurrencyOption, CurrencyQuestion } from './currency-options';
import { CurrencyOptions, currencyEvent, currencyRequestValue } from './currency-options';

/** Step 2 of the currency change: the currency of the coupons and the currency of the capital. */
@Component({
  selector: 'tqbe-page-diy-change-currency-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyChoiceStepImports,
  templateUrl: './change-currency-select.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './change-currency.page.scss'],
})
export class ChangeCurrencySelectPage {
  private readonly _store = inject(ChangeCurrencyStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly options = CurrencyOptions;
  /** The circles of each question, bound to one control per question. */
  readonly coupon = new FormControl<unknown>(null);
  readonly capital = new FormControl<unknown>(null);
  /** The questions answered on this page. */
  readonly couponAnswered = signal(false);
  readonly capitalAnswered = signal(false);
  /**
   * Looks at this page's own signals and not at the store, so answers the store still holds from
   * an earlier visit do not enable Continue on a new page.
   */
  readonly invalid = computed(() => !this.couponAnswered() || !this.capitalAnswered());

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.CloseAccountPage);
  }

  /**
   * May be called repeatedly for one question: the later choice overwrites label and value
   * together, so the two stay in step, and the answered signal simply remains true.
   */
  choose(question: CurrencyQuestion, option: CurrencyOption): void {
    const value = currencyRequestValue(option.value);
    if (question === 'coupon') {
      this._store.patch({ couponCurrency: option.label.coupon, couponCurrencyValue: value });
      this.couponAnswered.set(true);
    } else {
      this._store.patch({ capitalCurrency: option.label.capital, capitalCurrencyValue: value });
      this.capitalAnswered.set(true);
    }
  }

  next(): void {
    // Holds for direct calls too, so no event, summary or navigation can come from a half-answered
    // page.
    if (this.invalid()) {
      return;
    }
    const state = this._store.state;
    // Events are sent here and not in choose, so a changed answer is reported once, with its final
    // value, and the coupon comes first whatever the order of the taps.
    this._webtrekk.registerEventEntry(AccountsEventArea, currencyEvent('coupon', state.couponCurrencyValue));
    this._webtrekk.registerEventEntry(AccountsEventArea, currencyEvent('capital', state.capitalCurrencyValue));
    // The summary copies the values when constructed, so it must be built after the last choice;
    // passing here again builds a new one.
    const summary = new ChangeCurrencySummary(state, this._i18n);
    summary.isDiyAccountsFlow = true;
    summary.isDiyCloseAccountsFlow = true;
    this._flowStore.patch({ flowSummary: summary, flowSuccess: changeCurrencySuccess() });
    void this._navigation.goto(PageId.Diy.ChangeAccountCurrencySummary);
  }
}

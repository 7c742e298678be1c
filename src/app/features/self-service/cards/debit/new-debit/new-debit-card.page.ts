import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { CheckboxComponent, controlInvalid } from '@ui';
import type { DiyCashAccount, DiySelectOption } from '../../../framework';
import { DiyFlowStore, DiySelectStepImports } from '../../../framework';
import { cardAccountSelectConfig } from '../../card-flow';
import { DebitCardAnalyticsNames } from '../debit-card-analytics-names';
import { CardRegulationLinks, CardTariffLinks, openCardLink } from '../debit-card-links';
import { NewDebitCardSummary, newDebitCardSuccess } from './new-debit-card-summary';
import { NewDebitCardStore } from './new-debit-card.store';

/**
 * The request for a new debit card: the current account it is linked to, and the customer's
 * acceptance of the card regulations and tariffs.
 */
@Component({
  selector: 'tqbe-page-diy-cancel-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiySelectStepImports, CheckboxComponent],
  templateUrl: './new-debit-card.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', './new-debit-card.page.scss'],
})
export class NewDebitCardPage implements OnInit {
  private readonly _store = inject(NewDebitCardStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);
  private readonly _regulations = inject(CardRegulationLinks);
  private readonly _tariffs = inject(CardTariffLinks);

  /** The accounts of the route's resolver. */
  readonly accountList = input<DiyCashAccount[]>([]);
  readonly config = computed(() => cardAccountSelectConfig(this.accountList()));

  readonly account = new FormControl<DiySelectOption | null>(null, Validators.required);
  /** The acceptance of the regulations and tariffs. */
  readonly consent = new FormControl(false, { nonNullable: true });
  private readonly _accountInvalid = controlInvalid(this.account);
  private readonly _ticked = signal(false);
  /** True when the request may go on (despite its name): an account is chosen and the box is ticked. */
  readonly hasErrors = computed(() => !this._accountInvalid() && this._ticked());
  readonly defaultBackPage = PageId.Diy.CardsDashboard;

  constructor() {
    this.consent.valueChanges.pipe(takeUntilDestroyed()).subscribe((ticked) => this.toggleCheckbox(ticked));
  }

  ngOnInit(): void {
    this._webtrekk.registerPageEntry(ModuleId.Diy, DebitCardAnalyticsNames.NewDebitAccountPage);
  }

  toggleCheckbox(ticked: boolean): void {
    this._ticked.set(ticked);
  }

  /** The card regulations, in the app's language. */
  openPdf(): void {
    openCardLink(this._regulations, this._i18n, this._links);
  }

  /** The card tariffs, in the app's language. */
  openLink(): void {
    openCardLink(this._tariffs, this._i18n, this._links);
  }

  /** The phone's back button: to the cards dashboard, whichever page opened this one. */
  onBackPress(): void {
    void this._navigation.backward(PageId.Diy.CardsDashboard);
  }

  gotoStep2(): void {
    const option = this.account.value;
    if (!this.hasErrors() || !option) {
      return;
    }
    this._store.patch({ accounts: this.accountList(), accountNumber: String(option.value) });
    this._flowStore.patch({
      flowSummary: new NewDebitCardSummary(this._store.state, this._i18n),
      flowSuccess: newDebitCardSuccess(),
    });
    void this._navigation.goto(PageId.Diy.NewDebitCardSummary);
  }
}

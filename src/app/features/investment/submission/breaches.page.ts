import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { FormattedAmount } from '@core/format';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, ConfirmService, LoaderService } from '@core/overlays';
import { HeaderComponent } from '@ui';
import { BreachFigures, BreachPositionDetails, InvestmentStore, TradeAction } from '../model';
import { OrderAnalyticsPage } from '../order-form';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { DetailedBreachInfoPage } from './detailed-breach-info.page';
import {
  BreachInfoRecord,
  BreachRuleEntry,
  BreachesParam,
  RuleLabel,
  SubmittedPosition,
  costAndChargesRequest,
  productPageOf,
} from './order-submission';

const InvestmentArea = 'investment';
/** How long the loader stays over the signing page after its arrival. */
export const LoaderAfterArrivalMs = 500;

/**
 * Tells an advisory customer that the buy just prepared breaks suitability rules: either it
 * cannot be executed ("03", "06"), or an exception lets it through ("04", "07"). Each rule opens
 * its detailed information; the customer modifies the order, gives it up or, for an exception,
 * continues towards the signing.
 */
@Component({
  selector: 'tqbe-page-investment-breaches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonButton, IonContent, IonIcon, TranslatePipe, HeaderComponent],
  templateUrl: './breaches.page.html',
  styleUrl: './submission-pages.scss',
  host: { class: 'ion-page' },
})
export class BreachesPage {
  private readonly _store = inject(InvestmentStore);
  private readonly _native = inject(NativeService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _loader = inject(LoaderService);
  private readonly _navigation = inject(NavigationService);
  private readonly _analytics = inject(WebTrekkPluginHandlerService);
  private readonly _modals = inject(ModalController);
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _finalize = inject(LoadingSequenceDirective);

  private readonly _state = this._store.state;
  readonly breachesParam = this._state.breachesParam as BreachesParam | undefined;
  readonly selectedAction = String(this._state.selectedAction ?? TradeAction.Buy);
  readonly position = this._state.position as (SubmittedPosition & { instrument?: string }) | undefined;
  readonly isNavigatedViaSearch = !!this._state.isNavigatedViaSearch;
  readonly title = `inv.sign-proposal.${this.selectedAction}.title.label`;

  readonly status = this.breachesParam?.status;
  readonly isNotAdequate = this.status === '03' || this.status === '06';
  readonly isExceptional = this.status === '04' || this.status === '07';
  /** The listed rules: the hard ones only. */
  readonly rules: BreachRuleEntry[] = (this.breachesParam?.rulesData ?? []).filter((entry) => !entry.isSoft);

  constructor() {
    this._analytics.registerPageEntry(InvestmentArea, OrderAnalyticsPage.Suitability);
  }

  async cancel(): Promise<void> {
    const answer = await this._confirm.action({
      title: 'inv.sign-proposal.breach-details.alert-header.label',
      message: 'inv.sign-proposal.breach-details.alert-message.label',
      okButton: 'selfService.close-account-input-account-number.radio.option.yes.label',
      cancelButton: 'selfService.close-account-input-account-number.radio.option.no.label',
      iconName: 'tqi-warning',
    });
    if (answer.isConfirmed !== true) {
      return;
    }
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    await this._navigation.backward(productPageOf(this.isNavigatedViaSearch, this.position)).catch(() => false);
  }

  modify(): void {
    this._analytics.registerEventEntry(OrderAnalyticsPage.Suitability, 'modify-order');
    void this._navigation.backward(PageId.Investment.SellProposal).catch(() => false);
  }

  /** Continue (an exceptional breach): the fund's document first, else the signing. */
  next(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    if (this.position?.isFunds) {
      this._store.patch({
        breachesParam: this.breachesParam,
        costAndChargesPdfRequest: costAndChargesRequest(this.breachesParam?.signProposalDetails, this.position),
      });
      this._navigation.goto(PageId.Investment.CostAndChargesPdf).then(
        () => {
          if (this._loader.isInUse) {
            void this._loader.hide();
          }
          this._finalize.closeProgressForFinalizeService();
        },
        () => this._finalize.closeProgressForFinalizeService(),
      );
      return;
    }
    void this._loader.show();
    this._navigation.goto(PageId.Investment.SignProposal).then(
      () => setTimeout(() => void this._loader.hide(), LoaderAfterArrivalMs),
      () => void this._loader.hide(),
    );
  }

  async openDetailedBreachInfo(
    label: string,
    data: RuleLabel,
    detailsData: BreachFigures | undefined,
    cData: BreachFigures | undefined,
    eData: BreachFigures | undefined,
    breachPositionDetails: BreachPositionDetails | undefined,
    transactionAmt: { amount: FormattedAmount } | undefined,
    breachStatus: string | undefined,
    sectorId: string | undefined,
    issuerName: string | undefined,
  ): Promise<void> {
    const summary = this.breachesParam?.signProposalDetails;
    const record: BreachInfoRecord = {
      label,
      data,
      detailsData,
      cData,
      eData,
      breachPositionDetails,
      transactionAmt,
      breachStatus,
      sectorId,
      issuerName,
      isHardBreach: summary?.isHardBreach,
      isExceptionalBreach: summary?.isExceptionalBreach,
      indicativeValue: this.breachesParam?.indicativeValue as FormattedAmount | undefined,
      esgAppetitePercentage: this.breachesParam?.esgAppetitePercentage,
      beforeTransactionValue: this.breachesParam?.beforeTransactionValue,
      position: this.position,
      selectedAction: this.selectedAction,
    };
    this._store.patch({ brechesInfoDetails: record });
    const modal = await this._modals.create({
      component: DetailedBreachInfoPage,
      componentProps: { record },
      injector: this._injector,
    });
    await modal.present();
  }

  open(entry: BreachRuleEntry, label: RuleLabel, text: string | undefined): void {
    void this.openDetailedBreachInfo(
      text ?? '',
      label,
      entry.detailsData,
      entry.cData,
      entry.eData,
      entry.breachPositionDetails,
      entry.transactionAmt,
      entry.breachStatus,
      entry.sectorId,
      entry.issuerName,
    );
  }
}

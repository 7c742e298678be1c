/*
 * Derives what the page displays from one breach record, read from the store while the page is
 * constructed. Since field initialisers run from top to bottom, the record comes first and the
 * rows, amounts, flags and labels computed from it follow; moving one above its source would break
 * it. Replacing the record in the store later has no effect on an open page. Only the two signals
 * behind the collapsible details change afterwards.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { HeaderComponent } from '@ui';
import { SuitabilityRule, TradeAction } from '../model';
import { InvestmentStore } from '../services';
import {
  BuyingPowerRows,
  ObjectiveRows,
  explanationOf,
  explanatoryLineOf,
  limitRowsOf,
  pairRowsOf,
  portfolioAmountOf,
  ruleGroupsOf,
  transactionAmountOf,
} from './detailed-breach-info';
import type { BreachInfoRecord } from '../services';

const InvestmentArea = 'investment';
const InformationPage = 'transactions/2/information';

/**
 * Explains one suitability breach of the order being prepared: the rule, its explanation, the
 * company, sector or product concerned, its figures before and after the transaction and, on
 * request, how they were computed. A modal only; it sends nothing.
 */
@Component({
  selector: 'tqbe-page-investment-detailed-breach-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonContent, IonIcon, TranslatePipe, HeaderComponent],
  templateUrl: './detailed-breach-info.page.html',
  styleUrl: './detailed-breach-info.page.scss',
})
export class DetailedBreachInfoPage {
  private readonly _modal = inject(ModalController);
  private readonly _i18n = inject(I18nService);

  /**
   * Without a record the page still builds: the fallback gives an empty rule id, no positions and
   * '-' as company.
   */
  readonly brechesInfoDetails: BreachInfoRecord = (inject(InvestmentStore).state.brechesInfoDetails as
    BreachInfoRecord | undefined) ?? { label: '', data: {} };
  private readonly _record = this.brechesInfoDetails;
  readonly ruleId = this._record.data?.id ?? '';
  readonly breachPositionData = this._record.breachPositionDetails?.data ?? [];
  readonly explanation = explanationOf(this._record, this._i18n.currentLanguage);
  /**
   * One lookup by rule id yields the four group flags below.
   */
  private readonly _groups = ruleGroupsOf(this.ruleId);
  readonly isSoftBreach = this._groups.isSoftBreach;
  readonly isEsgBreaches = this._groups.isEsgBreaches;
  readonly isBreaches = this._groups.isBreaches;
  readonly isESGAndSoftBreaches = this._groups.isESGAndSoftBreaches;
  readonly transactionAmount = transactionAmountOf(this._record);
  /**
   * The operator is || rather than ??, so that an empty issuer name also becomes '-'.
   */
  readonly societyName = this._record.issuerName || '-';

  /**
   * A missing flag counts as not hard.
   */
  readonly isHard = this._record.isHardBreach === true;
  readonly isW = this._record.breachStatus === 'W';
  /**
   * The cast lets includes take a plain string, which an array typed by the SuitabilityRule
   * members would not accept as its argument.
   */
  readonly hasLimitText = (
    [SuitabilityRule.SOFT_13030, SuitabilityRule.SOFT_13070, SuitabilityRule.SOFT_17060] as string[]
  ).includes(this.ruleId);
  readonly buyingPowerRows = pairRowsOf(this._record.detailsData, BuyingPowerRows);
  readonly objectiveRows = pairRowsOf(this._record.cData, ObjectiveRows);
  readonly objectiveClass = String(this._record.cData?.['className'] ?? '');
  readonly limitRows = limitRowsOf(this._record);
  readonly limitClass = String(this._record.eData?.['className'] ?? '');
  readonly explanatoryLine = explanatoryLineOf(this._record.breachStatus, this.ruleId);
  readonly portfolioAmount = portfolioAmountOf(this._record);
  /**
   * One position alone is not listed: the list needs at least two, and rule SOFT_13030 shows none
   * however many the record holds.
   */
  readonly showPositions = this.ruleId !== SuitabilityRule.SOFT_13030 && this.breachPositionData.length > 1;
  readonly position = this._record.position;
  readonly indicativeValue = this._record.indicativeValue;
  readonly actionLabel = this.getSelectedAction(this._record.selectedAction);

  /**
   * Both signals start false, so the collapse animation stays off until the details have been
   * opened and closed once. Opening sets the pair to true and false, closing to false and true.
   */
  readonly showDetails = signal(false);
  readonly showCollapsedAnimation = signal(false);

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(InvestmentArea, InformationPage);
  }

  getSelectedAction(action: string | undefined): string {
    // Anything but Buy, a missing action included, gets the sell title.
    return action === TradeAction.Buy ? 'inv.sign-proposal.buy.title.label' : 'inv.sign-proposal.sell.title.label';
  }

  /**
   * This and the three getters after it return flags fixed at construction, so repeated calls give
   * the same answer without new work.
   */
  getSoftBreaches(): boolean {
    return this.isSoftBreach;
  }

  getESGBreaches(): boolean {
    return this.isEsgBreaches;
  }

  getBreaches(): boolean {
    return this.isBreaches;
  }

  getESGAndSoftBreaches(): boolean {
    return this.isESGAndSoftBreaches;
  }

  toggleDetails(): void {
    if (this.showDetails()) {
      this.showDetails.set(false);
      this.showCollapsedAnimation.set(true);
    } else {
      this.showDetails.set(true);
      this.showCollapsedAnimation.set(false);
    }
  }

  dismiss(): void {
    // No data is passed back to the page that opened the modal.
    void this._modal.dismiss();
  }

  /** The hardware back button closes the modal. */
  onBackPress(): boolean {
    this.dismiss();
    return false;
  }
}

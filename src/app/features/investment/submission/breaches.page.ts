/*
 * Takes the breach data from the store once, turns its status into two exclusive flags and lists
 * the hard rules. A chosen rule goes through open to openDetailedBreachInfo, which puts one record
 * into the store and only then creates the modal that reads it. Continuing branches on the
 * position: a fund first hands its document request to the store for the PDF page, anything else
 * goes straight to the signing under the loader. Modifying and giving up are inherited from the
 * base class.
 */
import { ChangeDetectionStrategy, Component, EnvironmentInjector, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { FormattedAmount } from '@core/format';
import { PageId } from '@core/navigation';
import { LoaderService } from '@core/overlays';
import { HeaderComponent } from '@ui';
import type { BreachFigures, BreachPositionDetails } from '../model';
import { LoadingSequenceDirective } from '../progress/loading-sequence.directive';
import { DetailedBreachInfoPage } from './detailed-breach-info.page';
import { SuitabilityStopPage } from './suitability-stop.page';
import { costAndChargesRequest } from './order-submission';
import type { BreachesParam, BreachInfoRecord, BreachRuleEntry, RuleLabel } from '../services';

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
export class BreachesPage extends SuitabilityStopPage {
  private readonly _loader = inject(LoaderService);
  private readonly _modals = inject(ModalController);
  /**
   * Given to the modal so that its injected dependencies, such as InvestmentStore, come from the
   * same environment as this page's.
   */
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _finalize = inject(LoadingSequenceDirective);

  readonly breachesParam = this._state.breachesParam as BreachesParam | undefined;

  readonly status = this.breachesParam?.status;
  /**
   * With an unlisted or missing status both flags stay false.
   */
  readonly isNotAdequate = this.status === '03' || this.status === '06';
  readonly isExceptional = this.status === '04' || this.status === '07';
  /** The listed rules: the hard ones only. */
  readonly rules: BreachRuleEntry[] = (this.breachesParam?.rulesData ?? []).filter((entry) => !entry.isSoft);

  /**
   * The two button keys belong to the selfService texts, so a renaming there has to be repeated
   * here.
   */
  protected readonly giveUpTexts = {
    title: 'inv.sign-proposal.breach-details.alert-header.label',
    message: 'inv.sign-proposal.breach-details.alert-message.label',
    okButton: 'selfService.close-account-input-account-number.radio.option.yes.label',
    cancelButton: 'selfService.close-account-input-account-number.radio.option.no.label',
  };

  /** Continue (an exceptional breach): the fund's document first, else the signing. */
  next(): void {
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    if (this.position?.isFunds) {
      // Patched before goto because the PDF page reads costAndChargesPdfRequest while it is
      // constructed; a later patch would not reach its field.
      this._store.patch({
        breachesParam: this.breachesParam,
        costAndChargesPdfRequest: costAndChargesRequest(this.breachesParam?.signProposalDetails, this.position),
      });
      this._navigation.goto(PageId.Investment.CostAndChargesPdf).then(
        () => {
          if (this._loader.isInUse) {
            void this._loader.hide();
          }
          // The failure callback below closes the finalize progress too, so a rejected navigation
          // does not leave it open.
          this._finalize.closeProgressForFinalizeService();
        },
        () => this._finalize.closeProgressForFinalizeService(),
      );
      return;
    }
    void this._loader.show();
    // If goto resolves 1200 ms after the loader was requested, hiding starts at 1700 ms; if it
    // rejects, at once.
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
    // Joins what belongs to the rule (the arguments) with what belongs to the whole order (the
    // summary, breachesParam and the page). isHardBreach therefore describes the order, not the
    // single rule opened.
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
    // DetailedBreachInfoPage takes this record in a field initialiser, so patching after create
    // could show the previous rule's data.
    this._store.patch({ brechesInfoDetails: record });
    const modal = await this._modals.create({
      component: DetailedBreachInfoPage,
      componentProps: { record },
      injector: this._injector,
    });
    await modal.present();
  }

  /**
   * The names shift on the way: text becomes the record's label, while the label passed here, with
   * its id and title, becomes the record's data. A missing text turns into an empty label.
   */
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

/*
 * Asks why the authenticator is replaced and branches the flow on the answer. Opening the page
 * logs a page entry and an event. nextStep logs the choice, stores it, and then either goes on to
 * step 4 or has the summary request built and opens the summary.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { controlChanges } from '@ui';
import { DiyChoiceStepImports, DiyFlowStore } from '../../../framework';
import { DigipassAnalyticsNames } from '../../digipass-analytics-names';
import { replaceDigipassReasons } from '../replace-digipass-reasons';
import { ReplaceDigipassRequestBuilder } from '../replace-digipass-summary';
import { ReplaceDigipassStore } from '../replace-digipass.store';

const Names = DigipassAnalyticsNames.DIGIPS.REPLACE_DIGIPS;

/**
 * Step 3 of the authenticator replacement: why. A worn one goes on to its serial number; a lost
 * or stolen one straight to the summary.
 */
@Component({
  selector: 'tqbe-page-diy-replace-digipass-step-3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyChoiceStepImports,
  templateUrl: './replace-digipass-reason.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../replace-digipass-page.scss'],
})
export class ReplaceDigipassReasonPage {
  private readonly _store = inject(ReplaceDigipassStore);
  /**
   * The flow's answers live in _store; this one receives the finished summary request.
   */
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _builder = inject(ReplaceDigipassRequestBuilder);
  private readonly _navigation = inject(NavigationService);
  private readonly _webtrekk = inject(WebTrekkPluginHandlerService);

  readonly reasons = replaceDigipassReasons();
  /**
   * Null means nothing chosen yet, true a worn authenticator, false a lost or stolen one.
   * Validators.required rejects null but accepts false, so both answers are valid.
   */
  readonly reason = new FormControl<boolean | null>(null, Validators.required);
  private readonly _changes = controlChanges(this.reason);
  /**
   * Reading _changes makes the computed follow the control, which is not itself a signal.
   */
  readonly invalid = computed(() => (this._changes(), this.reason.invalid));

  constructor() {
    this._webtrekk.registerPageEntry(ModuleId.Diy, Names.MODIFY_ZONE);
    this._webtrekk.registerEventEntry(Names.MODIFY_ZONE, Names.RADIO_EVENT);
  }

  nextStep(): void {
    if (this.reason.invalid) {
      return;
    }
    const worn = this.reason.value === true;
    this._webtrekk.registerEventEntry(
      Names.MODIFY_ZONE,
      worn ? Names.OPTION_1.CHOICE_EVENT : Names.OPTION_2.CHOICE_EVENT,
    );
    // The reason must be stored before the summary is built: createSummaryRequest takes no
    // argument, so this page does not pass it the choice directly.
    this._store.patch({ reason: worn });
    if (worn) {
      void this._navigation.goto(PageId.Diy.DigipassReplaceStep4);
      return;
    }
    // Only the lost-or-stolen branch gets here, with reason false; the request is in the flow
    // store before the summary page opens.
    this._flowStore.patch(this._builder.createSummaryRequest());
    void this._navigation.goto(PageId.Diy.DigipassReplaceSummary);
  }
}

/*
 * Asks for the serial number and, once it is valid, completes the request of a worn authenticator.
 * The number goes into the replacement store, the builder turns that store into the summary and
 * success content, and the result goes into the flow store before navigation starts. The reason
 * has to be in the store already, since the builder chooses the kind of request by it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { MaskitoDirective } from '@maskito/angular';
import { FormFieldComponent, MaxLengthDirective, controlChanges } from '@ui';
import { DiyAnalyticsNames, DiyFlowStore, DiyStepImports } from '../../../framework';
import { DigipassAnalyticsNames } from '../../digipass-analytics-names';
import { nativeInputOf } from '../native-input';
import { SerialNumberPattern, serialNumberMask } from '../replace-digipass-masks';
import { ReplaceDigipassRequestBuilder } from '../replace-digipass-summary';
import { ReplaceDigipassStore } from '../replace-digipass.store';
import { openDigipassSerialInfo } from './digipass-serial-info.modal';

const SerialPage = DigipassAnalyticsNames.DIGIPS.REPLACE_DIGIPS.OPTION_1.DIGIPS_NUMBER;

/** Step 4 of the replacement of a worn authenticator: the serial number of the current one. */
@Component({
  selector: 'tqbe-page-diy-replace-digipass-step-4',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, FormFieldComponent, IonInput, MaskitoDirective, MaxLengthDirective],
  templateUrl: './replace-digipass-serial.page.html',
  styleUrls: ['../../../framework/diy-flow-page.scss', '../replace-digipass-page.scss'],
})
export class ReplaceDigipassSerialPage {
  private readonly _store = inject(ReplaceDigipassStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _builder = inject(ReplaceDigipassRequestBuilder);
  private readonly _navigation = inject(NavigationService);
  private readonly _modal = inject(ModalController);

  readonly mask = serialNumberMask();
  readonly nativeInput = nativeInputOf;
  /**
   * Both validators are needed: Angular's pattern check lets an empty value pass, so required is
   * what stops a blank field.
   */
  readonly serial = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern(SerialNumberPattern)],
  });
  private readonly _changes = controlChanges(this.serial);
  /**
   * The control's state is not a signal, so reading _changes first is what makes this recompute;
   * without it the first result would stay cached.
   */
  readonly invalid = computed(() => (this._changes(), this.serial.invalid));
  readonly showError = computed(() => (this._changes(), this.serial.touched && this.serial.invalid));

  constructor() {
    const webtrekk = inject(WebTrekkPluginHandlerService);
    webtrekk.registerPageEntry(ModuleId.Diy, SerialPage);
    webtrekk.registerEventEntry(SerialPage, DiyAnalyticsNames.DataExplainationEvent);
  }

  openInfo(): void {
    void openDigipassSerialInfo(this._modal);
  }

  nextStep(): void {
    if (this.serial.invalid) {
      return;
    }
    // The order matters: the builder copies the number from the store when called, so patching
    // afterwards would send the old one.
    this._store.patch({ number: this.serial.value });
    this._flowStore.patch(this._builder.createSummaryRequest());
    void this._navigation.goto(PageId.Diy.DigipassReplaceSummary);
  }
}

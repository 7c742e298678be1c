import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { I18nService } from '@core/i18n';
import { format, isValid, parse } from 'date-fns';
import type { DiyFlowSuccess, DiyFlowSummary, DiyFormEntry, DiySummaryInput } from '../../framework';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../framework';
import { ReplaceDigipassTitle, replaceDigipassReasons } from './replace-digipass-reasons';
import { ReplaceDigipassStore } from './replace-digipass.store';

/**
 * The birth date of an ISO date text as the calendar day it names, "DD/MM/YYYY"; an empty text
 * for none. Only the date part is read, as a day of the phone's own calendar: whatever time or
 * offset follows it, no time zone moves the day.
 */
export function birthDateText(iso: string | null | undefined): string {
  const day = parse((iso ?? '').slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'dd/MM/yyyy') : '';
}

/** The summary of an authenticator replacement, read from the flow's store when it is built. */
export class ReplaceDigipassSummary implements DiyFlowSummary {
  readonly formType: DiyRequestFormType;
  readonly header = ReplaceDigipassTitle;
  readonly title = 'selfService.personal-data.summary-page.formField.subtitle1';
  readonly stepCount: number;
  readonly buttonPosition = SummaryButtonPosition.Footer;
  readonly isLinkRequired = true;
  readonly linkMessage = 'selfService-replace-digipass.infoList.link.desc';
  readonly pageName = SummaryLinkPage.PersonalDetails;
  readonly messages: string[];
  readonly formEntries: DiyFormEntry[];
  readonly inputs: DiySummaryInput[];

  constructor() {
    const state = inject(ReplaceDigipassStore).state;
    const i18n = inject(I18nService);
    const worn = state.reason === true;
    const account = state.account?.value === undefined ? '' : String(state.account.value);
    const birthDate = birthDateText(state.birthDate);
    const birthPlace = state.birthPlace ?? '';
    const eidNumber = state.eidNumber ?? '';
    const postalCode = state.postalCode ?? '';
    const serialNumber = state.number ?? '';

    this.stepCount = worn ? 5 : 4;
    this.formType = worn ? DiyRequestFormType.ReplaceLowBatteryDigipass : DiyRequestFormType.ReplaceLostDigipass;
    this.formEntries = [
      {
        name: 'requestType',
        value: i18n.translate(worn ? 'selfService-replace-digipass.option1' : 'selfService-replace-digipass.option2'),
      },
      { name: 'ibanAccountNumber', value: account },
      { name: 'birthDate', value: birthDate },
      { name: 'placeOfBirth', value: birthPlace },
      { name: 'idCardNumber', value: eidNumber },
      { name: 'postalCode', value: postalCode },
      ...(worn ? [{ name: 'serialNumber', value: serialNumber }] : []),
    ];
    this.inputs = [
      { label: 'selfService.personal-data.summary-page.ibanNumber.formField.info', value: account },
      { label: 'selfService-replace-digipass.birthDate.formField.info', value: birthDate },
      { label: 'selfService-replace-digipass.birthPlace.formField.info', value: birthPlace },
      { label: 'selfService-replace-digipass.eidNumber.formField.info', value: eidNumber },
      { label: 'selfService-replace-digipass.postalCode.formField.info', value: postalCode },
      ...(worn ? [{ label: 'selfService-replace-digipass.digipassNumber.formField.info', value: serialNumber }] : []),
      {
        label: 'selfService-replace-digipass.radioOption.formField.info',
        value: replaceDigipassReasons()[worn ? 0 : 1].label,
      },
    ];
    this.messages = worn
      ? ['selfService-replace-digipass.infoList.desc']
      : ['selfService-replace-digipass.infoList.text1', 'selfService-replace-digipass.infoList.text2'];
  }
}

/** The success page of an authenticator replacement, by its reason. */
export function replaceDigipassSuccess(worn: boolean): DiyFlowSuccess {
  return {
    subtitle: ReplaceDigipassTitle,
    messages: [
      'selfService.confirmation-page.infoList.text',
      worn
        ? 'selfService-replace-digipass-confirm.infoList.text1.1'
        : 'selfService-replace-digipass-confirm.infoList.text1',
      'selfService-replace-digipass-confirm.infoList.text2',
    ],
    showListCounter: true,
    interActiveContent: '',
  };
}

/** Builds what the summary and the success pages show, from the flow's store as it is now. */
@Injectable()
export class ReplaceDigipassRequestBuilder {
  private readonly _injector = inject(Injector);
  private readonly _store = inject(ReplaceDigipassStore);

  createSummaryRequest(): { flowSummary: ReplaceDigipassSummary; flowSuccess: DiyFlowSuccess } {
    return {
      flowSummary: runInInjectionContext(this._injector, () => new ReplaceDigipassSummary()),
      flowSuccess: replaceDigipassSuccess(this._store.state.reason === true),
    };
  }
}

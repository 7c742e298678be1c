/*
 * Pins down what the replacement flow hands to its summary and success pages, and how a birth date
 * becomes text. A helper fills a real store and returns the builder; the builder tests then call
 * createSummaryRequest and compare entries, rows, step count and messages for a lost and a worn
 * authenticator. The store has to be filled before that call, because the summary copies its
 * values while it is constructed. The date tests switch the process time zone to show that the
 * calendar day stays put.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import fr from '../../../../../assets/locale/fr.json';
import nl from '../../../../../assets/locale/nl.json';
import { DiyRequestFormType, SummaryButtonPosition, SummaryLinkPage } from '../../framework';
import { ReplaceDigipassRequestBuilder, birthDateText } from './replace-digipass-summary';
import type { ReplaceDigipassState } from './replace-digipass.store';
import { ReplaceDigipassStore } from './replace-digipass.store';

/**
 * The spaces belong to the value: the summary passes the account on as text without regrouping it,
 * so this exact string is expected in the entry and in the row.
 */
const ACCOUNT = 'BE84 0632 3456 7859';
const ANSWERS: Partial<ReplaceDigipassState> = {
  account: { label: ACCOUNT, value: ACCOUNT, name: 'Amélie Dubois' },
  birthDate: '1982-10-20',
  birthPlace: 'Namur',
  eidNumber: '333-7777777-17',
  postalCode: '5000',
  // Left from an earlier run: only a worn authenticator's request may carry it.
  number: '11-8765432-0',
};

/**
 * Loads the real locale file of one language and makes it current, so the request type comes out
 * as the text a customer reads.
 */
function builderWith(state: Partial<ReplaceDigipassState>, language: 'fr' | 'nl' = 'fr') {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), ReplaceDigipassStore, ReplaceDigipassRequestBuilder],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, language === 'fr' ? fr : nl);
  translate.use(language);
  // The builder holds this same store instance and reads it when createSummaryRequest runs, so the
  // patch may follow the builder's creation but not that call.
  TestBed.inject(ReplaceDigipassStore).patch(state);
  return TestBed.inject(ReplaceDigipassRequestBuilder);
}

describe('ReplaceDigipassRequestBuilder', () => {
  it('builds the lost request: six entries, no serial number anywhere, step 4', () => {
    const { flowSummary, flowSuccess } = builderWith({ ...ANSWERS, reason: false }).createSummaryRequest();
    expect(flowSummary.formEntries).toEqual([
      { name: 'requestType', value: 'Remplacement de votre Digipass' },
      { name: 'ibanAccountNumber', value: ACCOUNT },
      { name: 'birthDate', value: '20/10/1982' },
      { name: 'placeOfBirth', value: 'Namur' },
      { name: 'idCardNumber', value: '333-7777777-17' },
      { name: 'postalCode', value: '5000' },
    ]);
    // Five answers, then the reason. The reason is still a translation key, since the summary
    // translates only the request type.
    expect(flowSummary.inputs.map((row) => row.value)).toEqual([
      ACCOUNT,
      '20/10/1982',
      'Namur',
      '333-7777777-17',
      '5000',
      'selfService-replace-digipass-radio.option2',
    ]);
    expect(flowSummary).toMatchObject({
      formType: DiyRequestFormType.ReplaceLostDigipass,
      stepCount: 4,
      buttonPosition: SummaryButtonPosition.Footer,
      isLinkRequired: true,
      pageName: SummaryLinkPage.PersonalDetails,
      messages: ['selfService-replace-digipass.infoList.text1', 'selfService-replace-digipass.infoList.text2'],
    });
    expect(flowSuccess.messages).toEqual([
      'selfService.confirmation-page.infoList.text',
      'selfService-replace-digipass-confirm.infoList.text1',
      'selfService-replace-digipass-confirm.infoList.text2',
    ]);
    expect(flowSuccess).toMatchObject({ showListCounter: true, interActiveContent: '' });
    // The flow's title goes into the subtitle of the success page; no title is set at all.
    expect(flowSuccess.title).toBeUndefined();
  });

  it('builds the worn request: seven entries ending with the serial number, shown before the reason, step 5', () => {
    const { flowSummary, flowSuccess } = builderWith({ ...ANSWERS, reason: true }).createSummaryRequest();
    expect(flowSummary.formEntries.map((entry) => entry.name)).toEqual([
      'requestType',
      'ibanAccountNumber',
      'birthDate',
      'placeOfBirth',
      'idCardNumber',
      'postalCode',
      'serialNumber',
    ]);
    expect(flowSummary.formEntries[0].value).toBe('Renouvellement de votre Digipass');
    expect(flowSummary.formEntries[6].value).toBe('11-8765432-0');
    // The rows and the entries differ in order: the serial number closes the entries, but in the
    // rows the reason comes after it.
    expect(flowSummary.inputs.slice(-2).map((row) => row.value)).toEqual([
      '11-8765432-0',
      'selfService-replace-digipass-radio.option1',
    ]);
    expect(flowSummary).toMatchObject({
      formType: DiyRequestFormType.ReplaceLowBatteryDigipass,
      stepCount: 5,
      messages: ['selfService-replace-digipass.infoList.desc'],
    });
    // Only the second message depends on the reason; the first and third are the same for both.
    expect(flowSuccess.messages[1]).toBe('selfService-replace-digipass-confirm.infoList.text1.1');
  });

  it('names the request in the language in use, and keeps what the store held when it was built', () => {
    const builder = builderWith({ ...ANSWERS, reason: true }, 'nl');
    const first = builder.createSummaryRequest();
    expect(first.flowSummary.formEntries[0].value).toBe('Vernieuwing van uw Digipass');
    // Changing the store now must leave the first summary alone, as its fields were filled once in
    // the constructor, while the second call builds a new one.
    TestBed.inject(ReplaceDigipassStore).patch({ reason: false, birthPlace: 'Liège' });
    const second = builder.createSummaryRequest();
    expect(second.flowSummary.formEntries[0].value).toBe('Vervanging van uw Digipass');
    expect(first.flowSummary.formEntries[3].value).toBe('Namur');
    expect(first.flowSummary.formEntries).toHaveLength(7);
  });

  it('sends empty texts for what the store does not hold, a missing reason counting as lost', () => {
    const { flowSummary } = builderWith({}).createSummaryRequest();
    expect(flowSummary.formType).toBe(DiyRequestFormType.ReplaceLostDigipass);
    // The request type is dropped because it has a text even here. The five answers are empty, the
    // birth date because an empty text parses to an invalid date.
    expect(flowSummary.formEntries.slice(1).map((entry) => entry.value)).toEqual(['', '', '', '', '']);
  });
});

describe('birth dates', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each([
    ['UTC−10', 'Etc/GMT+10'],
    ['UTC+13', 'Etc/GMT-13'],
  ])('20 October 1982 stays the 20th in %s', (_name, timeZone) => {
    // The Etc zone names carry the reversed sign: Etc/GMT+10 lies ten hours behind UTC, so its
    // offset is +600 minutes, and Etc/GMT-13 gives -780.
    process.env['TZ'] = timeZone;
    // The time zone is in force: read as UTC, the date-only text would move a day here or a time would.
    expect(new Date(2000, 0, 1).getTimezoneOffset()).toBe(timeZone === 'Etc/GMT+10' ? 600 : -780);
    // All three share their first ten characters, the only part birthDateText reads, so even
    // 23:59:59 cannot push the day to the 21st.
    for (const text of ['1982-10-20', '1982-10-20T00:00:00', '1982-10-20T23:59:59']) {
      expect(birthDateText(text)).toBe('20/10/1982');
    }
    // The contrast case: new Date takes a date-only text as midnight UTC, which is 14:00 on the
    // 19th at UTC−10 but 13:00 on the 20th at UTC+13.
    expect(format(new Date('1982-10-20'), 'dd/MM/yyyy')).toBe(timeZone === 'Etc/GMT+10' ? '19/10/1982' : '20/10/1982');
  });

  it.each([[''], [null], [undefined], ['not a date']])('gives an empty text for %j', (text) => {
    expect(birthDateText(text)).toBe('');
  });
});

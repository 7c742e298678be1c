/*
 * Drives the message content service against a mock HTTP backend and follows its requests in
 * order: the body from the details address, then the status reports to the messages address. Each
 * answer has to be flushed before the next request is looked for, because the read report is sent
 * only once the displayed report has succeeded. The inbox service is a plain object with one
 * profile attribute and a counter spy, while the messages are real `InboxMessage` objects, so
 * their read state changes as it does in the app.
 */
import { sanitizerReady } from '../../../../load-sanitizer';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint, SkipErrorHandling } from '@core/http';
import { InboxMessage, InboxMessageService, MessageStatus } from '@core/inbox';
import { MessageContentService, MissingParams } from './message-content.service';

const MESSAGES = '/api/unica/interact';
const DETAILS = '/api/glue/contents/details';

/**
 * The reference, first code and treatment code all differ (R7, C7, TC7), so a report that sends
 * the wrong field fails the comparison. The second code, X, must not show up in a report.
 */
function message(status: string, offerAttributes: Record<string, unknown> = {}): InboxMessage {
  return new InboxMessage(
    { id: 7, title: 'T', reference: 'R7' },
    {
      reference: 'R7',
      channel: 'MOBILE',
      lang: 'NL',
      status,
      startDate: '01/12/2026',
      code: ['C7', 'X'],
      treatmentCode: 'TC7',
      offerAttributes,
      score: 1,
    },
  );
}

// The page's sanitiser, as the start of the app installs it.
beforeAll(() => sanitizerReady());

describe('MessageContentService', () => {
  let http: HttpTestingController;
  let service: MessageContentService;
  const inbox = { profileData: { NAME: 'Pieter' } as Record<string, unknown>, updateMsgCount: vi.fn() };

  beforeEach(() => {
    // The fake is created once for the whole suite, so without this the one call of the first test
    // would still be counted where a later test expects none.
    inbox.updateMsgCount.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiEndpoint, useValue: { MessagesURL: MESSAGES, MessageDetailsURL: DETAILS } },
        { provide: InboxMessageService, useValue: inbox },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MessageContentService);
  });
  // Fails a test that leaves a request it never expected, which catches a stray report even where
  // the test does not look for one.
  afterEach(() => http.verify());

  it('an unread message: the body, then the displayed and the read report, then it counts as read', () => {
    const unread = message(MessageStatus.Delivered, { RATE: '3 %' });
    let got: InboxMessage | undefined;
    service.getMessageBody(unread).subscribe((value) => (got = value));
    const body = http.expectOne(DETAILS);
    expect(body.request.body).toEqual({ reference: 'R7', channel: 'MOBILE', lang: 'NL' });
    // The body request keeps the normal error handling; the reports go out with `silent()`, which
    // sets this token to true.
    expect(body.request.context.get(SkipErrorHandling)).toBe(false);
    body.flush({ text: "<p>Hi %%profile.name%%, %%OFFER.RATE%%</p><a href='https://x.be'>x</a>" });
    // Flushing is synchronous, so the value is there at once. The single quotes turn into double
    // ones because the cleaned markup is written out anew.
    expect(got?.text).toBe('<p>Hi Pieter, 3 %</p><a data-href="https://x.be">x</a>');

    // The chain is already running: the service starts it just before it gives out the message and
    // does not wait for it. Expecting exactly one request also proves that the read report has not
    // been sent yet.
    const displayed = http.expectOne(MESSAGES);
    expect(displayed.request.context.get(SkipErrorHandling)).toBe(true);
    expect(displayed.request.body).toEqual({
      sessionId: null,
      commands: [
        {
          event: 'Displayed',
          action: 'postEvent',
          parameters: [
            { v: 'TC7', t: 'string', n: 'UACIOfferTrackingCode' },
            { v: 'MOBILE - Tessaly', t: 'string', n: 'USERDEFINEDFIELDS' },
            { v: 'OLB_MESSAGESTATUSLOGGER', t: 'string', n: 'UACICustomLoggerTableName' },
            { v: 'Delivered', t: 'string', n: 'OLB_MESSAGESTATUS' },
            { v: 'C7', t: 'string', n: 'OFFERCODE1' },
          ],
        },
      ],
    });
    displayed.flush({});
    const read = http.expectOne(MESSAGES);
    expect(read.request.body.commands[0].event).toBe('Clicked');
    expect(read.request.body.commands[0].parameters.map((p: { n: string }) => p.n)).toEqual([
      'UACIOfferTrackingCode',
      'USERDEFINEDFIELDS',
      'UACIResponseTypeCode',
      'UACILogToLearning',
      'UACICustomLoggerTableName',
      'OLB_MESSAGESTATUS',
      'OFFERCODE1',
    ]);
    // The value is the number 0, not the text "0", in keeping with its `numeric` type.
    expect(read.request.body.commands[0].parameters[3]).toEqual({ v: 0, t: 'numeric', n: 'UACILogToLearning' });
    // Sending the read report is not enough: the message stays unread until that report is
    // answered.
    expect(unread.isStatus).toBe(true);
    read.flush({});
    expect([unread.status, unread.isStatus, inbox.updateMsgCount.mock.calls.length]).toEqual(['Read', false, 1]);
  });

  // Both statuses count as already reported, so the chain never starts. It would start within the
  // flush, which is why looking for requests right after it is enough.
  it.each([MessageStatus.Read, MessageStatus.Answered])('a %s message sends no report', (status) => {
    service.getMessageBody(message(status)).subscribe();
    http.expectOne(DETAILS).flush({ text: '<p>Hi</p>' });
    http.expectNone(MESSAGES);
  });

  it('a failed displayed report ends the chain: no read report, the message stays unread', () => {
    const unread = message(MessageStatus.Created);
    service.getMessageBody(unread).subscribe();
    http.expectOne(DETAILS).flush({ text: '<p>Hi</p>' });
    // The error skips the `switchMap` that would send the read report and the `map` that marks the
    // message, and the chain's own error handler swallows it.
    http.expectOne(MESSAGES).flush(null, { status: 500, statusText: 'Error' });
    http.expectNone(MESSAGES);
    expect([unread.isStatus, inbox.updateMsgCount.mock.calls.length]).toEqual([true, 0]);
  });

  it('placeholders left: fails with "missing Params" and reports nothing', () => {
    let error: unknown;
    service.getMessageBody(message(MessageStatus.Created)).subscribe({ error: (e) => (error = e) });
    // The message has no offer attributes, so the placeholder stays and `complete` is false. The
    // service fails before it looks at the status, hence no report although the message is unread.
    http.expectOne(DETAILS).flush({ text: '<p>%%OFFER.RATE%%</p>' });
    expect((error as Error).message).toBe(MissingParams);
    http.expectNone(MESSAGES);
  });

  it('one delivered report for every given message, in their order', () => {
    service
      .markAsDelivered([
        message('Created'),
        new InboxMessage(
          { id: 8, title: 'U', reference: 'R8' },
          { ...message('Created'), reference: 'R8', code: ['C8'], treatmentCode: 'TC8', channel: 'MOBILE' },
        ),
      ])
      .subscribe();
    const report = http.expectOne(MESSAGES);
    // Index 4 is the fifth parameter of a displayed command, OFFERCODE1, which carries the
    // message's first code.
    expect(report.request.body.commands.map((c: { parameters: { v: unknown }[] }) => c.parameters[4].v)).toEqual([
      'C7',
      'C8',
    ]);
    report.flush({});
  });
});

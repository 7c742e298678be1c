/*
 * Checks two results of PaymentChallengeService: the markup built from a text and its mask, and
 * the request that carries the token's response. Each call to setup builds a testing module with a
 * stubbed endpoint and user, and an HTTP backend that holds requests until the test answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoint } from '@core/http';
import { UserService } from '@core/user';
import { DELETION_REPLY, operation } from '../testing/operations';
import { PaymentChallengeService } from './payment-challenge.service';

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiEndpoint, useValue: { SignPendingTransactionUrl: '/v3/thirdparty/signature' } },
      { provide: UserService, useValue: { info: { personId: 'P2', profileId: 'MP-2' } } },
    ],
  });
  return { service: TestBed.inject(PaymentChallengeService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Wraps one piece only: the service bolds character by character, so neighbouring marked
 * characters need a call each.
 */
const bold = (text: string) => `<b>${text}</b>`;

describe('PaymentChallengeService', () => {
  // The mask sets how far the text goes: 19 characters under a 16-character mask lose QRS, and an
  // empty mask gives an empty string. Grouping depends on the mask's length, not the text's: 10
  // leaves ABCDEFGHIJ whole, 11 splits it, and 13 splits even the six-character ABCDEF. A group's
  // space falls inside the bold of a marked fourth character.
  it.each([
    ['ABCDEFGHIJKLMNOP', '0'.repeat(12) + '1111', `ABCD EFGH IJKL ${bold('M')}${bold('N')}${bold('O')}${bold('P')}`],
    [
      'ABCDEFGHIJKLMNOPQRS',
      '0001000000001111',
      `ABC${bold('D ')}EFGH IJKL ${bold('M')}${bold('N')}${bold('O')}${bold('P')}`,
    ],
    ['ABXYEFGH', '00110000', `AB${bold('X')}${bold('Y')}EFGH`],
    ['ABCDEF', '0'.repeat(13), 'ABCD EF'],
    ['ABCDEFGHIJ', '0'.repeat(10), 'ABCDEFGHIJ'],
    ['ABCDEFGHIJK', '0'.repeat(11), 'ABCD EFGH IJK'],
    ['ABC', '', ''],
  ])('highlights %s under the mask %s', (source, mask, markup) => {
    expect(setup().service.generateHighlightElements(source, mask)).toBe(markup);
  });

  it('escapes every character of the source, so it cannot bring markup of its own', () => {
    const markup = setup().service.generateHighlightElements('<i>&"', '11000');
    expect(markup).toBe(`${bold('&lt;')}${bold('i')}&gt;&amp;&quot;`);
  });

  it('posts the response for the operation as a plain record, with the central error handling', () => {
    const { service, http } = setup();
    // Must be set before sending, since the service throws without an operation.
    service.pendingOperationData = operation(DELETION_REPLY);
    let reply: unknown;
    // HttpClient sends nothing until subscribed, so this has to come before expectOne.
    service.sendingSignSignaturePayment('87654321').subscribe((value) => (reply = value));
    const call = http.expectOne('/v3/thirdparty/signature');
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toEqual({
      signingSessionId: 'SS-D',
      signatureToken: '87654321',
      personId: 'P2',
      profileId: 'OLB-P2',
      tokenType: 'SOFTWARE_TOKEN',
      signatureMeans: 'PIN_WITH_CHALLENGE',
      challenges: ['75000', '4514'],
      channel: 'TESSALY',
      profileType: 'OLB',
    });
    call.flush({ signatureFlag: '01' });
    expect(reply).toEqual({ signatureFlag: '01' });
  });
});

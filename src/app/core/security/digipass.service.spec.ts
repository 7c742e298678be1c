/*
 * Checks how `DigipassService` hands arguments to the soft-token plugin and turns its callbacks
 * into promises, with a fake plugin in place of the page's global object. A test queues the
 * answers it wants, calls the service, reduces the promise to a plain object and compares that,
 * often together with the recorded calls. The three request builders share one table because their
 * answers go through the same parsing; the one-time password, the signature and the deletion have
 * their own cases, since they hand a success on unparsed. The last test takes the plugin away.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivationRequestArgs, DeviceInitializationRecord } from './digipass.service';
import { DigipassService } from './digipass.service';
import type { DigipassPlugin, SecurityPlugins } from './security-plugins';
import { SECURITY_PLUGINS } from './security-plugins';
import type { FakeAnswer } from './testing-plugins';
import { fakePlugin } from './testing-plugins';

const METHODS = [
  'registerDevice',
  'activateDigipass',
  'bindDigipass',
  'generateOTP',
  'deleteToken',
  'generateSignature',
] as const;

/**
 * With `present` false the lookup answers undefined, as in a desktop browser. The token is
 * overridden before the service is injected, because the service reads it while it is being
 * constructed.
 */
function setup(present = true) {
  const fake = fakePlugin(METHODS);
  const plugins: SecurityPlugins = {
    digipass: () => (present ? (fake.plugin as unknown as DigipassPlugin) : undefined),
    biometric: () => undefined,
    privacyScreen: () => undefined,
  };
  TestBed.configureTestingModule({ providers: [{ provide: SECURITY_PLUGINS, useValue: plugins }] });
  return { service: TestBed.inject(DigipassService), ...fake };
}

/** How a promise ended, so that rejections without a value can be compared too. */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error instanceof SyntaxError ? 'SyntaxError' : error }),
  );

const record: DeviceInitializationRecord = {
  Param: {
    header: {},
    language: 'fr',
    payload: {
      device: {
        fingerPrint: '',
        manufacturer: 'Google',
        model: 'Pixel 8',
        operatingSystem: { name: '', version: '14' },
      },
      olbProfileID: 'demo01',
      otp: '12345678',
    },
  },
};
/**
 * Already a complete argument list, so the table below expects it as it stands, whereas the other
 * two builders wrap their single value in an array.
 */
const activationArgs: ActivationRequestArgs = [
  { payload: { clientIV: '', encryptedClientPublicKeyAndNonce: '', mobileProfileID: 'MP1', activationKey: 'KEY' } },
  { pin: '135790' },
];
const activationResponse = { header: {}, payload: { mobileProfileID: 'MP1', serverPublicKey: 'S' } };

type Parsing = 'createInitializationRequest' | 'createActivationRequest' | 'createBindingRequest';
/**
 * Each row holds the service method, the plugin operation it must reach, the call to run and the
 * argument list the plugin must receive.
 */
const parsing: [Parsing, (typeof METHODS)[number], (s: DigipassService) => Promise<unknown>, unknown[]][] = [
  ['createInitializationRequest', 'registerDevice', (s) => s.createInitializationRequest(record), [record]],
  ['createActivationRequest', 'activateDigipass', (s) => s.createActivationRequest(activationArgs), activationArgs],
  ['createBindingRequest', 'bindDigipass', (s) => s.createBindingRequest(activationResponse), [activationResponse]],
];

describe('DigipassService', () => {
  describe.each(parsing)('%s (%s)', (_name, method, run, expectedArgs) => {
    it('hands the plugin its argument list', async () => {
      const { service, calls } = setup();
      // No answer is queued, so the fake gives its default `OK`, which is not JSON and makes the
      // call reject. The rejection is swallowed because only the recorded call matters here.
      await run(service).catch(() => undefined);
      expect(calls).toEqual([{ method, args: expectedArgs }]);
    });

    // A success is judged after parsing: the text `""` is not empty itself but parses to an empty
    // text, which is falsy, so the promise rejects without a value, just as for null, false and 0.
    // An object skips the parsing and resolves as it is. A failure is parsed too, and becomes a
    // `SyntaxError` when it is not JSON.
    it.each<[string, FakeAnswer, object]>([
      [
        'a JSON record',
        { ok: '{"clientIV":"a","derivationCode":"b"}' },
        { resolved: { clientIV: 'a', derivationCode: 'b' } },
      ],
      ['an answer already parsed', { ok: { payload: {} } }, { resolved: { payload: {} } }],
      ['JSON null', { ok: 'null' }, { rejected: undefined }],
      ['JSON false', { ok: 'false' }, { rejected: undefined }],
      ['JSON 0', { ok: '0' }, { rejected: undefined }],
      ['a JSON empty text', { ok: '""' }, { rejected: undefined }],
      ['text that is not JSON', { ok: 'clientIV=a' }, { rejected: 'SyntaxError' }],
      ['a JSON failure', { fail: '{"errorCode":"NO_ACTIVATION"}' }, { rejected: { errorCode: 'NO_ACTIVATION' } }],
      ['a failure that is not JSON', { fail: 'Class not found' }, { rejected: 'SyntaxError' }],
    ])('with %s', async (_case, answer, expected) => {
      const { service, answer: give } = setup();
      // Queued before the service runs, because the fake takes its next answer at the moment it is
      // called.
      give(method, answer);
      expect(await outcome(run(service))).toEqual(expected);
    });
  });

  // Parsing would break these successes: `00123456` is not valid JSON because of its leading
  // zeros, and an empty text would be refused. Failures are still parsed, unlike those of the
  // signature and the deletion.
  it.each<[string, FakeAnswer, object]>([
    ['digits, leading zeros kept', { ok: '00123456' }, { resolved: '00123456' }],
    ['an empty text', { ok: '' }, { resolved: '' }],
    ['a JSON failure', { fail: '{"errorCode":"NO_TOKEN"}' }, { rejected: { errorCode: 'NO_TOKEN' } }],
    ['a failure that is not JSON', { fail: 'broken' }, { rejected: 'SyntaxError' }],
  ])('createOTP answers %s unparsed', async (_case, answer, expected) => {
    const { service, answer: give, calls } = setup();
    give('generateOTP', answer);
    expect(await outcome(service.createOTP({ pin: '135790' }))).toEqual(expected);
    expect(calls).toEqual([{ method: 'generateOTP', args: [{ pin: '135790' }] }]);
  });

  // The failure stays JSON text here, where `createOTP` would reject with the parsed object.
  it.each<[string, FakeAnswer, object]>([
    ['success', { ok: '87654321' }, { resolved: '87654321' }],
    ['failure', { fail: '{"errorCode":"NO_TOKEN"}' }, { rejected: '{"errorCode":"NO_TOKEN"}' }],
  ])(
    'generateSignature passes the %s answer on unchanged, with the argument list unchanged',
    async (_c, answer, expected) => {
      const { service, answer: give, calls } = setup();
      give('generateSignature', answer);
      const args: [{ pin: string }, { tid: string[] }] = [{ pin: '135790' }, { tid: ['00000000012', '00000000034'] }];
      expect(await outcome(service.generateSignature(args))).toEqual(expected);
      // Compares identity, not content: the plugin gets the very array the caller passed.
      expect(calls[0].args).toBe(args);
    },
  );

  it('deleteToken calls with no arguments and passes both answers on unchanged', async () => {
    const { service, answer: give, calls } = setup();
    // Two answers in a row: the first call takes the success, the second the failure. `locked` is
    // not JSON, so it would come out as a `SyntaxError` if it were parsed.
    give('deleteToken', { ok: 'OK' }, { fail: 'locked' });
    expect(await outcome(service.deleteToken())).toEqual({ resolved: 'OK' });
    expect(await outcome(service.deleteToken())).toEqual({ rejected: 'locked' });
    expect(calls.map((c) => c.args)).toEqual([[], []]);
  });

  it('rejects every operation when the plugin is missing (desktop browser)', async () => {
    const { service } = setup(false);
    const results = await Promise.allSettled([
      service.createInitializationRequest(record),
      service.createActivationRequest(activationArgs),
      service.createBindingRequest(activationResponse),
      service.createOTP({ pin: '135790' }),
      service.deleteToken(),
      service.generateSignature([{ pin: '135790' }, { tid: ['1'] }]),
    ]);
    // One entry for each of the six calls above; an operation added to that list needs this number
    // raised.
    expect(results.map((r) => r.status)).toEqual(Array(6).fill('rejected'));
  });
});

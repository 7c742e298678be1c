/*
 * Takes a simulated phone through enrolment against a running sandbox: initialise with a hardware
 * token's response, exchange activation data, bind, then confirm. Each step feeds the next:
 * initialising opens the session and yields the profile id and activation password, the phone
 * turns these into the exchange, and the bank's reply to that is what the phone binds. The helpers
 * below wrap one step each and share the current `client` and `phone`, so they must be called in
 * that order. The remaining tests check refusals, including steps taken too early or by another
 * customer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVault, SoftToken } from '../../src/device-sim/plugins/soft-token';
import { SandboxClient, deviceInitializeBody, startSandbox, type RunningSandbox } from '../test-support';
import { HARDWARE_TOKEN, totp } from '../totp';

/**
 * The sandbox must hold the same seed for a username, or the responses computed here would be
 * refused as wrong.
 */
const SEEDS: Record<string, string> = {
  demo01: 'B7HF2LKDM4RXTPWOXZEQU35YWQ5SC2UL',
  blocked01: '5LHOFL65VS6BQJERLIYOAGDOZNN6JCAD',
};
const PIN = '135790';

/**
 * Computed from the clock at the moment of the call, so it should be requested right before it is
 * sent and not kept.
 */
const response = (username: string) => totp(SEEDS[username], Date.now(), HARDWARE_TOKEN);
/** A response that is surely not the current one (nor one step either side). */
const wrongResponse = (username: string) => {
  // Holds at most three codes: those of 30 s ago, now and 30 s ahead. With four candidates below,
  // at least one is always left over, which is why the `!` after `find` holds.
  const right = new Set([-1, 0, 1].map((step) => totp(SEEDS[username], Date.now() + step * 30_000, HARDWARE_TOKEN)));
  return ['00000000', '11111111', '22222222', '33333333'].find((code) => !right.has(code))!;
};

describe('enrollment routes', () => {
  let sandbox: RunningSandbox;
  let client: SandboxClient;
  let phone: SoftToken;

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // One sandbox serves all tests, so each starts with a reset, a client without a cookie and a
  // phone with an empty vault.
  beforeEach(async () => {
    client = new SandboxClient(sandbox.base);
    phone = new SoftToken(new MemoryVault());
    await client.control('reset');
  });

  const initialize = (username: string, otp: string, language?: string) =>
    client.api('/secure/device/initialize', deviceInitializeBody(phone, username, otp, language));

  // Takes the whole body of the initialise reply. The phone receives the profile id and activation
  // password together with the PIN, and answers with JSON text; that text, parsed, becomes the
  // payload of the request to the bank.
  async function activate(initialized: {
    payload: { olbProfileHolder: { mobileProfile: { id: string } }; activationPassword: string };
  }) {
    const payload = JSON.parse(
      await phone.activateDigiPass([
        {
          payload: {
            clientIV: '',
            encryptedClientPublicKeyAndNonce: '',
            mobileProfileID: initialized.payload.olbProfileHolder.mobileProfile.id,
            activationKey: initialized.payload.activationPassword,
          },
        },
        { pin: PIN },
      ]),
    );
    return client.api('/secure/device/generateData', { language: 'fr', header: {}, payload });
  }

  // Needs the full body of the `generateData` reply, not just its payload, and the same `phone`
  // that ran `activate`. The first name is sent only as the profile's name.
  async function bind(activation: unknown, firstName = 'Amélie') {
    const binding = JSON.parse(await phone.bindDigiPass([activation]));
    return client.api('/secure/device/bind', {
      language: 'fr',
      header: {},
      payload: {
        mobileProfileID: binding.mobileProfileID,
        mobileProfileName: firstName,
        clientIV: binding.clientIV,
        derivationCode: binding.derivationCode,
        encryptedServerNonce: binding.encryptedServerNonce,
      },
    });
  }

  const confirm = (mobileProfileID: string) =>
    client.api('/secure/device/confirmation', { language: 'fr', header: {}, payload: { mobileProfileID } });

  it('enrols a phone: the response opens a session, the exchange gives it a soft token the bank accepts', async () => {
    const initialized = await initialize('demo01', response('demo01'));
    expect(initialized.status).toBe(200);
    // The profile id is `MP` with 12 upper-case hexadecimal digits; the activation password has 20
    // characters and never contains 0 or 1. Both are new values, so only their form can be
    // checked.
    expect(initialized.body.payload).toEqual({
      olbProfileHolder: {
        id: 'P0000001',
        firstName: 'Amélie',
        lastName: 'Dubois',
        mobileProfile: { id: expect.stringMatching(/^MP[0-9A-F]{12}$/) },
      },
      activationPassword: expect.stringMatching(/^[A-Z2-9]{20}$/),
    });
    // No `testLogin` came before: the session cookie comes from initialising alone, and the later
    // steps rely on it.
    expect(client.cookie).toMatch(/^TQSESSION=/);
    const mobileProfileID = initialized.body.payload.olbProfileHolder.mobileProfile.id;

    const activation = await activate(initialized.body);
    expect(activation.body.payload).toMatchObject({ mobileProfileID, serverPublicKey: expect.any(String) });
    expect((await bind(activation.body)).body.payload).toEqual({ mobileProfileID, status: 'bound' });
    expect((await confirm(mobileProfileID)).body.payload).toEqual({ mobileProfileID, status: 'active' });

    const state = (await client.send('/__sandbox/state')).body;
    // Looked up by id because the list may hold other devices than the one just enrolled.
    const device = state.state.mobileDevices.find((item: { id: string }) => item.id === mobileProfileID);
    expect(device).toMatchObject({
      personId: 'P0000001',
      status: 'active',
      device: { model: 'Pixel 8', osName: 'Android' },
    });
    // The activation password was sent to the phone in the reply, but must not be readable in the
    // state view.
    expect(JSON.stringify(state)).not.toContain(initialized.body.payload.activationPassword);
  });

  // The responses are functions because the table is built when the tests are collected; a code
  // computed then could have expired by the time its case runs. `slice(1)` cuts a right 8-digit
  // response to 7 digits.
  it.each([
    ['an unknown username', 'nobody', () => response('demo01')],
    ['a wrong response', 'demo01', () => wrongResponse('demo01')],
    ['a response of 7 digits', 'demo01', () => response('demo01').slice(1)],
    ['a blocked customer with a wrong response', 'blocked01', () => wrongResponse('blocked01')],
  ])('refuses %s with one reply that does not tell whether the username exists', async (_, username, otp) => {
    const answer = await initialize(username, otp());
    expect(answer.body).toEqual({
      error: {
        code: 'WRONG_DIGIPASS_OR_USER',
        message:
          'Votre identifiant ou la réponse de votre Digipass est incorrect. Veuillez vérifier et réessayer. Après trois réponses incorrectes, votre Digipass est temporairement bloqué.',
      },
    });
    // The identical reply is only half of the rule: no refused case may leave a session cookie
    // either.
    expect(client.cookie).toBeUndefined();
  });

  it('tells a blocked customer so once the response is right, and opens no session', async () => {
    // The same customer with a wrong response gets the general refusal in the table above. Only a
    // right response, which proves possession of the token, brings the specific code, here in the
    // Dutch that was asked for.
    const answer = await initialize('blocked01', response('blocked01'), 'nl');
    expect(answer.body.error).toEqual({
      code: 'OLB_PROFILE_BLOCKED',
      message: 'Uw toegang tot online bankieren is geblokkeerd. Neem contact op met uw kantoor.',
    });
    expect(client.cookie).toBeUndefined();
  });

  it('keeps the later steps to the session of the customer whose device it is', async () => {
    // Without a session the answer is 401 even for a made-up device id; with one, such an id gives
    // `DEVICE_UNKNOWN` in the next test.
    expect((await confirm('MP000000000000')).status).toBe(401);

    const initialized = await initialize('demo01', response('demo01'));
    const mobileProfileID = initialized.body.payload.olbProfileHolder.mobileProfile.id;
    const other = new SandboxClient(sandbox.base);
    const otherPhone = new SoftToken(new MemoryVault());
    // Gives the second client a real session of its own, so the 403 below is about whose device it
    // is and not about a missing login.
    await other.api(
      '/secure/device/initialize',
      deviceInitializeBody(otherPhone, 'demo02', totp('ZYSDBF5HCQWMZPUBBRVJBXWEGUTQJI4J', Date.now(), HARDWARE_TOKEN)),
    );
    const refused = await other.api('/secure/device/confirmation', { header: {}, payload: { mobileProfileID } });
    expect(refused.status).toBe(403);
  });

  it('refuses a step out of order or an exchange the phone did not seal, and nothing moves on', async () => {
    const initialized = await initialize('demo01', response('demo01'));
    const mobileProfileID = initialized.body.payload.olbProfileHolder.mobileProfile.id;
    // The device exists and belongs to this session, but no exchange or binding has taken place
    // yet, so confirming it comes too early.
    expect((await confirm(mobileProfileID)).body.error.code).toBe('DEVICE_STATE');
    // Filler values that no phone produced, sent under the right profile id, so it is the sealed
    // content that fails. The `language` of this request selects the English message.
    const forged = await client.api('/secure/device/generateData', {
      language: 'en',
      header: {},
      payload: {
        mobileProfileID,
        clientIV: 'AAAAAAAAAAAAAAAA',
        encryptedClientPublicKeyAndNonce: 'AAAAAAAAAAAAAAAAAAAAAA==',
      },
    });
    expect(forged.body.error).toEqual({
      code: 'ACTIVATION_INVALID',
      message: 'Activating your device failed. Please start creating your profile again.',
    });
    expect((await confirm('MP000000000000')).body.error.code).toBe('DEVICE_UNKNOWN');
    // The right activation still goes through afterwards.
    expect((await activate(initialized.body)).body.payload.mobileProfileID).toBe(mobileProfileID);
  });
});

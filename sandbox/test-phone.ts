/**
 * Test-only: a phone with an enrolled soft token and a logged-in session for a customer, through
 * the test enrolment routes (`testEnrolmentRoutes` must be registered), for tests that sign.
 */
import { MemoryVault, SoftToken } from '../src/device-sim/plugins/soft-token';
import { TEST_ENROLMENT } from './test-enrolment';
import { SandboxClient } from './test-support';

export const TEST_PIN = '135790';

export async function enrolledTestPhone(base: string, personId: string, pin = TEST_PIN) {
  const client = new SandboxClient(base);
  const token = new SoftToken(new MemoryVault());
  const issued = (await client.api(TEST_ENROLMENT.initialise, { personId })).body;
  const activation = JSON.parse(
    await token.activateDigiPass([
      {
        payload: {
          clientIV: '',
          encryptedClientPublicKeyAndNonce: '',
          mobileProfileID: issued.mobileProfileId,
          activationKey: issued.activationPassword,
        },
      },
      { pin },
    ]),
  );
  const activationResponse = (await client.api(TEST_ENROLMENT.activate, activation)).body;
  const binding = JSON.parse(await token.bindDigiPass([activationResponse]));
  const { mobileProfileId } = (await client.api(TEST_ENROLMENT.bind, { ...binding })).body;
  /** The phone's signature over the challenges, each prefixed as the app hands them over. */
  const sign = (challenges: string[], signPin = pin) =>
    token.generateSignature([{ pin: signPin }, { tid: challenges.map((challenge) => `000000000${challenge}`) }]);
  return { client, mobileProfileId: mobileProfileId as string, sign, personId };
}

export type TestPhone = Awaited<ReturnType<typeof enrolledTestPhone>>;

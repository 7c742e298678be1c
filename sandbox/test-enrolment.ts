/**
 * Test-only routes that enrol a phone's soft token with the bank's authenticator functions and
 * open a session for its customer, so that tests of signing can run without the enrollment
 * screens. Register them through the `extraRoutes` option; the server never loads them itself.
 */
import type { SandboxApi } from './api';
import { activateDevice, bindDevice, confirmDevice, initialiseDevice } from './authenticator';

export const TEST_ENROLMENT = {
  initialise: '/test/device/initialise',
  activate: '/test/device/activate',
  bind: '/test/device/bind',
  state: '/test/state',
} as const;

export function testEnrolmentRoutes(api: SandboxApi): void {
  // { personId }: a new mobile profile and its activation password.
  api.post(
    TEST_ENROLMENT.initialise,
    (ctx) => ctx.json(initialiseDevice(ctx.state, (ctx.body as { personId: string }).personId, ctx.now(), ctx.body)),
    { public: true },
  );
  // The phone's activation payload; answers the activation reply as enrollment keeps it.
  api.post(TEST_ENROLMENT.activate, (ctx) => ctx.json({ header: {}, payload: activateDevice(ctx.state, ctx.body) }), {
    public: true,
  });
  // The phone's binding fields: binds and confirms the device, and logs its customer in.
  api.post(
    TEST_ENROLMENT.bind,
    (ctx) => {
      const device = bindDevice(ctx.state, ctx.body);
      confirmDevice(ctx.state, device.id);
      ctx.startSession(device.personId);
      return ctx.json({ mobileProfileId: device.id });
    },
    { public: true },
  );
  // { collection }: one state collection, for the test to read what the bank recorded.
  api.post(TEST_ENROLMENT.state, (ctx) => ctx.json(ctx.state[(ctx.body as { collection: string }).collection]), {
    public: true,
  });
}

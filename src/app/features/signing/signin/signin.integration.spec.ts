/// <reference types="node" />
import type { HttpEvent, HttpRequest } from '@angular/common/http';
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpErrorResponse,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ApiEndpoint, buildApiEndpoints, ApiInterceptor, HttpErrorHandler, NativeHttpClient } from '@core/http';
import { NativeService, SHELL_PLATFORM } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { DigipassService } from '@core/security';
import { AppStore } from '@core/store';
import { UserPromptService, UserService } from '@core/user';
import { AlertService, LoaderService } from '@core/overlays';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Observable } from 'rxjs';
import { from } from 'rxjs';
import { TEST_ENROLMENT } from '../../../../../sandbox/test-enrolment';
import { register as registerSigning } from '../../../../../sandbox/routes/signing';
import type { SandboxClient } from '../../../../../sandbox/test-support';
import { enrolSoftToken, useSandbox } from '../../../../../sandbox/test-support';
// The test plays the phone: it installs the device simulator on the test window, as the sandbox
// build does before the app starts. The app's code still reaches it only through the plugin globals.
// eslint-disable-next-line no-restricted-imports
import { installDeviceSimulator, type SimulatorHandle } from '../../../../device-sim/simulator';
import { SigningRequestService } from '../signing-request.service';
import type { SigningSession } from '../signing-session';
import { SigningPage } from '../signing-types';
import { SigningService } from '../signing.service';
import { SigninModal } from './signin.modal';
import { ConsentSigner, PaymentSigner } from '../../payments';
import { DiySigner } from '../../self-service';
import { TransferSigner } from '../../transfers';
import { provideSigner } from '../signer';

/**
 * The PIN signing modal end to end in one process: the real modal, signing service, HTTP client
 * with its interceptor and authenticator service, the simulated phone's soft token, and the
 * sandbox back end checking the signatures.
 */

const PIN = '482913';
/**
 * As long as the right PIN and different only in its last digit, so the pad takes it as a complete
 * entry and the refusal comes from the check of the signature.
 */
const WRONG_PIN = '482914';
const PERSON = 'P0000001';
/**
 * Resolved from the working directory, so the tests have to be started from the folder that
 * contains "sandbox".
 */
const FIXTURES = join(process.cwd(), 'sandbox/fixtures');

const fixtureSessions = (
  JSON.parse(readFileSync(join(FIXTURES, 'signing.json'), 'utf8')) as {
    sessions: (SigningSession & { kind: string })[];
  }
).sessions;
/**
 * Gives each caller its own deep copy, because signing writes into the request it is handed and
 * two tests use the same session. The "kind" member only exists in the fixture file and is
 * dropped. An unknown id fails here with a TypeError, as there is nothing to destructure.
 */
const fixtureSession = (id: string): SigningSession => {
  const { kind: _kind, ...session } = structuredClone(fixtureSessions.find((item) => item.id === id)!);
  return session;
};

/** The app's HTTP backend talking to the sandbox, with the cookie jar of one browser. */
class SandboxBackend implements HttpBackend {
  constructor(private readonly client: SandboxClient) {}

  /**
   * Stands at the end of the HTTP chain, so the app's interceptor still runs before it. Bodies are
   * turned into JSON text here; a null body is sent as none at all.
   */
  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return from(
      this.client
        .send(request.urlWithParams, {
          method: request.method,
          body: request.body === null ? undefined : JSON.stringify(request.body),
          headers: { 'Content-Type': 'application/json' },
        })
        .then((answer) => {
          // Throwing inside the promise makes the observable fail, which is how Angular's client
          // reports a refused call. Without it a refusal from the sandbox would reach the signers
          // as a success.
          if (answer.status >= 400) {
            throw new HttpErrorResponse({ error: answer.body, status: answer.status, url: request.urlWithParams });
          }
          return new HttpResponse({ body: answer.body, status: answer.status, url: request.urlWithParams });
        }),
    );
  }
}

let simulator: SimulatorHandle | null;

// One phone for the file, with the device shell's web layer over its bridge as in the app; each
// test enrols its token anew with a fresh sandbox.
beforeAll(async () => {
  localStorage.clear();
  simulator = installDeviceSimulator(window, '?device=android');
  // Imported here and not at the top of the file: a static import would be evaluated before this
  // hook, thus before the simulator is on the window.
  await import('@capacitor/core');
});

afterAll(() => {
  simulator?.dispose();
  localStorage.clear();
});

/**
 * Registered after the hook above, with the runner's own hooks passed in. Only the signing routes
 * are added by hand, since the routes folder is switched off.
 */
const suite = useSandbox(
  { beforeAll, afterAll, beforeEach, afterEach },
  { perTest: true, routesDir: false, fixturesDir: FIXTURES, extraRoutes: [registerSigning] },
);

/**
 * Builds the app side of one test, enrols the phone for the test person and returns the tools to
 * drive the modal. The order matters: the injector must be configured before the authenticator
 * service can enrol the token, and the profile id is known only once that has finished.
 */
async function setup() {
  const client = suite.client;
  // The running log of what the customer would notice: popups, pages, the delete question and the
  // modal closing. Tests compare it whole, so an unexpected extra popup fails them, and typePin
  // watches its length.
  const shown: string[] = [];
  const user = { info: { personId: PERSON, profileId: '' }, quietLogout: vi.fn(), deleteProfile: vi.fn() };
  const prompt = {
    canDeleteProfile: vi.fn(async (message: string) => {
      shown.push(`delete-profile? ${message}`);
      // Declines, so the flow stops at the question and no deletion follows.
      return false;
    }),
  };
  const navigation = {
    goto: vi.fn(async (page: string, params?: object) => {
      shown.push(`page ${page}${params ? ` ${JSON.stringify(params)}` : ''}`);
      return true;
    }),
    root: vi.fn(async () => true),
  };
  const alert = {
    network: vi.fn(async () => void shown.push('network popup')),
    generic: vi.fn(async () => void shown.push('generic popup')),
    error: vi.fn(async ({ message }: { message: string }) => void shown.push(`popup ${message}`)),
  };

  // The signing service, signers, interceptor and error handler are the real ones; what surrounds
  // them is faked. The backend entry comes after provideHttpClient because, for the same token,
  // the later provider wins.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HttpBackend, useValue: new SandboxBackend(client) },
      { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
      HttpErrorHandler,
      { provide: SHELL_PLATFORM, useValue: 'web' },
      { provide: NativeService, useValue: { online: signal(true) } },
      { provide: NativeHttpClient, useValue: {} },
      { provide: ApiEndpoint, useValue: buildApiEndpoints('') },
      provideTranslateService(),
      SigningService,
      provideSigner([SigningPage.SepaSummary, SigningPage.PaymentChallenge], PaymentSigner),
      provideSigner(SigningPage.Consent, ConsentSigner),
      provideSigner(SigningPage.Diy, DiySigner),
      provideSigner(SigningPage.Transfer, TransferSigner),
      { provide: UserService, useValue: user },
      { provide: UserPromptService, useValue: prompt },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: { show: async () => undefined, hide: async () => undefined } },
      { provide: AppStore, useValue: { state: {} } },
      { provide: Router, useValue: { url: '/home/login', navigateByUrl: async () => true } },
      { provide: ModalController, useValue: { create: vi.fn(), dismiss: vi.fn(async () => true) } },
      { provide: Platform, useValue: { resume: { pipe: () => ({ subscribe: () => undefined }) } } },
      { provide: WebTrekkPluginHandlerService, useValue: { registerPageEntry: () => undefined } },
    ],
  });

  // Enrol the simulated phone's soft token with the sandbox through the app's authenticator service.
  const digipass = TestBed.inject(DigipassService);
  // The sandbox and the phone have to share an enrolled token before a signature can be verified.
  // Both halves of the exchange, activation and binding, go through the app's own authenticator
  // service, so the PIN set here is the one that the modal later unlocks.
  const { mobileProfileId } = await enrolSoftToken(client, PERSON, {
    pin: PIN,
    enroller: {
      activate: (args) =>
        digipass.createActivationRequest(args as Parameters<DigipassService['createActivationRequest']>[0]),
      bind: (reply) => digipass.createBindingRequest(reply as Parameters<DigipassService['createBindingRequest']>[0]),
    },
  });
  // Changes the object that the user fake already holds, so code that reads the user's info from
  // now on finds the enrolled profile.
  user.info.profileId = mobileProfileId;

  const signing = TestBed.inject(SigningService);
  // Subscribed before a modal is rendered, so no closing is missed; falsy emissions are left out
  // of the log.
  signing.dataSubject.subscribe((closed) => closed && shown.push('modal closed'));

  /** Renders the modal as `openSigninModal` fills it. */
  const render = (page: SigningPage, data: object): ComponentFixture<SigninModal> => {
    const fixture = TestBed.createComponent(SigninModal);
    // Puts the same object in every data input, so one helper serves all signing pages and each
    // signer picks the input it reads. The inputs are set before the first change detection, which
    // is when the component's initialisation runs.
    Object.assign(fixture.componentInstance, {
      pageName: page,
      operationData: data,
      transferAuthSigningData: data,
      orderPreSign: data,
      preOrderCancelSignIn: data,
      dataSubject: signing.dataSubject,
      notifyType: '',
    });
    fixture.detectChanges();
    return fixture;
  };

  /** Types the PIN on the pad's keys and waits until the modal has answered. */
  const typePin = async (fixture: ComponentFixture<SigninModal>, pin: string) => {
    // Both starting values are taken before the first key, since the answer may come at any moment
    // after the last digit. No confirm key is pressed: the last digit is what submits the PIN.
    const before = shown.length;
    const attempts = () => attemptLine(fixture);
    const previous = attempts();
    const el = fixture.nativeElement as HTMLElement;
    for (const digit of pin) {
      el.querySelector<HTMLElement>(`#passcode-modal-col-${digit} #passcode-modal-code-btn`)!.click();
    }
    fixture.detectChanges();
    // Waits for either sign of an answer: a new log entry or a changed attempts line. A second
    // wrong PIN logs nothing but turns "2" into "1", while a popup may leave the line as it was.
    // An answer that changes neither would run into the eight-second limit.
    await vi.waitFor(
      () => {
        // The reply arrives outside the test's control, so the view is refreshed on each poll
        // before the line is read.
        fixture.detectChanges();
        expect(shown.length > before || attempts() !== previous).toBe(true);
      },
      { timeout: 8000, interval: 20 },
    );
  };

  // Asks the sandbox itself which signatures it accepted, so the tests don't rely on what the
  // screen claims.
  const recorded = async () => (await client.api(TEST_ENROLMENT.state, { collection: 'signing' })).body.signatures;
  return { shown, render, typePin, recorded, prompt, user, mobileProfileId };
}

/** The pad's error line as the user reads it, or "" when it is hidden. */
function attemptLine(fixture: ComponentFixture<SigninModal>): string {
  const line = (fixture.nativeElement as HTMLElement).querySelector('#passcode-modal-error')!;
  // Goes by the class and not by the text, because the element is looked up even while the line is
  // hidden.
  return line.classList.contains('tq-pass__error--shown')
    ? line.querySelector('#passcode-modal-attempt')!.textContent!.trim()
    : '';
}

describe('PIN signing with the simulated phone and the sandbox', () => {
  it('signs a transfer with the PIN after a wrong one, and the bank records it', async () => {
    const { shown, render, typePin, recorded } = await setup();
    const fixture = render(SigningPage.Transfer, fixtureSession('SS-TRF-0001'));

    await typePin(fixture, WRONG_PIN);
    expect(attemptLine(fixture)).toBe('2');
    // A wrong PIN shows on the pad only: no popup, and the modal stays open for the next try.
    expect(shown).toEqual([]);

    await typePin(fixture, PIN);
    expect(shown).toEqual([
      'modal closed',
      `page ${PageId.Transfer.success} {"externalPaymentReferences":"TQ2027000101"}`,
    ]);
    // One entry after two tries: the refused signature was not recorded. The challenges are listed
    // as the bank issued them.
    expect(await recorded()).toEqual([
      expect.objectContaining({ sessionId: 'SS-TRF-0001', personId: PERSON, challenges: ['48213907', '125000'] }),
    ]);
  }, 30_000);

  // Three wrong PINs take the line from "2" to "1" and then to the blocked profile. Each entry may
  // wait up to eight seconds, 24 in all, which is why the test has a limit of 30 seconds.
  it('counts down the attempts and, after the last, closes and offers to delete the blocked profile', async () => {
    const { shown, render, typePin, recorded, prompt, user } = await setup();
    const request = TestBed.inject(SigningRequestService).getPaymentSigningRequest(fixtureSession('SS-TPP-0001'));
    const fixture = render(SigningPage.SepaSummary, request);

    await typePin(fixture, WRONG_PIN);
    expect(attemptLine(fixture)).toBe('2');
    await typePin(fixture, WRONG_PIN);
    expect(attemptLine(fixture)).toBe('1');
    await typePin(fixture, WRONG_PIN);
    // typePin returns at the first new log entry, the closing of the modal; the login page and the
    // question follow asynchronously, so the test has to wait for the question before it compares
    // the log.
    await vi.waitFor(() => expect(prompt.canDeleteProfile).toHaveBeenCalled());
    expect(shown).toEqual([
      'modal closed',
      `page ${PageId.Home.Login}`,
      "delete-profile? Votre profil mobile est bloqué après trop de PIN incorrects. Supprimez ce profil et activez à nouveau l'app.",
    ]);
    // The blocked-profile steps of the PIN modal do not include the local logout that the
    // challenge pages perform.
    expect(user.quietLogout).not.toHaveBeenCalled();
    expect(await recorded()).toEqual([]);
  }, 30_000);

  it('is refused by the bank when the request carries other challenges than the issued ones', async () => {
    const { shown, render, typePin, recorded } = await setup();
    const request = TestBed.inject(SigningRequestService).getPaymentSigningRequest(fixtureSession('SS-TPP-0001'));
    // Only the challenges differ from the issued ones. The PIN is right, so the refusal can only
    // come from the bank comparing the request with its session.
    const fixture = render(SigningPage.SepaSummary, { ...request, challenges: ['12345678', '35000'] });

    await typePin(fixture, PIN);
    expect(shown).toEqual(["popup La demande de signature ne correspond pas à l'opération."]);
    // A mismatch is not a wrong PIN: no attempts are shown, and the log holds the popup without a
    // closing of the modal.
    expect(attemptLine(fixture)).toBe('');
    expect(await recorded()).toEqual([]);
  }, 30_000);
});

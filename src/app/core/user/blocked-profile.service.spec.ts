/*
 * Runs BlockedProfileService against stubs that write what they are asked to do into one shared
 * `calls` list, so a single comparison checks both which steps ran and in what order. `setup`
 * turns a few switches into those stubs and returns the service with the list. The tables then
 * walk through the ways a deletion or an update offer can end, including the early stops after a
 * refusal or a failed deletion.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExternalLinkService } from '../links/external-link.service';
import { NativeService } from '../native/native.service';
import { AlertService } from '../overlays/alert.service';
import { AppStore } from '../store/app.store';
import { BlockedProfileService } from './blocked-profile.service';
import { COOKIE_CONSENT_PAGE } from './cookie-consent-page';
import { APP_STORE_PAGES } from './store-pages';
import { UserPromptService } from './user-prompt.service';

/**
 * Nothing renders this class; the modal stub only compares it by identity, to tell the cookie page
 * from another component.
 */
class CookiePageStandIn {}

/**
 * Left out, the switches mean: the user accepts, the deletion succeeds, no cookie choice is
 * stored, a cookie page is bound, and the phone is not iOS.
 */
interface Options {
  accept?: boolean;
  deletion?: 'ok' | 'fails';
  cookieConsent?: boolean;
  cookiePage?: boolean;
  ios?: boolean;
}

function setup(options: Options = {}) {
  const calls: string[] = [];
  // An empty object is enough for a stored choice, because the service only tests whether
  // `cookieConsent` is truthy.
  const state: { cookieConsent?: object } = options.cookieConsent ? { cookieConsent: {} } : {};
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UserPromptService,
        useValue: {
          // The comma expression logs the question first and then gives the answer, so a declined
          // question still appears in the list.
          canDeleteProfile: async (message: string) => (calls.push(`ask delete: ${message}`), options.accept ?? true),
          canForceUpdate: async (message: string) => (calls.push(`ask update: ${message}`), options.accept ?? true),
        },
      },
      { provide: AlertService, useValue: { generic: async () => void calls.push('generic popup') } },
      { provide: AppStore, useValue: { state } },
      {
        provide: ModalController,
        useValue: {
          create: async ({ component }: { component: unknown }) => ({
            present: async () => void calls.push(component === CookiePageStandIn ? 'cookie question' : 'other modal'),
          }),
        },
      },
      { provide: ExternalLinkService, useValue: { openUrl: async (url: string) => void calls.push(`open ${url}`) } },
      { provide: NativeService, useValue: { isIos: options.ios ?? false } },
      { provide: APP_STORE_PAGES, useValue: { ios: 'ios-store', android: 'android-store' } },
      { provide: COOKIE_CONSENT_PAGE, useValue: options.cookiePage === false ? null : async () => CookiePageStandIn },
    ],
  });
  const deleteProfile = async () => {
    // Logged before the throw, so the failing row expects 'delete' followed by 'generic popup'.
    calls.push('delete');
    if (options.deletion === 'fails') {
      throw new Error('token stays');
    }
  };
  return { blocked: TestBed.inject(BlockedProfileService), calls, deleteProfile };
}

describe('BlockedProfileService', () => {
  // The columns are the case name, the setup switches, `askCookieConsent`, the expected answer and
  // the expected log.
  it.each<[string, Options, boolean, boolean, string[]]>([
    ['declined', { accept: false }, true, false, ['ask delete: Blocked']],
    ['a deletion that fails', { deletion: 'fails' }, true, false, ['ask delete: Blocked', 'delete', 'generic popup']],
    ['deleted, no cookie choice stored', {}, true, true, ['ask delete: Blocked', 'delete', 'after', 'cookie question']],
    [
      'deleted, a cookie choice stored',
      { cookieConsent: true },
      true,
      true,
      ['ask delete: Blocked', 'delete', 'after'],
    ],
    ['deleted, the cookie question not wished', {}, false, true, ['ask delete: Blocked', 'delete', 'after']],
    ['deleted, no cookie page bound', { cookiePage: false }, true, true, ['ask delete: Blocked', 'delete', 'after']],
  ])('offers the deletion of a blocked profile: %s', async (_case, options, askCookieConsent, deleted, expected) => {
    const { blocked, calls, deleteProfile } = setup(options);
    const answer = await blocked.offerProfileDeletion('Blocked', {
      deleteProfile,
      afterDeletion: () => calls.push('after'),
      askCookieConsent,
    });
    expect(answer).toBe(deleted);
    expect(calls).toEqual(expected);
  });

  it('asks with an empty message when the server gave none', async () => {
    const { blocked, calls, deleteProfile } = setup({ accept: false });
    await blocked.offerProfileDeletion(undefined, { deleteProfile });
    expect(calls).toEqual(['ask delete: ']);
  });

  it.each<[string, Options, string[]]>([
    ['Android', {}, ['ask update: New', 'open android-store']],
    ['iOS', { ios: true }, ['ask update: New', 'open ios-store']],
    ['declined', { accept: false }, ['ask update: New']],
  ])('offers the update: %s', async (_case, options, expected) => {
    const { blocked, calls } = setup(options);
    await blocked.offerUpdate('New');
    // The service does not await `openUrl`, but the stub logs synchronously when called, so the
    // entry is already there.
    expect(calls).toEqual(expected);
  });
});

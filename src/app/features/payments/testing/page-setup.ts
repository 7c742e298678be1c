/*
 * Creates a payments page in Angular's test bed and returns it with readers for its text and the
 * fakes it calls. The order of steps matters: providers first, then the store, the cache and the
 * texts, and the component last, because the success pages read the store while they are
 * constructed. PaymentStore and AppCacheStore are not faked, so a test can patch them later and
 * let the page read again.
 */
import { registerLocaleData } from '@angular/common';
import localeFrBe from '@angular/common/locales/fr-BE';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { AppCacheStore } from '@core/store';
import { UserService } from '@core/user';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { of } from 'rxjs';
import { vi } from 'vitest';
import en from '../../../../assets/locale/en.json';
import { ChallengeBlockedProfileService, SigningService } from '../../signing';
import { PaymentOperationsService } from '../shared/payment-operations.service';
import { PaymentStore } from '../shared/payment.store';
import type { PendingOperation } from '../shared/pending-operation';

// Angular's formatting functions throw for a locale whose data is not registered. Doing it at load
// time covers each test that imports this helper.
registerLocaleData(localeFrBe, 'fr-BE');

export interface PageSetupOptions {
  operation?: PendingOperation;
  /**
   * Left out, the route has no such parameter at all, so paramMap.get gives null.
   */
  headerType?: string;
  /**
   * Runs at each call of signPayment, so a test can answer with an error or a late reply. Without
   * it the call emits one success reply and completes.
   */
  signPayment?: () => Observable<unknown>;
  cache?: { isPendingOperationsNotificationFlow?: boolean };
}

/** A payments page over stand-ins of the services it calls, in English. */
export function setupPaymentPage<T>(component: Type<T>, options: PageSetupOptions = {}) {
  // Built anew on each call, so recorded calls never carry over from one test to the next.
  const fakes = {
    navigation: {
      goto: vi.fn(async () => true),
      forward: vi.fn(async () => true),
      backward: vi.fn(async () => true),
      createUrl: vi.fn(() => null),
    },
    signing: {
      openSigninModal: vi.fn(async () => ({})),
      signPayment: vi.fn(options.signPayment ?? (() => of({ signatureFlag: '01' }))),
    },
    loader: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    alert: {
      generic: vi.fn(async () => undefined),
      error: vi.fn(async () => undefined),
      warning: vi.fn(async () => undefined),
    },
    webtrekk: { registerPageEntry: vi.fn() },
    blocked: {
      isBlocked: vi.fn((code?: string) => code === 'MOBILE_PROFILE_BLOCKED' || code === 'OLB_PROFILE_TEMP_BLOCKED'),
      handle: vi.fn(async () => undefined),
    },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  // Only next exists here, enough for pages that ask for a reload; code that subscribed to
  // _getPendingList would fail.
  const operations = { _getPendingList: { next: vi.fn() } };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: SigningService, useValue: fakes.signing },
      { provide: LoaderService, useValue: fakes.loader },
      { provide: AlertService, useValue: fakes.alert },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ChallengeBlockedProfileService, useValue: fakes.blocked },
      { provide: ModalController, useValue: fakes.modal },
      { provide: PaymentOperationsService, useValue: operations },
      { provide: UserService, useValue: { info: { personId: 'P2', profileId: 'MP-2' } } },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(options.headerType === undefined ? {} : { headerType: options.headerType }),
          },
        },
      },
    ],
  });
  // Must come before the component is created: the success pages take selectedTransaction as the
  // first value of their signal.
  TestBed.inject(PaymentStore).patch({ selectedTransaction: options.operation });
  const cache = TestBed.inject(AppCacheStore);
  cache.patch(options.cache ?? {});
  const translate = TestBed.inject(TranslateService);
  // The texts are handed over in memory and no loader is involved, so translations are there at
  // the first render.
  translate.setTranslation('en', en);
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  // Draws the template for the first time. It does not call ionViewWillEnter, an Ionic hook that
  // tests call themselves.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when no element has the id, which lets tests tell a missing row from an empty
  // one. Whitespace, no-break spaces included, is folded into single spaces.
  const text = (id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  // Rows repeated per account share one id, so this collects all matches in document order, where
  // text stops at the first.
  const all = (id: string) =>
    Array.from(root.querySelectorAll(`[id="${id}"]`), (el) => el.textContent?.replace(/\s+/g, ' ').trim());
  return {
    page: fixture.componentInstance,
    fixture,
    root,
    text,
    all,
    cache,
    operations,
    // To be called after a change of state, as the DOM is not redrawn by itself here.
    render: () => fixture.detectChanges(),
    ...fakes,
  };
}

export { en };

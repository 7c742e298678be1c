/*
 * Shared test setup for the debit card flows. It replaces the services that reach outside the
 * pages with recording fakes, keeps the real flow store and translation service, and loads the
 * French texts. Tests pass in the stores they need, then act on a page and check the returned
 * fakes.
 */
import { vi } from 'vitest';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../../assets/locale/fr.json';
import type { DiyCashAccount } from '../../../framework';
import { DiyFlowStore } from '../../../framework';

/**
 * The cast lets the sample carry only a number and a name; code that reads another field of the
 * account gets undefined.
 */
export const ACCOUNTS = [{ number: 'BE84 0632 3456 7859', name: 'Amélie Dubois' }] as DiyCashAccount[];
/**
 * The option that stands for the account above: its value is the account number, which the steps
 * store.
 */
export const ACCOUNT_OPTION = { label: 'BE84 0632 3456 7859', value: 'BE84 0632 3456 7859', name: 'Amélie Dubois' };

/** A debit flow's pages over fakes of the analytics, the navigation, the links and the modals, in French. */
export function setUpDebitFlow(providers: Provider[]) {
  // The asynchronous fakes resolve at once, so code that awaits them continues within a few
  // microtasks.
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    navigation: {
      goto: vi.fn(async () => true),
      backward: vi.fn(async () => true),
      createUrl: vi.fn(() => '/diy/cards/dashboard'),
    },
    links: { dial: vi.fn(), openUrl: vi.fn(async () => undefined) },
    modal: { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) },
  };
  // For the same token the last provider wins, so a caller can replace DiyFlowStore but not the
  // fakes listed after its providers.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      DiyFlowStore,
      ...providers,
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: fakes.modal },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  // Injecting creates the test module, so this has to follow the configuration; providers can no
  // longer be added afterwards.
  const translate = TestBed.inject(TranslateService);
  // The texts are registered before French is selected, so they are there as soon as the language
  // is in use.
  translate.setTranslation('fr', fr);
  translate.use('fr');
  // The spread hands out the very mock functions that were injected, so calls made by a page show
  // up on them.
  return { ...fakes, flowStore: TestBed.inject(DiyFlowStore), i18n: TestBed.inject(I18nService) };
}

/** The title a card-digits step gave the card help, or undefined for none. */
export async function helpTitle(modal: { create: ReturnType<typeof vi.fn> }): Promise<string | undefined> {
  // Gives pending promise callbacks a turn, for a help modal that is created after an await.
  await Promise.resolve();
  // Without a call to create, lastCall is undefined and the destructuring throws, so undefined as
  // a result means a modal without a title, not a missing modal.
  const [options] = modal.create.mock.lastCall as [{ componentProps: { title?: string } }];
  return options.componentProps.title;
}

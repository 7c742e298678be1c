/*
 * Renders the standalone credit card pages and help modals with the real French texts and mocked
 * services. A test goes through render(), finds elements by id, clicks them and checks which mock
 * was called. Nothing leaves the test: dialling, opening a website and closing a modal all end in
 * the fakes that render() hands back.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ExternalLinkService } from '@core/links';
import { NavigationService } from '@core/navigation';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../assets/locale/fr.json';
import { CreditCardInfoModal } from './card-info/credit-card-info.modal';
import { CreditReplaceCardInfoModal, ReplaceCardInfoModal } from './card-info/replace-card-info.modal';
import { LostCreditCardPage } from './lost-card/lost-credit-card.page';
import { SubmitComplaintPage } from './submit-complaint/submit-complaint.page';

function render<T>(component: Type<T>) {
  const fakes = {
    webtrekk: { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() },
    links: { openUrl: vi.fn(async () => undefined), dial: vi.fn() },
    modal: { dismiss: vi.fn(async () => true) },
  };
  // Must come before the first inject(), after which the TestBed accepts no further providers.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: ExternalLinkService, useValue: fakes.links },
      { provide: ModalController, useValue: fakes.modal },
      { provide: NavigationService, useValue: { createUrl: () => null } },
      { provide: MenuController, useValue: { swipeGesture: async () => undefined } },
    ],
  });
  // The language is loaded before the component is created, so the first rendering already shows
  // French texts instead of keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // An attribute selector takes any id as it is, even one with dots or a leading digit, which "#"
  // would need escaped.
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  return { fixture, find, ...fakes };
}

describe('credit card pages', () => {
  it('the lost-card page registers one page entry; its button dials the number without its 0 and blanks, counting nothing', () => {
    const { find, webtrekk, links } = render(LostCreditCardPage);
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'credit/lost-stolen-card');
    expect(find('diy-lost-card-btn')?.textContent?.trim()).toBe('02 345 67 89');
    find('diy-lost-card-btn')!.click();
    // The displayed 02 345 67 89 loses its blanks and its leading 0, leaving 23456789, and gets
    // +32 in front.
    expect(links.dial).toHaveBeenCalledExactlyOnceWith('tel:+3223456789');
    expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
    // Checked again after the click: the call must not add a second page entry either.
    expect(webtrekk.registerPageEntry).toHaveBeenCalledOnce();
  });

  it('a tap on the complaint button, taken by its wrapper, opens the issuer’s website of the language', () => {
    const { find, webtrekk, links } = render(SubmitComplaintPage);
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('diy', 'credit/complaint');
    find('diy-submit-complaint-card-btn')!.click();
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(
      fr['self-service.credit.card.submit.complaint.external.link'],
    );
  });

  // The two replace modals share the same label id and differ in their text, so the key tells them
  // apart.
  it.each<[string, Type<unknown>, string, string]>([
    ['CreditCardInfoModal', CreditCardInfoModal, 'diy-cardinfo-info-lbl', 'selfService.info-page.credit-my-card.label'],
    [
      'ReplaceCardInfoModal',
      ReplaceCardInfoModal,
      'diy-replace-credit-card-info-lbl',
      'selfService.info-page.credit-my-card.label',
    ],
    [
      'CreditReplaceCardInfoModal',
      CreditReplaceCardInfoModal,
      'diy-replace-credit-card-info-lbl',
      'selfService.info-page.duplicate-credit-my-card.label',
    ],
  ])('%s shows its label and closes with no result', (_name, component, labelId, key) => {
    const { find, modal } = render(component);
    expect(find(labelId)?.textContent?.trim()).toBe(fr[key as keyof typeof fr]);
    find('header-component-modal-btn')!.click();
    // Without arguments on purpose: a result passed to dismiss() would fail here.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

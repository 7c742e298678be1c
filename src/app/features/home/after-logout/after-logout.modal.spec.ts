import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ExternalLinkService } from '@core/links';
import { AppStore } from '@core/store';
import { LoginPendingOperationService } from '../login/login-pending-operation.service';
import en from '../../../../assets/locale/en.json';
import fr from '../../../../assets/locale/fr.json';
import nl from '../../../../assets/locale/nl.json';
import { AfterLogoutModal, AfterLogoutModalId } from './after-logout.modal';

describe('AfterLogoutModal', () => {
  function setup() {
    const order: string[] = [];
    const modalCtrl = { dismiss: vi.fn(async () => void order.push('dismiss')) };
    const pending = { getPendingOperationDetails: vi.fn(async () => void order.push('check')) };
    const system = { openUrl: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modalCtrl },
        { provide: LoginPendingOperationService, useValue: pending },
        { provide: ExternalLinkService, useValue: system },
        { provide: AppStore, useValue: { state: { user: { profileName: 'Amélie' } } } },
      ],
    });
    TestBed.overrideComponent(AfterLogoutModal, {
      set: { imports: [IonButton, IonContent, TranslatePipe], schemas: [NO_ERRORS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(AfterLogoutModal);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, el, order, modalCtrl, system };
  }

  it.each([
    // French sets the exclamation mark off with a no-break space; Dutch and English do not.
    ['fr', 'À bientôt', 'Amélie\u00a0!'],
    ['nl', 'Tot binnenkort', 'Amélie!'],
    ['en', 'See you soon', 'Amélie!'],
  ] as const)('says goodbye by name in %s, and shows the banner', (language, goodbye, name) => {
    const { el, fixture } = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, { fr, nl, en }[language]);
    translate.use(language);
    fixture.detectChanges();
    expect(el.querySelector('#home-after-logout-profile-name')!.textContent).toBe('Amélie');
    expect(el.querySelector('#home-after-logout-profile-name-lbl')!.textContent!.trim()).toBe(goodbye);
    const line = el.querySelector('#home-after-logout-profile-name')!.parentElement!.textContent!;
    expect(line.slice(line.indexOf('Amélie')).trim()).toBe(name);
    const img = el.querySelector<HTMLImageElement>('#home-after-logout-img')!;
    expect(img.getAttribute('src')).toBe('assets/images/logout-img.png');
    expect(img.alt).toBe('After logout modal banner');
  });

  it('closes itself before checking for a pending operation again', async () => {
    const { el, order, modalCtrl } = setup();
    el.querySelector<HTMLElement>('#home-after-logout-close-btn')!.click();
    await vi.waitFor(() => expect(order).toEqual(['dismiss', 'check']));
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(undefined, undefined, AfterLogoutModalId);
  });

  it('closes itself and checks for a pending operation on the hardware back button too', async () => {
    const { fixture, order } = setup();
    // False: the back-button policy must not close the modal a second time.
    const modal = fixture.componentInstance as unknown as { onBackPress(): boolean };
    expect(modal.onBackPress()).toBe(false);
    await vi.waitFor(() => expect(order).toEqual(['dismiss', 'check']));
  });

  it("opens the bank's website", () => {
    const { el, system } = setup();
    el.querySelector<HTMLElement>('#home-after-logout-opnqvwebsite-btn')!.click();
    expect(system.openUrl).toHaveBeenCalledWith('common.qv.be.website');
  });
});

/*
 * Draws the forgot-PIN modal with stubbed controllers and checks its texts, its header and its
 * close button in one pass. No translations are loaded, so the pipe shows the keys themselves and
 * the checks can name them.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation';
import { ForgotPinModalComponent } from './forgot-pin-modal.component';

describe('ForgotPinModalComponent', () => {
  it('shows the texts in order, with their ids and text classes, and closes the topmost modal', () => {
    // Has to return a promise, because close() chains a catch on the result.
    const modalCtrl = { dismiss: vi.fn(async () => true) };
    const menu = { swipeGesture: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: modalCtrl },
        { provide: MenuController, useValue: menu },
        { provide: NavigationService, useValue: { createUrl: () => null } },
      ],
    });
    const fixture = TestBed.createComponent(ForgotPinModalComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Joins id and class in document order, so a moved, renamed or restyled text fails the
    // comparison below.
    const shown = [...el.querySelectorAll('ion-content [id]')].map((node) => `${node.id} ${node.className}`);
    expect(shown).toEqual([
      'forget-pin-subheader tq-no-margin',
      'forget-pin-subtext1 tq-note',
      'forget-pin-subtext2 tq-note',
      'forget-pin-blue-text tq-blue',
      'forget-pin-step1-subtext1 tq-note-size',
      'forget-pin-step1-subtext2 tq-note',
      'forget-pin-step1-subtext2-blue tq-blue',
      'forget-pin-step2-subtext2 tq-note-size',
      'forget-pin-step2-subtext3 tq-note',
    ]);
    // Compared untrimmed, so the two non-breaking spaces after the number count too.
    expect(el.querySelector('#forget-pin-blue-text')!.textContent).toBe('1\u00a0\u00a0');
    // Untranslated text shows its key, so a missing key means that this text is not drawn.
    expect(el.textContent).not.toContain('authentication.fogot-pin-modal.step2.subtext1');
    // The kit's page header in its modal form, placed right after its own element.
    expect(el.querySelector('tqbe-header#forget-pin-header + ion-header #header-component-modal-btn')).not.toBeNull();
    expect(el.querySelector('#header-component-title')!.textContent!.trim()).toBe(
      'authentication.fogot-pin-modal.header.title',
    );
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
    (el.querySelector('#header-component-modal-btn') as HTMLElement).click();
    // No arguments: without an id, Ionic dismisses the topmost overlay.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});

/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { CarouselRegistrationService } from '../../controls/carousel/carousel-registration.service';
import { NavigationService } from '@core/navigation';
import { WhatsNewModalComponent } from './whats-new-modal.component';
import { settle } from '../../../../testing/settle';

/**
 * Builds the modal with stubs and logs in order whether the carousel was registered before its
 * element existed. The register stub looks into the document when it is called: with no
 * swiper-container there yet it notes "register", otherwise "drawn".
 */
function setup() {
  const order: string[] = [];
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  const tracking = { registerPageEntry: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: modalCtrl },
      { provide: MenuController, useValue: menu },
      { provide: NavigationService, useValue: { createUrl: () => null } },
      { provide: WebTrekkPluginHandlerService, useValue: tracking },
      {
        provide: CarouselRegistrationService,
        useValue: { register: () => order.push(document.querySelector('swiper-container') ? 'drawn' : 'register') },
      },
    ],
  });
  const fixture = TestBed.createComponent(WhatsNewModalComponent);
  fixture.detectChanges();
  // Marks the end of the first drawing. A timely registration gives register, drawn; a late one
  // gives drawn, drawn; and one that never happens leaves a single drawn.
  order.push('drawn');
  return {
    fixture,
    modal: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    order,
    modalCtrl,
    menu,
    tracking,
  };
}

describe('WhatsNewModalComponent', () => {
  it('registers the carousel before drawing its slides, in order, with their ids', () => {
    const { el, order } = setup();
    expect(order).toEqual(['register', 'drawn']);
    const slides = [...el.querySelectorAll('swiper-container > swiper-slide')];
    expect(slides.map((slide) => slide.id)).toEqual(['whats-new-data-0', 'whats-new-data-1']);
    // Compares the direct children of each slide, so title, image and description must keep this
    // order and carry their slide's index.
    expect(slides.map((slide) => [...slide.children].map((child) => child.id))).toEqual([
      ['whats-new-title-0', 'whats-new-img-0', 'whats-new-desc-0'],
      ['whats-new-title-1', 'whats-new-img-1', 'whats-new-desc-1'],
    ]);
    expect(el.querySelector('#whats-new-title-1')!.textContent).toBe(
      'information.update.new-feature2-title.sub-header.label',
    );
    expect(el.querySelector('#whats-new-img-0')!.getAttribute('src')).toBe('assets/images/whats-new/rebranding.svg');
    expect(el.querySelector('#whats-new-img-1')!.getAttribute('alt')).toBe('whats new image');
    const carousel = el.querySelector('swiper-container')!;
    // Swiper's element takes its options from attributes, so the values are compared as text and
    // not as booleans.
    expect(carousel.getAttribute('autoplay-disable-on-interaction')).toBe('false');
    expect(carousel.getAttribute('pagination-clickable')).toBe('true');
  });

  it('records the page on every entry of its view', () => {
    const { modal, tracking } = setup();
    // Called by hand, since no Ionic navigation runs here to fire the hook. Two calls must give
    // two records, which rules out a guard that records the page just once.
    modal.ionViewDidEnter();
    modal.ionViewDidEnter();
    expect(tracking.registerPageEntry.mock.calls).toEqual([
      ['General', 'upgrade-new-features'],
      ['General', 'upgrade-new-features'],
    ]);
  });

  // The header's button and the modal's own button must end in the same call, without arguments,
  // so that Ionic closes whichever overlay is on top.
  it.each(['#header-component-modal-btn', '#whats-new-close-btn'])('closes the topmost modal from %s', (selector) => {
    const { el, modalCtrl } = setup();
    (el.querySelector(selector) as HTMLElement).click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });

  it('draws the page header and footer of the kit: their ids, the title, no side-menu swipe', () => {
    const { el, menu } = setup();
    expect(
      el.querySelector('tqbe-header#whats-new-modal-click + ion-header#header-component-header-component'),
    ).not.toBeNull();
    expect(el.querySelector('#header-component-title')!.textContent!.trim()).toBe(
      'information.update.new-feature.header.label',
    );
    expect(el.querySelector('ion-footer.tq-footer #whats-new-close-btn')).not.toBeNull();
    // Drawing the modal is enough to turn the side menu's swipe off; nothing is tapped first.
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
  });

  it('swallows the refusal of a second close while the modal is leaving', async () => {
    const { modal, modalCtrl } = setup();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // Replaces the resolving mock from setup(), so that the close below meets a rejected promise.
    modalCtrl.dismiss.mockRejectedValue('overlay does not exist');
    modal.closeButtonHandler();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits before it removes the listener and checks it. Checking straight after the close would
    // pass even if the rejection went uncaught.
    await settle();
    // The listener sits on the whole process, so it is taken off again before the assertion, which
    // could otherwise throw and leave it behind.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

/*
 * Checks the registration against the page's real custom-element registry, where a name, once
 * defined, cannot be defined again.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselRegistrationService } from './carousel-registration.service';

describe('CarouselRegistrationService', () => {
  it('defines each carousel element once per run, leaving a name that is already taken', () => {
    const registry = TestBed.inject(DOCUMENT).defaultView!.customElements;
    class OtherSlide extends HTMLElement {}
    registry.define('swiper-slide', OtherSlide);
    const define = vi.spyOn(registry, 'define');

    const carousel = TestBed.inject(CarouselRegistrationService);
    carousel.register();
    carousel.register();
    expect(define.mock.calls.map(([name]) => name)).toEqual(['swiper-container']);
    expect(registry.get('swiper-slide')).toBe(OtherSlide);

    // The new service instance starts with its flag at false, but the registry still holds both
    // names, so the count stays at 1.
    TestBed.resetTestingModule();
    TestBed.inject(CarouselRegistrationService).register();
    expect(define).toHaveBeenCalledTimes(1);
  });
});

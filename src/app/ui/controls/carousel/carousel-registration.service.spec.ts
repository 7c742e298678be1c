import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselRegistrationService } from './carousel-registration.service';

/** Gives a pending load of the carousel's code time to arrive. */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CarouselRegistrationService', () => {
  it('defines each carousel element once per run, leaving a name that is already taken', async () => {
    const registry = TestBed.inject(DOCUMENT).defaultView!.customElements;
    class OtherSlide extends HTMLElement {}
    registry.define('swiper-slide', OtherSlide);
    const define = vi.spyOn(registry, 'define');

    const carousel = TestBed.inject(CarouselRegistrationService);
    carousel.register();
    carousel.register();
    await registry.whenDefined('swiper-container');
    await loaded();
    expect(define.mock.calls.map(([name]) => name)).toEqual(['swiper-container']);
    expect(registry.get('swiper-slide')).toBe(OtherSlide);

    TestBed.resetTestingModule();
    const again = TestBed.inject(CarouselRegistrationService);
    again.register();
    await loaded();
    expect(define).toHaveBeenCalledTimes(1);
  });
});

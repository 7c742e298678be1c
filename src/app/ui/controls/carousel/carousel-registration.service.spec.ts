import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselRegistrationService } from './carousel-registration.service';

/** Gives a pending load of the carousel's code time to arrive. */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('CarouselRegistrationService', () => {
  it('defines each carousel element once per run, leaving a name that is already taken', async () => {
    const registry = TestBed.inject(DOCUMENT).defaultView!.customElements;
    // The test runner may share one page between spec files: another file's carousel may have
    // defined the elements already, and then nothing is defined again.
    const takenBefore = registry.get('swiper-container') !== undefined;
    class OtherSlide extends HTMLElement {}
    if (!registry.get('swiper-slide')) registry.define('swiper-slide', OtherSlide);
    const slide = registry.get('swiper-slide');
    const define = vi.spyOn(registry, 'define');

    const carousel = TestBed.inject(CarouselRegistrationService);
    carousel.register();
    carousel.register();
    await registry.whenDefined('swiper-container');
    await loaded();
    expect(define.mock.calls.map(([name]) => name)).toEqual(takenBefore ? [] : ['swiper-container']);
    expect(registry.get('swiper-slide')).toBe(slide);

    TestBed.resetTestingModule();
    const again = TestBed.inject(CarouselRegistrationService);
    again.register();
    await loaded();
    expect(define).toHaveBeenCalledTimes(takenBefore ? 0 : 1);
  });
});

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { describeError } from '@core/http';

/**
 * Makes the carousel's two custom elements (`swiper-container`, `swiper-slide`) known to the page,
 * once per run; an element name that is already defined is left as it is. The carousel's code is
 * loaded on the first call only, so that no bundle carries it before a carousel is needed; elements
 * already on the page are upgraded when it arrives.
 */
@Injectable({ providedIn: 'root' })
export class CarouselRegistrationService {
  private readonly _window = inject(DOCUMENT).defaultView;
  private _registered = false;

  register(): void {
    if (this._registered) {
      return;
    }
    this._registered = true;
    if (!this._window) {
      return;
    }
    void import('swiper/element/bundle')
      .then(({ register }) => register())
      .catch((error: unknown) => console.warn('Carousel unavailable', describeError(error)));
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';
import { register as registerSwiperElements } from 'swiper/element/bundle';

/**
 * Makes the carousel's two custom elements (`swiper-container`, `swiper-slide`) known to the page,
 * once per run; an element name that is already defined is left as it is.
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
    if (this._window) {
      registerSwiperElements();
    }
  }
}

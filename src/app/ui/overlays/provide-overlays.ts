/*
 * Lets code that injects a core overlay token receive the kit's implementation of it.
 */
import type { Provider } from '@angular/core';
import { AlertService, ConfirmService, LoaderService, ModalService, OverlayService } from '@core/overlays';
import { KitAlertService } from './kit-alert.service';
import { KitConfirmService } from './kit-confirm.service';
import { KitLoaderService } from './kit-loader.service';
import { KitModalService } from './kit-modal.service';
import { KitOverlayService } from './kit-overlay.service';

/** Binds the overlay services that the core declares to the kit's implementations (root module). */
export function provideOverlays(): Provider[] {
  // useExisting aliases the kit's instance instead of making another. Injecting either token
  // therefore reaches the same object, which keeps state such as the modal service's open flag in
  // one place.
  return [
    { provide: AlertService, useExisting: KitAlertService },
    { provide: ConfirmService, useExisting: KitConfirmService },
    { provide: LoaderService, useExisting: KitLoaderService },
    { provide: ModalService, useExisting: KitModalService },
    { provide: OverlayService, useExisting: KitOverlayService },
  ];
}

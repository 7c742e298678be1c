import { Route } from '@angular/router';

/** The passcode gallery, a developer page of the sandbox build. */
export const PasscodeGalleryRoute: Route = {
  path: 'passcode-gallery',
  loadComponent: () => import('./passcode-gallery.page').then((m) => m.PasscodeGalleryPage),
};

import { Routes } from '@angular/router';
import { HttpCheckRoute } from '../core/http/testing/http-check.route';
import { DiyControlsGalleryRoute } from '../features/self-service/testing/diy-controls-gallery.route';
import { SharedContentGalleryRoute } from '../features/shared-content/testing/shared-content-gallery.route';
import { SigningGalleryRoute } from '../features/signing/testing/signing-gallery.route';
import { KitGalleryRoute } from '../ui/testing/kit-gallery.route';
import { PasscodeGalleryRoute } from '../ui/testing/passcode-gallery.route';
import { MarkupCheckRoute } from './markup-check.route';

/**
 * Developer pages of the sandbox build (kit galleries, request checks). Release builds replace this
 * file with dev-routes.release.ts, so none of these pages is compiled into them.
 */
export const DevRoutes: Routes = [
  DiyControlsGalleryRoute,
  HttpCheckRoute,
  KitGalleryRoute,
  MarkupCheckRoute,
  PasscodeGalleryRoute,
  SharedContentGalleryRoute,
  SigningGalleryRoute,
];

import type { Routes } from '@angular/router';
import { BeneficiaryGalleryRoutes } from './beneficiary-gallery/beneficiary-gallery.route';
import { FormFieldGalleryRoute } from './form-field-gallery/form-field-gallery.route';
import { DiyControlsGalleryRoute } from './diy-controls-gallery/diy-controls-gallery.route';
import { HttpCheckRoute } from './http-check/http-check.route';
import { SharedContentGalleryRoute } from './shared-content-gallery/shared-content-gallery.route';
import { SigningGalleryRoute } from './signing-gallery/signing-gallery.route';
import { KitGalleryRoute } from './kit-gallery/kit-gallery.route';
import { PasscodeGalleryRoute } from './passcode-gallery/passcode-gallery.route';
import { ProductPagesGalleryRoute } from './product-pages-gallery/product-pages-gallery.route';
import { MarkupCheckRoute } from './markup-check.route';
import { TransferControlsGalleryRoute } from './transfer-controls-gallery/transfer-controls-gallery.route';
import { TradingGalleryRoute } from './trading-gallery/trading-gallery.route';

/**
 * Developer pages of the sandbox build (kit galleries, request checks). Release builds replace this
 * file with dev-routes.release.ts, so none of these pages is compiled into them.
 */
export const DevRoutes: Routes = [
  ...BeneficiaryGalleryRoutes,
  DiyControlsGalleryRoute,
  FormFieldGalleryRoute,
  HttpCheckRoute,
  KitGalleryRoute,
  MarkupCheckRoute,
  PasscodeGalleryRoute,
  SharedContentGalleryRoute,
  SigningGalleryRoute,
  TradingGalleryRoute,
  TransferControlsGalleryRoute,
];

/** Developer pages inside the investment pages, sharing their store and services. */
export const InvestmentDevRoutes: Routes = [ProductPagesGalleryRoute];

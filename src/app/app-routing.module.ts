import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '@env';

/** Pages of the development build only, for trying out parts of the screen kit. */
const devRoutes: Routes =
  environment.appType === 'DEV'
    ? [{ path: 'passcode-gallery', loadComponent: () => import('./ui/testing/passcode-gallery.page').then((m) => m.PasscodeGalleryPage) }]
    : [];

const routes: Routes = [...devRoutes];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

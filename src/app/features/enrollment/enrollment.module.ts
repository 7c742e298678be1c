import type { Type } from '@angular/core';
import { DestroyRef, NgModule, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import type { Route, Routes } from '@angular/router';
import { Router, RouterModule } from '@angular/router';
import { ModuleTracker, WEBTREKK_CREATE_ACCOUNT, WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { PageId, routePath } from '@core/navigation';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { CheckboxModule } from '@ui';
import { SharedModule } from '../../shared';
import { EnrollmentConfirmationPage } from './confirmation/enrollment-confirmation.page';
import { clearSecretsOnLeave } from './enrollment-secrets';
import { EnrollmentStore } from './enrollment.store';
import { EnrollmentPinPage } from './pin/enrollment-pin.page';
import { EnrollmentSignaturePage } from './signature/enrollment-signature.page';
import { EnrollmentUsernamePage } from './username/enrollment-username.page';

export { WEBTREKK_CREATE_ACCOUNT, WEBTREKK_NEW_PROFILE };

/** One route per step, under the path of its page id. */
function step(pageId: string, component: Type<unknown>): Route {
  return { path: routePath(pageId), component, data: { pageId } };
}

export const EnrollmentRoutes: Routes = [
  step(PageId.Enrollment.Username, EnrollmentUsernamePage),
  step(PageId.Enrollment.Pin, EnrollmentPinPage),
  step(PageId.Enrollment.Signature, EnrollmentSignaturePage),
  step(PageId.Enrollment.Confirmation, EnrollmentConfirmationPage),
];

/**
 * The four enrollment steps, served under "enrollment": username, PIN, the hardware
 * authenticator's response, confirmation. One store carries the values from step to step for the
 * rest of the run; the PIN and the response leave it as soon as the customer leaves the steps that
 * need them.
 */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(EnrollmentRoutes), ReactiveFormsModule, IonToggle, CheckboxModule],
  providers: [
    EnrollmentStore,
    { provide: WEBTREKK_CREATE_ACCOUNT, useValue: new ModuleTracker('create-account') },
    { provide: WEBTREKK_NEW_PROFILE, useValue: new ModuleTracker('new-profile') },
  ],
})
export class EnrollmentModule {
  constructor() {
    const leaving = clearSecretsOnLeave(inject(Router).events, inject(EnrollmentStore));
    inject(DestroyRef).onDestroy(() => leaving.unsubscribe());
  }
}

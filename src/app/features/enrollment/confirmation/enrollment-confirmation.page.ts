/*
 * Lets the customer accept the terms and finish the enrollment. The button runs next, which leaves
 * the device binding, profile creation and first login to the confirmation service and acts on its
 * result: on to the global position, to a page the service names, or no move at all. The loader
 * covers the whole run, and a flag keeps a second run from starting meanwhile.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { WEBTREKK_NEW_PROFILE } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AlertService, LoaderService } from '@core/overlays';
import { CheckboxModule, controlChanges } from '@ui';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsEvent, EnrollmentAnalyticsPage } from '../enrollment-analytics';
import { EnrollmentStore } from '../enrollment.store';
import { EnrollmentStepperComponent } from '../stepper/enrollment-stepper.component';
import { EnrollmentConfirmationService } from './enrollment-confirmation.service';

/**
 * Step 4: the profile name the back end returned and the terms. Finalizing binds and confirms the
 * device, creates the profile and logs the customer in, onto the global position.
 */
@Component({
  selector: 'tqbe-page-enrollment-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, CheckboxModule, IonContent, IonIcon, IonButton, EnrollmentStepperComponent],
  templateUrl: './enrollment-confirmation.page.html',
  styleUrl: '../enrollment-page.scss',
  providers: [EnrollmentConfirmationService],
})
export class EnrollmentConfirmationPage {
  private readonly _navigation = inject(NavigationService);
  private readonly _loader = inject(LoaderService);
  private readonly _alert = inject(AlertService);
  private readonly _system = inject(ExternalLinkService);
  private readonly _i18n = inject(I18nService);
  private readonly _confirmation = inject(EnrollmentConfirmationService);
  private readonly _trackerModule = inject<ModuleTracker>(WEBTREKK_NEW_PROFILE);
  private readonly _termsEntry: ModulePageTracker = this._trackerModule.page(EnrollmentAnalyticsPage.TermsConditions);
  /**
   * True from the accepted tap until the loader is hidden again.
   */
  private _inProgress = false;

  readonly form = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
  /**
   * Read once, when the page is created; a later change of the store does not reach it. Empty when
   * the registration reply or any part of it is missing.
   */
  readonly firstName: string =
    inject(EnrollmentStore).state.registrationResponse?.payload?.olbProfileHolder?.firstName ?? '';

  private readonly _changes = controlChanges(this.form);
  /**
   * The form's validity is not a signal. Reading `_changes` first makes the computed value depend
   * on the control's changes; without it, the first result would be kept for good.
   */
  readonly invalid = computed(() => (this._changes(), this.form.invalid));

  async next(): Promise<void> {
    if (this.form.invalid || this._inProgress) {
      return;
    }
    // Set before the first await, so a second tap while the loader is still appearing is turned
    // away.
    this._inProgress = true;
    await this._loader.show();
    try {
      // With neither `done` nor `redirectTo`, the customer stays on this page and can try again.
      const result = await this._confirmation.bindDeviceAndCreateProfile();
      if (result.done) {
        await this.gotoGlobalPosition();
      } else if (result.redirectTo) {
        // A navigation that fails is swallowed, so that it does not turn into an unhandled
        // rejection of next.
        await this._navigation.goto(result.redirectTo).catch(() => false);
      }
    } finally {
      // Runs after every outcome, also when a step above throws.
      await this._loader.hide();
      this._inProgress = false;
    }
  }

  /** The global position (a root page); once it has opened, the success message over it. */
  async gotoGlobalPosition(): Promise<void> {
    // A rejected navigation counts as one that did not open: no event is sent and no success
    // message shown, since the customer is still on this page.
    const opened = await this._navigation.closeFlow(PageId.Accounts.GlobalPosition).catch(() => false);
    if (!opened) {
      return;
    }
    this._trackerModule.page(EnrollmentAnalyticsPage.Confirmation).event(EnrollmentAnalyticsEvent.ProfileCreated);
    // Not awaited: next must go on to hide the loader while the message is open.
    void this._alert.success({
      title: 'enrollment.create-profile.success-popup.header.text',
      message: 'enrollment.create-profile.success-popup.text',
      button: 'errors.error-popup.generic.button.ok.label',
    });
  }

  openDisclaimer(): void {
    // Recorded before the website opens, as the app may then go to the background.
    this._termsEntry.event(EnrollmentAnalyticsEvent.ToWebsite);
    void this._system.openUrl(this._i18n.translate('enrollment.public.terms.link'));
  }

  onStartClick(): void {
    void this._navigation.goto(PageId.Home.Welcome);
  }

  /** Hardware back button: the login page. */
  onBackPress(): void {
    void this._navigation.goto(PageId.Home.Login);
  }
}

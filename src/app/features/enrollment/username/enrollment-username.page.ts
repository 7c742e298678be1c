import { ChangeDetectionStrategy, Component, EnvironmentInjector, computed, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { ModulePageTracker, ModuleTracker } from '@core/analytics';
import { WEBTREKK_CREATE_ACCOUNT } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { controlChanges, FormFieldComponent } from '@ui';
import { SharedModule } from '../../../shared';
import { EnrollmentAnalyticsPage } from '../enrollment-analytics';
import { EnrollmentStore } from '../enrollment.store';
import { CodeFieldDirective } from '../code-field.directive';
import { EnrollmentStepperComponent } from '../stepper/enrollment-stepper.component';
import { EnrollmentUsernameInfoModal } from './enrollment-username-info.modal';

/** Longest online-banking username. */
export const UsernameMaxLength = 20;

/** Step 1: the customer's online-banking username, 1 to 20 letters and digits, as typed. */
@Component({
  selector: 'tqbe-page-enrollment-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    FormFieldComponent,
    IonInput,
    IonContent,
    IonIcon,
    IonButton,
    EnrollmentStepperComponent,
    CodeFieldDirective,
  ],
  templateUrl: './enrollment-username.page.html',
  styleUrl: '../enrollment-page.scss',
})
export class EnrollmentUsernamePage {
  private readonly _store = inject(EnrollmentStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _modal = inject(ModalController);
  /** Modals see the enrollment module's trackers through it. */
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _tracker: ModulePageTracker = inject<ModuleTracker>(WEBTREKK_CREATE_ACCOUNT).page(
    EnrollmentAnalyticsPage.Username,
  );

  readonly maxLength = UsernameMaxLength;
  readonly formCtrl = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(UsernameMaxLength), Validators.pattern('[0-9a-zA-Z]+')],
  });

  private readonly _changes = controlChanges(this.formCtrl);
  readonly invalid = computed(() => (this._changes(), this.formCtrl.invalid));

  next(): void {
    if (this.formCtrl.invalid) {
      return;
    }
    this._store.patch({ username: this.formCtrl.value });
    void this._navigation.goto(PageId.Enrollment.Pin);
  }

  async info(): Promise<void> {
    const modal = await this._modal.create({ injector: this._injector, component: EnrollmentUsernameInfoModal });
    await modal.present();
  }

  onStartClick(): void {
    void this._navigation.goto(PageId.Home.Login);
  }

  /** Hardware back button: the login page. */
  onBackPress(): void {
    void this._navigation.goto(PageId.Home.Login);
  }
}

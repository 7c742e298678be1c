/*
 * Shows the cookie form, filled from the stored consent or the defaults, and carries out the
 * user's choice. The three choice handlers meet in one private method, which asks decideCookies
 * for the outcome, then updates the form, the store and the tracker, and finally leaves the page.
 * The type input decides how the page ends and what the back button does: navigation to the
 * settings dashboard in one form, a dismissed modal or an exit question in the other.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import type { PageHooks } from '@core/navigation';
import { NavigationService, PageId } from '@core/navigation';
import { AppStore } from '@core/store';
import { ConfirmService } from '@core/overlays';
import { CheckboxComponent, HeaderComponent } from '@ui';
import type { CookieChoice, CookieName } from './cookie-consents';
import { DefaultCookieConsent, consents, decideCookies } from './cookie-consents';
import { describeError } from '@core/http';

/** The route parameter value of the settings page form. */
const BACK_TYPE = 'back';

export type CookiePageType = typeof BACK_TYPE | 'custom';

/**
 * Which cookies the app may use. Shown as a full-screen modal when no choice is stored (it then
 * ends only through a choice), and as a settings page when the route's `type` is "back".
 */
@Component({
  selector: 'tqbe-page-cookie-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonContent, IonIcon, ReactiveFormsModule, TranslatePipe, CheckboxComponent, HeaderComponent],
  templateUrl: './cookie-consent.page.html',
  styleUrl: './cookie-consent.page.scss',
  host: { class: 'ion-page tq-cookie-consent' },
})
export class CookieConsentPage implements PageHooks {
  private readonly _store = inject(AppStore);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _navigation = inject(NavigationService);
  private readonly _modalCtrl = inject(ModalController);
  private readonly _confirm = inject(ConfirmService);
  private readonly _native = inject(NativeService);
  private readonly _system = inject(ExternalLinkService);
  private readonly _i18n = inject(I18nService);

  /** "back" for the settings page form (its route parameter), "custom" otherwise, as in the modal form. */
  readonly type = input<CookiePageType, string | null | undefined>('custom', {
    transform: (value) => (value === BACK_TYPE ? BACK_TYPE : 'custom'),
  });

  protected readonly consents = consents;
  /**
   * Keyed by the names of the consent record, so a new cookie kind must get a control here before
   * the code compiles.
   */
  readonly form: FormGroup<Record<CookieName, FormControl<boolean>>>;

  constructor() {
    // Read once, at creation: a later change in the store doesn't reach an open form.
    const stored = this._store.state.cookieConsent ?? DefaultCookieConsent;
    // The functional control is disabled, and Angular leaves disabled controls out of the group's
    // value, which is why choose reads getRawValue instead.
    this.form = new FormGroup({
      functionalCookie: new FormControl({ value: stored.functionalCookie, disabled: true }, { nonNullable: true }),
      analysisCookie: new FormControl(stored.analysisCookie, { nonNullable: true }),
      commercialCookie: new FormControl(stored.commercialCookie, { nonNullable: true }),
    });
  }

  acceptAll(): void {
    this.choose('acceptAll');
  }

  acceptLess(): void {
    this.choose('acceptLess');
  }

  refuseOptional(): void {
    this.choose('refuseOptional');
  }

  openExternalLink(): void {
    void this._system.openUrl(this._i18n.translate('setting.cookie.public.link'));
  }

  scroll(element: HTMLElement): void {
    element.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  /** The page form lets the back button go back; the modal form only offers to close the app. */
  onBackPress(): boolean {
    if (this.type() === BACK_TYPE) {
      return true;
    }
    // Not awaited, because the back button needs its answer at once; the dialog goes on by itself.
    void this.askToExit();
    return false;
  }

  /**
   * The single path by which a choice takes effect. With analysis ticked and commercial not,
   * "acceptLess" stores true, true, false and calls disableWebtrekk with false; "refuseOptional"
   * on the same form stores true, false, false and passes true.
   */
  private choose(choice: CookieChoice): void {
    const { consent, disableAnalytics } = decideCookies(choice, this.form.getRawValue());
    // Makes the boxes show what is being stored, for example all ticked after "acceptAll".
    // setValue throws if a control is missing from the record, so the decision must carry all
    // three names.
    this.form.setValue(consent);
    this._store.patch({ cookieConsent: consent });
    this._tracking.disableWebtrekk(disableAnalytics);
    // Comes last, so the choice is stored and tracking is set before the page starts to close.
    this.leave();
  }

  private leave(): void {
    if (this.type() === BACK_TYPE) {
      this._navigation
        .goto(PageId.Settings.Dashboard, {}, { animationDirection: 'back' })
        .catch((error: unknown) => console.warn('Navigation failed', describeError(error)));
    } else {
      void this._modalCtrl.dismiss();
    }
  }

  /**
   * Declining leaves the page open with the form as it was, and nothing is stored in either case.
   */
  private async askToExit(): Promise<void> {
    const { isConfirmed } = await this._confirm.action({
      title: 'app.exit-confirmation-popup.message.title',
      message: 'app.exit-confirmation-popup.message.text',
      okButton: 'app.exit-confirmation-popup.button.close.label',
      cancelButton: 'app.exit-confirmation-popup.button.cancel.label',
      iconName: 'tqi-warning',
    });
    if (isConfirmed) {
      this._native.exitApp();
    }
  }
}

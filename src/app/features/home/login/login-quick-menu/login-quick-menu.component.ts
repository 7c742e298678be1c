/*
 * Handles taps on the login page's shortcuts. Two of them navigate inside the app and register an
 * analytics event; the third leaves for the payment app, after a prompt whose outcome may be
 * stored in AppStore so that later taps skip it. Navigation is started but not awaited, and its
 * rejections are logged in one helper.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfilePageName, WebTrekkPluginHandlerService } from '@core/analytics';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AppStore } from '@core/store';
import { PayconiqAppLauncherService } from '../../../../shared';
import { AlertService, ConfirmService } from '@core/overlays';
import { ContactAnalyticsNames } from '../../../content/contacts';
import { NewsAnalyticsNames } from '../../../payments';
import { describeError } from '@core/http';

/** The three shortcuts under the login card: contacts, news and advice, the outside payment app. */
@Component({
  selector: 'tqbe-home-login-quick-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  templateUrl: './login-quick-menu.component.html',
  styleUrl: './login-quick-menu.component.scss',
  providers: [PayconiqAppLauncherService],
})
export class LoginQuickMenuComponent {
  private readonly _navigation = inject(NavigationService);
  private readonly _tracking = inject(WebTrekkPluginHandlerService);
  private readonly _alert = inject(AlertService);
  private readonly _confirm = inject(ConfirmService);
  private readonly _store = inject(AppStore);
  /**
   * Provided by the component itself, so this instance lives and ends with the menu.
   */
  private readonly _payconiq = inject(PayconiqAppLauncherService);
  private readonly _native = inject(NativeService);

  /** Opens the contact page, also offline (its numbers work without internet). */
  contacts(): void {
    this.navigate(PageId.Contact.Details);
    this._tracking.registerEventEntry(ProfilePageName.Home, `contact/${ContactAnalyticsNames.EVENTS.FROM_LOGIN}`);
  }

  goToNewsAndArticles(): void {
    // Offline the tap ends with the network popup, and no event is registered because no visit
    // takes place.
    if (!this._native.online()) {
      void this._alert.network();
      return;
    }
    this.navigate(PageId.NewsArticles.List);
    // Registered once the navigation has been started, whether or not it succeeds.
    this._tracking.registerEventEntry(ProfilePageName.Home, `actu-et-conseils/${NewsAnalyticsNames.EVENTS.FROM_LOGIN}`);
  }

  /** Opens the outside payment app, first asking unless the user chose not to be asked again. */
  async openPayconiq(): Promise<void> {
    if (this._store.state.skipPayconiqConfirmation) {
      this._payconiq.open();
      return;
    }
    const answer = await this._confirm.action({
      title: 'home.quick-menu.payconiq.prompt.tile',
      message: 'home.quick-menu.payconiq.prompt.message',
      iconName: 'tqi-warning',
      okButton: 'home.quick-menu.payconiq.prompt.ok',
      cancelButton: 'home.quick-menu.payconiq.prompt.cancel',
      showDoNotAskAgain: true,
      doNotAskAgainText: 'home.quick-menu.payconiq.prompt.dsa',
    });
    // An answer without isConfirmed, such as one that only reports an error, ends here too. A
    // ticked "do not ask again" is dropped with the refusal.
    if (!answer.isConfirmed) {
      return;
    }
    // Compared with true because the answer may also hold null or false, and neither may switch
    // the prompt off.
    if (answer.shouldNotAskAgain === true) {
      this._store.patch({ skipPayconiqConfirmation: true });
    }
    this._payconiq.open();
  }

  private navigate(pageId: string): void {
    // Catching here lets callers go on without awaiting. Only a rejection is logged; the resolved
    // value is ignored.
    this._navigation.goto(pageId).catch((error: unknown) => console.warn('Navigation failed', describeError(error)));
  }
}

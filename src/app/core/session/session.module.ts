import { CommonModule } from '@angular/common';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeepLinkService } from '../links/deep-link.service';
import { DeviceRegistrationService } from '../push/device-registration.service';
import { PushService } from '../push/push.service';
import { UserPromptService } from '../user/user-prompt.service';
import { UserService } from '../user/user.service';
import { SessionRenewInterceptor, SessionRenewInterceptorProvider } from './session-renew.interceptor';
import { SessionService } from './session.service';

/**
 * The session-wide services, created before the first screen so that they watch from the first
 * moment. The root module hands `SessionRenewInterceptorProvider` to the core module, which puts
 * the API interceptor after it.
 */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  providers: [
    UserService,
    DeviceRegistrationService,
    SessionService,
    DeepLinkService,
    PushService,
    provideAppInitializer(() => {
      inject(SessionService);
      inject(DeepLinkService);
      inject(DeviceRegistrationService);
      inject(PushService);
    }),
  ],
})
export class SessionModule {}

export { SessionRenewInterceptor, SessionRenewInterceptorProvider, UserPromptService, UserService };

import { CommonModule } from '@angular/common';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DeepLinkService } from '../links/deep-link.service';
import { DeviceRegistrationService } from '../push/device-registration.service';
import { PushService } from '../push/push.service';
import { UserService } from '../user/user.service';
import { SessionService } from './session.service';

/**
 * The session-wide services, created before the first screen so that they watch from the first
 * moment. Its interceptor runs from the core module's ordered list.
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

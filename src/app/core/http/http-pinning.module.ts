import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { SHELL_PLATFORM } from '../native/shell-platform';
import { HttpErrorHandler } from './http-error-handler';
import { NativeHttpClient } from './native-http-client';
import { describeError } from './describe-error';

/**
 * The central error handler, and the native HTTP client pinned to the certificates packaged under
 * "certificates/" (two per environment). Setting the trust mode does not hold up the start.
 */
@NgModule({
  providers: [
    HttpErrorHandler,
    provideAppInitializer(() => {
      if (inject(SHELL_PLATFORM) === 'web') {
        return;
      }
      inject(NativeHttpClient)
        .pin()
        .catch((error: unknown) => console.error('Certificate pinning failed', describeError(error)));
    }),
  ],
})
export class HttpPinningModule {}

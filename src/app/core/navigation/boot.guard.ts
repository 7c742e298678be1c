import { inject } from '@angular/core';
import type { CanActivateChildFn } from '@angular/router';
import { Router } from '@angular/router';
import { BootingService } from '../booting/booting.service';
import { LandingPageUrl } from '../config/tokens';

/** Keeps every feature page closed until the boot has succeeded, and shows the landing page instead. */
export const bootGuard: CanActivateChildFn = () =>
  inject(BootingService).isReady || inject(Router).parseUrl(inject(LandingPageUrl));

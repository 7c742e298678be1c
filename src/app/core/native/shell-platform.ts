import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform the app runs on: a phone under the device shell, or a plain web view ("web"). */
export type ShellPlatform = 'android' | 'ios' | 'web';

export const SHELL_PLATFORM = new InjectionToken<ShellPlatform>('Shell platform', {
  providedIn: 'root',
  factory: () => {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  },
});

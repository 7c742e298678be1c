import type { CapacitorConfig } from '@capacitor/cli';
import { PushInitOptions } from './src/app/core/push/push-init-options';
import { environment as prod } from './src/environments/environment';
import { environment as sit } from './src/environments/environment.sit';
import { environment as uat } from './src/environments/environment.uat';
import type { Environment } from './src/environments/environment.model';

/**
 * Settings of the native shell (`npx cap add android|ios`, `npx cap sync`). The shell takes the
 * web app that `npm run build` writes (`ng build --configuration uat|sit` for the test
 * environments) and the app id and name of that environment: `TESSALY_ENV=uat npx cap sync`;
 * production without it.
 */
const ENVIRONMENTS: Readonly<Record<string, Environment>> = { prod, uat, sit };

export function capacitorConfig(name = 'prod'): CapacitorConfig {
  const environment = ENVIRONMENTS[name.toLowerCase()];
  if (!environment) {
    throw new Error(`Unknown environment "${name}": one of ${Object.keys(ENVIRONMENTS).join(', ')}`);
  }
  const iosPresentation = (['alert', 'badge', 'sound'] as const).filter(
    (option) => PushInitOptions.ios[option] === 'true',
  );
  return {
    appId: environment.androidPackageName,
    appName: environment.appName,
    webDir: 'dist/tessaly/browser',
    plugins: {
      // How a notification that arrives while the app is open is shown.
      PushNotifications: { presentationOptions: iosPresentation },
    },
  };
}

/**
 * The Android notification icon. The push plugin takes it from the Android project's manifest, not
 * from these settings: after `npx cap add android`, the manifest names the drawable
 * "@drawable/notification" in its meta-data "com.google.firebase.messaging.default_notification_icon".
 */
export const AndroidNotificationIcon = PushInitOptions.android.icon;

const config: CapacitorConfig = capacitorConfig(process.env['TESSALY_ENV']);

export default config;

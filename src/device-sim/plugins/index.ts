import type { MakerPluginFactory } from '../bridge/cordova-bridge';
import { biometricAuthentication } from './biometric-authentication';
import { manageProfileDetails } from './manage-profile-details';
import { privacyScreen } from './privacy-screen';
import { qvDigiPass } from './qv-digipass';
import { webTrekk } from './web-trekk';

/** The maker's plugins on the simulated phone, each reached through its global object and `cordova.exec`. */
export const makerPlugins: readonly MakerPluginFactory[] = [
  manageProfileDetails,
  qvDigiPass,
  biometricAuthentication,
  privacyScreen,
  webTrekk,
];

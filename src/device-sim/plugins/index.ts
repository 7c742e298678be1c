import { MakerPluginFactory } from '../bridge/cordova-bridge';
import { manageProfileDetails } from './manage-profile-details';

/** The maker's plugins on the simulated phone, each reached through its global object and `cordova.exec`. */
export const makerPlugins: readonly MakerPluginFactory[] = [manageProfileDetails];

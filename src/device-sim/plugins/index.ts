import { MakerPluginFactory } from '../bridge/cordova-bridge';
import { manageProfileDetails } from './manage-profile-details';
import { webTrekk } from './web-trekk';

/** The maker's plugins on the simulated phone, each reached through its global object and `cordova.exec`. */
export const makerPlugins: readonly MakerPluginFactory[] = [manageProfileDetails, webTrekk];

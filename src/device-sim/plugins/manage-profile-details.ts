import type { MakerPluginFactory } from '../bridge/cordova-bridge';
import { execShim } from '../bridge/cordova-bridge';
import { ExecFailure } from '../errors';

const SERVICE = 'ManageProfileDetails';
const STORAGE_KEY = 'profileDetails';

/**
 * ManageProfileDetails: the phone's profile storage. It keeps the JSON text of the object last
 * given to `setProfileData` (in the simulated phone's own storage) and gives it back unchanged.
 */
export const manageProfileDetails: MakerPluginFactory = ({ device }) => ({
  services: [
    {
      name: SERVICE,
      actions: {
        setProfileData: ([profile]) => {
          if (typeof profile !== 'object' || profile === null || Array.isArray(profile)) {
            throw new ExecFailure('Invalid profile data');
          }
          device.storage.set(STORAGE_KEY, JSON.stringify(profile));
          return 'OK';
        },
        getProfileData: () => device.storage.get(STORAGE_KEY) ?? '',
        deleteProfileData: () => {
          device.storage.remove(STORAGE_KEY);
          return 'true';
        },
      },
    },
  ],
  globals: {
    ManageProfileDetails: execShim(device.win, SERVICE, ['setProfileData', 'getProfileData', 'deleteProfileData']),
  },
});

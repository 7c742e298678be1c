import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { persistentId, randomHex } from '../ids';
import { inOwnTask } from '../bridge/wire';
import { requireString } from './options';

const PERMISSION_KEY = 'push.permission';
const TOKEN_KEY = 'push.token';

/**
 * PushNotifications: registration hands out this phone's push token through the "registration"
 * event. Notifications are delivered through `emit` of "pushNotificationReceived" (arrived while
 * the app is in front) and "pushNotificationActionPerformed" (the user tapped it; retained until
 * the app listens, as a tap that launches the app arrives before the app has subscribed).
 */
export const pushNotificationsPlugin: NativePluginFactory = ({ device, emit }) => {
  const storage = device.storage;
  const channels = new Map<string, Record<string, unknown>>();
  device.on('pushTap', (tap) =>
    emit(
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { id: tap.id, title: tap.title, body: tap.body, data: tap.data } },
      true,
    ),
  );
  // Android grants notifications to an app of this target level at install; iOS asks the user first.
  const permission = (): string =>
    storage.get(PERMISSION_KEY) ?? (device.platform === 'android' ? 'granted' : 'prompt');

  return {
    name: 'PushNotifications',
    events: ['registration', 'registrationError', 'pushNotificationReceived', 'pushNotificationActionPerformed'],
    methods: {
      register: () => {
        const value = persistentId(storage, TOKEN_KEY, () => randomHex(32));
        inOwnTask(() => emit('registration', { value }));
      },
      unregister: () => storage.remove(TOKEN_KEY),
      getDeliveredNotifications: () => ({ notifications: [] }),
      removeDeliveredNotifications: () => undefined,
      removeAllDeliveredNotifications: () => undefined,
      checkPermissions: () => ({ receive: permission() }),
      requestPermissions: () => {
        if (permission() === 'prompt') {
          storage.set(PERMISSION_KEY, 'granted');
        }
        return { receive: permission() };
      },
      ...(device.platform === 'android'
        ? {
            createChannel: (options) => {
              channels.set(requireString(options, 'id'), options);
            },
            deleteChannel: (options) => {
              channels.delete(requireString(options, 'id'));
            },
            listChannels: () => ({ channels: [...channels.values()] }),
          }
        : {}),
    },
  };
};

import { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireBoolean, requireOneOf } from './options';

/** Keyboard: keeps the keyboard settings the app makes. */
export const keyboardPlugin: NativePluginFactory = ({ device }) => {
  let resizeMode = 'native';
  const ios = device.platform === 'ios';
  return {
    name: 'Keyboard',
    events: ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'],
    methods: {
      ...(ios ? {} : { show: () => undefined }),
      hide: () => undefined,
      setAccessoryBarVisible: (options) => {
        requireBoolean(options, 'isVisible');
      },
      setScroll: (options) => {
        requireBoolean(options, 'isDisabled');
      },
      setStyle: (options) => {
        requireOneOf(options, 'style', ['DARK', 'LIGHT', 'DEFAULT']);
      },
      setResizeMode: (options) => {
        resizeMode = requireOneOf(options, 'mode', ['native', 'body', 'ionic', 'none']);
      },
      getResizeMode: () => ({ mode: resizeMode }),
    },
  };
};

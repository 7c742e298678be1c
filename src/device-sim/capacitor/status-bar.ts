/*
 * One state object lives as long as the plugin, and the methods change it. getInfo and both events
 * report it through the same snapshot, while a change of style or colour is stored without an
 * event.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { requireBoolean, requireOneOf, requireString } from './options';

/** StatusBar: keeps the bar's state (visibility, style, colour, whether it overlays the web view). */
export const statusBarPlugin: NativePluginFactory = ({ device, emit }) => {
  const state = {
    visible: true,
    style: 'DEFAULT',
    color: device.platform === 'android' ? '#000000' : '#00000000',
    overlays: device.platform === 'ios',
  };
  // Copies the state, so a later change does not alter an answer already given. The height is
  // worked out at each call.
  const info = () => ({ ...state, height: device.settings.cutout ? device.settings.insets.top : 24 });
  const setVisible = (visible: boolean): void => {
    // A second show in a row emits nothing. The state is set before the event, so listeners get
    // the new value.
    if (state.visible !== visible) {
      state.visible = visible;
      emit('statusBarVisibilityChanged', info());
    }
  };

  return {
    name: 'StatusBar',
    events: ['statusBarVisibilityChanged', 'statusBarOverlayChanged'],
    methods: {
      setStyle: (options) => {
        state.style = requireOneOf(options, 'style', ['DARK', 'LIGHT', 'DEFAULT']);
      },
      ...(device.platform === 'android'
        ? {
            setBackgroundColor: (options) => {
              state.color = requireString(options, 'color');
            },
          }
        : {}),
      show: () => setVisible(true),
      hide: () => setVisible(false),
      getInfo: info,
      setOverlaysWebView: (options) => {
        const overlay = requireBoolean(options, 'overlay');
        if (state.overlays !== overlay) {
          state.overlays = overlay;
          emit('statusBarOverlayChanged', info());
        }
      },
    },
  };
};

/*
 * Turns the app's show and hide calls into calls on the overlay it was built with, filling in a
 * default for each duration the caller leaves out.
 */
import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import type { SplashOverlay } from '../splash';
import { optionalBoolean, optionalNumber } from './options';

const DEFAULT_SHOW_DURATION_MS = 3000;
const DEFAULT_FADE_MS = 200;

/** SplashScreen: shows and hides the launch screen that covers the app while it starts. */
export const splashScreenPlugin =
  (overlay: SplashOverlay): NativePluginFactory =>
  () => ({
    name: 'SplashScreen',
    methods: {
      show: (options) => {
        // A bare show passes autoHideAfter 3000; with autoHide false it passes undefined, and
        // showDuration is not read.
        const autoHide = optionalBoolean(options, 'autoHide') ?? true;
        overlay.show({
          fadeInDuration: optionalNumber(options, 'fadeInDuration') ?? DEFAULT_FADE_MS,
          autoHideAfter: autoHide ? (optionalNumber(options, 'showDuration') ?? DEFAULT_SHOW_DURATION_MS) : undefined,
        });
      },
      hide: (options) => overlay.hide(optionalNumber(options, 'fadeOutDuration') ?? DEFAULT_FADE_MS),
    },
  });

import type { NativePluginFactory } from '../bridge/capacitor-bridge';
import { NativeError } from '../errors';
import { requireNumber } from './options';

/** The font size of the page's root before any zoom, in px: what its own styles give it. */
function baseFontSize(root: HTMLElement): number {
  root.style.removeProperty('font-size');
  const size = parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/**
 * The web view draws its text at the zoom: the page's root font size, which the page's rem
 * sizes follow, scaled by it (100 leaves the page's own size).
 */
function drawTextAt(percent: number): void {
  const root = globalThis.document?.documentElement;
  if (!root) {
    return;
  }
  const base = baseFontSize(root);
  if (percent !== 100) {
    root.style.setProperty('font-size', `${(base * percent) / 100}px`);
  }
}

/**
 * TextZoom: the web view's text zoom (per cent). It starts at 100; after `usePreferred` it
 * follows the system's text size, also when the user changes it later, until `set` fixes a value.
 * The page's text is drawn at the current zoom.
 */
export const textZoomPlugin: NativePluginFactory = ({ device }) => {
  let current = 100;
  let followsSystem = false;
  const zoomTo = (value: number) => {
    current = value;
    drawTextAt(value);
  };
  device.on('systemTextZoom', (value) => {
    if (followsSystem) {
      zoomTo(value);
    }
  });
  return {
    name: 'TextZoom',
    methods: {
      usePreferred: () => {
        followsSystem = true;
        zoomTo(device.systemTextZoom);
      },
      get: () => ({ value: current }),
      set: (options) => {
        const value = requireNumber(options, 'value');
        if (value <= 0) {
          throw new NativeError('The text zoom must be above 0', 'INVALID_ARGUMENT');
        }
        zoomTo(value);
        followsSystem = false;
      },
      getPreferred: () => ({ value: device.systemTextZoom }),
    },
  };
};

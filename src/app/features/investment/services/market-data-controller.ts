/**
 * The controller of the market-data provider's web components. The start page loads the
 * provider's component library before the app, which puts it on the window as `fdsComponentsEs`;
 * the investment module makes the one controller of the app run from its default export when the
 * module's code first loads.
 */

/** What the app uses of the provider's controller. */
export interface MarketDataController {
  /** Opens the provider session of the current user: the token address and the provider's host. */
  init(tokenUrl: string, host: string): unknown;
  /** Ends the session. */
  close(): unknown;
}

type ControllerClass = new () => MarketDataController;

interface ComponentLibraryWindow {
  fdsComponentsEs?: { default?: ControllerClass };
}

let controller: MarketDataController | undefined;

/**
 * Makes the controller from the library on the window, once; a later call gives the same one.
 * Without the library the module cannot load, so this throws.
 */
export function createMarketDataController(host: object = globalThis): MarketDataController {
  if (!controller) {
    const Library = (host as ComponentLibraryWindow).fdsComponentsEs?.default;
    if (typeof Library !== 'function') {
      throw new Error('The market-data component library is not loaded');
    }
    controller = new Library();
  }
  return controller;
}

/** The controller the investment module made; undefined before the module has loaded. */
export function marketDataController(): MarketDataController | undefined {
  return controller;
}

/*
 * A stand-in of the market-data provider's component library, loaded before the app by the
 * sandbox build only (never by `npm run build`). It puts the library on the window as the start
 * page's script does: `fdsComponentsEs`, whose default export is the components' controller.
 * `init` fetches a token from the address it is given, as the provider's session does; `close`
 * drops the session. Its tab widget `widget-page-tabs` draws through that session.
 */
import { MarketDataStandIn } from './controller';
import './widget-page-tabs';

Object.defineProperty(window, 'fdsComponentsEs', {
  value: Object.freeze({ default: MarketDataStandIn }),
  configurable: false,
  writable: false,
});

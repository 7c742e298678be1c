import type { AppType } from '@core/config';
import { ApiRoot } from '@core/http';
import { MarketDataOverviewPages, ProviderScriptOrigins } from '../model';

/**
 * Where the vendor's content may come from. The settings name the vendor's page addresses and
 * script origins per environment; relative entries (the sandbox build's) stand for the app's own
 * origin. Outside the sandbox build only https origins count.
 */

function originOf(entry: string, base: string): string | undefined {
  try {
    const url = new URL(entry, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(entries: readonly string[], appType: AppType, base: string): string[] {
  const found = entries
    .map((entry) => originOf(entry, base))
    .filter((origin): origin is string => !!origin && (appType === 'DEV' || origin.startsWith('https://')));
  return [...new Set(found)];
}

/** The origins allowed to serve the vendor pages' external scripts. */
export function scriptOriginsFor(appType: AppType, base: string): string[] {
  return origins(ProviderScriptOrigins[appType], appType, base);
}

/** The vendor's hosts: its fund and tracker pages' origins and its script origins. */
export function vendorOriginsFor(appType: AppType, base: string): string[] {
  return origins(
    [
      MarketDataOverviewPages.funds[appType],
      MarketDataOverviewPages.trackers[appType],
      ...ProviderScriptOrigins[appType],
    ],
    appType,
    base,
  );
}

/**
 * The absolute address when `address` lies on one of the origins (http or https only, the
 * origin compared whole: no prefix, no user name trick); undefined otherwise.
 */
export function addressOn(
  address: string | null | undefined,
  allowed: readonly string[],
  base: string,
): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address, base);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) {
      return undefined;
    }
    return allowed.includes(url.origin) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the address names one of the bank's own calls. Vendor content never opens those: the
 * sandbox build serves the vendor beside the bank, and what the app fetches carries the
 * customer's session.
 */
export function isBankCall(address: string | null | undefined, base: string): boolean {
  if (!address) {
    return false;
  }
  try {
    const path = new URL(address, base).pathname.toLowerCase();
    const api = ApiRoot.toLowerCase();
    return path === api || path.startsWith(`${api}/`);
  } catch {
    return false;
  }
}

/** The absolute address of a vendor page or document the app may fetch: on the vendor's hosts, no bank call. */
export function vendorAddress(address: string | null | undefined, appType: AppType, base: string): string | undefined {
  return isBankCall(address, base) ? undefined : addressOn(address, vendorOriginsFor(appType, base), base);
}

/** The absolute web address (http or https) of a link, for the system browser; undefined otherwise. */
export function webAddress(address: string | null | undefined, base: string): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const url = new URL(address, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

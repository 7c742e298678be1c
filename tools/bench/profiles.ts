/** The phone profiles the benchmark starts the apps on. */

export interface Throttling {
  name: 'installed' | 'network';
  /** What the profile stands for, as the report prints it. */
  label: string;
  cpuSlowdown: number;
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
  /**
   * True: every file crosses the shaped network (a web page's first load). False: the app's own
   * files are read from the phone's storage, unshaped, and only the bank's calls cross the network.
   */
  filesOverNetwork: boolean;
}

/**
 * The installed app: a mid-range phone (CPU ×4) reading its own files from storage; each call to
 * the bank waits one mobile round trip plus its bytes at mobile bandwidth.
 */
export const INSTALLED_PROFILE: Throttling = {
  name: 'installed',
  label: 'installed app',
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  filesOverNetwork: false,
};

/** The same phone loading every file over a slow mobile network, as a web page would. */
export const NETWORK_PROFILE: Throttling = {
  ...INSTALLED_PROFILE,
  name: 'network',
  label: 'first load over the network',
  filesOverNetwork: true,
};

/** How long a call to the bank takes on the profile's network: one round trip plus its bytes both ways. */
export function backEndDelayMs(profile: Throttling, requestBytes: number, responseBytes: number): number {
  return profile.latencyMs + (requestBytes * 8) / profile.uploadKbps + (responseBytes * 8) / profile.downloadKbps;
}

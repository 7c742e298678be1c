import type { SimStorage } from './storage';

export type DeviceKind = 'android' | 'ios' | 'browser';
export type Platform = Exclude<DeviceKind, 'browser'>;

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The simulated phone's configuration, chosen in the address bar and remembered between reloads. */
export interface SimSettings {
  device: DeviceKind;
  cutout: boolean;
  insets: Insets;
  /** The system's text zoom in per cent. */
  textZoom: number;
  online: boolean;
  /** Ids (or short names) of the other apps installed on the phone. */
  apps: string[];
}

export const DEFAULT_SETTINGS: Readonly<SimSettings> = {
  device: 'android',
  cutout: true,
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  textZoom: 100,
  online: true,
  apps: [],
};

const SETTINGS_KEY = 'settings';
const MIN_TEXT_ZOOM = 50;
const MAX_TEXT_ZOOM = 400;

type Parser<K extends keyof SimSettings> = (raw: string) => SimSettings[K] | undefined;

const parseFlag = (raw: string): boolean | undefined => (raw === '1' ? true : raw === '0' ? false : undefined);

export const parseTextZoom = (raw: string | number): number | undefined => {
  const value = typeof raw === 'number' ? raw : /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isInteger(value) && value >= MIN_TEXT_ZOOM && value <= MAX_TEXT_ZOOM ? value : undefined;
};

const parsers: { [K in keyof SimSettings]: Parser<K> } = {
  device: (raw) => (raw === 'android' || raw === 'ios' || raw === 'browser' ? raw : undefined),
  cutout: parseFlag,
  insets: (raw) => {
    const parts = raw.split(',').map((part) => part.trim());
    if (parts.length !== 4 || parts.some((part) => !/^\d+(\.\d+)?$/.test(part))) {
      return undefined;
    }
    const [top, right, bottom, left] = parts.map(Number);
    return { top, right, bottom, left };
  },
  textZoom: parseTextZoom,
  online: parseFlag,
  apps: (raw) =>
    raw
      .split(',')
      .map((app) => app.trim())
      .filter((app) => app.length > 0),
};

/** Address-bar names of the settings. */
const queryNames: { [K in keyof SimSettings]: string } = {
  device: 'device',
  cutout: 'cutout',
  insets: 'insets',
  textZoom: 'textzoom',
  online: 'online',
  apps: 'apps',
};

/** Keeps from a remembered record only the fields that still have a valid shape. */
function sanitiseStored(stored: unknown): Partial<SimSettings> {
  if (typeof stored !== 'object' || stored === null) {
    return {};
  }
  const record = stored as Record<string, unknown>;
  const result: Partial<SimSettings> = {};
  const device = typeof record['device'] === 'string' ? parsers.device(record['device']) : undefined;
  if (device) {
    result.device = device;
  }
  if (typeof record['cutout'] === 'boolean') {
    result.cutout = record['cutout'];
  }
  if (typeof record['online'] === 'boolean') {
    result.online = record['online'];
  }
  const textZoom = typeof record['textZoom'] === 'number' ? parseTextZoom(record['textZoom']) : undefined;
  if (textZoom !== undefined) {
    result.textZoom = textZoom;
  }
  const insets = record['insets'] as Record<string, unknown> | undefined;
  if (insets && (['top', 'right', 'bottom', 'left'] as const).every((side) => typeof insets[side] === 'number')) {
    result.insets = insets as unknown as Insets;
  }
  if (Array.isArray(record['apps']) && record['apps'].every((app) => typeof app === 'string')) {
    result.apps = record['apps'];
  }
  return result;
}

/**
 * The settings for this page load: the remembered ones, overridden by those in the address bar
 * (`search`, a query string); the result is remembered for the next loads.
 */
export function loadSettings(search: string, storage: SimStorage): SimSettings {
  const settings: SimSettings = { ...DEFAULT_SETTINGS, ...sanitiseStored(storage.getJson(SETTINGS_KEY)) };
  const query = new URLSearchParams(search);
  (Object.keys(queryNames) as (keyof SimSettings)[]).forEach((key) => {
    const raw = query.get(queryNames[key]);
    if (raw === null) {
      return;
    }
    const value = parsers[key](raw);
    if (value === undefined) {
      console.warn(`[device-sim] ignoring the setting ${queryNames[key]}=${raw}`);
      return;
    }
    (settings as unknown as Record<string, unknown>)[key] = value;
  });
  saveSettings(settings, storage);
  return settings;
}

export function saveSettings(settings: SimSettings, storage: SimStorage): void {
  storage.setJson(SETTINGS_KEY, settings);
}

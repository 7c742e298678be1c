import type { SimulatorHandle } from '../simulator';
import { installDeviceSimulator } from '../simulator';
import type { SimControls } from '../controls';

/** Helpers for the simulator's own unit tests. */

let current: SimulatorHandle | null = null;

/** Installs the simulator on this window, replacing one installed before (as a page reload does). */
export function reinstall(search = ''): SimulatorHandle | null {
  current?.dispose();
  current = installDeviceSimulator(window, search);
  return current;
}

/** Takes the simulator off and wipes what it stored: a fresh browser profile. */
export function wipe(): void {
  current?.dispose();
  current = null;
  localStorage.clear();
}

interface Shell {
  nativePromise(plugin: string, method: string, options?: unknown): Promise<unknown>;
  nativeCallback(plugin: string, method: string, options: unknown, callback: (data: unknown) => void): string;
}

export const shell = (): Shell => (window as unknown as { Capacitor: Shell }).Capacitor;

export const call = <T = unknown>(plugin: string, method: string, options: unknown = {}): Promise<T> =>
  shell().nativePromise(plugin, method, options) as Promise<T>;

export const controls = (): SimControls => (window as unknown as { tqsim: SimControls }).tqsim;

/** Lets pending timers of zero delay and promise jobs run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

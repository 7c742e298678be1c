import type { ExecCallback } from '../bridge/cordova-bridge';

type ListOperation = (success?: ExecCallback, failure?: ExecCallback, args?: unknown[]) => void;

/**
 * A maker plugin's global object whose operations take `(success, failure, args)`, `args` being
 * the argument list itself, and call `cordova.exec` with the action each method stands for.
 */
export function listShim(
  win: Window,
  service: string,
  actions: Readonly<Record<string, string>>,
): Record<string, ListOperation> {
  const shim: Record<string, ListOperation> = {};
  Object.entries(actions).forEach(([method, action]) => {
    shim[method] = (success, failure, args = []) => {
      const cordova = (win as unknown as { cordova?: { exec: (...a: unknown[]) => void } }).cordova;
      if (!cordova) {
        throw new Error(`${service}.${method}: cordova is not available`);
      }
      cordova.exec(success ?? null, failure ?? null, service, action, Array.isArray(args) ? args : [args]);
    };
  });
  return shim;
}

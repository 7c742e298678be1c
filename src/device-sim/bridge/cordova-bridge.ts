import type { SimDevice } from '../device';
import { ExecFailure } from '../errors';
import { acrossBridge, inOwnTask } from './wire';

export type ExecCallback = (answer: unknown) => void;

/** The native side of one action: its answer (or a promise of it); throw `ExecFailure` to answer a failure. */
export type ExecAction = (args: unknown[]) => unknown;

/** A native service reached through `cordova.exec`, by service name and action. */
export interface ExecService {
  readonly name: string;
  readonly actions: Readonly<Record<string, ExecAction>>;
}

/** What a maker plugin brings: its native services and the global objects (shims) the app calls. */
export interface MakerPlugin {
  readonly services: readonly ExecService[];
  readonly globals: Readonly<Record<string, object>>;
  /** Test controls of the plugin, added to `window.tqsim` under their names. */
  readonly controls?: Readonly<Record<string, object>>;
}

export interface MakerPluginContext {
  readonly device: SimDevice;
}

export type MakerPluginFactory = (context: MakerPluginContext) => MakerPlugin;

export interface CordovaGlobal {
  platformId: string;
  exec(
    success: ExecCallback | null,
    failure: ExecCallback | null,
    service: string,
    action: string,
    args?: unknown[],
  ): void;
}

type ShimOperation = (success: ExecCallback, failure: ExecCallback, ...args: unknown[]) => void;

/**
 * A plugin's global object as its script shim defines it: each named operation takes a success
 * callback, a failure callback and its arguments, and passes them to `cordova.exec` with the
 * service name, the operation's name as the action, and the arguments as the argument list.
 */
export function execShim(win: Window, service: string, actions: readonly string[]): Record<string, ShimOperation> {
  const shim: Record<string, ShimOperation> = {};
  actions.forEach((action) => {
    shim[action] = (success, failure, ...args) => {
      const cordova = (win as unknown as { cordova?: CordovaGlobal }).cordova;
      if (!cordova) {
        throw new Error(`${service}.${action}: cordova is not available`);
      }
      cordova.exec(success, failure, service, action, args);
    };
  });
  return shim;
}

/** The plugin registry behind `cordova.exec`. Every call answers exactly once, and never synchronously. */
export class CordovaBridge {
  private readonly services = new Map<string, ExecService>();
  private readonly globals: string[] = [];
  private readonly pluginControls: Record<string, object> = {};

  constructor(private readonly device: SimDevice) {}

  /** Registers a maker plugin's services and defines its global objects on the window. */
  install(factory: MakerPluginFactory): void {
    const plugin = factory({ device: this.device });
    plugin.services.forEach((service) => this.services.set(service.name, service));
    Object.entries(plugin.globals).forEach(([name, value]) => {
      (this.device.win as unknown as Record<string, unknown>)[name] = value;
      this.globals.push(name);
    });
    Object.assign(this.pluginControls, plugin.controls);
  }

  /** The test controls the installed plugins brought. */
  get controls(): Readonly<Record<string, object>> {
    return this.pluginControls;
  }

  /** The names of the global objects the installed plugins defined. */
  get globalNames(): readonly string[] {
    return this.globals;
  }

  createGlobal(): CordovaGlobal {
    return {
      platformId: this.device.platform,
      exec: (success, failure, service, action, args = []) => this.exec(success, failure, service, action, args),
    };
  }

  private exec(
    success: ExecCallback | null,
    failure: ExecCallback | null,
    serviceName: string,
    action: string,
    args: unknown[],
  ): void {
    this.device.record(serviceName, action);
    let answered = false;
    const answer = (callback: ExecCallback | null, value: unknown): void => {
      if (answered) {
        return;
      }
      answered = true;
      inOwnTask(() => callback?.(acrossBridge(value)));
    };
    new Promise<unknown>((resolve) => {
      const service = this.services.get(serviceName);
      if (!service) {
        throw new ExecFailure('Class not found');
      }
      const run = Object.prototype.hasOwnProperty.call(service.actions, action) ? service.actions[action] : null;
      if (!run) {
        throw new ExecFailure('Invalid action');
      }
      resolve(run(acrossBridge(args)));
    }).then(
      (value) => answer(success, value),
      (error: unknown) =>
        answer(failure, error instanceof ExecFailure ? error.answer : String((error as Error)?.message ?? error)),
    );
  }
}

type DeviceReadyListener = EventListenerOrEventListenerObject;

/**
 * Fires the document event "deviceready" once, shortly after the page's DOM is loaded. Like the
 * shell's own event, it stays fired: a listener added later is still called, once, right away.
 * Returns a function that undoes it.
 */
export function announceDeviceReady(doc: Document): () => void {
  let fired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Set<DeviceReadyListener>();
  const originalAdd = doc.addEventListener;
  const originalRemove = doc.removeEventListener;
  const callLate = (listener: DeviceReadyListener): void => {
    if (!late.delete(listener)) {
      return;
    }
    const event = new Event('deviceready');
    if (typeof listener === 'function') {
      listener.call(doc, event);
    } else {
      listener.handleEvent(event);
    }
  };
  Object.defineProperty(doc, 'addEventListener', {
    configurable: true,
    writable: true,
    value(type: string, listener: DeviceReadyListener | null, options?: boolean | AddEventListenerOptions): void {
      if (fired && type === 'deviceready' && listener) {
        late.add(listener);
        inOwnTask(() => callLate(listener));
        return;
      }
      originalAdd.call(doc, type, listener as DeviceReadyListener, options);
    },
  });
  Object.defineProperty(doc, 'removeEventListener', {
    configurable: true,
    writable: true,
    value(type: string, listener: DeviceReadyListener | null, options?: boolean | EventListenerOptions): void {
      if (type === 'deviceready' && listener) {
        late.delete(listener);
      }
      originalRemove.call(doc, type, listener as DeviceReadyListener, options);
    },
  });
  const fire = (): void => {
    timer = setTimeout(() => {
      fired = true;
      doc.dispatchEvent(new Event('deviceready'));
    }, 0);
  };
  if (doc.readyState === 'loading') {
    originalAdd.call(doc, 'DOMContentLoaded', fire, { once: true });
  } else {
    fire();
  }
  return () => {
    clearTimeout(timer);
    originalRemove.call(doc, 'DOMContentLoaded', fire);
    delete (doc as unknown as Record<string, unknown>)['addEventListener'];
    delete (doc as unknown as Record<string, unknown>)['removeEventListener'];
  };
}

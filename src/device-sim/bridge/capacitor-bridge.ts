import type { SimDevice } from '../device';
import { NativeError, unimplemented } from '../errors';
import { acrossBridge, inOwnTask } from './wire';

/** The options object of a call, as the bridge hands it to the native side. */
export type CallOptions = Record<string, unknown>;

/** One promise operation of a simulated plugin: its answer, or a thrown / rejected `NativeError`. */
export type NativeMethod = (options: CallOptions) => unknown;

/** A plugin of the device shell, implemented by the simulator. */
export interface NativePlugin {
  readonly name: string;
  readonly methods: Readonly<Record<string, NativeMethod>>;
  /** The events its listeners may subscribe to; a plugin with events also answers the listener operations. */
  readonly events?: readonly string[];
}

/** What a simulated plugin gets from the simulator when it is created. */
export interface PluginContext {
  readonly device: SimDevice;
  /**
   * Sends an event to the plugin's listeners. With `retain`, an event that finds no listener is
   * kept and handed to the first listener that subscribes to it, as the shell does for launch events.
   */
  emit(eventName: string, data?: unknown, retain?: boolean): void;
}

export type NativePluginFactory = (context: PluginContext) => NativePlugin | null;

/** The description of a native plugin that the shell publishes to the web layer. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' | 'callback' }[];
}

type ListenerCallback = (data: unknown, error?: unknown) => void;

interface Listener {
  pluginName: string;
  eventName: string;
  callback: ListenerCallback;
}

/**
 * The native side of the device shell's bridge: it publishes the plugin headers and answers
 * `nativePromise` and `nativeCallback` (the two entry points the web layer calls) from the
 * simulated plugins. Options and answers cross as JSON, as on a phone.
 */
export class CapacitorBridge {
  private readonly plugins = new Map<string, NativePlugin>();
  private readonly listeners = new Map<string, Listener>();
  private readonly retained = new Map<string, unknown[]>();
  private nextCallbackId = 1;

  constructor(private readonly device: SimDevice) {}

  /** Creates and registers a plugin (a factory may decline the current platform by answering null). */
  install(factory: NativePluginFactory): void {
    let pluginName = '';
    const plugin = factory({
      device: this.device,
      emit: (eventName, data, retain = false) => this.emit(pluginName, eventName, data, retain),
    });
    if (plugin) {
      pluginName = plugin.name;
      this.plugins.set(plugin.name, plugin);
    }
  }

  get pluginHeaders(): PluginHeader[] {
    return [...this.plugins.values()].map((plugin) => ({
      name: plugin.name,
      methods: [
        ...Object.keys(plugin.methods).map((name) => ({ name, rtype: 'promise' as const })),
        ...(plugin.events
          ? [
              { name: 'addListener', rtype: 'callback' as const },
              { name: 'removeListener', rtype: 'promise' as const },
              { name: 'removeAllListeners', rtype: 'promise' as const },
            ]
          : []),
      ],
    }));
  }

  nativePromise(pluginName: string, methodName: string, options?: unknown): Promise<unknown> {
    this.device.record(pluginName, methodName);
    return new Promise((resolve) =>
      resolve(this.run(pluginName, methodName, acrossBridge((options ?? {}) as CallOptions))),
    )
      .then((answer) => acrossBridge(answer))
      .catch((error: unknown) => {
        throw error instanceof NativeError
          ? error
          : new NativeError(String((error as Error)?.message ?? error), 'ERROR');
      });
  }

  nativeCallback(pluginName: string, methodName: string, options: unknown, callback?: ListenerCallback): string {
    if (typeof options === 'function') {
      callback = options as ListenerCallback;
      options = {};
    }
    this.device.record(pluginName, methodName);
    const callbackId = String(this.nextCallbackId++);
    const plugin = this.plugins.get(pluginName);
    const eventName = (acrossBridge(options ?? {}) as CallOptions)['eventName'];
    if (methodName !== 'addListener' || !plugin?.events || typeof eventName !== 'string' || !callback) {
      const error = plugin
        ? unimplemented(`${pluginName}.${methodName}()`, this.device.platform)
        : this.missing(pluginName);
      inOwnTask(() => callback?.(null, { message: error.message, code: error.code }));
      return callbackId;
    }
    this.listeners.set(callbackId, { pluginName, eventName, callback });
    const key = `${pluginName}/${eventName}`;
    const kept = this.retained.get(key);
    if (kept) {
      this.retained.delete(key);
      kept.forEach((data) => inOwnTask(() => this.listeners.get(callbackId)?.callback(data)));
    }
    return callbackId;
  }

  private run(pluginName: string, methodName: string, options: CallOptions): unknown {
    const plugin = this.plugins.get(pluginName);
    if (!plugin) {
      throw this.missing(pluginName);
    }
    if (plugin.events && methodName === 'removeListener') {
      const callbackId = options['callbackId'];
      const listener = typeof callbackId === 'string' ? this.listeners.get(callbackId) : undefined;
      if (listener?.pluginName === pluginName) {
        this.listeners.delete(callbackId as string);
      }
      return undefined;
    }
    if (plugin.events && methodName === 'removeAllListeners') {
      [...this.listeners].filter(([, l]) => l.pluginName === pluginName).forEach(([id]) => this.listeners.delete(id));
      return undefined;
    }
    const method = Object.prototype.hasOwnProperty.call(plugin.methods, methodName) ? plugin.methods[methodName] : null;
    if (!method) {
      throw unimplemented(`${pluginName}.${methodName}()`, this.device.platform);
    }
    return method(options);
  }

  private emit(pluginName: string, eventName: string, data: unknown, retain: boolean): void {
    const targets = [...this.listeners.values()].filter(
      (l) => l.pluginName === pluginName && l.eventName === eventName,
    );
    if (targets.length === 0) {
      if (retain) {
        const key = `${pluginName}/${eventName}`;
        this.retained.set(key, [...(this.retained.get(key) ?? []), acrossBridge(data)]);
      }
      return;
    }
    targets.forEach((listener) => {
      try {
        listener.callback(acrossBridge(data));
      } catch (error) {
        // Each listener hears the event on its own: one that throws does not silence the others.
        inOwnTask(() => {
          throw error;
        });
      }
    });
  }

  private missing(pluginName: string): NativeError {
    return unimplemented(`The "${pluginName}" plugin`, this.device.platform);
  }
}

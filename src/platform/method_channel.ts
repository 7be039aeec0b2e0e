// Calls to the native side of the app by channel and method name. In a browser no native side is
// attached, so every call fails with `MissingPluginError`, as it does on a build without the plugin.
// A host shell (or a test) attaches a channel's native side with `setNativeHandler`.

/** The native side of one channel: answers a method call or fails. */
export type NativeHandler = (method: string, args: unknown) => Promise<unknown>;

/** No native side answers the channel. */
export class MissingPluginError extends Error {
  override name = 'MissingPluginError';
}

const _handlers = new Map<string, NativeHandler>();

/** Attaches (or, with undefined, detaches) the native side of `channel`. */
export function setNativeHandler(channel: string, handler: NativeHandler | undefined): void {
  if (handler) _handlers.set(channel, handler);
  else _handlers.delete(channel);
}

/** A named channel to the native side. */
export class MethodChannel {
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** Invokes `method` with `args`; yields the native answer or fails with the native failure. */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = _handlers.get(this.name);
    if (!handler) {
      throw new MissingPluginError(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return handler(method, args);
  }
}

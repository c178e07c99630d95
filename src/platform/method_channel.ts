import { getHost, type HostReceiver } from './host_bridge';

/** A failure reported by the host side of a channel. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details ?? null;
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)}, null)`;
  }
}

function toPlatformError(e: unknown): PlatformError {
  if (e instanceof PlatformError) return e;
  if (e && typeof e === 'object' && 'code' in e) {
    const o = e as { code: unknown; message?: unknown; details?: unknown };
    return new PlatformError(String(o.code), o.message == null ? null : String(o.message), o.details);
  }
  return new PlatformError('error', e instanceof Error ? e.message : String(e));
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** A named channel to the host: calls out with `invokeMethod`, calls in through one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const host = getHost();
    if (!host) throw new PlatformError('notImplemented', `No host for channel ${this.name}`);
    try {
      return (await host.invoke(this.name, method, args ?? null)) as T;
    } catch (e) {
      throw toPlatformError(e);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    const host = getHost();
    if (!host) throw new PlatformError('notImplemented', `No host for channel ${this.name}`);
    const receiver: HostReceiver | null = handler
      ? async (method, args) => handler(method, args ?? null)
      : null;
    host.setReceiver(this.name, receiver);
  }
}

import { getHost, type HostReceiver } from './host_bridge';
import { JsonReal } from './json/json_value';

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

/** True when a box of a whole real sits somewhere in the value. */
function holdsBox(v: unknown): boolean {
  if (v instanceof JsonReal) return true;
  if (Array.isArray(v)) return v.some(holdsBox);
  if (v !== null && typeof v === 'object') return Object.values(v).some(holdsBox);
  return false;
}

function unbox(v: unknown): unknown {
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(unbox);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    // Defined, not assigned, so a key "__proto__" stays an own key.
    for (const [k, x] of Object.entries(v))
      Object.defineProperty(out, k, {
        value: unbox(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    return out;
  }
  return v;
}

/**
 * The arguments as plain JSON values. A whole real read from JSON is boxed in memory; a host's
 * structured clone would carry the box as an object {"value": …}, so it goes out as its number.
 */
export function plainArguments(args: unknown): unknown {
  return holdsBox(args) ? unbox(args) : args;
}

export type MethodCallHandler = (method: string, args: unknown) => unknown;

/** A named channel to the host: calls out with `invokeMethod`, calls in through one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const host = getHost();
    if (!host) throw new PlatformError('notImplemented', `No host for channel ${this.name}`);
    try {
      return (await host.invoke(this.name, method, plainArguments(args ?? null))) as T;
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

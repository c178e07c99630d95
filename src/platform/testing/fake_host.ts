import type { DuviviruzaHost, HostPlatform, HostReceiver } from '../host_bridge';
import { setHostForTesting } from '../host_bridge';

export interface RecordedCall {
  channel: string;
  method: string;
  args: unknown;
}

/** A call held by `holdNext`: `held` once it came. */
export interface HeldCall {
  release(fail?: boolean): void;
  readonly held: boolean;
}

interface Hold {
  readonly matches: (call: RecordedCall) => boolean;
  taken: boolean;
  readonly until: Promise<boolean>;
}

/** An answer: a value, a function of the arguments, or a thrown platform error `{ code, message }`. */
export type FakeAnswer = unknown | ((args: unknown) => unknown);

/**
 * A host for unit tests: records every call and answers from a table keyed "channel/method".
 * A missing entry rejects with code 'notImplemented', as a real host does.
 */
export class FakeHost implements DuviviruzaHost {
  platform: HostPlatform;
  initialLocation: string;
  readonly calls: RecordedCall[] = [];
  readonly receivers = new Map<string, HostReceiver>();
  private readonly answers = new Map<string, FakeAnswer>();
  private readonly failures = new Map<string, { code: string; message?: string }>();
  private readonly holds: Hold[] = [];

  constructor(
    opts: { platform?: HostPlatform; initialLocation?: string; answers?: Record<string, FakeAnswer> } = {},
  ) {
    this.platform = opts.platform ?? 'android';
    this.initialLocation = opts.initialLocation ?? '';
    for (const [k, v] of Object.entries(opts.answers ?? {})) this.answers.set(k, v);
  }

  answer(channel: string, method: string, value: FakeAnswer): this {
    this.answers.set(`${channel}/${method}`, value);
    this.failures.delete(`${channel}/${method}`);
    return this;
  }

  fail(channel: string, method: string, code = 'error', message?: string): this {
    this.failures.set(`${channel}/${method}`, { code, message });
    return this;
  }

  /**
   * Holds the next call that `matches` until `release`: then it is answered as set, or rejected with a
   * platform error when released with `fail`.
   */
  holdNext(matches: (call: RecordedCall) => boolean): HeldCall {
    let release!: (fail: boolean) => void;
    const hold: Hold = { matches, taken: false, until: new Promise<boolean>((r) => (release = r)) };
    this.holds.push(hold);
    return {
      release: (fail = false) => release(fail),
      get held() {
        return hold.taken;
      },
    };
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const call = { channel, method, args };
    this.calls.push(call);
    const hold = this.holds.find((h) => h.matches(call));
    if (hold) {
      this.holds.splice(this.holds.indexOf(hold), 1);
      hold.taken = true;
      if (await hold.until) throw { code: 'error', message: 'held call failed' };
    }
    const key = `${channel}/${method}`;
    const failure = this.failures.get(key);
    if (failure) throw { ...failure };
    if (!this.answers.has(key)) throw { code: 'notImplemented', message: key };
    const a = this.answers.get(key);
    return typeof a === 'function' ? await (a as (x: unknown) => unknown)(args) : a;
  }

  setReceiver(channel: string, receiver: HostReceiver | null): void {
    if (receiver) this.receivers.set(channel, receiver);
    else this.receivers.delete(channel);
  }

  /** A call from the host into the module. */
  async send(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const r = this.receivers.get(channel);
    if (!r) throw new Error(`no receiver on ${channel}`);
    return r(method, args);
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  install(): this {
    setHostForTesting(this);
    return this;
  }

  static uninstall(): void {
    setHostForTesting(null);
  }
}

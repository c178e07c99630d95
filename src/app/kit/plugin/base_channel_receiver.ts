import { MethodChannel, PlatformError } from '@platform/method_channel';

/** A call from the host: method name and argument. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a host call, or null to let the next handler answer. */
export type HostCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** The handlers pages add for calls from the host on the base channel, in the order added. */
export const baseChannelHandlers = new Set<HostCallHandler>();

/**
 * Installs the receiver of calls from the host on the base channel: each handler in turn, the first
 * answer that is not null wins. Kept apart from the plugin's requests so start-up carries only this.
 */
export function installBaseChannelReceiver(): void {
  new MethodChannel('tavo_servicer_base_plugin').setMethodCallHandler(async (method, args) => {
    const call: MethodCall = { method, arguments: args };
    try {
      for (const handler of [...baseChannelHandlers]) {
        const answer = await handler(call);
        if (answer != null) return answer;
      }
      return null;
    } catch (e) {
      throw e instanceof PlatformError
        ? e
        : new PlatformError('error', e instanceof Error ? e.message : String(e));
    }
  });
}

import type { HostPlatform } from '@platform/host_bridge';

/** A platform error as the host reports it: the module's call rejects with this. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: unknown = null,
  ) {
    super(message ?? code);
  }
}

/** The container that made a call. */
export interface ContainerInfo {
  id: string;
  route: string;
  platform: HostPlatform;
}

/** What the shell lends a stand-in for one call. */
export interface StandInContext {
  container: ContainerInfo;
  /** A line in the channel log under this call (e.g. what the stand-in did with it). */
  note(text: string): void;
  /** Calls a receiver of the same container (host → module). */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
}

/**
 * One channel's stand-in: answers a method call from the module. Return the answer (null for "none"),
 * or throw a `HostError` for a platform error. A method it does not know should throw
 * `new HostError('notImplemented', …)`, as a real host does.
 */
export type StandIn = (method: string, args: unknown, ctx: StandInContext) => unknown;

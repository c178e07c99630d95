/** The contract with the native host (or the development host, or a test). */
export type HostPlatform = 'android' | 'ios';

export type HostReceiver = (method: string, args: unknown) => Promise<unknown>;

export interface DuviviruzaHost {
  platform: HostPlatform;
  initialLocation: string;
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  setReceiver(channel: string, receiver: HostReceiver | null): void;
}

declare global {
  interface Window {
    duviviruzaHost?: DuviviruzaHost;
  }
}

let override: DuviviruzaHost | null = null;

/** Tests install a fake host here; the running module reads `window.duviviruzaHost`. */
export function setHostForTesting(host: DuviviruzaHost | null): void {
  override = host;
}

export function getHost(): DuviviruzaHost | null {
  // The fake comes first, even when the window has a host; setting null brings the window's back.
  if (override) return override;
  // The typeof test keeps this from throwing where there is no window.
  if (typeof window !== 'undefined' && window.duviviruzaHost) return window.duviviruzaHost;
  return null;
}

/**
 * Throws where getHost answers null.
 */
export function requireHost(): DuviviruzaHost {
  const host = getHost();
  if (!host) throw new Error('duviviruzaHost is not installed');
  return host;
}

export function hostPlatform(): HostPlatform {
  // Anything but exactly 'ios', a missing host included, counts as Android, so isIOS and isAndroid
  // are always opposites.
  return getHost()?.platform === 'ios' ? 'ios' : 'android';
}

/**
 * Functions, not constants, so a host installed after this module loads is still seen.
 */
export const isIOS = (): boolean => hostPlatform() === 'ios';
export const isAndroid = (): boolean => hostPlatform() === 'android';

export const NO_HOST_MESSAGE =
  'This module must run inside the host app or the development host (window.duviviruzaHost is missing).';

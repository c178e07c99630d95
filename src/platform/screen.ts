import { useEffect, useReducer } from 'preact/hooks';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { getHost } from './host_bridge';

/** Edges of the screen, in logical (CSS) pixels. */
export interface ScreenInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface ScreenMetrics {
  /** Logical size of the screen (the WebView's layout viewport). */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** Parts covered by system bars: the status bar on top, the home indicator below (the safe area). */
  readonly padding: ScreenInsets;
  /** Parts covered by transient system views: above all the on-screen keyboard at the bottom. */
  readonly viewInsets: ScreenInsets;
}

const ZERO: ScreenInsets = { top: 0, right: 0, bottom: 0, left: 0 };

let override: Partial<ScreenMetrics> | null = null;
let cachedSafeArea: ScreenInsets | null = null;
let listening = false;

/** Notifies when the screen's size, safe area or keyboard changes. */
export const screenChanges = new ChangeNotifier();

function finite(n: unknown): number | null {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : null;
}

/** The safe area as the WebView reports it through env(safe-area-inset-*). */
function readSafeArea(): ScreenInsets {
  if (cachedSafeArea) return cachedSafeArea;
  if (typeof document === 'undefined' || !document.body) return ZERO;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const read = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  cachedSafeArea = {
    top: read(cs.paddingTop),
    right: read(cs.paddingRight),
    bottom: read(cs.paddingBottom),
    left: read(cs.paddingLeft),
  };
  probe.remove();
  return cachedSafeArea;
}

/**
 * A host that draws the page under its status bar but whose WebView reports no safe area
 * (common on Android) may give the bar's height itself.
 */
function hostStatusBarHeight(): number | null {
  const host = getHost() as { statusBarHeight?: unknown } | null;
  return finite(host?.statusBarHeight);
}

function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  // Pinch zoom also shrinks the visual viewport; only an unzoomed one tells the keyboard's height.
  if (Math.abs(vv.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

// What the window reports, kept until it says it changed: each read of the viewport forces a layout
// when the document has changed, and views ask in their renders.
let viewport: { width: number; height: number; devicePixelRatio: number; keyboard: number } | null = null;

function readViewport() {
  if (viewport) return viewport;
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1, keyboard: 0 };
  viewport = {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    keyboard: keyboardInset(),
  };
  return viewport;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const changed = () => {
    cachedSafeArea = null;
    viewport = null;
    screenChanges.notifyListeners();
  };
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  window.visualViewport?.addEventListener('resize', changed);
  // The keyboard's height also depends on the visual viewport's offset, which moves without a resize.
  window.visualViewport?.addEventListener('scroll', () => (viewport = null));
}

/** The screen's metrics now. */
export function screenMetrics(): ScreenMetrics {
  listen();
  const safe = readSafeArea();
  const hostTop = hostStatusBarHeight();
  const vp = readViewport();
  const real: ScreenMetrics = {
    width: vp.width,
    height: vp.height,
    devicePixelRatio: vp.devicePixelRatio,
    padding: hostTop == null ? safe : { ...safe, top: hostTop },
    viewInsets: { ...ZERO, bottom: vp.keyboard },
  };
  if (!override) return real;
  return {
    ...real,
    ...override,
    padding: { ...real.padding, ...override.padding },
    viewInsets: { ...real.viewInsets, ...override.viewInsets },
  };
}

/** Height of the status bar: the top of the safe area. */
export function statusBarHeight(): number {
  return screenMetrics().padding.top;
}

/** The screen's metrics, re-rendering the calling view when they change. */
export function useScreenMetrics(): ScreenMetrics {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const l = () => bump(undefined);
    screenChanges.addListener(l);
    return () => screenChanges.removeListener(l);
  }, []);
  return screenMetrics();
}

/** Tests (and the development host) fix some metrics; null returns to the real ones. */
export function setScreenMetricsForTesting(metrics: Partial<ScreenMetrics> | null): void {
  override = metrics;
  cachedSafeArea = null;
  viewport = null;
  screenChanges.notifyListeners();
}

/** Status-bar content: 'dark' icons for light bars, 'light' icons for dark bars. */
export type StatusBarStyle = 'dark' | 'light';

/** The status-bar style the page asked for last; the host shell reads it. */
export const statusBarStyle = new ValueNotifier<StatusBarStyle>('dark');

export function setStatusBarStyle(style: StatusBarStyle): void {
  statusBarStyle.value = style;
}

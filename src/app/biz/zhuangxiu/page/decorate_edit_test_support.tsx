import { Component, type VNode } from 'preact';
import { vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';

export const NET = 'flutter_tavo_network_plugin';
export const BASE = 'tavo_servicer_base_plugin';

type Reply = unknown;

/**
 * The decoration pages' bench: a fake host answering requests by path (a value, a text, a function
 * of the parameters, a promise; undefined is a platform error), uploads by file name, toasts, the
 * overlay and router calls recorded.
 */
export class DecorateBench {
  host!: FakeHost;
  toasts: string[] = [];
  replies: Record<string, Reply> = {};
  failingUploads = new Set<string>();
  finish = vi.fn();
  pushed: Array<{ route: string; params: Record<string, unknown> }> = [];
  pushAnswers: unknown[] = [];
  overlay = { shown: 0, dismissed: 0 };
  worker: unknown = '{"name":"刘师傅","ucid":"2000311"}';

  setUp(platform: HostPlatform = 'ios', now = new Date(2026, 2, 12, 10, 0)): void {
    // Frames too: the content switcher runs a chosen kind's action two frames after the sheet.
    vi.useFakeTimers({
      now,
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
    const byPath = (a: unknown) => {
      const { url, params } = a as { url: string; params: unknown };
      const r = this.replies[url];
      if (r === undefined) throw { code: 'NETWORK_ERROR', message: url };
      const v = typeof r === 'function' ? (r as (p: unknown) => unknown)(params) : r;
      const text = (x: unknown) => (typeof x === 'string' ? x : JSON.stringify(x));
      return v instanceof Promise ? v.then(text) : text(v);
    };
    this.host = new FakeHost({ platform })
      .answer(BASE, 'getUserInfo', () => this.worker)
      .answer(BASE, 'getUserLocation', '{"latitude":39.9,"longitude":116.4}')
      .answer(NET, 'postJsonNetData', byPath)
      .answer(NET, 'getNetData', byPath)
      .answer(NET, 'postImage', (a: unknown) => {
        const path = (a as { url: string }).url;
        if (this.failingUploads.has(path)) return JSON.stringify({ errno: 1, error: 'upload failed' });
        return JSON.stringify({ errno: 0, data: { url: `https://img.test/${path.split('/').pop()}` } });
      })
      .install();
    this.toasts = [];
    this.worker = '{"name":"刘师傅","ucid":"2000311"}';
    this.replies = {};
    this.pushed = [];
    this.pushAnswers = [];
    this.overlay = { shown: 0, dismissed: 0 };
    this.failingUploads = new Set();
    this.finish = vi.fn();
    vi.spyOn(VldToast, 'show').mockImplementation((t) => void (t ? this.toasts.push(String(t)) : undefined));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(() => void this.overlay.shown++);
    vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(() => void this.overlay.dismissed++);
    vi.spyOn(RouterUtil, 'finish').mockImplementation((...a) => this.finish(...a));
    vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((route, opts) => {
      this.pushed.push({ route, params: (opts?.params ?? {}) as Record<string, unknown> });
      return Promise.resolve((this.pushAnswers.shift() ?? null) as never);
    });
    vi.spyOn(RouterUtil, 'gotoPhotoBrowse').mockImplementation(() => {});
  }

  tearDown(): void {
    FakeHost.uninstall();
    setRootNavigator(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  }

  async mount(page: VNode): Promise<void> {
    const navigator = new NavigatorState();
    navigator.addInitialRoutes([
      new PageRoute(() => page, { settings: { name: 'page' }, transition: 'none' }),
    ]);
    setRootNavigator(navigator);
    render(<NavigatorView navigator={navigator} />);
    await this.settle();
    await this.settle();
  }

  settle(ms = 0): Promise<void> {
    return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  }

  /** The parameter maps the page sent to a path, by GET or POST. */
  sent(path: string): Array<Record<string, unknown>> {
    return [...this.host.callsOf(NET, 'postJsonNetData'), ...this.host.callsOf(NET, 'getNetData')]
      .map((c) => c.args as { url: string; params: Record<string, unknown> })
      .filter((a) => a.url === path)
      .map((a) => a.params);
  }

  uploads(): string[] {
    return this.host.callsOf(NET, 'postImage').map((c) => (c.args as { url: string }).url);
  }

  /** The result of the one close, or undefined when the page closed without one. */
  result(): unknown {
    return (this.finish.mock.calls[0]?.[0] as { result?: unknown } | undefined)?.result;
  }

  async submit(text = '提交'): Promise<void> {
    const button = [
      ...document.querySelectorAll('[data-decorate-submit] [role="button"], [data-decorate-submit] button'),
    ].find((b) => b.textContent === text);
    if (!button) throw new Error(`no button ${text}`);
    act(() => void (button as HTMLElement).click());
    for (let i = 0; i < 4; i++) await this.settle();
  }
}

/** Types into the input of the amount or ratio row with that title. */
export function typeInto(title: string, text: string): void {
  const input = document.querySelector(`[data-common-input="${title}"] input`) as HTMLInputElement;
  fireEvent.input(input, { target: { value: text } });
}

export const inputOf = (title: string) =>
  document.querySelector(`[data-common-input="${title}"] input`) as HTMLInputElement;

export function typeText(text: string, index = 0): void {
  const box = document.querySelectorAll('textarea')[index] as HTMLTextAreaElement;
  fireEvent.input(box, { target: { value: text } });
}

export const back = () => act(() => void (document.querySelector('[data-vld-back]') as HTMLElement).click());

/** A stand-in for both photo selectors: the test adds entries and says whether its uploads are done. */
export class FakeSelector extends Component<ImageSelectorWidgetProps> {
  static showItemOf(props: ImageSelectorWidgetProps): boolean {
    return props.canBeReplaced !== true || props.images.length > 0;
  }

  complete = true;

  override componentDidMount(): void {
    if (this.props.selectorKey) this.props.selectorKey.current = this as never;
  }

  override componentWillUnmount(): void {
    if (this.props.selectorKey?.current === (this as never)) this.props.selectorKey.current = null;
  }

  showItem(): boolean {
    return FakeSelector.showItemOf(this.props);
  }

  addPhotoAction(): void {}

  androidPhoto(): void {}

  uploadCallback(): void {
    this.props.callback?.(this.complete, []);
  }

  /** Entries the worker picked; `uploading` leaves the report unfinished. */
  add(entries: string[], { uploading = false } = {}): void {
    act(() => {
      this.props.images.push(...entries);
      this.complete = !uploading;
      this.uploadCallback();
      this.forceUpdate();
    });
  }

  removeAll(): void {
    act(() => {
      this.props.images.splice(0);
      this.complete = true;
      this.uploadCallback();
      this.props.photoRemoveCallback?.([]);
      this.forceUpdate();
    });
  }

  override render() {
    const empty = this.props.canBeReplaced && this.props.images.length === 0 && this.props.invalidWidget;
    return (
      <div
        data-fake-selector=""
        ref={(el) => void (el && ((el as unknown as { fake: FakeSelector }).fake = this))}
      >
        {empty ? this.props.invalidWidget!() : this.props.images.join(',')}
      </div>
    );
  }
}

/** The fake selectors on screen, in document order. */
export function selectors(): FakeSelector[] {
  return [...document.querySelectorAll('[data-fake-selector]')].map(
    (e) => (e as unknown as { fake: FakeSelector }).fake,
  );
}

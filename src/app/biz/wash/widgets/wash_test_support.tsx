import { Component, type VNode } from 'preact';
import { vi } from 'vitest';
import { act, render } from '@testing-library/preact';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { FakeHost } from '@platform/testing/fake_host';
import { VldToast } from '@velda/dialog/vld_toast';
import { PicUploadEntity, PicUploadStatus } from '@app/kit/bean/pic_upload_entity';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';

export const NET = 'flutter_tavo_network_plugin';
export const BASE = 'tavo_servicer_base_plugin';
export const WORKER = '{"name":"王师傅","ucid":"2000417"}';

type Reply = unknown;

/**
 * The laundry and apartment pages' test bench: the host answers the network by path (GET and POST
 * alike), toasts, overlays and router calls are recorded, the clock is fake.
 */
export class WashBench {
  host!: FakeHost;
  toasts: string[] = [];
  replies: Record<string, Reply> = {};
  pushed: Array<{ route: string; params: unknown; requestCode: unknown }> = [];
  pushAnswers: unknown[] = [];
  finished: unknown[] = [];
  closed: unknown[] = [];
  overlays = 0;
  navigator!: NavigatorState;

  setUp(platform: 'android' | 'ios' = 'android'): void {
    vi.useFakeTimers({ now: new Date(2026, 2, 3, 10, 0) });
    const byPath = (a: unknown) => {
      const { url, params } = a as { url: string; params: unknown };
      const r = this.replies[url];
      const v = typeof r === 'function' ? (r as (p: unknown) => unknown)(params) : r;
      const text = (x: unknown) =>
        typeof x === 'string' ? x : JSON.stringify(x ?? { errno: 404, error: `no reply for ${url}` });
      return v instanceof Promise ? v.then(text) : text(v);
    };
    this.host = new FakeHost({ platform })
      .answer(BASE, 'getUserInfo', WORKER)
      .answer(BASE, 'getUserLocation', '{"latitude":39.9,"longitude":116.0}')
      .answer(NET, 'postJsonNetData', byPath)
      .answer(NET, 'getNetData', byPath)
      .install();
    this.toasts = [];
    this.replies = { 'scene/picInfoUpdate': { errno: 0, data: null } };
    this.pushed = [];
    this.pushAnswers = [];
    this.finished = [];
    this.closed = [];
    this.overlays = 0;
    vi.spyOn(VldToast, 'show').mockImplementation((t) => void (t ? this.toasts.push(String(t)) : undefined));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The overlay counter: the spies run with the dialog as `this`.
    const bench = this;
    vi.spyOn(LoadingDialog.prototype, 'dismiss').mockImplementation(function (this: LoadingDialog) {
      if (!this.isShowing) return;
      this.isShowing = false;
      bench.overlays--;
    });
    vi.spyOn(LoadingDialog.prototype, 'show').mockImplementation(function (this: LoadingDialog) {
      this.isShowing = true;
      bench.overlays++;
    });
    vi.spyOn(RouterUtil, 'finish').mockImplementation((o) => void this.finished.push(o?.result));
    vi.spyOn(RouterUtil, 'closePage').mockImplementation((o) => void this.closed.push(o?.result));
    vi.spyOn(RouterUtil, 'gotoFlutterPage').mockImplementation((route, opts) => {
      this.pushed.push({ route, params: opts?.params, requestCode: opts?.requestCode });
      return Promise.resolve((this.pushAnswers.shift() ?? null) as never);
    });
  }

  tearDown(): void {
    FakeHost.uninstall();
    setRootNavigator(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  }

  async mount(page: VNode): Promise<void> {
    this.navigator = new NavigatorState();
    this.navigator.addInitialRoutes([
      new PageRoute(() => page, { settings: { name: 'page' }, transition: 'none' }),
    ]);
    setRootNavigator(this.navigator);
    render(<NavigatorView navigator={this.navigator} />);
    await this.settle();
    await this.settle();
  }

  settle(ms = 0): Promise<void> {
    return act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  }

  /** Requests sent to a path: [method, params]. */
  sent(path: string): Array<[string, unknown]> {
    return this.host.calls
      .filter((c) => c.channel === NET && (c.args as { url: string }).url === path)
      .map((c) => [c.method, (c.args as { params: unknown }).params]);
  }

  posts(path: string): unknown[] {
    return this.sent(path)
      .filter(([m]) => m === 'postJsonNetData')
      .map(([, p]) => p);
  }

  pageState(): string | null | undefined {
    return document.querySelector('[data-page-state]')?.getAttribute('data-page-state');
  }
}

export function tap(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  act(() => void (el as HTMLElement).click());
}

export const $ = (selector: string) => document.querySelector(selector);
export const $$ = (selector: string) => [...document.querySelectorAll(selector)];
export const back = () => tap($('[data-vld-back]'));
export const mainButton = () => $('[data-bottom-bar] button, [data-bottom-bar] [role="button"]');

/** The topmost element with exactly that text among buttons. */
export function byText(text: string): Element | undefined {
  return $$('[role="button"], button, span, div')
    .filter((b) => b.textContent === text)
    .at(-1);
}

/** A module page's answer carrying the record's JSON text. */
export const answer = (record: Record<string, unknown>) => ({
  resultCode: '1',
  callBackJson: JSON.stringify(record),
});

/** A stand-in for a photo selector: the test adds entries as uploaded or not and makes it report. */
export class FakeSelector extends Component<ImageSelectorWidgetProps> {
  complete = true;
  records: PicUploadEntity[] = [];

  override componentDidMount(): void {
    if (this.props.selectorKey) this.props.selectorKey.current = this as never;
    (document as unknown as { fakeSelector?: FakeSelector }).fakeSelector = this;
  }

  uploadCallback(): void {
    this.props.callback?.(this.complete, this.records);
  }

  /** Adds photos: an address is an uploaded photo, anything else a local path that failed. */
  add(...entries: string[]): void {
    act(() => {
      for (const e of entries) {
        this.props.images.push(e);
        const r = new PicUploadEntity();
        r.locationPath = e;
        r.time = 1772500000000;
        if (e.startsWith('http')) {
          r.url = e;
          r.type = PicUploadStatus.uploaded;
        } else r.type = PicUploadStatus.failed;
        this.records.push(r);
      }
      this.uploadCallback();
    });
  }

  remove(index: number): void {
    act(() => {
      this.props.images.splice(index, 1);
      this.records.splice(index, 1);
      this.uploadCallback();
    });
  }

  override render() {
    return (
      <div
        data-fake-selector=""
        ref={(el) => void (el && ((el as unknown as { fake: FakeSelector }).fake = this))}
      >
        {this.props.images.join(',')}
      </div>
    );
  }
}

/** The selector under a box of the page (a selector of it), on pages with more than one. */
export function selectorIn(scope: string): FakeSelector {
  const box = document.querySelector(`${scope} [data-fake-selector]`) as unknown as {
    fake?: FakeSelector;
  } | null;
  if (!box?.fake) throw new Error(`no selector under ${scope}`);
  return box.fake;
}

export const selector = (): FakeSelector => {
  const s = (document as unknown as { fakeSelector?: FakeSelector }).fakeSelector;
  if (!s) throw new Error('no selector');
  return s;
};

/** Uploads answer with an address from the file name; a path holding "bad" fails. */
export function answerUploads(b: WashBench): void {
  b.host.answer(NET, 'postImage', (a: unknown) => {
    const path = (a as { url: string }).url;
    if (path.includes('bad')) return JSON.stringify({ errno: 1, error: 'upload failed' });
    return JSON.stringify({ errno: 0, data: { url: `https://img.test/${path.split('/').pop()}` } });
  });
}

import { Component } from 'preact';
import { act, fireEvent } from '@testing-library/preact';
import type { HostPlatform } from '@platform/host_bridge';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';
import { NET, PageBench, answerUploads } from '@app/kit/testing/page_bench';

export { BASE, NET } from '@app/kit/testing/page_bench';

const WORKER = '{"name":"刘师傅","ucid":"2000311"}';

/**
 * The decoration pages' bench: a fake host answering requests by path (a value, a text, a function
 * of the parameters, a promise; no reply is a platform error), uploads by file name, toasts, the
 * overlay and router calls recorded. Set up with `realClose`, the page's closes reach the host.
 */
export class DecorateBench extends PageBench {
  failingUploads = new Set<string>();
  worker: unknown = WORKER;

  constructor() {
    super({
      platform: 'ios',
      // Frames too: the content switcher runs a chosen kind's action two frames after the sheet.
      fakeFrames: true,
      worker: () => this.worker,
      base: { getUserLocation: '{"latitude":39.9,"longitude":116.4}' },
      gets: true,
      missing: (url) => {
        throw { code: 'NETWORK_ERROR', message: url };
      },
      overlays: 'tallied',
      spies: ['gotoFlutterPage', 'gotoPhotoBrowse'],
    });
  }

  override setUp(
    platform: HostPlatform = 'ios',
    now = new Date(2026, 2, 12, 10, 0),
    realClose = false,
  ): void {
    Object.assign(this.options, { now, realFinish: realClose });
    super.setUp(platform);
    this.worker = WORKER;
    this.failingUploads = new Set();
    answerUploads(this.host, (path) => this.failingUploads.has(path));
  }

  protected override pushRecord(route: string, opts: { params?: unknown } | undefined) {
    return { route, params: (opts?.params ?? {}) as Record<string, unknown>, requestCode: undefined };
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

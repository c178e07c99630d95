import { Component } from 'preact';
import { act } from '@testing-library/preact';
import { PicUploadEntity, PicUploadStatus } from '@app/kit/bean/pic_upload_entity';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';
import type { HostPlatform } from '@platform/host_bridge';
import { PageBench, answerUploads as answerUploadsBy } from '@app/kit/testing/page_bench';
import { describeStepRules, tapKitArrow, type StepDriver, type StepPage } from '@app/biz/step_close_check';

export { BASE, HTML_REPLY_LOG, NET, NO_REPLY_LOG, uploadFailedLog } from '@app/kit/testing/page_bench';
export const WORKER = '{"name":"王师傅","ucid":"2000417"}';
const SPIES = ['gotoFlutterPage', 'closePage'] as const;

/**
 * The laundry and apartment pages' test bench: the host answers the network by path (GET and POST
 * alike), toasts, overlays and router calls are recorded, the clock is fake.
 */
export class WashBench extends PageBench {
  constructor() {
    super({
      now: new Date(2026, 2, 3, 10, 0),
      worker: WORKER,
      base: { getUserLocation: '{"latitude":39.9,"longitude":116.0}' },
      gets: true,
      nullIsMissing: true,
      replies: () => ({ 'scene/picInfoUpdate': { errno: 0, data: null } }),
      overlays: 'showing',
      spies: SPIES,
    });
  }

  /**
   * Sets the bench up afresh on `platform` with closes that reach the host, the replies the test set
   * carried over; its tear-down ends it.
   */
  reopenWithRealCloses(platform: HostPlatform): void {
    const replies = this.replies;
    this.tearDown();
    Object.assign(this.options, { spies: ['gotoFlutterPage'], realFinish: true });
    this.setUp(platform);
    Object.assign(this.replies, replies);
  }

  override tearDown(): void {
    super.tearDown();
    Object.assign(this.options, { spies: SPIES, realFinish: false });
  }

  /** Requests sent to a path: [method, params]. */
  sent(path: string): Array<[string, unknown]> {
    return this.calls(path);
  }
}

/**
 * The shared step check on a page of `b`: `open` mounts it (after `b` is set up afresh with closes
 * that reach the host) and readies its step; the back arrow is the kit's.
 */
export function describeWashStep(
  name: string,
  b: WashBench,
  {
    open,
    ...driver
  }: Omit<StepDriver, 'open'> & {
    open(): Promise<Omit<StepPage, 'host' | 'tapBack' | 'settle' | 'takeLogs'>>;
  },
): void {
  describeStepRules(name, {
    ...driver,
    async open(platform) {
      b.reopenWithRealCloses(platform);
      const page = await open();
      return {
        ...page,
        host: b.host,
        tapBack: () => tapKitArrow(b),
        settle: (ms) => b.settle(ms),
        takeLogs: () => b.takeLogs(),
      };
    },
  });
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
export const answerUploads = (b: WashBench): void => answerUploadsBy(b.host, (path) => path.includes('bad'));

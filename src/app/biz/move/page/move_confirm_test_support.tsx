import { Component } from 'preact';
import { act, fireEvent } from '@testing-library/preact';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadRecords } from '@app/kit/helper/pic_upload_records';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';
import { answerUploads as answerUploadsBy, uploadsSent as uploadsSentTo } from '@app/kit/testing/page_bench';
import { tap, type PageBench } from './assistant_test_support';

/** A stand-in for the photo selector: the test adds entries and says whether its uploads are done. */
export class FakeSelector extends Component<ImageSelectorWidgetProps> {
  complete = true;
  reports = 0;

  override componentDidMount(): void {
    if (this.props.selectorKey) this.props.selectorKey.current = this as never;
  }

  override componentWillUnmount(): void {
    if (this.props.selectorKey?.current === (this as never)) this.props.selectorKey.current = null;
  }

  records(): PicUploadEntity[] {
    const images = this.props.images;
    const made = new PicUploadRecords({ pageList: () => images, callback: () => null, rebuild: () => {} });
    made.fill(images);
    for (const r of made.records) r.time = 1772500000000;
    return made.records;
  }

  uploadCallback(): void {
    this.reports++;
    this.props.callback?.(this.complete, this.records());
  }

  add(...entries: string[]): void {
    act(() => {
      this.props.images.push(...entries);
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

/** The selector of the group with that title row. */
export function selectorOf(title: string): FakeSelector {
  const box = document.querySelector(`[data-photo-group="${title}"] [data-fake-selector]`);
  const s = (box as unknown as { fake?: FakeSelector } | null)?.fake;
  if (!s) throw new Error(`no selector under ${title}`);
  return s;
}

/** Uploads answer with an address from the file name; paths in `failing` fail. */
export const answerUploads = (b: PageBench, failing: Set<string> = new Set()): void =>
  answerUploadsBy(b.host, (path) => failing.has(path));

export const uploadsSent = (b: PageBench): string[] => uploadsSentTo(b.host);

export function typeInto(title: string, text: string): void {
  const input = document.querySelector(`[data-confirm-row="${title}"] input`) as HTMLInputElement;
  fireEvent.input(input, { target: { value: text } });
}

export const inputOf = (title: string) =>
  document.querySelector(`[data-confirm-row="${title}"] input`) as HTMLInputElement;

export function typeRemark(text: string): void {
  const box = document.querySelector('[data-remark-box] textarea') as HTMLTextAreaElement;
  fireEvent.input(box, { target: { value: text } });
}

export const submitButton = () => document.querySelector('[data-confirm-submit]') as HTMLElement;

/** Taps "提交" and lets the submit sequence run. */
export async function pressSubmit(b: PageBench): Promise<void> {
  tap(submitButton());
  await b.settle();
  await b.settle();
}

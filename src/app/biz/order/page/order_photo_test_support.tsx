import { Component } from 'preact';
import { act } from '@testing-library/preact';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadRecords } from '@app/kit/helper/pic_upload_records';
import type { FakeHost } from '@platform/testing/fake_host';
import type { OrderPhotoSelectorProps } from '../widgets/order_photo_selector';
import { answerUploads as answerUploadsBy } from '@app/kit/testing/page_bench';

/** Stands in for the order photo grid: a test adds entries and says whether its uploads have ended. */
export class FakePhotoSelector extends Component<OrderPhotoSelectorProps> {
  records(): PicUploadEntity[] {
    const images = this.props.images;
    const made = new PicUploadRecords({ pageList: () => images, callback: () => null, rebuild: () => {} });
    made.fill(images);
    for (const r of made.records) r.time = 1772500000000;
    return made.records;
  }

  report(allUploaded: boolean): void {
    act(() => this.props.callback(allUploaded, this.records()));
  }

  add(entries: string[], allUploaded = true): void {
    this.props.images.push(...entries);
    this.report(allUploaded);
  }

  override render() {
    return (
      <div
        data-fake-photos=""
        ref={(el) => void (el && ((el as unknown as { fake: FakePhotoSelector }).fake = this))}
      >
        {this.props.images.join(',')}
      </div>
    );
  }
}

/** The fake grids of the page, in screen order. */
export const photoSelectors = (): FakePhotoSelector[] =>
  [...document.querySelectorAll('[data-fake-photos]')].map(
    (el) => (el as unknown as { fake: FakePhotoSelector }).fake,
  );

/** Uploads answer with an address from the file name; paths in `failing` fail. */
export const answerUploads = (host: FakeHost, failing: ReadonlySet<string> = new Set()): void =>
  answerUploadsBy(host, (path) => failing.has(path));

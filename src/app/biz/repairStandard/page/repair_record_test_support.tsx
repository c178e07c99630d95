/*
 * Gives page tests a photo field they can drive by hand, reached through the DOM element it
 * renders.
 */
import { Component } from 'preact';
import { act } from '@testing-library/preact';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import type { ImageSelectorWidgetProps } from '@app/kit/widgets/image_selector_widget';

/** Stands in for both photo fields: the test adds entries and reports their upload state. */
export class FakeSelector extends Component<ImageSelectorWidgetProps> {
  add(complete: boolean, ...entries: string[]): void {
    // act flushes the renders the callback causes before the test goes on. Entries are pushed into
    // the array the parent passed in, and the records cover all its images, not just the new ones.
    act(() => {
      this.props.images.push(...entries);
      const records = this.props.images.map((url) => Object.assign(new PicUploadEntity(), { url, time: 1 }));
      this.props.callback?.(complete, records);
    });
  }

  override render() {
    const p = this.props;
    return (
      <div
        data-fake-selector={p.canAdd === false ? 'readonly' : 'editable'}
        ref={(el) => void (el && ((el as unknown as { fake: FakeSelector }).fake = this))}
      >
        {p.images.join(',')}
      </div>
    );
  }
}

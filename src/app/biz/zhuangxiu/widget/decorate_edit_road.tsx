import type { ComponentChildren } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import { isAndroid } from '@platform/host_bridge';
import type { EditValue, InputFilter } from '@platform/input_filter';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import type { VldContext } from '@velda/utils/vld_context';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { CommonInputWidget } from '@app/kit/commonUtils/common_input_widget';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import type { CommonState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { ContentItem, ContentSwitcher, ContentSwitcherField } from '@app/kit/widgets/content_switcher';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import { FileSelectorWidget } from '@app/kit/widgets/file_selector_widget';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import { serverText } from '@sable/bean/result_bean';
import { formatTime } from '@app/kit/utils/time_format';

/*
 * What every decoration edit page shares: the amount row, the photo (or photo-or-file) area with its
 * upload-finished report, the photo upload under the overlay and the submit that closes the page.
 */

/** The result every decoration edit page closes with after a successful submit. */
export const DECORATE_REFRESH: Readonly<Record<string, string>> = Object.freeze({ shouldRefresh: '1' });

/** A photo upload failed at submit: the list keeps the local path, nothing is sent. */
export const PHOTO_UPLOAD_FAILED = '图片上传失败，请重新上传';
const WHOLE = /^[0-9]+$/;
const DECIMAL = /^[0-9]+(\.[0-9]+)?$/;

/** Numerals only, and their value above 0 ("Infinity", "1e3" and "-5" are no such number). */
export function isWholeAbove0(text: string | null | undefined): text is string {
  return text != null && WHOLE.test(text) && Number(text) > 0;
}

/** Numerals with an optional fraction, above 0. */
export function isDecimalAbove0(text: string | null | undefined): text is string {
  return text != null && DECIMAL.test(text) && Number(text) > 0;
}

/** A starting amount or ratio: whole and above 0, else empty. */
export const startWhole = (text: string | null | undefined): string => (isWholeAbove0(text) ? text : '');

/** Measurement orders may give a contract or quotation as one PDF file. */
export const MEASURE_ORDER = 30;

/** True for numerals whose value is 0 ("0", "000"). */
export const isZeroText = (text: string): boolean => WHOLE.test(text) && Number(text) === 0;

/** A local date as yyyy-mm-dd, month and day in two places. */
export const dateText = (d: Date): string => formatTime(d, 'y-MM-dd');

/** The numerals of an edit's whole text, the caret after the numerals that stood before it. */
function numeralsOnly(_before: EditValue, after: EditValue): EditValue {
  const text = after.text.replace(/[^0-9]/g, '');
  if (text === after.text) return after;
  const caret = after.text.slice(0, after.selectionEnd).replace(/[^0-9]/g, '').length;
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** The amount rows: numerals only, 8 at most; any edit keeps only the numerals of the new text. */
export const AMOUNT_FILTERS: readonly InputFilter[] = [
  { allow: /[0-9]/g, maxLength: 8, format: numeralsOnly },
];

/** A copy of a list parameter's texts: the page edits its own copy, so going back keeps the opener's. */
export function listParam(params: ParamMap | null | undefined, key: string): string[] {
  const v = params == null ? undefined : (params as Record<string, unknown>)[key];
  if (v == null) return [];
  if (!Array.isArray(v)) {
    console.log(`decoration page: "${key}" is not a list`);
    return [];
  }
  return v.filter((e): e is string => typeof e === 'string');
}

/** One amount row of the edit pages: title, numerals, "元". */
export function AmountRow({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <CommonInputWidget
      title={title}
      unit="元"
      initialValue={value}
      inputFormatters={AMOUNT_FILTERS}
      keyboardType="decimal"
      onChanged={onChanged}
    />
  );
}

/** The bottom bar of the edit pages: one main button above the bottom safe area. */
export function DecorateSubmitBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ paddingBottom: px(screenMetrics().padding.bottom) }} data-decorate-submit="">
      <VldMetaBottomButtonPanel mainButtonText={text} isMainButtonEnable onMainButtonTap={onTap} />
    </div>
  );
}

type AnySelector = ImageSelectorWidget | ImageSelectorWidgetV2;

export interface DecoratePhotoAreaProps {
  /** The page's own photo list, which the selector edits in place. */
  images: string[];
  /** The page's own file list: given, the area is a switcher between photos and one file. */
  files?: string[] | null;
  /** The switcher's upload text ("上传合同", "上传报价"). */
  uploadText?: string;
  /** The upload-finished flag as the photos (and the file) report it. */
  onUploadState: (finished: boolean) => void;
  /** The page's key to the selector, for a report on demand. */
  selectorKey?: ViewKey<AnySelector> | null;
  context?: VldContext;
}

/**
 * The photo area of the edit pages: the Android or the other selector, 9 photos at most, and for
 * measurement orders a switcher whose second kind is one PDF file.
 */
export function DecoratePhotoArea(props: DecoratePhotoAreaProps) {
  const latest = useRef(props);
  latest.current = props;
  const android = isAndroid();
  const parts = useMemo(() => {
    const switcherKey = new ViewKey<ContentSwitcher>();
    const selectorKey = props.selectorKey ?? new ViewKey<AnySelector>();
    const selectorProps = {
      images: props.images,
      maxCount: 9,
      context: props.context,
      callback: (finished: boolean) => latest.current.onUploadState(finished),
      photoRemoveCallback: () => switcherKey.current?.checkContentValidate(),
    };
    if (props.files == null) return { switcherKey, selectorKey, selectorProps, items: null };
    const pictures = android
      ? new ContentSwitcherField(ImageSelectorWidgetV2, {
          ...selectorProps,
          selectorKey: selectorKey as ViewKey<ImageSelectorWidgetV2>,
        })
      : new ContentSwitcherField(ImageSelectorWidget, {
          ...selectorProps,
          selectorKey: selectorKey as ViewKey<ImageSelectorWidget>,
        });
    const file = new ContentSwitcherField(FileSelectorWidget, {
      fileList: props.files,
      context: props.context,
      fileUploadedCallback: () => latest.current.onUploadState(true),
      fileRemovedCallback: () => {
        latest.current.onUploadState(false);
        switcherKey.current?.checkContentValidate();
      },
    });
    const pick = () => {
      const s = selectorKey.current;
      if (s instanceof ImageSelectorWidgetV2) s.androidPhoto();
      else s?.addPhotoAction();
    };
    const items = [
      new ContentItem(pictures, '图片', pick),
      new ContentItem(file, '文件', () => void file.ref.current?.selectAndUploadFile()),
    ];
    return { switcherKey, selectorKey, selectorProps, items };
  }, []);

  let body: ComponentChildren;
  if (parts.items) {
    body = (
      <ContentSwitcher
        contentItems={parts.items}
        uploadText={props.uploadText ?? ''}
        switcherKey={parts.switcherKey}
        context={props.context}
      />
    );
  } else if (android) {
    body = (
      <ImageSelectorWidgetV2
        {...parts.selectorProps}
        selectorKey={parts.selectorKey as ViewKey<ImageSelectorWidgetV2>}
      />
    );
  } else {
    body = (
      <ImageSelectorWidget
        {...parts.selectorProps}
        selectorKey={parts.selectorKey as ViewKey<ImageSelectorWidget>}
      />
    );
  }
  return <div data-photo-area="">{body}</div>;
}

type PageCtor = abstract new (...args: any[]) => CommonState<any>;

/** The edit pages' submit road: one submit at a time, one close, the worker read once at start. */
export function DecorateEditMixin<TBase extends PageCtor>(Base: TBase) {
  abstract class DecorateEditPage extends Base {
    private readonly closing = new CloseOnce();
    private readonly submitting = new OneAction({ page: this, closeOnce: () => this.closing });
    private workerRead: Promise<StaffInfoBean | null> | null = null;

    /** Asks the host for the worker; the answer arrives while the form is in use. */
    readWorker(): void {
      this.workerRead = BasePlugin.getUserInfoOrNull();
    }

    /** The worker's name for a body: the start read awaited, once more when it gave none, else "". */
    async workerName(): Promise<string | null> {
      const worker = (await this.workerRead) ?? (await BasePlugin.getUserInfoOrNull());
      return worker ? worker.ucName : '';
    }

    /** The light title bar whose back closes without a result. */
    editTitleBar(title: string, { bottomLine = true }: { bottomLine?: boolean } = {}): ComponentChildren {
      return (
        <VldAppBar
          title={title}
          brightness="light"
          showDefaultBottom={bottomLine}
          backLeadCallback={() => this.leave()}
        />
      );
    }

    /** Back: closes without a result, once. */
    leave(): void {
      this.finishWith(null);
    }

    /** Closes the page once, with the result when one is given. */
    finishWith(result: Record<string, unknown> | null): void {
      if (!this.mounted) return;
      this.closing.close(() => {
        if (result) RouterUtil.finish({ result });
        else RouterUtil.finish();
      });
    }

    get isClosed(): boolean {
      return this.closing.closed;
    }

    override onWillPopListener(): boolean | Promise<boolean> {
      this.closing.close();
      return true;
    }

    /** Runs the page's checks and submit; a tap while one runs, or after the close, does nothing. */
    async guardedSubmit(work: (step: Step) => Promise<void> | void): Promise<void> {
      await this.submitting.run(work);
    }

    /**
     * Uploads the local entries of each list in place under the overlay, every list attempted (one
     * list stops at its first failure); false when any failed.
     */
    async uploadUnderOverlay(...lists: string[][]): Promise<boolean> {
      this.showLoading();
      try {
        let all = true;
        for (const list of lists) all = (await SelectUploadImageWidget.uploadImages(list)) && all;
        return all;
      } finally {
        this.disMissLoading();
      }
    }

    /**
     * The submit-and-close sequence: the request under the overlay; errno 0 toasts "提交成功" and
     * closes with {shouldRefresh: "1"}; otherwise the failure toast and the page stays as it is.
     */
    async submitAndClose(step: Step, path: string, body: Record<string, unknown>): Promise<boolean> {
      this.showLoading();
      const reply = await RequestNetUtil.postJsonData(body, path);
      this.disMissLoading();
      if (!this.mounted || this.closing.closed) return false;
      if (reply?.isSuccess) {
        VldToast.show('提交成功', this.viewContext, { gravity: 1 });
        step.close(() => this.finishWith({ ...DECORATE_REFRESH }));
        return true;
      }
      RequestNetUtil.showErrorToast(serverText(reply?.error, NETWORK_ERROR), this.viewContext);
      return false;
    }
  }
  return DecorateEditPage;
}

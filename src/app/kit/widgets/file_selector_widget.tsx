import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { picture } from '@velda/utils/velda_tools';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import { RouterUtil } from '@app/kit/router/router_util';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { FilePreUploadBean } from '@app/kit/bean/file_pre_upload_bean';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { UploadFilePlugin } from '@app/kit/plugin/upload_file_plugin';
import { KeyedField, type ContentSwitcherItemProps, type ViewKey } from './content_switcher_item';
import { UploadButton } from './upload_button';
import pdfUrl from '../../assets/images/icon_pdf_attachment.svg';
import deleteUrl from '../../assets/images/icon_delete.svg';
import styles from './photo_road.module.css';

/** File status of the selector's one record (another order than the picture status). */
export const FileStatus = { none: 0, uploading: 1, uploaded: 2, failed: 3 } as const;

export const FILE_UPLOAD_LIMIT_MS = 10_000;
const PRE_UPLOAD_PATH = '/file/upload/url';

export interface FileSelectorWidgetProps extends ContentSwitcherItemProps {
  /** The page's file keys: empty, or the one key once uploaded; the field rewrites it. */
  fileList: string[];
  editable?: boolean;
  fileRemovedCallback?: (() => void) | null;
  fileUploadedCallback?: (() => void) | null;
  context?: VldContext;
  /** The page's key to this field (its `selectAndUploadFile`). */
  selectorKey?: ViewKey<FileSelectorWidget> | null;
}

const STRIP: Record<number, [string, number]> = {
  [FileStatus.uploading]: ['正在上传', 0x80000000],
  [FileStatus.uploaded]: ['上传成功', Constant.defaultColor],
  [FileStatus.failed]: ['上传失败', 0xfffa3f3f],
};

const TIMED_OUT = Symbol('timed out');

const ignoreTap = (): void => {};

/** The storage upload's answer, or -1 when none came within the limit; a late answer is dropped. */
async function uploadWithinLimit(s3Url: string, path: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), FILE_UPLOAD_LIMIT_MS);
  });
  try {
    const r = await Promise.race([UploadFilePlugin.uploadFileToS3(s3Url, path), limit]);
    return r === TIMED_OUT ? -1 : r;
  } catch (e) {
    console.log(`FileSelectorWidget: uploadFileToS3 failed: ${String(e)}`);
    return -1;
  } finally {
    clearTimeout(timer);
  }
}

/** A one-file field for PDF documents, uploaded straight to storage through the host. */
export class FileSelectorWidget extends KeyedField<FileSelectorWidgetProps> {
  /** The text after the last "/" or "\", the whole text when it has neither. */
  static getFileNameFromPath(path: string): string {
    const i = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
    return i < 0 ? path : path.slice(i + 1);
  }

  /** What a field would show for these props before it is built. */
  static showItemOf(props: FileSelectorWidgetProps): boolean {
    return props.canBeReplaced !== true || props.fileList.length > 0;
  }

  readonly record = new PicUploadEntity();
  private filledFrom: string[] | null = null;

  constructor(props: FileSelectorWidgetProps) {
    super(props);
    this.fill(props.fileList);
  }

  /** Starts from the page's list; again only when the page hands over another list. */
  private fill(list: string[]): void {
    this.filledFrom = list;
    if (list.length > 0) {
      this.record.type = FileStatus.uploaded;
      this.record.url = FileSelectorWidget.getFileNameFromPath(list[0] ?? '');
    } else {
      this.record.type = FileStatus.none;
      this.record.url = null;
    }
  }

  get status(): number {
    return this.record.type ?? FileStatus.none;
  }

  showItem(): boolean {
    return !(this.props.canBeReplaced === true && this.status === FileStatus.none);
  }

  async selectAndUploadFile(): Promise<void> {
    if (this.status !== FileStatus.none) return;
    const answer = await RouterUtil.gotoNativePage({ fileType: 'pdf' }, 'duviviruza://select/file/page', {
      requestCode: 18,
    });
    const file = answer?.file;
    const name = answer?.fileName;
    if (typeof file !== 'string' || !file || typeof name !== 'string' || !name) return;
    await this.uploadToS3(file, name);
  }

  async uploadToS3(path: string, fileName: string): Promise<void> {
    const list = this.props.fileList;
    this.record.type = FileStatus.uploading;
    this.record.url = fileName;
    this.rebuild();
    const reply = await RequestNetUtil.getData<FilePreUploadBean>(PRE_UPLOAD_PATH, {
      params: { fileName },
      fromJsonCall: (json) => new FilePreUploadBean().fromJson(json),
    });
    const bean = reply?.errno === 0 ? reply.record : null;
    if (!(bean instanceof FilePreUploadBean) || !bean.fileKey || !bean.url) {
      this.uploadFail();
      return;
    }
    const result = await uploadWithinLimit(bean.url, path);
    if (result !== 200) {
      this.uploadFail();
      return;
    }
    list.length = 0;
    list.push(bean.fileKey);
    this.record.type = FileStatus.uploaded;
    this.props.fileUploadedCallback?.();
    this.rebuild();
  }

  uploadFail(): void {
    this.record.type = FileStatus.failed;
    if (this.mounted) VldToast.show('上传失败，请重试', this.props.context);
    this.rebuild();
  }

  private onDelete(): void {
    if (this.status === FileStatus.uploading) return;
    this.props.fileList.length = 0;
    this.record.type = FileStatus.none;
    this.record.url = null;
    this.props.fileRemovedCallback?.();
    this.rebuild();
  }

  override render(): ComponentChildren {
    if (this.props.fileList !== this.filledFrom) this.fill(this.props.fileList);
    const status = this.status;
    if (this.props.canBeReplaced === true && status === FileStatus.none) {
      return this.props.invalidWidget?.() ?? null;
    }
    if (status === FileStatus.none) {
      return <UploadButton text="上传文件" onTap={() => void this.selectAndUploadFile()} />;
    }
    const editable = this.props.editable ?? true;
    const strip = STRIP[status];
    return (
      <div class={styles.fileColumn} data-file-selector="" data-status={status}>
        <div class={styles.fileTileOuter}>
          <div class={styles.tileBox}>
            {/*
             * The document takes its own taps and does nothing with them: an area that took none would
             * let the browser move a finger on it onto the nearest control, the delete icon.
             */}
            <div class={styles.fileArea} data-file-area="" onClick={ignoreTap}>
              {picture({
                src: pdfUrl,
                asset: 'assets/images/icon_pdf_attachment.png',
                width: 40,
                height: 40,
              })}
            </div>
            {editable && (
              <div class={styles.fileDelete} role="button" data-delete="" onClick={() => this.onDelete()}>
                {picture({ src: deleteUrl, asset: 'assets/images/icon_delete.png', width: 20, height: 20 })}
              </div>
            )}
            {editable && strip && (
              <div class={styles.flatStrip} data-strip="" style={{ background: colorToCss(strip[1]) }}>
                {strip[0]}
              </div>
            )}
          </div>
        </div>
        <div class={styles.fileName}>{this.record.url}</div>
      </div>
    );
  }
}

import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { DevicePlatform } from '@platform/device_platform';
import { isAndroid } from '@platform/host_bridge';
import { picture } from '@velda/utils/velda_tools';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { VldImageGridView, VldPhotoPickOption } from '@velda/image_widget/vld_image_grid_view';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { Constant } from '@app/kit/constant/constant';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { PhotoPicker, pickedPhotos, type PickedPhoto } from '@app/kit/plugin/photo_picker';
import { RouterUtil } from '@app/kit/router/router_util';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { WaterMarkManager } from '@app/kit/utils/water_mark_manager';
import { PicUploadEntity, PicUploadStatus } from '@app/kit/bean/pic_upload_entity';
import { PicUploadRecords, type PicUploadCallback } from '@app/kit/helper/pic_upload_records';
import { formatTime } from '@app/kit/utils/time_format';
import { KeyedField, type ContentSwitcherItemProps, type ViewKey } from './content_switcher_item';
import addUrl from '../../assets/images/icon_add.svg';
import deleteUrl from '../../assets/images/icon_delete.svg';
import styles from './photo_road.module.css';

export interface ImageSelectorWidgetProps extends ContentSwitcherItemProps {
  /** The page's picture texts (addresses or local paths), kept in step by the field. */
  images: string[];
  callback?: PicUploadCallback | null;
  canAdd?: boolean;
  canDelete?: boolean;
  evtIdAlbumCamera?: string | null;
  isOnlyCamera?: boolean;
  maxCount?: number;
  needLog?: boolean;
  needWaterMark?: boolean;
  photoRemoveCallback?: ((records: PicUploadEntity[]) => void) | null;
  showBottomWidget?: boolean;
  waterMarkStr?: readonly string[] | null;
  /** The page's key to the field (its `addPhotoAction`, `uploadCallback`). */
  selectorKey?: ViewKey<ImageSelectorWidget> | null;
  context?: VldContext;
}

/** Shown for a tap on a tile whose upload is still running (the tap starts no second one). */
export const WAIT_UPLOAD_TOAST = '请等待图片上传完成';

/** The upload-state strip of a tile: text and colour by status. */
export const STATUS_STRIP: Record<number, [string, number]> = {
  [PicUploadStatus.uploaded]: ['上传成功', Constant.defaultColor],
  [PicUploadStatus.failed]: ['上传失败', 0xfffa3f3f],
  [PicUploadStatus.uploading]: ['正在上传', 0x80000000],
};

/** Local time "yyyy-MM-dd HH:mm:ss". */
function stampTime(ms: number): string {
  return formatTime(ms, 'y-MM-dd HH:mm:ss');
}

/** The map the host's picker is opened with: how many photos may still be added. */
export function pickerMap(room: number): Record<string, unknown> {
  return { currentCount: String(room), noSortPage: 'true', sortPageTitle: '选择图片', isOriginalPath: true };
}

/** A photo from the camera: the device channel on Android, the photo channel elsewhere. */
export async function takeOnePhoto(room: number): Promise<unknown[] | null> {
  if (isAndroid()) {
    const path = await DevicePlatform.takePhoto({ camera: 'rear' });
    return path ? [path] : null;
  }
  return PhotoPicker.pickPhotosFromCamera(pickerMap(room));
}

/**
 * The photo field of the business pages (first version): takes or picks photos, optionally stamps
 * them, uploads each at once, shows the upload states, retries on a tap, browses and deletes. The
 * records live here and are made afresh only when the page hands over another list.
 */
export class ImageSelectorWidget extends KeyedField<ImageSelectorWidgetProps> {
  static showItemOf(props: ImageSelectorWidgetProps): boolean {
    return props.canBeReplaced !== true || props.images.length > 0;
  }

  /** The add tile's handler once the tile is built. */
  addPhotoAction: () => void = () => {};
  private readonly stamped = new WeakSet<PicUploadEntity>();
  readonly uploads = new PicUploadRecords({
    pageList: () => this.props.images,
    callback: () => this.props.callback,
    rebuild: () => this.rebuild(),
  });

  constructor(props: ImageSelectorWidgetProps) {
    super(props);
    this.fillData();
  }

  get records(): PicUploadEntity[] {
    return this.uploads.records;
  }

  private get maxCount(): number {
    return this.props.maxCount ?? 8;
  }

  /** Records from the page list; the local files there were stamped by the field that added them. */
  fillData(): void {
    const before = this.uploads.records;
    this.uploads.fill(this.props.images);
    if (this.uploads.records !== before && this.props.needWaterMark) {
      for (const r of this.uploads.records) this.stamped.add(r);
    }
  }

  isPicAllUploadComplate(): boolean {
    return this.uploads.isComplete();
  }

  /** Reports (complete flag, records) to the page. */
  uploadCallback(): void {
    this.uploads.uploadCallback();
  }

  showItem(): boolean {
    return this.props.canBeReplaced !== true || this.records.length > 0 || this.props.images.length > 0;
  }

  private onAddTap(openSheet: () => void): void {
    this.hideFocus();
    if (this.props.isOnlyCamera) this.showCameraOnlySheet();
    else openSheet();
  }

  private showCameraOnlySheet(): void {
    new VldCommonActionSheetWidget(
      [new VldActionItem('拍照')],
      () => void this.pickFromCameraOnly(),
      this.props.context,
    ).show();
  }

  private async pickFromCameraOnly(): Promise<void> {
    let answer: unknown[] | null = null;
    try {
      answer = await takeOnePhoto(this.maxCount - this.records.length);
    } catch (e) {
      console.log(`ImageSelectorWidget camera: ${String(e)}`);
    }
    this._processPickImageResult(answer);
  }

  _processPickImageResult(answer: unknown[] | null): void {
    if (!answer || answer.length === 0) return;
    if (answer.length + this.props.images.length > this.maxCount) {
      VldToast.show(`最多添加${this.maxCount}个图片`, this.props.context);
      return;
    }
    this._waterMarkAndUpload(pickedPhotos(answer));
  }

  /** The grid's pick function: album or camera, once the earlier stamped photos are done. */
  private async pick(option: VldPhotoPickOption): Promise<unknown[] | null> {
    const p = this.props;
    if (p.needWaterMark && !this.uploads.isComplete()) {
      VldToast.show(WAIT_UPLOAD_TOAST, p.context);
      return null;
    }
    // Asked ahead of the stamp's location line; the answer is not used here.
    BasePlugin.getUserLocation().catch((e: unknown) => console.log(`getUserLocation: ${String(e)}`));
    const album = option === VldPhotoPickOption.Album;
    // The empty default counts as an event id.
    const evt = p.evtIdAlbumCamera === undefined ? '' : p.evtIdAlbumCamera;
    if (p.needLog && evt != null) {
      TeskUtils.leasePostTesk(evt, 'to_upload_service_photos', { tab_click: album ? '1' : '0' });
    }
    const room = this.maxCount - p.images.length;
    try {
      return album ? await PhotoPicker.pickPhotosInfoFromAlbum(pickerMap(room)) : await takeOnePhoto(room);
    } catch (e) {
      console.log(`ImageSelectorWidget pick: ${String(e)}`);
      return null;
    }
  }

  _waterMarkAndUpload(photos: PickedPhoto[]): void {
    if (this.props.needWaterMark) {
      for (const p of photos) void this.stampAndUpload(p);
      return;
    }
    for (const p of photos) this.uploads.append(PicUploadRecords.recordOf(p));
    this.rebuild();
    void this.uploads.uploadImages({ rebuildAtStart: true });
  }

  private async stampAndUpload(p: PickedPhoto): Promise<void> {
    const r = PicUploadRecords.recordOf(p);
    this.uploadCallback();
    this.uploads.append(r);
    this.rebuild();
    await this.uploads.exclusive(r, async () => {
      r.type = PicUploadStatus.uploading;
      this.rebuild();
      if (!(await this.stampOnce(r))) return;
      await this.uploads.addLocationTime(r);
      await this.uploads.uploadSingle(r, { rebuildAtStart: true });
    });
    this.rebuild();
  }

  /** Stamps a record's file once; a failure marks the record failed, and a tap tries again. */
  private async stampOnce(r: PicUploadEntity): Promise<boolean> {
    if (this.stamped.has(r) || !r.locationPath) return true;
    try {
      const written = await this._waterMark(r.locationPath, r.originPath ?? r.locationPath);
      if (!this.records.includes(r)) return false;
      r.locationPath = written;
      this.uploads.writePage(r, written);
      this.stamped.add(r);
      return true;
    } catch (e) {
      console.log(`ImageSelectorWidget watermark ${r.locationPath}: ${String(e)}`);
      this.uploads.fail(r);
      return false;
    }
  }

  /** Composes the lines and stamps the file at the upload path; gives the path written. */
  async _waterMark(uploadPath: string, sourcePath: string): Promise<string> {
    const lines = [...(this.props.waterMarkStr ?? [])];
    if (lines.length === 5) {
      let address = '';
      let name = '';
      try {
        address = (await BasePlugin.getUserLocation({ noCache: false })).address ?? '';
      } catch (e) {
        console.log(`watermark location: ${String(e)}`);
      }
      try {
        name = (await BasePlugin.getUserInfo()).ucName ?? '';
      } catch (e) {
        console.log(`watermark worker: ${String(e)}`);
      }
      let time = '0';
      try {
        const info = await DevicePlatform.fileInfo(sourcePath);
        if (info.exists && info.lastModified != null) time = stampTime(info.lastModified);
      } catch (e) {
        console.log(`watermark time of ${sourcePath}: ${String(e)}`);
      }
      lines[0] = time;
      lines[1] = `上传位置：${address}`;
      lines[3] = `服务者：${name}`;
    }
    return WaterMarkManager.addWaterMarkSilent(uploadPath, lines, uploadPath);
  }

  private onTap(index: number): void {
    const r = this.records[index];
    if (!r) return;
    if (r.url?.startsWith('http')) {
      RouterUtil.gotoPhotoBrowse(index, [...this.props.images], this.props.context);
      return;
    }
    if (this.uploads.inFlight(r)) {
      VldToast.show(WAIT_UPLOAD_TOAST, this.props.context);
      return;
    }
    void this.reUpload(r);
  }

  /** The retry of a failed or waiting record; one already in flight is left to finish. */
  async reUpload(r: PicUploadEntity): Promise<void> {
    await this.uploads.exclusive(r, async () => {
      if (this.props.needWaterMark && !this.stamped.has(r)) {
        r.type = PicUploadStatus.uploading;
        this.rebuild();
        if (!(await this.stampOnce(r))) return;
      }
      await this.uploads.uploadSingle(r, { rebuildAtStart: true });
    });
    this.rebuild();
  }

  private onDeleted(index: number): void {
    this.uploads.removeAt(index);
    this.props.photoRemoveCallback?.(this.records);
    this.uploadCallback();
    this.rebuild();
  }

  private strip(index: number): ComponentChildren {
    if (this.props.showBottomWidget === false) return null;
    const s = STATUS_STRIP[this.records[index]?.type ?? -1];
    if (!s) return null;
    // A label on the picture: taps go through it to the tile.
    return (
      <div class={styles.strip} data-strip={index} style={{ background: colorToCss(s[1]) }}>
        {s[0]}
      </div>
    );
  }

  private addTile(openSheet: () => void): ComponentChildren {
    const handler = () => this.onAddTap(openSheet);
    this.addPhotoAction = handler;
    return (
      <div class={styles.addTile}>
        <button
          type="button"
          class={styles.uploadButton}
          data-add-photo=""
          onClick={() => {
            if (this.showItem()) handler();
          }}
        >
          {picture({ src: addUrl, asset: 'assets/images/icon_add.png', width: 18, height: 18 })}
          <span class={styles.gap7} />
          <span class={styles.addLabel}>上传照片</span>
        </button>
      </div>
    );
  }

  override render(): ComponentChildren {
    this.fillData();
    const p = this.props;
    const show = this.showItem();
    const tiles = this.records.map((r) => r.locationPath || r.url || '');
    return (
      <div class={styles.selector} data-image-selector="">
        <div class={show ? undefined : styles.hidden}>
          <VldImageGridView
            images={tiles}
            countPerRow={4}
            addAble={p.canAdd ?? true}
            maxCount={this.maxCount}
            deleteAble={p.canDelete ?? true}
            isAutoCacheSize
            deleteIconWidget={
              <div class={styles.deleteBox}>
                {picture({ src: deleteUrl, asset: 'assets/images/icon_delete.png', width: 20, height: 20 })}
              </div>
            }
            imageTopWidgetBuilder={(index) => this.strip(index)}
            addPhotoButtonFunction={(open) => this.addTile(open)}
            onTap={(index) => this.onTap(index)}
            photoPickFucntion={(option) => this.pick(option)}
            photoDidAddCallback={(items) => this._waterMarkAndUpload(pickedPhotos(items))}
            photoDidDeletedCallback={(index) => this.onDeleted(index)}
            context={p.context}
          />
        </div>
        {!show && <div class={styles.cover}>{p.invalidWidget?.() ?? null}</div>}
      </div>
    );
  }
}

/*
 * Draws a grid of photos with an optional add tile and takes new photos through the host's
 * take-photo page. A tap on the add tile opens an action sheet, the choice opens the native page,
 * and its answer is decoded, checked against the maximum, appended to the upload records and sent
 * off. Those records are the shared state behind the tiles, the taps, the deletes and the
 * completeness check. The page's own `images` list stays in the props and is handed to the records
 * through `fill`.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { useFileUrl } from '@platform/device_platform';
import { jsonDecode } from '@platform/json/json_codec';
import { picture } from '@velda/utils/velda_tools';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import { pickedPhotos } from '@app/kit/plugin/photo_picker';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadRecords, type PicUploadCallback } from '@app/kit/helper/pic_upload_records';
import { KeyedField, type ContentSwitcherItemProps, type ViewKey } from './content_switcher_item';
import { STATUS_STRIP, WAIT_UPLOAD_TOAST } from './image_selector_widget';
import deleteUrl from '../../assets/images/icon_delete.svg';
import addUrl from '../../assets/images/icon_update_photo.svg';
import styles from './photo_road.module.css';

export const TAKE_PHOTO_PAGE = 'duviviruza://take/photo/page';
/**
 * Goes out with the request and is compared with `_requestCode_` in the answer, so an answer to
 * some other request is dropped.
 */
const TAKE_PHOTO_REQUEST = 17;
/** Tiles are 80 wide; previews are asked at twice that for sharp screens. */
const PREVIEW_SIDE = 160;

export interface ImageSelectorWidgetV2Props extends ContentSwitcherItemProps {
  images: string[];
  callback?: PicUploadCallback | null;
  /**
   * Left out, `canAdd`, `canDelete` and `showStatus` count as true and `isOnlyCamera` as false.
   */
  canAdd?: boolean;
  canDelete?: boolean;
  isOnlyCamera?: boolean;
  maxCount?: number;
  photoRemoveCallback?: ((records: PicUploadEntity[]) => void) | null;
  showStatus?: boolean;
  /** The page's key to the field (its `androidPhoto`, `uploadCallback`). */
  selectorKey?: ViewKey<ImageSelectorWidgetV2> | null;
  context?: VldContext;
}

/** The items of a take-photo page answer: "pathKey" is JSON text of a list, or of one element. */
export function takePhotoItems(answer: Record<string, unknown> | null | undefined): unknown[] | null {
  // Both codes are compared strictly, so a result code given as the text "-1" is refused too.
  if (!answer || answer._resultCode_ !== -1 || answer._requestCode_ !== TAKE_PHOTO_REQUEST) return null;
  const key = answer.pathKey;
  if (typeof key !== 'string') return null;
  let value: unknown;
  try {
    value = jsonDecode(key);
  } catch {
    console.log('ImageSelectorWidgetV2: "pathKey" is no JSON text');
    return null;
  }
  // Callers always get a list: the JSON text `{"a":1}` comes back as a list holding that one
  // object, while `[]` stays empty and adds nothing later.
  return Array.isArray(value) ? value : [value];
}

/**
 * A component of its own because `useFileUrl` is a hook, which the class's `render` cannot call.
 * An empty text is asked as null, and nothing is drawn until there is an address.
 */
function PhotoTile({ text }: { text: string }) {
  const url = useFileUrl(text || null, PREVIEW_SIDE);
  return url ? <img class={styles.photo} src={url} alt="" draggable={false} data-picture={text} /> : null;
}

/** The photo field of the Android pages (second version): photos through the host's take-photo page. */
export class ImageSelectorWidgetV2 extends KeyedField<ImageSelectorWidgetV2Props> {
  /**
   * The rule of `showItem` from the props alone, for a caller that has no instance and so no
   * records to look at.
   */
  static showItemOf(props: ImageSelectorWidgetV2Props): boolean {
    return props.canBeReplaced !== true || props.images.length > 0;
  }

  /**
   * The list and the callback are passed as functions and read when needed, so the records, made
   * once per instance, see the props of the latest render and not those of the constructor.
   */
  readonly uploads = new PicUploadRecords({
    pageList: () => this.props.images,
    callback: () => this.props.callback,
    rebuild: () => this.rebuild(),
  });

  constructor(props: ImageSelectorWidgetV2Props) {
    super(props);
    this.uploads.fill(props.images);
  }

  get records(): PicUploadEntity[] {
    return this.uploads.records;
  }

  /**
   * Only null or undefined falls back to 8; an explicit 0 stays 0, and the add tile is then not
   * drawn.
   */
  private get maxCount(): number {
    return this.props.maxCount ?? 8;
  }

  isPicAllUploadComplete(): boolean {
    return this.uploads.isComplete();
  }

  uploadCallback(): void {
    this.uploads.uploadCallback();
  }

  /**
   * The records count as well as `images`, since a picked photo is appended to the records first.
   */
  showItem(): boolean {
    return this.props.canBeReplaced !== true || this.records.length > 0 || this.props.images.length > 0;
  }

  /** The add sheet: "拍照" and, unless camera only, "从相册选择". */
  androidPhoto(): void {
    // The camera item must stay first: the sheet's callback takes index 0 as the camera and any
    // other index as the album.
    const items = [new VldActionItem('拍照')];
    if (!this.props.isOnlyCamera) items.push(new VldActionItem('从相册选择'));
    new VldCommonActionSheetWidget(
      items,
      (index) => void (index === 0 ? this._androidTakePhoto() : this._androidSelectPhoto()),
      this.props.context,
    ).show();
  }

  async _androidTakePhoto(): Promise<void> {
    await this.openTakePhotoPage({ chooseType: 'camera', isExploration: true });
  }

  /**
   * Tells the page how many more photos fit: with a maximum of 8 and 3 in `images` it may pick 5.
   */
  async _androidSelectPhoto(): Promise<void> {
    await this.openTakePhotoPage({
      chooseType: 'gallery',
      isExploration: true,
      maxCount: this.maxCount - this.props.images.length,
    });
  }

  private async openTakePhotoPage(params: Record<string, unknown>): Promise<void> {
    const answer = await RouterUtil.gotoNativePage(params, TAKE_PHOTO_PAGE, {
      requestCode: TAKE_PHOTO_REQUEST,
    });
    this._addPhotoCallBack(answer);
  }

  _addPhotoCallBack(answer: Record<string, unknown> | null): void {
    const items = takePhotoItems(answer);
    if (items) this._processPickImageResult(items);
  }

  _processPickImageResult(items: unknown[]): void {
    if (items.length === 0) return;
    // All or nothing: with a maximum of 8 and 6 in `images`, 2 picks pass, but 3 would make 9, so
    // none of them is added and a toast names the limit.
    if (items.length + this.props.images.length > this.maxCount) {
      VldToast.show(`最多添加${this.maxCount}个图片`, this.props.context);
      return;
    }
    // The whole pick is appended before the upload starts, because `uploadImages` is given no list
    // and works from the records.
    for (const p of pickedPhotos(items)) this.uploads.append(PicUploadRecords.recordOf(p));
    void this.uploads.uploadImages({ rebuildAtStart: false });
  }

  async reUpload(r: PicUploadEntity): Promise<void> {
    await this.uploads.exclusive(r, async () => {
      await this.uploads.uploadSingle(r, { rebuildAtStart: false });
    });
    // Comes after the awaited upload, so that the redraw shows how it ended.
    this.rebuild();
  }

  /**
   * The record's state decides: a web address opens the photo browser at this index, an upload
   * still in flight only shows a toast, and anything else is uploaded again.
   */
  private onTap(index: number): void {
    this.hideFocus();
    const r = this.records[index];
    if (!r) return;
    if (r.url?.startsWith('http'))
      RouterUtil.gotoPhotoBrowse(index, [...this.props.images], this.props.context);
    else if (this.uploads.inFlight(r)) VldToast.show(WAIT_UPLOAD_TOAST, this.props.context);
    else void this.reUpload(r);
  }

  /** Deletes only once every upload has finished; before that the tap does nothing. */
  private onDelete(index: number): void {
    if (!this.uploads.isComplete()) return;
    // The record goes first, so `photoRemoveCallback` and the upload callback both see the list
    // without it; the redraw comes last.
    this.uploads.removeAt(index);
    this.props.photoRemoveCallback?.(this.records);
    this.uploadCallback();
    this.rebuild();
  }

  override render(): ComponentChildren {
    const p = this.props;
    // Must run before `showItem` and the tile loop, which both read the records.
    this.uploads.fill(p.images);
    if (!this.showItem()) return p.invalidWidget?.() ?? null;
    const canDelete = p.canDelete ?? true;
    const showStatus = p.showStatus ?? true;
    return (
      <div class={styles.v2Grid} data-image-selector-v2="">
        {this.records.map((r, i) => {
          // A record without a type is looked up as -1; a type with no entry in the table gets no
          // strip.
          const strip = showStatus ? STATUS_STRIP[r.type ?? -1] : undefined;
          return (
            <div key={i} class={styles.v2Tile} data-cell="picture">
              {/*
               * The picture and the delete icon take taps side by side, never one inside the other: the
               * browser moves a finger on a tile that holds the icon onto the icon.
               */}
              <div class={styles.v2Picture} role="button" onClick={() => this.onTap(i)}>
                <PhotoTile text={r.locationPath || r.url || ''} />
              </div>
              {canDelete && (
                <div class={styles.v2Delete} role="button" data-delete={i} onClick={() => this.onDelete(i)}>
                  {picture({ src: deleteUrl, asset: 'assets/images/icon_delete.png', width: 20, height: 20 })}
                </div>
              )}
              {strip && (
                <div class={styles.flatStrip} data-strip={i} style={{ background: colorToCss(strip[1]) }}>
                  {strip[0]}
                </div>
              )}
            </div>
          );
        })}
        {(p.canAdd ?? true) && this.records.length < this.maxCount && (
          <div
            class={styles.v2Tile}
            data-cell="add"
            role="button"
            onClick={() => {
              this.hideFocus();
              this.androidPhoto();
            }}
          >
            {picture({ src: addUrl, asset: 'assets/images/icon_update_photo.png', width: 80, height: 80 })}
          </div>
        )}
      </div>
    );
  }
}

/*
 * Shows a list of picture texts as a grid of cells, optionally with delete buttons, an add cell
 * and a total count cell. The caller's array is the only copy of the list: deleting and picking
 * change it in place, tell the caller, and force a render. Adding runs from the add cell to a
 * sheet, then to the caller's pick function, and its result is checked against the limit before
 * being added. A resize observer keeps the cell width current, and that width can be passed on as
 * the decode width of the pictures.
 */
import { Component, type ComponentChildren, type VNode } from 'preact';
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { textStyleCss } from '../res/theme/text_style';
import { VldImageGridViewConfig } from '../res/theme/configs/vld_image_grid_view_config';
import { resolveImageGridViewConfig } from '../res/theme/vld_config_resolver';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '../component_widget/actionsheet/vld_common_action_sheet_widget';
import { VldToast } from '../dialog/vld_toast';
import { VeldaTools } from '../utils/velda_tools';
import { kitPicture } from '../utils/velda_picture';
import { usePictureAddress } from '../utils/use_picture_address';
import type { VldContext } from '../utils/vld_context';
import styles from './vld_image_grid_view.module.css';

/**
 * The numeric values matter: the compiled enum also maps each number back to its name, which
 * vldPhotoPickOptionText relies on to give, for example, VldPhotoPickOption.Camera.
 */
export enum VldPhotoPickOption {
  Camera,
  Album,
}

export const vldPhotoPickOptionText = (o: VldPhotoPickOption): string =>
  `VldPhotoPickOption.${VldPhotoPickOption[o]}`;

export type PickedItems = unknown[] | null | undefined;

export interface VldImageGridViewProps {
  /**
   * Must be a mutable array, because the grid splices and pushes on it directly.
   */
  images: string[];
  onTap?: ((index: number, text: string) => void) | null;
  addAble?: boolean;
  addPhotoButtonFunction?: ((openSheet: () => void) => ComponentChildren) | null;
  countPerRow?: number;
  deleteAble?: boolean;
  deleteIconWidget?: ComponentChildren;
  imageTopWidgetBuilder?: ((index: number, text: string) => ComponentChildren | null | undefined) | null;
  isAutoCacheSize?: boolean;
  /**
   * Limits the pictures drawn as well as the pictures that can be added; 9 when absent.
   */
  maxCount?: number;
  /**
   * Receives the raw pick result, including items that won't be added, while the list still has
   * its old length.
   */
  photoDidAddCallback?: ((items: unknown[]) => void) | null;
  photoDidDeletedCallback?: ((index: number, text: string) => void) | null;
  photoPickFucntion?: ((option: VldPhotoPickOption) => Promise<PickedItems> | PickedItems) | null;
  showTotolCountButton?: boolean;
  themeData?: VldImageGridViewConfig | null;
  totalCountButtonFunction?: (() => ComponentChildren) | null;
  /** Where the pick sheet and the toasts are shown (the page's navigator by default). */
  context?: VldContext;
}

const PLACEHOLDER = 'assets/icons/icon_house_card_placeholder.png';

/** The picture of a cell: the placeholder for an empty text, a web picture, or a host file through its address. */
function GridPicture({ text, decodeWidth }: { text: string; decodeWidth: number | null }) {
  // Holds the text that failed instead of a plain flag. Cells are keyed by position, so after a
  // delete the same component may get the next picture's text, and the old failure must not apply
  // to it.
  const [failed, setFailed] = useState<string | null>(null);
  const web = text.startsWith('http');
  // Called before the early return for an empty text, since hooks must run in the same order on
  // each render.
  const address = usePictureAddress(text, decodeWidth);
  const url = address.url;
  if (!text) return kitPicture(PLACEHOLDER, { width: decodeWidth ?? undefined });
  if (failed === text || address.failed) {
    return (
      <div class={styles.fill}>
        {VeldaTools.getAssetImage('icons/icon_house_card_placeholder.png', { fit: 'fitWidth' })}
      </div>
    );
  }
  const src = web ? text : url;
  // A host file whose address hasn't arrived yet draws nothing; the placeholder is kept for
  // failure.
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-picture={text}
      class={web ? undefined : styles.fill}
      style={{ objectFit: web ? 'scale-down' : 'cover', maxWidth: '100%', maxHeight: '100%' }}
      onError={() => setFailed(text)}
    />
  );
}

/** The kit's grid of square picture cells over the caller's own list, with add, delete and count cells. */
export class VldImageGridView extends Component<VldImageGridViewProps> {
  /**
   * Resolved once in the constructor, so a themeData prop changed later isn't picked up by a
   * mounted grid.
   */
  readonly config: VldImageGridViewConfig;
  /** The cell width of the last layout pass (the width over the columns, truncated). */
  cellWidth = 0;
  private el: HTMLDivElement | null = null;
  private observer: ResizeObserver | null = null;

  constructor(props: VldImageGridViewProps) {
    super(props);
    this.config = resolveImageGridViewConfig(props.themeData ?? new VldImageGridViewConfig());
  }

  private get maxCount(): number {
    return this.props.maxCount ?? 9;
  }
  private get countPerRow(): number {
    return this.props.countPerRow ?? 3;
  }

  override componentDidMount(): void {
    // The ref is already set at this point, so the first measurement sees the real element. Where
    // ResizeObserver doesn't exist, it remains the only one.
    this.measure();
    if (typeof ResizeObserver !== 'undefined' && this.el) {
      this.observer = new ResizeObserver(() => this.measure());
      this.observer.observe(this.el);
    }
  }

  override componentWillUnmount(): void {
    this.observer?.disconnect();
  }

  private measure(): void {
    const w = Math.trunc((this.el?.clientWidth ?? 0) / this.countPerRow);
    // A width of 100 over 3 columns gives 33. Rendering only on a changed value keeps the observer
    // from causing needless renders, for instance when 100 becomes 101.
    if (w !== this.cellWidth) {
      this.cellWidth = w;
      this.forceUpdate();
    }
  }

  _deleteWidget(index: number) {
    if (this.props.deleteAble !== true) return null;
    return (
      <div
        class={styles.delete}
        role="button"
        data-delete={index}
        onClick={(e) => {
          // Keeps the delete click from also reaching handlers on elements around the button.
          e.stopPropagation();
          const images = this.props.images;
          // The index was fixed when the cell was drawn, and the caller may have shortened the
          // list since.
          if (index >= images.length) return;
          // Removal comes before the callback, so the caller already sees the shorter list
          // together with the old index and text.
          const [text] = images.splice(index, 1);
          this.props.photoDidDeletedCallback?.(index, text);
          // The array is still the same object, so a render has to be forced.
          this.forceUpdate();
        }}
      >
        {this.props.deleteIconWidget ?? (
          <div class={styles.deletePicture}>{VeldaTools.getAssetImage('icons/icon_delete.png')}</div>
        )}
      </div>
    );
  }

  _imageCellWidget(index: number) {
    const text = this.props.images[index] ?? '';
    const { onTap, imageTopWidgetBuilder, isAutoCacheSize } = this.props;
    // The decode width stays null until a layout pass has measured a positive cell width, even
    // with isAutoCacheSize on.
    return (
      <div key={`p${index}`} class={styles.cell} data-cell="picture">
        <div
          class={styles.pic}
          role={onTap ? 'button' : undefined}
          onClick={onTap ? () => onTap(index, text) : undefined}
        >
          <GridPicture
            text={text}
            decodeWidth={isAutoCacheSize && this.cellWidth > 0 ? this.cellWidth : null}
          />
        </div>
        {imageTopWidgetBuilder && (
          <div class={styles.layer}>{imageTopWidgetBuilder(index, text) ?? null}</div>
        )}
        {this._deleteWidget(index)}
      </div>
    );
  }

  _addButton() {
    const c = this.config;
    const open = () => this._showPickImageAction();
    // A custom button gets the function that opens the sheet and has to call it itself; the grid
    // adds no click handler around it.
    if (this.props.addPhotoButtonFunction) {
      return (
        <div key="add" class={styles.cell} data-cell="add">
          {this.props.addPhotoButtonFunction(open)}
        </div>
      );
    }
    return (
      <div key="add" class={styles.cell} data-cell="add">
        <button type="button" class={styles.add} onClick={open}>
          <span class={styles.plus} style={{ color: colorToCss(c.addIconColor) }}>
            +
          </span>
          <span style={textStyleCss(c.addTextStyle.generateTextStyle())}>添加图片</span>
        </button>
      </div>
    );
  }

  _showPickImageAction(): void {
    new VldCommonActionSheetWidget(
      [new VldActionItem('拍照'), new VldActionItem('从相册选择')],
      (index) => {
        // The index follows the order of the entries above: 0 is the camera and the other one the
        // album, so reordering them means changing this test too.
        void (index === 0 ? this._pickImageFromCamera() : this._pickImageFromAlbum());
      },
      this.props.context,
    ).show();
  }

  async _pickImageFromCamera(): Promise<void> {
    this._processPickImageResult(await this._pickPhotoPath(VldPhotoPickOption.Camera));
  }

  async _pickImageFromAlbum(): Promise<void> {
    this._processPickImageResult(await this._pickPhotoPath(VldPhotoPickOption.Album));
  }

  async _pickPhotoPath(option: VldPhotoPickOption): Promise<PickedItems> {
    const fn = this.props.photoPickFucntion;
    if (!fn) {
      VldToast.show('尚未配置图片读取代码', this.props.context);
      return null;
    }
    // Awaiting accepts a plain result as well as a promise.
    return await fn(option);
  }

  _processPickImageResult(r: PickedItems): void {
    // A null, empty or non-array result counts as nothing picked and ends without a toast or
    // callback.
    if (!r || !Array.isArray(r) || r.length === 0) return;
    const images = this.props.images;
    // The whole pick counts towards the limit, even items dropped below. With 7 pictures and a
    // limit of 9, a pick of 3 makes 10 and is refused entirely instead of being cut to 2.
    if (r.length + images.length > this.maxCount) {
      VldToast.show(`最多添加${this.maxCount}个图片`, this.props.context);
      return;
    }
    this.props.photoDidAddCallback?.(r);
    for (const item of r) {
      // Texts are added as they are, and objects by their path turned into a string. Numbers,
      // nested arrays and objects without a path are skipped.
      if (typeof item === 'string') images.push(item);
      else if (
        item &&
        typeof item === 'object' &&
        !Array.isArray(item) &&
        (item as Record<string, unknown>).path != null
      ) {
        images.push(String((item as Record<string, unknown>).path));
      }
    }
    this.forceUpdate();
  }

  override render() {
    const { images, addAble, showTotolCountButton, totalCountButtonFunction } = this.props;
    const max = this.maxCount;
    const cells: VNode[] = [];
    for (let i = 0; i < Math.min(images.length, max); i++) cells.push(this._imageCellWidget(i));
    // The add cell goes away once the list reaches the limit, so it never takes the grid past that
    // many cells.
    if (addAble && images.length < max) cells.push(this._addButton());
    // Needs more pictures than the limit: with a limit of 3, three pictures give no count cell,
    // and four give three pictures plus the count.
    if (showTotolCountButton && totalCountButtonFunction && images.length > max) {
      cells.push(
        <div key="count" class={styles.cell} data-cell="count">
          {totalCountButtonFunction()}
        </div>,
      );
    }
    return (
      <div
        class={styles.grid}
        data-vld-image-grid=""
        ref={(el) => {
          this.el = el;
        }}
        style={{ gridTemplateColumns: `repeat(${this.countPerRow}, minmax(0, 1fr))` }}
      >
        {cells}
      </div>
    );
  }

  /** The row of texts of the count cell: "共", the count, "张". */
  static _totalCountTextWidget(count: number, config: VldImageGridViewConfig) {
    return (
      <span>
        <span style={textStyleCss(config.wordTextStyle.generateTextStyle())}>共</span>
        <span style={textStyleCss(config.countTextStyle.generateTextStyle())}>{count}</span>
        <span style={textStyleCss(config.wordTextStyle.generateTextStyle())}>张</span>
      </span>
    );
  }

  /** A read-only row: up to three pictures, and with more a count cell showing `count`. */
  static totalCount(
    count: number,
    images: string[],
    isAutoCacheSize: boolean,
    onTap: ((index: number, text: string) => void) | null | undefined,
    onCountTap: (() => void) | null | undefined,
  ): VNode {
    // Resolved here because the count texts need the styles before the grid exists; the same
    // config is then handed to the grid as its theme.
    const config = resolveImageGridViewConfig(new VldImageGridViewConfig());
    // Three pictures over four columns leave the fourth column for the count cell, so the row
    // doesn't wrap.
    return (
      <VldImageGridView
        images={images}
        onTap={onTap}
        maxCount={3}
        countPerRow={4}
        addAble={false}
        isAutoCacheSize={isAutoCacheSize}
        showTotolCountButton
        themeData={config}
        totalCountButtonFunction={() => (
          <div class={styles.count} role="button" data-count={count} onClick={() => onCountTap?.()}>
            {VldImageGridView._totalCountTextWidget(count, config)}
          </div>
        )}
      />
    );
  }
}

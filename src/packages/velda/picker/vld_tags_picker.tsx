/*
 * Shows a bottom sheet of tags that can be switched on and off and reports the outcome once the
 * sheet has closed. The abstract base owns the showing: it opens the sheet, keeps the closer for
 * it and turns the close result into onConfirm or onCancel. TagsSheet draws the header and asks
 * the concrete picker for the content, passing a refresh function that redraws after a tap. The
 * multi-select picker keeps its state in two places that must agree: isSelect on the caller's
 * tags, which drives the look, and an ordered list, which is what confirm delivers.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useReducer } from 'preact/hooks';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { BorderRadius, VldPickerClipRRect } from '../component_widget/picker/vld_picker_clip_rrect';
import { showModalBottomSheet } from '../utils/show_modal_bottom_sheet';
import type { VldContext, VldPopupContext } from '../utils/vld_context';
import { PickerRouteCloser } from './picker_route_closer';
import { pickerColors } from './vld_picker_title_widget';
import styles from './vld_tags_picker.module.css';

/** One tag; the picker writes `isSelect` when it is tapped. */
export class VldTagItemBean {
  constructor(
    public name: string = '',
    public code: string = '',
    public isSelect: boolean = false,
  ) {}
}

/** The tags and the look of their chips. */
export class VldTagsPickerBean {
  fontSize: number;
  textColor: Color;
  selectedTextColor: Color;
  backgroundColor: Color;
  selectedBackgroundColor: Color;
  tags: VldTagItemBean[];

  /**
   * Defaults replace only null and undefined, so a fontSize of 0 is kept. The tags array is held
   * by reference, so later changes by the caller are seen at the next show().
   */
  constructor(args: Partial<VldTagsPickerBean> = {}) {
    this.fontSize = args.fontSize ?? 12;
    this.textColor = args.textColor ?? 0xff222222;
    this.selectedTextColor = args.selectedTextColor ?? 0xff0984f9;
    this.backgroundColor = args.backgroundColor ?? 0xfff8f8f8;
    this.selectedBackgroundColor = args.selectedBackgroundColor ?? 0x190984f9;
    this.tags = args.tags ?? [];
  }
}

/** The look of the tags sheet's header; the confirm and line colours fall back to the brand colour. */
export class HqTagsPickerHeaderConfig {
  height: number;
  title: string;
  titleColor: Color;
  titleFontSize: number;
  confirmText: string;
  /**
   * null means the brand colour, looked up when the sheet renders rather than when this object is
   * made.
   */
  confirmColor: Color | null;
  confirmFontSize: number;
  cancelText: string;
  cancelColor: Color;
  cancelFontSize: number;
  lineColor: Color | null;

  constructor(args: Partial<HqTagsPickerHeaderConfig> = {}) {
    this.height = args.height ?? 48;
    this.title = args.title ?? '';
    this.titleColor = args.titleColor ?? 0xff222222;
    this.titleFontSize = args.titleFontSize ?? 16;
    this.confirmText = args.confirmText ?? '完成';
    this.confirmColor = args.confirmColor ?? null;
    this.confirmFontSize = args.confirmFontSize ?? 16;
    this.cancelText = args.cancelText ?? '取消';
    this.cancelColor = args.cancelColor ?? 0xff222222;
    this.cancelFontSize = args.cancelFontSize ?? 16;
    this.lineColor = args.lineColor ?? null;
  }
}

/** How a tags sheet was closed. */
export enum VldCommonPickBackType {
  /**
   * Its value is 0, which is falsy, so results have to be compared with === and not tested for
   * truth.
   */
  confirm,
  cancel,
}

export enum TagsItemStyle {
  auto,
}

/**
 * The shell of a tags sheet: header and a scrolling content that the concrete picker builds. Closing
 * with confirm runs `onConfirm` with the picker's list; every other close (cancel, the barrier, a drag
 * down, `close()`, someone else) runs `onCancel`.
 */
export abstract class HqTagsPickerWidget<T> {
  /**
   * Set by the sheet's builder just before TagsSheet is created; the content can be built only
   * once it is there.
   */
  private sheet: VldPopupContext | null = null;
  /**
   * Belongs to the current showing and is null until the sheet is first built, so a close request
   * before that does nothing.
   */
  private closer: PickerRouteCloser | null = null;

  constructor(
    readonly context: VldContext,
    readonly headerConfig: HqTagsPickerHeaderConfig,
    readonly onConfirm: ((list: T[]) => void) | null | undefined,
    readonly onCancel: (() => void) | null | undefined,
  ) {}

  /** The list handed to `onConfirm`. */
  protected abstract confirmList(): T[];

  /** The content under the header; `refresh` rebuilds the sheet. */
  abstract createBuilder(sheet: VldPopupContext, refresh: () => void): ComponentChildren;

  /**
   * The closer is cleared first, since one left from an earlier showing would otherwise be kept by
   * the ??= below and this sheet would get no closer of its own.
   */
  show(): void {
    this.closer = null;
    const shown = showModalBottomSheet<VldCommonPickBackType>(this.context, (sheet) => {
      this.sheet = sheet;
      // One closer per showing: a rebuild of the sheet must not let a second close through.
      this.closer ??= new PickerRouteCloser(() => sheet.route);
      return <TagsSheet picker={this} />;
    });
    // If no sheet was opened, neither callback runs.
    if (!shown) return;
    // The list is read after the sheet has closed, not at the tap on confirm. A close without a
    // result, such as a barrier tap, differs from confirm and so lands in onCancel.
    void shown.closed.then((result) => {
      if (result === VldCommonPickBackType.confirm) this.onConfirm?.(this.confirmList());
      else this.onCancel?.();
    });
  }

  /** Closes this picker's own sheet (it ends in `onCancel`). */
  close(): void {
    this.closer?.close(null, VldCommonPickBackType.cancel);
  }

  /** @internal */
  _closeWith(result: VldCommonPickBackType): void {
    this.closer?.close(null, result);
  }

  /** @internal */
  get _sheet(): VldPopupContext | null {
    return this.sheet;
  }
}

function TagsSheet<T>({ picker }: { picker: HqTagsPickerWidget<T> }) {
  // The count is never read; raising it is just a way to render again, since the pickers change
  // their state in place.
  const refresh = useReducer((n: number) => n + 1, 0)[1] as unknown as () => void;
  // Pins the object for this mount but not its fields, so a changed title still shows at the next
  // refresh.
  const header = useMemo(() => picker.headerConfig, []);
  const brand = pickerColors().brand;
  // The content's top margin repeats the header's height, so the two have to change together. A
  // missing confirm or line colour takes the brand colour here.
  return (
    <VldPickerClipRRect
      borderRadius={BorderRadius.top(8)}
      style={{ width: '100%', minHeight: '0', display: 'flex', flexDirection: 'column' }}
    >
      <div class={styles.sheet} data-vld-tags-picker="">
        <div class={styles.header} style={{ height: px(header.height) }}>
          <div class={styles.headerRow}>
            <div
              class={styles.cancel}
              role="button"
              data-action="cancel"
              style={{
                color: colorToCss(header.cancelColor),
                fontSize: px(header.cancelFontSize),
                fontWeight: '400',
              }}
              onClick={() => picker._closeWith(VldCommonPickBackType.cancel)}
            >
              {header.cancelText}
            </div>
            <div
              class={styles.title}
              style={{
                color: colorToCss(header.titleColor),
                fontSize: px(header.titleFontSize),
                fontWeight: '600',
              }}
            >
              {header.title}
            </div>
            <div
              class={styles.confirm}
              role="button"
              data-action="confirm"
              style={{
                color: colorToCss(header.confirmColor ?? brand),
                fontSize: px(header.confirmFontSize),
                fontWeight: '400',
              }}
              onClick={() => picker._closeWith(VldCommonPickBackType.confirm)}
            >
              {header.confirmText}
            </div>
          </div>
          <div class={styles.line} style={{ background: colorToCss(header.lineColor ?? brand) }} />
        </div>
        <div class={styles.content} style={{ marginTop: px(header.height) }} data-part="content">
          {picker._sheet && picker.createBuilder(picker._sheet, refresh)}
        </div>
      </div>
    </VldPickerClipRRect>
  );
}

export interface VldMultiSelectTagsPickerArgs {
  context: VldContext;
  headerConfig: HqTagsPickerHeaderConfig;
  tagsBean: VldTagsPickerBean;
  tagText: (tag: VldTagItemBean) => string;
  onConfirm?: ((selected: VldTagItemBean[]) => void) | null;
  onCancel?: (() => void) | null;
  /**
   * Runs after the tag and the selection have been updated; the second argument is the new state.
   */
  onItemClick?: ((tag: VldTagItemBean, selected: boolean) => void) | null;
  itemStyle?: TagsItemStyle;
}

/** The tags sheet that switches any number of tags on and off; the selected ones in selection order. */
export class VldMultiSelectTagsPicker extends HqTagsPickerWidget<VldTagItemBean> {
  readonly tagsBean: VldTagsPickerBean;
  readonly tagText: (tag: VldTagItemBean) => string;
  readonly onItemClick: ((tag: VldTagItemBean, selected: boolean) => void) | null;
  readonly itemStyle: TagsItemStyle;
  /**
   * A copy taken by show(), so chips keep their places while the sheet is open even if the caller
   * edits the array.
   */
  private _sourceTags: VldTagItemBean[] = [];
  /**
   * Holds the same objects as the caller's tags, in the order they were switched on.
   */
  private _selectedTags: VldTagItemBean[] = [];

  constructor(args: VldMultiSelectTagsPickerArgs) {
    super(args.context, args.headerConfig, args.onConfirm, args.onCancel);
    this.tagsBean = args.tagsBean;
    this.tagText = args.tagText;
    this.onItemClick = args.onItemClick ?? null;
    this.itemStyle = args.itemStyle ?? TagsItemStyle.auto;
  }

  /**
   * The live list, not a snapshot: it changes with later taps.
   */
  get selectedTags(): readonly VldTagItemBean[] {
    return this._selectedTags;
  }

  protected confirmList(): VldTagItemBean[] {
    // Handed out without a copy. The next show() assigns a new array, so a list delivered earlier
    // is not changed by it.
    return this._selectedTags;
  }

  override show(): void {
    // Both lists must be ready before super.show(), because the sheet's builder reads them.
    this._sourceTags = [...this.tagsBean.tags];
    // Starts in tag order from the isSelect marks: off, on, off, on gives the second and the
    // fourth tag. Marks left by an earlier showing count too, but the order of its taps does not.
    this._selectedTags = this.tagsBean.tags.filter((t) => t.isSelect);
    super.show();
  }

  /** @internal */
  _tap(tag: VldTagItemBean, refresh: () => void): void {
    // The flag and the list change together, before the callback, so onItemClick sees the finished
    // state and may even close the sheet.
    const selected = !tag.isSelect;
    tag.isSelect = selected;
    if (selected) this._selectedTags.push(tag);
    else {
      // Finds the tag by identity, so two tags with the same code stay separate. The check matters
      // because splice(-1, 1) would remove the last entry; a tag whose isSelect was set from
      // outside during the showing may be missing from the list.
      const i = this._selectedTags.indexOf(tag);
      if (i >= 0) this._selectedTags.splice(i, 1);
    }
    this.onItemClick?.(tag, selected);
    // Nothing redraws by itself, as tag and list are changed in place; it comes after the callback
    // so that the redraw includes whatever the callback changed.
    refresh();
  }

  createBuilder(_sheet: VldPopupContext, refresh: () => void): ComponentChildren {
    const bean = this.tagsBean;
    // Confirm still works under the notice and delivers an empty list.
    if (bean.tags.length === 0) {
      return <div class={styles.empty}>未配置tags数据</div>;
    }
    // Colours and font size are read from the bean on each refresh. Position serves as the key,
    // which suits a copy that is not reordered while open and lets codes be empty or repeated.
    return (
      <div class={styles.wrap}>
        {this._sourceTags.map((tag, i) => (
          <div
            key={i}
            class={styles.chip}
            role="button"
            aria-pressed={tag.isSelect ? 'true' : 'false'}
            data-tag={tag.code}
            style={{
              background: colorToCss(tag.isSelect ? bean.selectedBackgroundColor : bean.backgroundColor),
            }}
            onClick={() => this._tap(tag, refresh)}
          >
            <span
              class={styles.chipLabel}
              style={{
                fontSize: px(bean.fontSize),
                color: colorToCss(tag.isSelect ? bean.selectedTextColor : bean.textColor),
                fontWeight: tag.isSelect ? '600' : '400',
              }}
            >
              {this.tagText(tag)}
            </span>
          </div>
        ))}
      </div>
    );
  }
}

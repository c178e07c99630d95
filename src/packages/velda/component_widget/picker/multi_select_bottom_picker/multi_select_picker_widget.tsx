/*
 * Draws a flat list of toggleable rows under a title bar and hands the selected ones to the
 * caller. The selection lives in the caller's item objects, not in component state: a tap flips
 * `isSelected` in place, tells the caller and forces a redraw. Confirming filters those same
 * objects and lets the callback decide whether the route closes, while cancelling closes it at
 * once and leaves the flags as the taps set them.
 */
import { Component } from 'preact';
import { colorToCss } from '@platform/color';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { VldMetaLine01 } from '../../../meta_widget/line/vld_meta_line01';
import { VldPickerTitleWidget, pickerColors } from '../../../picker/vld_picker_title_widget';
import type { VldPickerTheme } from '../../../picker/vld_picker_theme';
import { VeldaTools } from '../../../utils/velda_tools';
import { closeRoute, VldPopupContext } from '../../../utils/vld_context';
import { BorderRadius, VldPickerClipRRect } from '../vld_picker_clip_rrect';
import styles from './multi_select_picker_widget.module.css';

/** One item of the multi-select picker, owned by the caller and changed in place. */
export class MultiSelectBottomPickerItem {
  constructor(
    public code: string,
    public label: string,
    public isSelected = false,
  ) {}
}

export interface MultiSelectPickerWidgetProps {
  /**
   * An empty entry keeps its place: it draws a bare placeholder and is left out of the confirmed
   * selection, so the positions given to `onItemTap` stay indexes into this array.
   */
  items: ReadonlyArray<MultiSelectBottomPickerItem | null | undefined>;
  /** Gets the selected items; true closes the picker. */
  onConfirm?: ((selected: MultiSelectBottomPickerItem[]) => boolean) | null;
  /** Called after a tap toggled the item at `position`; the list is redrawn after it. */
  onItemTap?: ((context: VldPopupContext, position: number) => void) | null;
  pickerTheme: VldPickerTheme;
}

/** A flat multi-select list under a picker title bar, for a modal bottom sheet. */
export class MultiSelectPickerWidget extends Component<MultiSelectPickerWidgetProps> {
  /**
   * Preact fills `this.context` from this context object; both `close` and the context handed to
   * `onItemTap` depend on it.
   */
  static override contextType = RouteContext;
  declare context: Route<unknown> | null;

  private close(): void {
    closeRoute(this.context);
  }

  private confirm = () => {
    const cb = this.props.onConfirm;
    // With no callback the confirm button does nothing and the picker stays open.
    if (!cb) return;
    const selected = this.props.items.filter((i): i is MultiSelectBottomPickerItem => !!i?.isSelected);
    // The callback gets a new array holding the caller's own objects in list order, possibly
    // empty.
    if (cb(selected) === true) this.close();
  };

  _buildItem(position: number) {
    const item = this.props.items[position];
    const last = position === this.props.items.length - 1;
    if (!item) return <div key={position} data-item="" />;
    const { brand, text } = pickerColors();
    return (
      <div
        key={position}
        class={styles.item}
        role="button"
        data-item={item.label}
        data-selected={item.isSelected ? 'true' : undefined}
        onClick={() => {
          item.isSelected = !item.isSelected;
          // Runs between the flip and the redraw, so the callback reads the new state and may
          // change other items too, such as deselecting the rest.
          this.props.onItemTap?.(new VldPopupContext(this.context), position);
          // Changing an item touches neither props nor state, so without this the row would keep
          // its old colour and mark.
          this.forceUpdate();
        }}
      >
        <div class={styles.row}>
          <span
            class={styles.label}
            style={{
              color: colorToCss(item.isSelected ? brand : text),
              fontWeight: item.isSelected ? '600' : '400',
            }}
          >
            {item.label}
          </span>
          <span class={styles.mark}>
            {item.isSelected
              ? VeldaTools.getAssetImageWithBandColor('images/icon_multi_selected.png')
              : VeldaTools.getAssetImage('images/icon_unselect.png')}
          </span>
        </div>
        {!last && (
          <div class={styles.line}>
            <VldMetaLine01 />
          </div>
        )}
      </div>
    );
  }

  override render() {
    return (
      <VldPickerClipRRect borderRadius={BorderRadius.top(8)} style={{ width: '100%' }}>
        <div class={styles.box} data-vld-multi-select="">
          <VldPickerTitleWidget
            pickerTheme={this.props.pickerTheme}
            onCancel={() => this.close()}
            onConfirm={this.confirm}
          />
          <div class={styles.list}>{this.props.items.map((_, i) => this._buildItem(i))}</div>
        </div>
      </VldPickerClipRRect>
    );
  }
}

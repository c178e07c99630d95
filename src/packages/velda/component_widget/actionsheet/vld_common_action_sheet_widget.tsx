/*
 * Shows a list of choices in a modal bottom sheet and closes it with the index and item that were
 * tapped. The widget object holds the items, the callbacks, the merged theme config and the height
 * limit, while ActionSheetView draws from it and writes the current popup context back at each
 * build. Taps go from the view to `_onItemTap`, which closes through that context, so a close can
 * only work after the view has been built. The same object can be shown again after it has closed.
 */
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { screenMetrics, useScreenMetrics } from '@platform/screen';
import { textStyleCss } from '../../res/theme/text_style';
import { insetsCss } from '../../res/theme/vld_types';
import { VldActionSheetConfig } from '../../res/theme/configs/vld_action_sheet_config';
import { VldThemeConfigurator } from '../../res/theme/vld_theme_configurator';
import { VldDefaultConfigUtils } from '../../res/theme/vld_default_config_utils';
import { MODAL_SHEET_HEIGHT_FACTOR, showModalBottomSheet } from '../../utils/show_modal_bottom_sheet';
import { VldPopupContext, type VldContext } from '../../utils/vld_context';
import styles from './vld_common_action_sheet_widget.module.css';

export enum ActionEleStyle {
  actionStyleDefault,
}

/**
 * Uses the enum's reverse lookup from number to name: value 0 reads
 * `ActionEleStyle.actionStyleDefault`.
 */
export const actionEleStyleText = (s: ActionEleStyle): string => `ActionEleStyle.${ActionEleStyle[s]}`;

/** One choice of the sheet; the style is carried, every item is drawn in the default look. */
export class VldActionItem {
  constructor(
    readonly title: string,
    readonly desc: string | null = null,
    readonly style: ActionEleStyle = ActionEleStyle.actionStyleDefault,
  ) {}
}

export type ActionItemClick = (index: number, item: VldActionItem) => void;
/**
 * Returning true takes over the tap: the item function is not called and the sheet stays open. Any
 * other answer, or none, lets the tap go on.
 */
export type ActionItemInterceptor = (index: number, item: VldActionItem) => boolean | null | undefined | void;

/** The kit's choice sheet: one row per item and a separate cancel row, rising from the bottom. */
export class VldCommonActionSheetWidget {
  readonly cancelTitle: string;
  readonly onItemClickInterceptor: ActionItemInterceptor | null;
  /** The sheet's own context, set at each build; its taps close it through it. */
  mContext: VldPopupContext | null = null;
  /** Fixed at the first build; only a smaller screen lowers it. */
  maxHeight = 0;
  readonly config: VldActionSheetConfig;

  constructor(
    readonly items: VldActionItem[],
    readonly onItemClick: ActionItemClick | null | undefined,
    readonly context: VldContext,
    {
      cancelTitle,
      onItemClickInterceptor,
    }: { cancelTitle?: string | null; onItemClickInterceptor?: ActionItemInterceptor | null } = {},
  ) {
    this.cancelTitle = cancelTitle ?? '取消';
    this.onItemClickInterceptor = onItemClickInterceptor ?? null;
    // An empty config is made first because its `configId` is the key for finding the theme's
    // action sheet config; the default config stands in when the theme has none.
    const own = new VldActionSheetConfig();
    const theme =
      VldThemeConfigurator.instance.getConfig({ configId: own.configId }).actionSheetConfig ??
      VldDefaultConfigUtils.defaultActionSheetConfig;
    this.config = theme.merge(own);
  }

  /** Shows the sheet over the page; returns at once. */
  show(): void {
    // The promise is dropped on purpose, as callers of `show` do not wait for the close.
    void this.showUntilClosed();
  }

  /** Shows the sheet; the promise settles once it has closed, however it closed. */
  showUntilClosed(): Promise<void> {
    const shown = showModalBottomSheet<[number, VldActionItem]>(this.context, () => (
      <ActionSheetView sheet={this} />
    ));
    // When no sheet could be shown there is nothing to wait for, so the promise is already
    // resolved. The chosen pair is not passed on here; callers learn of it through `onItemClick`.
    return shown ? shown.closed.then(() => undefined) : Promise.resolve();
  }

  /** @internal */
  _onItemTap(index: number): void {
    const item = this.items[index];
    // The interceptor comes first, so it can stop both the item function and the close.
    if (this.onItemClickInterceptor?.(index, item) === true) return;
    // Runs before the close, so the sheet's route is still active while the caller's code runs. If
    // that code throws, the close below is not reached.
    this.onItemClick?.(index, item);
    this.mContext?.close([index, item]);
  }

  /** @internal */
  _fixMaxHeight(): number {
    // Reads the metrics directly, not through a hook, so it can be called outside a component; the
    // view's own hook is what brings a new build when the screen changes.
    const m = screenMetrics();
    const limit = m.height - m.padding.top - m.padding.bottom;
    // The first test is true for the starting 0 and sets the limit at the first build. Later a
    // screen 700 high with insets of 40 and 20 gives 640: a stored 750 drops to 640, while a
    // stored 600 stays.
    if (!(this.maxHeight > 0) || this.maxHeight > limit) this.maxHeight = limit;
    return this.maxHeight;
  }
}

function ActionSheetView({ sheet }: { sheet: VldCommonActionSheetWidget }) {
  // The route belongs to the sheet itself, so closing through a context made from it pops the
  // sheet and not the page below.
  const route = useRoute();
  const metrics = useScreenMetrics();
  sheet.mContext = new VldPopupContext(route);
  // Must run at each build, since this is where a smaller screen lowers the stored height.
  const maxHeight = sheet._fixMaxHeight();
  const c = sheet.config;
  // Both text styles come from the config and not from the item, so they are worked out once and
  // shared by all rows.
  const titleCss = textStyleCss(c.itemTitleStyle.generateTextStyle());
  const descCss = textStyleCss(c.itemDescStyle.generateTextStyle());
  // Two height limits are nested here: the panel takes a share of the full screen height, and the
  // column inside takes the stored maximum. The smaller one decides, and the panel also pads its
  // bottom by the screen's inset. The cancel row closes without a value, so the route's result is
  // undefined.
  return (
    <div
      class={styles.panel}
      data-vld-action-sheet=""
      style={{
        borderTopLeftRadius: px(c.topRadius),
        borderTopRightRadius: px(c.topRadius),
        paddingBottom: px(metrics.padding.bottom),
        maxHeight: px(metrics.height * MODAL_SHEET_HEIGHT_FACTOR),
      }}
    >
      <div class={styles.column} style={{ maxHeight: px(maxHeight) }}>
        <div class={styles.list} data-part="items">
          {sheet.items.map((item, i) => (
            <div key={i}>
              <div
                class={styles.item}
                role="button"
                style={{ padding: insetsCss(c.contentPadding) }}
                onClick={() => sheet._onItemTap(i)}
              >
                <div class={styles.line} style={titleCss}>
                  {item.title}
                </div>
                {item.desc != null && (
                  <div class={styles.line} style={{ ...descCss, marginTop: px(2) }}>
                    {item.desc}
                  </div>
                )}
              </div>
              <div class={styles.divider} />
            </div>
          ))}
        </div>
        <div class={styles.band} />
        <div
          class={styles.cancel}
          role="button"
          data-part="cancel"
          style={textStyleCss(c.cancelStyle.generateTextStyle())}
          onClick={() => sheet.mContext?.close()}
        >
          {sheet.cancelTitle}
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the current selection in an animated panel over a darkened area and takes it away again.
 * `_innerShow` inserts an overlay entry; the component mounted in it registers itself as the
 * content's `state` and starts two controllers, whose ticks redraw height and darkness. Closing
 * runs the other way: `dismiss` reaches the component through that link, both controllers reverse,
 * and the height controller's arrival at zero calls `_dimissHandler`, which reports and removes
 * the entry. The item list is shared with the page by reference throughout.
 */
import { Component, isValidElement, type ComponentChildren } from 'preact';
import { ChangeNotifier } from '@platform/change_notifier';
import { OverlayEntry, type OverlayLayer } from '@platform/overlay';
import { px } from '@platform/px';
import { screenChanges, screenMetrics } from '@platform/screen';
import { VldMetaLine01 } from '../../meta_widget/line/vld_meta_line01';
import { VldDialogManager } from '../../dialog/vld_dialog_manager';
import { AnimationController, AnimationStatus } from '../../utils/animation_controller';
import { overlayOf, type VldContext } from '../../utils/vld_context';
import styles from './vld_selected_item_list_action_sheet_widget.module.css';

/** Lets the page ask the open panel to redraw its rows after it changed its list. */
export class VldSelectedItemListActionSheetWidgetController extends ChangeNotifier {
  /**
   * Raised by `reloadData` and lowered by the open panel once it has asked for its redraw. With no
   * panel mounted it stays true, which does no harm, since a new showing reads the list anyway.
   */
  reload = false;

  reloadData(): void {
    this.reload = true;
    this.notifyListeners();
  }
}

/** A row's content: a text, a view, or anything else for an empty row. */
export type SelectedItemBuilder<T> = (index: number, item: T) => unknown;

export interface VldSelectedItemListActionSheetWidgetArgs<T> {
  context: VldContext;
  /** The page's own list, read at every build of the panel. */
  items: T[];
  itemBuilder: SelectedItemBuilder<T>;
  controller?: VldSelectedItemListActionSheetWidgetController | null;
  /** The panel's full height. */
  listHeight: number;
  /** How far above the screen's bottom edge the darkened area ends. */
  bottomOffset: number;
  /**
   * Null and the empty string both give the default title.
   */
  title?: string | null;
  hideClear?: boolean;
  /**
   * When given, "清空" does nothing but call it: the panel stays open, no dialog appears and the
   * list is left to the caller.
   */
  clearCallback?: (() => void) | null;
  /** Rows have no delete control; pages remove items through their own row views. */
  deleteInterceptor?: ((index: number, item: T) => boolean) | null;
  onShow?: (() => void) | null;
  /**
   * Called when the closing animation ends. True says that "清空" began the closing, not that the
   * list is empty: the confirm dialog may still be waiting for its answer.
   */
  onDismiss?: ((cleared: boolean) => void) | null;
}

const OPEN_MS = 200;
const START_HEIGHT = 65;
const FULL_DARKNESS = 0.7;

/**
 * The panel of the current selection on a selection page, in an overlay entry above the page's bottom
 * bar (not a route, so the page and its bar stay where they are).
 */
export class VldSelectedItemListActionSheetWidget<T> {
  readonly context: VldContext;
  readonly items: T[];
  readonly itemBuilder: SelectedItemBuilder<T>;
  readonly controller: VldSelectedItemListActionSheetWidgetController | null;
  readonly listHeight: number;
  readonly bottomOffset: number;
  readonly title: string;
  readonly hideClear: boolean;
  readonly clearCallback: (() => void) | null;
  readonly deleteInterceptor: ((index: number, item: T) => boolean) | null;
  readonly onShow: (() => void) | null;
  readonly onDismiss: ((cleared: boolean) => void) | null;
  overlayEntry: OverlayEntry | null = null;
  contentWidget: _VldActionSheetSelectedItemListContentWidget<T> | null = null;
  /**
   * Stays false during the closing animation and turns true only in `_dimissHandler`.
   */
  isHidden = true;
  /**
   * Filled at the first build of the area and kept from then on, also for later showings; a value
   * set beforehand is respected.
   */
  left: number | null = null;
  width: number | null = null;
  /** The area follows the keyboard while shown. */
  private readonly onScreenChange = () => this.overlayEntry?.markNeedsBuild();

  constructor(args: VldSelectedItemListActionSheetWidgetArgs<T>) {
    this.context = args.context;
    this.items = args.items;
    this.itemBuilder = args.itemBuilder;
    this.controller = args.controller ?? null;
    this.listHeight = args.listHeight;
    this.bottomOffset = args.bottomOffset;
    this.title = args.title ? args.title : '已选标题';
    this.hideClear = args.hideClear ?? false;
    this.clearCallback = args.clearCallback ?? null;
    this.deleteInterceptor = args.deleteInterceptor ?? null;
    this.onShow = args.onShow ?? null;
    this.onDismiss = args.onDismiss ?? null;
  }

  /**
   * Shows the panel, or leaves the present one as it is. The content object must exist before the
   * entry, because the entry's builder hands it to the component that will register on it.
   */
  _innerShow(): void {
    this.isHidden = false;
    if (this.overlayEntry) return;
    const overlay = overlayOf(this.context);
    const content = new _VldActionSheetSelectedItemListContentWidget<T>(
      this,
      (cleared) => this._dimissHandler(cleared),
      this.itemBuilder,
      this.controller,
      overlay,
    );
    this.contentWidget = content;
    // The builder runs again at each `markNeedsBuild`, so the insets are read afresh and the lower
    // edge follows the keyboard: offset 82 with a keyboard of 300 gives 382.
    const entry = new OverlayEntry(() => {
      const m = screenMetrics();
      if (this.left == null) this.left = 0;
      if (this.width == null) this.width = m.width;
      // The page's offset already holds the bottom system inset; only the keyboard is added.
      const bottom = this.bottomOffset + m.viewInsets.bottom;
      return (
        <div
          class={styles.area}
          data-vld-selected-sheet=""
          style={{
            left: px(this.left),
            width: px(this.width),
            top: px(m.viewInsets.top),
            bottom: px(bottom),
          }}
        >
          <SelectedItemListContent content={content} />
        </div>
      );
    });
    overlay.insert(entry);
    this.overlayEntry = entry;
    // Paired with the removal in `_dimissHandler`; the early return above keeps a repeated showing
    // from adding it twice.
    screenChanges.addListener(this.onScreenChange);
    this.onShow?.();
  }

  /** Closes the panel with its animation; within its first 200 ms nothing happens. */
  dismiss(): void {
    // `contentWidget` outlives the showing, but its `state` is null once the view is unmounted, so
    // a late call ends there without effect.
    this.contentWidget?.dismissWithAnimation();
  }

  /**
   * Ends a showing after the closing animation. `onDismiss` runs first, so the callback still sees
   * `isHidden` false and the entry in place. Clearing `overlayEntry` is what lets the next
   * `_innerShow` insert a new one.
   */
  _dimissHandler(cleared: boolean): void {
    this.onDismiss?.(cleared);
    this.isHidden = true;
    screenChanges.removeListener(this.onScreenChange);
    this.overlayEntry?.remove();
    this.overlayEntry = null;
  }
}

/** The view of one showing of the panel; its state owns the two animations. */
export class _VldActionSheetSelectedItemListContentWidget<T> {
  /**
   * Set when the component mounts and cleared when it unmounts; a dismissal outside that span
   * finds null and does nothing.
   */
  state: _VldActionSheetSelectedItemListState<T> | null = null;

  constructor(
    readonly panel: VldSelectedItemListActionSheetWidget<T>,
    readonly dismissHandler: (cleared: boolean) => void,
    readonly itemBuilder: SelectedItemBuilder<T>,
    readonly controller: VldSelectedItemListActionSheetWidgetController | null,
    readonly overlay: OverlayLayer,
  ) {}

  dismissWithAnimation(): void {
    this.state?.dismissWithAnimation();
  }
}

function SelectedItemListContent<T>({
  content,
}: {
  content: _VldActionSheetSelectedItemListContentWidget<T>;
}) {
  return <_VldActionSheetSelectedItemListState content={content} />;
}

class _VldActionSheetSelectedItemListState<T> extends Component<{
  content: _VldActionSheetSelectedItemListContentWidget<T>;
}> {
  /**
   * Drives the height, and its return to zero also ends the showing. The darkness controller runs
   * beside it for the same time and reports to nobody but the redraw.
   */
  readonly _yController = new AnimationController(OPEN_MS);
  readonly _alphaController = new AnimationController(OPEN_MS);
  /**
   * Carries the reason of the closing from the click to the end of the animation, where the
   * dismiss handler receives it.
   */
  private cleared = false;
  /**
   * The controller actually subscribed to, kept so that unmounting removes the listener from that
   * same object.
   */
  private listening: VldSelectedItemListActionSheetWidgetController | null = null;

  private onTick = () => this.forceUpdate();
  private onReload = () => {
    const c = this.props.content.controller;
    // A notification without the raised flag redraws nothing.
    if (c?.reload) {
      this.forceUpdate();
      c.reload = false;
    }
  };

  /**
   * Publishes the component and attaches its listeners before either controller starts, so no tick
   * or status change of the opening is missed.
   */
  override componentDidMount(): void {
    const { content } = this.props;
    content.state = this;
    this._yController.addListener(this.onTick);
    this._alphaController.addListener(this.onTick);
    this._yController.addStatusListener((s) => {
      if (s === AnimationStatus.dismissed) content.dismissHandler(this.cleared);
    });
    this.listening = content.controller;
    this.listening?.addListener(this.onReload);
    this._yController.forward();
    this._alphaController.forward();
  }

  override componentWillUnmount(): void {
    // Clears the link only if it still points here, so a component that registered later would
    // keep its own.
    if (this.props.content.state === this) this.props.content.state = null;
    this.listening?.removeListener(this.onReload);
    this._yController.dispose();
    this._alphaController.dispose();
  }

  dismissContent(cleared: boolean): void {
    this.cleared = cleared;
    this.dismissWithAnimation();
  }

  dismissWithAnimation(): void {
    for (const c of [this._yController, this._alphaController]) {
      // Only a fully opened panel can be reversed. During the opening or a closing already under
      // way the call is ignored, so a second tap cannot restart the animation.
      if (c.status === AnimationStatus.completed) c.reverse();
    }
  }

  private onClearAction = () => {
    const panel = this.props.content.panel;
    if (panel.clearCallback) {
      panel.clearCallback();
      return;
    }
    // The closing starts first and the dialog opens on the page's context, so the dialog does not
    // depend on the overlay entry that is about to go.
    this.dismissContent(true);
    VldDialogManager.showConfirmDialog(
      panel.context,
      '取消',
      '确定',
      () => {
        // Emptied in place because the page holds the same array; a new one would leave the page's
        // selection as it was.
        panel.items.splice(0, panel.items.length);
      },
      '确定要清空已选列表吗?',
      { cancelTap: () => {} },
    );
  };

  private row(index: number, item: T): ComponentChildren {
    const built = this.props.content.itemBuilder(index, item);
    let body: ComponentChildren;
    // Strings get the text style and elements pass through untouched. A number such as 42 falls to
    // the last case and gives an empty row, not its digits.
    if (typeof built === 'string') body = <span class={styles.text}>{built}</span>;
    else if (isValidElement(built)) body = built;
    else body = <span class={styles.text} />;
    // Rows are keyed by position: after item 1 of three is removed, row 1 shows the former item 2
    // and the last row is dropped.
    return (
      <div key={index} data-part="row">
        <div class={styles.row}>{body}</div>
        <VldMetaLine01 />
      </div>
    );
  }

  render() {
    const panel = this.props.content.panel;
    // With a full height of 230, half progress gives 65 + 165 × 0.5 = 147.5. For a full height
    // below 65 this starts too tall, and the `Math.min` at the panel holds it at the full height.
    const height = START_HEIGHT + (panel.listHeight - START_HEIGHT) * this._yController.value;
    // Floored to a whole step of 255: half progress gives 89.25, so 89, which the style writes as
    // 0.349.
    const alpha = Math.floor(FULL_DARKNESS * this._alphaController.value * 255);
    return (
      <div
        class={styles.dim}
        data-part="dim"
        data-alpha={alpha}
        style={{ background: `rgba(0, 0, 0, ${Number((alpha / 255).toFixed(4))})` }}
        onClick={(e) => {
          // Clicks inside the panel bubble up to here with another target; only one on the
          // darkened area itself closes.
          if (e.target === e.currentTarget) this.dismissContent(false);
        }}
      >
        <div
          class={styles.panel}
          data-part="panel"
          style={{ height: px(Math.min(panel.listHeight, height)) }}
        >
          <div class={styles.head}>
            <div class={styles.title}>{panel.title}</div>
            {!panel.hideClear && (
              <div class={styles.clear} role="button" onClick={this.onClearAction}>
                清空
              </div>
            )}
          </div>
          <div class={styles.divider} />
          <div class={styles.list}>{panel.items.map((item, i) => this.row(i, item))}</div>
        </div>
      </div>
    );
  }
}

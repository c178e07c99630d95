/*
 * Draws the bottom bar of a multiple selection from a state that its controller publishes. The
 * owner calls setState on the controller, the notifier takes a new MultiSelectState, and the bar
 * reads it on its next render. Whether the arrow is open lives in the bar itself: taps on the
 * count toggle it, a count of 0 closes it, and an arrow command in the state overrides it. Taps go
 * back to the owner through the callbacks, the count tap with a status number.
 */
import { useRef, useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './vld_multiple_bottom_button.module.css';

/** "No command": the bar decides the arrow by itself. */
export const NO_ARROW_COMMAND = -10086;

/** One published selection; the bar resets a shown arrow command in it, so a command acts once. */
export class MultiSelectState {
  /**
   * The fields stay writable because the bar overwrites arrowStatus on the very object the
   * controller holds.
   */
  constructor(
    public selectedCount: number = 0,
    public selectAllState: boolean = false,
    public arrowStatus: number = NO_ARROW_COMMAND,
  ) {}
}

export class VldMultipleBottomController {
  readonly notifier: ValueNotifier<MultiSelectState>;

  constructor({ initMultiSelectState }: { initMultiSelectState?: MultiSelectState | null } = {}) {
    this.notifier = new ValueNotifier(initMultiSelectState ?? new MultiSelectState());
  }

  get value(): MultiSelectState {
    return this.notifier.value;
  }

  /** Publishes a new state; omitted values are the current state's. */
  setState({
    selectedCount,
    selectAllState,
    arrowStatus,
  }: {
    selectedCount?: number | null;
    selectAllState?: boolean | null;
    arrowStatus?: number | null;
  } = {}): void {
    const current = this.notifier.value;
    this.notifier.value = new MultiSelectState(
      selectedCount ?? current.selectedCount ?? 0,
      selectAllState ?? current.selectAllState ?? false,
      arrowStatus ?? current.arrowStatus ?? NO_ARROW_COMMAND,
    );
  }
}

export interface VldMetaMultipleBottomButtonProps {
  /**
   * Gets 1 when the tap opens the arrow, 0 when it closes it, and -1 when nothing is selected.
   */
  onSelectedCountTap?: ((status: number) => void) | null;
  mainButtonText?: string | null;
  onMainButtonTap?: (() => void) | null;
  subButtonText?: string | null;
  onSubButtonTap?: (() => void) | null;
  isShowArrow?: boolean;
  controller?: VldMultipleBottomController | null;
}

const OPEN_ARROW = 'icons/icon_selcted_triangle.png';
const CLOSED_ARROW = 'icons/icon_unselected_triangle.png';

/** The bottom bar of a multiple selection: "已选" with the count, the list arrow, and one or two buttons. */
export function VldMetaMultipleBottomButton({
  onSelectedCountTap,
  mainButtonText,
  onMainButtonTap,
  subButtonText,
  onSubButtonTap,
  isShowArrow = false,
  controller: given,
}: VldMetaMultipleBottomButtonProps) {
  // Taken once: a controller passed in a later rebuild is not taken over.
  const [controller] = useState(() => given ?? new VldMultipleBottomController());
  useListenable(controller.notifier);
  // A ref and not a state, because rendering itself writes it and must not schedule another render
  // by doing so. The tap handler therefore has to ask for its own redraw.
  const arrowOpen = useRef(false);
  const [, redraw] = useState(0);
  const brand = themeCommonConfig().brandPrimary;
  const s = controller.value;
  // Must run before the picture is chosen. An arrow left open at 3 selected is closed when the
  // count drops to 0, so selecting 2 afterwards starts with the closed picture.
  if (s.selectedCount === 0) arrowOpen.current = false;

  let arrow = null;
  if (isShowArrow) {
    let picture: 'open' | 'closed' | 'empty' | null;
    if (s.arrowStatus === NO_ARROW_COMMAND) {
      picture = arrowOpen.current ? 'open' : s.selectedCount === 0 ? 'empty' : 'closed';
    } else {
      // Commands are 1 for open, 0 for closed and -1 for the grey, empty look; another number
      // draws no picture and marks the span "none".
      picture =
        s.arrowStatus === 1 ? 'open' : s.arrowStatus === 0 ? 'closed' : s.arrowStatus === -1 ? 'empty' : null;
      // The command also becomes the remembered position, so after a 0 the next tap with a
      // selection opens the arrow and reports 1.
      arrowOpen.current = s.arrowStatus === 1;
      // setState copies an omitted arrowStatus from the current state, so without this reset a
      // later change of the count would repeat the command. While isShowArrow is false this branch
      // is not reached and the command waits.
      s.arrowStatus = NO_ARROW_COMMAND;
    }
    const img =
      picture === 'open'
        ? VeldaTools.getAssetImageWithColor(OPEN_ARROW, brand)
        : picture === 'closed'
          ? VeldaTools.getAssetImage(CLOSED_ARROW)
          : picture === 'empty'
            ? VeldaTools.getAssetImageWithColor(CLOSED_ARROW, 0xcccccccc)
            : null;
    arrow = (
      <span class={styles.arrow} data-arrow={picture ?? 'none'}>
        {img}
      </span>
    );
  }

  const onCountTap = (e: Event) => {
    e.stopPropagation();
    if (!onSelectedCountTap) return;
    // Reads the controller at tap time, not the state captured by the last render.
    if (controller.value.selectedCount !== 0) {
      // Toggled before the callback runs, so a command that the owner publishes from inside the
      // callback is applied by the later render and has the last word.
      arrowOpen.current = !arrowOpen.current;
      onSelectedCountTap(arrowOpen.current ? 1 : 0);
    } else {
      arrowOpen.current = false;
      onSelectedCountTap(-1);
    }
    // The new number is never read; changing it makes the bar render again with the toggled ref.
    redraw((n) => n + 1);
  };

  const button = (
    text: string | null | undefined,
    fill: number,
    onTap: (() => void) | null | undefined,
    id: string,
  ) => (
    <div class={styles.buttonSlot}>
      <div
        role="button"
        data-button={id}
        class={styles.button}
        style={{ backgroundColor: colorToCss(fill) }}
        onClick={(e) => {
          // The tap ends here even when no callback was given, so a container around the bar does
          // not react to it.
          e.stopPropagation();
          onTap?.();
        }}
      >
        <span class={styles.buttonLabel}>{text ?? ''}</span>
      </div>
    </div>
  );

  // The sub button depends on its text being non-null, so an empty string still draws one; the
  // main button is always drawn, with an empty label if it has no text.
  return (
    <div class={styles.bar}>
      <div class={styles.selectAll} />
      <div class={styles.count} role="button" data-count onClick={onCountTap}>
        <span class={styles.selected}>已选</span>
        <span class={styles.countRow}>
          <span
            class={styles.countLabel}
            style={{ color: colorToCss(s.selectedCount !== 0 ? brand : 0x99999999) }}
          >{`(${s.selectedCount})`}</span>
          {arrow}
        </span>
        <span class={styles.countGap} />
      </div>
      <div class={styles.buttons}>
        {subButtonText != null &&
          button(subButtonText, themeCommonConfig().brandAuxiliary, onSubButtonTap, 'sub')}
        {button(mainButtonText, brand, onMainButtonTap, 'main')}
      </div>
    </div>
  );
}

/*
 * Shows a decision dialog whose buttons only close the route with a result; the matching callback
 * is chosen from that result after the route has closed. The view places both buttons in
 * VldDialog's warning slot and passes no actions, so the body's own action strip and its index
 * callback play no part. The dialog object holds the texts and callbacks, which the view reads
 * while rendering.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { useRoute } from '@platform/navigator/route_hooks';
import { VldMetaBigMainButtonWidget } from '../meta_widget/button/vld_meta_big_main_button';
import { VeldaTools } from '../utils/velda_tools';
import { showDialog } from '../utils/show_dialog';
import { closeRoute, type VldContext } from '../utils/vld_context';
import { VldDialog } from './vld_dialog';
import { VldDialogUtils } from './vld_dialog_utils';
import styles from './vld_two_vertical_button_dialog.module.css';

/** The icon types: 0 alert, 1 warning, 2 success, 100 none. */
export type TwoVerticalIconType = 0 | 1 | 2 | 100;

/**
 * Type 100 has no entry, so the view's lookup finds nothing and no icon is rendered.
 */
const ICONS: Record<number, string> = {
  0: 'images/icon_alert.png',
  1: 'images/icon_warnning.png',
  2: 'images/icon_success.png',
};

/** The result of closing by the text button: never equal to any main button text. */
const SECONDARY = Symbol('secondary');

export interface TwoVerticalButtonOptions {
  descText?: string | null;
  mainButtonCallBack?: (() => void) | null;
  secondaryButtonCallBack?: (() => void) | null;
  /**
   * Null or absent leaves the text button out; an empty string still renders it.
   */
  secondaryButtonText?: string | null;
}

/** The decision dialog: a status icon, a title, a description and two stacked buttons. */
export class VldTwoVerticalButtonDialog {
  readonly descText: string | null;
  readonly mainButtonCallBack: (() => void) | null;
  readonly secondaryButtonCallBack: (() => void) | null;
  readonly secondaryButtonText: string | null;

  constructor(
    readonly context: VldContext,
    readonly iconType: TwoVerticalIconType,
    readonly mainButtonText: string,
    readonly title: string,
    {
      descText,
      mainButtonCallBack,
      secondaryButtonCallBack,
      secondaryButtonText,
    }: TwoVerticalButtonOptions = {},
  ) {
    // An unknown type is only logged. The dialog can still be shown and then looks as it does for
    // type 100.
    if (!(iconType in ICONS) && iconType !== 100)
      console.error(`velda: unknown dialog icon type ${String(iconType)}`);
    this.descText = descText ?? null;
    this.mainButtonCallBack = mainButtonCallBack ?? null;
    this.secondaryButtonCallBack = secondaryButtonCallBack ?? null;
    this.secondaryButtonText = secondaryButtonText ?? null;
  }

  /** Shows the dialog; the chosen button's callback runs once the dialog has closed. A back request runs neither. */
  show(): void {
    // With the barrier disabled, a tap beside the dialog does not close it.
    const shown = showDialog<string | typeof SECONDARY>(
      this.context,
      () => <TwoVerticalButtonView dialog={this} />,
      { barrierDismissible: false },
    );
    // The main button is recognised by its text, the other by a unique symbol, so equal labels
    // cannot be confused. Any other result, such as that of a back request, runs nothing. If
    // showDialog returns nothing, the whole chain is skipped and neither callback runs.
    void shown?.closed.then((result) => {
      if (result === this.mainButtonText) this.mainButtonCallBack?.();
      else if (result === SECONDARY) this.secondaryButtonCallBack?.();
    });
  }
}

function TwoVerticalButtonView({ dialog }: { dialog: VldTwoVerticalButtonDialog }) {
  const route = useRoute();
  // Resolved once per mounted view, which gives VldDialog a stable reference for its own memo.
  // VldDialog merges it over the theme again, with these fields winning.
  const config = useMemo(() => VldDialogUtils.resolveConfig(null), []);
  const icon: ComponentChildren = ICONS[dialog.iconType]
    ? VeldaTools.getAssetImage(ICONS[dialog.iconType])
    : null;
  // The handlers pass a result and call no callback themselves; calling one here would run it
  // before the dialog has closed.
  const buttons = (
    <div class={styles.column}>
      <div class={styles.space} />
      <div class={styles.main}>
        <VldMetaBigMainButtonWidget
          text={dialog.mainButtonText}
          onTap={() => closeRoute(route, dialog.mainButtonText)}
        />
      </div>
      {dialog.secondaryButtonText != null && (
        <>
          <div class={styles.space} />
          <div class={styles.text} role="button" onClick={() => closeRoute(route, SECONDARY)}>
            {dialog.secondaryButtonText}
          </div>
        </>
      )}
    </div>
  );
  // `showIcon` stays false, so a null icon gives no default picture and the title takes its large
  // padding.
  return (
    <VldDialog
      themeData={config}
      iconImage={icon}
      titleText={dialog.title}
      message={dialog.descText}
      warningWidget={buttons}
    />
  );
}

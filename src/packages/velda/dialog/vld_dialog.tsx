/*
 * Renders a dialog body from its props and a merged configuration, and turns a tap on a text
 * action into a route close followed by an index callback. The source of the actions is settled
 * first, ready-made views or plain labels, and their number then picks the layout of the strip:
 * one cell, two halves or a list. Ready-made views are placed as given, so no closing and no index
 * callback is attached to them here. The component holds no state of its own; the route to close
 * comes from the surrounding route context.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { textStyleCss } from '../res/theme/text_style';
import { insetsCss } from '../res/theme/vld_types';
import type { VldDialogConfig } from '../res/theme/configs/vld_dialog_config';
import { VeldaTools } from '../utils/velda_tools';
import { closeRoute } from '../utils/vld_context';
import { VldDialogUtils } from './vld_dialog_utils';
import styles from './vld_dialog.module.css';

/** The place of a text action in the strip. */
export enum ButtonType {
  Single,
  Left,
  Right,
  Multi,
}

/**
 * Uses the reverse mapping of a numeric enum: value 1 looks up "Left" and gives "ButtonType.Left".
 * The text ends up in the data-button-type attribute, so renaming a member changes the markup too.
 */
export const buttonTypeText = (t: ButtonType): string => `ButtonType.${ButtonType[t]}`;

export interface VldDialogProps {
  /** The message text. */
  message?: string | null;
  /** Replaces the message text. */
  contentWidget?: ComponentChildren;
  /** Shown under the content. */
  warningWidget?: ComponentChildren;
  /** Ready-made action views; when not empty they are used instead of `actionsText`. */
  actionsWidget?: ComponentChildren[] | null;
  titleText?: string | null;
  actionsText?: string[] | null;
  /**
   * Receives the position in `actionsText`, counted from 0; it is not called for views from
   * `actionsWidget`.
   */
  indexedActionCallback?: ((index: number) => void) | null;
  /** A tap on a text action first closes the dialog. */
  dismiss?: boolean;
  /** Show an icon even when `iconImage` is missing. */
  showIcon?: boolean;
  iconImage?: ComponentChildren;
  themeData?: VldDialogConfig | null;
}

/**
 * Null, undefined, false and the empty string count as absent, while the number 0 counts as
 * present.
 */
const present = (v: ComponentChildren) => v != null && v !== false && v !== '';

/** The kit's centred dialog body: icon, title, message or content, warning and a strip of actions. */
export function VldDialog({
  message,
  contentWidget,
  warningWidget,
  actionsWidget,
  titleText,
  actionsText,
  indexedActionCallback,
  dismiss = true,
  showIcon = false,
  iconImage,
  themeData,
}: VldDialogProps) {
  // The merge is repeated only when the `themeData` reference changes, so altering the same object
  // in place does not refresh an open dialog.
  const config = useMemo(() => VldDialogUtils.resolveConfig(themeData), [themeData]);
  const route = useRoute();
  const hasIcon = showIcon || present(iconImage);
  // Only null or undefined drops the title; an empty string still renders its padded box, and an
  // empty message behaves the same way.
  const hasTitle = titleText != null;
  const hasContent = present(contentWidget) || message != null;

  // An empty array falls through to the labels, which is why showConfirmDialog can pass one
  // together with `actionsText`.
  const views = actionsWidget && actionsWidget.length > 0 ? actionsWidget : null;
  const labels = views ? [] : (actionsText ?? []);
  const count = views ? views.length : labels.length;

  const tap = (index: number) => {
    // The close is requested before the callback and is not awaited. With `dismiss` false the
    // callback still runs, but the dialog stays open until something else closes it.
    if (dismiss) closeRoute(route);
    indexedActionCallback?.(index);
  };

  const cell = (index: number, type: ButtonType, last: boolean) => {
    // Only the left one of two actions gets the assisting style; a single action, the right one
    // and all cells of a list use the main style.
    const main = type !== ButtonType.Left;
    const r = px(config.radius);
    // The outer cells repeat the dialog's bottom radius so that their backgrounds follow its
    // corners. `last` matters only for Multi: of three list cells, index 2 is rounded on both
    // sides and the others on neither.
    const roundLeft =
      type === ButtonType.Single || type === ButtonType.Left || (type === ButtonType.Multi && last);
    const roundRight =
      type === ButtonType.Single || type === ButtonType.Right || (type === ButtonType.Multi && last);
    const textStyle = main ? config.mainActionTextStyle : config.assistActionsTextStyle;
    return (
      <div
        key={index}
        class={styles.action}
        role="button"
        data-button-type={buttonTypeText(type)}
        style={{
          ...textStyleCss(textStyle.generateTextStyle()),
          background: colorToCss(
            main ? config.mainActionBackgroundColor : config.assistActionsBackgroundColor,
          ),
          borderBottomLeftRadius: roundLeft ? r : undefined,
          borderBottomRightRadius: roundRight ? r : undefined,
        }}
        onClick={() => tap(index)}
      >
        {labels[index]}
      </div>
    );
  };

  const action = (index: number, type: ButtonType, last: boolean) =>
    views ? <div key={index}>{views[index]}</div> : cell(index, type, last);

  let strip: ComponentChildren = null;
  if (count === 1) {
    strip = action(0, ButtonType.Single, true);
  } else if (count === 2) {
    strip = (
      <div class={styles.row}>
        <div class={styles.half}>{action(0, ButtonType.Left, false)}</div>
        <div class={styles.vdivider} style={{ height: px(config.bottomHeight) }} />
        <div class={styles.half}>{action(1, ButtonType.Right, true)}</div>
      </div>
    );
  } else if (count >= 3) {
    // Dividers go between the items, never before the first. Three actions give the keys 0, d1, 1,
    // d2, 2; the prefix keeps divider keys apart from action keys.
    const items: ComponentChildren[] = [];
    for (let i = 0; i < count; i++) {
      if (i > 0) items.push(<div key={`d${i}`} class={styles.divider} />);
      items.push(action(i, ButtonType.Multi, i === count - 1));
    }
    // The height is fixed at three rows however many actions there are. With four or more,
    // `data-scroll` is set as well; with exactly three it is left out.
    strip = (
      <div
        class={styles.list}
        data-scroll={count > 3 ? '' : undefined}
        style={{ height: px(3 * config.bottomHeight) }}
      >
        {items}
      </div>
    );
  }

  // Paddings depend on what stands above: an icon gives the title its small padding, and an icon
  // or a title does the same for the message. A present `contentWidget` wins over the message and
  // gets no configured padding. The gap is rendered even without actions, the divider under it
  // only with them.
  return (
    <div
      class={styles.dialog}
      role="dialog"
      aria-modal="true"
      data-vld-dialog=""
      style={{
        width: px(config.dialogWidth),
        background: colorToCss(config.backgroundColor),
        borderRadius: px(config.radius),
      }}
    >
      {hasIcon && (
        <div class={styles.icon} data-part="icon" style={{ padding: insetsCss(config.iconPadding) }}>
          <div class={styles.iconBox}>
            {present(iconImage) ? iconImage : VeldaTools.getAssetImageWithBandColor('icons/icon_alter.png')}
          </div>
        </div>
      )}
      {hasTitle && (
        <div
          class={styles.title}
          data-part="title"
          style={{
            ...textStyleCss(VldDialogUtils.getDialogTitleStyle(config)),
            textAlign: config.titleTextAlign,
            padding: insetsCss(hasIcon ? config.titlePaddingSm : config.titlePaddingLg),
          }}
        >
          {titleText}
        </div>
      )}
      {hasContent &&
        (present(contentWidget) ? (
          <div
            class={styles.slot}
            data-part="content"
            style={textStyleCss(config.contentTextStyle.generateTextStyle())}
          >
            {contentWidget}
          </div>
        ) : (
          <div
            class={styles.message}
            data-part="message"
            style={{
              ...textStyleCss(config.contentTextStyle.generateTextStyle()),
              textAlign: config.contentTextAlign,
              padding: insetsCss(hasIcon || hasTitle ? config.contentPaddingSm : config.contentPaddingLg),
            }}
          >
            {message}
          </div>
        ))}
      {present(warningWidget) && (
        <div
          class={styles.slot}
          data-part="warning"
          style={textStyleCss(config.warningTextStyle.generateTextStyle())}
        >
          {warningWidget}
        </div>
      )}
      <div class={styles.gap} data-part="gap" style={{ padding: insetsCss(config.dividerPadding) }} />
      {count > 0 && <div class={styles.divider} />}
      {strip}
    </div>
  );
}

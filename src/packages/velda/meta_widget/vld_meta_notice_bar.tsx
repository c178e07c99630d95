/*
 * Draws a notice strip by laying the caller's props over a style, with the running-with-arrow
 * preset to fill what is left out. Colours and icons are settled first; the text then goes either
 * into a still span or into a marquee. Presets are built on first access and shared by later ones.
 * Clicks stop at the bar and don't bubble to the page around it, and the trailing icon reacts only
 * when it has a callback.
 */
import type { VNode } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { VldMarqueeWidget } from '@velda_func/func_widget/vld_marquee_widget';
import { VeldaTools } from '../utils/velda_tools';
import styles from './vld_meta_notice_bar.module.css';

export interface NoticeStyle {
  readonly leadingIcon?: VNode | null;
  readonly textColor?: Color | null;
  readonly backgroundColor?: Color | null;
  readonly trailingIcon?: VNode | null;
}

/**
 * Puts off `make` until the first call and keeps its result, so later calls return the same
 * object. A `make` that gave null or undefined would run again, because `??=` takes both as not
 * yet made.
 */
const lazy = <T,>(make: () => T) => {
  let v: T | undefined;
  return () => (v ??= make());
};

const warningWithClose = lazy<NoticeStyle>(() => ({
  leadingIcon: VeldaTools.getAssetImage('icons/icon_notice_warning.png'),
  textColor: 0xfffaad14,
  backgroundColor: 0xfffdfcec,
  trailingIcon: VeldaTools.getAssetImage('icons/icon_notice_close_orange.png'),
}));
const warningWithArrow = lazy<NoticeStyle>(() => ({
  leadingIcon: VeldaTools.getAssetImage('icons/icon_notice_warning.png'),
  textColor: 0xfffaad14,
  backgroundColor: 0xfffdfcec,
  trailingIcon: VeldaTools.getAssetImage('icons/icon_notice_arrow_orange.png'),
}));
const runningWithArrow = lazy<NoticeStyle>(() => ({
  leadingIcon: VeldaTools.getAssetImage('icons/icon_notice_running.png'),
  textColor: 0xff0984f9,
  backgroundColor: 0xffe0edff,
  trailingIcon: VeldaTools.getAssetImage('icons/icon_notice_arrow_blue.png'),
}));

/** The bar's presets, each made on first use; `runningWithArrow` is the default. */
export const NoticeStyles = {
  get warningWithClose(): NoticeStyle {
    return warningWithClose();
  },
  get warningWithArrow(): NoticeStyle {
    return warningWithArrow();
  },
  get runningWithArrow(): NoticeStyle {
    return runningWithArrow();
  },
};

export interface VldMetaNoticeBarProps {
  noticeText?: string | null;
  barStyle?: NoticeStyle | null;
  textColor?: Color | null;
  backgroundColor?: Color | null;
  showLeadingIcon?: boolean;
  showTrailingIcon?: boolean;
  onTrailingIconTap?: (() => void) | null;
  scrolling?: boolean;
  /**
   * A lower bound for the strip only; the marquee keeps its own height of 36 whatever is given
   * here.
   */
  minHeight?: number;
}

/** A full-width strip with one notice: an optional icon, the text (still or running) and a trailing icon. */
export function VldMetaNoticeBar({
  noticeText,
  barStyle,
  textColor,
  backgroundColor,
  showLeadingIcon = true,
  showTrailingIcon = true,
  onTrailingIconTap,
  scrolling = false,
  minHeight = 36,
}: VldMetaNoticeBarProps) {
  const d = NoticeStyles.runningWithArrow;
  const color = textColor ?? barStyle?.textColor ?? d.textColor!;
  // Unlike the text colour and the icons, the fill doesn't fall back field by field: a style
  // without a background leaves the bar unfilled, and the default's 0xffe0edff is used only when
  // no style is given at all.
  const fill = backgroundColor ?? (barStyle ? barStyle.backgroundColor : d.backgroundColor);
  // A null icon in the style doesn't remove the icon but brings in the default one; hiding is done
  // by `showLeadingIcon` and `showTrailingIcon`.
  const leading = barStyle?.leadingIcon ?? d.leadingIcon;
  const trailing = barStyle?.trailingIcon ?? d.trailingIcon;
  const text = noticeText ?? '';
  // The marquee takes the colour as a number, while the still span needs it as CSS text.
  const textStyle = { color, fontSize: 14 };
  return (
    <div
      class={styles.bar}
      data-notice-bar
      style={{ backgroundColor: colorToCss(fill ?? undefined), minHeight: px(minHeight) }}
      // Taps on the bar beside the trailing icon are taken and ignored.
      onClick={(e) => e.stopPropagation()}
    >
      <span class={styles.leading} hidden={!showLeadingIcon} data-notice-leading>
        {leading}
      </span>
      <div class={styles.text}>
        {scrolling ? (
          <VldMarqueeWidget
            text={text}
            textStyle={textStyle}
            scrollAxis="horizontal"
            ratioOfBlankToScreen={0.25}
            tickMilliseconds={100}
            height={36}
          />
        ) : (
          <span class={styles.still} style={{ color: colorToCss(color), fontSize: px(14) }}>
            {text}
          </span>
        )}
      </div>
      <span
        class={styles.trailing}
        hidden={!showTrailingIcon}
        data-notice-trailing
        role={onTrailingIconTap ? 'button' : undefined}
        onClick={
          onTrailingIconTap
            ? (e) => {
                // Ends the tap at the icon, so the bar's own handler doesn't run for it.
                e.stopPropagation();
                onTrailingIconTap();
              }
            : undefined
        }
      >
        {trailing}
      </span>
    </div>
  );
}

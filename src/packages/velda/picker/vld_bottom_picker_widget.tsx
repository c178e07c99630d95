/*
 * Frames any content as a bottom sheet and decides which taps close it. The title bar's cancel and
 * confirm first run the caller's callback and then close if their closeOn flag is set; a mask tap
 * can close too, but runs no callback. These paths share close(), which asks the route before it
 * plays the entry slide backwards and closes the route. Screen metrics lift the frame above the
 * keyboard.
 */
import { isValidElement, type ComponentChildren } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { useRoute } from '@platform/navigator/route_hooks';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { closeRoute } from '../utils/vld_context';
import { VldPickerTheme } from './vld_picker_theme';
import { pickerColors, VldPickerTitleWidget } from './vld_picker_title_widget';
import styles from './vld_bottom_picker_widget.module.css';

export interface VldBottomPickerWidgetProps {
  content: ComponentChildren;
  title: string;
  /** A text becomes a label; a view is shown unchanged; anything else reads "确认". */
  confirm?: unknown;
  cancel?: string;
  onConfirm?: (() => void) | null;
  onCancel?: (() => void) | null;
  showTitle?: boolean;
  closeOnCancel?: boolean;
  closeOnConfirm?: boolean;
  closeOnMaskTap?: boolean;
  pickerTheme?: VldPickerTheme;
}

const SLIDE_MS = 300;

/**
 * A full-screen frame that dims the page and slides a white sheet up from the bottom with a title bar
 * over the content. It is the page of a popup route and closes that route, its own.
 */
export function VldBottomPickerWidget({
  content,
  title,
  confirm,
  cancel = '取消',
  onConfirm,
  onCancel,
  showTitle = true,
  closeOnCancel = true,
  closeOnConfirm = false,
  closeOnMaskTap = true,
  pickerTheme,
}: VldBottomPickerWidgetProps) {
  const route = useRoute();
  const metrics = useScreenMetrics();
  const sheet = useRef<HTMLDivElement>(null);
  const slide = useRef<Animation | null>(null);
  const theme = useMemo(() => pickerTheme ?? new VldPickerTheme(), [pickerTheme]);

  useEffect(() => {
    const el = sheet.current;
    // Where the Web Animations API is absent, as in jsdom, the sheet stands in place at once and
    // slide stays null, which close() allows for.
    if (!el || typeof el.animate !== 'function') return;
    slide.current = el.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: SLIDE_MS,
      easing: 'linear',
      fill: 'both',
    });
  }, []);

  // An inactive route ends the call at once, so a callback that has already made the route
  // inactive leads to no second close. Without a route both checks are skipped.
  const close = async () => {
    // The sheet only slides away when its route is really leaving (no scope vetoes it).
    if (route && (!route.isActive || (await route.willPop()) !== 'pop')) return;
    slide.current?.reverse();
    closeRoute(route);
  };

  const colors = pickerColors();
  const label = (text: string, color: number) => (
    <span style={{ color: colorToCss(color), fontSize: px(16), textAlign: 'right' }}>{text}</span>
  );
  // An empty string still counts as text and gives an empty label, while a number or null falls
  // through to 确认.
  const confirmControl =
    typeof confirm === 'string'
      ? label(confirm, colors.brand)
      : isValidElement(confirm)
        ? confirm
        : label('确认', colors.brand);
  const cancelLabel = label(cancel, colors.text);
  const barTheme = theme.copyWith({ cancel: cancelLabel, confirm: confirmControl, title });

  const keyboard = metrics.viewInsets.bottom;
  // The frame already sits above the keyboard, so the inset counts only as far as it exceeds the
  // keyboard: padding 34 with no keyboard gives 34, with a keyboard of 300 it gives 0.
  const safeBottom = Math.max(0, metrics.padding.bottom - keyboard);

  return (
    <div class={styles.frame} data-vld-bottom-picker="" style={{ bottom: px(keyboard) }}>
      <div
        class={styles.mask}
        data-vld-picker-mask=""
        onClick={() => {
          if (closeOnMaskTap) void close();
        }}
      />
      <div class={styles.sheet} ref={sheet}>
        <div class={styles.body}>
          {showTitle && (
            <VldPickerTitleWidget
              pickerTheme={barTheme}
              onCancel={() => {
                onCancel?.();
                if (closeOnCancel) void close();
              }}
              onConfirm={() => {
                onConfirm?.();
                if (closeOnConfirm) void close();
              }}
            />
          )}
          <div style={{ paddingBottom: px(safeBottom) }}>{content}</div>
        </div>
      </div>
    </div>
  );
}

import { isValidElement, type ComponentChildren, type VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { colorToCss, type Color } from '@platform/color';
import { px } from '@platform/px';
import { setStatusBarStyle, useScreenMetrics } from '@platform/screen';
import { insetsCss, type Brightness } from '../res/theme/vld_types';
import { VldAppBarConfig } from '../res/theme/configs/vld_app_bar_config';
import {
  resolveAppBarConfig,
  VldAppBarTitle,
  VldBackLeading,
  VldBarBottomDivider,
  VldTextAction,
  type VldTextActionProps,
} from './vld_app_bar_items';
import styles from './vld_app_bar.module.css';

export interface VldAppBarProps {
  /** A text becomes a width-limited title; any other view is shown unchanged. */
  title?: ComponentChildren;
  actions?: ComponentChildren;
  backLeadCallback?: (() => void) | null;
  backgroundColor?: Color | null;
  brightness?: Brightness | null;
  leading?: ComponentChildren;
  showDefaultBottom?: boolean | null;
  themeData?: VldAppBarConfig | null;
}

/**
 * Gaps that centre the title on the screen: L is the leading's width, A what the actions take of
 * the screen (its width less the width offered to the title row). A positive difference goes after
 * the title area, a negative one between the leading and it.
 */
export function titleGaps(
  leadingWidth: number,
  screenWidth: number,
  slotWidth: number,
): { before: number; after: number } {
  const d = leadingWidth - (screenWidth - slotWidth);
  return { before: d < 0 ? -d : 0, after: d > 0 ? d : 0 };
}

/** The kit's page title bar; the status bar above it takes its background and its style. */
export function VldAppBar({
  title,
  actions,
  backLeadCallback,
  backgroundColor,
  brightness,
  leading,
  showDefaultBottom,
  themeData,
}: VldAppBarProps) {
  const config = useMemo(
    () =>
      resolveAppBarConfig(themeData, {
        brightness,
        own: new VldAppBarConfig({ backgroundColor, showDefaultBottom }),
      }),
    [themeData, brightness, backgroundColor, showDefaultBottom],
  );
  const metrics = useScreenMetrics();
  const slot = useRef<HTMLDivElement>(null);
  const [slotWidth, setSlotWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = slot.current;
    if (!el) return undefined;
    const measure = () => setSlotWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Its first report comes after the frame's layout and before its paint: no layout forced here.
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    setStatusBarStyle(config.systemUiOverlayStyle);
  });

  const padding = config.leftAndRightPadding;
  const leadingWidth = padding + config.iconSize;
  const leadingView =
    leading == null || leading === false ? (
      <VldBackLeading brightness={brightness} backLeadCallback={backLeadCallback} themeData={config} />
    ) : (
      <div class={styles.leading} style={{ paddingLeft: px(padding) }}>
        {leading}
      </div>
    );

  const gaps = titleGaps(leadingWidth, metrics.width, slotWidth ?? metrics.width);
  const titleView = typeof title === 'string' ? <VldAppBarTitle title={title} themeData={config} /> : title;

  let actionView: ComponentChildren = null;
  if (actions != null && actions !== false) {
    const a = actions as VNode<VldTextActionProps>;
    const shown =
      isValidElement(actions) && a.type === VldTextAction ? (
        <VldTextAction text={a.props.text} iconPressed={a.props.iconPressed} themeData={config} />
      ) : (
        actions
      );
    actionView = (
      <div class={styles.actions}>
        {shown}
        <div class={styles.gap} style={{ width: px(padding) }} />
      </div>
    );
  }

  const divider = brightness !== 'dark' && config.showDefaultBottom;

  return (
    <header
      class={styles.bar}
      data-vld-app-bar=""
      style={{ background: colorToCss(config.backgroundColor), paddingTop: px(metrics.padding.top) }}
    >
      <div class={styles.toolbar} style={{ height: px(config.appBarHeight) }}>
        <div class={styles.slot} ref={slot} data-part="title-slot">
          {leadingView}
          {gaps.before > 0 && (
            <div class={styles.gap} data-part="gap-before" style={{ width: px(gaps.before) }} />
          )}
          <div
            class={styles.titleArea}
            data-part="title-area"
            style={{ padding: insetsCss(config.titlePadding) }}
          >
            {titleView}
          </div>
          {gaps.after > 0 && (
            <div class={styles.gap} data-part="gap-after" style={{ width: px(gaps.after) }} />
          )}
        </div>
        {actionView}
        {divider && <VldBarBottomDivider />}
      </div>
    </header>
  );
}

/** The bar's own height below the status bar. */
VldAppBar.preferredHeight = (config?: VldAppBarConfig | null): number =>
  resolveAppBarConfig(config).appBarHeight;

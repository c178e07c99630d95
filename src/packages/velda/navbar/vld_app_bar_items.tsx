import { useMemo } from 'preact/hooks';
import { useNavigator, useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { textStyleCss } from '../res/theme/text_style';
import type { Brightness } from '../res/theme/vld_types';
import { VldAppBarConfig } from '../res/theme/configs/vld_app_bar_config';
import { VldThemeConfigurator } from '../res/theme/vld_theme_configurator';
import { VldDefaultConfigUtils } from '../res/theme/vld_default_config_utils';
import { VldMetaLine01 } from '../meta_widget/line/vld_meta_line01';
import { maybeCloseRoute } from '../utils/vld_context';
import { onLeaveRoad } from '@platform/leave_road';
import styles from './vld_app_bar.module.css';

/** Sub-steps of the bar's resolution: the given configuration (or an empty one), its preset, then the theme under it. */
export function resolveAppBarConfig(
  themeData: VldAppBarConfig | null | undefined,
  { brightness, own }: { brightness?: Brightness | null; own?: VldAppBarConfig } = {},
): VldAppBarConfig {
  let config = themeData ?? new VldAppBarConfig();
  if (brightness === 'light') config = config.merge(VldAppBarConfig.light());
  else if (brightness === 'dark') config = config.merge(VldAppBarConfig.dark());
  if (own) config = config.merge(own);
  const theme =
    VldThemeConfigurator.instance.getConfig({ configId: config.configId }).appBarConfig ??
    VldDefaultConfigUtils.defaultAppBarConfig;
  return theme.merge(config);
}

export interface VldBackLeadingProps {
  brightness?: Brightness | null;
  backLeadCallback?: (() => void) | null;
  themeData?: VldAppBarConfig | null;
}

/** The default back button: its icon at the right edge of an (icon + padding) × bar-height box. */
export function VldBackLeading({ brightness, backLeadCallback, themeData }: VldBackLeadingProps) {
  const config = useMemo(() => resolveAppBarConfig(themeData, { brightness }), [themeData, brightness]);
  const route = useRoute();
  const navigator = useNavigator();
  const onTap = () =>
    onLeaveRoad(route, () => {
      if (backLeadCallback) {
        backLeadCallback();
        return;
      }
      // As a system back would: the page's own leave handling applies, the first page stays.
      if (route) void maybeCloseRoute(route);
      else void navigator?.maybePop();
    });
  return (
    <button
      type="button"
      class={styles.back}
      aria-label="返回"
      data-vld-back=""
      style={{ width: px(config.iconSize + config.leftAndRightPadding), height: px(config.appBarHeight) }}
      onClick={onTap}
    >
      {config.leadIconBuilder()}
    </button>
  );
}

export interface VldAppBarTitleProps {
  title: string;
  themeData?: VldAppBarConfig | null;
}

/** Maximum width of a text title: the font size × (title length + 1). */
export function titleMaxWidth(config: VldAppBarConfig): number {
  return (config.titleStyle.fontSize ?? 18) * (config.titleMaxLength + 1);
}

/** A one-line text title cut with an ellipsis at its maximum width. */
export function VldAppBarTitle({ title, themeData }: VldAppBarTitleProps) {
  const config = useMemo(() => resolveAppBarConfig(themeData), [themeData]);
  return (
    <div
      class={styles.title}
      data-vld-app-bar-title=""
      style={{ ...textStyleCss(config.titleStyle.generateTextStyle()), maxWidth: px(titleMaxWidth(config)) }}
    >
      {title}
    </div>
  );
}

export interface VldTextActionProps {
  text: string;
  iconPressed?: (() => void) | null;
  themeData?: VldAppBarConfig | null;
}

/** A text action at the right of the bar. */
export function VldTextAction({ text, iconPressed, themeData }: VldTextActionProps) {
  const config = useMemo(() => resolveAppBarConfig(themeData), [themeData]);
  return (
    <div
      class={styles.textAction}
      role="button"
      style={textStyleCss(config.actionsStyle.generateTextStyle())}
      onClick={() => iconPressed?.()}
    >
      {text}
    </div>
  );
}

/** The bar's bottom divider: a 0.5-high line, inside the bar's height. */
export function VldBarBottomDivider() {
  return (
    <div class={styles.divider} data-vld-bar-divider="">
      <VldMetaLine01 />
    </div>
  );
}

VldBarBottomDivider.preferredHeight = 0.5;

import type { ComponentChildren, CSSProperties } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { textStyleCss } from '../../res/theme/text_style';
import { VldCardTitleConfig } from '../../res/theme/configs/vld_card_title_config';
import { resolveCardTitleConfig } from '../../res/theme/vld_config_resolver';
import { VldTextStyle } from '../../res/theme/vld_text_style';
import {
  insetsCss,
  PlaceholderAlignment,
  type EdgeInsets,
  type TextOverflow,
} from '../../res/theme/vld_types';
import { tapHandler } from '../../utils/vld_tap';
import styles from './vld_meta_common_card_title.module.css';

export interface VldMetaCommonCardTitleProps {
  title?: string | null;
  /** Shown inline after the title's last word. */
  subTitleWidget?: ComponentChildren;
  detailTextString?: string | null;
  /** Colour of the detail line, over the configuration's. */
  detailColor?: Color | null;
  accessoryWidget?: ComponentChildren;
  /** Insets of the whole row, over the configuration's. */
  padding?: EdgeInsets | null;
  onTap?: (() => void) | null;
  titleMaxLines?: number | null;
  titleOverflow?: TextOverflow;
  config?: VldCardTitleConfig | null;
}

/** How the inline subtitle box sits on the title's line. */
function placeholderCss(alignment: PlaceholderAlignment): CSSProperties {
  switch (alignment) {
    case PlaceholderAlignment.middle:
      // centred in the line box, as tall as a line unless the view is taller (where the engine has
      // `lh`: WebView 109, iOS 16.4; before them, as tall as the view)
      // eslint-disable-next-line duviviruza/inline-styles -- the box keeps its own height without it
      return { display: 'inline-flex', alignItems: 'center', verticalAlign: 'top', minHeight: '1lh' };
    case PlaceholderAlignment.top:
      return { verticalAlign: 'top' };
    case PlaceholderAlignment.bottom:
      return { verticalAlign: 'bottom' };
    case PlaceholderAlignment.aboveBaseline:
      // an inline block that clips its overflow has its bottom edge as baseline
      return { verticalAlign: 'baseline', overflow: 'hidden' };
    case PlaceholderAlignment.belowBaseline:
      return { verticalAlign: 'text-top' };
    default:
      return { verticalAlign: 'baseline' };
  }
}

/** The heading row of a content card. */
export function VldMetaCommonCardTitle({
  title,
  subTitleWidget,
  detailTextString,
  detailColor,
  accessoryWidget,
  padding,
  onTap,
  titleMaxLines,
  titleOverflow = 'clip',
  config,
}: VldMetaCommonCardTitleProps) {
  const cfg = resolveCardTitleConfig(
    new VldCardTitleConfig({
      cardTitlePadding: padding,
      detailTextStyle: new VldTextStyle({ color: detailColor }),
    }),
    config,
  );
  const limited = titleMaxLines != null && titleMaxLines > 0 && titleOverflow !== 'visible';
  const cut = limited ? (titleOverflow === 'ellipsis' ? styles.ellipsis : styles.clip) : '';
  const hasSub = subTitleWidget != null && subTitleWidget !== false;
  return (
    <div
      class={styles.root}
      style={{
        backgroundColor: colorToCss(cfg.cardBackgroundColor),
        padding: insetsCss(cfg.cardTitlePadding),
      }}
      onClick={tapHandler(onTap)}
    >
      <div class={styles.row}>
        <div class={styles.titleBlock}>
          <p
            class={`${styles.title} ${cut}`}
            style={{
              ...textStyleCss(cfg.titleWithHeightTextStyle.generateTextStyle()),
              ...(limited
                ? { WebkitLineClamp: String(titleMaxLines), '--vld-title-lines': String(titleMaxLines) }
                : {}),
            }}
          >
            {title ?? ''}
            {hasSub ? (
              <span class={styles.subTitle} style={placeholderCss(cfg.alignment)}>
                {subTitleWidget}
              </span>
            ) : (
              <span class={styles.placeholder} />
            )}
          </p>
          {detailTextString ? (
            <p class={styles.detail} style={textStyleCss(cfg.detailTextStyle.generateTextStyle())}>
              {detailTextString}
            </p>
          ) : null}
        </div>
        {accessoryWidget != null && accessoryWidget !== false ? (
          <div class={styles.accessory}>{accessoryWidget}</div>
        ) : null}
      </div>
    </div>
  );
}

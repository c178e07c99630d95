import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { resolveEmptyConfig } from '../res/theme/vld_config_resolver';
import type { VldEmptyConfig } from '../res/theme/configs/vld_empty_config';
import { textStyleCss } from '../res/theme/text_style';
import styles from './vld_empty_status_widget.module.css';

/** The layouts of the operation area; the view uses a plain tappable text. */
export enum OperateAreaType {
  TextButton,
}

export const operateAreaTypeName = (t: OperateAreaType): string => `OperateAreaType.${OperateAreaType[t]}`;

export interface VldEmptyStateWidgetProps {
  image: ComponentChildren;
  title: string;
  /** Only the first is shown; absent: no operation area. */
  operateTexts?: (string | null)[] | null;
  /** Called with the operation's index, always 0. */
  action?: ((index: number) => void) | null;
  /** A tap anywhere on the view calls `action` with 0. */
  enablePageTap?: boolean;
  /** Space above the picture; 0.08 of the screen height when absent. */
  topOffset?: number | null;
  config?: VldEmptyConfig | null;
}

/** Fills a page or list area that has nothing to show. */
export function VldEmptyStateWidget({
  image,
  title,
  operateTexts,
  action,
  enablePageTap = false,
  topOffset,
  config,
}: VldEmptyStateWidgetProps) {
  const cfg = resolveEmptyConfig(null, config);
  return (
    <div
      class={styles.root}
      onClick={
        enablePageTap && action
          ? (e) => {
              e.stopPropagation();
              action(0);
            }
          : undefined
      }
    >
      <div class={styles.image} style={{ marginTop: topOffset != null ? px(topOffset) : '8vh' }}>
        {image}
      </div>
      <div class={styles.titleBox}>
        <p class={styles.title} style={textStyleCss(cfg.titleTextStyle.generateTextStyle())}>
          {title}
        </p>
      </div>
      {operateTexts ? (
        <div class={styles.operate}>
          <span
            role="button"
            class={styles.operateText}
            style={textStyleCss(cfg.operateTextStyle.generateTextStyle())}
            onClick={(e) => {
              e.stopPropagation();
              action?.(0);
            }}
          >
            {operateTexts[0] ?? ''}
          </span>
        </div>
      ) : null}
    </div>
  );
}

import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import styles from './order_lower_sections.module.css';

export interface SectionFrameProps {
  title: string;
  /** The edit action's text; the action runs on a tap of the title row, only while it is offered. */
  actionText?: string | null;
  onAction?: (() => void) | null;
  actionColor: number;
  subTitle?: ComponentChildren;
  children?: ComponentChildren;
  name: string;
}

/** A white section under the card title, with its edit link when offered. */
export function SectionFrame({
  title,
  actionText,
  onAction,
  actionColor,
  subTitle,
  children,
  name,
}: SectionFrameProps) {
  const offered = actionText != null && onAction != null;
  return (
    <div class={styles.section} data-section={name}>
      <div class={styles.titleRow} data-editable={offered ? '' : undefined}>
        <VldMetaCommonCardTitle
          title={title}
          subTitleWidget={subTitle}
          accessoryWidget={
            offered ? (
              <span
                class={styles.action}
                style={{ color: colorToCss(actionColor) }}
                data-section-action={actionText}
              >
                {actionText}
              </span>
            ) : undefined
          }
          onTap={offered ? onAction : null}
        />
      </div>
      {children}
    </div>
  );
}

/** The hint of a section without content. */
export const EmptyHint = ({ text }: { text: string }) => (
  <div class={styles.hint} data-section-hint="">
    {text}
  </div>
);

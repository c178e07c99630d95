/*
 * Renders a header above a stack of body paragraphs, from JSX or from a helper that takes
 * positional arguments.
 */
import type { VNode } from 'preact';
import styles from './vld_meta_text_info_column.module.css';

export interface VldMetaTextInfoColumnProps {
  headerTitle: string;
  bodyTexts: string[];
}

/** A titled column of plain paragraphs (fault descriptions, symptoms, causes). */
export function VldMetaTextInfoColumn({ headerTitle, bodyTexts }: VldMetaTextInfoColumnProps) {
  // Three texts get bottom margins of 4px, 4px and 0px, and an empty list leaves the header alone.
  return (
    <div class={styles.column}>
      <p class={styles.header}>{headerTitle}</p>
      {bodyTexts.map((text, i) => (
        <p key={i} class={styles.body} style={{ marginBottom: i < bodyTexts.length - 1 ? '4px' : '0px' }}>
          {text}
        </p>
      ))}
    </div>
  );
}

VldMetaTextInfoColumn.headerTitleColumn = (bodyTexts: string[], headerTitle: string): VNode => (
  <VldMetaTextInfoColumn bodyTexts={bodyTexts} headerTitle={headerTitle} />
);

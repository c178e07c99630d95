import type { ComponentChildren } from 'preact';
import styles from './vld_meta_tag.module.css';

/** Tags in wrapping lines, 5 apart each way. */
export function VldMetaTagRow({ tags }: { tags: ComponentChildren[] }) {
  return <div class={styles.row}>{tags}</div>;
}

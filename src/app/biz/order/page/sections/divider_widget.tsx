import { colorToCss } from '@platform/color';
import { Constant } from '@app/kit/constant/constant';
import styles from './order_details_body.module.css';

/** The strip between two sections of the page. */
export function DividerWidget() {
  return (
    <div class={styles.divider} style={{ background: colorToCss(Constant.dividerColor) }} role="separator" />
  );
}

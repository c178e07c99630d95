/*
 * Draws a form section's title row, optionally led by a required mark, without shifting the title
 * between the two cases.
 */
import { colorToCss } from '@platform/color';
import { picture } from '@velda/utils/velda_picture';
import requireRedUrl from '../../../assets/images/icon_require_red.svg';
import styles from './order_widgets.module.css';

export interface CommonSectionHeaderWidgetProps {
  title: string;
  isRequired: boolean;
}

/** A section title on white, with the red required mark when the section must be filled in. */
export function CommonSectionHeaderWidget({ title, isRequired }: CommonSectionHeaderWidgetProps) {
  // The left padding drops from 20px to 10px when the mark shows: 10 plus the 8px icon and its 2px
  // gap is again 20, so required and optional titles line up.
  return (
    <div
      class={styles.row}
      style={{
        background: colorToCss(0xffffffff),
        padding: `15px 20px 15px ${isRequired ? 10 : 20}px`,
        boxSizing: 'border-box',
      }}
    >
      {isRequired && (
        <span style={{ paddingRight: '2px', display: 'inline-flex' }} data-testid="required-mark">
          {picture({ src: requireRedUrl, asset: 'assets/images/icon_require_red.png', width: 8, height: 8 })}
        </span>
      )}
      <span style={{ color: colorToCss(0xff222222), fontSize: '16px', paddingRight: '10px' }}>{title}</span>
    </div>
  );
}

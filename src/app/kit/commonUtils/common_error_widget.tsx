import { colorToCss } from '@platform/color';
import { picture } from '@velda/utils/velda_tools';
import noDataUrl from '../../assets/images/icon_no_data_saas.svg';
import styles from './common_placeholders.module.css';

export interface CommonErrorWidgetProps {
  message: string;
  /** Runs on a tap of the whole area; without it a tap does nothing. */
  onTap?: (() => void) | null;
}

/** The picture and a message in place of content that could not load; a tap retries. */
export function CommonErrorWidget({ message, onTap }: CommonErrorWidgetProps) {
  return (
    <div class={styles.error} data-common-error="" onClick={onTap ? () => onTap() : undefined}>
      {picture({ src: noDataUrl, asset: 'assets/images/icon_no_data_saas.png', width: 200, height: 200 })}
      <div class={styles.gap} />
      <span class={styles.message} style={{ color: colorToCss(0xff999999) }}>
        {message}
      </span>
    </div>
  );
}

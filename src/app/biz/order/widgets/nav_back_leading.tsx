import { onLeaveRoad } from '@platform/leave_road';
import { picture } from '@velda/utils/velda_picture';
import backUrl from '../../../assets/images/icon_navbar_fanhui.svg';
import styles from './two_column_choice.module.css';

/** The 20 × 20 back icon that order pages put in place of the title bar's own back control. */
export function NavBackLeading({ onTap }: { onTap: () => void }) {
  return (
    <span class={styles.back} role="button" aria-label="返回" onClick={() => onLeaveRoad(onTap)}>
      {picture({ src: backUrl, asset: 'assets/images/icon_navbar_fanhui.png', width: 20, height: 20 })}
    </span>
  );
}

import { onLeaveRoad } from '@platform/leave_road';
import { useRoute } from '@platform/navigator/route_hooks';
import { picture } from '@velda/utils/velda_picture';
import backUrl from '../../../assets/images/icon_navbar_fanhui.svg';
import styles from './two_column_choice.module.css';

/** The 20 × 20 back icon that order pages put in place of the title bar's own back control. */
export function NavBackLeading({ onTap }: { onTap: () => void }) {
  const route = useRoute();
  return (
    <span class={styles.back} role="button" aria-label="返回" onClick={() => onLeaveRoad(route, onTap)}>
      {picture({ src: backUrl, asset: 'assets/images/icon_navbar_fanhui.png', width: 20, height: 20 })}
    </span>
  );
}

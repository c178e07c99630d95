import { useLayoutEffect, useState } from 'preact/hooks';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import styles from '../../page/assistant_pages.module.css';

/** "运输里程": the latest non-empty text event of the app-wide bus, in kilometres. */
export function EstimatedDistanceWidget() {
  const [distance, setDistance] = useState('');
  // Subscribed as soon as it is on screen: the bus keeps nothing for a late listener.
  useLayoutEffect(() => {
    const sub = EventBusUtil.getInstance()
      .on(String)
      .listen((text) => {
        if (text) setDistance(text);
      });
    return () => sub.cancel();
  }, []);
  return (
    <div data-estimated-distance="">
      {/* the title item brings its own form insets */}
      <VldBaseTitleWidget
        title="运输里程"
        subTitle="(系统估算)"
        isRequire
        customActionWidget={<span class={styles.distance}>{`${distance} km`}</span>}
      />
      <div class={styles.greyGap} />
    </div>
  );
}

/*
 * Shows four empty states, three built by state through a helper and one built directly with its
 * own image and title, and exports them as a kit section. All four receive the same retry handler,
 * so a tap on any of them that triggers it raises one shared count, printed below the first demo.
 */
import { useState } from 'preact/hooks';
import { EmptyState, VldEmptyStateUtils } from '@velda/empty/vld_empty_state_utils';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { Demo, Out, type KitSection } from '../section';

function EmptyStateView() {
  // One total for the whole section; the output doesn't show which demo raised it.
  const [retries, setRetries] = useState(0);
  // The updater form works from the newest count, so the same function can be handed to several
  // widgets without going stale. Each demo sits in a box of fixed height, from 300px to 420px,
  // which bounds the space the empty state can fill.
  const retry = () => setRetries((n) => n + 1);
  return (
    <>
      <Demo id="empty-net" title="网络连接失败">
        <div style={{ height: '420px' }}>
          {VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NetworkConnectError, retry)}
        </div>
        <Out id="empty-retries" value={`重试 ${retries} 次`} />
      </Demo>
      <Demo id="empty-failed" title="获取数据失败">
        <div style={{ height: '420px' }}>
          {VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.GetDataFailed, retry)}
        </div>
      </Demo>
      <Demo id="empty-nodata" title="暂无数据">
        <div style={{ height: '360px' }}>
          {VldEmptyStateUtils.getEmptyWidgetByState(EmptyState.NoData, retry)}
        </div>
      </Demo>
      <Demo id="empty-search" title="暂无搜索结果（topOffset 0，点击页面）">
        <div style={{ height: '300px' }}>
          <VldEmptyStateWidget
            image={VldThemeImg.instance.ES_B_03}
            title="暂无搜索结果"
            topOffset={0}
            enablePageTap
            action={retry}
          />
        </div>
      </Demo>
    </>
  );
}

export const emptyStateSection: KitSection = { id: 'empty-state', title: '空状态', View: EmptyStateView };

/*
 * Shows three kinds of tab bar: badge tabs at three sizes, anchor tabs over sections of uneven
 * height, and a bottom bar with an optional simulated safe area. Tab objects and controllers are
 * memoized, so that printing a tap does not replace them. The bottom bar is controlled by its
 * parent through an index, while the anchor widget gets only a count and two builders.
 */
import { useMemo, useState } from 'preact/hooks';
import { TabController } from '@platform/tab_controller';
import { setScreenMetricsForTesting } from '@platform/screen';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldAnchorTabWidget } from '@velda/component_widget/tabbar/vld_anchor_tab_widget';
import {
  VldBottomTabBar,
  VldBottomTabBarItem,
} from '@velda/component_widget/bottomNarBar/vld_bottom_tab_bar';
import { Demo, Out, type KitSection } from '../section';

/**
 * Each bar takes the first n entries, so n must not exceed five or the controller would count more
 * tabs than exist.
 */
const STATUS = ['待接单', '待上门', '服务中', '已完工', '已取消'];

function TabBarDemo({ n }: { n: number }) {
  const [out, setOut] = useState('');
  // The second tab gets the badge "3" and the last gets "新"; the test for index 1 comes first and
  // would win if n were 2. Top numbers are multiples of three, so n = 4 gives 0, 3, 6 and 9. A tap
  // renders again, and new tabs would drop whatever a tab object had stored.
  const tabs = useMemo(
    () =>
      STATUS.slice(0, n).map(
        (t, i) => new BadgeTab(t, { topNumber: i * 3, badgeText: i === 1 ? '3' : i === n - 1 ? '新' : null }),
      ),
    [n],
  );
  // Depends on n like the tabs do, so its length and the number of tabs change together.
  const controller = useMemo(() => new TabController(n), [n]);
  return (
    <Demo id={`tab-bar-${n}`} title={`${n} 个标签（角标，点击后消失）`}>
      <VldTabBarBadge
        tabs={tabs}
        tabController={controller}
        hasIndex
        hasDivider
        indicatorWeight={3}
        onTap={(_s, i) => setOut(`tap ${i}`)}
      />
      <Out id={`tab-bar-${n}`} value={out} />
    </Demo>
  );
}

/**
 * The four heights add up to 1050 in a box 420 high. The second section alone is taller than the
 * box, while the last two reach only 270 together, so the end of the list cannot bring either of
 * them to the top by plain scrolling.
 */
const HEIGHTS = [260, 520, 180, 90];

/**
 * The fixed outer height is what gives the anchor widget something to scroll within. Border-box
 * sizing counts the padding inside each section, so the rendered heights equal the numbers in
 * HEIGHTS.
 */
function AnchorDemo() {
  return (
    <Demo id="anchor-tabs" title="锚点标签：高度不同的四段">
      <div style={{ height: '420px', border: '1px solid #eee' }} data-anchor-demo="">
        <VldAnchorTabWidget
          itemCount={HEIGHTS.length}
          tabBuilder={(i) => new BadgeTab(`第${i + 1}段`, { badgeText: i === 2 ? '2' : null })}
          itemBuilder={(i) => (
            <div
              style={{
                height: `${HEIGHTS[i]}px`,
                background: i % 2 ? '#f5f9ff' : '#fff8f0',
                padding: '12px',
                boxSizing: 'border-box',
              }}
            >
              第{i + 1}段（{HEIGHTS[i]} 高）
            </div>
          )}
        />
      </div>
    </Demo>
  );
}

const icon = (color: string) => (
  <svg width="20" height="20" viewBox="0 0 20 20">
    <rect x="3" y="3" width="14" height="14" rx="3" fill={color} />
  </svg>
);

function BottomBarDemo() {
  const [index, setIndex] = useState(0);
  const [safe, setSafe] = useState(false);
  const items = useMemo(
    () => [
      new VldBottomTabBarItem(icon('#999999'), icon('#0984F9'), '申请'),
      new VldBottomTabBarItem(icon('#999999'), icon('#0984F9'), '管理'),
    ],
    [],
  );
  return (
    <Demo id="bottom-tab-bar" title="底部标签栏（可模拟 34 px 安全区）">
      <label>
        <input
          type="checkbox"
          data-open="safe-area-34"
          checked={safe}
          onChange={() => {
            // Both calls read the value from before the flip. Ticking the box therefore sets a
            // bottom inset of 34, and unticking it passes null to remove the override.
            setSafe(!safe);
            setScreenMetricsForTesting(safe ? null : { padding: { top: 0, left: 0, right: 0, bottom: 34 } });
          }}
        />
        34 px 安全区
      </label>
      <div style={{ background: '#fff', marginTop: '8px' }}>
        <VldBottomTabBar
          items={items}
          currentIndex={index}
          fixedColor={0xff0984f9}
          iconSize={20}
          onTap={setIndex}
        />
      </div>
      <Out id="bottom-tab-bar" value={String(index)} />
    </Demo>
  );
}

function BarsView() {
  return (
    <>
      <TabBarDemo n={3} />
      <TabBarDemo n={4} />
      <TabBarDemo n={5} />
      <AnchorDemo />
      <BottomBarDemo />
    </>
  );
}

export const kit4BarsSection: KitSection = {
  id: 'tab-bars',
  title: '标签栏、锚点标签、底部标签栏',
  View: BarsView,
};

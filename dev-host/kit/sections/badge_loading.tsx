/*
 * Shows a square badge, a badge left at its default shape and position, and two loading indicators
 * in boxes 80px high, exported as one kit section. One boolean state links the toggle button to
 * the square badge; the other badge and the loaders take constant props and don't depend on it.
 */
import { useState } from 'preact/hooks';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { BadgeShape, VldBadge, VldBadgePosition } from '@velda/component_widget/redbadge/vld_badge';
import { VldPageLoading } from '@velda/loading/vld_page_loading';
import { VldLoadingDialog } from '@velda/loading/vld_loading_dialog';
import { Demo, type KitSection } from '../section';

function BadgeView() {
  // Goes to `showBadge` rather than deciding whether `VldBadge` is rendered, so the badge
  // component and its child text stay mounted while the badge is switched off. The button caption
  // names what the next click does: while this is true it reads 隐藏角标.
  const [visible, setVisible] = useState(true);
  // A plain function called during render, not a component: the span it returns is handed to
  // `VldBadge` as `child`, so it has to be called with the text instead of being used as a tag.
  const label = (text: string) => <span style={{ fontSize: '16px', color: '#222' }}>{text}</span>;
  return (
    <>
      <Demo id="badge-tag" title="方形角标（左下直角），top −5 right −20">
        <div style={{ padding: '12px 30px' }}>
          <VldBadge
            child={label('待服务')}
            badgeContent={<span style={{ color: '#fff', fontSize: '10px', lineHeight: '1' }}>3</span>}
            showBadge={visible}
            shape={BadgeShape.square}
            padding={EdgeInsets.fromLTRB(5, 3, 5, 2)}
            borderRadius={{ topLeft: 8.5, topRight: 8.5, bottomRight: 8.5, bottomLeft: 0 }}
            position={VldBadgePosition.topRight({ top: -5, right: -20 })}
          />
        </div>
        <button type="button" data-open="badge-toggle" onClick={() => setVisible(!visible)}>
          {visible ? '隐藏角标' : '显示角标'}
        </button>
      </Demo>
      <Demo id="badge-circle" title="圆形角标，默认位置 top −8 right −10">
        <div style={{ padding: '12px 30px' }}>
          <VldBadge
            child={label('消息')}
            badgeContent={<span style={{ color: '#fff', fontSize: '10px', lineHeight: '1' }}>9</span>}
            padding={EdgeInsets.all(4)}
          />
        </div>
      </Demo>
      <Demo id="page-loading" title="页面加载 / 加载对话框">
        <div style={{ display: 'flex', gap: '12px' }}>
          <div style={{ height: '80px', flex: '1', background: '#eee' }}>
            <VldPageLoading text="提交中" />
          </div>
          <div style={{ height: '80px', flex: '1', background: '#eee' }}>
            <VldLoadingDialog />
          </div>
        </div>
      </Demo>
    </>
  );
}

export const badgeLoadingSection: KitSection = { id: 'badge-loading', title: '角标与加载', View: BadgeView };

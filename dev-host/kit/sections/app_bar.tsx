/*
 * Renders six app bars that differ in title length, brightness, actions, leading widget and
 * divider setting, and exports them as one kit section. Taps on the first three bars go through
 * their callbacks into a single state string, which the output at the end prints. The other three
 * bars get no callbacks here, so they leave that string alone.
 */
import { useState } from 'preact/hooks';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldTextAction } from '@velda/navbar/vld_app_bar_items';
import { VldAppBarConfig } from '@velda/res/theme/configs/vld_app_bar_config';
import { Demo, Out, type KitSection } from '../section';

/**
 * Negative side margins stretch the wrapper 20px past its parent's content on the left and on the
 * right, 40px in all, which lets a bar cover a parent's 20px side padding.
 */
const fullWidth = { margin: '0 -20px' };

function AppBarView() {
  // Holds just the latest tap. The first two bars both write `back`, so the output can't tell them
  // apart, and repeating the same tap leaves the text unchanged.
  const [last, setLast] = useState('');
  return (
    <>
      <Demo id="app-bar-light" title="浅色，无动作（标题相对屏幕居中）">
        <div style={fullWidth}>
          <VldAppBar title="服务单详情" brightness="light" backLeadCallback={() => setLast('back')} />
        </div>
      </Demo>
      <Demo id="app-bar-action" title="带文字动作">
        <div style={fullWidth}>
          <VldAppBar
            title="图片详情"
            brightness="light"
            backLeadCallback={() => setLast('back')}
            actions={<VldTextAction text="全部图片" iconPressed={() => setLast('action')} />}
          />
        </div>
      </Demo>
      <Demo id="app-bar-wide-action" title="动作比返回键宽">
        <div style={fullWidth}>
          <VldAppBar
            title="选择服务项"
            brightness="light"
            actions={<VldTextAction text="批量编辑服务" iconPressed={() => setLast('wide')} />}
          />
        </div>
      </Demo>
      <Demo id="app-bar-long" title="长标题省略（162 宽）">
        <div style={fullWidth}>
          <VldAppBar title="这是一个非常非常长的页面标题文字" brightness="light" />
        </div>
      </Demo>
      <Demo id="app-bar-dark" title="深色（无分割线）">
        <div style={fullWidth}>
          <VldAppBar title="图片" brightness="dark" showDefaultBottom />
        </div>
      </Demo>
      <Demo id="app-bar-short" title="titleMaxLength 4，自定义 leading，无分割线">
        <div style={fullWidth}>
          <VldAppBar
            title="一二三四五六七八九十"
            themeData={new VldAppBarConfig({ titleMaxLength: 4 })}
            leading={<span style={{ fontSize: '14px' }}>关闭</span>}
            showDefaultBottom={false}
          />
        </div>
      </Demo>
      <Out id="app-bar" value={last} />
    </>
  );
}

export const appBarSection: KitSection = { id: 'app-bar', title: '导航栏', View: AppBarView };

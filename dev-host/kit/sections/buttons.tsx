/*
 * Lays out large, small, outline and expand buttons in their variants and exports them as one kit
 * section. Each button gets a handler that stores its own name in one shared state string, and the
 * output at the end prints it. The tap name tells the variants apart even where two of them carry
 * the same caption.
 */
import { useState } from 'preact/hooks';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldMetaBigSecondryGhostButtonWidget } from '@velda/meta_widget/button/vld_meta_big_secondry_ghost_button';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VldMetaSmallSecondaryOutlineButtonWidget } from '@velda/meta_widget/button/vld_meta_small_secondary_outline_button';
import { Demo, Out, type KitSection } from '../section';

/**
 * Most small variants sit in a span with a `data-demo-item` name that matches their tap name, so
 * an element on the page and the printed text can be paired. The variant with height 38 sets
 * radius 19, half its height, which gives fully rounded ends; the one with height 28 leaves the
 * radius at its default.
 */
function ButtonsView() {
  // The disabled variants and the one with `hasLight` false receive handlers too. If a tap gets
  // through on one of them, its name, such as `off` or `off-color`, appears in the output.
  const [last, setLast] = useState('');
  // Two steps: `tap('h28')` runs during render and returns the handler, and that handler sets the
  // state later. Passing `setLast('h28')` directly would set state while rendering. The expand
  // button bypasses this helper because it has a value to report, giving text such as
  // `expand:true`.
  const tap = (name: string) => () => setLast(name);
  return (
    <>
      <Demo id="big-main" title="大主按钮（与屏幕同宽，有内边距的父级里收在父级内）">
        <VldMetaBigMainButtonWidget onTap={tap('big-main')} text="确认完成" />
      </Demo>
      <Demo id="big-main-off" title="大主按钮 hasLight false">
        <VldMetaBigMainButtonWidget onTap={tap('big-main-off')} text="确认完成" hasLight={false} />
      </Demo>
      <Demo id="big-ghost" title="大次按钮">
        <VldMetaBigSecondryGhostButtonWidget onTap={tap('big-ghost')} text="确认到场人员" />
      </Demo>
      <Demo id="small" title="小按钮：默认 / 短文字 / 高 28 / 高 38 / 禁用 / 禁用有色 / 限宽 132 / 描边">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px', alignItems: 'center' }}>
          <VldMetaSmallMainButtonWidget onTap={tap('small')} text="查看详情" />
          <span data-demo-item="short">
            <VldMetaSmallMainButtonWidget onTap={tap('short')} text="取" />
          </span>
          <span data-demo-item="h28">
            <VldMetaSmallMainButtonWidget onTap={tap('h28')} text="高 28" height={28} />
          </span>
          <span data-demo-item="h38">
            <VldMetaSmallMainButtonWidget onTap={tap('h38')} text="高 38" height={38} radius={19} />
          </span>
          <span data-demo-item="off">
            <VldMetaSmallMainButtonWidget onTap={tap('off')} text="禁用" isEnable={false} />
          </span>
          <span data-demo-item="off-color">
            <VldMetaSmallMainButtonWidget
              onTap={tap('off-color')}
              text="禁用"
              isEnable={false}
              bgColor={0xff00ae66}
            />
          </span>
          <span data-demo-item="max">
            <VldMetaSmallMainButtonWidget
              onTap={tap('max')}
              text="这是一个很长很长很长的按钮文字"
              maxWidth={132}
            />
          </span>
          <span data-demo-item="outline">
            <VldMetaSmallSecondaryOutlineButtonWidget onTap={tap('outline')} text="去修改" />
          </span>
        </div>
      </Demo>
      <Demo id="expand-more" title="展开更多">
        <VldMetaExpandMoreButton
          isSelect={false}
          unselectedText="展开更多"
          selectedText="收起更多"
          onTap={(v) => setLast(`expand:${v}`)}
        />
      </Demo>
      <Out id="button-tap" value={last} />
    </>
  );
}

export const buttonsSection: KitSection = { id: 'buttons', title: '按钮', View: ButtonsView };

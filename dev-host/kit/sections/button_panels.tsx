/*
 * Demonstrates button panels in a full stage and inline, plus a multi-select bottom bar driven by
 * a controller. Taps inside the stage write a tagged string to a module-level notifier, which the
 * stage page listens to and prints. The bottom bar instead keeps its last tap in component state,
 * while its publish buttons push new values into the controller from outside the bar. The inline
 * panels are for layout and get no handlers.
 */
import { useMemo, useState } from 'preact/hooks';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import {
  VldMetaMultipleBottomButton,
  VldMultipleBottomController,
} from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { Demo, Out, type KitSection } from '../section';
import { KitStage } from './kit_stage';

/**
 * Lives outside the components, so the text outlasts the stage: nothing here resets it, and
 * reopening the stage shows the last tap from the time before.
 */
const report = new ValueNotifier('');
/**
 * Returns a handler instead of writing at once. `say('top:main')` runs during render and merely
 * fixes the text; the notifier changes when the returned function is called.
 */
const say = (text: string) => () => (report.value = text);

/**
 * The top panel takes `slice(0, 4)`, which leaves out 挂起, while the last panel takes all five.
 * `slice` copies, so both can share this array.
 */
const secondary = ['改约', '转派', '备注', '退单', '挂起'];
/**
 * The upper text panel gets all six entries and the lower one `slice(0, 5)`, again without 挂起.
 * Their reports carry the prefixes `text:` and `btext:` so that equal indexes stay
 * distinguishable.
 */
const operations = ['联系客户', '改约', '导航', '备注', '退单', '挂起'];

/**
 * A full-height column in which the middle block has `flex: 1`: it takes the spare height and
 * scrolls, which pushes the three panels after it to the bottom edge. Without it the panels would
 * stack from the top.
 */
function PanelsPage({ onClose }: { onClose: () => void }) {
  // The notifier is not component state, so this subscription is what redraws the output after a
  // handler assigns `report.value`.
  useListenable(report);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-panel="top-four" style={{ background: '#fff', padding: '12px 0' }}>
        <VldMetaButtonPanel
          mainButtonText="完工"
          secondaryButtonTexts={secondary.slice(0, 4)}
          onMainButtonTap={say('top:main')}
          onSecondaryButtonTap={(i) => (report.value = `top:${i}`)}
          horizontalInset={20}
        />
      </div>
      <div data-panel="top-text">
        <VldMetaTextButtonPanel
          operationTexts={operations}
          onOperationTap={(i) => (report.value = `text:${i}`)}
        />
      </div>
      <div style={{ flex: '1', padding: '12px 20px', overflow: 'auto' }}>
        <Out id="button-panels" value={report.value} />
        <button type="button" data-action="close-panels" onClick={onClose}>
          关闭
        </button>
      </div>
      <div data-panel="bottom-two">
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable
          onMainButtonTap={say('bar:main')}
          secondaryButtonText="暂存"
          onSecondaryButtonTap={say('bar:secondary')}
        />
      </div>
      <div data-panel="bottom-text">
        <VldMetaTextButtonPanel
          operationTexts={operations.slice(0, 5)}
          onOperationTap={(i) => (report.value = `btext:${i}`)}
        />
      </div>
      <div data-panel="bottom-five" style={{ background: '#fff', padding: '8px 0' }}>
        <VldMetaButtonPanel
          mainButtonText="开始服务"
          secondaryButtonTexts={secondary}
          onMainButtonTap={say('bottom:main')}
          onSecondaryButtonTap={(i) => (report.value = `bottom:${i}`)}
          horizontalInset={20}
        />
      </div>
    </div>
  );
}

function MultipleBar() {
  // Created once per mount. `setLast` rerenders this component after a tap, and a controller built
  // anew each time would drop the selected count and arrow status published so far.
  const controller = useMemo(() => new VldMultipleBottomController(), []);
  const [last, setLast] = useState('');
  // Builds one publish button; the label serves both as the caption and as the `data-publish`
  // value, so labels should stay unique within the bar.
  const publish = (label: string, run: () => void) => (
    <button type="button" data-publish={label} onClick={run}>
      {label}
    </button>
  );
  // The `count+1` handler reads `controller.value` when clicked, not when rendered, so repeated
  // clicks add up (2, then 3, then 4) even if this component was not redrawn in between. The other
  // handlers write fixed values: 1, 0 and -1 for the arrow states labelled open, closed and empty.
  return (
    <>
      <VldMetaMultipleBottomButton
        controller={controller}
        isShowArrow
        mainButtonText="确定"
        subButtonText="全部清空"
        onMainButtonTap={() => setLast('main')}
        onSubButtonTap={() => setLast('sub')}
        onSelectedCountTap={(s) => setLast(`count:${s}`)}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px', marginTop: '6px' }}>
        {publish('count+1', () => controller.setState({ selectedCount: controller.value.selectedCount + 1 }))}
        {publish('count0', () => controller.setState({ selectedCount: 0 }))}
        {publish('open', () => controller.setState({ arrowStatus: 1 }))}
        {publish('closed', () => controller.setState({ arrowStatus: 0 }))}
        {publish('empty', () => controller.setState({ arrowStatus: -1 }))}
      </div>
      <Out id="multiple-bottom" value={last} />
    </>
  );
}

function ButtonPanelsView() {
  // The stage is mounted only while this is true. `onClose` sets it to false, which removes the
  // stage and its page.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Demo id="panel-stage" title="按钮面板在全屏舞台里：顶部与底部的更多弹窗（底部向上翻转）">
        <button type="button" data-open="panel-stage" onClick={() => setOpen(true)}>
          打开按钮面板舞台
        </button>
        {open && <KitStage id="panels" page={() => <PanelsPage onClose={() => setOpen(false)} />} />}
      </Demo>
      <Demo id="panel-inline" title="两个次按钮（无更多图标）">
        <VldMetaButtonPanel mainButtonText="确认" secondaryButtonTexts={['取消订单', '改约']} />
      </Demo>
      <Demo id="panel-narrow" title="三个次按钮在 320 宽里">
        <div style={{ width: '320px', background: '#fff' }}>
          <VldMetaButtonPanel
            mainButtonText="完工确认"
            secondaryButtonTexts={['改约时间', '转派师傅', '备注']}
          />
        </div>
      </Demo>
      <Demo id="bottom-panel-single" title="底部按钮（不可点）">
        <div style={{ margin: '0 -20px' }}>
          <VldMetaBottomButtonPanel mainButtonText="提交" isMainButtonEnable={false} />
        </div>
      </Demo>
      <Demo id="multiple-bottom" title="多选底栏：发布状态与点击">
        <div style={{ margin: '0 -20px' }}>
          <MultipleBar />
        </div>
      </Demo>
    </>
  );
}

export const buttonPanelsSection: KitSection = {
  id: 'button-panels',
  title: '按钮面板与多选底栏',
  View: ButtonPanelsView,
};

/*
 * Covers notice bars in several styles and a container that expands and collapses. The notice
 * demos vary text length against scrolling, so the same long text appears once moving and once cut
 * off, beside a short text with scrolling on. Closing a bar is left to the parent, which swaps it
 * for a button. The container is steered from its own header through a shared controller, and it
 * reports its state back by callback.
 */
import { useMemo, useState } from 'preact/hooks';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import {
  VldExpandableContainerController,
  VldExpandableContainerWidget,
} from '@velda_func/func_widget/vld_expandable_container_widget';
import { Demo, Out, type KitSection } from '../section';

/**
 * Used by both the scrolling and the cut-off bar, so the two differ in behaviour and not in text.
 * It has to stay wider than a bar, or neither effect would show.
 */
const LONG = '请在服务开始前与客户确认房屋户型信息是否准确，再进行检修；如需更换配件，请先报价并经客户同意';

/**
 * Negative side margins make each bar 40 px wider than the content area around it, 20 px on either
 * side.
 */
const fullWidth = { margin: '0 -20px' };

function NoticeView() {
  // The bar does not hide itself here: its trailing icon sets this flag, and the bar is then
  // unmounted. Reopening mounts a new one, so a bar never returns with old internal state.
  const [closed, setClosed] = useState(false);
  // Written only by the trailing icon of the scrolling bar. A second tap stores the same word, so
  // the output does not change again.
  const [last, setLast] = useState('');
  return (
    <>
      <Demo id="notice-default" title="默认样式">
        <div style={fullWidth}>
          <VldMetaNoticeBar noticeText="请勾选您当场维修的项目" />
        </div>
      </Demo>
      <Demo id="notice-close" title="警告 + 关闭（点关闭移除）">
        <div style={fullWidth}>
          {closed ? (
            <button type="button" data-action="notice-reopen" onClick={() => setClosed(false)}>
              重新显示
            </button>
          ) : (
            <VldMetaNoticeBar
              noticeText="确认房屋户型信息是否准确,再进行检修"
              barStyle={NoticeStyles.warningWithClose}
              onTrailingIconTap={() => setClosed(true)}
            />
          )}
        </div>
      </Demo>
      <Demo id="notice-running" title="长文字滚动">
        <div style={fullWidth}>
          <VldMetaNoticeBar
            noticeText={LONG}
            barStyle={NoticeStyles.warningWithArrow}
            scrolling
            onTrailingIconTap={() => setLast('arrow')}
          />
        </div>
      </Demo>
      <Demo id="notice-cut" title="长文字不滚动（省略号）">
        <div style={fullWidth}>
          <VldMetaNoticeBar
            noticeText={LONG}
            barStyle={NoticeStyles.warningWithArrow}
            showLeadingIcon={false}
          />
        </div>
      </Demo>
      <Demo id="notice-short-running" title="短文字（滚动开启也不动）">
        <div style={fullWidth}>
          <VldMetaNoticeBar
            noticeText="今日已完成 3 单"
            scrolling
            textColor={0xfffaad14}
            backgroundColor={0xfffefcec}
          />
        </div>
      </Demo>
      <Out id="notice" value={last} />
    </>
  );
}

function ExpandableView() {
  // The header buttons and the container must share one controller. A new one on each render would
  // come with every expansion report, since that report sets state here.
  const controller = useMemo(() => new VldExpandableContainerController(), []);
  // Starts as an empty string instead of "false", so the output tells a container that has not
  // reported yet from one that was collapsed again.
  const [expanded, setExpanded] = useState('');
  return (
    <Demo id="expandable" title="展开容器（由页眉里的按钮控制，200 ms）">
      <VldExpandableContainerWidget
        controller={controller}
        storageKey="kit-expandable"
        onExpansionChanged={(e) => setExpanded(String(e))}
        headerBuilder={() => (
          <div style={{ display: 'flex', gap: '8px', alignItems: 'center', fontSize: '16px' }}>
            <span>检修记录</span>
            <button type="button" data-action="expand" onClick={() => controller.expand()}>
              展开
            </button>
            <button type="button" data-action="collapse" onClick={() => controller.collapse()}>
              收起
            </button>
          </div>
        )}
        child={
          <ul style={{ margin: '8px 0', paddingLeft: '20px', fontSize: '14px', color: '#666' }}>
            <li>2026-12-01 更换门锁电池</li>
            <li>2026-11-12 疏通厨房下水</li>
            <li>2026-10-03 热水器除垢</li>
          </ul>
        }
      />
      <Out id="expandable" value={expanded} />
    </Demo>
  );
}

export const noticeBarsSection: KitSection = { id: 'notice-bars', title: '通知栏与跑马灯', View: NoticeView };
/**
 * View holds the component and not a rendered element, so the controller and the reported state
 * begin anew each time the section is mounted.
 */
export const expandableSection: KitSection = { id: 'expandable', title: '展开容器', View: ExpandableView };

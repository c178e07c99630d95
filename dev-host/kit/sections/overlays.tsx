/*
 * Shows toasts, dialogs, action sheets and a lasting selection panel on a full-screen stage that
 * has its own navigator and draws the shared overlay layer. A button on the gallery page mounts
 * the stage, which installs its navigator as the root one; on unmount it puts the earlier one back
 * and empties the overlay. Inside, a table of buttons opens the popups or pushes a second page,
 * and popup callbacks write a short text to one module-level notifier. The page listens to that
 * notifier, so the outcome of a tap appears below the buttons.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { NavigatorState } from '@platform/navigator/navigator';
import { NavigatorView } from '@platform/navigator/navigator_view';
import { rootNavigator, setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { appOverlay, OverlayView } from '@platform/overlay';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialog } from '@velda/dialog/vld_dialog';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { VldContentExportWidget } from '@velda/dialog/vld_content_export_widget';
import { VldBottomWritePicker } from '@velda/dialog/vld_bottom_write_picker';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import {
  VldSelectedItemListActionSheetWidget,
  VldSelectedItemListActionSheetWidgetController,
} from '@velda/component_widget/actionsheet/vld_selected_item_list_action_sheet_widget';
import { VeldaTools } from '@velda/utils/velda_tools';
import { showDialog } from '@velda/utils/show_dialog';
import { Demo, Out, type KitSection } from '../section';

/** What the demos reported last, shown on the stage page. */
const lastReport = new ValueNotifier('');
/**
 * Replaces the previous text, so only the latest callback is visible. The notifier lives at module
 * level and nothing clears it, so the text is still there after the stage is closed and opened
 * again, and stacked pages show the same one.
 */
const report = (text: string) => {
  lastReport.value = text;
};
/**
 * Builds a handler and reports nothing by itself: `say('confirm:ok')` is evaluated while the
 * options are put together, and the text is written when the returned function is called.
 */
const say = (text: string) => () => report(text);

/**
 * Each mounted page builds its own selection panel and button table. `onClose` ends the whole
 * stage, not just this page, because a page pushed from here receives the same function.
 */
function StagePage({ onClose }: { onClose: () => void }) {
  useListenable(lastReport);
  // Built once per page, because the panel object carries the hidden state that `toggleSelected`
  // reads. A new object on each render would lose track of a panel that is already open, and a
  // changed report renders this page again.
  const selected = useMemo(() => {
    const items = ['空调清洗', '油烟机清洗', '冰箱除味'];
    const controller = new VldSelectedItemListActionSheetWidgetController();
    const panel: VldSelectedItemListActionSheetWidget<string> =
      new VldSelectedItemListActionSheetWidget<string>({
        context: null,
        items,
        itemBuilder: (i, item) => (
          <div style={{ display: 'flex', width: '100%', justifyContent: 'space-between', padding: '0 20px' }}>
            <span>{item}</span>
            <button
              type="button"
              data-remove={i}
              onClick={() => {
                // Takes the row out of the same array that was passed as `items`, then asks the
                // controller to reload. After removing index 0 of three, the old index 1 becomes
                // 0, so handlers built before the splice hold outdated indexes until their rows
                // are built again.
                items.splice(i, 1);
                controller.reloadData();
              }}
            >
              删除
            </button>
          </div>
        ),
        controller,
        listHeight: 230,
        bottomOffset: 82,
        title: '已选服务项',
        onShow: say('selected:show'),
        onDismiss: (cleared) => report(`selected:dismiss:${cleared}`),
      });
    return panel;
  }, []);
  // Builds a new sheet on each call. The item at index 1 gets an extra text argument, and the
  // interceptor returns true just for index 2, after reporting it through the comma expression. In
  // `sheet(3)` that item is the last one; in `sheet(20)` 17 more follow it.
  const sheet = (count: number) =>
    new VldCommonActionSheetWidget(
      Array.from({ length: count }, (_, i) =>
        i === 1 ? new VldActionItem(`选项 ${i + 1}`, '说明文字') : new VldActionItem(`选项 ${i + 1}`),
      ),
      (i, item) => report(`sheet:${i}:${item.title}`),
      null,
      { onItemClickInterceptor: (i) => (i === 2 ? (report('sheet:intercepted:2'), true) : false) },
    );
  // Shared by the button in the table and the one in the bottom bar, so both act on one panel and
  // agree on its state.
  const toggleSelected = () => (selected.isHidden ? selected._innerShow() : selected.dismiss());
  // The inner function is the click handler. Gravity 0, 1 and 2 are labelled bottom, centre and
  // top; the button with 7 passes a value outside those three.
  const toast = (gravity: number, label: string) => () =>
    VldToast.show(`${label}提示：操作成功`, null, { gravity, duration: 3 });
  // Each entry holds an id, a label and a click handler. The id is both the element key and the
  // `data-open` attribute, so it must be unique in the table. `rootNavigator()` is looked up on
  // click, not while the table is built, so it finds the navigator that is root at that moment.
  const buttons: Array<[string, string, () => void]> = [
    ['toast-bottom', '底部 toast', toast(0, '底部')],
    ['toast-center', '居中 toast', toast(1, '居中')],
    ['toast-top', '顶部 toast', toast(2, '顶部')],
    ['toast-other', 'gravity 7 toast', toast(7, '其他')],
    [
      'toast-icon',
      '带图标 toast',
      () => VldToast.show('上传失败，请重试', null, { gravity: 1, duration: 1, preIcon: <IconDot /> }),
    ],
    ['toast-long', '长文字 toast', () => VldToast.show('这是一段很长的提示文字'.repeat(6), null)],
    [
      'confirm',
      '确认对话框',
      () =>
        VldDialogManager.showConfirmDialog(null, '取消', '确定', say('confirm:ok'), '提示', {
          message: '确定要离开吗？未保存的内容将会丢失',
          cancelTap: say('confirm:cancel'),
        }),
    ],
    [
      'confirm-sticky',
      '确认对话框（点外部不关）',
      () =>
        VldDialogManager.showConfirmDialog(null, '取消', '确定', say('sticky:ok'), '是否确认完工？', {
          barrierDismissible: false,
          showIcon: true,
        }),
    ],
    [
      'single',
      '单按钮对话框',
      () =>
        VldDialogManager.showSingleButtonDialog(null, '我知道了', '已提交审核', '提示', {
          onTap: say('single:ok'),
        }),
    ],
    [
      'long-title',
      '超长标题',
      () =>
        VldDialogManager.showConfirmDialog(
          null,
          '取消',
          '确定',
          say('long:ok'),
          '这是一个很长的对话框标题，'.repeat(8),
          { message: '标题最多三行' },
        ),
    ],
    [
      'five',
      '五个动作',
      () =>
        showDialog(null, () => (
          <VldDialog
            titleText="选择一个"
            actionsText={['一', '二', '三', '四', '五']}
            indexedActionCallback={(i) => report(`five:${i}`)}
          />
        )),
    ],
    ['message-only', '仅消息', () => showDialog(null, () => <VldDialog message="仅有一条消息的对话框" />)],
    [
      'two-vertical',
      '上下两按钮',
      () =>
        new VldTwoVerticalButtonDialog(null, 1, '我再想想', '是否确认挂起？', {
          descText: '挂起后需重新预约上门时间',
          secondaryButtonText: '确认挂起',
          mainButtonCallBack: say('two:main'),
          secondaryButtonCallBack: say('two:secondary'),
        }).show(),
    ],
    [
      'content-export',
      '确认接单',
      () =>
        showDialog(null, () => (
          <VldContentExportWidget
            content={
              <div style={{ padding: '0 20px', fontSize: '14px', color: '#666' }}>搬运工：张三、李四</div>
            }
            onConfirm={say('export:accept')}
          />
        )),
    ],
    [
      'content-export-tall',
      '确认接单（长名单）',
      () =>
        showDialog(null, () => (
          <VldContentExportWidget
            content={
              <div style={{ padding: '0 20px', fontSize: '14px', color: '#666' }}>
                {Array.from({ length: 60 }, (_, i) => (
                  <div key={i} style={{ lineHeight: '24px' }}>{`搬运工 ${i + 1}`}</div>
                ))}
              </div>
            }
            onConfirm={say('export:accept')}
          />
        )),
    ],
    [
      'write',
      '填写描述',
      () =>
        VldBottomWritePicker.show(
          null,
          (ctx, text) => {
            report(`write:${text}`);
            // An empty text is reported too, but the picker is closed from here only when there is
            // some text.
            if (text) ctx.close();
          },
          '',
        ),
    ],
    ['sheet-3', '操作面板（3 项）', () => sheet(3).show()],
    ['sheet-20', '操作面板（20 项）', () => sheet(20).show()],
    ['selected', '已选列表', toggleSelected],
    ['page', '打开下一页', () => rootNavigator()?.push(stagePage('第二页', onClose))],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      <VldAppBar title="弹层演示" brightness="light" />
      <div style={{ flex: '1', overflowY: 'auto', padding: '12px 20px' }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {buttons.map(([id, label, run]) => (
            <button key={id} type="button" data-open={id} onClick={run}>
              {label}
            </button>
          ))}
          <button type="button" data-open="close-stage" onClick={onClose}>
            关闭舞台
          </button>
        </div>
        <Out id="overlays" value={lastReport.value} />
      </div>
      <div
        style={{
          height: '82px',
          boxSizing: 'border-box',
          flex: 'none',
          background: '#fff',
          borderTop: '1px solid #f0f0f0',
        }}
        data-stage-bar=""
      >
        <button
          type="button"
          data-open="selected-bar"
          style={{ margin: '16px 20px' }}
          onClick={toggleSelected}
        >
          已选 3 项
        </button>
      </div>
    </div>
  );
}

function IconDot() {
  return VeldaTools.getAssetSizeImage('images/icon_alert.png', 18, 18);
}

/**
 * Makes the route for the first page as well as for those pushed on top of it.
 */
function stagePage(name: string, onClose: () => void) {
  return new PageRoute(() => <StagePage onClose={onClose} />, { settings: { name } });
}

/** A full-screen stage with its own navigator and overlay, standing in for a container. */
function Stage({ onClose }: { onClose: () => void }) {
  // Created once, with its first route already added, so `NavigatorView` has a page from its first
  // render. The route keeps the `onClose` of that render, which stays valid because the function
  // only calls a state setter.
  const navigator = useMemo(() => {
    const nav = new NavigatorState();
    nav.addInitialRoutes([stagePage('弹层演示', onClose)]);
    return nav;
  }, []);
  useEffect(() => {
    const previous = rootNavigator();
    setRootNavigator(navigator);
    return () => {
      // Restores the earlier navigator only if this one is still the root, so one installed later
      // by other code is not overwritten.
      if (rootNavigator() === navigator) setRootNavigator(previous);
      // Loops over a copy, since removing an entry may change the collection being read. Without
      // this step a toast or dialog that is still open could outlive the stage, because the
      // overlay is shared.
      for (const e of [...appOverlay.entries]) e.remove();
    };
  }, [navigator]);
  return (
    <div data-kit-stage="" style={{ position: 'fixed', inset: '0', zIndex: 100, background: '#fff' }}>
      <NavigatorView navigator={navigator} />
      <OverlayView />
    </div>
  );
}

/**
 * `Stage` is mounted only while `open` is true, so closing it is also what runs its cleanup.
 */
function OverlaysView() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Demo
        id="overlay-stage"
        title="toast、对话框、操作面板和已选列表在一个全屏舞台里打开（有自己的导航栈和浮层）"
      >
        <button type="button" data-open="stage" onClick={() => setOpen(true)}>
          打开弹层舞台
        </button>
      </Demo>
      {open && <Stage onClose={() => setOpen(false)} />}
    </>
  );
}

export const overlaysSection: KitSection = {
  id: 'overlays',
  title: '弹层：toast、对话框、面板',
  View: OverlaysView,
};

/*
 * Shows a two-level checkbox picker and a flat multi-select picker as bottom sheets over a
 * full-screen stage. The sheets open on the root navigator, which the stage replaces while it is
 * mounted. Picker results travel through the report callback to the outer view, which prints them
 * in a bar above the stage. Tree and items are built once for each stage, so reopening a sheet
 * uses the same objects.
 */
import { useState } from 'preact/hooks';
import { rootNavigator } from '@platform/navigator/root';
import { appOverlay, OverlayView } from '@platform/overlay';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import { VldPickerTheme } from '@velda/picker/vld_picker_theme';
import { VldPickerEntity } from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';
import { VldMultiRangePicker } from '@velda/component_widget/picker/multi_range_picker/vld_multi_range_picker';
import {
  MultiSelectBottomPickerItem,
  MultiSelectPickerWidget,
} from '@velda/component_widget/picker/multi_select_bottom_picker/multi_select_picker_widget';
import { KitStage } from './kit_stage';
import { Demo, Out, type KitSection } from '../section';

/** Fault causes as the repair record page builds them: two levels of checkboxes, at most 2 per cause group. */
function causeTree(): VldPickerEntity {
  // Values encode the position: the second leaf of the first group is "g0-1" under "g0". The
  // groups share one key and each carries its own limit, written as the string '2'.
  const root = VldPickerEntity.fromMap({
    key: 'faultCause',
    type: 'checkbox',
    children: [
      ['水路', ['漏水', '堵塞', '水压低']],
      ['电路', ['跳闸', '插座无电', '线路老化']],
      ['门窗', ['合页松动', '锁芯损坏']],
    ].map(([name, leaves], i) => ({
      name,
      value: `g${i}`,
      key: 'faultItem',
      type: 'checkbox',
      maxSelectedCount: '2',
      children: (leaves as string[]).map((l, k) => ({ name: l, value: `g${i}-${k}`, type: 'checkbox' })),
    })),
  });
  // Called once the whole tree exists, before any picker is given the root.
  root.configChild();
  return root;
}

function PickersStage({ report }: { report: (s: string) => void }) {
  // The function itself is passed, so the tree is built on the first render only and later
  // openings of the sheet get the same entity.
  const [tree] = useState(causeTree);
  // Both multi-select sheets use these objects and their isSelected flags. A tap made in one sheet
  // is thus still set when the other opens, even if it was never confirmed.
  const [items] = useState(() =>
    ['合格', '返洗', '报损'].map((l, i) => new MultiSelectBottomPickerItem(String(i), l)),
  );
  // Prints each entry as key=names, followed by the three other arguments in brackets. An entry k
  // with the nodes 漏水 and 堵塞 becomes "k=漏水,堵塞", and entries are separated by spaces.
  const range = () =>
    showModalBottomSheet(rootNavigator(), () => (
      <VldMultiRangePicker
        entity={tree}
        pickerTheme={new VldPickerTheme({ title: '故障原因' })}
        defaultSelectedIndexes={[0, -1]}
        onConfirm={(params, a, b, c) =>
          report(
            `${[...params].map(([k, v]) => `${k}=${v.map((n) => n.name).join(',')}`).join(' ')} [${a},${b},${c}]`,
          )
        }
      />
    ));
  // The tap handler sets the flag on the tapped index and clears it on the rest, so at most one
  // item is selected although the widget allows several.
  const multi = (accept: boolean) =>
    showModalBottomSheet(rootNavigator(), () => (
      <MultiSelectPickerWidget
        items={items}
        pickerTheme={
          new VldPickerTheme({ title: accept ? '洗涤结果（确认即关闭）' : '洗涤结果（拒绝关闭）' })
        }
        onItemTap={(_c, i) => items.forEach((it, k) => (it.isSelected = k === i))}
        onConfirm={(sel) => {
          // Reported before the answer is returned, so a refused confirmation shows up as well,
          // for example "refuse:返洗".
          report(`${accept ? 'accept' : 'refuse'}:${sel.map((s) => s.label).join(',')}`);
          // This boolean is the only difference in behaviour between the two sheets: true accepts
          // the confirmation and false turns it down.
          return accept;
        }}
      />
    ));
  return (
    <div style={{ padding: '60px 20px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <button type="button" data-open="range-picker" onClick={range}>
        故障原因（两级，每组最多 2 项）
      </button>
      <button type="button" data-open="multi-accept" onClick={() => multi(true)}>
        多选：确认即关闭
      </button>
      <button type="button" data-open="multi-refuse" onClick={() => multi(false)}>
        多选：确认被拒绝
      </button>
    </div>
  );
}

/**
 * The layers depend on their order: the stage sits at 100, the result bar at 101 and the app
 * overlay at 102. The overlay covers the whole screen, so it needs pointerEvents none, or it would
 * catch the taps meant for the sheets and the close button. State lives here, outside the stage,
 * so the last result survives closing and reopening.
 */
function PickersView() {
  const [open, setOpen] = useState(false);
  const [out, setOut] = useState('');
  return (
    <Demo id="range-picker" title="多级筛选与多选">
      <button type="button" data-open="picker-stage" onClick={() => setOpen(true)}>
        打开
      </button>
      {open && (
        <>
          <KitStage id="range-pickers" page={() => <PickersStage report={setOut} />} />
          {/* The limit toast goes to the app's overlay, shown above the stage. */}
          <div style={{ position: 'fixed', inset: '0', zIndex: 102, pointerEvents: 'none' }}>
            <OverlayView layer={appOverlay} />
          </div>
          <div
            style={{
              position: 'fixed',
              left: '0',
              right: '0',
              top: '0',
              zIndex: 101,
              display: 'flex',
              justifyContent: 'space-between',
              background: '#fffbe6',
            }}
          >
            <Out id="range-pickers" value={out} />
            <button type="button" data-open="close-picker-stage" onClick={() => setOpen(false)}>
              关闭
            </button>
          </div>
        </>
      )}
    </Demo>
  );
}

export const kit4PickersSection: KitSection = {
  id: 'range-picker',
  title: '多级筛选与多选',
  View: PickersView,
};

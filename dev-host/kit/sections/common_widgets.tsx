/*
 * Exercises shared app widgets in two places: a full stage with a calendar, a time picker and a
 * stepper dialog, and an inline page with inputs, placeholders, tags and copyable rows. Results
 * from the stage go to a module-level notifier that the stage page listens to; inline results stay
 * in component state and are printed under their demo. The time picker reads sample days built
 * once when the module loads, so opening it needs no request from this code.
 */
import { useMemo, useState } from 'preact/hooks';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss } from '@platform/color';
import { OverlayView } from '@platform/overlay';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { Constant } from '@app/kit/constant/constant';
import { ChangeTimeEntity } from '@app/kit/bean/change_time_entity';
import { CommonErrorWidget } from '@app/kit/commonUtils/common_error_widget';
import { CommonInputWidget } from '@app/kit/commonUtils/common_input_widget';
import { CommonLoadPageWidget } from '@app/kit/commonUtils/common_load_page_widget';
import { CommWidgets, DuViviruzaCommonUI } from '@app/kit/commonUtils/comm_widgets';
import { InputTextFieldWidget } from '@app/kit/commonUtils/input_text_field_widget';
import { StepInputWidget } from '@app/kit/commonUtils/step_input_widget';
import { ServiceCalendarView } from '@app/kit/widgets/calendar/service_calendar_view';
import { DialogChangeTime } from '@app/kit/widgets/change_time/dialog_change_time';
import { Demo, Out, type KitSection } from '../section';
import { KitStage } from './kit_stage';

/**
 * Shared by the section view, which clears it before opening the stage, and the stage page, which
 * writes and prints it. Being at module level, it keeps its text after the stage closes.
 */
const report = new ValueNotifier('');

/**
 * Formats in local time. `getMonth()` counts from 0, hence the `+ 1`, and nothing is padded: 2
 * March 2026 becomes `2026-3-2`, unlike the `2026-03-02` form in the sample data below.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** Bookable days as "/dispatch/queryChangeBindCapacityTime" answers them. */
const BOOKABLE = new ChangeTimeEntity().fromJson({
  list: [
    ['今天', '03-02'],
    ['明天', '03-03'],
    ['周三', '03-04'],
    ['周四', '03-05'],
    ['周五', '03-06'],
  ].map(([weekDay, shortDate], i) => ({
    dayTime: { dayTime: `2026-${shortDate}`, shortDate, weekDay },
    period: 1,
    periodTime:
      i === 4
        ? []
        : ['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00']
            .slice(0, 5 - i)
            .map((t, j) => {
              // Each range holds a single hyphen, so the split gives exactly two parts:
              // `08:00-10:00` becomes `08:00` and `10:00`.
              const [start, end] = t.split('-');
              // `i` is the day and `j` the slot. Day `i` keeps `5 - i` slots, so the first four
              // days have 5, 4, 3 and 2, and the fifth is forced to an empty list to cover a day
              // without times. Order counts cycle through 0 to 3: the first day reads 0, 1, 2, 3,
              // 0. The second slot, 10:00-12:00, gets `valid: 0` on each day that has slots.
              return { start, end, orderCount: (i + j) % 4, valid: j === 1 ? 0 : 1 };
            }),
  })),
}).list!;

/**
 * Content scrolls inside the `flex: 1` block, while `OverlayView` is its sibling at the end of the
 * column, outside the scrolling element.
 */
function CommonStagePage({ onClose }: { onClose: () => void }) {
  // Needed for the output to follow the notifier: the time picker's callbacks assign
  // `report.value` and set no state here.
  useListenable(report);
  // The confirmed quantity. It changes when the dialog is confirmed, not while the stepper is
  // being used.
  const [count, setCount] = useState(3);
  // Marks the 2nd, 5th and 9th of the current month, days that exist in every month. With empty
  // dependencies the dates are worked out once per mount and the same array is passed on each
  // render; a stage left open past the end of the month keeps the old marks.
  const marked = useMemo(() => {
    const now = new Date();
    return [2, 5, 9].map((d) => new Date(now.getFullYear(), now.getMonth(), d));
  }, []);
  // Null until a day is picked, so the calendar starts without a selection.
  const [selected, setSelected] = useState<Date | null>(null);
  // Edits stay in local variables until the confirm callback runs. Starting from 3, stepping to 5
  // changes `last` alone; confirming then sets the count to 5 and reports `step:5`, while closing
  // the dialog any other way leaves 3.
  const openStepDialog = () => {
    // Made afresh for each opening and filled from the confirmed count, so text from an abandoned
    // edit doesn't come back.
    const controller = new TextEditingController(String(count));
    // Starts at the current count so that confirming without touching the stepper stores the same
    // number instead of undefined. A plain variable is enough, because `onChanged` and the confirm
    // callback close over the same one.
    let last = count;
    VldDialogManager.showConfirmDialog(
      null,
      '取消',
      '确定',
      () => {
        setCount(last);
        // Uses `last`, since `count` in this closure still holds the value from when the dialog
        // was opened, even after `setCount`.
        report.value = `step:${last}`;
      },
      '请修改数量',
      {
        messageWidget: (
          <div style={{ marginTop: '20px', maxHeight: '25px', display: 'flex', justifyContent: 'center' }}>
            <StepInputWidget
              value={count}
              controller={controller}
              onChanged={(_, n) => {
                last = n;
              }}
            />
          </div>
        ),
      },
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: '1', overflowY: 'auto', background: '#fff' }}>
        <div data-demo-calendar="" style={{ padding: '12px 0' }}>
          <ServiceCalendarView
            selectedDate={selected}
            markedDates={marked}
            onSelected={(start) => {
              // The state feeds the pick back to the calendar as `selectedDate`; the notifier line
              // below merely prints it.
              setSelected(start);
              report.value = `calendar:${day(start)}`;
            }}
          />
        </div>
        <div style={{ display: 'flex', gap: '8px', flexWrap: 'wrap', padding: '0 20px 12px' }}>
          <button
            type="button"
            data-open="change-time"
            onClick={() =>
              new DialogChangeTime().showWorkTimePicker(
                null,
                (slot) => (report.value = `slot:${slot.start}-${slot.end}:${slot.startTs ?? ''}`),
                BOOKABLE,
              )
            }
          >
            选择预约时间
          </button>
          <button
            type="button"
            data-open="change-time-empty"
            onClick={() =>
              new DialogChangeTime().showWorkTimePicker(null, () => (report.value = 'slot:?'), [])
            }
          >
            无可约时间
          </button>
          <button type="button" data-open="step-dialog" onClick={openStepDialog}>
            {`数量 ${count}`}
          </button>
          <button type="button" data-action="close-common" onClick={onClose}>
            关闭
          </button>
        </div>
        <div style={{ padding: '0 20px' }}>
          <Out id="common-widgets" value={report.value} />
        </div>
      </div>
      <OverlayView />
    </div>
  );
}

function CommonWidgetsView() {
  const [open, setOpen] = useState(false);
  // Null stands for nothing entered yet and is passed to the field as it is; the output line turns
  // it into an empty string so that the word null is not printed.
  const [minutes, setMinutes] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // Records the old and new value as one string, such as `5→6`. It isn't fed back: the inline
  // stepper's `value` stays 5 and its controller carries the text.
  const [stepCount, setStepCount] = useState('');
  // Kept for the life of the view. Typing in the amount or duration field redraws this component,
  // and a new controller on each redraw would put the stepper's text back to 5.
  const inlineController = useMemo(() => new TextEditingController('5'), []);
  // Counts retries and nothing more; the error placeholder's flags are constants, so it stays in
  // the error state after a tap.
  const [reload, setReload] = useState(0);
  // The placeholder rows mix a string with booleans, so TypeScript types each element as `string |
  // boolean`, which is why the flags are cast. The row label serves as the key and is not
  // displayed.
  return (
    <>
      <Demo id="common-stage" title="日历、改约时间面板、弹窗里的步进器（全屏舞台）">
        <button
          type="button"
          data-open="common-stage"
          onClick={() => {
            // Clears what an earlier visit left in the notifier, so the stage opens with an empty
            // output line.
            report.value = '';
            setOpen(true);
          }}
        >
          打开舞台
        </button>
      </Demo>
      <Demo id="inputs" title="金额输入、时长输入、步进器">
        <div style={{ background: '#fff', width: '375px' }}>
          <CommonInputWidget
            title="签约金额"
            unit="元"
            keyboardType="decimal"
            inputFormatters={[{ allow: /[0-9.]/ }, { maxLength: 8 }]}
            onChanged={setAmount}
          />
          <CommonInputWidget
            title="定金比例"
            unit="%"
            inputFormatters={[{ allow: /[0-9]/ }, { maxLength: 3 }]}
          />
          <InputTextFieldWidget
            title="装车时长"
            unit="分钟"
            value={minutes}
            onChanged={setMinutes}
            inputFormatters={[{ allow: /[0-9]/ }]}
          />
          <div style={{ padding: '12px 20px' }}>
            <StepInputWidget
              value={5}
              autoFocus={false}
              controller={inlineController}
              onChanged={(o, n) => setStepCount(`${o}→${n}`)}
            />
          </div>
        </div>
        <Out id="inputs" value={`金额 ${amount} · 时长 ${minutes ?? ''} · 数量 ${stepCount}`} />
      </Demo>
      <Demo id="placeholders" title="加载与错误占位">
        <div style={{ display: 'flex', gap: '12px' }}>
          {[
            ['加载中', false, false],
            ['错误', true, false],
            ['内容', false, true],
          ].map(([label, isError, isLoaded]) => (
            <div key={String(label)} style={{ width: '240px', height: '300px', border: '1px solid #eee' }}>
              <CommonLoadPageWidget
                isError={isError as boolean}
                isLoaded={isLoaded as boolean}
                isShowLoading
                onRetry={() => setReload((n) => n + 1)}
              >
                <p style={{ padding: '12px' }}>订单内容</p>
              </CommonLoadPageWidget>
            </div>
          ))}
          <div style={{ width: '240px', height: '300px', border: '1px solid #eee' }}>
            <CommonErrorWidget message="暂无数据" />
          </div>
        </div>
        <Out id="placeholders" value={`重试 ${reload} 次`} />
      </Demo>
      <Demo id="card-widgets" title="免费/付费标签、可复制的行、共享颜色">
        <div style={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          {[1, 0, 3, null].map((v) => (
            <span key={String(v)}>{CommWidgets.itemFreeWidget(v)}</span>
          ))}
        </div>
        {CommWidgets.itemWidget(
          <VldMetaPairInfoTable
            rows={[
              DuViviruzaCommonUI.copyTextWidget(null, '服务单号', 'SO20260302001'),
              DuViviruzaCommonUI.copyTextWidget(null, '订单号', ''),
            ]}
          />,
          Constant.itemPadding,
        )}
        <div style={{ display: 'flex', gap: '4px', marginTop: '8px' }}>
          {(['dividerColor', 'bgColor', 'cardColor', 'blackColor', 'defaultColor'] as const).map((k) => (
            <span
              key={k}
              title={k}
              style={{
                width: '24px',
                height: '24px',
                border: '1px solid #ddd',
                background: colorToCss(Constant[k]),
              }}
            />
          ))}
        </div>
      </Demo>
      {open && (
        <KitStage id="common-widgets" page={() => <CommonStagePage onClose={() => setOpen(false)} />} />
      )}
    </>
  );
}

export const commonWidgetsSection: KitSection = {
  id: 'common-widgets',
  title: '通用组件：日历、改约时间、输入、占位',
  View: CommonWidgetsView,
};

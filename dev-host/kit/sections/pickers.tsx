/*
 * Opens date, multi-column and tag pickers on a full-screen stage and lists the callbacks they
 * fire. Input fields hold the range, start value and minute step as text, and `show` turns them
 * into dates each time a date picker is opened. The column pickers ask a delegate for their rows,
 * and the tag sheets work on bean objects. The callbacks add lines to a module-level log that the
 * page listens to, so it renders again with each new line.
 */
import { useMemo, useState } from 'preact/hooks';
import { ValueNotifier } from '@platform/change_notifier';
import { useListenable } from '@platform/listenable_hooks';
import { rootNavigator } from '@platform/navigator/root';
import { VldDatePicker, type ShowDatePickerOptions } from '@velda/picker/timepicker/vld_date_picker';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import {
  VldMultiDataPickerWidget,
  type VldMultiDataPickerDelegate,
} from '@velda/picker/vld_multi_data_picker_widget';
import {
  HqTagsPickerHeaderConfig,
  VldMultiSelectTagsPicker,
  VldTagItemBean,
  VldTagsPickerBean,
} from '@velda/picker/vld_tags_picker';
import { Demo, type KitSection } from '../section';
import { KitStage } from './kit_stage';

/** Every callback the demos received, oldest first. */
const log = new ValueNotifier<string[]>([]);
/**
 * Assigns a new array instead of pushing to the old one, because the notifier can only see an
 * assignment to `value`.
 */
const say = (line: string) => {
  log.value = [...log.value, line];
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time with the parts padded, for example 2026-03-05 09:07:00.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Cuts off the seconds and puts a T in place of the space, the form a `datetime-local` input
 * takes: 2026-03-05 09:07:00 becomes 2026-03-05T09:07.
 */
const localInput = (d: Date) => stamp(d).slice(0, 16).replace(' ', 'T');
/**
 * Reads that form back as local time, with the month lowered by one because `Date` counts months
 * from 0. Text of another shape, such as one with seconds, gives null. Ranges are not checked:
 * 2026-02-31T10:00 matches and rolls over to 3 March.
 */
const fromInput = (text: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5]) : null;
};

/** The page theme of the appointment and leave pages. */
const pageTheme = (title: string) =>
  new DateTimePickerTheme({
    pickerHeight: 240,
    titleHeight: 48,
    itemHeight: 48,
    itemTextStyle: { color: 0xff222222, fontSize: 18 },
    title,
  });

/**
 * The values stay as the text of their inputs, so an incomplete entry can be held without losing
 * it; conversion waits until a picker is opened.
 */
interface Bounds {
  min: string;
  max: string;
  initial: string;
  divider: string;
}

/**
 * The range runs from now to 23:59 on the same day two months ahead. `Date` carries any overflow:
 * in December the month index 13 lands in February of the next year, and from 31 December the
 * missing 31 February becomes 2 or 3 March.
 */
function defaultBounds(): Bounds {
  const now = new Date();
  const max = new Date(now.getFullYear(), now.getMonth() + 2, now.getDate(), 23, 59);
  return { min: localInput(now), max: localInput(max), initial: '', divider: '10' };
}

/** One delegate of one column, as the leave and fault-area pages write theirs. */
function oneColumn(name: string, rows: string[], remembered: number): VldMultiDataPickerDelegate {
  return {
    componentCount: () => 1,
    // Handed over as given. The leave demo passes -1, which is not an index into `rows`; the
    // hundred-row demo passes 0.
    initSelectedRowForComponent: () => remembered,
    rowHeightForComponent: () => 48,
    numberOfRowsInComponent: () => rows.length,
    titleForRowInComponent: (_, r) => rows[r],
    rowSelectedInComponent: (c, r) => say(`${name}:row ${c} ${r}`),
  };
}

/**
 * The areas have 3, 4 and 2 parts, so the length of the second column depends on the row chosen in
 * the first.
 */
const AREAS: Array<[string, string[]]> = [
  ['厨房', ['灶台', '水槽', '橱柜']],
  ['卫生间', ['马桶', '淋浴', '洗手盆', '地漏']],
  ['客厅', ['空调', '电视墙']],
];

/**
 * `area` links the two columns: it records the row chosen in the first and decides which parts the
 * second offers. It must start at 0 to agree with `initSelectedRowForComponent`. Each call creates
 * its own, so a newly opened picker starts from the first area again.
 */
function twoColumns(): VldMultiDataPickerDelegate {
  let area = 0;
  return {
    componentCount: () => 2,
    initSelectedRowForComponent: () => 0,
    rowHeightForComponent: () => 48,
    // After row 1 is chosen in the first column, the second has 4 rows instead of 3. The picker
    // sees this only by asking again.
    numberOfRowsInComponent: (c) => (c === 0 ? AREAS.length : AREAS[area][1].length),
    // For the second column `r` must fit the current area: row 3 exists in area 1 but is undefined
    // in area 2.
    titleForRowInComponent: (c, r) => (c === 0 ? AREAS[r][0] : AREAS[area][1][r]),
    rowSelectedInComponent: (c, r) => {
      if (c === 0) area = r;
      say(`area:row ${c} ${r}`);
    },
  };
}

const SYMPTOMS = [
  '不制冷',
  '漏水',
  '异响',
  '无法开机',
  '遥控失灵',
  '有异味',
  '噪音大',
  '显示故障代码',
  '其他',
];

function PickersPage({ onClose }: { onClose: () => void }) {
  useListenable(log);
  // The function itself is passed, so it runs only for the first render. Typed bounds survive
  // later renders, and a newly opened stage starts from the current time.
  const [bounds, setBounds] = useState<Bounds>(defaultBounds);
  const field = (key: keyof Bounds, type: 'datetime-local' | 'number') => (
    <label style={{ display: 'flex', gap: '6px', alignItems: 'center', fontSize: '13px' }}>
      {key}
      <input
        type={type}
        data-field={key}
        value={bounds[key]}
        onInput={(e) => setBounds({ ...bounds, [key]: (e.currentTarget as HTMLInputElement).value })}
      />
    </label>
  );
  const show = (
    format: string,
    mode: DateTimePickerMode,
    opts: ShowDatePickerOptions & { divider?: boolean } = {},
  ) => {
    // A bound that cannot be read falls back to the current time, while an unreadable `initial` is
    // passed on as null.
    const min = fromInput(bounds.min) ?? new Date();
    const max = fromInput(bounds.max) ?? new Date();
    const initial = fromInput(bounds.initial);
    // `divider` is a switch for these demos and is taken out so that it does not reach the picker.
    // When it is set, `minuteDivider` is the typed number, so '10' gives 10, and text that yields
    // 0 or NaN gives 1. When it is not set, the value is 1.
    const { divider, ...rest } = opts;
    // `max` goes before `min`; both are dates, so the type checker would not notice a swap. `rest`
    // is spread last, so an option supplied by a button replaces a default of the same name.
    VldDatePicker.showDatePicker(
      null,
      format,
      max,
      min,
      (d, rows) => say(`confirm ${stamp(d)} [${rows.join(',')}]`),
      mode,
      {
        onCancel: () => say('cancel'),
        onChange: (d, rows) => say(`change ${stamp(d)} [${rows.join(',')}]`),
        onClose: () => say('close'),
        initialDateTime: initial,
        minuteDivider: divider ? Number(bounds.divider) || 1 : 1,
        ...rest,
      },
    );
  };
  // One set of beans for the life of the page, so each opening of this sheet gets the same
  // objects, whereas the 60-item button builds new ones on each click. The third argument is true
  // only for index 1, the entry with code S2.
  const tagsPicker = useMemo(() => SYMPTOMS.map((n, i) => new VldTagItemBean(n, `S${i + 1}`, i === 1)), []);
  const tagsSheet = (tags: VldTagItemBean[]) =>
    new VldMultiSelectTagsPicker({
      context: null,
      headerConfig: new HqTagsPickerHeaderConfig({
        title: '请选择故障现象',
        confirmColor: 0xff0984f9,
        lineColor: 0xfff0f0f0,
      }),
      tagsBean: new VldTagsPickerBean({ tags }),
      tagText: (t) => t.name,
      onConfirm: (list) => say(`tags confirm ${list.map((t) => t.name).join(',')}`),
      onCancel: () => say('tags cancel'),
      onItemClick: (t, on) => say(`tags tap ${t.name} ${on}`),
    }).show();
  // Format and mode vary separately: the leave entry uses the datetime mode with a format that
  // ends at the hour, and the month entry uses the date mode without a day.
  const buttons: Array<[string, string, () => void]> = [
    [
      'appointment',
      '预约时间（10 分钟）',
      () =>
        show('yyyy年,MM月,dd日,HH时:mm分', DateTimePickerMode.datetime, {
          divider: true,
          pickerTheme: pageTheme('选择预约时间范围'),
        }),
    ],
    [
      'datetime',
      '日期时间（1 分钟）',
      () =>
        show('yyyy年,MM月,dd日,HH时:mm分', DateTimePickerMode.datetime, {
          pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }),
        }),
    ],
    [
      'datetime-sticky',
      '日期时间（点外部不关）',
      () => show('yyyy年,MM月,dd日,HH时:mm分', DateTimePickerMode.datetime, { canBarrierDismissible: false }),
    ],
    [
      'leave',
      '请假时间（到小时）',
      () =>
        show('yyyy年,MM月,dd日,HH时', DateTimePickerMode.datetime, {
          pickerTheme: pageTheme('选择请假时间范围'),
        }),
    ],
    [
      'date',
      '日期',
      () =>
        show('yyyy年,MM月,dd日', DateTimePickerMode.date, {
          canBarrierDismissible: true,
          pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }),
        }),
    ],
    [
      'month',
      '年月',
      () =>
        show('yyyy年,MMMM月', DateTimePickerMode.date, {
          pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }),
        }),
    ],
    ['time', '时间（默认格式）', () => show('', DateTimePickerMode.time, { divider: true })],
    [
      'multi-1',
      '请假类型（一列）',
      () =>
        new VldMultiDataPickerWidget({
          context: null,
          delegate: oneColumn('leave', ['事假', '病假', '年假', '调休', '婚假', '产假'], -1),
          title: '选择请假类型',
          onConfirm: (rows) => say(`multi confirm [${rows.join(',')}]`),
        }).show(),
    ],
    [
      'multi-2',
      '故障区域（两列）',
      () =>
        new VldMultiDataPickerWidget({
          context: null,
          delegate: twoColumns(),
          title: '选择故障区域',
          onConfirm: (rows) => say(`multi confirm [${rows.join(',')}]`),
        }).show(),
    ],
    [
      'multi-100',
      '一百行',
      () =>
        new VldMultiDataPickerWidget({
          context: null,
          delegate: oneColumn(
            'hundred',
            Array.from({ length: 100 }, (_, i) => `第 ${i + 1} 项`),
            0,
          ),
          title: '请选择',
          onConfirm: (rows) => say(`multi confirm [${rows.join(',')}]`),
        }).show(),
    ],
    ['tags', '故障现象（多选）', () => tagsSheet(tagsPicker)],
    [
      'tags-many',
      '故障现象（很多）',
      () => tagsSheet(Array.from({ length: 60 }, (_, i) => new VldTagItemBean(`现象 ${i + 1}`, `M${i + 1}`))),
    ],
    ['tags-empty', '故障现象（未配置）', () => tagsSheet([])],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f8f8f8' }}>
      <div style={{ flex: '1', overflowY: 'auto', padding: '12px 16px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: '6px', marginBottom: '10px' }}>
          {field('min', 'datetime-local')}
          {field('max', 'datetime-local')}
          {field('initial', 'datetime-local')}
          {field('divider', 'number')}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {buttons.map(([id, label, run]) => (
            <button key={id} type="button" data-open={id} onClick={run}>
              {label}
            </button>
          ))}
          <button type="button" data-open="clear-log" onClick={() => (log.value = [])}>
            清空记录
          </button>
          <button type="button" data-open="close-pickers" onClick={onClose}>
            关闭
          </button>
        </div>
        <ol data-out="pickers-log" style={{ fontSize: '12px', color: '#666', paddingLeft: '20px' }}>
          {log.value.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/** The kit's stage with the pickers page; the fixed button stands for the system back. */
function PickersStage({ onClose }: { onClose: () => void }) {
  // The back button sits beside the stage, not inside its page, so it is not part of any route. It
  // asks whichever navigator is root at the time of the click and does nothing if there is none.
  return (
    <div data-pickers-stage="">
      <KitStage id="pickers" page={() => <PickersPage onClose={onClose} />} />
      <button
        type="button"
        data-open="system-back"
        style={{ position: 'fixed', top: '4px', right: '4px', zIndex: 200 }}
        onClick={() => void rootNavigator()?.maybePop()}
      >
        系统返回
      </button>
    </div>
  );
}

/**
 * Closing unmounts the stage and drops the typed bounds. The log lives at module level, so it
 * stays until the clear button replaces it.
 */
function PickersView() {
  const [open, setOpen] = useState(false);
  return (
    <Demo id="pickers-stage" title="日期时间、多列和标签选择器在全屏舞台里打开，回调都记在下方">
      <button type="button" data-open="pickers" onClick={() => setOpen(true)}>
        打开选择器舞台
      </button>
      {open && <PickersStage onClose={() => setOpen(false)} />}
    </Demo>
  );
}

export const pickersSection: KitSection = { id: 'pickers', title: '选择器', View: PickersView };

/*
 * Lays out form rows in editable, read-only, required and empty variants, with groups, steppers
 * and two older model-based rows, and exports them as a kit section. Editable rows mostly follow
 * one loop: the row reports an old and a new value, the handler stores the new one in state, the
 * redraw passes it back as `value`, and a log line is added. Rows with a fixed sample value skip
 * the storing step. The older rows keep their value in mutable model objects instead, which have
 * to survive redraws.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { FormTextInputItemModel } from '@velda/form_item/items/form_text_input_widget';
import { FormTextSelectModel } from '@velda/form_item/items/form_text_select_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldRadioPortraitInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_portrait_input_form_item_widget';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldNormalFormGroupWidget } from '@velda/form_item_v2/items/group/vld_normal_form_group_widget';
import { VldStepInputFormItemWidget } from '@velda/form_item_v2/items/misc/vld_step_input_form_item_widget';
import { VldTitleFormItemWidget } from '@velda/form_item_v2/items/misc/vld_title_form_item_widget';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { Demo, Out, type KitSection } from '../section';

/**
 * The second entry is longer on purpose of the two-line demo, which shows it with
 * `valueMaxLines={2}`. The service time row switches between the two: unset goes to the first,
 * then the second, then back to the first.
 */
const TIMES = ['2024-05-01 09:00-11:00', '2024-05-02 14:00-16:00，客户要求上门前电话联系确认'];
/**
 * The portrait radio demo lists all three, while the normal group takes `slice(0, 2)` and so has
 * no 天气原因无法上门 entry.
 */
const REASONS = ['客户临时有事', '客户联系不上', '天气原因无法上门'];

/** Form items stand at the screen's full width, as on a page. */
function Wide({ children }: { children: ComponentChildren }) {
  // The margins reach 20px past the parent's content on both sides, so the rows come out 40px
  // wider than the demo's own content.
  return <div style={{ margin: '0 -20px', background: '#f8f8f8' }}>{children}</div>;
}

function FormItemsView() {
  // Newest entry last, at most eight. The entries are joined with `\n` for the output, and the
  // wrapper's `pre-line` makes those newlines show as line breaks instead of collapsing into
  // spaces.
  const [log, setLog] = useState<string[]>([]);
  // Takes the row's name first and returns the `(old, new)` handler, so one function serves rows
  // of different value types. Changing the lift row from 是 to 否 logs `是否有电梯: 是 → 否`.
  const report = (what: string) => (o: unknown, n: unknown) => {
    // The null check has to come first: `typeof null` is `'object'`, and `in` would throw on it.
    // Loose equality covers undefined as well, so an unset value prints as `null`. Radio items are
    // objects and print their `title`; anything else goes through `String`.
    const text = (v: unknown) =>
      v == null ? 'null' : typeof v === 'object' && 'title' in v ? String(v.title) : String(v);
    // Keeps the last seven entries and adds one, which caps the log at eight. The updater reads
    // the newest list, so handlers created in an earlier render don't lose entries.
    setLog((l) => [...l.slice(-7), `${what}: ${text(o)} → ${text(n)}`]);
  };
  /** Keeps the new value, as a page does, and logs the report. */
  const keep =
    <O, N>(what: string, store: (n: N) => void) =>
    (o: O, n: N) => {
      // Storing is what makes the edit last on rows whose `value` comes from state. The lines that
      // use `report` alone, such as the steppers fixed at 0 and 50, log the change and pass the
      // same value again on the next render.
      store(n);
      report(what)(o, n);
    };
  // Undefined means no value yet, so the row starts out unset. The remark below starts as an empty
  // string instead, which covers the other kind of empty start.
  const [fee, setFee] = useState<string | undefined>(undefined);
  const [remark, setRemark] = useState<string | undefined>('');
  // Printed with `?? ''` under its demo, so the stored text can be compared with what the field
  // displays under the limit of 4.
  const [limited, setLimited] = useState<string | undefined>(undefined);
  const [time, setTime] = useState<string | undefined>(undefined);
  // Starts on 是, so this radio row opens with an option chosen, while `moveOut` opens with none.
  const [elevator, setElevator] = useState<string | undefined>('是');
  const [moveOut, setMoveOut] = useState<string | undefined>(undefined);
  // Undefined gives the stepper its no-value case; the two steppers beside it cover 0 and 50.
  const [count, setCount] = useState<number | undefined>(undefined);
  // Shared by the portrait group, the customer group and the expandable group. A pick in one
  // replaces the pick in the others: after choosing 师傅生病, the first two receive a `selected` text
  // that is not in their lists. Handlers store `n.title`, because the groups report an item while
  // `selected` takes the text.
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [other, setOther] = useState<string | undefined>(undefined);
  // The number itself is never read. Raising it forces this view to render again, so the 页面重建
  // button can show whether the expandable group keeps its state through a rebuild of its parent.
  const [, setPage] = useState(0);
  // Held across renders, since each log entry redraws the view and a new controller would bring
  // back the starting text over what was typed.
  const controller = useMemo(() => new TextEditingController('控制器里的文字'), []);
  // These models hold their own values, so they are built once. Without the memo any redraw would
  // return the select row to an empty value and the input row to 3. Empty dependencies are sound
  // here because the tap handler uses just its argument `m` and `setLog`, which keeps its identity
  // between renders.
  const older = useMemo(
    () => ({
      select: FormTextSelectModel.forWidget({
        key: 'room_space',
        title: '空间',
        value: '',
        onTap: (m) => {
          // From the empty start the first tap gives 卧室, the next 厨房, and then they alternate.
          m.value = m.value === '卧室' ? '厨房' : '卧室';
          // Comes after the assignment, because changing a field on the model sets no state in
          // this view; a refresh made before it would still see the old value.
          m.refresh();
          // Writes to the same log under the same limit of eight, but gives the new value alone,
          // since the old one has already been overwritten on the model.
          setLog((l) => [...l.slice(-7), `旧选择行: ${m.value}`]);
        },
      }),
      input: FormTextInputItemModel.forWidget({ title: '长度（米）', value: '3' }),
    }),
    [],
  );

  return (
    <>
      <Demo
        id="form-text-input"
        title="单行输入：必填、单位、只允许数字、最多 8 个字；只读有值；只读无值；提示为空"
      >
        <Wide>
          <VldTextInputFormItemWidget
            hint="请输入金额"
            title="辅料费"
            isRequire
            unit="元"
            value={fee}
            inputFormatters={[{ allow: /\d+/ }]}
            maxCharCount={8}
            onChanged={keep('辅料费', setFee)}
          />
          <VldTextInputFormItemWidget title="服务单号" value="SO20240501001" isEdit={false} />
          <VldTextInputFormItemWidget hint="暂无" title="客户姓名" isEdit={false} />
          <VldTextInputFormItemWidget hint="" title="无提示" prefixIconType="type_add" />
        </Wide>
      </Demo>
      <Demo id="form-text-limited" title="单行输入：最多 4 个字（中文输入法整词提交后再截）">
        <Wide>
          <VldTextInputFormItemWidget
            hint="最多4个字"
            title="简称"
            value={limited}
            maxCharCount={4}
            onChanged={keep('简称', setLimited)}
          />
        </Wide>
        <Out id="form-limited-value" value={limited ?? ''} />
      </Demo>
      <Demo id="form-from-controller" title="单行输入 fromController：控制器的文字优先，副标题">
        <Wide>
          <VldTextInputFormItemWidget.fromController
            hint="请输入"
            title="楼层"
            subTitle="没有电梯时必填"
            controller={controller}
            value="值不会覆盖控制器"
            unit="层"
            onChanged={report('楼层')}
          />
        </Wide>
      </Demo>
      <Demo id="form-text-block" title="多行输入：最多 200 字带计数；只读">
        <Wide>
          <VldTextBlockInputFormItemWidget
            title="辅料内容"
            value={remark}
            hint="请输入..."
            isRequire
            maxCharCount={200}
            minLines={2}
            onChanged={keep('辅料内容', setRemark)}
          />
          <VldTextBlockInputFormItemWidget title="备注" value="客户要求先电话联系" isEdit={false} />
        </Wide>
      </Demo>
      <Demo id="form-text-select" title="选择行：无值、有值（点击切换）、两行长值、只读">
        <Wide>
          <VldTextSelectFormItemWidget
            title="服务时间"
            isRequire
            value={time}
            onTap={() => setTime((t) => (t === TIMES[0] ? TIMES[1] : TIMES[0]))}
          />
          <VldTextSelectFormItemWidget title="改约原因" value={TIMES[1]} valueMaxLines={2} />
          <VldTextSelectFormItemWidget
            title="服务类型"
            value="日常保洁"
            isEdit={false}
            prefixIconType="type_add"
          />
        </Wide>
        <Out id="form-select-value" value={time ?? ''} />
      </Demo>
      <Demo id="form-radio" title="横向单选：是/否；许多长选项（右侧截断，不换行）；只读；无选项的标题行">
        <Wide>
          <VldRadioInputFormItemWidget
            title="是否有电梯"
            options={['是', '否']}
            value={elevator}
            onChanged={keep('是否有电梯', setElevator)}
          />
          <span data-demo-item="radio-long">
            <VldRadioInputFormItemWidget
              title="签约"
              options={['签约成功', '暂不签约', '客户再考虑一下', '已签其他公司']}
              value="暂不签约"
              onChanged={report('签约')}
            />
          </span>
          <VldRadioInputFormItemWidget
            title="是否需要用车"
            options={['是', '否']}
            value="否"
            isEdit={false}
          />
          <VldRadioInputFormItemWidget title="您将用哪种方式报价？" isRequire />
        </Wide>
      </Demo>
      <Demo id="form-radio-portrait" title="纵向单选与单选组">
        <Wide>
          <VldRadioPortraitInputFormItemWidget
            title="搬出方式"
            isRequire
            options={['电梯', '楼梯', '吊装']}
            value={moveOut}
            onChanged={keep('搬出方式', setMoveOut)}
          />
          <VldPortraitRadioGroupWidget.withSimpleList
            list={REASONS}
            selected={reason}
            onChanged={keep('原因', (n) => setReason(n.title))}
          />
        </Wide>
      </Demo>
      <Demo id="form-groups" title="标题行、普通分组、可展开分组（200 ms）">
        <Wide>
          <VldTitleFormItemWidget title="客户要求" subTitle="为服务提供参考。" />
          <VldNormalFormGroupWidget title="客户原因">
            <VldPortraitRadioGroupWidget.withSimpleList
              list={REASONS.slice(0, 2)}
              selected={reason}
              onChanged={keep('客户原因', (n) => setReason(n.title))}
            />
          </VldNormalFormGroupWidget>
          <span data-demo-item="expandable">
            <VldExpandableGroupWidget title="其他原因">
              <VldPortraitRadioGroupWidget.withSimpleList
                list={['师傅生病', '车辆故障']}
                selected={reason}
                onChanged={keep('其他原因', (n) => setReason(n.title))}
              />
              <VldTextBlockInputFormItemWidget
                title="其他"
                value={other}
                hint="请输入原因"
                minLines={2}
                onChanged={keep('其他', setOther)}
              />
            </VldExpandableGroupWidget>
          </span>
        </Wide>
        <VldMetaSmallMainButtonWidget onTap={() => setPage((n) => n + 1)} text="页面重建" />
      </Demo>
      <Demo id="form-stepper" title="步进：无值、0、50">
        <Wide>
          <VldStepInputFormItemWidget title="空调数量" value={count} onChanged={keep('空调数量', setCount)} />
          <VldStepInputFormItemWidget title="下限" value={0} onChanged={report('下限')} />
          <VldStepInputFormItemWidget title="上限" value={50} onChanged={report('上限')} />
        </Wide>
      </Demo>
      <Demo id="form-base-title" title="分组标题：必填、右侧操作、副标题">
        <Wide>
          <VldBaseTitleWidget
            title="现场照片"
            isRequire
            subTitle="最多上传 9 张"
            customActionWidget={<VldMetaSmallMainButtonWidget onTap={() => {}} text="示例" />}
          />
        </Wide>
      </Demo>
      <Demo id="form-older" title="旧版选择行与输入行">
        <Wide>
          {older.select.generateFormItemWidget()}
          {older.input.generateFormItemWidget()}
        </Wide>
      </Demo>
      <div style={{ whiteSpace: 'pre-line' }}>
        <Out id="form-log" value={log.join('\n')} />
      </div>
    </>
  );
}

export const formItemsSection: KitSection = {
  id: 'form-items',
  title: '表单项',
  View: FormItemsView,
};

/*
 * Lays out the carry-details form and connects its inputs to the page object. Values come from the
 * page's form, while the record supplies the read-only addresses and the first midway point. Most
 * edits are written straight into the form; car use, car type and a picked midway address go to
 * page methods instead. The car-use answer decides which carrying distances are asked for and
 * whether the estimated distance appears. The record must be loaded before this renders.
 */
import type { ComponentChildren } from 'preact';
import type { InputFilter } from '@platform/input_filter';
import { screenMetrics } from '@platform/screen';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldRadioPortraitInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_portrait_input_form_item_widget';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import type { MoveMidwayData } from '../../bean/move_carry_detail_bean';
import { CarryHalfLoadWidget } from '../../widgets/carry/carry_half_load_widget';
import { DIGITS_FILTER, FLOOR_FILTER, numberOrNull } from '../../widgets/carry/carry_inputs';
import { EstimatedDistanceWidget } from '../../widgets/carry/estimated_distance_widget';
import { BEDROOM_TAGS, MOVE_OUT_WAYS } from '../assistant_carry_form';
import type { AssistantCarryDetailsView } from '../assistant_carry_details_view';
import styles from '../assistant_pages.module.css';

const COMPLETED_HINT = '服务完成时，此处会自动更新为服务中的实际距离';
/**
 * Leaves out 0. Together with the one-character limit on the field, the number of residents is 1
 * to 9.
 */
const LIVE_FILTER = [{ allow: /[1-9]/ }];
/**
 * Allows 0, because an order may have nobody riding along.
 */
const RIDER_FILTER = [{ allow: /[0-9]/ }];
const PHONE_FILTER = [{ allow: /\d+/ }];

/**
 * Null gives an empty field, while 0 stays visible as "0".
 */
const numText = (n: number | null | undefined) => (n == null ? '' : String(n));
/**
 * Only 1 reads as yes; 0 and an unanswered null both read as no.
 */
const yesNo = (n: number | null | undefined) => (n === 1 ? '是' : '否');

function section(title: string, rows: ComponentChildren, key?: string): ComponentChildren {
  return (
    <div key={key} data-section={title}>
      <div class={styles.section} style={{ marginBottom: 0 }}>
        <div class={styles.headerRow}>{title}</div>
        {rows}
      </div>
      <div class={styles.greyGap} />
    </div>
  );
}

/**
 * Marks the field as required in every use, and editable unless the caller says otherwise.
 */
function input(
  title: string,
  value: number | null | string,
  onChange: (text: string) => void,
  opts: {
    hint?: string;
    unit?: string;
    /**
     * Limits the number of characters, not the numeric value: 4 on a carrying distance means four
     * characters.
     */
    max?: number | null;
    filter?: readonly InputFilter[];
    edit?: boolean;
    sub?: string | null;
  } = {},
): ComponentChildren {
  // Null becomes an empty text, and a number is turned into text first, so 0 is not lost.
  return (
    <VldTextInputFormItemWidget.fromController
      title={title}
      hint={opts.hint ?? '请输入'}
      unit={opts.unit}
      isRequire
      isEdit={opts.edit ?? true}
      maxCharCount={opts.max}
      inputFormatters={opts.filter}
      prefixIconType="type_normal"
      subTitle={opts.sub ?? null}
      value={typeof value === 'number' ? String(value) : (value ?? '')}
      onChanged={(_o, t) => onChange(t)}
    />
  );
}

/**
 * The form holds a number or null, so typed text goes through `numberOrNull` on the way in and
 * `numText` on the way out.
 */
function floorInput(title: string, value: number | null, set: (n: number | null) => void) {
  return input(title, numText(value), (t) => set(numberOrNull(t)), {
    unit: '层',
    filter: FLOOR_FILTER,
  });
}

/**
 * The key tells the move-out, move-in and no-car distances apart, both for Preact and in the
 * markup. Each caller passes its own setter, so the three values stay separate in the form.
 */
function carryInput(
  page: AssistantCarryDetailsView,
  value: number | null,
  set: (n: number | null) => void,
  key: string,
) {
  // Carrying distances follow their own edit flag, not the page's general one. When locked, the
  // row explains that the distance is filled in on completion.
  const sub = page.carryMeterCanEdit ? null : COMPLETED_HINT;
  return (
    <div key={key} data-carry-meter={key}>
      {input('平地搬运距离', numText(value), (t) => set(numberOrNull(t)), {
        unit: 'm',
        max: 4,
        filter: DIGITS_FILTER,
        edit: page.carryMeterCanEdit,
        sub,
      })}
    </div>
  );
}

/**
 * Picks arrive as the option's text, so callers compare with "是" to get the stored 1 or 0.
 */
function radio(title: string, value: string | null, edit: boolean, onPick: (text: string) => void) {
  return (
    <VldRadioInputFormItemWidget
      title={title}
      isRequire
      isEdit={edit}
      options={['是', '否']}
      value={value}
      onChanged={(_o, t) => onPick(t)}
    />
  );
}

function tags(
  tags: readonly string[],
  selected: number,
  onSelect: ((i: number) => void) | null,
  name: string,
) {
  // Three tags share a row after 64 is taken off the screen width: at a width of 360 each gets
  // (360 - 64) / 3, about 98.7.
  const width = (screenMetrics().width - 40 - 24) / 3;
  // The key contains the tag texts, so a changed list makes Preact build a new widget and the
  // initial selection is applied to the new tags. A null `onSelect` is how a caller passes a
  // read-only choice.
  return (
    <div class={styles.tagBox} data-tags={name}>
      <VldSelectTagWidget
        key={`${name}:${tags.join('|')}`}
        tags={tags}
        initSelectedIndex={selected}
        tagWidth={width}
        selectedTagBackgroundColor={themeCommonConfig().brandPrimary}
        onSelect={onSelect}
      />
    </div>
  );
}

/** Area and address (shown only), floor and elevator of the move-out or move-in point. */
function pointRows(page: AssistantCarryDetailsView, point: 'out' | 'in'): ComponentChildren {
  // The assertion relies on the body being rendered with a loaded record. The area and address are
  // passed as hints of locked items, so they are seen but not written to the form.
  const r = page.record!;
  const f = page.form;
  const out = point === 'out';
  return (
    <>
      <VldTextInputFormItemWidget
        title={out ? '搬出区域' : '搬入区域'}
        hint={(out ? r.moveOutCityArea : r.moveInCityArea) ?? ''}
        isRequire
        isEdit={false}
      />
      <VldTextBlockInputFormItemWidget
        title="详细地址"
        value=""
        hint={(out ? r.moveOutDetailAddress : r.moveInDetailAddress) ?? ''}
        isRequire
        isEdit={false}
        minLines={1}
      />
      {out
        ? floorInput('楼层', f.moveOutFloorNum, (n) => (f.moveOutFloorNum = n))
        : floorInput('楼层', f.moveInFloorNum, (n) => (f.moveInFloorNum = n))}
      {radio('是否有电梯', yesNo(out ? f.moveOutElevatorType : f.moveInElevatorType), true, (t) => {
        // Stored as 1 or 0 to match `yesNo`. `out` picks the same side for reading and writing, so
        // the two points do not overwrite each other. Floor and elevator stay editable here
        // whatever `canEdit` says.
        const yes = t === '是' ? 1 : 0;
        if (out) f.moveOutElevatorType = yes;
        else f.moveInElevatorType = yes;
      })}
    </>
  );
}

/** The form: contact, car, the move-out and move-in points, the midway point and the household. */
export function CarryDetailsBody({ page }: { page: AssistantCarryDetailsView }) {
  const r = page.record!;
  const f = page.form;
  // Locks the contact fields, car use, move-out way, bedrooms and number of residents. Carrying
  // distances have their own flag, and the car type, floors, elevators and riders are not locked
  // by it here.
  const edit = page.canEdit;
  // True for exactly 1. With 0 or null the form drops the two per-address distances and the
  // estimate, and asks for one no-car distance instead.
  const car = f.needCarState === 1;
  // Car types are stored from 1 and tags are counted from 0, so type 3 selects index 2 and a pick
  // passes `i + 1` back. Null and 0 both select the first tag.
  const carIndex = f.carType == null || f.carType === 0 ? 0 : f.carType - 1;
  // Values 1 to 5 become indexes 0 to 4, so 3 selects index 2. Null or a value outside that range
  // gives -1, which matches no tag.
  const bedIndex = f.bedrooms == null || f.bedrooms < 1 || f.bedrooms > 5 ? -1 : f.bedrooms - 1;
  // The stored type is an index into the list of ways, and one that has no entry selects nothing.
  // Picking reverses this: the second text stores 1, the other stores 0.
  const way = f.moveOutType == null ? null : (MOVE_OUT_WAYS[f.moveOutType] ?? null);
  // Just the first midway point of the record is used; a missing or empty list gives null.
  const initialPoint: MoveMidwayData | null = r.moveMidwayData?.[0] ?? null;
  return (
    <div class={styles.column} style={{ background: '#f5f5f5' }} data-carry-details="">
      {section(
        '客户信息',
        <>
          {input('联系人姓名', f.contactUserName, (t) => (f.contactUserName = t), {
            hint: '请输入姓名',
            max: 10,
            edit,
          })}
          {input('联系人电话', f.contactUserMobile, (t) => (f.contactUserMobile = t), {
            hint: '请输入手机号码',
            max: 11,
            filter: PHONE_FILTER,
            edit,
          })}
        </>,
      )}
      {section(
        '用车信息',
        <>
          {radio('是否需要用车', yesNo(f.needCarState), edit, (t) => page.onCarUse(t === '是' ? 1 : 0))}
          {/* the title item brings its own form insets, like the rows around it */}
          <VldBaseTitleWidget title="报价车型" isRequire />
          {tags(page.carTypes, carIndex, (i) => page.onCarType(i + 1), 'carType')}
        </>,
      )}
      {section(
        '搬出详情',
        <>
          {pointRows(page, 'out')}
          <VldRadioPortraitInputFormItemWidget
            title="搬出方式"
            isRequire
            isEdit={edit}
            options={MOVE_OUT_WAYS}
            value={way}
            onChanged={(_o, t) => (f.moveOutType = t === MOVE_OUT_WAYS[1] ? 1 : 0)}
          />
          {car
            ? carryInput(page, f.moveOutFloorCarryMeter, (n) => (f.moveOutFloorCarryMeter = n), 'out')
            : null}
        </>,
      )}
      {section(
        '搬入详情',
        <>
          {pointRows(page, 'in')}
          {car ? carryInput(page, f.moveInFloorCarryMeter, (n) => (f.moveInFloorCarryMeter = n), 'in') : null}
        </>,
      )}
      <CarryHalfLoadWidget
        initialPoint={initialPoint}
        onAddressSelected={(e) => page.onMidwayPicked(e)}
        onAddressTextChanged={(t) => {
          // The text is stored before the estimate is requested, so a request that reads the form
          // sees the new address. Without a car no estimate is asked for, as its widget is not
          // shown either.
          f.midwayAddress = t;
          if (f.needCarState === 1) page.requestEstimate();
        }}
        onFloorChanged={(n) => (f.midwayFloorNum = n)}
        onElevatorChanged={(n) => (f.midwayElevatorType = n)}
        onFloorCarryMeterChanged={(n) => (f.midwayFloorCarryMeter = n)}
      />
      {car ? <EstimatedDistanceWidget key="distance" /> : null}
      {!car ? (
        <div class={styles.section}>
          {carryInput(page, f.noCarFloorCarryMeter, (n) => (f.noCarFloorCarryMeter = n), 'noCar')}
        </div>
      ) : null}
      {section(
        '其他信息',
        <>
          <VldBaseTitleWidget title="居室" isRequire />
          {tags(BEDROOM_TAGS, bedIndex, edit ? (i) => (f.bedrooms = i + 1) : null, 'bedrooms')}
          {input('居住人数', numText(f.liveNum), (t) => (f.liveNum = numberOrNull(t)), {
            unit: '人',
            max: 1,
            filter: LIVE_FILTER,
            edit,
          })}
          {input(
            '跟车人数',
            numText(f.customerWithCarPersonNum),
            (t) => (f.customerWithCarPersonNum = numberOrNull(t)),
            {
              unit: '人',
              max: 1,
              filter: RIDER_FILTER,
            },
          )}
        </>,
      )}
    </div>
  );
}

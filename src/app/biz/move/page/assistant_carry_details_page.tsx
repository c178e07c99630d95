import type { ComponentChildren } from 'preact';
import type { InputFilter } from '@platform/input_filter';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldRadioPortraitInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_portrait_input_form_item_widget';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { serverText } from '@sable/bean/result_bean';
import { MoveCarryDetailBean, type MoveMidwayData } from '../bean/move_carry_detail_bean';
import type { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import { MoveHelper } from '../helper/move_helper';
import { CarryHalfLoadWidget } from '../widgets/carry/carry_half_load_widget';
import { DIGITS_FILTER, FLOOR_FILTER, numberOrNull } from '../widgets/carry/carry_inputs';
import { EstimatedDistanceWidget } from '../widgets/carry/estimated_distance_widget';
import styles from './assistant_pages.module.css';

export const MOVE_OUT_WAYS = ['直接平地搬运上车', '需搬运至1层，再搬运上车'];
export const BEDROOM_TAGS = ['1居', '2居', '3居', '4居', '5居及以上'];
export const DEFAULT_CAR_TYPES = ['1.2m小面', '1.8m小面', '2.4m依维柯', '3.2m依维柯', '4.2m箱货'];
const COMPLETED_HINT = '服务完成时，此处会自动更新为服务中的实际距离';
const LIVE_FILTER = [{ allow: /[1-9]/ }];
const RIDER_FILTER = [{ allow: /[0-9]/ }];
const PHONE_FILTER = [{ allow: /\d+/ }];

/** The form's working values. */
export class CarryForm {
  contactUserName = '';
  contactUserMobile = '';
  needCarState: number | null = 1;
  carType: number | null = 1;
  moveOutFloorNum: number | null = 1;
  moveOutElevatorType: number | null = 0;
  moveOutType: number | null = 0;
  moveOutFloorCarryMeter: number | null = 0;
  noCarFloorCarryMeter: number | null = 0;
  moveInFloorNum: number | null = 1;
  moveInElevatorType: number | null = 0;
  moveInFloorCarryMeter: number | null = 0;
  midwayAddress = '';
  midwayLat: string | null = '';
  midwayLng: string | null = '';
  midwayFloorNum: number | null = null;
  midwayElevatorType: number | null = null;
  midwayFloorCarryMeter: number | null = null;
  bedrooms: number | null = 0;
  liveNum: number | null = 0;
  customerWithCarPersonNum: number | null = 0;
  estimatedDistance: number | null = 0;

  static fromRecord(r: MoveCarryDetailBean): CarryForm {
    const f = new CarryForm();
    f.contactUserName = r.contactUserName ?? '';
    f.contactUserMobile = r.contactUserMobile ?? '';
    f.needCarState = r.needCarState;
    // The first tag is what the screen shows for none or 0, so it is what goes out.
    f.carType = r.carType == null || r.carType === 0 ? 1 : r.carType;
    f.moveOutFloorNum = r.moveOutFloorNum;
    f.moveOutElevatorType = r.moveOutElevatorType;
    f.moveOutType = r.moveOutType;
    f.moveOutFloorCarryMeter = r.moveOutFloorCarryMeter;
    f.noCarFloorCarryMeter = r.moveOutFloorCarryMeter;
    f.moveInFloorNum = r.moveInFloorNum;
    f.moveInElevatorType = r.moveInElevatorType;
    f.moveInFloorCarryMeter = r.moveInFloorCarryMeter;
    const mid = r.moveMidwayData?.[0];
    if (mid) {
      f.midwayAddress = mid.midwayDetailAddress ?? '';
      f.midwayLat = mid.midwayLat;
      f.midwayLng = mid.midwayLng;
      f.midwayFloorNum = mid.midwayFloorNum;
      f.midwayElevatorType = mid.midwayElevatorType;
      f.midwayFloorCarryMeter = mid.midwayFloorCarryMeter;
    }
    f.bedrooms = r.bedrooms;
    f.liveNum = r.liveNum;
    f.customerWithCarPersonNum = r.customerWithCarPersonNum;
    f.estimatedDistance = r.estimatedDistance == null ? 0 : Math.round(Number(r.estimatedDistance));
    return f;
  }
}

/** Whether the form differs from the loaded record in the values the leave check compares. */
export function carryChanged(r: MoveCarryDetailBean, f: CarryForm): boolean {
  const loaded = CarryForm.fromRecord(r);
  const keys: Array<keyof CarryForm> = [
    'contactUserName',
    'contactUserMobile',
    'needCarState',
    'carType',
    'moveOutFloorNum',
    'moveOutType',
    'moveInFloorNum',
    'moveInElevatorType',
    'bedrooms',
    'liveNum',
    'customerWithCarPersonNum',
  ];
  if (keys.some((k) => loaded[k] !== f[k])) return true;
  const mid = r.moveMidwayData?.[0];
  return mid ? f.midwayAddress !== (mid.midwayDetailAddress ?? '') : f.midwayAddress !== '';
}

const numText = (n: number | null | undefined) => (n == null ? '' : String(n));
const yesNo = (n: number | null | undefined) => (n === 1 ? '是' : '否');

/** The carry details step: contact, car, move-out and move-in points, the midway point and household. */
export class AssistantCarryDetailsPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'AssistantCarryDetailsPage';

  record: MoveCarryDetailBean | null = null;
  form = new CarryForm();
  orderCode = '';
  serviceOrderCode = '';
  private estimateGen = 0;
  private pendingEstimate: string | null = null;
  /** Whether the last render showed the content (and with it the distance row). */
  private contentShown = false;
  private saving = false;
  private finished = false;

  override componentDidMount(): void {
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.estimateGen++;
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._load()];
  }

  private async _load(): Promise<PageState> {
    const worker = await MoveHelper.worker();
    const reply = await RequestNetUtil.postJsonData<MoveCarryDetailBean>(
      {
        serviceOrderCode: this.serviceOrderCode,
        orderCode: this.orderCode,
        ucId: worker.ucid,
        ucName: worker.name,
      },
      '/move/getLoadCarryDetail',
      { fromJsonCall: (json) => MoveCarryDetailBean.fromJson(json) },
    );
    const record = reply?.errno === 0 ? reply.record : null;
    if (!record) {
      if (this.mounted) RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
      this.pageState = PageState.NetError;
      return PageState.NetError;
    }
    this.record = record;
    this.form = CarryForm.fromRecord(record);
    this.requestEstimate();
    return PageState.Content;
  }

  private get _canEdit(): boolean {
    const s = this.record?.statusCode;
    return s === 10 || s === 20 || s === 50;
  }

  private get _carryMeterCanEdit(): boolean {
    const s = this.record?.statusCode;
    return !((s === 70 || s === 80) && this.record?.snapshotStep === 3);
  }

  get carTypes(): string[] {
    const list = this.record?.needCarTypeResps;
    return list && list.length > 0 ? list.map((e) => e.desc ?? '') : DEFAULT_CAR_TYPES;
  }

  // ---- distance estimate ----

  /** Asks for an estimate; only the latest request's answer is shown and kept for the save. */
  requestEstimate(): void {
    const f = this.form;
    const gen = ++this.estimateGen;
    void RequestNetUtil.postJsonData<number>(
      {
        carType: f.carType,
        moveInLat: this.record?.moveInLat ?? null,
        moveInLng: this.record?.moveInLng ?? null,
        moveOutLat: this.record?.moveOutLat ?? null,
        moveOutLng: this.record?.moveOutLng ?? null,
        moveMidwayDataReqs: f.midwayAddress ? [{ midwayLat: f.midwayLat, midwayLng: f.midwayLng }] : [],
        moveStartTime: this.record?.moveStartTime ?? null,
      },
      '/movePrice/getEstimatedDistance',
      // The data is a whole number: passed through as it is (a real makes the reply unreadable).
      { fromJsonCall: (json) => json },
    ).then((reply) => {
      if (gen !== this.estimateGen || reply?.errno !== 0) return;
      const km = reply.data;
      if (typeof km !== 'number' || !Number.isInteger(km)) return;
      this.form.estimatedDistance = km;
      this.pendingEstimate = String(km);
      this.firePendingEstimate();
    });
  }

  /** The row exists only once the content shows: an estimate that is in before waits for it. */
  private firePendingEstimate(): void {
    if (this.pendingEstimate == null || !this.mounted || !this.contentShown) return;
    EventBusUtil.getInstance().fire(this.pendingEstimate);
    this.pendingEstimate = null;
  }

  override componentDidUpdate(): void {
    this.contentShown = this.pageState === PageState.Content;
    this.firePendingEstimate();
  }

  // ---- frame ----

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="搬运详情" brightness="light" backLeadCallback={() => this.onBack()} />;
  }

  private section(title: string, rows: ComponentChildren, key?: string): ComponentChildren {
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

  private input(
    title: string,
    value: number | null | string,
    onChange: (text: string) => void,
    opts: {
      hint?: string;
      unit?: string;
      max?: number | null;
      filter?: readonly InputFilter[];
      edit?: boolean;
      sub?: string | null;
    } = {},
  ): ComponentChildren {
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

  private floorInput(title: string, value: number | null, set: (n: number | null) => void) {
    return this.input(title, numText(value), (t) => set(numberOrNull(t)), {
      unit: '层',
      filter: FLOOR_FILTER,
    });
  }

  private carryInput(value: number | null, set: (n: number | null) => void, key: string) {
    const sub = this._carryMeterCanEdit ? null : COMPLETED_HINT;
    return (
      <div key={key} data-carry-meter={key}>
        {this.input('平地搬运距离', numText(value), (t) => set(numberOrNull(t)), {
          unit: 'm',
          max: 4,
          filter: DIGITS_FILTER,
          edit: this._carryMeterCanEdit,
          sub,
        })}
      </div>
    );
  }

  private radio(title: string, value: string | null, edit: boolean, onPick: (text: string) => void) {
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

  private tags(
    tags: readonly string[],
    selected: number,
    onSelect: ((i: number) => void) | null,
    name: string,
  ) {
    const width = (screenMetrics().width - 40 - 24) / 3;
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
  private pointRows(point: 'out' | 'in'): ComponentChildren {
    const r = this.record!;
    const f = this.form;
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
          ? this.floorInput('楼层', f.moveOutFloorNum, (n) => (f.moveOutFloorNum = n))
          : this.floorInput('楼层', f.moveInFloorNum, (n) => (f.moveInFloorNum = n))}
        {this.radio('是否有电梯', yesNo(out ? f.moveOutElevatorType : f.moveInElevatorType), true, (t) => {
          const yes = t === '是' ? 1 : 0;
          if (out) f.moveOutElevatorType = yes;
          else f.moveInElevatorType = yes;
        })}
      </>
    );
  }

  override showContentPage(): ComponentChildren {
    const r = this.record!;
    const f = this.form;
    const edit = this._canEdit;
    const car = f.needCarState === 1;
    const carIndex = f.carType == null || f.carType === 0 ? 0 : f.carType - 1;
    const bedIndex = f.bedrooms == null || f.bedrooms < 1 || f.bedrooms > 5 ? -1 : f.bedrooms - 1;
    const way = f.moveOutType == null ? null : (MOVE_OUT_WAYS[f.moveOutType] ?? null);
    const initialPoint: MoveMidwayData | null = r.moveMidwayData?.[0] ?? null;
    return (
      <div class={styles.column} style={{ background: '#f5f5f5' }} data-carry-details="">
        {this.section(
          '客户信息',
          <>
            {this.input('联系人姓名', f.contactUserName, (t) => (f.contactUserName = t), {
              hint: '请输入姓名',
              max: 10,
              edit,
            })}
            {this.input('联系人电话', f.contactUserMobile, (t) => (f.contactUserMobile = t), {
              hint: '请输入手机号码',
              max: 11,
              filter: PHONE_FILTER,
              edit,
            })}
          </>,
        )}
        {this.section(
          '用车信息',
          <>
            {this.radio('是否需要用车', yesNo(f.needCarState), edit, (t) =>
              this.onCarUse(t === '是' ? 1 : 0),
            )}
            {/* the title item brings its own form insets, like the rows around it */}
            <VldBaseTitleWidget title="报价车型" isRequire />
            {this.tags(this.carTypes, carIndex, (i) => this.onCarType(i + 1), 'carType')}
          </>,
        )}
        {this.section(
          '搬出详情',
          <>
            {this.pointRows('out')}
            <VldRadioPortraitInputFormItemWidget
              title="搬出方式"
              isRequire
              isEdit={edit}
              options={MOVE_OUT_WAYS}
              value={way}
              onChanged={(_o, t) => (f.moveOutType = t === MOVE_OUT_WAYS[1] ? 1 : 0)}
            />
            {car
              ? this.carryInput(f.moveOutFloorCarryMeter, (n) => (f.moveOutFloorCarryMeter = n), 'out')
              : null}
          </>,
        )}
        {this.section(
          '搬入详情',
          <>
            {this.pointRows('in')}
            {car
              ? this.carryInput(f.moveInFloorCarryMeter, (n) => (f.moveInFloorCarryMeter = n), 'in')
              : null}
          </>,
        )}
        <CarryHalfLoadWidget
          initialPoint={initialPoint}
          onAddressSelected={(e) => this.onMidwayPicked(e)}
          onAddressTextChanged={(t) => {
            f.midwayAddress = t;
            if (f.needCarState === 1) this.requestEstimate();
          }}
          onFloorChanged={(n) => (f.midwayFloorNum = n)}
          onElevatorChanged={(n) => (f.midwayElevatorType = n)}
          onFloorCarryMeterChanged={(n) => (f.midwayFloorCarryMeter = n)}
        />
        {car ? <EstimatedDistanceWidget key="distance" /> : null}
        {!car ? (
          <div class={styles.section}>
            {this.carryInput(f.noCarFloorCarryMeter, (n) => (f.noCarFloorCarryMeter = n), 'noCar')}
          </div>
        ) : null}
        {this.section(
          '其他信息',
          <>
            <VldBaseTitleWidget title="居室" isRequire />
            {this.tags(BEDROOM_TAGS, bedIndex, edit ? (i) => (f.bedrooms = i + 1) : null, 'bedrooms')}
            {this.input('居住人数', numText(f.liveNum), (t) => (f.liveNum = numberOrNull(t)), {
              unit: '人',
              max: 1,
              filter: LIVE_FILTER,
              edit,
            })}
            {this.input(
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

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={styles.bottomBar} style={{ paddingBottom: px(10 + screenMetrics().padding.bottom) }}>
        <VldMetaBigMainButtonWidget text="保存并返回" onTap={() => void this.save()} />
      </div>
    );
  }

  // ---- edits ----

  private onCarUse(state: number): void {
    if (state === this.form.needCarState) return;
    this.rebuild(() => (this.form.needCarState = state));
    if (state === 1) this.requestEstimate();
  }

  private onCarType(carType: number): void {
    const changed = carType !== this.form.carType;
    this.form.carType = carType;
    if (changed) this.requestEstimate();
  }

  private onMidwayPicked(e: SuggestionList): void {
    const f = this.form;
    f.midwayAddress = e.name ?? '';
    f.midwayLat = e.lat == null ? null : String(e.lat);
    f.midwayLng = e.lng == null ? null : String(e.lng);
    if (f.needCarState === 1) this.requestEstimate();
  }

  // ---- save ----

  saveBody(worker: { name: string | null; ucid: string | null }): Record<string, unknown> {
    const f = this.form;
    return {
      bedrooms: f.bedrooms,
      carType: f.carType,
      contactUserMobile: f.contactUserMobile,
      contactUserName: f.contactUserName,
      customerWithCarPersonNum: f.customerWithCarPersonNum,
      estimatedDistance: f.estimatedDistance,
      liveNum: f.liveNum,
      moveInElevatorType: f.moveInElevatorType,
      moveInFloorCarryMeter: f.moveInFloorCarryMeter,
      moveInFloorNum: f.moveInFloorNum,
      moveOutElevatorType: f.moveOutElevatorType,
      moveOutFloorCarryMeter: f.needCarState === 1 ? f.moveOutFloorCarryMeter : f.noCarFloorCarryMeter,
      moveOutFloorNum: f.moveOutFloorNum,
      moveOutType: f.moveOutType,
      needCarState: f.needCarState,
      ucId: worker.ucid,
      ucName: worker.name,
      orderCode: this.orderCode,
      serviceOrderCode: this.serviceOrderCode,
      moveMidwayData: f.midwayAddress
        ? [
            {
              midwayCityArea: f.midwayAddress,
              midwayDetailAddress: f.midwayAddress,
              midwayFloorCarryMeter: f.midwayFloorCarryMeter,
              midwayElevatorType: f.midwayElevatorType,
              midwayFloorNum: f.midwayFloorNum,
              midwayLat: f.midwayLat,
              midwayLng: f.midwayLng,
            },
          ]
        : [],
    };
  }

  async save(): Promise<void> {
    if (this.saving || this.finished) return;
    this.saving = true;
    try {
      const worker = await MoveHelper.worker();
      if (!this.mounted) return;
      this.showLoading();
      const reply = await RequestNetUtil.postJsonData(this.saveBody(worker), '/move/saveLoadCarryDetail');
      this.disMissLoading();
      if (!this.mounted) return;
      if (reply?.errno === 0) this.finish({ callBackJson: 1 });
      else RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
    } finally {
      this.saving = false;
    }
  }

  // ---- leaving ----

  private finish(result?: ParamMap): void {
    if (this.finished || !this.mounted) return;
    this.finished = true;
    if (result) RouterUtil.finish({ result });
    else RouterUtil.finish();
  }

  private onBack(): void {
    if (!this.record || !carryChanged(this.record, this.form)) return this.finish();
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '我再想想',
      '离开',
      () => this.finish(),
      '您的修改还没有被保存，确定要离开么？',
    );
  }
}

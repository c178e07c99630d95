/*
 * Builds the form control for one inspection sub-item, chosen by the sub-item's type, and writes
 * the user's answer back into that sub-item. getWidget picks the builder; most builders read the
 * shown value through OverHaulHelper, and the answer ends up in sub.value, while photos go through
 * sub.options and the host's report. Answers that come from another page, a sheet or a picker
 * arrive later, so those paths check host.mounted first and then write inside host.rebuild. Dates
 * and air-conditioner choices are also copied into the holder from host.holderOf, and both copies
 * must stay equal.
 */
import type { ComponentChildren } from 'preact';
import { isAndroid, isIOS } from '@platform/host_bridge';
import type { ParamMap } from '@flutter_runner/support/util';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldToast } from '@velda/dialog/vld_toast';
import { FormTextInputWidget, FormTextInputItemModel } from '@velda/form_item/items/form_text_input_widget';
import { FormTextSelectModel } from '@velda/form_item/items/form_text_select_widget';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import {
  VldMetaMultipleBottomButton,
  type VldMultipleBottomController,
} from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { VldDatePicker } from '@velda/picker/timepicker/vld_date_picker';
import { DateTimePickerMode } from '@velda/picker/timepicker/date_picker_constants';
import { DateTimePickerTheme } from '@velda/picker/timepicker/date_time_picker_theme';
import type { VldContext } from '@velda/utils/vld_context';
import { RouterUtil } from '@app/kit/router/router_util';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';
import { querySelectedProductListOverHaul } from '@app/biz/order/provider/overahul_category_minxin';
import {
  AirConditionerResultEntity,
  type AirSaveBean,
  type OverhaulSelectedExamineItemResps,
} from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import { OverHaulHelper } from '@app/biz/examineRepair/helper/over_haul_helper';
import { OVERHAUL_REQUEST_CODE } from '@app/biz/examineRepair/net/over_haul_api_service';
import styles from './overhaul_sub_item_views.module.css';

export const COMMODITY_PAGE = 'duviviruza://order/selection/commodity/page';
export const SEARCH_PAGE = 'duviviruza://overhaul/search/page';
const SEARCH_REQUEST_CODE = 1100;
/**
 * Thirty years of 365 days, 10950 in all. Leap days are not added, so the earliest date falls
 * about a week later than the same calendar day thirty years ago.
 */
const DAYS_BACK = 30 * 365;

/** What the sub-item views need of the items page. */
export interface SubItemHost {
  readonly viewContext: VldContext;
  readonly serviceOrderCode: string | null;
  /**
   * Read after each wait for a page, sheet or picker; when it is false the answer is dropped and
   * nothing is written.
   */
  readonly mounted: boolean;
  /**
   * The callers here put their writes to the sub-item inside fn, so the changed value and the
   * redraw belong to one step.
   */
  rebuild(fn?: () => void): void;
  hideFocus(): void;
  /** The item's service-item count controller. */
  countController(itemIndex: number): VldMultipleBottomController;
  /** The holder of one sub-item's choices in this visit. */
  holderOf(sub: OverhaulSelectedExamineItemResps): AirSaveBean;
  /** A photo selector's report: whether all its photos are uploaded, and its picture records. */
  photosReported(
    itemIndex: number,
    sub: OverhaulSelectedExamineItemResps,
    done: boolean,
    records: PicUploadEntity[],
  ): void;
}

/** The selected service items' count: the sum of every amount of every product. */
export function selectedCount(value: string | null | undefined): number {
  // Text of ten characters or fewer counts as no selection and is not parsed: '{"a":1}' has seven
  // characters and gives 0 without reaching the catch below.
  if (value == null || value.length <= 10) return 0;
  try {
    const bean = querySelectedProductListOverHaul(value);
    // Amounts are added, not lines: two service items with amounts 1 and 3 give 4. A missing
    // product list, item list or amount adds 0.
    let n = 0;
    for (const p of bean.productRespList ?? [])
      for (const s of p.serviceItemRespList ?? []) n += s.amount ?? 0;
    return n;
  } catch (e) {
    // A selection that cannot be read is logged and counted as 0, so the bar still renders and
    // offers the button for adding items instead of failing the whole view.
    console.log(`overhaul: unreadable service-item selection: ${String(e)}`);
    return 0;
  }
}

function title(text: string | null | undefined): ComponentChildren {
  return <div class={styles.title}>{text ?? ''}</div>;
}

function remarkBox(sub: OverhaulSelectedExamineItemResps): ComponentChildren {
  // Typing and submitting share this writer. It stores the text at once and asks for no rebuild,
  // unlike the choosers further down.
  const write = (text: string) => (sub.value = text);
  return (
    <div class={styles.padded} data-sub-type="remark">
      {title(sub.displayName)}
      <VldInputText
        bgColor={0xfff8f8f8}
        borderRadius={4}
        insets={{ left: 12, top: 8, right: 12, bottom: 8 }}
        minHeight={40}
        maxHeight={120}
        maxLength={100}
        minLines={1}
        autoFocus={false}
        hint="请填写异常情况"
        textString={OverHaulHelper.convertOptions(sub) as string | null}
        inputChangeCallback={write}
        inputSubmitCallback={write}
      />
    </div>
  );
}

function photoGrid(
  host: SubItemHost,
  index: number,
  sub: OverhaulSelectedExamineItemResps,
): ComponentChildren {
  // The converted list is put back into sub.options and the same array is handed to the selector,
  // so the sub-item and the selector start from one list.
  const images = OverHaulHelper.convertOptions(sub) as string[];
  sub.options = images;
  const callback = (done: boolean, records: PicUploadEntity[]) =>
    host.photosReported(index, sub, done, records);
  // Each platform has its own selector component, with the same images, callback and context. When
  // neither check holds, the sub-item shows nothing.
  if (isAndroid())
    return (
      <div data-sub-type="photo">
        <ImageSelectorWidgetV2 images={images} callback={callback} context={host.viewContext} />
      </div>
    );
  if (isIOS())
    return (
      <div data-sub-type="photo">
        <ImageSelectorWidget images={images} callback={callback} context={host.viewContext} />
      </div>
    );
  return null;
}

/**
 * Opens the commodity page with the current selection and stores what comes back. The selection
 * travels as text both ways: sub.value goes out as selected_productList and returns as
 * selectedJson.
 */
async function openCommodities(host: SubItemHost, sub: OverhaulSelectedExamineItemResps): Promise<void> {
  host.hideFocus();
  const answer = await RouterUtil.gotoFlutterPage<ParamMap>(COMMODITY_PAGE, {
    params: {
      serviceOrderCode: host.serviceOrderCode,
      serviceCode: '10003',
      from: 'overHaul',
      selected_productList: sub.value ?? null,
    },
    requestCode: OVERHAUL_REQUEST_CODE,
  });
  // Only the string '1' counts as a confirmed choice; the number 1 fails the strict comparison. On
  // any other answer the earlier selection stays as it was.
  if (!host.mounted || answer == null || typeof answer !== 'object' || answer.resultCode !== '1') return;
  const selected = answer.selectedJson;
  // A confirmed answer without a text selection clears the value to null, after which
  // selectedCount gives 0 and the bar returns to its adding button.
  host.rebuild(() => (sub.value = typeof selected === 'string' ? selected : null));
}

function serviceItemBar(
  host: SubItemHost,
  index: number,
  sub: OverhaulSelectedExamineItemResps,
): ComponentChildren {
  const count = selectedCount(sub.value);
  const controller = host.countController(index);
  // The controller belongs to the host and is looked up by item index, so the count is pushed into
  // it on each render, zero included, to keep it in step with sub.value.
  controller.setState({ selectedCount: count });
  const open = () => void openCommodities(host, sub);
  return (
    <div data-sub-type="ext_si" data-count={count}>
      {count !== 0 ? (
        <VldMetaMultipleBottomButton
          controller={controller}
          mainButtonText="修改服务项"
          isShowArrow={false}
          onMainButtonTap={open}
          onSelectedCountTap={open}
        />
      ) : (
        <VldMetaBottomButtonPanel mainButtonText="添加服务项" isMainButtonEnable onMainButtonTap={open} />
      )}
    </div>
  );
}

function textInput(sub: OverhaulSelectedExamineItemResps): ComponentChildren {
  // The model is made anew on each render, so it cannot be the place where typed text lives; the
  // accessor below redirects its value to the sub-item.
  const model = FormTextInputItemModel.forWidget({ title: sub.displayName ?? '', value: sub.value });
  // What is typed is kept in the sub-item, or it would be lost on save.
  Object.defineProperty(model, 'value', {
    // The two sides mark absence differently: null in the sub-item is read as undefined, and
    // undefined is written back as null.
    get: () => sub.value ?? undefined,
    set: (text: string | undefined) => (sub.value = text ?? null),
  });
  return (
    <div data-sub-type="text">
      <FormTextInputWidget model={model} />
    </div>
  );
}

/**
 * Lets the user pick a manufacturing month and stores it as epoch milliseconds in text form, such
 * as '1700000000000', in both the sub-item and its holder.
 */
function pickMonth(host: SubItemHost, sub: OverhaulSelectedExamineItemResps): void {
  const now = new Date();
  // The upper bound comes before the lower one: first now, then now minus 10950 days
  // (946,080,000,000 ms). Future dates are therefore outside the range.
  VldDatePicker.showDatePicker(
    host.viewContext,
    'yyyy年,MMMM月',
    now,
    new Date(now.getTime() - DAYS_BACK * 24 * 3600 * 1000),
    (date: Date) => {
      if (!host.mounted) return;
      const text = String(date.getTime());
      host.rebuild(() => {
        sub.value = text;
        host.holderOf(sub).dateValue = text;
      });
    },
    DateTimePickerMode.date,
    { pickerTheme: new DateTimePickerTheme({ title: '请选择时间' }) },
  );
}

function monthChooser(host: SubItemHost, sub: OverhaulSelectedExamineItemResps): ComponentChildren {
  // The holder goes along so that the helper has the choice made in this visit as well as the
  // sub-item's own value.
  const shown = OverHaulHelper.convertOptions(sub, { airSaveBean: host.holderOf(sub) }) as string | null;
  const choose = () => {
    host.hideFocus();
    new VldCommonActionSheetWidget(
      [new VldActionItem('选择制造年月'), new VldActionItem('无法识别制造年月')],
      (index) =>
        setTimeout(() => {
          // This runs from a zero-delay timer, after the tap's own handler has finished, so the
          // page may be gone by now. Index 0 opens the picker; the other entry records that the
          // date cannot be read.
          if (!host.mounted) return;
          if (index === 0) pickMonth(host, sub);
          else
            host.rebuild(() => {
              // '-1' is an answer in its own right, "month not recognisable", and differs from
              // null, which means nothing was stored. The holder gets the same text.
              sub.value = '-1';
              host.holderOf(sub).dateValue = '-1';
            });
        }, 0),
      host.viewContext,
    ).show();
  };
  const model = FormTextSelectModel.forWidget({
    key: 'picker_widget',
    onTap: choose,
    title: sub.displayName ?? '',
    value: shown,
  });
  return <div data-sub-type="date">{model.generateFormItemWidget()}</div>;
}

async function searchAir(
  host: SubItemHost,
  sub: OverhaulSelectedExamineItemResps,
  record: AirConditionerResultEntity,
  brand: boolean,
): Promise<void> {
  host.hideFocus();
  // A model is searched within a brand, so without a brand id, null or empty, the user gets a
  // toast and no page opens.
  if (!brand && !record.brandId) {
    VldToast.show('请先选择空调品牌', host.viewContext);
    return;
  }
  const params: ParamMap = brand
    ? { search_type: 1, title: '空调品牌' }
    : { search_type: 2, title: '空调型号', brandId: record.brandId };
  const answer = await RouterUtil.gotoFlutterPage<ParamMap>(SEARCH_PAGE, {
    params,
    requestCode: SEARCH_REQUEST_CODE,
  });
  if (!host.mounted || answer == null || typeof answer !== 'object') return;
  // Code and name may arrive as something other than text: 15 becomes '15', while null or
  // undefined becomes null rather than the word "null".
  const code =
    typeof answer.code === 'string' ? answer.code : answer.code == null ? null : String(answer.code);
  const name =
    typeof answer.name === 'string' ? answer.name : answer.name == null ? null : String(answer.name);
  host.rebuild(() => {
    if (brand) {
      // A new brand empties the model, because the earlier model was chosen under the earlier
      // brand. Choosing a model leaves the brand alone.
      record.brandId = code;
      record.brandName = name;
      record.modelCode = '';
      record.modelName = '';
    } else {
      record.modelName = name;
      record.modelCode = code;
    }
    // Conversion must follow the changes to the record, since the text is made from it. Both
    // places then receive that one text.
    const text = OverHaulHelper.convertAIRValue(sub, { entity: record, reconvert: true }) as string;
    sub.value = text;
    host.holderOf(sub).airValue = text;
  });
}

function airChooser(host: SubItemHost, sub: OverhaulSelectedExamineItemResps): ComponentChildren {
  // When the helper gives no record, an empty one stands in, so both rows show no value. The two
  // tap handlers share this record, which lets the model search see the brand id.
  const held = OverHaulHelper.convertAIRValue(sub, { airSaveBean: host.holderOf(sub) });
  const record = held instanceof AirConditionerResultEntity ? held : new AirConditionerResultEntity();
  OverHaulHelper.convertOptions(sub);
  return (
    <div data-sub-type="air_conditioner">
      <VldTextSelectFormItemWidget
        title={sub.displayName}
        value={record.brandName}
        onTap={() => void searchAir(host, sub, record, true)}
      />
      <VldTextSelectFormItemWidget
        title="空调型号"
        value={record.modelName}
        onTap={() => void searchAir(host, sub, record, false)}
      />
    </div>
  );
}

/** The view of one sub-item by its type; "select", "options" and unknown types show nothing. */
export function getWidget(
  host: SubItemHost,
  index: number,
  sub: OverhaulSelectedExamineItemResps,
): ComponentChildren {
  switch (sub.type) {
    case OverHaulHelper.typeRemark:
      return remarkBox(sub);
    case OverHaulHelper.typePhoto:
      return photoGrid(host, index, sub);
    case OverHaulHelper.typeExtSi:
      return serviceItemBar(host, index, sub);
    case OverHaulHelper.typeText:
      return textInput(sub);
    case OverHaulHelper.typeDate:
      return monthChooser(host, sub);
    case OverHaulHelper.typeAirConditioner:
      return airChooser(host, sub);
    default:
      return null;
  }
}

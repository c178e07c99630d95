import { jsonDecode, jsonEncode } from '@platform/json/json_codec';
import { isJsonMap, parseIntStrict } from '@platform/json/json_value';
import {
  AirConditionerResultEntity,
  OvhauRadioEntity,
  type AirSaveBean,
  type OverhaulSelectedExamineItemResps,
} from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import { formatTime } from '@app/kit/utils/time_format';

/** The answer codes and their labels, both ways. */
const OPTIONS: ReadonlyMap<string, string> = new Map([
  ['0', '没有'],
  ['1', '正常'],
  ['2', '异常'],
  ['没有', '0'],
  ['正常', '1'],
  ['异常', '2'],
]);

/** Shown for a manufacture date that could not be read. */
export const UNKNOWN_DATE_TEXT = '未知类型';

/** What the items page shows of an item or sub-item: choices, photo paths, a text, or nothing. */
export type ConvertedOptions = OvhauRadioEntity[] | string[] | string | null;

function decodeObject(text: string, what: string): Record<string, unknown> | null {
  try {
    const json = jsonDecode(text);
    if (isJsonMap(json)) return json;
  } catch {
    // logged below
  }
  console.log(`overhaul: ${what} is not a JSON object: ${text.slice(0, 80)}`);
  return null;
}

/** The inspection items' conversions between stored values and what the pages show. */
export const OverHaulHelper = {
  optionsMap: OPTIONS,

  typeOptions: 'options',
  typeRemark: 'remark',
  typePhoto: 'photo',
  typeExtSi: 'ext_si',
  typeSelect: 'select',
  typeText: 'text',
  typeDate: 'date',
  typeAirConditioner: 'air_conditioner',

  /** Year and month of a moment in local time ("2021年06月"); empty for nothing or 10 ms and less. */
  time(milliseconds: number | null | undefined): string {
    if (milliseconds == null || !Number.isFinite(milliseconds) || milliseconds <= 10) return '';
    return formatTime(milliseconds, 'yyyy年MM月');
  },

  /**
   * The displayable form of an item or sub-item by its type. An absent options list is replaced by an
   * empty one first, so the saved body carries [] for it.
   */
  convertOptions(
    item: OverhaulSelectedExamineItemResps | null | undefined,
    opts: { airSaveBean?: AirSaveBean | null } = {},
  ): ConvertedOptions {
    if (!item) return null;
    const before = item.options;
    if (item.options == null) item.options = [];
    switch (item.type) {
      case OverHaulHelper.typeOptions:
      case OverHaulHelper.typeSelect:
      case OverHaulHelper.typeAirConditioner: {
        const out: OvhauRadioEntity[] = [];
        for (const text of before ?? []) {
          const json = decodeObject(text, 'an answer choice');
          if (json) out.push(new OvhauRadioEntity().fromJson(json));
        }
        return out;
      }
      case OverHaulHelper.typePhoto:
        return item.options;
      case OverHaulHelper.typeDate: {
        const held = opts.airSaveBean?.dateValue;
        if (held) return held === '-1' ? UNKNOWN_DATE_TEXT : dateText(held);
        return dateText(item.value ? item.value : '0');
      }
      case OverHaulHelper.typeRemark:
      case OverHaulHelper.typeText:
        return item.value;
      default:
        return null;
    }
  },

  /**
   * The chosen air conditioner of an "air_conditioner" sub-item: the one held in this visit, else the
   * stored value, else an empty record; with `reconvert`, the JSON text of `entity` instead.
   */
  convertAIRValue(
    item: OverhaulSelectedExamineItemResps | null | undefined,
    opts: {
      airSaveBean?: AirSaveBean | null;
      entity?: AirConditionerResultEntity | null;
      reconvert?: boolean;
    } = {},
  ): AirConditionerResultEntity | string | null {
    if (!item || item.type !== OverHaulHelper.typeAirConditioner) return null;
    if (opts.reconvert) return jsonEncode((opts.entity ?? new AirConditionerResultEntity()).toJson());
    let text: string | null = null;
    if (opts.airSaveBean?.airValue) text = opts.airSaveBean.airValue;
    else if (item.value != null && item.value.length > 10) text = item.value;
    const json = text == null ? null : decodeObject(text, 'an air conditioner');
    return json ? new AirConditionerResultEntity().fromJson(json) : new AirConditionerResultEntity();
  },
};

function dateText(value: string): string {
  const ms = parseIntStrict(value);
  if (ms === null) {
    console.log(`overhaul: unreadable date value ${value.slice(0, 40)}`);
    return '';
  }
  return OverHaulHelper.time(ms);
}

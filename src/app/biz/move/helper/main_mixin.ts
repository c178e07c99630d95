import type { GoToQuotationEntity } from '../bean/go_to_quotation_entity';
import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';

/** The hub's four steps in order: key, title and the route each opens. */
export const STEP_ROUTES: readonly string[] = [
  'duviviruza://assistant_carry_details_page',
  'duviviruza://assistant_goods_details_page',
  'duviviruza://assistant_travel_time_Page',
  'duviviruza://assistant_package_quoted_page',
];

const STEPS: ReadonlyArray<[string, string]> = [
  ['firstOpStep', '搬运详情'],
  ['secondOpStep', '物品信息'],
  ['thirdOpStep', '行程时间'],
  ['fourthOpStep', '优惠套餐'],
];

type StepKey = 'firstOpStep' | 'secondOpStep' | 'thirdOpStep' | 'fourthOpStep';
const isStepKey = (key: string | null | undefined): key is StepKey => STEPS.some(([k]) => k === key);

/** The step list and its texts; pure functions of their arguments. */
export const MainMixin = {
  FROM_MOVE_FINISH: 'MoveFinishCard',

  /** Four records with the step key as `name` and the title as `valueStr`. */
  stepList(): CommKvEntity[] {
    return STEPS.map(([name, title]) => {
      const e = new CommKvEntity();
      e.name = name;
      e.valueStr = title;
      return e;
    });
  },

  /** State and open count of a step; a step without a record or of another key has state 0. */
  stepOf(key: string | null | undefined, record: GoToQuotationEntity | null | undefined) {
    if (!record || !isStepKey(key)) return { state: 0, must: null };
    return { state: record[key], must: record[`${key}MustNum`] };
  },

  /** The step's subtitle; empty for a step not started, and for a missing state or count. */
  info(key: string | null | undefined, record: GoToQuotationEntity | null | undefined): string {
    const { state, must } = MainMixin.stepOf(key, record);
    if (state == null || state === 0 || must == null) return '';
    return must !== 0 ? `您还有${must}个必填内容未完成` : '所有必填内容已经完成';
  },

  btnString(key: string | null | undefined, record: GoToQuotationEntity | null | undefined): string {
    return MainMixin.stepOf(key, record).state === 1 ? '修改' : '去填写';
  },

  isFromMove(from: string | null | undefined): boolean {
    return from === MainMixin.FROM_MOVE_FINISH;
  },
};

import { JsonConvert } from '@app/generated/json/base/json_convert_content_examine_repair';

/** The examine list of one space: what the items page loads, edits and saves back whole. */
export class OverhaulGoodsEntity extends JsonConvert<OverhaulGoodsEntity> {
  examineItems: OverhaulSelectedExamineItemResps[] | null = null;
  spaceInfo: OverhaulSelectedSpaceInfo | null = null;
  serviceOrderCode: string | null = null;
}

/** One inspection item, or one sub-item of an item (the same record at both levels). */
export class OverhaulSelectedExamineItemResps extends JsonConvert<OverhaulSelectedExamineItemResps> {
  /** Carried through as the server sent it. */
  code: unknown = null;
  displayName: string | null = null;
  /** Item: JSON texts of answer choices; sub-item: as its type says (photos, choices). */
  options: string[] | null = null;
  /** Asked when the answer is abnormal ("2"). */
  subs: OverhaulSelectedExamineItemResps[] | null = null;
  /** Asked when the answer is normal ("1"). */
  normalSubs: OverhaulSelectedExamineItemResps[] | null = null;
  /** Carried through as the server sent it. */
  bizInfo: unknown = null;
  type: string | null = null;
  /** Item: the answer code; sub-item: as its type says. */
  value: string | null = null;
}

export class OverhaulSelectedSpaceInfo extends JsonConvert<OverhaulSelectedSpaceInfo> {
  spaceCode: string | null = null;
  /** Carried through as the server sent it: room names are text, so it is not read as a number. */
  spaceDisplayName: unknown = null;
  spaceName: string | null = null;
  spaceNo: number | null = null;
  /** Carried through as the server sent it. */
  excepInfo: unknown = null;
  /** 1 the tenant authorised the inspection, 0 not; empty when never answered. */
  beAuthorized: number | null = null;
}

/** One answer choice. */
export class OvhauRadioEntity extends JsonConvert<OvhauRadioEntity> {
  text: string | null = null;
  value: string | null = null;
}

/** The air conditioner chosen by an "air_conditioner" sub-item. */
export class AirConditionerResultEntity extends JsonConvert<AirConditionerResultEntity> {
  brandId: string | null = null;
  brandName: string | null = null;
  modelCode: string | null = null;
  modelName: string | null = null;

  isValueEmpty(): boolean {
    return !this.brandId || !this.brandName || !this.modelCode || !this.modelName;
  }
}

/** Brand or model suggestions. */
export class SuggestEntity extends JsonConvert<SuggestEntity> {
  list: SuggestData[] | null = null;
}

export class SuggestData extends JsonConvert<SuggestData> {
  code: string | null = null;
  name: string | null = null;
}

export class AirConditionerModels extends JsonConvert<AirConditionerModels> {
  modelCode: string | null = null;
  modelName: string | null = null;
}

export class AirConditionerEntity extends JsonConvert<AirConditionerEntity> {
  brandId: number | null = null;
  models: AirConditionerModels[] | null = null;
}

export class LoacalTimeEntity extends JsonConvert<LoacalTimeEntity> {
  showTime: string | null = null;
  value: number | null = null;
}

/** What an item's sub-item views chose in this visit, kept while the page lives. */
export class AirSaveBean {
  airValue: string | null = null;
  dateValue: string | null = null;
}

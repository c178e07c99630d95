/*
 * Turns a quotation-sheet reply into beans and back, with one table per class driving both
 * directions. fromJson gives readBean a new instance and the table, and toJson gives writeBean the
 * instance and the same table, so nothing is filtered out on the way back. Midway points, remarks
 * and tags are nested beans that the sheet's table reaches through strictRecords. Instances share
 * no state apart from these static tables.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  SAFE_REAL,
  STRICT_INT,
  STRICT_TEXT,
  STRICT_TEXT_LIST,
  strictRecords,
  readBean,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

// Strict bean: a value of another JSON type fails the whole reply.

/** The quotation sheet of a move order; the "…Desc" keys are display texts the server composed. */
export class MoveDetailBean {
  /**
   * Every property starts as null, which keeps "no value" apart from a real zero. Test for null
   * explicitly, because a truthiness check treats a duration of 0 as missing.
   */
  actualCarryDuration: number | null = null;
  actualDistance: number | null = null;
  /**
   * The list itself may be null, which differs from an empty list; guard it before iterating or
   * reading its length.
   */
  allGoodsPicUrls: string[] | null = null;
  bedrooms: number | null = null;
  bigBoxNum: number | null = null;
  /**
   * Only the display text is held here, while MoveCarryDetailBean holds a numeric carType. Code
   * that branches on the number cannot get it from this bean.
   */
  carTypeDesc: string | null = null;
  completeTime: number | null = null;
  contactUserMobile: string | null = null;
  contactUserName: string | null = null;
  customerRequestRemark: string | null = null;
  customerWithCarPersonNum: number | null = null;
  discountName: string | null = null;
  driverArriveMoveOutAddressTime: number | null = null;
  estimatedCarryDuration: number | null = null;
  estimatedDistance: number | null = null;
  estimatedLoadDuration: number | null = null;
  estimatedMidwayLoadUnloadDuration: number | null = null;
  estimatedPackDuration: number | null = null;
  /**
   * One of three SAFE_REAL properties, with actualDistance and estimatedDistance. The durations
   * are STRICT_INT, so the two groups accept different kinds of number.
   */
  estimatedPrice: number | null = null;
  estimatedUnloadDuration: number | null = null;
  estimatedUnpackDuration: number | null = null;
  highRiskGoodsPicUrls: string[] | null = null;
  id: number | null = null;
  liveNum: number | null = null;
  moveInCityArea: string | null = null;
  moveInDetailAddress: string | null = null;
  /**
   * The move-in and move-out ends carry just the elevator text; a midway point carries both the
   * number and the text.
   */
  moveInElevatorTypeDesc: string | null = null;
  moveInFloorCarryMeter: number | null = null;
  moveInFloorNum: number | null = null;
  /**
   * Latitude and longitude are text at both ends and at midway points, so parse them before any
   * arithmetic.
   */
  moveInLat: string | null = null;
  moveInLng: string | null = null;
  /**
   * The key differs from the carry details, which use moveMidwayData, and so does the element
   * class despite its shared name. The two lists are not interchangeable.
   */
  moveMidwayDataDtoList: MoveMidwayData[] | null = null;
  moveOutCityArea: string | null = null;
  moveOutDetailAddress: string | null = null;
  moveOutElevatorTypeDesc: string | null = null;
  moveOutFloorCarryMeter: number | null = null;
  moveOutFloorNum: number | null = null;
  moveOutLat: string | null = null;
  moveOutLng: string | null = null;
  moveOutTypeDesc: string | null = null;
  moveStartTime: number | null = null;
  needCarStateDesc: string | null = null;
  orderCode: string | null = null;
  quotationPersonMobile: string | null = null;
  quotationPersonName: string | null = null;
  quotationTypeDesc: string | null = null;
  /**
   * RemarksDtoList is the class of a single remark despite its name; the array is formed here.
   */
  remarksDtoList: RemarksDtoList[] | null = null;
  /**
   * The property and key say skillTagList while the element class is SkillList, so a search for
   * one name does not find all uses of the other.
   */
  skillTagList: SkillList[] | null = null;
  serviceOrderCode: string | null = null;
  smallBoxNum: number | null = null;
  statusName: string | null = null;
  wovenBagNum: number | null = null;
  bedroomsDesc: string | null = null;
  /**
   * Written back by this bean's toJson, whereas MoveCarryDetailBean leaves its statusCode out.
   */
  statusCode: number | null = null;
  snapshotStep: number | null = null;
  /**
   * A number and not a boolean, as is isMasterUnit. Its row is STRICT_INT, so a JSON true in the
   * reply is of another type and fails the read. Null and 0 are both falsy; compare with null to
   * tell an absent value from 0.
   */
  isMasterProfessional: number | null = null;
  isMasterUnit: number | null = null;
  /**
   * Sits beside quotationTypeDesc as a separate row. Nothing here derives one from the other, so
   * code that changes the number must also set the text.
   */
  quotationType: number | null = null;

  /**
   * Each call starts from a new instance, so values from an earlier reply cannot linger in
   * properties that the current one does not set.
   */
  static fromJson(json: unknown): MoveDetailBean {
    return readBean(new MoveDetailBean(), json, MoveDetailBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoveDetailBean.fields);
  }

  /**
   * A row decides how a value is read and whether it is written. For example, "bedrooms": "3" is
   * text against a STRICT_INT row, so the whole reply fails instead of yielding 3. The three
   * strictRecords rows take arrow functions since their classes are declared below and cannot be
   * referenced while this table is being built.
   */
  static readonly fields: readonly BeanField<MoveDetailBean>[] = [
    ['actualCarryDuration', 'actualCarryDuration', STRICT_INT],
    ['actualDistance', 'actualDistance', SAFE_REAL],
    ['allGoodsPicUrls', 'allGoodsPicUrls', STRICT_TEXT_LIST],
    ['bedrooms', 'bedrooms', STRICT_INT],
    ['bigBoxNum', 'bigBoxNum', STRICT_INT],
    ['carTypeDesc', 'carTypeDesc', STRICT_TEXT],
    ['completeTime', 'completeTime', STRICT_INT],
    ['contactUserMobile', 'contactUserMobile', STRICT_TEXT],
    ['contactUserName', 'contactUserName', STRICT_TEXT],
    ['customerRequestRemark', 'customerRequestRemark', STRICT_TEXT],
    ['customerWithCarPersonNum', 'customerWithCarPersonNum', STRICT_INT],
    ['discountName', 'discountName', STRICT_TEXT],
    ['driverArriveMoveOutAddressTime', 'driverArriveMoveOutAddressTime', STRICT_INT],
    ['estimatedCarryDuration', 'estimatedCarryDuration', STRICT_INT],
    ['estimatedDistance', 'estimatedDistance', SAFE_REAL],
    ['estimatedLoadDuration', 'estimatedLoadDuration', STRICT_INT],
    ['estimatedMidwayLoadUnloadDuration', 'estimatedMidwayLoadUnloadDuration', STRICT_INT],
    ['estimatedPackDuration', 'estimatedPackDuration', STRICT_INT],
    ['estimatedPrice', 'estimatedPrice', SAFE_REAL],
    ['estimatedUnloadDuration', 'estimatedUnloadDuration', STRICT_INT],
    ['estimatedUnpackDuration', 'estimatedUnpackDuration', STRICT_INT],
    ['highRiskGoodsPicUrls', 'highRiskGoodsPicUrls', STRICT_TEXT_LIST],
    ['id', 'id', STRICT_INT],
    ['liveNum', 'liveNum', STRICT_INT],
    ['moveInCityArea', 'moveInCityArea', STRICT_TEXT],
    ['moveInDetailAddress', 'moveInDetailAddress', STRICT_TEXT],
    ['moveInElevatorTypeDesc', 'moveInElevatorTypeDesc', STRICT_TEXT],
    ['moveInFloorCarryMeter', 'moveInFloorCarryMeter', STRICT_INT],
    ['moveInFloorNum', 'moveInFloorNum', STRICT_INT],
    ['moveInLat', 'moveInLat', STRICT_TEXT],
    ['moveInLng', 'moveInLng', STRICT_TEXT],
    ['moveMidwayDataDtoList', 'moveMidwayDataDtoList', strictRecords(() => MoveMidwayData)],
    ['moveOutCityArea', 'moveOutCityArea', STRICT_TEXT],
    ['moveOutDetailAddress', 'moveOutDetailAddress', STRICT_TEXT],
    ['moveOutElevatorTypeDesc', 'moveOutElevatorTypeDesc', STRICT_TEXT],
    ['moveOutFloorCarryMeter', 'moveOutFloorCarryMeter', STRICT_INT],
    ['moveOutFloorNum', 'moveOutFloorNum', STRICT_INT],
    ['moveOutLat', 'moveOutLat', STRICT_TEXT],
    ['moveOutLng', 'moveOutLng', STRICT_TEXT],
    ['moveOutTypeDesc', 'moveOutTypeDesc', STRICT_TEXT],
    ['moveStartTime', 'moveStartTime', STRICT_INT],
    ['needCarStateDesc', 'needCarStateDesc', STRICT_TEXT],
    ['orderCode', 'orderCode', STRICT_TEXT],
    ['quotationPersonMobile', 'quotationPersonMobile', STRICT_TEXT],
    ['quotationPersonName', 'quotationPersonName', STRICT_TEXT],
    ['quotationTypeDesc', 'quotationTypeDesc', STRICT_TEXT],
    ['remarksDtoList', 'remarksDtoList', strictRecords(() => RemarksDtoList)],
    ['skillTagList', 'skillTagList', strictRecords(() => SkillList)],
    ['serviceOrderCode', 'serviceOrderCode', STRICT_TEXT],
    ['smallBoxNum', 'smallBoxNum', STRICT_INT],
    ['statusName', 'statusName', STRICT_TEXT],
    ['wovenBagNum', 'wovenBagNum', STRICT_INT],
    ['bedroomsDesc', 'bedroomsDesc', STRICT_TEXT],
    ['statusCode', 'statusCode', STRICT_INT],
    ['snapshotStep', 'snapshotStep', STRICT_INT],
    ['isMasterProfessional', 'isMasterProfessional', STRICT_INT],
    ['isMasterUnit', 'isMasterUnit', STRICT_INT],
    ['quotationType', 'quotationType', STRICT_INT],
  ];
}

/** A midway point of the quotation sheet. */
export class MoveMidwayData {
  midwayCityArea: string | null = null;
  midwayDetailAddress: string | null = null;
  midwayElevatorType: number | null = null;
  /**
   * Kept independently of midwayElevatorType; either can be null while the other is set, as no
   * step here fills one from the other.
   */
  midwayElevatorTypeDesc: string | null = null;
  midwayFloorCarryMeter: number | null = null;
  midwayFloorNum: number | null = null;
  midwayLat: string | null = null;
  midwayLng: string | null = null;

  static fromJson(json: unknown): MoveMidwayData {
    return readBean(new MoveMidwayData(), json, MoveMidwayData.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoveMidwayData.fields);
  }

  /**
   * There is no moveSilds row here, so a sheet's midway point does not model that list and this
   * class does not write it.
   */
  static readonly fields: readonly BeanField<MoveMidwayData>[] = [
    ['midwayCityArea', 'midwayCityArea', STRICT_TEXT],
    ['midwayDetailAddress', 'midwayDetailAddress', STRICT_TEXT],
    ['midwayElevatorType', 'midwayElevatorType', STRICT_INT],
    ['midwayElevatorTypeDesc', 'midwayElevatorTypeDesc', STRICT_TEXT],
    ['midwayFloorCarryMeter', 'midwayFloorCarryMeter', STRICT_INT],
    ['midwayFloorNum', 'midwayFloorNum', STRICT_INT],
    ['midwayLat', 'midwayLat', STRICT_TEXT],
    ['midwayLng', 'midwayLng', STRICT_TEXT],
  ];
}

/** One remark of the order. */
export class RemarksDtoList {
  /**
   * Belongs to the remark; the sheet has an id property of its own, so keep the two apart when
   * passing ids around.
   */
  id: number | null = null;
  remarkContent: string | null = null;
  remarkName: string | null = null;
  remarkTime: number | null = null;
  remarkType: number | null = null;

  static fromJson(json: unknown): RemarksDtoList {
    return readBean(new RemarksDtoList(), json, RemarksDtoList.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, RemarksDtoList.fields);
  }

  /**
   * The remark's time and type are whole numbers, and only its content and name are text.
   * Formatting the time for display is left to the caller.
   */
  static readonly fields: readonly BeanField<RemarksDtoList>[] = [
    ['id', 'id', STRICT_INT],
    ['remarkContent', 'remarkContent', STRICT_TEXT],
    ['remarkName', 'remarkName', STRICT_TEXT],
    ['remarkTime', 'remarkTime', STRICT_INT],
    ['remarkType', 'remarkType', STRICT_INT],
  ];
}

/** A special-requirement tag. */
export class SkillList {
  tagInfoId: number | null = null;
  tagName: string | null = null;

  static fromJson(json: unknown): SkillList {
    return readBean(new SkillList(), json, SkillList.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, SkillList.fields);
  }

  /**
   * Kept as a number and text pair: tagInfoId suits comparisons, while tagName is the text.
   */
  static readonly fields: readonly BeanField<SkillList>[] = [
    ['tagInfoId', 'tagInfoId', STRICT_INT],
    ['tagName', 'tagName', STRICT_TEXT],
  ];
}

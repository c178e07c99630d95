/*
 * Maps a move order's detail between JSON and its entity, together with five lists of small nested
 * records. The main table sets the kind of each key and the order in which keys are written; the
 * nested lists go through the fromJson and toJson of their element classes. Reading fills only
 * keys that are present and not null, so other fields keep the value they had.
 */
import {
  INT,
  NUM,
  STRING,
  entityListOf,
  listOf,
  jsonReader,
  jsonWriter,
  type Field,
} from './base/json_field';
import {
  GetMoveDetailBeanSkillTagList,
  GetMoveDetailBeanNeedCarTypeResps,
  GetMoveDetailBeanMoveMidwayData,
  GetMoveDetailBeanDiscounts,
  GetMoveDetailBeanBedroomsResps,
  type GetMoveDetailBeanEntity,
} from '@app/biz/move/bean/get_move_detail_bean_entity';

/**
 * The two actual figures use NUM, which keeps fractions and the difference between 3 and 3.0,
 * while the estimates are INT: a distance of 3.7 stays 3.7 in actualDistance but becomes 3 in
 * estimatedDistance. A whole real such as 3.0 arrives as a JsonReal, not a plain number, so
 * arithmetic on these two fields must allow for both. Latitudes and longitudes are kept as text,
 * even when the JSON holds numbers.
 */
export const getMoveDetailBeanEntityFields: readonly Field<GetMoveDetailBeanEntity>[] = [
  ['actualCarryDuration', NUM],
  ['actualDistance', NUM],
  ['bedrooms', INT],
  ['bedroomsResps', entityListOf(() => GetMoveDetailBeanBedroomsResps)],
  ['bestCarType', INT],
  ['carType', INT],
  ['completeTime', STRING],
  ['contactUserMobile', STRING],
  ['contactUserName', STRING],
  ['createName', STRING],
  ['createTime', STRING],
  ['customerRequestRemark', STRING],
  ['customerWithCarPersonNum', INT],
  ['discounts', entityListOf(() => GetMoveDetailBeanDiscounts)],
  ['discountsPrice', INT],
  ['driverArriveMoveOutAddressTime', STRING],
  ['estimatedCarryDuration', INT],
  ['estimatedDistance', INT],
  ['estimatedLoadDuration', INT],
  ['estimatedMidwayLoadUnloadDuration', INT],
  ['estimatedPackDuration', INT],
  ['estimatedQuotationTime', STRING],
  ['estimatedUnloadDuration', INT],
  ['estimatedUnpackDuration', INT],
  ['id', INT],
  ['immediatelyQuotationType', INT],
  ['isDelete', INT],
  ['liveNum', INT],
  ['moveInCityArea', STRING],
  ['moveInDetailAddress', STRING],
  ['moveInElevatorType', INT],
  ['moveInFloorCarryMeter', INT],
  ['moveInFloorNum', INT],
  ['moveInLat', STRING],
  ['moveInLng', STRING],
  ['moveMidwayData', entityListOf(() => GetMoveDetailBeanMoveMidwayData)],
  ['moveOutCityArea', STRING],
  ['moveOutDetailAddress', STRING],
  ['moveOutElevatorType', INT],
  ['moveOutFloorCarryMeter', INT],
  ['moveOutFloorNum', INT],
  ['moveOutLat', STRING],
  ['moveOutLng', STRING],
  ['moveOutType', INT],
  ['moveStartTime', INT],
  ['needCarState', INT],
  ['needCarTypeResps', entityListOf(() => GetMoveDetailBeanNeedCarTypeResps)],
  ['orderCode', STRING],
  ['orderUserMobile', STRING],
  ['orderUserName', STRING],
  ['price', INT],
  ['quotationType', INT],
  ['serviceOrderCode', STRING],
  ['skillTagList', entityListOf(() => GetMoveDetailBeanSkillTagList)],
  ['snapshotStep', INT],
  ['statusCode', INT],
  ['statusName', STRING],
  ['totalPrice', INT],
  ['updateName', STRING],
  ['updateRole', INT],
  ['updateTime', STRING],
  ['version', STRING],
];
/**
 * Fills the instance it is given, in table order. If a row throws, the rows before it have already
 * been set, so drop the instance when a read fails.
 */
export const getMoveDetailBeanEntityFromJson = jsonReader(getMoveDetailBeanEntityFields);
/**
 * Boxed reals in the NUM fields go into the map still boxed, so whatever encodes the map has to
 * know JsonReal.
 */
export const getMoveDetailBeanEntityToJson = jsonWriter(getMoveDetailBeanEntityFields);

export const getMoveDetailBeanSkillTagListFields: readonly Field<GetMoveDetailBeanSkillTagList>[] = [
  ['tagInfoId', INT],
  ['tagName', STRING],
];
export const getMoveDetailBeanSkillTagListFromJson = jsonReader(getMoveDetailBeanSkillTagListFields);
export const getMoveDetailBeanSkillTagListToJson = jsonWriter(getMoveDetailBeanSkillTagListFields);

/**
 * Here code is an integer, whereas the discounts below keep theirs as text, so the two cannot
 * share a table.
 */
export const getMoveDetailBeanNeedCarTypeRespsFields: readonly Field<GetMoveDetailBeanNeedCarTypeResps>[] = [
  ['code', INT],
  ['desc', STRING],
];
export const getMoveDetailBeanNeedCarTypeRespsFromJson = jsonReader(getMoveDetailBeanNeedCarTypeRespsFields);
export const getMoveDetailBeanNeedCarTypeRespsToJson = jsonWriter(getMoveDetailBeanNeedCarTypeRespsFields);

/**
 * Each element of moveSiIds is converted by itself: ["7", "x", 4.9] gives [7, null, 4]. Text that
 * is no whole number stays in the list as null, so the length holds and users of the list must
 * expect gaps.
 */
export const getMoveDetailBeanMoveMidwayDataFields: readonly Field<GetMoveDetailBeanMoveMidwayData>[] = [
  ['midwayCityArea', STRING],
  ['midwayDetailAddress', STRING],
  ['midwayElevatorType', INT],
  ['midwayElevatorTypeDesc', STRING],
  ['midwayFloorCarryMeter', INT],
  ['midwayFloorNum', INT],
  ['midwayLat', STRING],
  ['midwayLng', STRING],
  ['moveSiIds', listOf(INT)],
];
export const getMoveDetailBeanMoveMidwayDataFromJson = jsonReader(getMoveDetailBeanMoveMidwayDataFields);
export const getMoveDetailBeanMoveMidwayDataToJson = jsonWriter(getMoveDetailBeanMoveMidwayDataFields);

/**
 * All four are text, amounts included: a reducePrice of 10 becomes "10" and 10.0 becomes "10.0",
 * so compare or add them only after parsing.
 */
export const getMoveDetailBeanDiscountsFields: readonly Field<GetMoveDetailBeanDiscounts>[] = [
  ['code', STRING],
  ['name', STRING],
  ['reducePrice', STRING],
  ['reduceType', STRING],
];
export const getMoveDetailBeanDiscountsFromJson = jsonReader(getMoveDetailBeanDiscountsFields);
export const getMoveDetailBeanDiscountsToJson = jsonWriter(getMoveDetailBeanDiscountsFields);

export const getMoveDetailBeanBedroomsRespsFields: readonly Field<GetMoveDetailBeanBedroomsResps>[] = [
  ['code', INT],
  ['desc', STRING],
];
export const getMoveDetailBeanBedroomsRespsFromJson = jsonReader(getMoveDetailBeanBedroomsRespsFields);
export const getMoveDetailBeanBedroomsRespsToJson = jsonWriter(getMoveDetailBeanBedroomsRespsFields);

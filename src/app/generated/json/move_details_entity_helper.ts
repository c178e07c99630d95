/*
 * Maps JSON objects to move order detail records and back through ordered field tables. Each table
 * pairs a key with a kind that converts its value, and jsonReader and jsonWriter turn one table
 * into the two directions, so a key is listed once for both. Reading starts at the root table and
 * descends through entityOf and entityListOf into the nested record classes; writing takes the
 * same path. Row order is also the order of the written keys, so moving a row changes the output
 * text.
 */
import {
  DOUBLE_OR_EMPTY,
  INT,
  STRING,
  entityListOf,
  entityOf,
  listOf,
  jsonReader,
  jsonWriter,
  type Field,
} from './base/json_field';
import {
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsMoveServiceOrderDetailRespRemindTagList,
  MoveDetailsMoveServiceOrderDetailRespSkillTagList,
  MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  MoveDetailsTabList,
  type MoveDetailsEntity,
} from '@app/biz/move/bean/move_details_entity';

/**
 * Classes are wrapped in arrow functions, so building the table does not itself evaluate the
 * imported bindings. A text under the first key or an object under tabList makes the read throw a
 * TypeError.
 */
export const moveDetailsEntityFields: readonly Field<MoveDetailsEntity>[] = [
  ['moveServiceOrderDetailResp', entityOf(() => MoveDetailsMoveServiceOrderDetailResp)],
  ['tabList', entityListOf(() => MoveDetailsTabList)],
];
export const moveDetailsEntityFromJson = jsonReader(moveDetailsEntityFields);
/**
 * An empty record still gives both keys, each null, while an empty tabList is written as [] and
 * not as null.
 */
export const moveDetailsEntityToJson = jsonWriter(moveDetailsEntityFields);

/**
 * The kind sets how tolerant a key is. INT reads "50" as 50 and cuts 50.9 to 50, but turns "50.0"
 * into null. DOUBLE_OR_EMPTY reads "12.5" as 12.5 and gives null for text that is no number. Both
 * throw on a boolean. discount is a STRING, so a sent 8.5 is held as "8.5".
 */
export const moveDetailsMoveServiceOrderDetailRespFields: readonly Field<MoveDetailsMoveServiceOrderDetailResp>[] =
  [
    ['serviceOrderCode', STRING],
    ['serviceOrderTitle', STRING],
    ['remindTagList', entityListOf(() => MoveDetailsMoveServiceOrderDetailRespRemindTagList)],
    ['skillTagList', entityListOf(() => MoveDetailsMoveServiceOrderDetailRespSkillTagList)],
    ['orderType', INT],
    ['statusCode', INT],
    ['childStatusCode', INT],
    ['statusName', STRING],
    ['childStatusName', STRING],
    ['moveStartTime', INT],
    ['moveOutDetailAddress', STRING],
    ['moveInDetailAddress', STRING],
    ['moveInLat', STRING],
    ['moveInLng', STRING],
    ['estimatedDistance', DOUBLE_OR_EMPTY],
    ['price', DOUBLE_OR_EMPTY],
    ['moveOutType', INT],
    ['moveOutLat', STRING],
    ['moveOutLng', STRING],
    ['needCarState', INT],
    ['customerWithCarPersonNum', INT],
    ['driverArriveMoveOutAddressTime', INT],
    ['contactUserName', STRING],
    ['contactUserMobile', STRING],
    ['orderUserName', STRING],
    ['orderUserMobile', STRING],
    ['customerRequestRemark', STRING],
    ['quotationType', INT],
    ['quotationPrice', DOUBLE_OR_EMPTY],
    ['discount', STRING],
    ['quotationPersonName', STRING],
    ['quotationPersonMobile', STRING],
    ['orderCreateTime', INT],
    ['dispatchTime', INT],
    ['acceptTime', INT],
    ['completeTime', INT],
    ['highRiskGoodsPicUrls', listOf(STRING)],
    ['remarksDtoList', entityListOf(() => MoveDetailsMoveServiceOrderDetailRespRemarksDtoList)],
    ['updateName', STRING],
    ['updateTime', INT],
    ['snapshotBizType', INT],
    ['name', STRING],
    ['isMasterUnit', INT],
    ['isMasterProfessional', INT],
    ['assistantSignStatus', INT],
    ['serviceStartTime', INT],
    ['serviceEndTime', INT],
  ];
export const moveDetailsMoveServiceOrderDetailRespFromJson = jsonReader(
  moveDetailsMoveServiceOrderDetailRespFields,
);
/**
 * highRiskGoodsPicUrls goes out as the record's own array, so changing it in the written map
 * changes the record too.
 */
export const moveDetailsMoveServiceOrderDetailRespToJson = jsonWriter(
  moveDetailsMoveServiceOrderDetailRespFields,
);

export const moveDetailsMoveServiceOrderDetailRespRemindTagListFields: readonly Field<MoveDetailsMoveServiceOrderDetailRespRemindTagList>[] =
  [
    ['code', INT],
    ['name', STRING],
  ];
export const moveDetailsMoveServiceOrderDetailRespRemindTagListFromJson = jsonReader(
  moveDetailsMoveServiceOrderDetailRespRemindTagListFields,
);
export const moveDetailsMoveServiceOrderDetailRespRemindTagListToJson = jsonWriter(
  moveDetailsMoveServiceOrderDetailRespRemindTagListFields,
);

export const moveDetailsMoveServiceOrderDetailRespSkillTagListFields: readonly Field<MoveDetailsMoveServiceOrderDetailRespSkillTagList>[] =
  [
    ['tagInfoId', INT],
    ['tagName', STRING],
  ];
export const moveDetailsMoveServiceOrderDetailRespSkillTagListFromJson = jsonReader(
  moveDetailsMoveServiceOrderDetailRespSkillTagListFields,
);
export const moveDetailsMoveServiceOrderDetailRespSkillTagListToJson = jsonWriter(
  moveDetailsMoveServiceOrderDetailRespSkillTagListFields,
);

export const moveDetailsMoveServiceOrderDetailRespRemarksDtoListFields: readonly Field<MoveDetailsMoveServiceOrderDetailRespRemarksDtoList>[] =
  [
    ['id', INT],
    ['serviceOrderCode', STRING],
    ['remarkTime', INT],
    ['remarkContent', STRING],
    ['remarkType', INT],
    ['remarkName', STRING],
  ];
export const moveDetailsMoveServiceOrderDetailRespRemarksDtoListFromJson = jsonReader(
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListFields,
);
export const moveDetailsMoveServiceOrderDetailRespRemarksDtoListToJson = jsonWriter(
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListFields,
);

/**
 * Has the same keys and kinds as the remind tag table but is a separate array, so a key added to
 * one does not reach the other.
 */
export const moveDetailsTabListFields: readonly Field<MoveDetailsTabList>[] = [
  ['code', INT],
  ['name', STRING],
];
export const moveDetailsTabListFromJson = jsonReader(moveDetailsTabListFields);
export const moveDetailsTabListToJson = jsonWriter(moveDetailsTabListFields);

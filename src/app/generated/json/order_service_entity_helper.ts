/*
 * Maps a service order and its nested records between decoded JSON and entity objects by means of
 * tables. Each table row gives a JSON key, the kind that reads and writes its value and, in a few
 * rows, a switch that keeps the key out of the output. The order's table reaches its nested
 * records through their entity classes, and the readers and writers at the end are built from the
 * tables when the module loads. Where a record has both a reader and a writer, they share one
 * table, so a changed row alters both directions.
 */
import {
  BOOL,
  DYNAMIC,
  INT,
  NUM,
  SAFE_DOUBLE,
  STRING,
  entityListOf,
  entityOf,
  exactly,
  jsonReader,
  jsonWriter,
  listOf,
  type Field,
} from './base/json_field';
import {
  ExcipientsInfo,
  MarkExceptionReasons,
  MarkExceptionTypes,
  OrderDetailAddOrderList,
  OrderDetailIotExtInfo,
  OrderServiceDataAfterServicePicList,
  OrderServiceDataAssistantProfessionals,
  OrderServiceDataBeforeServicePicList,
  OrderServiceDataOperates,
  OrderServiceDataProductServiceList,
  OrderServiceDataProductServiceListDetails,
  OrderServiceDataRemarks,
  OrderServiceDataSignPicList,
  OrderServiceRemindTagList,
  type OrderServiceData,
} from '@app/biz/order/bean/order_service_entity';

/**
 * Made once and shared by the tables below. It is not interchangeable with INT: swapping one for
 * the other can change which input a field takes, so keep each row's choice when moving keys
 * about.
 */
const STRICT_INT = exactly('int');
/**
 * Strict and plain text kinds occur side by side in one record: in iotExtInfoFields
 * oldHouseAddress uses this one while oldHouseResourceId uses STRING.
 */
const STRICT_STRING = exactly('String');
/**
 * One list kind serves remarkPicList, remarkPics and pics, so a change here reaches all three.
 */
const TEXTS = listOf(STRING);

// The order's table is in the writer's key order; the four read-only keys close it.
export const orderServiceDataFields: readonly Field<OrderServiceData>[] = [
  ['serviceOrderId', INT],
  ['serviceOrderCode', STRING],
  ['addOrderUrl', STRING],
  ['canAddOrder', BOOL],
  ['orderCode', STRING],
  ['status', INT],
  ['isUrgentOrder', INT],
  ['serviceCode', STRING],
  ['serviceName', STRING],
  ['serviceStartTime', INT],
  ['serviceEndTime', INT],
  ['finishTime', INT],
  ['signTime', INT],
  ['systemTime', INT],
  ['contactUser', STRING],
  ['contactMobile', STRING],
  ['address', STRING],
  ['userRemark', STRING],
  ['houseLng', STRING],
  ['houseLat', STRING],
  ['subStatus', INT],
  ['isExamineRepair', INT],
  ['houseType', STRING],
  ['houseArea', STRING],
  ['estimateTimePeriod', INT],
  ['examinerName', STRING],
  ['examinerPhone', STRING],
  ['examineRepairServiceOrderCode', STRING],
  ['houseGaodeLat', STRING],
  ['houseGaodeLng', STRING],
  ['remarks', entityListOf(() => OrderServiceDataRemarks)],
  ['bpmOperateList', entityListOf(() => OrderServiceDataOperates)],
  ['remarkPicList', TEXTS],
  ['productServiceList', entityOf(() => OrderServiceDataProductServiceList)],
  ['iotExtInfo', entityOf(() => OrderDetailIotExtInfo)],
  ['signPicList', entityListOf(() => OrderServiceDataSignPicList)],
  ['beforeServicePicList', entityListOf(() => OrderServiceDataBeforeServicePicList)],
  ['afterServicePicList', entityListOf(() => OrderServiceDataAfterServicePicList)],
  ['remindTagList', entityListOf(() => OrderServiceRemindTagList)],
  ['userFaultSymptom', STRING],
  ['userFaultSpace', STRING],
  ['orderUserName', STRING],
  ['orderUserMobile', STRING],
  ['needConfirmCode', INT],
  ['orderType', INT],
  ['dispatchUnitType', INT],
  ['assistantSignStatus', INT],
  ['assistantProfessionals', entityListOf(() => OrderServiceDataAssistantProfessionals)],
  ['addOrderList', entityListOf(() => OrderDetailAddOrderList)],
  ['leaseStatus', STRICT_INT],
  ['leaseStatusDesc', STRICT_STRING],
  ['changeAppointmentTip', STRICT_STRING],
  ['serviceTimeTypeTip', STRICT_STRING],
  ['canChangeAppointment', STRICT_INT],
  ['houseResourceId', STRICT_INT],
  ['fangGuanPhone', STRICT_STRING],
  ['fangGuanName', STRICT_STRING],
  ['serviceUpgradeBpmStatusDesc', STRICT_STRING],
  ['allowServiceUpgrade', BOOL],
  ['iotOrder', STRICT_INT, { write: false }],
  ['iotOrderDetailUrl', STRICT_STRING, { write: false }],
  ['notInstall', STRICT_INT, { write: false }],
  ['excipientsInfo', entityOf(() => ExcipientsInfo), { write: false }],
];

/**
 * remarkTime is INT here, while operateTime in orderServiceDataOperateFields is STRING, so the two
 * can't be sorted together without converting one of them.
 */
export const orderServiceDataRemarksFields: readonly Field<OrderServiceDataRemarks>[] = [
  ['remarkTypeName', STRING],
  ['remarkTime', INT],
  ['content', STRING],
  ['exceptionReasons', entityListOf(() => MarkExceptionReasons)],
  ['exceptionTypes', entityListOf(() => MarkExceptionTypes)],
  ['remarkPics', TEXTS],
];

/**
 * The element type is a union because two classes use the same rows. A key added here has to make
 * sense for both.
 */
const markExceptionFields: readonly Field<MarkExceptionTypes | MarkExceptionReasons>[] = [
  ['key', INT],
  ['value', STRING],
];

const orderServiceDataOperateFields: readonly Field<OrderServiceDataOperates>[] = [
  ['operateDesc', STRING],
  ['operateName', STRING],
  ['operateTime', STRING],
  ['nodeDesc', STRING],
];

/**
 * Wrapping the class in a function puts off its lookup until the kind calls that function.
 * Building the table then doesn't need the class to be ready, which matters when modules import
 * each other in a circle.
 */
const productServiceListFields: readonly Field<OrderServiceDataProductServiceList>[] = [
  ['amount', STRING],
  ['details', entityListOf(() => OrderServiceDataProductServiceListDetails)],
];

/**
 * unitPrice and unitPriceVal are separate keys, one text and one number. Nothing here derives
 * either from the other, so code that changes a price has to set both to keep them in step.
 */
export const productServiceListDetailsFields: readonly Field<OrderServiceDataProductServiceListDetails>[] = [
  ['id', INT],
  ['productCode', STRING],
  ['productName', STRING],
  ['count', INT],
  ['unitPrice', STRING],
  ['unitPriceVal', NUM],
  ['name', STRING],
  ['serviceItemCode', STRING],
  ['isFree', INT],
  ['showPrice', STRICT_INT],
];

const iotExtInfoFields: readonly Field<OrderDetailIotExtInfo>[] = [
  ['showLockBrand', BOOL],
  ['lockBrandName', STRICT_STRING],
  ['showHouseInfo', BOOL],
  ['oldHouseAddress', STRICT_STRING],
  ['oldHouseResourceId', STRING],
  ['type', STRICT_STRING],
];

/**
 * Has a reader below but no writer, in line with the excipientsInfo row of the order's table,
 * which is marked write: false. Making that row writable would call for a way to write this record
 * too.
 */
const excipientsInfoFields: readonly Field<ExcipientsInfo>[] = [
  ['remark', STRICT_STRING],
  ['fees', STRICT_INT],
];

/**
 * url is text, while urls is DYNAMIC and so promises no element type, unlike pics in
 * productPicsFields. Check its shape before treating it as a list of strings.
 */
const signPicListFields: readonly Field<OrderServiceDataSignPicList>[] = [
  ['id', INT],
  ['bizType', INT],
  ['bizTypeName', STRING],
  ['productCode', STRING],
  ['productName', STRING],
  ['url', STRING],
  ['urls', DYNAMIC],
];

/** Photos of one product, before or after the service (and the picture records of a service). */
export const productPicsFields: readonly Field<OrderServiceDataBeforeServicePicList>[] = [
  ['bizType', INT],
  ['productCode', STRING],
  ['productName', STRING],
  ['pics', TEXTS],
];

/**
 * The two colours are read but left out on writing. A tag read from {"code": 1, "name": "A",
 * "fontColor": "red"} has its colour in memory but is written as {"code": 1, "name": "A"}, so a
 * copy made by writing and reading back loses it.
 */
const remindTagListFields: readonly Field<OrderServiceRemindTagList>[] = [
  ['code', INT],
  ['name', STRING],
  ['backgroundColor', STRING, { write: false }],
  ['fontColor', STRING, { write: false }],
];

/**
 * Both isMaster flags are INT, so the entity holds numbers, and a strict comparison with true is
 * never met.
 */
const assistantProfessionalsFields: readonly Field<OrderServiceDataAssistantProfessionals>[] = [
  ['professionalUcid', INT],
  ['professionalName', STRING],
  ['professionalMobile', STRING],
  ['isMasterProfessional', INT],
  ['isMasterUnit', INT],
];

/**
 * price is a SAFE_DOUBLE, whereas amount in productServiceListFields is text. Adding the two needs
 * a conversion first, since '5' + 3 gives the text '53' in JavaScript.
 */
const addOrderListFields: readonly Field<OrderDetailAddOrderList>[] = [
  ['isCanCancel', BOOL],
  ['title', STRICT_STRING],
  ['orderCode', STRING],
  ['price', SAFE_DOUBLE],
  ['serviceDesc', STRICT_STRING],
  ['statusDesc', STRICT_STRING],
];

/**
 * These calls run while the module loads and take a table as their argument, so a table must be
 * declared above the lines that use it. Reading a const before its declaration throws a
 * ReferenceError, and the module would fail to load.
 */
export const orderServiceDataFromJson = jsonReader(orderServiceDataFields);
export const orderServiceDataToJson = jsonWriter(orderServiceDataFields);
export const orderServiceDataRemarksFromJson = jsonReader(orderServiceDataRemarksFields);
export const orderServiceDataRemarksToJson = jsonWriter(orderServiceDataRemarksFields);
/**
 * The type argument picks one class out of the shared union table. Without it the type inferred
 * would be the union, and callers would lose the exact class.
 */
export const markExceptionTypesFromJson = jsonReader<MarkExceptionTypes>(markExceptionFields);
export const markExceptionTypesToJson = jsonWriter<MarkExceptionTypes>(markExceptionFields);
export const markExceptionReasonsFromJson = jsonReader<MarkExceptionReasons>(markExceptionFields);
export const markExceptionReasonsToJson = jsonWriter<MarkExceptionReasons>(markExceptionFields);
export const orderServiceDataOperateFromJson = jsonReader(orderServiceDataOperateFields);
export const orderServiceDataOperateToJson = jsonWriter(orderServiceDataOperateFields);
export const orderServiceDataProductServiceListFromJson = jsonReader(productServiceListFields);
export const orderServiceDataProductServiceListToJson = jsonWriter(productServiceListFields);
export const orderServiceDataProductServiceListDetailsFromJson = jsonReader(productServiceListDetailsFields);
export const orderServiceDataProductServiceListDetailsToJson = jsonWriter(productServiceListDetailsFields);
export const orderDetailIotExtInfoFromJson = jsonReader(iotExtInfoFields);
export const orderDetailIotExtInfoToJson = jsonWriter(iotExtInfoFields);
export const excipientsInfoFromJson = jsonReader(excipientsInfoFields);
export const orderServiceDataSignPicListFromJson = jsonReader(signPicListFields);
export const orderServiceDataSignPicListToJson = jsonWriter(signPicListFields);
/**
 * Before photos, after photos and the records of the service picture helper all use
 * productPicsFields, so a new or renamed key shows up in all three.
 */
export const orderServiceDataBeforeServicePicListFromJson = jsonReader(productPicsFields);
export const orderServiceDataBeforeServicePicListToJson = jsonWriter(productPicsFields);
/**
 * The table is declared for the before-service class, so this class has to be named. The sharing
 * relies on both classes having matching fields.
 */
export const orderServiceDataAfterServicePicListFromJson =
  jsonReader<OrderServiceDataAfterServicePicList>(productPicsFields);
export const orderServiceDataAfterServicePicListToJson =
  jsonWriter<OrderServiceDataAfterServicePicList>(productPicsFields);
export const orderServiceRemindTagListFromJson = jsonReader(remindTagListFields);
export const orderServiceRemindTagListToJson = jsonWriter(remindTagListFields);
export const orderServiceDataAssistantProfessionalsFromJson = jsonReader(assistantProfessionalsFields);
export const orderServiceDataAssistantProfessionalsToJson = jsonWriter(assistantProfessionalsFields);
export const orderServiceDataAddOrderListFromJson = jsonReader(addOrderListFields);
export const orderServiceDataAddOrderListToJson = jsonWriter(addOrderListFields);

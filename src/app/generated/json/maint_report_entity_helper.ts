/*
 * Defines the JSON form of a maintenance report: the report wraps a result, which holds products,
 * which in turn hold photos, fault symptoms, fault causes, service items and labels. Each level
 * has a field table, and the readers and writers at the end are built from those tables. Most
 * numbers are read leniently, but some keys use exact kinds that fail on another type. Some
 * product keys are read and left out when writing, so the output is not a full copy of the input.
 */
import {
  BOOL,
  INT,
  STRING,
  entityListOf,
  entityOf,
  exactly,
  jsonReader,
  jsonWriter,
  type Field,
  type FieldKind,
} from './base/json_field';
import {
  MainReportResultDetailLabel,
  MaintReportResult,
  MaintReportResultDetails,
  MaintReportResultDetailsAfter,
  MaintReportResultDetailsBefore,
  MaintReportResultDetailsFaultCauses,
  MaintReportResultDetailsFaultCausesFaultCauseItems,
  MaintReportResultDetailsFaultSymptoms,
  MaintReportResultDetailsServiceItems,
  type MaintReportEntity,
} from '@app/biz/order/bean/maint_report_entity';

/**
 * Unlike INT, which turns "1001" into 1001, this kind fails on text and on decimals such as 3.0.
 * Replacing it with INT would silently accept such input.
 */
const STRICT_INT = exactly('int');
/**
 * A number in a field of this kind is an error: a faultDesc of 1 or a label color of 255 makes the
 * whole read fail.
 */
const STRICT_STRING = exactly('String');

/** Labels are taken only from a non-empty list; an empty one leaves the field empty. */
const LABELS: FieldKind = (() => {
  // The ordinary list kind is built once and reused for its name, for writing, and for reading
  // whatever is not an empty list.
  const list = entityListOf(() => MainReportResultDetailLabel);
  return {
    name: list.name,
    // With [] the result is null, so callers must test for null rather than for length 0. Anything
    // else goes to the list reader, which throws for a wrong shape such as {}.
    read: (v, key) => (Array.isArray(v) && v.length === 0 ? null : list.read(v, key)),
    write: list.write,
  };
})();

/**
 * The result is a single object, not a list; without the key, the entity's result stays null.
 */
const maintReportEntityFields: readonly Field<MaintReportEntity>[] = [
  ['result', entityOf(() => MaintReportResult)],
];

/**
 * The order of entries is the order of written keys, which the test fixes. If showPrice is absent,
 * the entity's default of 1 remains and is also written.
 */
export const maintReportResultFields: readonly Field<MaintReportResult>[] = [
  ['amount', STRING],
  ['details', entityListOf(() => MaintReportResultDetails)],
  ['orderUserTag', STRING],
  ['agentLabel', STRING],
  ['agentName', STRING],
  ['agentPhone', STRING],
  ['agentUcid', INT],
  ['showPrice', STRICT_INT],
  ['outProductStatus', STRICT_INT],
  ['allowEdit', BOOL],
];

/**
 * The first twelve entries are read and written. The last four carry write: false, so they reach
 * the entity but not the output: a product read with showPrice 0 is written without that key. The
 * placeOrderPicList photos reuse the class of the before photos.
 */
export const maintReportResultDetailsFields: readonly Field<MaintReportResultDetails>[] = [
  ['after', entityListOf(() => MaintReportResultDetailsAfter)],
  ['before', entityListOf(() => MaintReportResultDetailsBefore)],
  ['faultCauses', entityListOf(() => MaintReportResultDetailsFaultCauses)],
  ['faultSymptoms', entityListOf(() => MaintReportResultDetailsFaultSymptoms)],
  ['productCode', STRING],
  ['productName', STRING],
  ['functionNameId', STRICT_INT],
  ['functionName', STRING],
  ['faultDesc', STRICT_STRING],
  ['status', STRICT_INT],
  ['source', STRICT_INT],
  ['serviceItems', entityListOf(() => MaintReportResultDetailsServiceItems)],
  ['combinationProductName', STRING, { write: false }],
  ['showPrice', STRICT_INT, { write: false }],
  ['placeOrderPicList', entityListOf(() => MaintReportResultDetailsBefore), { write: false }],
  ['labels', LABELS, { write: false }],
];

/**
 * One table serves the before and after photos, so a key added here must exist on both classes.
 * INT lets an id sent as "9" become 9.
 */
const photoFields: readonly Field<MaintReportResultDetailsBefore | MaintReportResultDetailsAfter>[] = [
  ['bizType', INT],
  ['bizTypeName', STRING],
  ['id', INT],
  ['productCode', STRING],
  ['productName', STRING],
  ['url', STRING],
];

const faultSymptomsFields: readonly Field<MaintReportResultDetailsFaultSymptoms>[] = [
  ['faultSymptomCode', STRING],
  ['faultSymptomName', STRING],
  ['remark', STRING],
];

/**
 * A cause group holds its causes in faultCauseItems; the group has no remark of its own, as
 * remarks sit on the single causes.
 */
const faultCausesFields: readonly Field<MaintReportResultDetailsFaultCauses>[] = [
  ['faultCauseGroupCode', STRING],
  ['faultCauseGroupName', STRING],
  ['faultCauseItems', entityListOf(() => MaintReportResultDetailsFaultCausesFaultCauseItems)],
];

/**
 * The requiredRemark flag must be a JSON boolean; the text "true" fails the read.
 */
const faultCauseItemsFields: readonly Field<MaintReportResultDetailsFaultCausesFaultCauseItems>[] = [
  ['faultCauseCode', STRING],
  ['faultCauseName', STRING],
  ['remark', STRING],
  ['requiredRemark', BOOL],
];

/**
 * The unitPrice is text and unitPriceVal a whole number, read independently: 12.5 becomes 12, and
 * "12.5" becomes null. Unlike the product's, this showPrice is written back.
 */
export const maintServiceItemsFields: readonly Field<MaintReportResultDetailsServiceItems>[] = [
  ['count', INT],
  ['isFree', INT],
  ['name', STRING],
  ['serviceItemCode', STRING],
  ['unitPrice', STRING],
  ['unitPriceVal', INT],
  ['showPrice', STRICT_INT],
];

const labelFields: readonly Field<MainReportResultDetailLabel>[] = [
  ['labelName', STRICT_STRING],
  ['color', STRICT_STRING],
];

/**
 * The tables must stay above these calls, since a const cannot be used before its declaration has
 * run.
 */
export const maintReportEntityFromJson = jsonReader(maintReportEntityFields);
export const maintReportEntityToJson = jsonWriter(maintReportEntityFields);
export const maintReportResultFromJson = jsonReader(maintReportResultFields);
export const maintReportResultToJson = jsonWriter(maintReportResultFields);
export const maintReportResultDetailsFromJson = jsonReader(maintReportResultDetailsFields);
export const maintReportResultDetailsToJson = jsonWriter(maintReportResultDetailsFields);
/**
 * The type argument picks one photo class out of the union that the shared table is declared for.
 */
export const maintReportResultDetailsBeforeFromJson = jsonReader<MaintReportResultDetailsBefore>(photoFields);
export const maintReportResultDetailsBeforeToJson = jsonWriter<MaintReportResultDetailsBefore>(photoFields);
export const maintReportResultDetailsAfterFromJson = jsonReader<MaintReportResultDetailsAfter>(photoFields);
export const maintReportResultDetailsAfterToJson = jsonWriter<MaintReportResultDetailsAfter>(photoFields);
export const maintReportResultDetailsFaultSymptomsFromJson = jsonReader(faultSymptomsFields);
export const maintReportResultDetailsFaultSymptomsToJson = jsonWriter(faultSymptomsFields);
export const maintReportResultDetailsFaultCausesFromJson = jsonReader(faultCausesFields);
export const maintReportResultDetailsFaultCausesToJson = jsonWriter(faultCausesFields);
export const maintReportResultDetailsFaultCausesFaultCauseItemsFromJson = jsonReader(faultCauseItemsFields);
export const maintReportResultDetailsFaultCausesFaultCauseItemsToJson = jsonWriter(faultCauseItemsFields);
export const maintReportResultDetailsServiceItemsFromJson = jsonReader(maintServiceItemsFields);
export const maintReportResultDetailsServiceItemsToJson = jsonWriter(maintServiceItemsFields);
/**
 * Labels get a reader and no writer, in line with the write: false on the product's labels.
 */
export const mainReportResultDetailLabelFromJson = jsonReader(labelFields);

/*
 * Converts move discount data between JSON and records. The root table leads to two lists, offered
 * and selected packages, whose classes differ but whose keys come from one shared array.
 */
import { INT, NUM, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  MoveDiscountBeanTotalDiscounts,
  MoveDiscountBeanSelectedDiscounts,
  type MoveDiscountBeanEntity,
} from '@app/biz/move/bean/move_discount_bean_entity';

export const moveDiscountBeanEntityFields: readonly Field<MoveDiscountBeanEntity>[] = [
  ['orderCode', STRING],
  ['selectedDiscounts', entityListOf(() => MoveDiscountBeanSelectedDiscounts)],
  ['serviceOrderCode', STRING],
  ['snapshotStep', INT],
  ['totalDiscounts', entityListOf(() => MoveDiscountBeanTotalDiscounts)],
];
export const moveDiscountBeanEntityFromJson = jsonReader(moveDiscountBeanEntityFields);
export const moveDiscountBeanEntityToJson = jsonWriter(moveDiscountBeanEntityFields);

/**
 * NUM keeps whole reals apart from integers: 20.0 is read as a JsonReal and written as 20.0, while
 * 20 stays 20. The text "19.9" becomes 19.9 and "abc" becomes null.
 */
export const moveDiscountBeanSelectedDiscountsFields: readonly Field<MoveDiscountBeanSelectedDiscounts>[] = [
  ['discountCode', STRING],
  ['discountType', INT],
  ['discountTypeDesc', STRING],
  ['priceFinal', NUM],
  ['priceReduce', NUM],
  ['priceTotal', NUM],
  ['title', STRING],
];
export const moveDiscountBeanSelectedDiscountsFromJson = jsonReader(moveDiscountBeanSelectedDiscountsFields);
export const moveDiscountBeanSelectedDiscountsToJson = jsonWriter(moveDiscountBeanSelectedDiscountsFields);

// The same keys as the MoveDiscountBeanSelectedDiscounts record, read into its own class.
export const moveDiscountBeanTotalDiscountsFields: readonly Field<MoveDiscountBeanTotalDiscounts>[] =
  moveDiscountBeanSelectedDiscountsFields;
/**
 * The alias above is evaluated at module load, so the selected table has to be declared before it.
 */
export const moveDiscountBeanTotalDiscountsFromJson = jsonReader(moveDiscountBeanTotalDiscountsFields);

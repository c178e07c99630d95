/*
 * Reads a save reply into a record, turning errno "0" into 0 and a numeric error into text.
 */
import { INT, STRING, jsonReader, type Field } from './base/json_field';
import { type MoveSaveDiscountBeanEntity } from '@app/biz/move/bean/move_save_discount_bean_entity';

export const moveSaveDiscountBeanEntityFields: readonly Field<MoveSaveDiscountBeanEntity>[] = [
  ['errno', INT],
  ['error', STRING],
];
export const moveSaveDiscountBeanEntityFromJson = jsonReader(moveSaveDiscountBeanEntityFields);

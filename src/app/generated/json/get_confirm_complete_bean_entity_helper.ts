/*
 * Fills a remark and a list of picture texts from JSON; there is a reader only, and a
 * paperServiceListPicList that is no list fails the read.
 */
import { STRING, listOf, jsonReader, type Field } from './base/json_field';
import { type GetConfirmCompleteBeanEntity } from '@app/biz/move/bean/get_confirm_complete_bean_entity';

export const getConfirmCompleteBeanEntityFields: readonly Field<GetConfirmCompleteBeanEntity>[] = [
  ['remark', STRING],
  ['paperServiceListPicList', listOf(STRING)],
];
export const getConfirmCompleteBeanEntityFromJson = jsonReader(getConfirmCompleteBeanEntityFields);

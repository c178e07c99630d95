/*
 * Converts the selectable results of a quality test: a wrapper object around one list of code and
 * description pairs. As both levels have their own table, the wrapper and a single pair can be
 * converted separately.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetWashTestResultBeanQualityTestResultsRespList,
  type GetWashTestResultBeanEntity,
} from '@app/biz/wash/bean/get_wash_test_result_bean_entity';

export const getWashTestResultBeanEntityFields: readonly Field<GetWashTestResultBeanEntity>[] = [
  ['qualityTestResultsRespList', entityListOf(() => GetWashTestResultBeanQualityTestResultsRespList)],
];
export const getWashTestResultBeanEntityFromJson = jsonReader(getWashTestResultBeanEntityFields);
export const getWashTestResultBeanEntityToJson = jsonWriter(getWashTestResultBeanEntityFields);

/**
 * The code is numeric, so text such as "12" is accepted and becomes 12, while text with a fraction
 * such as "12.5" becomes null.
 */
export const getWashTestResultBeanQualityTestResultsRespListFields: readonly Field<GetWashTestResultBeanQualityTestResultsRespList>[] =
  [
    ['code', INT],
    ['desc', STRING],
  ];
export const getWashTestResultBeanQualityTestResultsRespListFromJson = jsonReader(
  getWashTestResultBeanQualityTestResultsRespListFields,
);
export const getWashTestResultBeanQualityTestResultsRespListToJson = jsonWriter(
  getWashTestResultBeanQualityTestResultsRespListFields,
);

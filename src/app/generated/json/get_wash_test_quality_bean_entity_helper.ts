/*
 * Converts the quality-test record of a single garment to and from JSON, using one flat table for
 * both directions.
 */
import { INT, STRING, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
import type { GetWashTestQualityBeanEntity } from '@app/biz/wash/bean/get_wash_test_quality_bean_entity';

/**
 * The keys match the garment rows of the test-clothes helper except for factoryCode, which is
 * absent here. The tables are independent, so a shared key must be edited in both.
 */
export const getWashTestQualityBeanEntityFields: readonly Field<GetWashTestQualityBeanEntity>[] = [
  ['clothesName', STRING],
  ['color', STRING],
  ['orderCode', STRING],
  ['picAfterWashList', listOf(STRING)],
  ['picBeforeWashList', listOf(STRING)],
  ['remark', STRING],
  ['siName', STRING],
  ['washingEffect', STRING],
  ['washingEffectCode', INT],
  ['washingResult', STRING],
  ['washingResultCode', INT],
  ['wuCode', STRING],
];
export const getWashTestQualityBeanEntityFromJson = jsonReader(getWashTestQualityBeanEntityFields);
export const getWashTestQualityBeanEntityToJson = jsonWriter(getWashTestQualityBeanEntityFields);

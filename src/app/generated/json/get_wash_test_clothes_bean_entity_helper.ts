/*
 * Converts a quality-test batch of washed clothes: a header with count and state, and the garments
 * in wuRespList. Both levels have exported tables, and a reader and a writer are derived from
 * each.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, listOf, type Field } from './base/json_field';
import {
  GetWashTestClothesBeanWuRespList,
  type GetWashTestClothesBeanEntity,
} from '@app/biz/wash/bean/get_wash_test_clothes_bean_entity';

/**
 * The count is read from its own key and is not derived from the length of wuRespList, so the two
 * can differ.
 */
export const getWashTestClothesBeanEntityFields: readonly Field<GetWashTestClothesBeanEntity>[] = [
  ['count', INT],
  ['createTime', INT],
  ['qualityTestCode', STRING],
  ['state', INT],
  ['stateName', STRING],
  ['wuRespList', entityListOf(() => GetWashTestClothesBeanWuRespList)],
];
export const getWashTestClothesBeanEntityFromJson = jsonReader(getWashTestClothesBeanEntityFields);
export const getWashTestClothesBeanEntityToJson = jsonWriter(getWashTestClothesBeanEntityFields);

/**
 * Effect and result are each held as a text and a numeric code under separate keys; changing one
 * in an entity does not update the other.
 */
export const getWashTestClothesBeanWuRespListFields: readonly Field<GetWashTestClothesBeanWuRespList>[] = [
  ['clothesName', STRING],
  ['color', STRING],
  ['orderCode', STRING],
  ['factoryCode', STRING],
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
export const getWashTestClothesBeanWuRespListFromJson = jsonReader(getWashTestClothesBeanWuRespListFields);
export const getWashTestClothesBeanWuRespListToJson = jsonWriter(getWashTestClothesBeanWuRespListFields);

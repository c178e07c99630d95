/*
 * Converts the selectable washing effects of a quality test: a wrapper object with a single list
 * of code and description pairs. The wrapper and the pair have separate tables, with a reader and
 * a writer for both.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import {
  GetWashTestEffectBeanQualityTestEffectsRespList,
  type GetWashTestEffectBeanEntity,
} from '@app/biz/wash/bean/get_wash_test_effect_bean_entity';

export const getWashTestEffectBeanEntityFields: readonly Field<GetWashTestEffectBeanEntity>[] = [
  ['qualityTestEffectsRespList', entityListOf(() => GetWashTestEffectBeanQualityTestEffectsRespList)],
];
export const getWashTestEffectBeanEntityFromJson = jsonReader(getWashTestEffectBeanEntityFields);
export const getWashTestEffectBeanEntityToJson = jsonWriter(getWashTestEffectBeanEntityFields);

/**
 * This has the same two keys as the remark-tag table but is declared on its own, so a key added
 * there does not appear here.
 */
export const getWashTestEffectBeanQualityTestEffectsRespListFields: readonly Field<GetWashTestEffectBeanQualityTestEffectsRespList>[] =
  [
    ['code', INT],
    ['desc', STRING],
  ];
export const getWashTestEffectBeanQualityTestEffectsRespListFromJson = jsonReader(
  getWashTestEffectBeanQualityTestEffectsRespListFields,
);
export const getWashTestEffectBeanQualityTestEffectsRespListToJson = jsonWriter(
  getWashTestEffectBeanQualityTestEffectsRespListFields,
);

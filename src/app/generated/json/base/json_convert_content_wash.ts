// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import * as washTake from '@app/biz/wash/bean/get_wash_take_detail_bean_entity';
import * as washTakeJson from '../get_wash_take_detail_bean_entity_helper';
import * as washTime from '@app/biz/wash/bean/get_wash_change_time_bean_entity';
import * as washTimeJson from '../get_wash_change_time_bean_entity_helper';
import * as washTag from '@app/biz/wash/bean/get_wash_remark_tag_bean_entity';
import * as washTagJson from '../get_wash_remark_tag_bean_entity_helper';
import * as washCollect from '@app/biz/wash/bean/get_wash_collect_detail_bean_entity';
import * as washCollectJson from '../get_wash_collect_detail_bean_entity_helper';
import * as washTestClothes from '@app/biz/wash/bean/get_wash_test_clothes_bean_entity';
import * as washTestClothesJson from '../get_wash_test_clothes_bean_entity_helper';
import { GetWashTestQualityBeanEntity } from '@app/biz/wash/bean/get_wash_test_quality_bean_entity';
import * as washTestQualityJson from '../get_wash_test_quality_bean_entity_helper';
import * as washTestResult from '@app/biz/wash/bean/get_wash_test_result_bean_entity';
import * as washTestResultJson from '../get_wash_test_result_bean_entity_helper';
import * as washTestEffect from '@app/biz/wash/bean/get_wash_test_effect_bean_entity';
import * as washTestEffectJson from '../get_wash_test_effect_bean_entity_helper';

// The readers and writers of the laundry records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [
    washTake.GetWashTakeDetailBeanEntity,
    washTakeJson.getWashTakeDetailBeanEntityFromJson,
    washTakeJson.getWashTakeDetailBeanEntityToJson,
  ],
  [
    washTake.GetWashTakeDetailBeanRemarkList,
    washTakeJson.getWashTakeDetailBeanRemarkListFromJson,
    washTakeJson.getWashTakeDetailBeanRemarkListToJson,
  ],
  [
    washTime.GetWashChangeTimeBeanEntity,
    washTimeJson.getWashChangeTimeBeanEntityFromJson,
    washTimeJson.getWashChangeTimeBeanEntityToJson,
  ],
  [
    washTime.GetWashChangeTimeBeanList,
    washTimeJson.getWashChangeTimeBeanListFromJson,
    washTimeJson.getWashChangeTimeBeanListToJson,
  ],
  [
    washTime.GetWashChangeTimeBeanListAppointTimeRespList,
    washTimeJson.getWashChangeTimeBeanListAppointTimeRespListFromJson,
    washTimeJson.getWashChangeTimeBeanListAppointTimeRespListToJson,
  ],
  [
    washTag.GetWashRemarkTagBeanEntity,
    washTagJson.getWashRemarkTagBeanEntityFromJson,
    washTagJson.getWashRemarkTagBeanEntityToJson,
  ],
  [
    washTag.GetWashRemarkTagBeanList,
    washTagJson.getWashRemarkTagBeanListFromJson,
    washTagJson.getWashRemarkTagBeanListToJson,
  ],
  [
    washCollect.GetWashCollectDetailBeanEntity,
    washCollectJson.getWashCollectDetailBeanEntityFromJson,
    washCollectJson.getWashCollectDetailBeanEntityToJson,
  ],
  [
    washCollect.GetWashCollectDetailBeanCommodityDetailRespList,
    washCollectJson.getWashCollectDetailBeanCommodityDetailRespListFromJson,
    washCollectJson.getWashCollectDetailBeanCommodityDetailRespListToJson,
  ],
  [
    washCollect.GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList,
    washCollectJson.getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListFromJson,
    washCollectJson.getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListToJson,
  ],
  [
    washTestClothes.GetWashTestClothesBeanEntity,
    washTestClothesJson.getWashTestClothesBeanEntityFromJson,
    washTestClothesJson.getWashTestClothesBeanEntityToJson,
  ],
  [
    washTestClothes.GetWashTestClothesBeanWuRespList,
    washTestClothesJson.getWashTestClothesBeanWuRespListFromJson,
    washTestClothesJson.getWashTestClothesBeanWuRespListToJson,
  ],
  [
    GetWashTestQualityBeanEntity,
    washTestQualityJson.getWashTestQualityBeanEntityFromJson,
    washTestQualityJson.getWashTestQualityBeanEntityToJson,
  ],
  [
    washTestResult.GetWashTestResultBeanEntity,
    washTestResultJson.getWashTestResultBeanEntityFromJson,
    washTestResultJson.getWashTestResultBeanEntityToJson,
  ],
  [
    washTestResult.GetWashTestResultBeanQualityTestResultsRespList,
    washTestResultJson.getWashTestResultBeanQualityTestResultsRespListFromJson,
    washTestResultJson.getWashTestResultBeanQualityTestResultsRespListToJson,
  ],
  [
    washTestEffect.GetWashTestEffectBeanEntity,
    washTestEffectJson.getWashTestEffectBeanEntityFromJson,
    washTestEffectJson.getWashTestEffectBeanEntityToJson,
  ],
  [
    washTestEffect.GetWashTestEffectBeanQualityTestEffectsRespList,
    washTestEffectJson.getWashTestEffectBeanQualityTestEffectsRespListFromJson,
    washTestEffectJson.getWashTestEffectBeanQualityTestEffectsRespListToJson,
  ],
]);

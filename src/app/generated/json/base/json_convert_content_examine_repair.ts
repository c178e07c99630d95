// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';
import {
  hasConfirmeHouseBeanEntityFromJson,
  hasConfirmeHouseBeanEntityToJson,
} from '../has_confirme_house_bean_entity_helper';
import * as overhaulGoods from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import * as overhaulGoodsJson from '../overhaul_goods_entity_helper';
import * as houseSpace from '@app/biz/examineRepair/bean/house_space_info_entity';
import * as houseSpaceJson from '../house_space_info_entity_helper';
import * as spaceType from '@app/biz/examineRepair/bean/space_type_list_entity';
import * as spaceTypeJson from '../space_type_list_entity_helper';

// The readers and writers of the inspection records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [HasConfirmeHouseBeanEntity, hasConfirmeHouseBeanEntityFromJson, hasConfirmeHouseBeanEntityToJson],
  [
    overhaulGoods.OverhaulGoodsEntity,
    overhaulGoodsJson.overhaulGoodsEntityFromJson,
    overhaulGoodsJson.overhaulGoodsEntityToJson,
  ],
  [
    overhaulGoods.OverhaulSelectedExamineItemResps,
    overhaulGoodsJson.overhaulSelectedExamineItemRespsFromJson,
    overhaulGoodsJson.overhaulSelectedExamineItemRespsToJson,
  ],
  [
    overhaulGoods.OverhaulSelectedSpaceInfo,
    overhaulGoodsJson.overhaulSelectedSpaceInfoFromJson,
    overhaulGoodsJson.overhaulSelectedSpaceInfoToJson,
  ],
  [
    overhaulGoods.OvhauRadioEntity,
    overhaulGoodsJson.ovhauRadioEntityFromJson,
    overhaulGoodsJson.ovhauRadioEntityToJson,
  ],
  [
    overhaulGoods.AirConditionerResultEntity,
    overhaulGoodsJson.airConditionerResultEntityFromJson,
    overhaulGoodsJson.airConditionerResultEntityToJson,
  ],
  [
    overhaulGoods.SuggestEntity,
    overhaulGoodsJson.suggestEntityFromJson,
    overhaulGoodsJson.suggestEntityToJson,
  ],
  [overhaulGoods.SuggestData, overhaulGoodsJson.suggestDataFromJson],
  [
    overhaulGoods.AirConditionerModels,
    overhaulGoodsJson.airConditionerModelsFromJson,
    overhaulGoodsJson.airConditionerModelsToJson,
  ],
  [overhaulGoods.AirConditionerEntity, overhaulGoodsJson.airConditionerEntityFromJson],
  [overhaulGoods.LoacalTimeEntity, overhaulGoodsJson.loacalTimeEntityFromJson],
  [
    houseSpace.HouseSpaceInfoEntity,
    houseSpaceJson.houseSpaceInfoEntityFromJson,
    houseSpaceJson.houseSpaceInfoEntityToJson,
  ],
  [
    houseSpace.HouseSpaceInfoSpaceGroups,
    houseSpaceJson.houseSpaceInfoSpaceGroupsFromJson,
    houseSpaceJson.houseSpaceInfoSpaceGroupsToJson,
  ],
  [
    houseSpace.HouseSpaceInfoSpaceGroupsSpaceInsList,
    houseSpaceJson.houseSpaceInfoSpaceGroupsSpaceInsListFromJson,
    houseSpaceJson.houseSpaceInfoSpaceGroupsSpaceInsListToJson,
  ],
  [
    spaceType.SpaceTypeListEntity,
    spaceTypeJson.spaceTypeListEntityFromJson,
    spaceTypeJson.spaceTypeListEntityToJson,
  ],
  [
    spaceType.SpaceTypeListSpaceInsList,
    spaceTypeJson.spaceTypeListSpaceInsListFromJson,
    spaceTypeJson.spaceTypeListSpaceInsListToJson,
  ],
  [
    spaceType.SpaceTypeListSpaceTypeList,
    spaceTypeJson.spaceTypeListSpaceTypeListFromJson,
    spaceTypeJson.spaceTypeListSpaceTypeListToJson,
  ],
]);

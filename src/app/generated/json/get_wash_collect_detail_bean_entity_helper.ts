/*
 * Converts a wash collection order between JSON and entities on three levels: the order, its
 * service items, and the garments under an item. The data nests through commodityDetailRespList
 * and then washUnitRespList, and each level has its own exported table from which its reader and
 * writer are built. Changing a table therefore affects both directions for that level.
 */
import {
  BOOL,
  INT,
  NUM,
  STRING,
  entityListOf,
  jsonReader,
  jsonWriter,
  listOf,
  type Field,
} from './base/json_field';
import {
  GetWashCollectDetailBeanCommodityDetailRespList,
  GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList,
  type GetWashCollectDetailBeanEntity,
} from '@app/biz/wash/bean/get_wash_collect_detail_bean_entity';

/**
 * The writer emits keys in table order, so moving an entry changes the order of the output though
 * not its meaning.
 */
export const getWashCollectDetailBeanEntityFields: readonly Field<GetWashCollectDetailBeanEntity>[] = [
  ['collectOrderCode', STRING],
  ['commodityDetailRespList', entityListOf(() => GetWashCollectDetailBeanCommodityDetailRespList)],
  ['contactMobile', STRING],
  ['createTime', INT],
  ['creatorName', STRING],
  ['orderCode', STRING],
  ['remainCount', INT],
  ['siNames', STRING],
  ['state', INT],
  ['stateName', STRING],
  ['totalCount', INT],
  ['wuNames', STRING],
];
export const getWashCollectDetailBeanEntityFromJson = jsonReader(getWashCollectDetailBeanEntityFields);
export const getWashCollectDetailBeanEntityToJson = jsonWriter(getWashCollectDetailBeanEntityFields);

/**
 * The weight uses NUM because INT would cut the fraction, turning 12.5 into 12. The needWeight
 * flag is a real JSON boolean: BOOL refuses a number such as 1.
 */
export const getWashCollectDetailBeanCommodityDetailRespListFields: readonly Field<GetWashCollectDetailBeanCommodityDetailRespList>[] =
  [
    ['serviceItemCode', STRING],
    ['serviceItemName', STRING],
    ['washUnitRespList', entityListOf(() => GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList)],
    ['weight', NUM],
    ['needWeight', BOOL],
    ['commodityCode', STRING],
  ];
export const getWashCollectDetailBeanCommodityDetailRespListFromJson = jsonReader(
  getWashCollectDetailBeanCommodityDetailRespListFields,
);
export const getWashCollectDetailBeanCommodityDetailRespListToJson = jsonWriter(
  getWashCollectDetailBeanCommodityDetailRespListFields,
);

/**
 * Both picture keys are plain lists of strings, not lists of photo entities. The canWash value is
 * a number, unlike needWeight one level up, so code using it must compare numbers rather than
 * expect true or false.
 */
export const getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListFields: readonly Field<GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList>[] =
  [
    ['brand', STRING],
    ['broken', STRING],
    ['clothPicList', listOf(STRING)],
    ['clothesName', STRING],
    ['color', STRING],
    ['dirt', STRING],
    ['fabric', STRING],
    ['factoryCode', STRING],
    ['factoryCodePicList', listOf(STRING)],
    ['wuCode', STRING],
    ['canWash', INT],
  ];
export const getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListFromJson = jsonReader(
  getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListFields,
);
export const getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListToJson = jsonWriter(
  getWashCollectDetailBeanCommodityDetailRespListWashUnitRespListFields,
);

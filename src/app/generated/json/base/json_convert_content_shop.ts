// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import * as shopDetail from '@app/biz/shop/bean/get_shop_detail_bean_entity';
import * as shopDetailJson from '../get_shop_detail_bean_entity_helper';
import * as shopTime from '@app/biz/shop/bean/get_shop_change_time_bean_entity';
import * as shopTimeJson from '../get_shop_change_time_bean_entity_helper';
import * as shopTag from '@app/biz/shop/bean/get_shop_remark_tag_bean_entity';
import * as shopTagJson from '../get_shop_remark_tag_bean_entity_helper';

// The readers and writers of the apartment records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [
    shopDetail.GetShopDetailBeanEntity,
    shopDetailJson.getShopDetailBeanEntityFromJson,
    shopDetailJson.getShopDetailBeanEntityToJson,
  ],
  [
    shopDetail.GetShopDetailBeanDetailRemarkInfoList,
    shopDetailJson.getShopDetailBeanDetailRemarkInfoListFromJson,
    shopDetailJson.getShopDetailBeanDetailRemarkInfoListToJson,
  ],
  [
    shopTime.GetShopChangeTimeBeanEntity,
    shopTimeJson.getShopChangeTimeBeanEntityFromJson,
    shopTimeJson.getShopChangeTimeBeanEntityToJson,
  ],
  [
    shopTime.GetShopChangeTimeBeanList,
    shopTimeJson.getShopChangeTimeBeanListFromJson,
    shopTimeJson.getShopChangeTimeBeanListToJson,
  ],
  [
    shopTime.GetShopChangeTimeBeanAppointTimeRespList,
    shopTimeJson.getShopChangeTimeBeanAppointTimeRespListFromJson,
    shopTimeJson.getShopChangeTimeBeanAppointTimeRespListToJson,
  ],
  [
    shopTag.GetShopRemarkTagBeanEntity,
    shopTagJson.getShopRemarkTagBeanEntityFromJson,
    shopTagJson.getShopRemarkTagBeanEntityToJson,
  ],
  [
    shopTag.GetShopRemarkTagBeanList,
    shopTagJson.getShopRemarkTagBeanListFromJson,
    shopTagJson.getShopRemarkTagBeanListToJson,
  ],
]);

// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsMoveServiceOrderDetailRespRemindTagList,
  MoveDetailsMoveServiceOrderDetailRespSkillTagList,
  MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
  MoveDetailsTabList,
} from '@app/biz/move/bean/move_details_entity';
import {
  moveDetailsEntityFromJson,
  moveDetailsEntityToJson,
  moveDetailsMoveServiceOrderDetailRespFromJson,
  moveDetailsMoveServiceOrderDetailRespToJson,
  moveDetailsMoveServiceOrderDetailRespRemindTagListFromJson,
  moveDetailsMoveServiceOrderDetailRespRemindTagListToJson,
  moveDetailsMoveServiceOrderDetailRespSkillTagListFromJson,
  moveDetailsMoveServiceOrderDetailRespSkillTagListToJson,
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListFromJson,
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListToJson,
  moveDetailsTabListFromJson,
  moveDetailsTabListToJson,
} from '../move_details_entity_helper';
import {
  GetMoveDetailBeanEntity,
  GetMoveDetailBeanSkillTagList,
  GetMoveDetailBeanNeedCarTypeResps,
  GetMoveDetailBeanMoveMidwayData,
  GetMoveDetailBeanDiscounts,
  GetMoveDetailBeanBedroomsResps,
} from '@app/biz/move/bean/get_move_detail_bean_entity';
import {
  getMoveDetailBeanEntityFromJson,
  getMoveDetailBeanEntityToJson,
  getMoveDetailBeanSkillTagListFromJson,
  getMoveDetailBeanSkillTagListToJson,
  getMoveDetailBeanNeedCarTypeRespsFromJson,
  getMoveDetailBeanNeedCarTypeRespsToJson,
  getMoveDetailBeanMoveMidwayDataFromJson,
  getMoveDetailBeanMoveMidwayDataToJson,
  getMoveDetailBeanDiscountsFromJson,
  getMoveDetailBeanDiscountsToJson,
  getMoveDetailBeanBedroomsRespsFromJson,
  getMoveDetailBeanBedroomsRespsToJson,
} from '../get_move_detail_bean_entity_helper';
import {
  GetGoodsDetailEntity,
  GetGoodsDetailEntityExtFeeList,
} from '@app/biz/move/bean/get_goods_detail_entity';
import {
  getGoodsDetailEntityFromJson,
  getGoodsDetailEntityToJson,
  getGoodsDetailEntityExtFeeListFromJson,
  getGoodsDetailEntityExtFeeListToJson,
} from '../get_goods_detail_entity_helper';
import {
  SpecialInfoListsEntity,
  SpecialInfoListsSpecialGoodsListRespList,
  SpecialInfoListsSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/special_info_lists_entity';
import {
  specialInfoListsEntityFromJson,
  specialInfoListsEntityToJson,
  specialInfoListsSpecialGoodsListRespListFromJson,
  specialInfoListsSpecialGoodsListRespListToJson,
  specialInfoListsSpecialGoodsListRespListAttrListFromJson,
  specialInfoListsSpecialGoodsListRespListAttrListToJson,
} from '../special_info_lists_entity_helper';
import {
  GetSpecialGoodsListEntity,
  GetSpecialGoodsListSpecialGoodsListRespList,
  GetSpecialGoodsListSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/get_special_goods_list_entity';
import {
  getSpecialGoodsListEntityFromJson,
  getSpecialGoodsListSpecialGoodsListRespListFromJson,
  getSpecialGoodsListSpecialGoodsListRespListToJson,
  getSpecialGoodsListSpecialGoodsListRespListAttrListFromJson,
  getSpecialGoodsListSpecialGoodsListRespListAttrListToJson,
} from '../get_special_goods_list_entity_helper';
import {
  GetServiceStaffsBeanEntity,
  GetServiceStaffsBeanServiceOrderDispatchUnitDto,
  GetServiceStaffsBeanUnitDtoList,
  GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList,
} from '@app/biz/move/bean/get_service_staffs_bean_entity';
import {
  getServiceStaffsBeanEntityFromJson,
  getServiceStaffsBeanEntityToJson,
  getServiceStaffsBeanServiceOrderDispatchUnitDtoFromJson,
  getServiceStaffsBeanServiceOrderDispatchUnitDtoToJson,
  getServiceStaffsBeanUnitDtoListFromJson,
  getServiceStaffsBeanUnitDtoListToJson,
  getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFromJson,
} from '../get_service_staffs_bean_entity_helper';
import { ArrivalStaff } from '@app/biz/move/bean/save_service_staffs_bean_entity';
import { arrivalStaffFromJson, arrivalStaffToJson } from '../save_service_staffs_bean_entity_helper';
import {
  GetNeedCarTypesBeanEntity,
  GetNeedCarTypesBeanNeedCarTypeRespList,
} from '@app/biz/move/bean/get_need_car_types_bean_entity';
import {
  getNeedCarTypesBeanEntityFromJson,
  getNeedCarTypesBeanEntityToJson,
  getNeedCarTypesBeanNeedCarTypeRespListFromJson,
  getNeedCarTypesBeanNeedCarTypeRespListToJson,
} from '../get_need_car_types_bean_entity_helper';
import {
  MoveDiscountBeanEntity,
  MoveDiscountBeanTotalDiscounts,
  MoveDiscountBeanSelectedDiscounts,
} from '@app/biz/move/bean/move_discount_bean_entity';
import {
  moveDiscountBeanEntityFromJson,
  moveDiscountBeanEntityToJson,
  moveDiscountBeanTotalDiscountsFromJson,
  moveDiscountBeanSelectedDiscountsToJson,
  moveDiscountBeanSelectedDiscountsFromJson,
} from '../move_discount_bean_entity_helper';
import { MoveSaveDiscountBeanEntity } from '@app/biz/move/bean/move_save_discount_bean_entity';
import { moveSaveDiscountBeanEntityFromJson } from '../move_save_discount_bean_entity_helper';
import { QuotationTypeAndTimeEntity } from '@app/biz/move/bean/quotation_type_and_time_entity';
import {
  quotationTypeAndTimeEntityFromJson,
  quotationTypeAndTimeEntityToJson,
} from '../quotation_type_and_time_entity_helper';
import { GoToQuotationEntity } from '@app/biz/move/bean/go_to_quotation_entity';
import { goToQuotationEntityFromJson, goToQuotationEntityToJson } from '../go_to_quotation_entity_helper';
import { ConfigBeanEntity } from '@app/biz/move/bean/config_bean_entity';
import { configBeanEntityFromJson, configBeanEntityToJson } from '../config_bean_entity_helper';
import { GetEndMoveBeanEntity } from '@app/biz/move/bean/get_end_move_bean_entity';
import { getEndMoveBeanEntityFromJson } from '../get_end_move_bean_entity_helper';
import { GetEndTransportBeanEntity } from '@app/biz/move/bean/get_end_transport_bean_entity';
import { getEndTransportBeanEntityFromJson } from '../get_end_transport_bean_entity_helper';
import { GetEndUnloadBeanEntity } from '@app/biz/move/bean/get_end_unload_bean_entity';
import { getEndUnloadBeanEntityFromJson } from '../get_end_unload_bean_entity_helper';
import { GetConfirmCompleteBeanEntity } from '@app/biz/move/bean/get_confirm_complete_bean_entity';
import { getConfirmCompleteBeanEntityFromJson } from '../get_confirm_complete_bean_entity_helper';

// The readers and writers of the move records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [MoveDetailsEntity, moveDetailsEntityFromJson, moveDetailsEntityToJson],
  [
    MoveDetailsMoveServiceOrderDetailResp,
    moveDetailsMoveServiceOrderDetailRespFromJson,
    moveDetailsMoveServiceOrderDetailRespToJson,
  ],
  [
    MoveDetailsMoveServiceOrderDetailRespRemindTagList,
    moveDetailsMoveServiceOrderDetailRespRemindTagListFromJson,
    moveDetailsMoveServiceOrderDetailRespRemindTagListToJson,
  ],
  [
    MoveDetailsMoveServiceOrderDetailRespSkillTagList,
    moveDetailsMoveServiceOrderDetailRespSkillTagListFromJson,
    moveDetailsMoveServiceOrderDetailRespSkillTagListToJson,
  ],
  [
    MoveDetailsMoveServiceOrderDetailRespRemarksDtoList,
    moveDetailsMoveServiceOrderDetailRespRemarksDtoListFromJson,
    moveDetailsMoveServiceOrderDetailRespRemarksDtoListToJson,
  ],
  [MoveDetailsTabList, moveDetailsTabListFromJson, moveDetailsTabListToJson],
  [GetMoveDetailBeanEntity, getMoveDetailBeanEntityFromJson, getMoveDetailBeanEntityToJson],
  [GetMoveDetailBeanSkillTagList, getMoveDetailBeanSkillTagListFromJson, getMoveDetailBeanSkillTagListToJson],
  [
    GetMoveDetailBeanNeedCarTypeResps,
    getMoveDetailBeanNeedCarTypeRespsFromJson,
    getMoveDetailBeanNeedCarTypeRespsToJson,
  ],
  [
    GetMoveDetailBeanMoveMidwayData,
    getMoveDetailBeanMoveMidwayDataFromJson,
    getMoveDetailBeanMoveMidwayDataToJson,
  ],
  [GetMoveDetailBeanDiscounts, getMoveDetailBeanDiscountsFromJson, getMoveDetailBeanDiscountsToJson],
  [
    GetMoveDetailBeanBedroomsResps,
    getMoveDetailBeanBedroomsRespsFromJson,
    getMoveDetailBeanBedroomsRespsToJson,
  ],
  [GetGoodsDetailEntity, getGoodsDetailEntityFromJson, getGoodsDetailEntityToJson],
  [
    GetGoodsDetailEntityExtFeeList,
    getGoodsDetailEntityExtFeeListFromJson,
    getGoodsDetailEntityExtFeeListToJson,
  ],
  [SpecialInfoListsEntity, specialInfoListsEntityFromJson, specialInfoListsEntityToJson],
  [
    SpecialInfoListsSpecialGoodsListRespList,
    specialInfoListsSpecialGoodsListRespListFromJson,
    specialInfoListsSpecialGoodsListRespListToJson,
  ],
  [
    SpecialInfoListsSpecialGoodsListRespListAttrList,
    specialInfoListsSpecialGoodsListRespListAttrListFromJson,
    specialInfoListsSpecialGoodsListRespListAttrListToJson,
  ],
  [GetSpecialGoodsListEntity, getSpecialGoodsListEntityFromJson],
  [
    GetSpecialGoodsListSpecialGoodsListRespList,
    getSpecialGoodsListSpecialGoodsListRespListFromJson,
    getSpecialGoodsListSpecialGoodsListRespListToJson,
  ],
  [
    GetSpecialGoodsListSpecialGoodsListRespListAttrList,
    getSpecialGoodsListSpecialGoodsListRespListAttrListFromJson,
    getSpecialGoodsListSpecialGoodsListRespListAttrListToJson,
  ],
  [GetServiceStaffsBeanEntity, getServiceStaffsBeanEntityFromJson, getServiceStaffsBeanEntityToJson],
  [
    GetServiceStaffsBeanServiceOrderDispatchUnitDto,
    getServiceStaffsBeanServiceOrderDispatchUnitDtoFromJson,
    getServiceStaffsBeanServiceOrderDispatchUnitDtoToJson,
  ],
  [
    GetServiceStaffsBeanUnitDtoList,
    getServiceStaffsBeanUnitDtoListFromJson,
    getServiceStaffsBeanUnitDtoListToJson,
  ],
  [
    GetServiceStaffsBeanUnitDtoListDispatchUnitDtoList,
    getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFromJson,
    getServiceStaffsBeanServiceOrderDispatchUnitDtoToJson,
  ],
  [ArrivalStaff, arrivalStaffFromJson, arrivalStaffToJson],
  [GetNeedCarTypesBeanEntity, getNeedCarTypesBeanEntityFromJson, getNeedCarTypesBeanEntityToJson],
  [
    GetNeedCarTypesBeanNeedCarTypeRespList,
    getNeedCarTypesBeanNeedCarTypeRespListFromJson,
    getNeedCarTypesBeanNeedCarTypeRespListToJson,
  ],
  [MoveDiscountBeanEntity, moveDiscountBeanEntityFromJson, moveDiscountBeanEntityToJson],
  [
    MoveDiscountBeanTotalDiscounts,
    moveDiscountBeanTotalDiscountsFromJson,
    moveDiscountBeanSelectedDiscountsToJson,
  ],
  [
    MoveDiscountBeanSelectedDiscounts,
    moveDiscountBeanSelectedDiscountsFromJson,
    moveDiscountBeanSelectedDiscountsToJson,
  ],
  [MoveSaveDiscountBeanEntity, moveSaveDiscountBeanEntityFromJson],
  [QuotationTypeAndTimeEntity, quotationTypeAndTimeEntityFromJson, quotationTypeAndTimeEntityToJson],
  [GoToQuotationEntity, goToQuotationEntityFromJson, goToQuotationEntityToJson],
  [ConfigBeanEntity, configBeanEntityFromJson, configBeanEntityToJson],
  [GetEndMoveBeanEntity, getEndMoveBeanEntityFromJson],
  [GetEndTransportBeanEntity, getEndTransportBeanEntityFromJson],
  [GetEndUnloadBeanEntity, getEndUnloadBeanEntityFromJson],
  [GetConfirmCompleteBeanEntity, getConfirmCompleteBeanEntityFromJson],
]);

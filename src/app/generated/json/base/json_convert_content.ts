// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { installJsonDispatch, type EntityType, type JsonReader, type JsonWriter } from './json_convert';

import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { pageCallBackEntityFromJson, pageCallBackEntityToJson } from '../page_call_back_entity_helper';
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
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListFromJson,
  moveDetailsMoveServiceOrderDetailRespRemarksDtoListToJson,
  moveDetailsMoveServiceOrderDetailRespRemindTagListFromJson,
  moveDetailsMoveServiceOrderDetailRespRemindTagListToJson,
  moveDetailsMoveServiceOrderDetailRespSkillTagListFromJson,
  moveDetailsMoveServiceOrderDetailRespSkillTagListToJson,
  moveDetailsMoveServiceOrderDetailRespToJson,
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
  getMoveDetailBeanBedroomsRespsFromJson,
  getMoveDetailBeanBedroomsRespsToJson,
  getMoveDetailBeanDiscountsFromJson,
  getMoveDetailBeanDiscountsToJson,
  getMoveDetailBeanEntityFromJson,
  getMoveDetailBeanEntityToJson,
  getMoveDetailBeanMoveMidwayDataFromJson,
  getMoveDetailBeanMoveMidwayDataToJson,
  getMoveDetailBeanNeedCarTypeRespsFromJson,
  getMoveDetailBeanNeedCarTypeRespsToJson,
  getMoveDetailBeanSkillTagListFromJson,
  getMoveDetailBeanSkillTagListToJson,
} from '../get_move_detail_bean_entity_helper';
import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { commKvEntityFromJson, commKvEntityToJson } from '../comm_kv_entity_helper';
import {
  GetGoodsDetailEntity,
  GetGoodsDetailEntityExtFeeList,
} from '@app/biz/move/bean/get_goods_detail_entity';
import {
  getGoodsDetailEntityExtFeeListFromJson,
  getGoodsDetailEntityExtFeeListToJson,
  getGoodsDetailEntityFromJson,
  getGoodsDetailEntityToJson,
} from '../get_goods_detail_entity_helper';
import {
  SpecialInfoListsEntity,
  SpecialInfoListsSpecialGoodsListRespList,
  SpecialInfoListsSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/special_info_lists_entity';
import {
  specialInfoListsEntityFromJson,
  specialInfoListsEntityToJson,
  specialInfoListsSpecialGoodsListRespListAttrListFromJson,
  specialInfoListsSpecialGoodsListRespListAttrListToJson,
  specialInfoListsSpecialGoodsListRespListFromJson,
  specialInfoListsSpecialGoodsListRespListToJson,
} from '../special_info_lists_entity_helper';
import {
  GetSpecialGoodsListEntity,
  GetSpecialGoodsListSpecialGoodsListRespList,
  GetSpecialGoodsListSpecialGoodsListRespListAttrList,
} from '@app/biz/move/bean/get_special_goods_list_entity';
import {
  getSpecialGoodsListEntityFromJson,
  getSpecialGoodsListSpecialGoodsListRespListAttrListFromJson,
  getSpecialGoodsListSpecialGoodsListRespListAttrListToJson,
  getSpecialGoodsListSpecialGoodsListRespListFromJson,
  getSpecialGoodsListSpecialGoodsListRespListToJson,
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
  getServiceStaffsBeanUnitDtoListDispatchUnitDtoListFromJson,
  getServiceStaffsBeanUnitDtoListFromJson,
  getServiceStaffsBeanUnitDtoListToJson,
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
  moveDiscountBeanSelectedDiscountsFromJson,
  moveDiscountBeanSelectedDiscountsToJson,
  moveDiscountBeanTotalDiscountsFromJson,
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
import * as order from '@app/biz/order/bean/order_service_entity';
import * as orderJson from '../order_service_entity_helper';
import * as maint from '@app/biz/order/bean/maint_report_entity';
import * as maintJson from '../maint_report_entity_helper';
import { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import { virtualPhoneEntityFromJson, virtualPhoneEntityToJson } from '../virtual_phone_entity_helper';
import { HasConfirmeHouseBeanEntity } from '@app/biz/examineRepair/bean/has_confirme_house_bean_entity';
import { LeaveApplyEntity, LeaveApplyLeaveTypeList } from '@app/biz/leave/bean/leave_apply_entity';
import * as leaveApplyJson from '../leave_apply_entity_helper';
import { LeaveDetailsApproveList, LeaveDetailsEntity } from '@app/biz/leave/bean/leave_details_entity';
import * as leaveDetailsJson from '../leave_details_entity_helper';
import { ApplyLeaveEntity } from '@app/biz/leave/bean/apply_leave_entity';
import * as applyLeaveJson from '../apply_leave_entity_helper';
import {
  hasConfirmeHouseBeanEntityFromJson,
  hasConfirmeHouseBeanEntityToJson,
} from '../has_confirme_house_bean_entity_helper';
import * as houseSpace from '@app/biz/examineRepair/bean/house_space_info_entity';
import * as overhaulGoods from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import * as overhaulGoodsJson from '../overhaul_goods_entity_helper';
import * as houseSpaceJson from '../house_space_info_entity_helper';
import * as spaceType from '@app/biz/examineRepair/bean/space_type_list_entity';
import * as spaceTypeJson from '../space_type_list_entity_helper';
import { ProductPictureBen, ServicePictureEntity } from '@app/biz/order/bean/service_picture_entity';
import { productPictureBenFromJson, servicePictureEntityFromJson } from '../service_picture_entity_helper';
import { SiSelectedEntity, SiSelectedList } from '@app/biz/order/bean/si_selected_entity';
import * as siJson from '../si_selected_entity_helper';
import * as commoditySi from '@app/biz/order/bean/commodity_si_entity';
import * as commoditySiJson from '../commodity_si_entity_helper';
import { AllServiceEntity, AllServiceResult } from '@app/biz/order/bean/all_service_entity';
import * as allServiceJson from '../all_service_entity_helper';
import { CommoditiesEntity, CommoditiesResult } from '@app/biz/order/bean/commodities_entity';
import * as commoditiesJson from '../commodities_entity_helper';
import * as cleanMark from '@app/biz/order/bean/clean_mark_bean_entity';
import * as cleanMarkJson from '../clean_mark_bean_entity_helper';
import { CheckFinishLocationBean, LocationBean } from '@app/biz/order/bean/location_bean';
import * as locationJson from '../location_bean_helper';
import {
  ChangeTimeEntity,
  ChangeTimeInfoList,
  ChangeTimeInfoListDayTime,
  ChangeTimeInfoListPeriodTime,
} from '@app/kit/bean/change_time_entity';
import * as changeTimeJson from '../change_time_entity_helper';
import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { picUploadEntityFromJson, picUploadEntityToJson } from '../pic_upload_entity_helper';
import { PicInfoUpdateEntity, PicInfoUpdatePicUrlList } from '@app/kit/bean/pic_info_update_entity';
import * as picInfoUpdateJson from '../pic_info_update_entity_helper';
import { FilePreUploadBean } from '@app/kit/bean/file_pre_upload_bean';
import { filePreUploadBeanFromJson, filePreUploadBeanToJson } from '../file_pre_upload_bean_helper';

import * as washTake from '@app/biz/wash/bean/get_wash_take_detail_bean_entity';
import * as washTakeJson from '../get_wash_take_detail_bean_entity_helper';
import * as washTime from '@app/biz/wash/bean/get_wash_change_time_bean_entity';
import * as washTimeJson from '../get_wash_change_time_bean_entity_helper';
import * as washTag from '@app/biz/wash/bean/get_wash_remark_tag_bean_entity';
import * as washTagJson from '../get_wash_remark_tag_bean_entity_helper';
import * as shopDetail from '@app/biz/shop/bean/get_shop_detail_bean_entity';
import * as shopDetailJson from '../get_shop_detail_bean_entity_helper';
import * as shopTime from '@app/biz/shop/bean/get_shop_change_time_bean_entity';
import * as shopTimeJson from '../get_shop_change_time_bean_entity_helper';
import * as shopTag from '@app/biz/shop/bean/get_shop_remark_tag_bean_entity';
import * as shopTagJson from '../get_shop_remark_tag_bean_entity_helper';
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

/** One entity: its type, its reader and its writer (none for the few types that are never written). */
export type JsonConvertEntry = readonly [type: EntityType, reader: JsonReader, writer?: JsonWriter];

/**
 * The dispatch tables, one line per entity. Built on first use: the entity modules import this one,
 * so their classes may not exist yet while it loads.
 */
function entries(): JsonConvertEntry[] {
  return [
    [PageCallBackEntity, pageCallBackEntityFromJson, pageCallBackEntityToJson],
    [PicUploadEntity, picUploadEntityFromJson, picUploadEntityToJson],
    [
      PicInfoUpdateEntity,
      picInfoUpdateJson.picInfoUpdateEntityFromJson,
      picInfoUpdateJson.picInfoUpdateEntityToJson,
    ],
    [
      PicInfoUpdatePicUrlList,
      picInfoUpdateJson.picInfoUpdatePicUrlListFromJson,
      picInfoUpdateJson.picInfoUpdatePicUrlListToJson,
    ],
    [FilePreUploadBean, filePreUploadBeanFromJson, filePreUploadBeanToJson],
    [ChangeTimeEntity, changeTimeJson.changeTimeEntityFromJson, changeTimeJson.changeTimeEntityToJson],
    [ChangeTimeInfoList, changeTimeJson.changeTimeInfoListFromJson, changeTimeJson.changeTimeInfoListToJson],
    [
      ChangeTimeInfoListDayTime,
      changeTimeJson.changeTimeInfoListDayTimeFromJson,
      changeTimeJson.changeTimeInfoListDayTimeToJson,
    ],
    [
      ChangeTimeInfoListPeriodTime,
      changeTimeJson.changeTimeInfoListPeriodTimeFromJson,
      changeTimeJson.changeTimeInfoListPeriodTimeToJson,
    ],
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
    [
      GetMoveDetailBeanSkillTagList,
      getMoveDetailBeanSkillTagListFromJson,
      getMoveDetailBeanSkillTagListToJson,
    ],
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
    [CommKvEntity, commKvEntityFromJson, commKvEntityToJson],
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
    [order.OrderServiceData, orderJson.orderServiceDataFromJson, orderJson.orderServiceDataToJson],
    [
      order.OrderServiceDataRemarks,
      orderJson.orderServiceDataRemarksFromJson,
      orderJson.orderServiceDataRemarksToJson,
    ],
    [order.MarkExceptionTypes, orderJson.markExceptionTypesFromJson, orderJson.markExceptionTypesToJson],
    [
      order.MarkExceptionReasons,
      orderJson.markExceptionReasonsFromJson,
      orderJson.markExceptionReasonsToJson,
    ],
    [
      order.OrderServiceDataOperates,
      orderJson.orderServiceDataOperateFromJson,
      orderJson.orderServiceDataOperateToJson,
    ],
    [
      order.OrderServiceDataProductServiceList,
      orderJson.orderServiceDataProductServiceListFromJson,
      orderJson.orderServiceDataProductServiceListToJson,
    ],
    [
      order.OrderServiceDataProductServiceListDetails,
      orderJson.orderServiceDataProductServiceListDetailsFromJson,
      orderJson.orderServiceDataProductServiceListDetailsToJson,
    ],
    [
      order.OrderDetailIotExtInfo,
      orderJson.orderDetailIotExtInfoFromJson,
      orderJson.orderDetailIotExtInfoToJson,
    ],
    [order.ExcipientsInfo, orderJson.excipientsInfoFromJson],
    [
      order.OrderServiceDataSignPicList,
      orderJson.orderServiceDataSignPicListFromJson,
      orderJson.orderServiceDataSignPicListToJson,
    ],
    [
      order.OrderServiceDataBeforeServicePicList,
      orderJson.orderServiceDataBeforeServicePicListFromJson,
      orderJson.orderServiceDataBeforeServicePicListToJson,
    ],
    [
      order.OrderServiceDataAfterServicePicList,
      orderJson.orderServiceDataAfterServicePicListFromJson,
      orderJson.orderServiceDataAfterServicePicListToJson,
    ],
    [
      order.OrderServiceRemindTagList,
      orderJson.orderServiceRemindTagListFromJson,
      orderJson.orderServiceRemindTagListToJson,
    ],
    [
      order.OrderServiceDataAssistantProfessionals,
      orderJson.orderServiceDataAssistantProfessionalsFromJson,
      orderJson.orderServiceDataAssistantProfessionalsToJson,
    ],
    [
      order.OrderDetailAddOrderList,
      orderJson.orderServiceDataAddOrderListFromJson,
      orderJson.orderServiceDataAddOrderListToJson,
    ],
    [maint.MaintReportEntity, maintJson.maintReportEntityFromJson, maintJson.maintReportEntityToJson],
    [maint.MaintReportResult, maintJson.maintReportResultFromJson, maintJson.maintReportResultToJson],
    [
      maint.MaintReportResultDetails,
      maintJson.maintReportResultDetailsFromJson,
      maintJson.maintReportResultDetailsToJson,
    ],
    [
      maint.MaintReportResultDetailsBefore,
      maintJson.maintReportResultDetailsBeforeFromJson,
      maintJson.maintReportResultDetailsBeforeToJson,
    ],
    [
      maint.MaintReportResultDetailsAfter,
      maintJson.maintReportResultDetailsAfterFromJson,
      maintJson.maintReportResultDetailsAfterToJson,
    ],
    [
      maint.MaintReportResultDetailsFaultSymptoms,
      maintJson.maintReportResultDetailsFaultSymptomsFromJson,
      maintJson.maintReportResultDetailsFaultSymptomsToJson,
    ],
    [
      maint.MaintReportResultDetailsFaultCauses,
      maintJson.maintReportResultDetailsFaultCausesFromJson,
      maintJson.maintReportResultDetailsFaultCausesToJson,
    ],
    [
      maint.MaintReportResultDetailsFaultCausesFaultCauseItems,
      maintJson.maintReportResultDetailsFaultCausesFaultCauseItemsFromJson,
      maintJson.maintReportResultDetailsFaultCausesFaultCauseItemsToJson,
    ],
    [
      maint.MaintReportResultDetailsServiceItems,
      maintJson.maintReportResultDetailsServiceItemsFromJson,
      maintJson.maintReportResultDetailsServiceItemsToJson,
    ],
    [maint.MainReportResultDetailLabel, maintJson.mainReportResultDetailLabelFromJson],
    [VirtualPhoneEntity, virtualPhoneEntityFromJson, virtualPhoneEntityToJson],
    [ServicePictureEntity, servicePictureEntityFromJson],
    [ProductPictureBen, productPictureBenFromJson, orderJson.orderServiceDataBeforeServicePicListToJson],
    [cleanMark.CleanMarkBeanEntity, cleanMarkJson.cleanMarkBeanEntityFromJson],
    [
      cleanMark.CleanMarkBeanRemarks,
      cleanMarkJson.cleanMarkBeanRemarksFromJson,
      cleanMarkJson.cleanMarkBeanRemarksToJson,
    ],
    [
      cleanMark.CleanMarkBeanRemarksExceptionTypes,
      cleanMarkJson.cleanMarkBeanRemarksExceptionTypesFromJson,
      cleanMarkJson.cleanMarkBeanRemarksExceptionTypesToJson,
    ],
    [
      cleanMark.CleanMarkBeanRemarksExceptionReasons,
      cleanMarkJson.cleanMarkBeanRemarksExceptionReasonsFromJson,
      cleanMarkJson.cleanMarkBeanRemarksExceptionReasonsToJson,
    ],
    [SiSelectedEntity, siJson.siSelectedEntityFromJson, siJson.siSelectedEntityToJson],
    [SiSelectedList, siJson.siSelectedListFromJson, siJson.siSelectedListToJson],
    [
      commoditySi.CommoditySiEntity,
      commoditySiJson.commoditySiEntityFromJson,
      commoditySiJson.commoditySiEntityToJson,
    ],
    [
      commoditySi.CommoditySiResult,
      commoditySiJson.commoditySiResultFromJson,
      commoditySiJson.commoditySiResultToJson,
    ],
    [
      commoditySi.CommoditySiResultServiceItems,
      commoditySiJson.commoditySiResultServiceItemsFromJson,
      commoditySiJson.commoditySiResultServiceItemsToJson,
    ],
    [AllServiceEntity, allServiceJson.allServiceEntityFromJson, allServiceJson.allServiceEntityToJson],
    [AllServiceResult, allServiceJson.allServiceResultFromJson, allServiceJson.allServiceResultToJson],
    [CommoditiesEntity, commoditiesJson.commoditiesEntityFromJson, commoditiesJson.commoditiesEntityToJson],
    [CommoditiesResult, commoditiesJson.commoditiesResultFromJson, commoditiesJson.commoditiesResultToJson],
    [
      CheckFinishLocationBean,
      locationJson.checkFinishLocationBeanFromJson,
      locationJson.checkFinishLocationBeanToJson,
    ],
    [LocationBean, locationJson.locationBeanFromJson, locationJson.locationBeanToJson],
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
    [LeaveApplyEntity, leaveApplyJson.leaveApplyEntityFromJson, leaveApplyJson.leaveApplyEntityToJson],
    [
      LeaveApplyLeaveTypeList,
      leaveApplyJson.leaveApplyLeaveTypeListFromJson,
      leaveApplyJson.leaveApplyLeaveTypeListToJson,
    ],
    [
      LeaveDetailsEntity,
      leaveDetailsJson.leaveDetailsEntityFromJson,
      leaveDetailsJson.leaveDetailsEntityToJson,
    ],
    [
      LeaveDetailsApproveList,
      leaveDetailsJson.leaveDetailsApproveListFromJson,
      leaveDetailsJson.leaveDetailsApproveListToJson,
    ],
    [ApplyLeaveEntity, applyLeaveJson.applyLeaveEntityFromJson, applyLeaveJson.applyLeaveEntityToJson],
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
  ];
}

let readers: Map<EntityType, JsonReader> | null = null;
let writers: Map<EntityType, JsonWriter> | null = null;

function build(): void {
  readers = new Map();
  writers = new Map();
  for (const [type, reader, writer] of entries()) {
    if (!readers.has(type)) readers.set(type, reader);
    if (writer && !writers.has(type)) writers.set(type, writer);
  }
}

installJsonDispatch({
  reader(type) {
    if (!readers) build();
    return readers!.get(type);
  },
  writer(type) {
    if (!writers) build();
    return writers!.get(type);
  },
});

// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import { pageCallBackEntityFromJson, pageCallBackEntityToJson } from '../page_call_back_entity_helper';
import * as order from '@app/biz/order/bean/order_service_entity';
import * as orderJson from '../order_service_entity_helper';
import * as maint from '@app/biz/order/bean/maint_report_entity';
import * as maintJson from '../maint_report_entity_helper';
import { VirtualPhoneEntity } from '@app/biz/order/bean/virtual_phone_entity';
import { virtualPhoneEntityFromJson, virtualPhoneEntityToJson } from '../virtual_phone_entity_helper';
import { ServicePictureEntity, ProductPictureBen } from '@app/biz/order/bean/service_picture_entity';
import { servicePictureEntityFromJson, productPictureBenFromJson } from '../service_picture_entity_helper';
import * as cleanMark from '@app/biz/order/bean/clean_mark_bean_entity';
import * as cleanMarkJson from '../clean_mark_bean_entity_helper';
import { SiSelectedEntity, SiSelectedList } from '@app/biz/order/bean/si_selected_entity';
import * as siJson from '../si_selected_entity_helper';
import * as commoditySi from '@app/biz/order/bean/commodity_si_entity';
import * as commoditySiJson from '../commodity_si_entity_helper';
import { AllServiceEntity, AllServiceResult } from '@app/biz/order/bean/all_service_entity';
import * as allServiceJson from '../all_service_entity_helper';
import { CommoditiesEntity, CommoditiesResult } from '@app/biz/order/bean/commodities_entity';
import * as commoditiesJson from '../commodities_entity_helper';
import { CheckFinishLocationBean, LocationBean } from '@app/biz/order/bean/location_bean';
import * as locationJson from '../location_bean_helper';

// The readers and writers of the order records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [PageCallBackEntity, pageCallBackEntityFromJson, pageCallBackEntityToJson],
  [order.OrderServiceData, orderJson.orderServiceDataFromJson, orderJson.orderServiceDataToJson],
  [
    order.OrderServiceDataRemarks,
    orderJson.orderServiceDataRemarksFromJson,
    orderJson.orderServiceDataRemarksToJson,
  ],
  [order.MarkExceptionTypes, orderJson.markExceptionTypesFromJson, orderJson.markExceptionTypesToJson],
  [order.MarkExceptionReasons, orderJson.markExceptionReasonsFromJson, orderJson.markExceptionReasonsToJson],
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
]);

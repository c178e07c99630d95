import type { PageBuilder } from '@flutter_runner/_internal/flutter_runner';
import { lazyPage } from '@flutter_runner/support/lazy_page';

/*
 * Every page the host or another page opens by name, each kept in its own chunk:
 *   ['duviviruza://order_details', lazyPage(() => import('…').then((m) => m.OrderDetailsPage))],
 * and for a page built without arguments: lazyPage(() => …, false). (`lazyPage` from
 * @flutter_runner/support/lazy_page.) The comment of each line names the page and what it is built with.
 */

export const pageMap: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  [
    'duviviruza://order_details',
    lazyPage(() => import('@app/biz/order/page/order_details_page').then((m) => m.OrderDetailsPage)),
  ], // OrderDetailsPage(params)
  [
    'duviviruza://order_charge_back',
    lazyPage(() => import('@app/biz/order/page/order_chargeback_page').then((m) => m.OrderChargebackPage)),
  ], // OrderChargebackPage(params)
  [
    'duviviruza://order_signin',
    lazyPage(() => import('@app/biz/order/page/order_signin_page').then((m) => m.OrderSignInPage)),
  ], // OrderSignInPage(params)
  [
    'duviviruza://order_servicing_time',
    lazyPage(() => import('@app/biz/order/page/order_servicing_time').then((m) => m.OrderServicingTimePage)),
  ], // OrderServicingTimePage(params)
  [
    'duviviruza://order_hang_up_page',
    lazyPage(() => import('@app/biz/order/page/order_hang_up_page').then((m) => m.OrderHangUpPage)),
  ], // OrderHangUpPage(params)
  [
    'duviviruza://app/setting/page',
    lazyPage(() => import('@app/biz/setting/page/app_setting_page').then((m) => m.AppSettingPage), false),
  ], // AppSettingPage()
  [
    'duviviruza://app/about/page',
    lazyPage(
      () => import('@app/biz/setting/page/app_about_version_page').then((m) => m.AppAboutVersionPage),
      false,
    ),
  ], // AppAboutVersionPage()
  [
    'duviviruza://app/order/uploadimage',
    lazyPage(() => import('@app/biz/order/page/order_upload_image_page').then((m) => m.OrderUploadImagePage)),
  ], // OrderUploadImagePage(params)
  [
    'duviviruza://order/selection/commodity/page',
    lazyPage(() =>
      import('@app/biz/order/page/order_selection_commodity_page').then((m) => m.OrderSelectionCommodityPage),
    ),
  ], // OrderSelectionCommodityPage(params)
  [
    'duviviruza://overhaul/bill/page',
    lazyPage(() => import('@app/biz/examineRepair/page/overhaul_bill_page').then((m) => m.OverhaulBillPage)),
  ], // OverhaulBillPage(params)
  [
    'duviviruza://overhaul/selected/page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/overhaul_selected_page').then((m) => m.OverhaulSelectedPage),
    ),
  ],
  [
    'duviviruza://overhaul/change/house/page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/overhaul_modify_house_page').then((m) => m.OverhaulModifyHousePage),
    ),
  ], // OverhaulModifyHousePage(params)
  [
    'duviviruza://overhaul/search/page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/overhaul_search_page').then((m) => m.OverhaulSearchPage),
    ),
  ],
  [
    'duviviruza://service_houseTemplate_page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/service_house_template_page').then(
        (m) => m.ServiceHouseTemplatePage,
      ),
    ),
  ], // ServiceHouseTemplatePage(params)
  [
    'duviviruza://service_confirm_page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/service_confirm_page').then((m) => m.ServiceConfirmPage),
    ),
  ], // ServiceConfirmPage(params)
  [
    'duviviruza://service_confirm_onScene_page',
    lazyPage(() =>
      import('@app/biz/examineRepair/page/service_confirm_on_scene_page').then(
        (m) => m.ServiceConfirmOnSceneSePage,
      ),
    ),
  ], // ServiceConfirmOnSceneSePage(params)
  [
    'duviviruza://choose_si_page',
    lazyPage(() =>
      import('@app/biz/order/page/order_choose_si_page').then((m) => m.OrderChooseServiceItemPage),
    ),
  ], // OrderChooseServiceItemPage(params)
  [
    'duviviruza://choose_commodities_page',
    lazyPage(() => import('@app/biz/order/page/order_choose_goods_page').then((m) => m.OrderChooseGoodsPage)),
  ], // OrderChooseGoodsPage(params)
  [
    'duviviruza://repair_record_page',
    lazyPage(() => import('@app/biz/repairStandard/page/repair_record_page').then((m) => m.RepairRecordPage)),
  ], // RepairRecordPage(params)
  [
    'duviviruza://cancel_order_page',
    lazyPage(() =>
      import('@app/biz/order/page/order_cancel_reason_page').then((m) => m.CancelOrderReasonPage),
    ),
  ], // CancelOrderReasonPage(params)
  [
    'duviviruza://apply_details_page',
    lazyPage(() => import('@app/biz/leave/page/apply_details_page').then((m) => m.ApplyDetailsPage)),
  ], // ApplyDetailsPage(params)
  [
    'duviviruza://apply_page',
    lazyPage(() => import('@app/biz/leave/page/apply_page').then((m) => m.ApplyPage)),
  ], // ApplyPage()
  [
    'duviviruza://attendance_timePlan_page',
    lazyPage(
      () => import('@app/biz/attendance/page/time_plan_main_page').then((m) => m.TimePlanMainPage),
      false,
    ),
  ], // TimePlanMainPage()
  [
    'duviviruza://attendance_myApply_page',
    lazyPage(
      () => import('@app/biz/attendance/page/attendance_my_apply_page').then((m) => m.AttendanceMyApplyPage),
      false,
    ),
  ], // AttendanceMyApplyPage()
  [
    'duviviruza://attendance_manage_page',
    lazyPage(
      () =>
        import('@app/biz/attendance/page/manage/attendance_manage_page').then((m) => m.AttendanceManagePage),
      false,
    ),
  ], // AttendanceManagePage()
  [
    'duviviruza://change_time_reason',
    lazyPage(() =>
      import('@app/biz/order/page/order_changeTime_reason_page').then((m) => m.ChangeTimeReasonPage),
    ),
  ], // ChangeTimeReasonPage(params)
  [
    'duviviruza://assistant_order_detail_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_order_detail_page').then((m) => m.AssistantOrderDetailsPage),
    ),
  ], // AssistantOrderDetailsPage(params)
  [
    'duviviruza://assistant_main',
    lazyPage(() => import('@app/biz/move/page/assistant_main_page').then((m) => m.AssistantMainPage)),
  ], // AssistantMainPage(params)
  [
    'duviviruza://assistant_carry_details_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_carry_details_page').then((m) => m.AssistantCarryDetailsPage),
    ),
  ], // AssistantCarryDetailsPage(params)
  [
    'duviviruza://assistant_goods_details_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_goods_details_page').then((m) => m.AssistantGoodsDetailsPage),
    ),
  ], // AssistantGoodsDetailsPage(params)
  [
    'duviviruza://assistant_carry_sug',
    lazyPage(() => import('@app/biz/move/page/carry_detail_sug_page').then((m) => m.CarryDetailSugPage)),
  ], // CarryDetailSugPage()
  [
    'duviviruza://assistant_midway_page',
    lazyPage(
      () => import('@app/biz/move/page/assistant_midway_page').then((m) => m.AssitantMidwayPage),
      false,
    ),
  ], // AssitantMidwayPage()
  [
    'duviviruza://assistant_quoted_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_quoted_price_page').then((m) => m.AssistantQuotedPricePage),
    ),
  ], // AssistantQuotedPricePage(params)
  [
    'duviviruza://assistant_travel_time_Page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_travel_time_page').then((m) => m.AssistantTravelTimePage),
    ),
  ], // AssistantTravelTimePage(params)
  [
    'duviviruza://assistant_package_quoted_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_package_quoted_page').then((m) => m.AssistantPackageQuotedPage),
    ),
  ], // AssistantPackageQuotedPage(params)
  [
    'duviviruza://assistant_confirm_price_page',
    lazyPage(
      () =>
        import('@app/biz/move/page/assistant_confirm_price_page').then((m) => m.AssistantConfirmPricePage),
      false,
    ),
  ], // AssistantConfirmPricePage()
  [
    'duviviruza://assistant_select_special_product_page',
    lazyPage(() =>
      import('@app/biz/move/page/assistant_select_special_product_page').then(
        (m) => m.AssistantSelectSpecialProductPage,
      ),
    ),
  ], // AssistantSelectSpecialProductPage(params)
  [
    'duviviruza://move_details_page',
    lazyPage(() => import('@app/biz/move/page/move_details_page').then((m) => m.MoveDetailsPage)),
  ], // MoveDetailsPage(params)
  [
    'duviviruza://move_high_risk_page',
    lazyPage(() => import('@app/biz/move/page/move_high_risk_page').then((m) => m.HighRiskPage)),
  ],
  [
    'duviviruza://move_confirm_move_page',
    lazyPage(() => import('@app/biz/move/page/move_confirm_move_page').then((m) => m.MoveConfirmMovePage)),
  ],
  [
    'duviviruza://move_confirm_unload_page',
    lazyPage(() =>
      import('@app/biz/move/page/move_confirm_unload_page').then((m) => m.MoveConfirmUnloadPage),
    ),
  ],
  [
    'duviviruza://move_confirm_transport_page',
    lazyPage(() =>
      import('@app/biz/move/page/move_confirm_transport_page').then((m) => m.MoveConfirmTransportPage),
    ),
  ],
  [
    'duviviruza://move_confirm_complete_page',
    lazyPage(() =>
      import('@app/biz/move/page/move_confirm_complete_page').then((m) => m.MoveConfirmCompletePage),
    ),
  ],
  [
    'duviviruza://move_test',
    lazyPage(() => import('@app/biz/move/widgets/move_test').then((m) => m.MoveTestPage), false),
  ], // MoveTestPage()
  [
    'duviviruza://wash_take_detail_page',
    lazyPage(() => import('@app/biz/wash/page/wash_take_detail_page').then((m) => m.WashTakeDetailPage)),
  ], // WashTakeDetailPage(params)
  [
    'duviviruza://wash_confirm_take_page',
    lazyPage(() => import('@app/biz/wash/page/wash_confirm_take_page').then((m) => m.WashConfirmTakePage)),
  ], // WashConfirmTakePage(params)
  [
    'duviviruza://wash_collect_storage_page',
    lazyPage(() =>
      import('@app/biz/wash/page/wash_collect_storage_page').then((m) => m.WashCollectStoragePage),
    ),
  ], // WashCollectStoragePage(params)
  [
    'duviviruza://wash_collect_detail_page',
    lazyPage(() =>
      import('@app/biz/wash/page/wash_collect_detail_page').then((m) => m.WashCollectDetailPage),
    ),
  ], // WashCollectDetailPage(params)
  [
    'duviviruza://wash_barcode_edit_page',
    lazyPage(() => import('@app/biz/wash/page/wash_barcode_edit_page').then((m) => m.WashBarcodeEditPage)),
  ], // WashBarcodeEditPage(params)
  [
    'duviviruza://wash_remark_add_page',
    lazyPage(() => import('@app/biz/wash/page/wash_remark_add_page').then((m) => m.WashRemarkAddPage)),
  ], // WashRemarkAddPage(params)
  [
    'duviviruza://wash_test_clothes_page',
    lazyPage(() => import('@app/biz/wash/page/wash_test_clothes_page').then((m) => m.WashTestClothesPage)),
  ], // WashTestClothesPage(params)
  [
    'duviviruza://wash_test_quality_page',
    lazyPage(() => import('@app/biz/wash/page/wash_test_quality_page').then((m) => m.WashTestQualityPage)),
  ], // WashTestQualityPage(params)
  [
    'duviviruza://shop_order_detail_page',
    lazyPage(() => import('@app/biz/shop/page/shop_order_detail_page').then((m) => m.ShopOrderDetailPage)),
  ], // ShopOrderDetailPage(params)
  [
    'duviviruza://shop_service_complete_page',
    lazyPage(() =>
      import('@app/biz/shop/page/shop_service_complete_page').then((m) => m.ShopServiceCompletePage),
    ),
  ], // ShopServiceCompletePage(params)
  [
    'duviviruza://shop_remark_add_page',
    lazyPage(() => import('@app/biz/shop/page/shop_remark_add_page').then((m) => m.ShopRemarkAddPage)),
  ], // ShopRemarkAddPage(params)
  [
    'duviviruza://order_clean_addMark_page',
    lazyPage(() => import('@app/biz/order/page/order_clean_addMark_page').then((m) => m.CleanAddMarkPage)),
  ], // CleanAddMarkPage(params)
  [
    'duviviruza://clean_repair_order_list_page',
    lazyPage(
      () => import('@app/biz/order_list/page/vx_s_order_list_container').then((m) => m.VxSOrderListContainer),
      false,
    ),
  ], // VxSOrderListContainer()
  [
    'duviviruza://iot_apply_password_page',
    lazyPage(() => import('@app/biz/iot/iot_apply_password_page').then((m) => m.IotApplyPasswordPage)),
  ], // IotApplyPasswordPage(params)
  [
    'duviviruza://order_not_repair_reason_page',
    lazyPage(() =>
      import('@app/biz/order/page/order_not_repair_reason_page').then((m) => m.OrderNotRepairReasonPage),
    ),
  ], // OrderNotRepairReasonPage(params)
  [
    'duviviruza://order_search_list_page',
    lazyPage(() => import('@app/biz/order/page/order_search_page').then((m) => m.OrderSearchPage)),
  ], // OrderSearchPage(params)
  [
    'duviviruza://order/clean/upgrade/page',
    lazyPage(() =>
      import('@app/biz/order/page/order_clean_upgrade_page').then((m) => m.OrderCleanUpgradePage),
    ),
  ], // OrderCleanUpgradePage(params)
  [
    'duviviruza://iot_ota_page',
    lazyPage(() => import('@app/biz/iot/ota/iot_ota_page').then((m) => m.IoTOTAPage)),
  ], // IoTOTAPage(params)
  [
    'duviviruza://same_address_order_page',
    lazyPage(() =>
      import('@app/biz/order/same_address/order_same_address_page').then((m) => m.OrderSameAddressPage),
    ),
  ], // OrderSameAddressPage(params)
  [
    'duviviruza://decorate_detail_page',
    lazyPage(() => import('@app/biz/zhuangxiu/page/decorate_detail_page').then((m) => m.DecorateDetailPage)),
  ], // DecorateDetailPage(params)
  [
    'duviviruza://decorate_sign_on_page',
    lazyPage(() => import('@app/biz/zhuangxiu/page/decorate_sign_on_page').then((m) => m.DecorateSignOnPage)),
  ], // DecorateSignOnPage(params)
  [
    'duviviruza://decorate_service_process_page',
    lazyPage(() =>
      import('@app/biz/zhuangxiu/page/decorate_service_process_page').then(
        (m) => m.DecorateServiceProcessPage,
      ),
    ),
  ], // DecorateServiceProcessPage(params)
  [
    'duviviruza://decorate_upload_image_page',
    lazyPage(() =>
      import('@app/biz/zhuangxiu/page/decorate_upload_image_page').then((m) => m.DecorateUploadPage),
    ),
  ], // DecorateUploadPage(params)
  [
    'duviviruza://decorate_show_all_image_page',
    lazyPage(() =>
      import('@app/biz/zhuangxiu/page/decorate_show_image_page').then((m) => m.DecorateShowTotalImagePage),
    ),
  ], // DecorateShowTotalImagePage(params)
  [
    'duviviruza://decorate_baojia_page',
    lazyPage(() => import('@app/biz/zhuangxiu/page/decorate_baojia_page').then((m) => m.DecorateBaojiaPage)),
  ], // DecorateBaojiaPage(params)
  [
    'duviviruza://decorate_uncommitted_reason_page',
    lazyPage(() =>
      import('@app/biz/zhuangxiu/page/decorate_uncommitted_reason_page').then(
        (m) => m.DecorateUncommittedReasonPage,
      ),
    ),
  ], // DecorateUncommittedReasonPage(params)
  [
    'duviviruza://decorate_change_price_page',
    lazyPage(() =>
      import('@app/biz/zhuangxiu/page/decorate_change_price_page').then((m) => m.DecorateChangePricePage),
    ),
  ], // DecorateChangePricePage(params)
]);

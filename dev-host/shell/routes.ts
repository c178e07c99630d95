/** Every route the module's route table holds, in its order, with parameters a caller would send. */
export interface RouteEntry {
  route: string;
  /** The keys the page reads from its parameter map. */
  keys: readonly string[];
  /** A realistic parameter map for opening the page from the shell. */
  preset: Record<string, unknown>;
  /**
   * Named parameter maps beside the preset, one per state the page tells apart; the fixtures answer
   * each by the code it carries. The launcher offers them as buttons.
   */
  scenarios?: Record<string, Record<string, unknown>>;
}

const SO = 'SO2026030200158';
const MOVE_SO = 'SO2026030300412';
const MOVE_OC = 'OC2026030300233';
const WASH_SO = 'SO2026030400921';
const SHOP_SO = 'SO2026030600731';
const IMG = (n: number): string => `/dev-host/samples/photo_${n}.svg`;
/** A garment of the intake fixtures as the intake page hands it to the garment page. */
const WASH_GARMENT = {
  orderCode: 'WC2026030400017',
  collectOrderCode: 'CO2026030400005',
  clothesName: '羊毛大衣',
  color: '驼色',
  brand: '雅戈尔',
  fabric: '羊毛',
  dirt: '袖口油渍',
  wuCode: 'WU000318',
};

/** Move orders of the fixtures, one per state the move pages tell apart (dev-host/fixtures/move/flow.ts). */
const MOVE_ORDERS: Record<string, [string, string]> = {
  待接单: ['SO2026030300410', 'OC2026030300231'],
  待开始搬运: [MOVE_SO, MOVE_OC],
  搬运中: ['SO2026030300413', 'OC2026030300234'],
  待开始运输: ['SO2026030300414', 'OC2026030300235'],
  运输中: ['SO2026030300415', 'OC2026030300236'],
  待开始卸货: ['SO2026030300416', 'OC2026030300237'],
  卸货中: ['SO2026030300417', 'OC2026030300238'],
  待确认完工: ['SO2026030300418', 'OC2026030300239'],
  待支付: ['SO2026030300419', 'OC2026030300240'],
  已完成: ['SO2026030300420', 'OC2026030300241'],
  队员未签到: ['SO2026030300421', 'OC2026030300242'],
  仅运输不用车: ['SO2026030300422', 'OC2026030300243'],
  报价中: ['SO2026030300423', 'OC2026030300244'],
  搬卸待确认完工: ['SO2026030300424', 'OC2026030300245'],
  仅运输待确认完工: ['SO2026030300425', 'OC2026030300246'],
  待评价队员未签到: ['SO2026030300426', 'OC2026030300247'],
  人员加载失败: ['SO2026030300427', 'OC2026030300248'],
  确认页无预填: ['SO2026030300428', 'OC2026030300249'],
  报价人服务中: ['SO2026030300429', 'OC2026030300250'],
  报价已填写待提交: ['SO2026030300430', 'OC2026030300251'],
  服务单不存在: ['SO2026030300498', 'OC2026030300298'],
  回包无法解析: ['SO2026030300499', 'OC2026030300299'],
};
const moveScenarios = (withOrderCode = true): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(MOVE_ORDERS).map(([name, [serviceOrderCode, orderCode]]) => [
      name,
      withOrderCode ? { serviceOrderCode, orderCode } : { serviceOrderCode },
    ]),
  );

/** Laundry orders of the fixtures (dev-host/fixtures/api/clean/wash/flow.ts): [code, orderType]. */
const WASH_ORDERS: Record<string, [string, string]> = {
  取衣待接单: [WASH_SO, '1'],
  取衣中: ['SO2026030400922', '1'],
  已取衣: ['SO2026030400923', '1'],
  已取消: ['SO2026030400924', '1'],
  送衣待接单: ['SO2026030400925', '2'],
  派送中: ['SO2026030400926', '2'],
  无要求时间: ['SO2026030400927', '1'],
  成功无数据: ['SO2026030400997', '1'],
  服务单不存在: ['SO2026030400998', '1'],
  回包无法解析: ['SO2026030400999', '1'],
};
const washScenarios = (): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(WASH_ORDERS).map(([name, [serviceOrderCode, orderType]]) => [
      name,
      { serviceOrderCode, orderType, stationId: '3021' },
    ]),
  );

/** Apartment orders of the fixtures (dev-host/fixtures/api/apartment/order/server/flow.ts). */
const SHOP_ORDERS: Record<string, string> = {
  待接单: 'SO2026030600731',
  服务中: 'SO2026030600732',
  已完成: 'SO2026030600733',
  已取消: 'SO2026030600734',
  服务单不存在: 'SO2026030600798',
  回包无法解析: 'SO2026030600799',
};
const shopScenarios = (): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(SHOP_ORDERS).map(([name, serviceOrderCode]) => [name, { serviceOrderCode }]),
  );

/** Service orders of the fixtures, one per state the order pages tell apart (dev-host/fixtures/serviceOrder/orders.ts). */
const SERVICE_ORDERS: Record<string, string> = {
  保洁待接单: 'SO2026031000101',
  保洁待服务需确认码: 'SO2026031000102',
  保洁服务中有加单: 'SO2026031000103',
  保洁挂起中: 'SO2026031000104',
  保洁已完成: 'SO2026031000105',
  保洁已取消: 'SO2026031000106',
  市场保洁助手待签到: 'SO2026031000107',
  保洁服务中需确认码: 'SO2026031000108',
  维修待接单: 'SO2026031000201',
  维修服务中有报告: 'SO2026031000202',
  维修待支付: 'SO2026031000203',
  维修挂起包外: 'SO2026031000204',
  维修服务中需包外申请: 'SO2026031000205',
  维修服务中再发起包外: 'SO2026031000206',
  检修服务中: 'SO2026031000301',
  检修已完成: 'SO2026031000302',
  装修待服务: 'SO2026031000401',
  装修服务中无辅料: 'SO2026031000402',
  装修待验收有辅料: 'SO2026031000403',
  智能锁订单: 'SO2026031000501',
  服务单不存在: 'SO2026031000901',
  回包无法解析: 'SO2026031000902',
  成功无数据: 'SO2026031000903',
};
const orderScenarios = (): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(SERVICE_ORDERS).map(([name, serviceOrderCode]) => [name, { serviceOrderCode }]),
  );

/** A selection the inspection flow hands to the commodity page (dev-host/fixtures/scene/commodity_catalogue.ts). */
const OVERHAUL_SELECTION = JSON.stringify({
  productRespList: [
    [
      'P20001101',
      '挂式空调',
      'T2000101',
      '挂式空调',
      'S20001',
      '空调维修',
      ['P20001101S2', '空调加氟', '150.00', 2],
    ],
    [
      'P20003101',
      '水龙头',
      'T2000301',
      '水路维修',
      'S20003',
      '水电维修',
      ['P20003101S1', '更换水龙头', '60.00', 1],
    ],
  ].map(
    ([productCode, productName, threeCode, threeName, subCode, subName, [code, name, price, amount]]) => ({
      threeLevelServiceCode: threeCode,
      productCode,
      serviceItemRespList: [
        {
          amount,
          serviceItemName: name,
          price,
          serviceItemCode: code,
          formatPrice: `¥${Number(price)}`,
          isFree: 2,
        },
      ],
      subServiceCode: subCode,
      serviceCode: '10003',
      cityCode: null,
      threeLevelServiceName: threeName,
      subServiceName: subName,
      detailPicUrl: null,
      serviceName: '家电维修',
      titlePicUrl: null,
      productName,
      isFree: 2,
    }),
  ),
});

/** Orders of the inspection fixtures, one per case the inspection pages tell apart (dev-host/fixtures/examineRepair/store.ts). */
const OVERHAUL_ORDERS: Record<string, string> = {
  户型待确认: 'SO2026031000301',
  检修中: 'SO2026030200158',
  全部已检查: 'SO2026030200159',
  无空间: 'SO2026030200160',
  生成报告失败: 'SO2026030200197',
  服务端错误: 'SO2026030200198',
  回包无法解析: 'SO2026030200199',
  成功无数据: 'SO2026030200196',
  待当场确认: 'SO2026031000302',
  未留联系人: 'SO2026030200161',
  当场确认保存失败: 'SO2026030200162',
};
const overhaulScenarios = (fromSource: string | null, names: readonly string[]) =>
  Object.fromEntries(
    names.map((name) => [
      name,
      { serviceOrderCode: OVERHAUL_ORDERS[name], ...(fromSource ? { fromSource } : {}) },
    ]),
  );
const OVERHAUL_FAILING = ['服务端错误', '回包无法解析', '成功无数据'] as const;

/** Decoration orders of the fixtures, by layout and status (dev-host/fixtures/serviceOrder/vanda/decorate_orders.ts). */
const DECORATE_ORDERS: Record<string, string> = {
  量房待接单: 'SO2026031000411',
  量房待签到: 'SO2026031000412',
  量房服务中已签约: 'SO2026031000413',
  量房服务中未签约: 'SO2026031000414',
  装修待接单: 'SO2026031000421',
  装修待开工签到: 'SO2026031000422',
  装修服务中: 'SO2026031000423',
  装修挂起中: 'SO2026031000424',
  装修已完成: 'SO2026031000425',
  其他类型: 'SO2026031000426',
  服务单不存在: 'SO2026031000491',
  回包无法解析: 'SO2026031000492',
  成功无数据: 'SO2026031000493',
  数据不是对象: 'SO2026031000494',
};

/** The signing data of the signed measurement order as its contract card passes it. */
const DECO_SIGNED = {
  serviceOrderCode: DECORATE_ORDERS.量房服务中已签约,
  serviceCode: '10020',
  orderType: 30,
  isSign: '1',
  amount: '86000',
  rate: '30',
  startDate: '2026-03-20',
  endDate: '2026-05-30',
  imageList: [IMG(1), IMG(2)],
  fileList: [],
  reasonList: [],
};

const DECO_QUOTE = {
  serviceOrderCode: DECORATE_ORDERS.量房服务中已签约,
  orderType: 30,
  amount: '86000',
  imageUrlList: [IMG(1), IMG(3)],
  fileUrlList: [],
};

/** A daily record of the renovation order in service, as its "编辑" button passes it. */
const DECO_RECORD_EDIT = {
  serviceOrderCode: DECORATE_ORDERS.装修服务中,
  isEdit: '1',
  taskId: '9001',
  serviceContent: '完成客厅墙面找平，明日刷底漆',
  cailiaoImgList: [IMG(1)],
  processImgList: [IMG(2), IMG(3)],
};

const r = (
  route: string,
  keys: readonly string[],
  preset: Record<string, unknown> = {},
  scenarios?: Record<string, Record<string, unknown>>,
): RouteEntry => ({
  route: 'duviviruza://' + route,
  keys,
  preset,
  ...(scenarios ? { scenarios } : {}),
});

export const ROUTES: readonly RouteEntry[] = [
  r(
    'order_details',
    ['from', 'fromSearch', 'serviceOrderCode'],
    { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, from: 'orderList', fromSearch: false },
    orderScenarios(),
  ),
  r(
    'order_charge_back',
    ['serviceCode', 'serviceOrderCode'],
    { serviceOrderCode: SO, serviceCode: '10003' },
    {
      'return reasons': { serviceOrderCode: 'SO2026031000201', serviceCode: '10003' },
      'return refused': { serviceOrderCode: 'SO2026031000998', serviceCode: '10003' },
      'no reasons (empty list)': { serviceOrderCode: 'SO2026031000994', serviceCode: '10994' },
      'reasons fail': { serviceOrderCode: 'SO2026031000991', serviceCode: '10991' },
    },
  ),
  r(
    'order_signin',
    [
      'bottomButtonTitle',
      'imageUrlList',
      'moveType',
      'orderCode',
      'serviceOrderCode',
      'serviceOrderCodeList',
      'signBatch',
    ],
    {
      serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码,
      orderCode: 'OC2026031000102',
      imageUrlList: [],
      bottomButtonTitle: '',
      moveType: '',
      serviceOrderCodeList: [],
      signBatch: '',
    },
    {
      单个签到: { serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码, imageUrlList: [] },
      已有签到照片: {
        serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码,
        // a photo already on the server: a web address, which the shell's own origin can serve
        imageUrlList: [`${globalThis.location?.origin ?? ''}${IMG(1)}`],
      },
      批量签到: {
        serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码,
        serviceOrderCodeList: [SERVICE_ORDERS.保洁待服务需确认码, 'SO2026031000109'],
        signBatch: '1',
      },
      开始搬运: { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC, moveType: '1', imageUrlList: [] },
      装修开工签到: { serviceOrderCode: SERVICE_ORDERS.装修待服务, bottomButtonTitle: '开工签到' },
      服务单不存在: { serviceOrderCode: SERVICE_ORDERS.服务单不存在, imageUrlList: [] },
    },
  ),
  r(
    'order_servicing_time',
    ['originalEndTime', 'originalStartTime', 'serviceCode', 'serviceOrderCode', 'systemTime'],
    {
      serviceOrderCode: SO,
      originalStartTime: 1772499600000,
      originalEndTime: 1772506800000,
      systemTime: 1772413200000,
      serviceCode: '10003',
    },
    {
      'maintenance: slot and reason': {
        serviceOrderCode: 'SO2026031000201',
        originalStartTime: 1773108000000,
        originalEndTime: 1773115200000,
        systemTime: 1773108000000,
        serviceCode: '10003',
      },
      'cleaning: wheels and remark': {
        serviceOrderCode: 'SO2026031000102',
        originalStartTime: 1773108000000,
        originalEndTime: 1773118800000,
        systemTime: 1773108000000,
        serviceCode: '10002',
      },
      'change refused': {
        serviceOrderCode: 'SO2026031000996',
        originalStartTime: 1773108000000,
        originalEndTime: 1773118800000,
        systemTime: 1773108000000,
        serviceCode: '10002',
      },
      'capacity fails': {
        serviceOrderCode: 'SO2026031000991',
        serviceCode: '10003',
        systemTime: 1773108000000,
      },
    },
  ),
  r(
    'order_hang_up_page',
    ['serviceCode', 'serviceOrderCode'],
    // An order in service: only those can be hung up.
    { serviceOrderCode: SERVICE_ORDERS.维修服务中有报告, serviceCode: '10003' },
    {
      'order in service': { serviceOrderCode: 'SO2026031000102', serviceCode: '10002' },
      'empty reason list': { serviceOrderCode: 'SO2026031000994', serviceCode: '10002' },
      'reasons without data': { serviceOrderCode: 'SO2026031000993', serviceCode: '10002' },
      'reasons unreadable': { serviceOrderCode: 'SO2026031000992', serviceCode: '10002' },
      'no bookable days': { serviceOrderCode: 'SO2026031000995', serviceCode: '10002' },
    },
  ),
  r('app/setting/page', []),
  r('app/about/page', []),
  r(
    'app/order/uploadimage',
    ['bizType', 'serviceOrderCode'],
    { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, serviceCode: '10002', bizType: 3 },
    {
      服务前照片: { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, serviceCode: '10002', bizType: 3 },
      服务后照片: { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, serviceCode: '10002', bizType: 4 },
      选品后前后照片: { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, serviceCode: '10002', bizType: 0 },
      服务单不存在: { serviceOrderCode: SERVICE_ORDERS.服务单不存在, serviceCode: '10002', bizType: 3 },
    },
  ),
  r(
    'order/selection/commodity/page',
    ['from', 'selected_productList', 'serviceCode', 'serviceOrderCode'],
    { serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单, serviceCode: '10002', from: 'orderDetail' },
    {
      保洁网格: {
        serviceOrderCode: SERVICE_ORDERS.保洁服务中有加单,
        serviceCode: '10002',
        from: 'orderDetail',
      },
      维修列表: {
        serviceOrderCode: SERVICE_ORDERS.维修服务中有报告,
        serviceCode: '10003',
        from: 'orderDetail',
      },
      检修已选: {
        serviceOrderCode: OVERHAUL_ORDERS.检修中,
        serviceCode: '10003',
        from: 'overHaul',
        selected_productList: OVERHAUL_SELECTION,
      },
      检修未选: { serviceOrderCode: OVERHAUL_ORDERS.检修中, serviceCode: '10003', from: 'overHaul' },
      类目加载失败: { serviceOrderCode: 'SO2026031000961', serviceCode: '10002', from: 'orderDetail' },
      类目无数据: { serviceOrderCode: 'SO2026031000962', serviceCode: '10002', from: 'orderDetail' },
      类目无法解析: { serviceOrderCode: 'SO2026031000963', serviceCode: '10003', from: 'orderDetail' },
      添加失败: { serviceOrderCode: 'SO2026031000964', serviceCode: '10003', from: 'orderDetail' },
      搜索失败: { serviceOrderCode: 'SO2026031000965', serviceCode: '10003', from: 'orderDetail' },
    },
  ),
  r(
    'overhaul/bill/page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS.检修中, fromSource: 'orderList' },
    overhaulScenarios('orderList', ['检修中', '全部已检查', '无空间', ...OVERHAUL_FAILING]),
  ),
  r(
    'overhaul/selected/page',
    ['displayName', 'serviceOrderCode', 'spaceCode', 'spaceNo'],
    { serviceOrderCode: OVERHAUL_ORDERS.检修中, displayName: '次卧', spaceCode: 'BEDROOM', spaceNo: 2 },
    Object.fromEntries(
      Object.entries(overhaulScenarios(null, ['检修中', '全部已检查', ...OVERHAUL_FAILING])).map(([k, v]) => [
        k,
        { ...v, displayName: '次卧', spaceCode: 'BEDROOM', spaceNo: 2 },
      ]),
    ),
  ),
  r(
    'overhaul/change/house/page',
    ['serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS.检修中 },
    overhaulScenarios(null, ['检修中', '无空间', ...OVERHAUL_FAILING]),
  ),
  r(
    'overhaul/search/page',
    ['brandId', 'search_type', 'title'],
    { search_type: 2, title: '空调型号', brandId: '12' },
    {
      品牌: { search_type: 1, title: '空调品牌' },
      型号: { search_type: 2, title: '空调型号', brandId: '12' },
      无类型: { title: '搜索' },
    },
  ),
  r(
    'service_houseTemplate_page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS.户型待确认, fromSource: 'orderList' },
    overhaulScenarios('orderList', ['户型待确认', '检修中', ...OVERHAUL_FAILING]),
  ),
  r(
    'service_confirm_page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS.全部已检查, fromSource: 'orderList' },
    {
      ...overhaulScenarios('orderList', ['全部已检查', '无空间', '生成报告失败', ...OVERHAUL_FAILING]),
      无来源回到首页: { serviceOrderCode: OVERHAUL_ORDERS.全部已检查 },
    },
  ),
  r(
    'service_confirm_onScene_page',
    ['serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS.待当场确认 },
    overhaulScenarios(null, ['待当场确认', '未留联系人', '当场确认保存失败', '检修中', ...OVERHAUL_FAILING]),
  ),
  r(
    'choose_si_page',
    ['commodityCode', 'faultCauses', 'faultSymptoms', 'functionName', 'functionNameId', 'serviceOrderCode'],
    {
      serviceOrderCode: SO,
      commodityCode: 'P10030021',
      faultCauses: 'FC001,FC004',
      faultSymptoms: 'FS002',
      functionName: '制冷',
      functionNameId: 3,
    },
    {
      'two items chosen': {
        serviceOrderCode: SO,
        commodityCode: 'P10030021',
        functionName: '制冷',
        functionNameId: 3,
      },
      'without function': { serviceOrderCode: SO, commodityCode: 'P10030021' },
      'nothing chosen yet': { serviceOrderCode: SO, commodityCode: 'P10039906' },
      'chosen items unreadable': { serviceOrderCode: SO, commodityCode: 'P10039901' },
      'chosen items refused': { serviceOrderCode: SO, commodityCode: 'P10039902' },
      'offer unreadable': { serviceOrderCode: SO, commodityCode: 'P10039903' },
      'offer without data': { serviceOrderCode: SO, commodityCode: 'P10039904' },
      'save refused': { serviceOrderCode: SO, commodityCode: 'P10039905' },
    },
  ),
  r(
    'choose_commodities_page',
    ['serviceOrderCode'],
    { serviceOrderCode: SO },
    {
      'three categories': { serviceOrderCode: SO },
      'one category': { serviceOrderCode: 'SO2026031000601' },
      'categories unreadable': { serviceOrderCode: 'SO2026031000602' },
      'goods unreadable': { serviceOrderCode: 'SO2026031000603' },
      'add refused': { serviceOrderCode: 'SO2026031000604' },
    },
  ),
  r(
    'repair_record_page',
    ['functionName', 'functionNameId', 'itemCode', 'pageTitle', 'serviceOrderCode', 'source'],
    {
      serviceOrderCode: SO,
      serviceCode: '10003',
      itemCode: 'P10030021',
      pageTitle: '格力壁挂式空调',
      source: 1,
      functionName: '制冷',
      functionNameId: 3,
    },
    {
      'stored record': {
        serviceOrderCode: 'SO2026031000202',
        serviceCode: '10003',
        itemCode: 'P10003001',
        pageTitle: '空调套装',
        source: 1,
        functionName: '制冷',
        functionNameId: 3,
      },
      'new record, area required': {
        serviceOrderCode: SO,
        serviceCode: '10003',
        itemCode: 'P10030021',
        pageTitle: '格力壁挂式空调',
        source: 2,
      },
      'new record, area optional': {
        serviceOrderCode: SO,
        serviceCode: '10003',
        itemCode: 'P10030021',
        source: 3,
      },
      'unreadable record': { serviceOrderCode: SO, serviceCode: '10003', itemCode: 'P10039901', source: 2 },
      'record refused': { serviceOrderCode: SO, serviceCode: '10003', itemCode: 'P10039902', source: 2 },
    },
  ),
  r(
    'cancel_order_page',
    ['isSignOn', 'orderType', 'serviceCode', 'serviceOrderCode'],
    {
      serviceOrderCode: SO,
      serviceCode: '10002',
      orderType: 1,
      isSignOn: false,
    },
    {
      'cleaning order': { serviceOrderCode: 'SO2026031000101', serviceCode: '10002', orderType: '1' },
      'decoration order': { serviceOrderCode: 'SO2026031000101', serviceCode: '10020', orderType: '1' },
      'cancel refused (result false)': {
        serviceOrderCode: 'SO2026031000997',
        serviceCode: '10002',
        orderType: '1',
      },
      'cancel fails': { serviceOrderCode: 'SO2026031000998', serviceCode: '10002', orderType: '1' },
    },
  ),
  r(
    'apply_details_page',
    ['applyCode', 'applyType', 'billType', 'fromPage', 'leaveCode'],
    // An own bill waiting for approval (dev-host/fixtures/leave/store.ts).
    { fromPage: 3, leaveCode: 'QJ20260301000', applyType: 2, billType: 1 },
    {
      'own, waiting (撤回)': { fromPage: 3, leaveCode: 'QJ20260301000', applyType: 2, billType: 1 },
      'own, approved (销假)': { fromPage: 3, leaveCode: 'QJ20260304000', applyType: 2, billType: 1 },
      'own, rejected': { fromPage: 3, leaveCode: 'QJ20260303000', applyType: 2, billType: 1 },
      'to approve (审批通过/驳回)': { fromPage: 2, leaveCode: 'QJ2026030500000', applyType: 1 },
      'approved by me': { fromPage: 1, leaveCode: 'QJ2026030510000', applyType: 1 },
      'integers as text': { fromPage: '3', leaveCode: 'QJ20260301001', applyType: '2', billType: '1' },
      'unknown bill': { fromPage: 3, leaveCode: 'QJ0000000000000', applyType: 2, billType: 1 },
    },
  ),
  r('apply_page', []),
  r('attendance_timePlan_page', []),
  r('attendance_myApply_page', []),
  r('attendance_manage_page', []),
  r('change_time_reason', ['serviceCode'], { serviceCode: '10002' }),
  r(
    'assistant_order_detail_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r(
    'assistant_main',
    ['from', 'orderCode', 'serviceOrderCode'],
    { ...moveScenarios().待确认完工, from: 'MoveFinishCard' },
    {
      报价中可提交: { ...moveScenarios().报价中, from: '' },
      报价已填写提交: { ...moveScenarios().报价已填写待提交, from: '' },
      完工确认提交修改: { ...moveScenarios().待确认完工, from: 'MoveFinishCard' },
      完工确认非完工入口: { ...moveScenarios().待确认完工, from: '' },
      服务中不可修改: { ...moveScenarios().搬运中, from: '' },
      队员无底部按钮: { ...moveScenarios().队员未签到, from: '' },
      服务单不存在: { ...moveScenarios().服务单不存在, from: '' },
      回包无法解析: { ...moveScenarios().回包无法解析, from: '' },
    },
  ),
  r(
    'assistant_carry_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r(
    'assistant_goods_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r('assistant_carry_sug', []),
  r('assistant_midway_page', []),
  r(
    'assistant_quoted_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r(
    'assistant_travel_time_Page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r(
    'assistant_package_quoted_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r('assistant_confirm_price_page', []),
  r(
    'assistant_select_special_product_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r(
    'move_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(),
  ),
  r('move_high_risk_page', ['serviceOrderCode'], { serviceOrderCode: MOVE_SO }, moveScenarios(false)),
  r('move_confirm_move_page', ['orderCode', 'serviceOrderCode'], moveScenarios().搬运中, moveScenarios()),
  r('move_confirm_unload_page', ['orderCode', 'serviceOrderCode'], moveScenarios().卸货中, moveScenarios()),
  r(
    'move_confirm_transport_page',
    ['orderCode', 'serviceOrderCode'],
    moveScenarios().运输中,
    moveScenarios(),
  ),
  r(
    'move_confirm_complete_page',
    ['orderCode', 'serviceOrderCode'],
    moveScenarios().待确认完工,
    moveScenarios(),
  ),
  r('move_test', []),
  r(
    'wash_take_detail_page',
    ['orderType', 'serviceOrderCode', 'stationId'],
    { serviceOrderCode: WASH_SO, orderType: '1', stationId: '3021' },
    washScenarios(),
  ),
  r(
    'wash_confirm_take_page',
    ['flutterPage', 'orderType', 'serviceOrderCode'],
    { serviceOrderCode: 'SO2026030400922', orderType: '1' },
    { 送衣: { serviceOrderCode: 'SO2026030400926', orderType: '2' } },
  ),
  r(
    'wash_collect_storage_page',
    ['orderCode'],
    { orderCode: 'WC2026030400017' },
    {
      录入中含称重: { orderCode: 'WC2026030400017' },
      已全部录入: { orderCode: 'WC2026030400018' },
      无服务项: { orderCode: 'WC2026030400019' },
      成功无数据: { orderCode: 'WC2026030400097' },
      订单不存在: { orderCode: 'WC2026030400098' },
      回包无法解析: { orderCode: 'WC2026030400099' },
    },
  ),
  r(
    'wash_collect_detail_page',
    [
      'brand',
      'canWash',
      'clothPiclist',
      'clothesName',
      'collectOrderCode',
      'color',
      'dirt',
      'fabric',
      'factoryCode',
      'factoryCodePicList',
      'orderCode',
      'wuCode',
    ],
    {
      orderCode: 'WC2026030400017',
      collectOrderCode: 'CO2026030400005',
      clothesName: '羊毛大衣',
      color: '驼色',
      brand: '雅戈尔',
      fabric: '羊毛',
      dirt: '袖口油渍',
      factoryCode: '',
      wuCode: 'WU000318',
      clothPiclist: [IMG(1)],
      factoryCodePicList: [],
      canWash: 1,
    },
    {
      未录入: { ...WASH_GARMENT, factoryCode: '', clothPiclist: [], factoryCodePicList: [], canWash: 1 },
      已有编号和照片: {
        ...WASH_GARMENT,
        factoryCode: 'WX20260301188',
        clothPiclist: [IMG(1), IMG(2)],
        factoryCodePicList: [IMG(3)],
        canWash: 1,
      },
      不可洗无编号: {
        ...WASH_GARMENT,
        factoryCode: '',
        clothPiclist: [IMG(1)],
        factoryCodePicList: [],
        canWash: 0,
      },
    },
  ),
  r(
    'wash_barcode_edit_page',
    ['scanType'],
    { scanType: '2' },
    { 订单编号: { scanType: '1' }, 衣物编号: { scanType: '2' } },
  ),
  r('wash_remark_add_page', ['flutterPage', 'serviceOrderCode'], { serviceOrderCode: WASH_SO }),
  r(
    'wash_test_clothes_page',
    ['qualityTestOrderCode'],
    { qualityTestOrderCode: 'QT2026030400003' },
    {
      已质检两件: { qualityTestOrderCode: 'QT2026030400003' },
      空质检单: { qualityTestOrderCode: 'QT2026030400004' },
      质检单不存在: { qualityTestOrderCode: 'QT2026030400098' },
      回包无法解析: { qualityTestOrderCode: 'QT2026030400099' },
    },
  ),
  r(
    'wash_test_quality_page',
    ['qualityTestOrderCode', 'washCode'],
    { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302001' },
    {
      新衣物: { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302001' },
      已质检: { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302002' },
      衣物不存在: { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20269999999' },
    },
  ),
  r('shop_order_detail_page', ['serviceOrderCode'], { serviceOrderCode: SHOP_SO }, shopScenarios()),
  r('shop_service_complete_page', ['flutterPage', 'serviceOrderCode'], {
    serviceOrderCode: 'SO2026030600732',
  }),
  r('shop_remark_add_page', ['flutterPage', 'serviceOrderCode'], { serviceOrderCode: SHOP_SO }),
  r(
    'order_clean_addMark_page',
    ['serviceOrderCode'],
    { serviceOrderCode: 'SO2026031000621', serviceCode: '10002' },
    {
      'earlier remark': { serviceOrderCode: 'SO2026031000621', serviceCode: '10002' },
      'no remark yet': { serviceOrderCode: 'SO2026031000626', serviceCode: '10002' },
      'without catalogue': { serviceOrderCode: 'SO2026031000622', serviceCode: '10002' },
      'remark unreadable': { serviceOrderCode: 'SO2026031000623', serviceCode: '10002' },
      'load refused': { serviceOrderCode: 'SO2026031000624', serviceCode: '10002' },
      'submit refused': { serviceOrderCode: 'SO2026031000625', serviceCode: '10002' },
    },
  ),
  r('clean_repair_order_list_page', []),
  r(
    'iot_apply_password_page',
    ['serviceOrderCode'],
    { serviceOrderCode: 'SO2026031000501' },
    {
      'new application': { serviceOrderCode: 'SO2026031000501' },
      'rejected, apply again': { serviceOrderCode: 'SO2026031000502' },
      'under approval': { serviceOrderCode: 'SO2026031000503' },
      'submit refused (result false)': { serviceOrderCode: 'SO2026031000504' },
      'unreadable detail': { serviceOrderCode: 'SO2026031000505' },
      'detail missing': { serviceOrderCode: 'SO2026031000506' },
    },
  ),
  r(
    'order_not_repair_reason_page',
    ['functionName', 'functionNameId', 'productCode', 'productName', 'serviceOrderCode'],
    {
      serviceOrderCode: SO,
      productCode: 'P10030021',
      productName: '格力壁挂式空调',
      functionName: '制冷',
      functionNameId: 3,
    },
  ),
  r(
    'order_search_list_page',
    ['cityCode', 'keyword', 'orderStatus', 'orderStatusDesc'],
    { cityCode: '110100', keyword: '朝阳', orderStatus: '50', orderStatusDesc: '服务中' },
    {
      'keyword given': { cityCode: '110100', keyword: '朝阳', orderStatus: '50', orderStatusDesc: '服务中' },
      'no keyword': { cityCode: '110100', orderStatus: '40', orderStatusDesc: '待服务' },
      'without status name': { cityCode: '110100', orderStatus: '70' },
      'nothing found': {
        cityCode: '110100',
        keyword: '西城区',
        orderStatus: '50',
        orderStatusDesc: '服务中',
      },
      'search refused': { cityCode: '110100', keyword: '异常', orderStatus: '50', orderStatusDesc: '服务中' },
      'answer unreadable': {
        cityCode: '110100',
        keyword: '乱码',
        orderStatus: '50',
        orderStatusDesc: '服务中',
      },
    },
  ),
  r(
    'order/clean/upgrade/page',
    ['serviceOrderCode'],
    { serviceOrderCode: 'SO2026031000611', serviceCode: '10002' },
    {
      'three commodities': { serviceOrderCode: 'SO2026031000611', serviceCode: '10002' },
      'empty offer': { serviceOrderCode: 'SO2026031000612', serviceCode: '10002' },
      'offer unreadable': { serviceOrderCode: 'SO2026031000613', serviceCode: '10002' },
      'upgrade refused': { serviceOrderCode: 'SO2026031000614', serviceCode: '10002' },
      'offer without data': { serviceOrderCode: 'SO2026031000615', serviceCode: '10002' },
      'offer refused': { serviceOrderCode: 'SO2026031000616', serviceCode: '10002' },
    },
  ),
  r(
    'iot_ota_page',
    ['barCode'],
    { barCode: 'LK8800012345' },
    {
      'versions offered': { barCode: 'LK8800012345' },
      'no versions': { barCode: 'LK8800012346' },
      'updated too recently': { barCode: 'LK8800012347' },
      'unknown lock': { barCode: 'LK8800019999' },
      'no bar code': {},
    },
  ),
  r(
    'same_address_order_page',
    ['serviceOrderCode', 'type'],
    { serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码, type: '2' },
    {
      呼叫: { serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码, type: '1' },
      签到: { serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码, type: '2' },
      标记: { serviceOrderCode: SERVICE_ORDERS.保洁待服务需确认码, type: '3' },
      同地址无其他单: { serviceOrderCode: SERVICE_ORDERS.保洁待接单, type: '2' },
      服务单不存在: { serviceOrderCode: SERVICE_ORDERS.服务单不存在, type: '2' },
      回包无法解析: { serviceOrderCode: SERVICE_ORDERS.回包无法解析, type: '2' },
    },
  ),
  r(
    'decorate_detail_page',
    ['serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS.装修服务中 },
    Object.fromEntries(
      Object.entries(DECORATE_ORDERS).map(([name, serviceOrderCode]) => [name, { serviceOrderCode }]),
    ),
  ),
  r(
    'decorate_sign_on_page',
    [
      'amount',
      'endDate',
      'fileList',
      'imageList',
      'isSign',
      'orderType',
      'rate',
      'reasonList',
      'serviceCode',
      'serviceOrderCode',
      'startDate',
    ],
    DECO_SIGNED,
    {
      量房已签约: DECO_SIGNED,
      量房合同为文件: {
        ...DECO_SIGNED,
        imageList: [],
        fileList: ['https://file.duviviruza.test/decorate/合同-刘先生.pdf'],
      },
      量房未签约: {
        serviceOrderCode: DECORATE_ORDERS.量房服务中未签约,
        serviceCode: '10020',
        orderType: 30,
        isSign: '0',
        imageList: [],
        fileList: [],
        reasonList: [
          { code: 'R01', reason: '预算不足' },
          { code: 'R03', reason: '业主还在比价' },
        ],
      },
      装修订单: { ...DECO_SIGNED, serviceOrderCode: DECORATE_ORDERS.装修待接单, orderType: 32 },
      首次填写: { serviceOrderCode: DECORATE_ORDERS.量房服务中已签约, serviceCode: '10020', orderType: 30 },
      服务单不存在: { ...DECO_SIGNED, serviceOrderCode: DECORATE_ORDERS.服务单不存在 },
    },
  ),
  r(
    'decorate_service_process_page',
    ['cailiaoImgList', 'isEdit', 'processImgList', 'serviceContent', 'serviceOrderCode', 'taskId'],
    DECO_RECORD_EDIT,
    {
      添加今日记录: {
        serviceOrderCode: DECORATE_ORDERS.装修服务中,
        serviceContent: '',
        cailiaoImgList: [],
        processImgList: [],
      },
      编辑记录: DECO_RECORD_EDIT,
    },
  ),
  r(
    'decorate_upload_image_page',
    ['imageList', 'serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS.量房服务中已签约, imageList: [IMG(1), IMG(2)] },
    {
      已有房况: { serviceOrderCode: DECORATE_ORDERS.量房服务中已签约, imageList: [IMG(1), IMG(2)] },
      无照片: { serviceOrderCode: DECORATE_ORDERS.量房服务中未签约, imageList: [] },
    },
  ),
  r(
    'decorate_show_all_image_page',
    ['imageList', 'title'],
    { title: '房况图片', imageList: [IMG(1), IMG(2), IMG(3)] },
    {
      十张: { title: '材料图片', imageList: Array.from({ length: 10 }, (_, i) => IMG((i % 3) + 1)) },
      无标题无图片: {},
    },
  ),
  r(
    'decorate_baojia_page',
    ['amount', 'fileUrlList', 'imageUrlList', 'orderType', 'serviceOrderCode'],
    DECO_QUOTE,
    {
      量房报价图片: DECO_QUOTE,
      量房报价文件: {
        serviceOrderCode: DECORATE_ORDERS.量房服务中未签约,
        orderType: 30,
        amount: '0',
        imageUrlList: [],
        fileUrlList: ['https://file.duviviruza.test/decorate/报价单-刘先生.pdf'],
      },
      装修报价: { ...DECO_QUOTE, serviceOrderCode: DECORATE_ORDERS.装修待接单, orderType: 32 },
      无报价单: {
        serviceOrderCode: DECORATE_ORDERS.量房服务中已签约,
        orderType: 30,
        imageUrlList: [],
        fileUrlList: [],
      },
    },
  ),
  r(
    'decorate_uncommitted_reason_page',
    ['reasonList'],
    { reasonList: [{ code: 'R01', reason: '预算不足' }] },
    {
      已选一条: { reasonList: [{ code: 'R01', reason: '预算不足' }] },
      含列表外原因: { reasonList: [{ code: 'R77', reason: '业主出国' }] },
      未选: {},
    },
  ),
  r(
    'decorate_change_price_page',
    ['amount', 'serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS.装修服务中, amount: '62000' },
    {
      整数尾款: { serviceOrderCode: DECORATE_ORDERS.装修服务中, amount: '62000' },
      小数尾款: { serviceOrderCode: DECORATE_ORDERS.装修服务中, amount: '80.5' },
      无尾款: { serviceOrderCode: DECORATE_ORDERS.装修服务中 },
    },
  ),
];

export const ROUTE_STRINGS: readonly string[] = ROUTES.map((e) => e.route);

export function routeEntry(route: string): RouteEntry | undefined {
  return ROUTES.find((e) => e.route === route);
}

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

/**
 * The order used by presets whose page does not depend on a special order state, among them
 * order_charge_back, choose_si_page and repair_record_page. Several scenarios keep this order and
 * choose the case by another key: choose_si_page sends it with commodityCode "P10039901" for
 * unreadable items and "P10039902" for refused ones. The same code is written out again in
 * OVERHAUL_ORDERS under "inspecting", so a change here does not reach the inspection pages; change
 * both if they are to stay the same order.
 */
const SO = 'SO2026030200158';
/**
 * The move order under "to start carrying" in MOVE_ORDERS. It is named on its own because many
 * presets of the assistant pages, the preset of move_details_page and the carrying scenario of
 * order_signin write it directly instead of calling moveOrder. Since the table takes its entry
 * from this constant, the presets and the scenario of that name stay on the same order when the
 * code changes.
 */
const MOVE_SO = 'SO2026030300412';
/**
 * The second half of the pair with MOVE_SO; the two belong to one order and have to change
 * together. One code cannot be worked out from the other: the endings 412 and 233 are 179 apart,
 * as are 430 and 251, but "unknown order" pairs 498 with 298, which is 200 apart. That is why
 * MOVE_ORDERS lists both codes for each state.
 */
const MOVE_OC = 'OC2026030300233';
/**
 * The laundry order still waiting for pick-up. WASH_ORDERS uses it for "pick-up, to accept", and
 * the presets of wash_take_detail_page and wash_remark_add_page send it. The page that confirms a
 * pick-up does not: its preset writes SO2026030400922, the order listed as "picking up", because
 * it needs one that is a step further on.
 */
const WASH_SO = 'SO2026030400921';
/**
 * The apartment order that the presets of shop_order_detail_page and shop_remark_add_page open.
 * SHOP_ORDERS repeats the same code as text under "to accept", so the preset and that scenario
 * agree only while both are changed together. The completion page is given SO2026030600732
 * instead, the order listed there as "in service".
 */
const SHOP_SO = 'SO2026030600731';
/**
 * Gives the path of a sample picture from the root of the site: IMG(2) is
 * "/dev-host/samples/photo_2.svg". The number is not checked, and the table below uses only 1 to
 * 3; its ten-picture scenario repeats them with (i % 3) + 1, giving 1, 2, 3, 1 and so on up to 1
 * for the tenth. Where a page has to receive a web address, as in order_signin and
 * move_high_risk_page, the table puts the origin in front of this path.
 */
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
  'to accept': ['SO2026030300410', 'OC2026030300231'],
  'to start carrying': [MOVE_SO, MOVE_OC],
  carrying: ['SO2026030300413', 'OC2026030300234'],
  'to start transport': ['SO2026030300414', 'OC2026030300235'],
  'in transport': ['SO2026030300415', 'OC2026030300236'],
  'to start unloading': ['SO2026030300416', 'OC2026030300237'],
  unloading: ['SO2026030300417', 'OC2026030300238'],
  'to confirm completion': ['SO2026030300418', 'OC2026030300239'],
  'to pay': ['SO2026030300419', 'OC2026030300240'],
  finished: ['SO2026030300420', 'OC2026030300241'],
  'member not signed in': ['SO2026030300421', 'OC2026030300242'],
  'transport only, no truck': ['SO2026030300422', 'OC2026030300243'],
  quoting: ['SO2026030300423', 'OC2026030300244'],
  'carry and unload, to confirm': ['SO2026030300424', 'OC2026030300245'],
  'transport only, to confirm': ['SO2026030300425', 'OC2026030300246'],
  'to rate, member not signed in': ['SO2026030300426', 'OC2026030300247'],
  'staff fail to load': ['SO2026030300427', 'OC2026030300248'],
  'confirm pages not prefilled': ['SO2026030300428', 'OC2026030300249'],
  'quoter in service': ['SO2026030300429', 'OC2026030300250'],
  'quote filled, to submit': ['SO2026030300430', 'OC2026030300251'],
  'unknown order': ['SO2026030300498', 'OC2026030300298'],
  'unreadable reply': ['SO2026030300499', 'OC2026030300299'],
};
/** The parameters of one move order of the fixtures. */
const moveOrder = (name: string, withOrderCode = true): Record<string, unknown> => {
  // The name must be a key of MOVE_ORDERS. The table's type accepts any string, but a name it does
  // not hold yields undefined, and taking that apart as a pair throws. As the calls run while
  // ROUTES is being built, one misspelt name stops the whole module from loading, so after
  // renaming a state, search for its name in the scenario lists below.
  const [serviceOrderCode, orderCode] = MOVE_ORDERS[name];
  // Without the order code the key is left out altogether, not set to undefined, so the page's
  // parameter map has no orderCode at all. move_high_risk_page asks for this form because
  // orderCode is not among the keys it reads. For "carrying" the full form is { serviceOrderCode:
  // 'SO2026030300413', orderCode: 'OC2026030300234' }. Each call returns a new object, so an entry
  // can spread it and add keys, as assistant_main does with from, without touching another entry.
  return withOrderCode ? { serviceOrderCode, orderCode } : { serviceOrderCode };
};
/** Scenarios of the move orders whose states a page tells apart, each under its order's name. */
const moveScenarios = (names: readonly string[]): Record<string, Record<string, unknown>> =>
  Object.fromEntries(names.map((name) => [name, moveOrder(name)]));
/** Every move page that loads the order tells these two apart from an order it can read. */
const MOVE_FAILING = ['unknown order', 'unreadable reply'] as const;

/** Laundry orders of the fixtures (dev-host/fixtures/api/clean/wash/flow.ts): [code, orderType]. */
const WASH_ORDERS: Record<string, [string, string]> = {
  'pick-up, to accept': [WASH_SO, '1'],
  'picking up': ['SO2026030400922', '1'],
  'picked up': ['SO2026030400923', '1'],
  cancelled: ['SO2026030400924', '1'],
  'delivery, to accept': ['SO2026030400925', '2'],
  delivering: ['SO2026030400926', '2'],
  'no requested time': ['SO2026030400927', '1'],
  'success without data': ['SO2026030400997', '1'],
  'unknown order': ['SO2026030400998', '1'],
  'unreadable reply': ['SO2026030400999', '1'],
};
/**
 * Turns every entry of WASH_ORDERS into a scenario of wash_take_detail_page, in the order of the
 * table, so a new order there becomes a new scenario without further work. "delivery, to accept"
 * gives { serviceOrderCode: 'SO2026030400925', orderType: '2', stationId: '3021' }. The order type
 * is kept as text and stored beside the code because the same page serves both pick-up and
 * delivery orders; the station is the same for all of them and matches the one in the page's
 * preset.
 */
const washScenarios = (): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(WASH_ORDERS).map(([name, [serviceOrderCode, orderType]]) => [
      name,
      { serviceOrderCode, orderType, stationId: '3021' },
    ]),
  );

/** Apartment orders of the fixtures (dev-host/fixtures/api/apartment/order/server/flow.ts). */
const SHOP_ORDERS: Record<string, string> = {
  'to accept': 'SO2026030600731',
  'in service': 'SO2026030600732',
  finished: 'SO2026030600733',
  cancelled: 'SO2026030600734',
  'unknown order': 'SO2026030600798',
  'unreadable reply': 'SO2026030600799',
};
/**
 * Does the same for the apartment orders, which need only their code: "finished" gives {
 * serviceOrderCode: 'SO2026030600733' }. shop_order_detail_page is the one route that offers the
 * whole list. The other two apartment pages have just a preset, so adding a state to SHOP_ORDERS
 * adds a scenario to the detail page and leaves those two as they are.
 */
const shopScenarios = (): Record<string, Record<string, unknown>> =>
  Object.fromEntries(
    Object.entries(SHOP_ORDERS).map(([name, serviceOrderCode]) => [name, { serviceOrderCode }]),
  );

/** Service orders of the fixtures, one per state the order pages tell apart (dev-host/fixtures/serviceOrder/orders.ts). */
const SERVICE_ORDERS: Record<string, string> = {
  'cleaning, to accept': 'SO2026031000101',
  'cleaning, to serve, code needed': 'SO2026031000102',
  'cleaning, in service, add-on orders': 'SO2026031000103',
  'cleaning, hung up': 'SO2026031000104',
  'cleaning, finished': 'SO2026031000105',
  'cleaning, cancelled': 'SO2026031000106',
  'market cleaning, assistant to sign in': 'SO2026031000107',
  'cleaning, in service, code needed': 'SO2026031000108',
  'repair, to accept': 'SO2026031000201',
  'repair, in service, with report': 'SO2026031000202',
  'repair, to pay': 'SO2026031000203',
  'repair, hung up, out of package': 'SO2026031000204',
  'repair, out-of-package application due': 'SO2026031000205',
  'repair, out-of-package application again': 'SO2026031000206',
  'inspection, in service': 'SO2026031000301',
  'inspection, finished': 'SO2026031000302',
  'decoration, to serve': 'SO2026031000401',
  'decoration, in service, no materials': 'SO2026031000402',
  'decoration, to check, with materials': 'SO2026031000403',
  'smart lock order': 'SO2026031000501',
  'unknown order': 'SO2026031000901',
  'unreadable reply': 'SO2026031000902',
  'success without data': 'SO2026031000903',
};
/**
 * Gives order_details one scenario per entry of SERVICE_ORDERS. Each carries the order code alone,
 * so these scenarios also open the page without from and fromSearch, which only the preset sends.
 * Other routes pick single orders out of the same table by name. Such a direct lookup does not
 * throw on a name that is missing, as moveOrder does; it yields an undefined order code and the
 * page opens with that. When an entry is renamed, every lookup of its old name has to follow.
 */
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
  'layout to confirm': 'SO2026031000301',
  inspecting: 'SO2026030200158',
  'all checked': 'SO2026030200159',
  'no spaces': 'SO2026030200160',
  'report fails': 'SO2026030200197',
  'server error': 'SO2026030200198',
  'unreadable reply': 'SO2026030200199',
  'success without data': 'SO2026030200196',
  'to confirm on site': 'SO2026031000302',
  'no contact left': 'SO2026030200161',
  'on-site save fails': 'SO2026030200162',
};
/**
 * Builds scenarios for the named inspection orders only, in the order given, since each inspection
 * page tells different cases apart. With 'orderList' and "no spaces" the entry is {
 * serviceOrderCode: 'SO2026030200160', fromSource: 'orderList' }; with null the key fromSource is
 * left out, which suits the pages that do not read it. overhaul/selected/page passes null and then
 * spreads its room keys over each result. The names must be keys of OVERHAUL_ORDERS: another name
 * would give an undefined order code rather than an error.
 */
const overhaulScenarios = (fromSource: string | null, names: readonly string[]) =>
  Object.fromEntries(
    names.map((name) => [
      name,
      { serviceOrderCode: OVERHAUL_ORDERS[name], ...(fromSource ? { fromSource } : {}) },
    ]),
  );
/**
 * The inspection counterpart of MOVE_FAILING: the names of the three orders that stand for a
 * failed or unusable answer to loading the order. Each inspection page that offers order scenarios
 * adds them after its own cases, so a name added here appears on all six of those pages at once.
 * Failures of a later step are kept out of this list and named only where they can happen: "report
 * fails" at service_confirm_page and "on-site save fails" at service_confirm_onScene_page.
 */
const OVERHAUL_FAILING = ['server error', 'unreadable reply', 'success without data'] as const;

/** Decoration orders of the fixtures, by layout and status (dev-host/fixtures/serviceOrder/vanda/decorate_orders.ts). */
const DECORATE_ORDERS: Record<string, string> = {
  'measuring, to accept': 'SO2026031000411',
  'measuring, to sign in': 'SO2026031000412',
  'measuring, signed': 'SO2026031000413',
  'measuring, not signed': 'SO2026031000414',
  'renovation, to accept': 'SO2026031000421',
  'renovation, to start': 'SO2026031000422',
  'renovation, in service': 'SO2026031000423',
  'renovation, hung up': 'SO2026031000424',
  'renovation, finished': 'SO2026031000425',
  'other type': 'SO2026031000426',
  'unknown order': 'SO2026031000491',
  'unreadable reply': 'SO2026031000492',
  'success without data': 'SO2026031000493',
  'data not an object': 'SO2026031000494',
};

/** The signing data of the signed measurement order as its contract card passes it. */
const DECO_SIGNED = {
  serviceOrderCode: DECORATE_ORDERS['measuring, signed'],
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

/**
 * The quote of the same signed measurement order and amount as DECO_SIGNED, but under the names
 * decorate_baojia_page reads: imageUrlList and fileUrlList in place of imageList and fileList. It
 * serves as that page's preset and as its "measuring quote, pictures" scenario, which are
 * therefore one and the same object. The renovation quote spreads it and then sets another order
 * and orderType 32. A spread copies only the top level, so the picture lists are shared between
 * these maps and should be treated as read-only.
 */
const DECO_QUOTE = {
  serviceOrderCode: DECORATE_ORDERS['measuring, signed'],
  orderType: 30,
  amount: '86000',
  imageUrlList: [IMG(1), IMG(3)],
  fileUrlList: [],
};

/** A daily record of the renovation order in service, as its "编辑" button passes it. */
const DECO_RECORD_EDIT = {
  serviceOrderCode: DECORATE_ORDERS['renovation, in service'],
  isEdit: '1',
  taskId: '9001',
  serviceContent: '完成客厅墙面找平，明日刷底漆',
  cailiaoImgList: [IMG(1)],
  processImgList: [IMG(2), IMG(3)],
};

/**
 * Put in front of each path by r and by addressedRoute, and cut off again by shortName, which
 * removes as many characters as this text has, 13. It has to stand above ROUTES, because r reads
 * it while the table is being built. The phone view does not use this constant: it writes the same
 * scheme out twice to shorten route names, so a new scheme must be entered there as well.
 */
const SCHEME = 'duviviruza://';

/**
 * Makes one table entry from a path without its scheme. A page that reads nothing needs only
 * r('app/setting/page', []), which gives an empty preset and no scenarios key at all, so readers
 * fall back with ?? {}. Preset and scenarios are stored as given and not merged: a scenario has to
 * list every parameter it wants to send. Nor are the keys compared with the preset here. A preset
 * may hold more than the page reads, as change_time_reason does with serviceCode; a key without a
 * preset value is caught by the tests.
 */
const r = (
  route: string,
  keys: readonly string[],
  preset: Record<string, unknown> = {},
  scenarios?: Record<string, Record<string, unknown>>,
): RouteEntry => ({
  route: SCHEME + route,
  keys,
  preset,
  ...(scenarios ? { scenarios } : {}),
});

/**
 * Must hold the same routes in the same order as the module's pageMap, and the keys of each must
 * match docs/routes.md; the tests compare both, though the order of keys within an entry is free.
 * Each key needs a preset value unless the tests list it as optional, as they do flutterPage and
 * spaceNo. Scenario names must be free of Chinese characters, while values may contain them. The
 * entries are built as the module loads, so any constant or helper they use has to be declared
 * above. Where a scenario spreads a shared map, its own values come after the spread, or they
 * would be overwritten.
 */
export const ROUTES: readonly RouteEntry[] = [
  r(
    'order_details',
    ['from', 'fromSearch', 'serviceOrderCode'],
    {
      serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
      from: 'orderList',
      fromSearch: false,
    },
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
      serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'],
      orderCode: 'OC2026031000102',
      imageUrlList: [],
      bottomButtonTitle: '',
      moveType: '',
      serviceOrderCodeList: [],
      signBatch: '',
    },
    {
      'single sign-in': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'],
        imageUrlList: [],
      },
      'sign-in photo already on the server': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'],
        // a photo already on the server: a web address, which the shell's own origin can serve
        imageUrlList: [`${globalThis.location?.origin ?? ''}${IMG(1)}`],
      },
      'batch sign-in': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'],
        serviceOrderCodeList: [SERVICE_ORDERS['cleaning, to serve, code needed'], 'SO2026031000109'],
        signBatch: '1',
      },
      'move, start carrying': {
        serviceOrderCode: MOVE_SO,
        orderCode: MOVE_OC,
        moveType: '1',
        imageUrlList: [],
      },
      'decoration, start sign-in': {
        serviceOrderCode: SERVICE_ORDERS['decoration, to serve'],
        bottomButtonTitle: '开工签到',
      },
      'unknown order': { serviceOrderCode: SERVICE_ORDERS['unknown order'], imageUrlList: [] },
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
    { serviceOrderCode: SERVICE_ORDERS['repair, in service, with report'], serviceCode: '10003' },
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
    {
      serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
      serviceCode: '10002',
      bizType: 3,
    },
    {
      'photos before service': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
        serviceCode: '10002',
        bizType: 3,
      },
      'photos after service': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
        serviceCode: '10002',
        bizType: 4,
      },
      'before and after, by product': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
        serviceCode: '10002',
        bizType: 0,
      },
      'unknown order': {
        serviceOrderCode: SERVICE_ORDERS['unknown order'],
        serviceCode: '10002',
        bizType: 3,
      },
    },
  ),
  r(
    'order/selection/commodity/page',
    ['from', 'selected_productList', 'serviceCode', 'serviceOrderCode'],
    {
      serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
      serviceCode: '10002',
      from: 'orderDetail',
    },
    {
      'cleaning grid': {
        serviceOrderCode: SERVICE_ORDERS['cleaning, in service, add-on orders'],
        serviceCode: '10002',
        from: 'orderDetail',
      },
      'repair list': {
        serviceOrderCode: SERVICE_ORDERS['repair, in service, with report'],
        serviceCode: '10003',
        from: 'orderDetail',
      },
      'inspection, chosen': {
        serviceOrderCode: OVERHAUL_ORDERS['inspecting'],
        serviceCode: '10003',
        from: 'overHaul',
        selected_productList: OVERHAUL_SELECTION,
      },
      'inspection, none chosen': {
        serviceOrderCode: OVERHAUL_ORDERS['inspecting'],
        serviceCode: '10003',
        from: 'overHaul',
      },
      'categories fail': { serviceOrderCode: 'SO2026031000961', serviceCode: '10002', from: 'orderDetail' },
      'categories without data': {
        serviceOrderCode: 'SO2026031000962',
        serviceCode: '10002',
        from: 'orderDetail',
      },
      'categories unreadable': {
        serviceOrderCode: 'SO2026031000963',
        serviceCode: '10003',
        from: 'orderDetail',
      },
      'add refused': { serviceOrderCode: 'SO2026031000964', serviceCode: '10003', from: 'orderDetail' },
      'search fails': { serviceOrderCode: 'SO2026031000965', serviceCode: '10003', from: 'orderDetail' },
    },
  ),
  r(
    'overhaul/bill/page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS['inspecting'], fromSource: 'orderList' },
    overhaulScenarios('orderList', ['inspecting', 'all checked', 'no spaces', ...OVERHAUL_FAILING]),
  ),
  r(
    'overhaul/selected/page',
    ['displayName', 'serviceOrderCode', 'spaceCode', 'spaceNo'],
    {
      serviceOrderCode: OVERHAUL_ORDERS['inspecting'],
      displayName: '次卧',
      spaceCode: 'BEDROOM',
      spaceNo: 2,
    },
    Object.fromEntries(
      Object.entries(overhaulScenarios(null, ['inspecting', 'all checked', ...OVERHAUL_FAILING])).map(
        ([k, v]) => [k, { ...v, displayName: '次卧', spaceCode: 'BEDROOM', spaceNo: 2 }],
      ),
    ),
  ),
  r(
    'overhaul/change/house/page',
    ['serviceOrderCode', 'spaceNo'],
    { serviceOrderCode: OVERHAUL_ORDERS['inspecting'] },
    overhaulScenarios(null, ['inspecting', 'no spaces', ...OVERHAUL_FAILING]),
  ),
  r(
    'overhaul/search/page',
    ['brandId', 'search_type', 'title'],
    { search_type: 2, title: '空调型号', brandId: '12' },
    {
      brands: { search_type: 1, title: '空调品牌' },
      models: { search_type: 2, title: '空调型号', brandId: '12' },
      'no search type': { title: '搜索' },
    },
  ),
  r(
    'service_houseTemplate_page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS['layout to confirm'], fromSource: 'orderList' },
    overhaulScenarios('orderList', ['layout to confirm', 'inspecting', ...OVERHAUL_FAILING]),
  ),
  r(
    'service_confirm_page',
    ['fromSource', 'serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS['all checked'], fromSource: 'orderList' },
    {
      ...overhaulScenarios('orderList', ['all checked', 'no spaces', 'report fails', ...OVERHAUL_FAILING]),
      'no source, back to home': { serviceOrderCode: OVERHAUL_ORDERS['all checked'] },
    },
  ),
  r(
    'service_confirm_onScene_page',
    ['serviceOrderCode'],
    { serviceOrderCode: OVERHAUL_ORDERS['to confirm on site'] },
    overhaulScenarios(null, [
      'to confirm on site',
      'no contact left',
      'on-site save fails',
      'inspecting',
      ...OVERHAUL_FAILING,
    ]),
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
    ['orderType', 'serviceCode', 'serviceOrderCode'],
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
      'own, waiting (withdraw)': { fromPage: 3, leaveCode: 'QJ20260301000', applyType: 2, billType: 1 },
      'own, approved (end leave)': { fromPage: 3, leaveCode: 'QJ20260304000', applyType: 2, billType: 1 },
      'own, rejected': { fromPage: 3, leaveCode: 'QJ20260303000', applyType: 2, billType: 1 },
      'to approve (approve or reject)': { fromPage: 2, leaveCode: 'QJ2026030500000', applyType: 1 },
      'approved by me': { fromPage: 1, leaveCode: 'QJ2026030510000', applyType: 1 },
      'integers as text': { fromPage: '3', leaveCode: 'QJ20260301001', applyType: '2', billType: '1' },
      'unknown bill': { fromPage: 3, leaveCode: 'QJ0000000000000', applyType: 2, billType: 1 },
    },
  ),
  r('apply_page', []),
  r('attendance_timePlan_page', []),
  r('attendance_myApply_page', []),
  r('attendance_manage_page', []),
  r('change_time_reason', [], { serviceCode: '10002' }),
  r(
    'assistant_order_detail_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios([
      'quoting',
      'to start carrying',
      'carrying',
      'finished',
      'quoter in service',
      'transport only, no truck',
      ...MOVE_FAILING,
    ]),
  ),
  r(
    'assistant_main',
    ['from', 'orderCode', 'serviceOrderCode'],
    { ...moveOrder('to confirm completion'), from: 'MoveFinishCard' },
    {
      'quoting, can submit': { ...moveOrder('quoting'), from: '' },
      'quote filled, submit': { ...moveOrder('quote filled, to submit'), from: '' },
      'completion check, submit changes': {
        ...moveOrder('to confirm completion'),
        from: 'MoveFinishCard',
      },
      'completion check, other entry': { ...moveOrder('to confirm completion'), from: '' },
      'in service, read only': { ...moveOrder('carrying'), from: '' },
      'member, no bottom button': { ...moveOrder('member not signed in'), from: '' },
      'unknown order': { ...moveOrder('unknown order'), from: '' },
      'unreadable reply': { ...moveOrder('unreadable reply'), from: '' },
    },
  ),
  r(
    'assistant_carry_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(['quoting', 'to start carrying', 'finished', ...MOVE_FAILING]),
  ),
  r(
    'assistant_goods_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(['to start carrying', ...MOVE_FAILING]),
  ),
  r('assistant_carry_sug', []),
  r('assistant_midway_page', []),
  r(
    'assistant_quoted_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(['to start carrying', ...MOVE_FAILING]),
  ),
  r(
    'assistant_travel_time_Page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(['to start carrying', ...MOVE_FAILING]),
  ),
  r(
    'assistant_package_quoted_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(['to start carrying', ...MOVE_FAILING]),
  ),
  r('assistant_confirm_price_page', []),
  r('assistant_select_special_product_page', ['orderCode', 'serviceOrderCode'], {
    serviceOrderCode: MOVE_SO,
    orderCode: MOVE_OC,
  }),
  r(
    'move_details_page',
    ['orderCode', 'serviceOrderCode'],
    { serviceOrderCode: MOVE_SO, orderCode: MOVE_OC },
    moveScenarios(Object.keys(MOVE_ORDERS)),
  ),
  r('move_high_risk_page', ['imageUrlList', 'serviceOrderCode', 'ucName'], {
    ...moveOrder('to start carrying', false),
    // the goods photos already stored for the order: web addresses the shell's own origin serves
    imageUrlList: [1, 3].map((n) => `${globalThis.location?.origin ?? ''}${IMG(n)}`),
    ucName: '李师傅',
  }),
  r(
    'move_confirm_move_page',
    ['orderCode', 'serviceOrderCode'],
    moveOrder('carrying'),
    moveScenarios(['carrying', 'confirm pages not prefilled', ...MOVE_FAILING]),
  ),
  r(
    'move_confirm_unload_page',
    ['orderCode', 'serviceOrderCode'],
    moveOrder('unloading'),
    moveScenarios(['unloading', 'confirm pages not prefilled', ...MOVE_FAILING]),
  ),
  r(
    'move_confirm_transport_page',
    ['orderCode', 'serviceOrderCode'],
    moveOrder('in transport'),
    moveScenarios([
      'in transport',
      'transport only, no truck',
      'confirm pages not prefilled',
      ...MOVE_FAILING,
    ]),
  ),
  r(
    'move_confirm_complete_page',
    ['orderCode', 'serviceOrderCode'],
    moveOrder('to confirm completion'),
    moveScenarios(['to confirm completion', 'staff fail to load', ...MOVE_FAILING]),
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
    { delivery: { serviceOrderCode: 'SO2026030400926', orderType: '2' } },
  ),
  r(
    'wash_collect_storage_page',
    ['orderCode'],
    { orderCode: 'WC2026030400017' },
    {
      'entering, with weighing': { orderCode: 'WC2026030400017' },
      'all entered': { orderCode: 'WC2026030400018' },
      'no service items': { orderCode: 'WC2026030400019' },
      'success without data': { orderCode: 'WC2026030400097' },
      'unknown order': { orderCode: 'WC2026030400098' },
      'unreadable reply': { orderCode: 'WC2026030400099' },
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
      'not entered': {
        ...WASH_GARMENT,
        factoryCode: '',
        clothPiclist: [],
        factoryCodePicList: [],
        canWash: 1,
      },
      'code and photos given': {
        ...WASH_GARMENT,
        factoryCode: 'WX20260301188',
        clothPiclist: [IMG(1), IMG(2)],
        factoryCodePicList: [IMG(3)],
        canWash: 1,
      },
      'not washable, no code': {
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
    { 'order code': { scanType: '1' }, 'garment code': { scanType: '2' } },
  ),
  r('wash_remark_add_page', ['flutterPage', 'serviceOrderCode'], { serviceOrderCode: WASH_SO }),
  r(
    'wash_test_clothes_page',
    ['qualityTestOrderCode'],
    { qualityTestOrderCode: 'QT2026030400003' },
    {
      'two checked': { qualityTestOrderCode: 'QT2026030400003' },
      'empty check order': { qualityTestOrderCode: 'QT2026030400004' },
      'unknown check order': { qualityTestOrderCode: 'QT2026030400098' },
      'unreadable reply': { qualityTestOrderCode: 'QT2026030400099' },
    },
  ),
  r(
    'wash_test_quality_page',
    ['qualityTestOrderCode', 'washCode'],
    { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302001' },
    {
      'new garment': { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302001' },
      checked: { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20260302002' },
      'unknown garment': { qualityTestOrderCode: 'QT2026030400003', washCode: 'WX20269999999' },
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
    },
  ),
  r(
    'same_address_order_page',
    ['serviceOrderCode', 'type'],
    { serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'], type: '2' },
    {
      call: { serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'], type: '1' },
      'sign in': { serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'], type: '2' },
      mark: { serviceOrderCode: SERVICE_ORDERS['cleaning, to serve, code needed'], type: '3' },
      'no other order at the address': { serviceOrderCode: SERVICE_ORDERS['cleaning, to accept'], type: '2' },
      'unknown order': { serviceOrderCode: SERVICE_ORDERS['unknown order'], type: '2' },
      'unreadable reply': { serviceOrderCode: SERVICE_ORDERS['unreadable reply'], type: '2' },
    },
  ),
  r(
    'decorate_detail_page',
    ['serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS['renovation, in service'] },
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
      'measuring, signed': DECO_SIGNED,
      'measuring, contract as a file': {
        ...DECO_SIGNED,
        imageList: [],
        fileList: ['https://file.duviviruza.test/decorate/合同-刘先生.pdf'],
      },
      'measuring, not signed': {
        serviceOrderCode: DECORATE_ORDERS['measuring, not signed'],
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
      'renovation order': {
        ...DECO_SIGNED,
        serviceOrderCode: DECORATE_ORDERS['renovation, to accept'],
        orderType: 32,
      },
      'first time': {
        serviceOrderCode: DECORATE_ORDERS['measuring, signed'],
        serviceCode: '10020',
        orderType: 30,
      },
      'unknown order': { ...DECO_SIGNED, serviceOrderCode: DECORATE_ORDERS['unknown order'] },
    },
  ),
  r(
    'decorate_service_process_page',
    ['cailiaoImgList', 'isEdit', 'processImgList', 'serviceContent', 'serviceOrderCode', 'taskId'],
    DECO_RECORD_EDIT,
    {
      'record for today': {
        serviceOrderCode: DECORATE_ORDERS['renovation, in service'],
        serviceContent: '',
        cailiaoImgList: [],
        processImgList: [],
      },
      'edit a record': DECO_RECORD_EDIT,
    },
  ),
  r(
    'decorate_upload_image_page',
    ['imageList', 'serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS['measuring, signed'], imageList: [IMG(1), IMG(2)] },
    {
      'house photos given': {
        serviceOrderCode: DECORATE_ORDERS['measuring, signed'],
        imageList: [IMG(1), IMG(2)],
      },
      'no photos': { serviceOrderCode: DECORATE_ORDERS['measuring, not signed'], imageList: [] },
    },
  ),
  r(
    'decorate_show_all_image_page',
    ['imageList', 'title'],
    { title: '房况图片', imageList: [IMG(1), IMG(2), IMG(3)] },
    {
      'ten pictures': {
        title: '材料图片',
        imageList: Array.from({ length: 10 }, (_, i) => IMG((i % 3) + 1)),
      },
      'no title, no pictures': {},
    },
  ),
  r(
    'decorate_baojia_page',
    ['amount', 'fileUrlList', 'imageUrlList', 'orderType', 'serviceOrderCode'],
    DECO_QUOTE,
    {
      'measuring quote, pictures': DECO_QUOTE,
      'measuring quote, file': {
        serviceOrderCode: DECORATE_ORDERS['measuring, not signed'],
        orderType: 30,
        amount: '0',
        imageUrlList: [],
        fileUrlList: ['https://file.duviviruza.test/decorate/报价单-刘先生.pdf'],
      },
      'renovation quote': {
        ...DECO_QUOTE,
        serviceOrderCode: DECORATE_ORDERS['renovation, to accept'],
        orderType: 32,
      },
      'no quote': {
        serviceOrderCode: DECORATE_ORDERS['measuring, signed'],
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
      'one chosen': { reasonList: [{ code: 'R01', reason: '预算不足' }] },
      'a reason not in the list': { reasonList: [{ code: 'R77', reason: '业主出国' }] },
      'none chosen': {},
    },
  ),
  r(
    'decorate_change_price_page',
    ['amount', 'serviceOrderCode'],
    { serviceOrderCode: DECORATE_ORDERS['renovation, in service'], amount: '62000' },
    {
      'whole balance': { serviceOrderCode: DECORATE_ORDERS['renovation, in service'], amount: '62000' },
      'balance with decimals': {
        serviceOrderCode: DECORATE_ORDERS['renovation, in service'],
        amount: '80.5',
      },
      'no balance': { serviceOrderCode: DECORATE_ORDERS['renovation, in service'] },
    },
  ),
];

/**
 * Taken from ROUTES once, at load, in the same order, so a new entry needs no second registration.
 * The tests compare this list with the keys of pageMap item by item, which makes a route that is
 * missing, extra, repeated or out of place fail there. They also shorten each string and resolve
 * it again, so no short name in the table may lead to a different route.
 */
export const ROUTE_STRINGS: readonly string[] = ROUTES.map((e) => e.route);

export function routeEntry(route: string): RouteEntry | undefined {
  // Scans from the start and stops at the first match, so of two entries with the same route the
  // later one could not be reached. The comparison is exact: no trimming, no change of case and no
  // handling of a query after the path.
  return ROUTES.find((e) => e.route === route);
}

/** The name the launcher lists a route by: its string without the scheme. */
export const shortName = (route: string): string => route.slice(SCHEME.length);

/**
 * The route string an address asks for: a route of the table by its string or by its short name; any
 * other text as it stands, which the container answers with its not-found page.
 */
export function addressedRoute(asked: string): string {
  return routeEntry(asked) || !routeEntry(SCHEME + asked) ? asked : SCHEME + asked;
}

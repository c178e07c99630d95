import { isBool, isList, isText, requireMap, strictValue } from '@app/kit/bean/strict_json';

/** One order at the same address; read strictly: a value of another kind fails the reply. */
export class OrderSameAddressOrderBean {
  productName: string | null = null;
  serviceTime: string | null = null;
  selected: boolean | null = null;
  isCurrentServiceOrder: boolean | null = null;
  serviceOrderCode: string | null = null;

  static fromJson(json: unknown): OrderSameAddressOrderBean {
    const map = requireMap(json);
    const b = new OrderSameAddressOrderBean();
    b.productName = strictValue(map, 'productName', isText, 'String?');
    b.serviceTime = strictValue(map, 'serviceTime', isText, 'String?');
    b.selected = strictValue(map, 'selected', isBool, 'bool?');
    b.isCurrentServiceOrder = strictValue(map, 'isCurrentServiceOrder', isBool, 'bool?');
    b.serviceOrderCode = strictValue(map, 'serviceOrderCode', isText, 'String?');
    return b;
  }
}

/** The reply of "/serviceOrder/sameAddr/list": the other orders at the order's address. */
export class OrderSameAddressBean {
  title: string | null = null;
  subTitle: string | null = null;
  tips: string | null = null;
  /** Absent when the reply has no list. */
  serviceOrderList: OrderSameAddressOrderBean[] | null = null;

  static fromJson(json: unknown): OrderSameAddressBean {
    const map = requireMap(json);
    const b = new OrderSameAddressBean();
    b.title = strictValue(map, 'title', isText, 'String?');
    b.subTitle = strictValue(map, 'subTitle', isText, 'String?');
    b.tips = strictValue(map, 'tips', isText, 'String?');
    // Checked but not kept: nothing reads them.
    strictValue(map, 'haveValidCall', isBool, 'bool?');
    strictValue(map, 'showMark', isBool, 'bool?');
    const list = strictValue(map, 'serviceOrderList', isList, 'List<dynamic>?');
    if (list) b.serviceOrderList = list.map((e) => OrderSameAddressOrderBean.fromJson(e));
    return b;
  }
}

/*
 * Maps product lists with their service items and photos between JSON and objects. Reading goes
 * from the list to the products and then to items and photos, each level handing the next fromJson
 * to readObjectList; writing mirrors this with toJson and putList. Amounts, prices and free marks
 * are part of the JSON, but the isSelected flags are page state: they start at false on reading
 * and are absent from the output. After a selection is read back, any highlight has to be set
 * again.
 */
import type { JsonMap } from '@platform/json/json_value';
import { int, putList, readObjectList, text } from './catalogue_json';
import { ServicePicRespList } from './service_pic_resp_list';

/** One service item of a product, with the chosen amount when it belongs to a selection. */
export class ServiceitemresplistBean {
  amount: number | null = null;
  serviceItemName: string | null = null;
  /** Sent back unchanged in the add request. */
  price: string | null = null;
  serviceItemCode: string | null = null;
  formatPrice: string | null = null;
  /** Highlighted in the grid; never in JSON. */
  isSelected = false;
  /** 1 free, 3 no tag, anything else paid. */
  isFree: number | null = null;

  /**
   * Called through readObjectList as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): ServiceitemresplistBean {
    const b = new ServiceitemresplistBean();
    b.isSelected = false;
    b.amount = int(json, 'amount');
    b.serviceItemName = text(json, 'serviceItemName');
    b.price = text(json, 'price');
    b.serviceItemCode = text(json, 'serviceItemCode');
    b.formatPrice = text(json, 'formatPrice');
    b.isFree = int(json, 'isFree');
    return b;
  }

  /**
   * Writes every field but isSelected: a highlighted item with amount 2 is written with its amount
   * and comes back with the highlight off.
   */
  toJson(): JsonMap {
    return {
      amount: this.amount,
      serviceItemName: this.serviceItemName,
      price: this.price,
      serviceItemCode: this.serviceItemCode,
      formatPrice: this.formatPrice,
      isFree: this.isFree,
    };
  }
}

/** One product of the catalogue with its service items and service photos. */
export class ProductresplistBean {
  threeLevelServiceCode: string | null = null;
  productCode: string | null = null;
  serviceItemRespList: ServiceitemresplistBean[] | null = null;
  subServiceCode: string | null = null;
  serviceCode: string | null = null;
  cityCode: string | null = null;
  threeLevelServiceName: string | null = null;
  subServiceName: string | null = null;
  detailPicUrl: string | null = null;
  serviceName: string | null = null;
  titlePicUrl: string | null = null;
  productName: string | null = null;
  servicePicRespList: ServicePicRespList[] | null = null;
  /** The product whose service items show; never in JSON. */
  isSelected = false;
  /**
   * The product's own mark, read and written apart from the isFree of its service items.
   */
  isFree: number | null = null;

  static fromJson(json: JsonMap): ProductresplistBean {
    const b = new ProductresplistBean();
    b.isSelected = false;
    b.threeLevelServiceCode = text(json, 'threeLevelServiceCode');
    b.productCode = text(json, 'productCode');
    b.serviceItemRespList = readObjectList(json, 'serviceItemRespList', ServiceitemresplistBean.fromJson);
    b.subServiceCode = text(json, 'subServiceCode');
    b.serviceCode = text(json, 'serviceCode');
    b.cityCode = text(json, 'cityCode');
    b.threeLevelServiceName = text(json, 'threeLevelServiceName');
    b.subServiceName = text(json, 'subServiceName');
    b.detailPicUrl = text(json, 'detailPicUrl');
    b.serviceName = text(json, 'serviceName');
    b.titlePicUrl = text(json, 'titlePicUrl');
    b.productName = text(json, 'productName');
    b.servicePicRespList = readObjectList(json, 'servicePicRespList', ServicePicRespList.fromJson);
    b.isFree = int(json, 'isFree');
    return b;
  }

  toJson(): JsonMap {
    // The object is built in steps because the two lists go through putList. The order of the
    // steps sets the key order: the items follow productCode and the photos come last.
    const json: JsonMap = {
      threeLevelServiceCode: this.threeLevelServiceCode,
      productCode: this.productCode,
    };
    putList(json, 'serviceItemRespList', this.serviceItemRespList);
    // Adds to the same object and would overwrite a key of the same name, so each key stands in
    // just one of the steps.
    Object.assign(json, {
      subServiceCode: this.subServiceCode,
      serviceCode: this.serviceCode,
      cityCode: this.cityCode,
      threeLevelServiceName: this.threeLevelServiceName,
      subServiceName: this.subServiceName,
      detailPicUrl: this.detailPicUrl,
      serviceName: this.serviceName,
      titlePicUrl: this.titlePicUrl,
      productName: this.productName,
      isFree: this.isFree,
    });
    putList(json, 'servicePicRespList', this.servicePicRespList);
    return json;
  }
}

/**
 * The products of "scene/queryProductList" and "scene/querySelectedProductList"; also the selection
 * text handed to and from the inspection flow.
 */
export class OrderCommodityServicerListBean {
  /**
   * Null until a list is read, so a loop over the products has to check it first.
   */
  productRespList: ProductresplistBean[] | null = null;

  static fromJson(json: JsonMap): OrderCommodityServicerListBean {
    const b = new OrderCommodityServicerListBean();
    b.productRespList = readObjectList(json, 'productRespList', ProductresplistBean.fromJson);
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'productRespList', this.productRespList);
    return json;
  }
}

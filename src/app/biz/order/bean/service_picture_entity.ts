import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** Service photos of an order by product; read only. */
export class ServicePictureEntity extends JsonConvert<ServicePictureEntity> {
  serviceOrderCode: string | null = null;
  servicePicsReqs: ProductPictureBen[] | null = null;
}

/** The photos of one product, shaped like the order's before- and after-service photo lists. */
export class ProductPictureBen extends JsonConvert<ProductPictureBen> {
  bizType: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  pics: string[] | null = null;
}

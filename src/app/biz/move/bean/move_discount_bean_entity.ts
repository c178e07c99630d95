import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';
import type { JsonReal } from '@platform/json/json_value';

/** The offered and selected discount packages of one move order. */
export class MoveDiscountBeanEntity extends JsonConvert<MoveDiscountBeanEntity> {
  orderCode: string | null = null;
  selectedDiscounts: MoveDiscountBeanSelectedDiscounts[] | null = null;
  serviceOrderCode: string | null = null;
  snapshotStep: number | null = null;
  totalDiscounts: MoveDiscountBeanTotalDiscounts[] | null = null;
}

/** An offered package; the amounts keep the number kind the reply gives. */
export class MoveDiscountBeanTotalDiscounts extends JsonConvert<MoveDiscountBeanTotalDiscounts> {
  discountCode: string | null = null;
  discountType: number | null = null;
  discountTypeDesc: string | null = null;
  priceFinal: number | JsonReal | null = null;
  priceReduce: number | JsonReal | null = null;
  priceTotal: number | JsonReal | null = null;
  title: string | null = null;
}

/** A selected package; the same keys as an offered one. */
export class MoveDiscountBeanSelectedDiscounts extends JsonConvert<MoveDiscountBeanSelectedDiscounts> {
  discountCode: string | null = null;
  discountType: number | null = null;
  discountTypeDesc: string | null = null;
  priceFinal: number | JsonReal | null = null;
  priceReduce: number | JsonReal | null = null;
  priceTotal: number | JsonReal | null = null;
  title: string | null = null;
}

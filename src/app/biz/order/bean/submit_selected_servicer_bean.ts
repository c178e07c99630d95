/*
 * Turns the service items chosen for each product into the plain nested objects of the add
 * request, with unset fields sent as null rather than left out.
 */
import type { JsonMap } from '@platform/json/json_value';

/** One service item of an element of "productReqs". */
export class SubmitServiceItemReqs {
  serviceItemCode: string | null = null;
  serviceItemName: string | null = null;
  amount: number | null = null;
  price: string | null = null;

  toJson(): JsonMap {
    return {
      amount: this.amount,
      price: this.price,
      serviceItemName: this.serviceItemName,
      serviceItemCode: this.serviceItemCode,
    };
  }
}

/** One element of "productReqs" of "scene/addServiceItem". */
export class SubmitSelectedServicerBean {
  productCode: string | null = null;
  productName: string | null = null;
  /**
   * Starts empty rather than null, so toJson can map it unguarded and a product without items
   * sends an empty array.
   */
  serviceItemReqs: SubmitServiceItemReqs[] = [];

  toJson(): JsonMap {
    return {
      productCode: this.productCode,
      serviceItemReqs: this.serviceItemReqs.map((e) => e.toJson()),
      productName: this.productName,
    };
  }
}

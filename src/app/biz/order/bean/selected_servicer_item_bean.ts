import type { ServiceitemresplistBean } from './order_commodity_servicer_list_bean';

/** One entry of the worker's selection; built and owned by the selection model. */
export class SelectedServicerItemBean {
  /** The five codes of the entry joined without separator; see `selectionItemKey`. */
  itemKey = '';
  productCode: string | null = null;
  productName: string | null = null;
  /** "10002" (cleaning) selects the replace-per-product rule. */
  serviceCode: string | null = null;
  serviceName: string | null = null;
  subServiceCode: string | null = null;
  subServiceName: string | null = null;
  threeLevelServiceCode: string | null = null;
  threeLevelServiceName: string | null = null;
  serviceItemName: string | null = null;
  /** This entry's own copy of the service item; its amount is the entry's count. */
  serviceItem: ServiceitemresplistBean | null = null;
}

interface ProductCodes {
  serviceCode: string | null;
  subServiceCode: string | null;
  threeLevelServiceCode: string | null;
  productCode: string | null;
}

/** A missing code joins as "", never as the text "null". */
const part = (code: string | null | undefined) => code ?? '';

/** The identity of a product within the catalogue. */
export function productIdentity(p: ProductCodes): string {
  return part(p.serviceCode) + part(p.subServiceCode) + part(p.threeLevelServiceCode) + part(p.productCode);
}

/** The identity of a selection entry: the product identity, then the service item's code. */
export function selectionItemKey(p: ProductCodes, serviceItemCode: string | null | undefined): string {
  return productIdentity(p) + part(serviceItemCode);
}

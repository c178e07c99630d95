import { JsonConvert } from '@app/generated/json/base/json_convert_content_move';

/** The quotation method and expected quotation time of one move order. */
export class QuotationTypeAndTimeEntity extends JsonConvert<QuotationTypeAndTimeEntity> {
  estimatedQuotationTime: number | null = null;
  immediatelyQuotationType: number | null = null;
  quotationType: number | null = null;
}

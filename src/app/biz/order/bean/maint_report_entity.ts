import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** The maintenance report of an order, the `data` of the product list reply. */
export class MaintReportEntity extends JsonConvert<MaintReportEntity> {
  result: MaintReportResult | null = null;
}

export class MaintReportResult extends JsonConvert<MaintReportResult> {
  amount: string | null = null;
  showPrice: number | null = 1;
  details: MaintReportResultDetails[] | null = null;
  orderUserTag: string | null = null;
  agentLabel: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  /** Sent back as the parameter `agentUcid` when asking for the agent's virtual number. */
  agentUcid: number | null = null;
  /** Out-of-package application state; empty counts as 0. */
  outProductStatus: number | null = null;
  /** Empty counts as false. */
  allowEdit: boolean | null = null;
}

/** One repaired product. */
export class MaintReportResultDetails extends JsonConvert<MaintReportResultDetails> {
  after: MaintReportResultDetailsAfter[] | null = null;
  before: MaintReportResultDetailsBefore[] | null = null;
  faultCauses: MaintReportResultDetailsFaultCauses[] | null = null;
  faultSymptoms: MaintReportResultDetailsFaultSymptoms[] | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  combinationProductName: string | null = null;
  serviceItems: MaintReportResultDetailsServiceItems[] | null = null;
  showPrice: number | null = 1;
  placeOrderPicList: MaintReportResultDetailsBefore[] | null = null;
  functionName: string | null = null;
  functionNameId: number | null = null;
  faultDesc: string | null = null;
  /** 0: under repair; anything else: repair set aside. */
  status: number | null = null;
  /** 1: shows the fault description; 2: the record may be edited and the goods deleted. */
  source: number | null = null;
  labels: MainReportResultDetailLabel[] | null = null;
}

export class MaintReportResultDetailsBefore extends JsonConvert<MaintReportResultDetailsBefore> {
  bizType: number | null = null;
  bizTypeName: string | null = null;
  id: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  url: string | null = null;
}

export class MaintReportResultDetailsAfter extends JsonConvert<MaintReportResultDetailsAfter> {
  bizType: number | null = null;
  bizTypeName: string | null = null;
  id: number | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  url: string | null = null;
}

export class MaintReportResultDetailsFaultSymptoms extends JsonConvert<MaintReportResultDetailsFaultSymptoms> {
  faultSymptomCode: string | null = null;
  /** "其他" shows `remark` instead. */
  faultSymptomName: string | null = null;
  remark: string | null = null;
}

export class MaintReportResultDetailsFaultCauses extends JsonConvert<MaintReportResultDetailsFaultCauses> {
  faultCauseGroupCode: string | null = null;
  faultCauseGroupName: string | null = null;
  faultCauseItems: MaintReportResultDetailsFaultCausesFaultCauseItems[] | null = null;
}

export class MaintReportResultDetailsFaultCausesFaultCauseItems extends JsonConvert<MaintReportResultDetailsFaultCausesFaultCauseItems> {
  faultCauseCode: string | null = null;
  faultCauseName: string | null = null;
  remark: string | null = null;
  requiredRemark: boolean | null = null;
}

export class MaintReportResultDetailsServiceItems extends JsonConvert<MaintReportResultDetailsServiceItems> {
  count: number | null = null;
  showPrice: number | null = 1;
  isFree: number | null = null;
  name: string | null = null;
  serviceItemCode: string | null = null;
  unitPrice: string | null = null;
  unitPriceVal: number | null = null;
}

/** A product label; its colour is a hexadecimal colour text. Read, never written. */
export class MainReportResultDetailLabel extends JsonConvert<MainReportResultDetailLabel> {
  labelName: string | null = null;
  color: string | null = null;
}

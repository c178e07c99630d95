/*
 * Builds the record in which a page reports what happened on it, with each declared field null
 * until it is set. The constructor takes only the fields listed in NAMED, which repeats at run
 * time the choice PageCallBackInit makes at compile time. Other fields, such as acceptSuccess or
 * quoted, are assigned after construction. A new constructor field therefore has to be added to
 * both lists: if it is missing from NAMED the code still compiles, but the value is dropped
 * silently.
 */
import { JsonConvert } from '@app/generated/json/base/json_convert_content_order';

/** Fields a caller may give when it builds the record. */
export type PageCallBackInit = Partial<
  Pick<
    PageCallBackEntity,
    | 'refreshPage'
    | 'status'
    | 'finishTag'
    | 'from'
    | 'closeAttendancePage'
    | 'applyCancleSuc'
    | 'approveSuc'
    | 'rejectSuc'
    | 'postReportBack'
    | 'quotationType'
    | 'estimatedQuotationTime'
    | 'immediatelyQuotationType'
    | 'confirmMove'
    | 'confirmPeople'
    | 'confirmTransport'
    | 'confirmUnload'
    | 'washConfirmTake'
    | 'washChangeStartTime'
    | 'washChangeEndTime'
    | 'washRemarkAdd'
    | 'washRemarkContent'
    | 'washTagStatus'
    | 'shopRemarkAdd'
    | 'shopRemarkContent'
    | 'shopServiceComplete'
    | 'shopTagStatus'
    | 'shopChangeStartTime'
    | 'shopChangeEndTime'
  >
>;

/**
 * The result a page hands back to its caller or to the host: optional flags and values, "1" meaning
 * done. Every field travels, set or not, since the host reads the record too.
 */
export class PageCallBackEntity extends JsonConvert<PageCallBackEntity> {
  /**
   * Flags are texts, so compare with "1"; a plain truth test would also accept "0".
   */
  refreshPage: string | null = null;
  buttonAction: string | null = null;
  status: string | null = null;
  finishTag: string | null = null;
  from: string | null = null;
  acceptSuccess: string | null = null;
  hangUpSuccess: string | null = null;
  cancelHangUpSuccess: string | null = null;
  changeTimeSuccess: string | null = null;
  chargeBackSuccess: string | null = null;
  finishSuccess: string | null = null;
  signInSuccess: string | null = null;
  serviceOrderCode: string | null = null;
  /**
   * Text, while the wash and shop change times below are numbers.
   */
  originalStartTime: string | null = null;
  originalEndTime: string | null = null;
  serviceCode: string | null = null;
  mark: string | null = null;
  confirmRepairSuccess: string | null = null;
  closeAttendancePage: string | null = null;
  applySuc: string | null = null;
  applyCancleSuc: string | null = null;
  approveSuc: string | null = null;
  rejectSuc: string | null = null;
  postReportBack: string | null = null;
  confirmSignOut: string | null = null;
  quotationType: number | null = null;
  estimatedQuotationTime: number | null = null;
  immediatelyQuotationType: number | null = null;
  confirmMove: string | null = null;
  confirmPeople: string | null = null;
  confirmTransport: string | null = null;
  confirmUnload: string | null = null;
  quoted: string | null = null;
  cancelSuccess: string | null = null;
  washConfirmTake: string | null = null;
  washChangeStartTime: number | null = null;
  washChangeEndTime: number | null = null;
  washRemarkAdd: string | null = null;
  washRemarkContent: string | null = null;
  washTagStatus: string | null = null;
  shopRemarkAdd: string | null = null;
  shopRemarkContent: string | null = null;
  shopServiceComplete: string | null = null;
  shopTagStatus: string | null = null;
  shopChangeStartTime: number | null = null;
  shopChangeEndTime: number | null = null;

  /**
   * Without an argument the record is built with its declared fields all null.
   */
  constructor(init: PageCallBackInit = {}) {
    super();
    // Field initialisers run as soon as super() returns, so this copy has to come after it; the
    // given values then replace the nulls.
    Object.assign(this, pickNamed(init));
  }
}

/**
 * Read only when a constructor runs, which is why it may stand below the class; building a record
 * while this module is still loading, before this line, would throw.
 */
const NAMED: ReadonlyArray<keyof PageCallBackInit> = [
  'refreshPage',
  'status',
  'finishTag',
  'from',
  'closeAttendancePage',
  'applyCancleSuc',
  'approveSuc',
  'rejectSuc',
  'postReportBack',
  'quotationType',
  'estimatedQuotationTime',
  'immediatelyQuotationType',
  'confirmMove',
  'confirmPeople',
  'confirmTransport',
  'confirmUnload',
  'washConfirmTake',
  'washChangeStartTime',
  'washChangeEndTime',
  'washRemarkAdd',
  'washRemarkContent',
  'washTagStatus',
  'shopRemarkAdd',
  'shopRemarkContent',
  'shopServiceComplete',
  'shopTagStatus',
  'shopChangeStartTime',
  'shopChangeEndTime',
];

/**
 * Keys outside the list, which a cast could let through, are left behind, so they cannot overwrite
 * other members of the record.
 */
function pickNamed(init: PageCallBackInit): PageCallBackInit {
  const out: Record<string, unknown> = {};
  // Only undefined is skipped, which keeps the field's null. Empty texts, 0 and null are copied: {
  // status: undefined, from: '' } yields { from: '' }.
  for (const k of NAMED) if (init[k] !== undefined) out[k] = init[k];
  return out as PageCallBackInit;
}

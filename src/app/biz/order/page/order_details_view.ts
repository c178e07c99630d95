import type { Route } from '@platform/navigator/route';
import type { VldContext } from '@velda/utils/vld_context';
import type { BizType } from '@app/biz/order/bean/biz_type';
import type { MaintReportEntity } from '@app/biz/order/bean/maint_report_entity';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import type { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';

/** The flags of the page result that the actions set to "1". */
export type OrderResultFlag =
  | 'acceptSuccess'
  | 'signInSuccess'
  | 'changeTimeSuccess'
  | 'cancelHangUpSuccess'
  | 'finishSuccess'
  | 'confirmSignOut';

/**
 * What the sections and actions of the order details page see of it: its data and flags, the reloads,
 * the loading overlay, the worker's name and the page result.
 */
export interface OrderDetailsView {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly orderData: OrderServiceData | null;
  readonly maintReport: MaintReportEntity | null;
  readonly bizType: BizType;
  readonly isMaint: boolean;
  /** The tracking action of the order's status, sent with click events. */
  readonly teskInfo: Record<string, string> | null;
  /** The order number of the page's parameters. */
  readonly serviceOrderCode: string;
  /** False once the page has closed: late replies then open and show nothing. */
  readonly mounted: boolean;
  /** True once the page asked to leave: it stays on screen meanwhile, and its bottom bar starts nothing. */
  readonly leaving: boolean;
  /** Where the page's dialogs, sheets and toasts are shown. */
  readonly viewContext: VldContext;
  /** The result handed back on leaving; none until a loaded order has been shown. */
  readonly pageResult: PageCallBackEntity | null;
  /** Sets a flag (or field) of the page result, creating the result when there is none yet. */
  markResult(
    field: OrderResultFlag | 'finishTag' | 'originalStartTime' | 'originalEndTime' | 'mark',
    value?: string | null,
  ): void;
  /** The whole page again: loading state, the order and, for maintenance orders, the report. */
  reload(): void;
  /** The maintenance report alone; the page rebuilds when it arrives. */
  reloadReport(): Promise<void>;
  showLoading(): void;
  disMissLoading(): void;
  /** The signed-in worker's name, after the pending read of the worker when there is one. */
  workerName(): Promise<string>;
  /** Leaves the page with the record (none: without a result). */
  finishWithCallBack(record: PageCallBackEntity | null): Promise<void>;
}

/** What a section view of the page is given: the page's view and its actions. */
export interface OrderDetailsSectionHost extends OrderDetailsView {
  readonly actions: import('./order_details_actions').OrderDetailsActions;
  /** Background of the scrolling body. */
  readonly bodyColor: number;
  /** Colour of the sections' action links. */
  readonly actionColor: number;
  /** The page-view report's action. */
  getAction(): Record<string, string>;
}

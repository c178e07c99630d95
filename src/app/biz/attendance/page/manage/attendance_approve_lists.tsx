/*
 * Two lists load from the same address and differ in the approveFlag they send: 0 for bills still
 * to decide, 1 for decided ones. A row tap opens the bill's details, and a result coming back
 * makes the list reload. The waiting list can also post a decision straight from a row; after a
 * successful one it reloads and dispatches an AttendanceNotification through the row's context.
 */
import type { ComponentChildren } from 'preact';
import type { SableContext } from '@sable/widget/sable_context';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import { failureToast, successToast } from '@app/biz/leave/helper/leave_toast';
import { EventBusUtil } from '../../bean/attendance_eventBus';
import type { ListInfo } from '../../bean/attendance_list_bean';
import {
  APPLY_DETAILS_ROUTE,
  AttendanceEvents,
  AttendanceNotification,
} from '../../bean/attendance_notification';
import { AttendanceListPage, attendanceListModel } from '../attendance_list_frame';
import { AttendanceApproveCell } from './attendance_approve_cell';

export const APPROVE_LIST = '/leave/approveList';
export const LEAVE_APPROVE = '/leave/approve';
export const LEAVE_REJECT = '/leave/reject';

/**
 * Holds what both lists share; a subclass supplies fromPage for the details page and pageSchema
 * for the exposure report.
 */
abstract class ApprovalList extends AttendanceListPage {
  readonly eventShowsLoading = true;
  abstract readonly fromPage: number;
  abstract readonly pageSchema: string;

  /**
   * Resolves with whatever the details page hands back; both callers take null as nothing to
   * reload. A bill without a code or type still opens, with '' and 0 sent instead.
   */
  protected openDetails(bill: ListInfo): Promise<unknown> {
    return RouterUtil.gotoFlutterPage(APPLY_DETAILS_ROUTE, {
      params: { fromPage: this.fromPage, leaveCode: bill.leaveCode ?? '', applyType: bill.applyType ?? 0 },
      requestCode: 2021,
    });
  }

  override render() {
    return (
      <PageExposure
        pid="tavo_app_pemox"
        eventName="Page_View"
        status="1,3"
        pageSchema={this.pageSchema}
        child={super.render()}
      />
    );
  }
}

/** Waiting for my approval: approve or reject at once, without a question. */
export class AttendanceWaitToApprovePage extends ApprovalList {
  static override displayName = 'AttendanceWaitToApprovePage';
  readonly eventText = AttendanceEvents.waitToApprove;
  readonly fromPage = 2;
  readonly pageSchema = 'pemox_my_page_shijianjihua_to_manage_for_approval';
  readonly vm = attendanceListModel(
    APPROVE_LIST,
    { approveFlag: 0 },
    {
      explicitReader: true,
      // Only a reload the worker starts on the list itself (a pull, the empty view) asks for the counts.
      lifeCycleDelegate: {
        // Stays silent for a reload the page started itself: onRowTap and decide dispatch their
        // own notification after calling reloadWithPage.
        onRefresh: () => {
          if (!this.startsPageReload()) EventBusUtil.getInstance().fire(AttendanceEvents.refreshCount);
        },
      },
    },
  );

  buildRow(ctx: SableContext, bill: ListInfo): ComponentChildren {
    return (
      <AttendanceApproveCell
        bill={bill}
        showButtons
        onApprove={(b) => void this.decide(ctx, b, LEAVE_APPROVE, '审批通过成功')}
        onReject={(b) => void this.decide(ctx, b, LEAVE_REJECT, '审批驳回成功')}
      />
    );
  }

  onRowTap(ctx: SableContext, bill: ListInfo): void {
    // The details may stay open for long, so mounted is checked once they return and not before.
    void this.openDetails(bill).then((result) => {
      if (result == null || !this.mounted) return;
      this.reloadWithPage(true);
      ctx.dispatch(new AttendanceNotification());
    });
  }

  /**
   * Posts the bill's code to url, which alone settles whether this approves or rejects. Only errno
   * 0 counts as success; a missing reply or another errno shows a failure toast and leaves the
   * list as it is.
   */
  async decide(ctx: SableContext, bill: ListInfo, url: string, done: string): Promise<void> {
    const loading = new LoadingDialog(ctx.context);
    loading.show();
    const reply = await RequestNetUtil.postJsonData({ leaveCode: bill.leaveCode ?? '' }, url);
    // Comes before the mounted check, so the dialog also closes when the page went away during the
    // request.
    loading.dismiss();
    if (!this.mounted) return;
    if (reply?.errno === 0) {
      successToast(done, ctx.context);
      this.reloadWithPage(true);
      ctx.dispatch(new AttendanceNotification());
    } else {
      failureToast(reply?.error || '网络错误', ctx.context);
    }
  }
}

/**
 * Bills already decided. The rows have no buttons, so the empty callbacks only satisfy the cell's
 * required props.
 */
export class AttendanceApprovedListPage extends ApprovalList {
  static override displayName = 'AttendanceApprovedListPage';
  readonly eventText = AttendanceEvents.hadApproved;
  readonly fromPage = 1;
  readonly pageSchema = 'pemox_my_page_shijianjihua_to_manage_after_approval';
  readonly vm = attendanceListModel(APPROVE_LIST, { approveFlag: 1 }, { explicitReader: true });

  buildRow(ctx: SableContext, bill: ListInfo): ComponentChildren {
    return <AttendanceApproveCell bill={bill} showButtons={false} onApprove={() => {}} onReject={() => {}} />;
  }

  onRowTap(_ctx: SableContext, bill: ListInfo): void {
    void this.openDetails(bill).then((result) => {
      // Reloads this list alone; unlike the waiting list, it dispatches no notification.
      if (result != null && this.mounted) void this.vm.refresh({ showLoading: true });
    });
  }
}

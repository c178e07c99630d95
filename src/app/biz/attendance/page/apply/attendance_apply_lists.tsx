/*
 * Defines the four lists of one's own leave applications: waiting, rejected, approved and
 * cancelled. Each is the shared list page with its own status filter and bus event text, and
 * OwnList supplies rows that only open the details. The waiting list adds withdrawal and the
 * approved list adds report back, both ending in a reload of the list. Tab counts are kept in step
 * by a notification sent up the tree or by an event on the app-wide bus.
 */
import type { ComponentChildren } from 'preact';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VeldaTools } from '@velda/utils/velda_tools';
import type { SableContext } from '@sable/widget/sable_context';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import { LeaveApiService } from '@app/biz/leave/net/leave_api_service';
import { ApplyDetailsMixin } from '@app/biz/leave/helper/apply_details_mixin';
import { failureToast } from '@app/biz/leave/helper/leave_toast';
import { EventBusUtil } from '../../bean/attendance_eventBus';
import type { ListInfo } from '../../bean/attendance_list_bean';
import {
  APPLY_DETAILS_ROUTE,
  AttendanceEvents,
  AttendanceNotification,
} from '../../bean/attendance_notification';
import { AttendanceListPage, attendanceListModel } from '../attendance_list_frame';
import { AttendanceApplyCell } from './attendance_apply_cell';

export const LEAVE_LIST = '/leave/list';
export const LEAVE_CANCEL = '/leave/cancel';

/** Opens the details of an own bill; settles with its result. */
function openOwnDetails(bill: ListInfo): Promise<unknown> {
  // Missing values go out as an empty text or 0, so each parameter keeps its type.
  return RouterUtil.gotoFlutterPage(APPLY_DETAILS_ROUTE, {
    params: {
      fromPage: 3,
      leaveCode: bill.leaveCode ?? '',
      applyType: bill.applyType ?? 0,
      billType: bill.billType ?? 0,
    },
    requestCode: 2021,
  });
}

/** Own lists whose rows only open the details. */
abstract class OwnList extends AttendanceListPage {
  readonly eventShowsLoading = false;

  buildRow(_ctx: SableContext, bill: ListInfo): ComponentChildren {
    // The empty text and the handler that does nothing only satisfy the required props; without
    // showButton the cell draws no button.
    return <AttendanceApplyCell bill={bill} showButton={false} buttonText="" onButton={() => {}} />;
  }

  onRowTap(_ctx: SableContext, bill: ListInfo): void {
    // The result is dropped, so coming back from the details does not reload these lists. The
    // waiting list overrides this.
    void openOwnDetails(bill);
  }
}

/** Waiting for approval: withdraw, and a reload after any answer of the details page. */
export class AttendanceApplyListPage extends OwnList {
  static override displayName = 'AttendanceApplyListPage';
  readonly eventText = AttendanceEvents.applyList;
  readonly vm = attendanceListModel(
    LEAVE_LIST,
    { status: 1 },
    {
      lifeCycleDelegate: {
        // Ties the tab counts to this list's refreshes, so code that refreshes the model need not
        // fire the event itself.
        onRefresh: () => EventBusUtil.getInstance().fire(AttendanceEvents.refreshApplyListCount),
      },
    },
  );

  override buildRow(ctx: SableContext, bill: ListInfo): ComponentChildren {
    return (
      <AttendanceApplyCell
        bill={bill}
        showButton
        buttonText="撤回"
        onButton={(code) => void this._recallApply(ctx, code)}
      />
    );
  }

  override onRowTap(ctx: SableContext, bill: ListInfo): void {
    void openOwnDetails(bill).then((result) => {
      // A null result means the details page gave no answer, so the list stays as it is. The page
      // may also have been unmounted while the details were open, and then there is nothing to
      // notify or reload.
      if (result == null || !this.mounted) return;
      ctx.dispatch(new AttendanceNotification());
      void this.vm.refresh({ showLoading: true });
    });
  }

  /**
   * Leaves the request to the shared postBillAction and supplies the path, the success text and
   * the reload. It fires no count event, unlike _reportBack, because the model's onRefresh hook
   * does.
   */
  _recallApply(ctx: SableContext, leaveCode: string): Promise<void> {
    return this.postBillAction(
      ctx,
      leaveCode,
      LEAVE_CANCEL,
      '撤回成功',
      () => void this.vm.refresh({ showLoading: false }),
    );
  }
}

export class AttendanceRejectedPage extends OwnList {
  static override displayName = 'AttendanceRejectedPage';
  readonly eventText = AttendanceEvents.rejected;
  readonly vm = attendanceListModel(LEAVE_LIST, { status: 3 });
}

/** Report back is offered for a leave of bill type 1, in force (4 or above), not yet ended, with both times. */
export function showReportBackButton(bill: ListInfo, now: number = Date.now()): boolean {
  // The end time is inclusive: a leave ending exactly at now still gets the button, one that ended
  // a millisecond earlier does not. A leaveStatus of 3 is refused and 4 is accepted. Both times
  // must be present because _reportBack puts them in its message.
  return (
    bill.endTime != null &&
    bill.endTime >= now &&
    bill.billType === 1 &&
    bill.leaveStatus != null &&
    bill.leaveStatus >= 4 &&
    bill.startTime != null
  );
}

/** Approved: report back from a leave that has not ended. */
export class AttendanceCompletedPage extends OwnList {
  static override displayName = 'AttendanceCompletedPage';
  readonly eventText = AttendanceEvents.completed;
  readonly vm = attendanceListModel(LEAVE_LIST, { status: 4 });

  /**
   * The button is decided when the row is drawn, so a leave that ends while the list is on screen
   * keeps its button until the next drawing.
   */
  override buildRow(ctx: SableContext, bill: ListInfo): ComponentChildren {
    return (
      <AttendanceApplyCell
        bill={bill}
        showButton={showReportBackButton(bill)}
        buttonText="销假"
        onButton={() => this._reportBack(ctx, bill)}
      />
    );
  }

  _reportBack(ctx: SableContext, bill: ListInfo): void {
    // Narrows both times to numbers for reportBackMessage below; without them no dialog opens.
    if (bill.startTime == null || bill.endTime == null) return;
    VldDialogManager.showConfirmDialog(
      ctx.context,
      '取消',
      '确定',
      () => {
        // Created only once the dialog is confirmed. Both callbacks dismiss it before they check
        // mounted, so leaving the page during the request does not leave the loading dialog up.
        const loading = new LoadingDialog(ctx.context);
        loading.show();
        void LeaveApiService.postReportBack(
          { leaveCode: bill.leaveCode ?? '' },
          () => {
            loading.dismiss();
            if (!this.mounted) return;
            void this.vm.refresh({ showLoading: false });
            // This list's model has no onRefresh hook, so the count event is fired by hand here.
            EventBusUtil.getInstance().fire(AttendanceEvents.refreshApplyListCount);
          },
          (_code, text) => {
            loading.dismiss();
            // With ||, an empty error text also falls back to 请求失败, not just a missing one.
            if (this.mounted) failureToast(text || '请求失败', ctx.context);
          },
        );
      },
      '销假申请',
      {
        message: ApplyDetailsMixin.reportBackMessage(bill.startTime, bill.endTime),
        showIcon: true,
        iconWidget: VeldaTools.getAssetImage('images/icon_alert.png'),
      },
    );
  }
}

/**
 * Filters by status 2, which ListInfo describes as withdrawn, and keeps the plain rows and tap of
 * OwnList.
 */
export class AttendanceCanceledPage extends OwnList {
  static override displayName = 'AttendanceCanceledPage';
  readonly eventText = AttendanceEvents.canceled;
  readonly vm = attendanceListModel(LEAVE_LIST, { status: 2 });
}

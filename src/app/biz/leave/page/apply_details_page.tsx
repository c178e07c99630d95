/*
 * Shows one leave bill with its approval record and offers the buttons that fit the viewer and the
 * bill's status. Loading fetches the bill and derives the mode from it, and the mode then picks
 * the bottom bar. The actions go through one shared OneAction, and a success stores a result that
 * leave hands back when the page closes. Approving, rejecting and withdrawing close the page at
 * once, while reporting back reloads it and keeps the result for later. The result must be stored
 * before leave runs, since leave chooses its way out by it.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VeldaTools } from '@velda/utils/velda_tools';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { TeskUtil } from '@flutter_tesk_plugin/tesk_util';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { Constant } from '@app/kit/constant/constant';
import { PageCallBackEntity, type PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { LeaveDetailsApproveList, LeaveDetailsEntity } from '../bean/leave_details_entity';
import { ApplyDetailsMixin, ApplyTypeEnum } from '../helper/apply_details_mixin';
import { centreToast, failureToast } from '../helper/leave_toast';
import { LeaveApiService } from '../net/leave_api_service';
import styles from './apply_details_page.module.css';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';

/**
 * Exposure keys by the fromPage parameter; a value not listed here takes OWN_PAGE_KEY.
 */
const PAGE_KEYS: Record<number, string> = {
  1: 'pemox_my_page_shijianjihua_to_manage_after_approval_detail',
  2: 'pemox_my_page_shijianjihua_to_manage_for_approval_detail',
};
const OWN_PAGE_KEY = 'pemox_my_page_shijianjiahua_apply_my_application_detail';
/**
 * Tab names by the applyCode parameter, reported with the exposure and not shown on the page.
 */
const TAB_NAMES: Record<number, string> = { 1: '待审批', 2: '已撤销', 3: '未通过', 4: '已取消' };

/** Whether a time is there to show (the server sends small values for none). */
const present = (ms: number | null | undefined): ms is number => ms != null && ms >= 100;

/** One leave bill and the one action that fits the viewer's side and the bill's state. */
export class ApplyDetailsPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'ApplyDetailsPage';

  /**
   * Null until a load brings a record, and null again if a later load brings none.
   */
  bill: LeaveDetailsEntity | null = null;
  /**
   * Worked out anew on each load, so after a report back the bar follows the bill's new status.
   */
  mode: ApplyTypeEnum | null = null;
  /**
   * Null until an action succeeds; that is how leave tells a plain exit from one with something to
   * report.
   */
  result: PageCallBackEntity | null = null;
  /**
   * Shared by leave and the action runner, so the back arrow and a finished action cannot each
   * close the page.
   */
  private readonly closing = new CloseOnce();
  /** While an action's request is under way, further taps are ignored. */
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });

  private get leaveCode(): string | null {
    return paramText(this.props.params, 'leaveCode');
  }

  override componentDidMount(): void {
    // Set before the base class mounts, so that anything reading it during that work finds this
    // page's value.
    TeskUtil.pageViewEventCode = '1,3';
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.load()];
  }

  /**
   * Stores the bill and the mode before it reports the page state, so the content and the bar are
   * drawn from the same reply. It runs at the start and again through refreshAll.
   */
  private async load(): Promise<PageState> {
    const reply = await LeaveApiService.getLeaveDetails({ leaveCode: this.leaveCode });
    this.bill = reply?.record ?? null;
    this.mode = ApplyDetailsMixin.initApplyType(
      paramInt(this.props.params, 'applyType'),
      paramInt(this.props.params, 'billType'),
      this.bill?.status,
    );
    // A reply with errno 0 but no record has nothing to draw, so the presence of a bill is passed
    // along as well.
    return this.setFutureResult(reply, { content: this.bill != null });
  }

  /** Leaves with the result; without one it pops, closing the container only as its first page. */
  leave = (): void => {
    // The result is read inside the callback, at the moment of closing, so it must be complete by
    // then.
    this.closing.close(() => {
      if (this.result) PageParamParseMinxin.finisPageBackParams(this.result);
      else RouterUtil.finish();
    });
  };

  /**
   * Sends the system back through leave, so it carries the same result as the app bar's arrow. It
   * returns false because leave does the closing itself.
   */
  override onWillPopListener(): boolean {
    this.leave();
    return false;
  }

  override getPageBackgroundColor() {
    return Constant.cardColor;
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="申请详情"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={this.leave}
      />
    );
  }

  // ---- actions ----

  private run(action: (step: Step) => Promise<void>): void {
    void this.action.run(action);
  }

  /**
   * Each success asks the page behind to refresh and adds its own flag: approving gives
   * refreshPage '1' and approveSuc '1'.
   */
  private succeed(fields: PageCallBackInit): void {
    this.result = new PageCallBackEntity({ refreshPage: '1', ...fields });
  }

  approve = (): void =>
    this.run((step) => {
      // The promise is returned so that the runner knows how long the action lasts; without it the
      // request would not hold back further taps.
      return LeaveApiService.postApproveReq(
        { leaveCode: this.leaveCode },
        () => {
          // The reply may come after the page has gone; then there is no view to toast on and
          // nothing to close.
          if (!this.mounted) return;
          centreToast('审批通过成功', this.viewContext);
          // Comes before the close, because leave would otherwise find no result and pop without
          // one.
          this.succeed({ approveSuc: '1' });
          step.close(this.leave);
        },
        (_c, text) => {
          // A null or empty text is replaced by NETWORK_ERROR. No result is stored and nothing
          // closes, so the user can try again.
          if (this.mounted) centreToast(serverText(text, NETWORK_ERROR), this.viewContext);
        },
      );
    });

  /**
   * Takes the same route as approve, and through the shared runner the two exclude each other
   * while a request is open.
   */
  reject = (): void =>
    this.run((step) => {
      return LeaveApiService.postRejectReq(
        { leaveCode: this.leaveCode },
        () => {
          if (!this.mounted) return;
          centreToast('审批驳回成功', this.viewContext);
          this.succeed({ rejectSuc: '1' });
          step.close(this.leave);
        },
        (_c, text) => {
          if (this.mounted) centreToast(serverText(text, NETWORK_ERROR), this.viewContext);
        },
      );
    });

  revert = (): void =>
    this.run((step) => {
      this.showLoading();
      return LeaveApiService.postCancelReq(
        { leaveCode: this.leaveCode },
        () => {
          // Comes before the mounted check, so the loading dialog is removed even if the page went
          // away in the meantime; the failure branch keeps the same order.
          this.disMissLoading();
          if (!this.mounted) return;
          this.succeed({ applyCancleSuc: '1' });
          step.close(this.leave);
        },
        (_c, text) => {
          this.disMissLoading();
          if (this.mounted) centreToast(serverText(text, NETWORK_ERROR), this.viewContext);
        },
      );
    });

  reportBack = (): void => {
    const bill = this.bill;
    // The question names both dates, so nothing is asked without them; the check also narrows the
    // two times to numbers for the message below.
    if (!bill || !present(bill.startTime) || !present(bill.endTime)) return;
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '确定',
      () =>
        this.run(() => {
          this.showLoading();
          return LeaveApiService.postReportBack(
            { leaveCode: this.leaveCode },
            () => {
              this.disMissLoading();
              if (!this.mounted) return;
              // Stored without closing: the page stays, reloads its bill and hands this over when
              // the user leaves.
              this.succeed({ postReportBack: '1' });
              this.refreshAll();
            },
            (_c, text) => {
              this.disMissLoading();
              // The || also replaces an empty text, which ?? would let through.
              if (this.mounted) failureToast(text || '请求失败', this.viewContext);
            },
          );
        }),
      '销假申请',
      {
        message: ApplyDetailsMixin.reportBackMessage(bill.startTime, bill.endTime),
        showIcon: true,
        iconWidget: VeldaTools.getAssetImage('images/icon_alert.png'),
      },
    );
  };

  // ---- views ----

  private row(title: string, content: string) {
    // The value goes in as the hint of a field that cannot be edited, so a row's content is a
    // placeholder and not an input value.
    return (
      <>
        <VldTextInputFormItemWidget title={title} hint={content} isEdit={false} />
        <div class={styles.divider} />
      </>
    );
  }

  override showContentPage(): ComponentChildren {
    const b = this.bill;
    if (!b) return null;
    // One missing time blanks the whole period: a start of 0 counts as absent, being below 100.
    const period =
      present(b.startTime) && present(b.endTime)
        ? ApplyDetailsMixin.originalTimeStr(b.startTime, b.endTime)
        : '';
    // Without the parameter 3 is assumed, which has no entry in PAGE_KEYS and so leads to
    // OWN_PAGE_KEY.
    const fromPage = paramInt(this.props.params, 'fromPage') ?? 3;
    // A code of 4 is reported as 已取消; a missing or unlisted code is reported as an empty name.
    const applyCode = paramInt(this.props.params, 'applyCode');
    return (
      <PageExposure
        pid="tavo_app_pemox"
        eventName="Page_View"
        status="1,3"
        pageSchema={PAGE_KEYS[fromPage] ?? OWN_PAGE_KEY}
        action={{ select_tab_name: (applyCode != null && TAB_NAMES[applyCode]) || '' }}
        child={this.details(b, period)}
      />
    );
  }

  /**
   * Missing fields fall back to blank text, since the name and code are joined in a template that
   * would otherwise print "null" or "undefined".
   */
  private details(b: LeaveDetailsEntity, period: string): ComponentChildren {
    return (
      <div class={styles.content} data-apply-details="">
        {this.row('申请人', `${b.staffName ?? ''} ${b.staffCode ?? ''}`)}
        {this.row('申请人业务线', b.bizlineName ?? '')}
        {this.row('申请类型', b.leaveTypeName ?? '')}
        {this.row('申请时间', period)}
        <VldTextBlockInputFormItemWidget title="申请事由" value={b.leaveDesc ?? ''} isEdit={false} />
        <div class={styles.divider} />
        {this.row('申请ID', b.leaveCode ?? ' ')}
        {this.row('提交时间', OrderItemHelper.time(b.submitTime) ?? '')}
        <VldTextInputFormItemWidget title="审批记录" hint="" isEdit={false} />
        <ApprovalRecords list={b.approveList} />
      </div>
    );
  }

  /**
   * Chooses the bar by mode alone, except for 销假, which also looks at the bill's times and the
   * clock.
   */
  override showBottomWidget(): ComponentChildren {
    const b = this.bill;
    switch (this.mode) {
      case ApplyTypeEnum.APPROVE:
        return (
          <VldMetaBottomButtonPanel
            isMainButtonEnable
            mainButtonText="审批通过"
            onMainButtonTap={this.approve}
            secondaryButtonText="驳回"
            onSecondaryButtonTap={this.reject}
          />
        );
      case ApplyTypeEnum.REVERT:
        return (
          <VldMetaBottomButtonPanel isMainButtonEnable mainButtonText="撤回" onMainButtonTap={this.revert} />
        );
      // The end is compared with the clock on each render, so a leave ending tomorrow has the
      // button and one that ended yesterday has none.
      case ApplyTypeEnum.XIAOJIA:
        // A leave without both times cannot be put into the question: no bar.
        if (!b || !present(b.startTime) || !present(b.endTime) || b.endTime < Date.now()) return null;
        return (
          <VldMetaBottomButtonPanel
            isMainButtonEnable
            mainButtonText="销假"
            onMainButtonTap={this.reportBack}
          />
        );
      // Also covers the null mode before the first load.
      default:
        return null;
    }
  }
}

/** The approval chain: the first `passed` markers are active, however the records stand. */
export function ApprovalRecords({ list }: { list: readonly LeaveDetailsApproveList[] | null | undefined }) {
  if (!list || list.length === 0) return null;
  // Counts approvals without regard to their place: statuses 1, 4, 4 give 2, so the first two
  // markers are active although the first record is not approved.
  const passed = list.filter((r) => r.status === 4).length;
  const brand = themeCommonConfig().brandPrimary;
  // The line of the last record has zero alpha, as nothing follows it; earlier ones take the brand
  // colour while their index is below passed. The sub-line prefers the approval time and falls
  // back to the role name.
  return (
    <div class={styles.records} data-records="">
      {list.map((r, i) => (
        <div key={i} data-record={i} data-active={i < passed ? 'true' : 'false'}>
          <VldMetaStepLineWidget
            lineWidth={2}
            isGrey={i >= passed}
            lineColors={i === list.length - 1 ? 0x00000000 : i < passed ? brand : Constant.bgColor}
            content={
              <div class={styles.recordBody}>
                <div class={styles.recordTitle}>{`${r.statusName ?? ''} · ${r.approveName ?? ''}`}</div>
                <div class={styles.recordSub}>{OrderItemHelper.time(r.approveTime) ?? r.roleName ?? ''}</div>
              </div>
            }
          />
        </div>
      ))}
    </div>
  );
}

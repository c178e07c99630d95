/*
 * Shows an order's address and its room quantities, lets the worker edit the quantities in a
 * bottom sheet, and posts them before opening the bill page. A load fills houseInfo, which both
 * the list and the confirm read. The sheet writes to a separate copy that replaces houseInfo only
 * when it is accepted. A confirm runs as a single action from the tap through the request, the
 * one-second toast and the stay on the bill page, so further taps meanwhile send nothing. The
 * bill's result then decides whether this page closes too.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldStepInputFormItemWidget } from '@velda/form_item_v2/items/misc/vld_step_input_form_item_widget';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import type { VldPopupContext } from '@velda/utils/vld_context';
import type { StaffInfoBean } from '@app/kit/bean/staff_info_bean';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import { RapairHouseInfoBean } from '@app/biz/examineRepair/bean/rapair_house_info_bean';
import { OVERHAUL_REQUEST_CODE, OverHaulRoutes } from '@app/biz/examineRepair/net/over_haul_api_service';
import { centreToast, failToast, passOnFinishTag } from '@app/biz/examineRepair/helper/overhaul_page_helper';
import { FullWidthButton, ScrollWithBottom } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import styles from './service_house_template_page.module.css';

export const GET_HOUSE_INFO = '/examineRepair/getHouseInfo';
export const UPDATE_HOUSE_TYPE = '/examineRepair/updateHouseType';

/** The first inspection page while the house type is unconfirmed: quantities per space type. */
export class ServiceHouseTemplatePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'ServiceHouseTemplatePage';

  /**
   * Kept on the page rather than with the loaded data, and set to false only by the notice's close
   * icon, so new data does not bring the notice back.
   */
  noticeShown = true;
  serviceOrderCode = '';
  fromSource: string | null = '';
  /** What the page shows and confirms. */
  houseInfo: RapairHouseInfoBean | null = null;
  /** The sheet's working copy, made afresh at each opening; null while no sheet is open. */
  editCopy: RapairHouseInfoBean | null = null;
  /**
   * Filled by the read at mount or by the one in a confirm, whichever first brings a record; null
   * until then.
   */
  worker: StaffInfoBean | null = null;
  /**
   * Shared with confirming below, so that a confirm tapped while the page is closing is held back
   * by the same object that started the close.
   */
  private readonly closing = new CloseOnce();
  private readonly confirming = new OneAction({ page: this, closeOnce: () => this.closing });
  /**
   * Set only during the wait between a successful confirm and the bill page, so that unmounting
   * can cancel it.
   */
  private nextTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.fromSource = paramText(this.props.params, 'fromSource');
    // Not awaited, so the page shows without the worker. An empty answer leaves the field alone,
    // since a confirm may have filled it by then.
    void BasePlugin.getUserInfoOrNull().then((worker) => {
      if (worker) this.worker = worker;
    });
    // Comes after the parameters are read, because the load sends serviceOrderCode and would
    // otherwise go out with ''.
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // With the timer cleared, the promise awaited in _confirmHouseType never resolves, so the
    // steps after it, the bill page among them, do not run.
    if (this.nextTimer) clearTimeout(this.nextTimer);
    this.nextTimer = null;
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._loadHouseInfo()];
  }

  /**
   * Ends in a page state for each outcome: a record is stored and shown, a success without data
   * counts as failed, and an error or a missing reply toasts first if the page is still mounted.
   */
  private async _loadHouseInfo(): Promise<PageState> {
    const reply = await RequestNetUtil.getData<RapairHouseInfoBean>(GET_HOUSE_INFO, {
      params: { serviceOrderCode: this.serviceOrderCode },
      fromJsonCall: (json) => RapairHouseInfoBean.fromJson(json),
    });
    if (reply?.isSuccess) {
      // A success without data fails the load; the template says so.
      if (!reply.record) return this.setFutureResult(null);
      // Stored before the state is set, because showContentPage draws an empty div while houseInfo
      // is null.
      this.houseInfo = reply.record;
      return this.setFutureResult(reply);
    }
    if (this.mounted) failToast(reply?.error, this.viewContext);
    return this.setFutureResult(reply);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="房屋维修单"
        brightness="light"
        showDefaultBottom
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const info = this.houseInfo;
    if (!info) return <div />;
    return (
      <div class={styles.content}>
        {this.noticeShown && (
          <VldMetaNoticeBar
            noticeText="请确认以下物品是否存在，是否能正常使用"
            barStyle={NoticeStyles.warningWithClose}
            showLeadingIcon={false}
            scrolling={false}
            onTrailingIconTap={() => this.rebuild(() => (this.noticeShown = false))}
          />
        )}
        <ScrollWithBottom
          bottom={<FullWidthButton text="确认户型" onTap={() => void this._confirmHouseType()} />}
        >
          <div class={styles.heading}>服务地址</div>
          <div class={styles.address}>地址：{info.houseAddress ?? ''}</div>
          <div class={styles.heading}>请选择房屋类型</div>
          {(info.houseTypeInfo ?? []).map((row, i) => (
            <div
              key={i}
              class={styles.row}
              role="button"
              data-house-type={row.spaceCode ?? ''}
              onClick={this._openSheet}
            >
              <span class={styles.rowName}>{row.spaceName ?? ''}</span>
              <span class={styles.rowValue}>{`${row.quantity ?? ''}个`}</span>
              <span class={styles.arrow}>›</span>
            </div>
          ))}
        </ScrollWithBottom>
      </div>
    );
  }

  // ---- the edit sheet ----

  private _openSheet = (): void => {
    // Taken once per opening: the sheet draws its rows from this object even if houseInfo is
    // replaced later. Every row opens the same sheet with the full list, whichever was tapped.
    const shown = this.houseInfo;
    if (!shown) return;
    // A fresh copy each time: what a cancelled sheet changed is dropped with it.
    const copy = shown.copy();
    this.editCopy = copy;
    const sheet = showModalBottomSheet(this.viewContext, (popup) => this._sheet(popup, shown, copy));
    // The comparison keeps a sheet that finishes closing late from clearing the copy of one opened
    // after it.
    void sheet?.closed.then(() => {
      if (this.editCopy === copy) this.editCopy = null;
    });
  };

  private _sheet(sheet: VldPopupContext, shown: RapairHouseInfoBean, copy: RapairHouseInfoBean) {
    const close = (take: boolean) => {
      // A sheet whose copy is no longer the current one cannot change the page. Accepting swaps
      // the whole object, so the next opening copies the accepted quantities.
      if (take && this.editCopy === copy) this.rebuild(() => (this.houseInfo = copy));
      sheet.close();
    };
    return (
      <div class={styles.sheet} data-house-sheet>
        <div class={styles.sheetHeader}>编辑/修改户型</div>
        <div class={styles.sheetRows}>
          {(shown.houseTypeInfo ?? []).map((row, i) => (
            <VldStepInputFormItemWidget
              key={i}
              title={row.spaceName}
              value={row.quantity}
              onChanged={(_old, value) => {
                // The copy has the same rows in the same order as shown, so the index finds the
                // partner row. Two plus taps on a quantity of 2 leave 4 in the copy and 2 in the
                // list until the sheet is accepted.
                const target = copy.houseTypeInfo?.[i];
                if (target) target.quantity = value;
              }}
            />
          ))}
        </div>
        <VldMetaBottomButtonPanel
          mainButtonText="确认添加"
          isMainButtonEnable
          onMainButtonTap={() => close(true)}
          secondaryButtonText="取消"
          onSecondaryButtonTap={() => close(false)}
        />
      </div>
    );
  }

  // ---- confirming ----

  private async _confirmHouseType(): Promise<void> {
    // Read at the tap, so the quantities sent are those shown then, even if the worker's record
    // takes time to arrive.
    const info = this.houseInfo;
    if (!info) return;
    await this.confirming.run(async () => {
      this.showLoading();
      // The worker's name goes with the house type: wait for one read when it has not come yet.
      const worker = this.worker ?? (await BasePlugin.getUserInfoOrNull());
      // Kept for a repeated confirm, which then needs no further read.
      if (worker) this.worker = worker;
      const houseType = (info.houseTypeInfo ?? []).map((row) => row.toJson());
      // Without a worker record the name goes out as '' and the request is still made.
      const reply = await RequestNetUtil.postJsonData(
        { houseType, serviceOrderCode: this.serviceOrderCode, proUserName: worker?.ucName ?? '' },
        UPDATE_HOUSE_TYPE,
      );
      // Comes before the mounted check, so the loading overlay is taken down even when the page
      // went away during the request.
      this.disMissLoading();
      if (!this.mounted) return;
      if (reply?.isSuccess) {
        centreToast('修改成功', this.viewContext);
        // No second confirm while the toast shows or the bill page is open: the action is free again
        // once the worker is back here, unless the bill's answer closes this page too (a page gone
        // within the second opens nothing).
        await new Promise<void>((resolve) => {
          this.nextTimer = setTimeout(() => {
            // The timer has fired, so unmounting has nothing left to clear.
            this.nextTimer = null;
            resolve();
          }, 1000);
        });
        // Awaited inside the action, which therefore stays taken while the bill page is open.
        if (this.mounted) await this._openBill();
      } else {
        // No wait follows a failure: the action ends here and the worker can confirm again right
        // away.
        failToast(reply?.error, this.viewContext);
      }
    });
  }

  private async _openBill(): Promise<void> {
    // Resolves when the bill page is popped, with the result it was popped with. A finish tag
    // naming another page closes this one as well; this page's own tag, an empty one or none
    // leaves it open.
    const result = await RouterUtil.gotoFlutterPage(OverHaulRoutes.bill, {
      params: { serviceOrderCode: this.serviceOrderCode, fromSource: this.fromSource },
      requestCode: OVERHAUL_REQUEST_CODE,
    });
    // A passed-on tag closes this page, which stays on screen while it closes.
    if (this.mounted && passOnFinishTag(result, OverHaulRoutes.houseTemplate)) this.closing.close();
  }
}

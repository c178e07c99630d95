/*
 * Loads the possible reasons for not signing, shows them as tickable rows and returns the ticked
 * ones to the page that opened it. The selection is seeded from the `reasonList` param and kept
 * apart from the loaded answer, with `code` linking the two. Ticks change only the selection;
 * nothing is posted from here, and the result leaves through `_confirm`.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaMultipleSelectRadio } from '@velda/meta_widget/radio/vld_meta_multiple_select_radio';
import type { VldContext } from '@velda/utils/vld_context';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { LatestLoad } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import type { DecorateUnCommittedReasonModel } from '../bean/decorate_order_info_bean';
import { DecorateUnCommittedReasonList, reasonsOf } from '../bean/decorate_uncommitted_reason_bean';
import { DecorateEditMixin, DecorateSubmitBar } from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateUncommittedReasonPageProps {
  params?: ParamMap | null;
}

const Base = DecorateEditMixin(CommonState<DecorateUncommittedReasonPageProps>);

/** The reasons why the customer did not sign, several at a time. */
export class DecorateUncommittedReasonPage extends Base {
  static override displayName = 'DecorateUncommittedReasonPage';

  /** Those passed in first, then those ticked here, in the order of ticking. */
  selectedReasons: DecorateUnCommittedReasonModel[] = reasonsOf(this.props.params?.reasonList) ?? [];
  /**
   * Null until a load succeeds; `showContentPage` then draws no rows.
   */
  answer: DecorateUnCommittedReasonList | null = null;
  private readonly loads = new LatestLoad(this);

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestOrderHangUpReasons()];
  }

  /**
   * Each call takes a ticket before the request, and a reply whose ticket is no longer current
   * leaves the answer and page state untouched. A failed or missing reply shows the server's text,
   * or the network message as fallback, and keeps an earlier `answer`.
   */
  async _requestOrderHangUpReasons(): Promise<PageState> {
    const ticket = this.loads.start();
    const reply = await RequestNetUtil.getData<DecorateUnCommittedReasonList>('/scene/queryNotSignReason', {
      params: { serviceCode: '10020', orderType: '29' },
      fromJsonCall: (json) => DecorateUnCommittedReasonList.fromJson(json),
    });
    if (!ticket.current) return this.pageState;
    if (reply?.isSuccess) {
      // A successful reply may still carry no usable list; storing null then gives an empty page
      // instead of a failure when the rows are read.
      this.answer = reply.data instanceof DecorateUnCommittedReasonList ? reply.data : null;
      return this.setFutureResult(reply);
    }
    if (this.mounted) RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), this.viewContext);
    return this.setFutureResult(null);
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('未签约原因', { bottomLine: false });
  }

  /**
   * Compares codes, not objects: the passed-in reasons and the loaded rows are separate instances,
   * so identity would never match.
   */
  private _shouldInitValue(code: string | null): boolean {
    return this.selectedReasons.some((r) => r.code === code);
  }

  /**
   * Unticking filters by code, so it also removes a reason that came from the params. Starting
   * with A and B, unticking A leaves B, and ticking A again gives B, A. No rebuild is asked for
   * here.
   */
  private _onTick(row: DecorateUnCommittedReasonModel | null, selected: boolean): void {
    if (!row) return;
    if (selected) this.selectedReasons.push(row);
    else this.selectedReasons = this.selectedReasons.filter((r) => r.code !== row.code);
  }

  /**
   * A null row is drawn blank and unticked, and `_onTick` ignores taps on it.
   */
  private _buildItem(row: DecorateUnCommittedReasonModel | null, index: number): ComponentChildren {
    return (
      <div key={index} class={styles.reasonRow} data-reason-row={row?.code ?? ''}>
        <VldMetaMultipleSelectRadio
          isSelected={row != null && this._shouldInitValue(row.code)}
          radioIndex={index}
          onSelectChanged={(_i, selected) => this._onTick(row, selected)}
          mainAxisAlignment="spaceBetween"
          mainAxisSize="max"
          child={<span class={styles.reasonText}>{row?.reason ?? ''}</span>}
          childOnRight={false}
        />
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    const rows = this.answer?.reason ?? [];
    return <div class={styles.reasons}>{rows.map((r, i) => this._buildItem(r, i))}</div>;
  }

  override showBottomWidget(): ComponentChildren {
    return <DecorateSubmitBar text="确认" onTap={() => this._confirm()} />;
  }

  /**
   * Does nothing once the page is closed, so a second tap can't deliver another result. An empty
   * selection is refused, so the opener gets at least one entry under `selectedList`, the key the
   * signing page reads.
   */
  private _confirm(): void {
    if (this.isClosed) return;
    if (this.selectedReasons.length === 0) {
      VldToast.show('请选择原因', this.viewContext, { gravity: 1 });
      return;
    }
    // Plain {code, reason} maps: the host may take the result too.
    this.finishWith({ selectedList: this.selectedReasons.map((r) => r.toJson()) });
  }
}

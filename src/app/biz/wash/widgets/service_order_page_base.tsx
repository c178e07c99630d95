import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import { PageCallBackEntity, type PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad, OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { REQUEST_FAILED, centreToast, openForFlag } from '../helper/wash_page_support';

export interface ServiceOrderPageProps {
  params?: ParamMap | null;
}

/**
 * What the laundry and the apartment order pages share: one latest load, the guarded bottom action,
 * the posts that reload on success, the pages that answer with a flag and the one close to the host.
 */
export abstract class ServiceOrderPageBase extends CommonState<ServiceOrderPageProps> {
  pageResult: PageCallBackEntity | null = null;
  private readonly loads = new LatestLoad();
  private latestLoad: Promise<PageState> | null = null;
  private readonly action = new OneAction({ page: this });
  private readonly closing = new CloseOnce();

  protected abstract readonly pageTitle: string;
  /** Reads the route parameters (it may throw: the template shows the network error). */
  protected abstract readParams(): void;
  /** One load; `isLatest` tells whether a newer one started meanwhile. */
  protected abstract load(isLatest: () => boolean): Promise<PageState>;
  /** The record the host gets on leaving. */
  protected abstract leaveRecord(): PageCallBackInit;

  override requestListNet(): Array<Promise<PageState>> {
    this.readParams();
    const ticket = this.loads.start();
    const load = this.load(() => ticket.current).then((state) =>
      // An older load that lands late takes the latest one's outcome.
      !ticket.current && this.latestLoad ? this.latestLoad : state,
    );
    this.latestLoad = load;
    return [load];
  }

  override getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title={this.pageTitle}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this.leave()}
      />
    );
  }

  /** Answers the host with the latest load's values; once. */
  leave(): void {
    this.closing.close(() => {
      this.pageResult = Object.assign(new PageCallBackEntity(), this.leaveRecord());
      PageParamParseMinxin.finishNativePageBackParams(this.pageResult);
    });
  }

  /** A toast only while this page is the one on screen. */
  protected toast(text: string | null | undefined): void {
    if (this.mounted && this.context?.isCurrent !== false) centreToast(text, this.viewContext);
  }

  protected reload(): void {
    if (this.mounted) this.loadingRefresh();
  }

  /** The bottom action behind the overlay; presses while one runs are ignored, the overlay always goes. */
  protected async guarded(action: () => Promise<void>): Promise<void> {
    await this.action.run(async () => {
      this.showLoading();
      try {
        await action();
      } finally {
        this.disMissLoading();
      }
    });
  }

  /** Posts a change: success reloads, anything else toasts the server's text or the fallback. */
  protected async postThenReload(body: RequestParams, path: string): Promise<void> {
    const reply = await RequestNetUtil.postJsonData(body, path);
    this.disMissLoading();
    if (!this.mounted) return;
    if (reply?.isSuccess) this.reload();
    else this.toast(serverText(reply?.error, REQUEST_FAILED));
  }

  /** Opens a module page and reloads when it answers `flag` "1". */
  protected async openThenReload(
    route: string,
    params: ParamMap,
    flag: keyof PageCallBackInit,
  ): Promise<void> {
    this.disMissLoading();
    if (await openForFlag(route, params, flag)) this.reload();
  }
}

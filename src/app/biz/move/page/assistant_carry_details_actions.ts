/*
 * Sends the carry form to the server and leaves the page once that succeeded. A save first fetches
 * the worker, then builds the body from the form as it stands at that moment, posts it under the
 * loading overlay, and either shows the error or closes the step through the page's finish.
 */
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { MoveHelper } from '../helper/move_helper';
import { carrySaveBody } from './assistant_carry_form';
import type { AssistantCarryDetailsView } from './assistant_carry_details_view';

/** The save of the carry details page: one at a time, and none once it succeeded or the page is leaving. */
export class AssistantCarryDetailsActions {
  private readonly saving: OneAction;

  constructor(private readonly page: AssistantCarryDetailsView) {
    this.saving = new OneAction({ page });
  }

  async save(): Promise<void> {
    const page = this.page;
    if (page.leaving) return;
    await this.saving.run(async (step) => {
      const worker = await MoveHelper.worker();
      if (!page.mounted) return;
      page.showLoading();
      const body = carrySaveBody(page.form, worker, {
        orderCode: page.orderCode,
        serviceOrderCode: page.serviceOrderCode,
      });
      const reply = await RequestNetUtil.postJsonData(body, '/move/saveLoadCarryDetail');
      // Taken down before the mounted check, so the overlay goes on each path that follows.
      page.disMissLoading();
      if (!page.mounted) return;
      // A missing reply gives undefined here and so counts as a failure.
      if (reply?.errno !== 0) {
        RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), page.viewContext);
        return;
      }
      step.close(() => page.finish({ callBackJson: 1 }));
    });
  }
}

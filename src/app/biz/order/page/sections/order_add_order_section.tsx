/*
 * Lists the add-on orders of the order being viewed and lets the worker cancel one. A card's
 * cancel button opens a confirm dialog; agreeing posts the add-on's code together with the
 * parent's service order code, under a loading overlay. On success the list is left to
 * `page.reload()` rather than edited here, and on failure a toast shows the reason. Everything
 * shown comes from the page host, and no state is kept between draws.
 */
import { realText } from '@platform/json/json_value';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { picture, VeldaTools } from '@velda/utils/velda_tools';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import type { OrderDetailAddOrderList } from '@app/biz/order/bean/order_service_entity';
import { serverText } from '@sable/bean/result_bean';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { DividerWidget } from './divider_widget';
import successUrl from '../../../../assets/images/icon_toast_success.svg';

export const CANCEL_ADDED_ORDER = '/serviceOrder/order/add/cancel';

/** Cancels one add-on order behind the loading overlay; success reloads the whole page. */
export async function _cancelAddedOrder(
  page: OrderDetailsSectionHost,
  serviceOrderCode: string | null,
  orderCode: string | null,
): Promise<void> {
  const dialog = new LoadingDialog(page.viewContext);
  dialog.show();
  const reply = await RequestNetUtil.postJsonData(
    { orderCode: orderCode ?? '', serviceOrderCode: serviceOrderCode ?? '' },
    CANCEL_ADDED_ORDER,
  );
  // Comes before the mounted check: if the page closed during the request, the overlay still has
  // to be taken down.
  dialog.dismiss();
  // The await may outlast the page, and the toasts and the reload below need a live one. The
  // cancel itself may still have gone through on the server.
  if (!page.mounted) return;
  // A missing reply fails this test too and lands in the error branch.
  if (reply?.isSuccess) {
    VldToast.show('您的加单已取消完成～', page.viewContext, {
      preIcon: picture({
        src: successUrl,
        asset: 'assets/images/icon_toast_success.png',
        width: 20,
        height: 20,
      }),
      gravity: 1,
      duration: 1,
    });
    // Nothing is removed from `addOrderList` here, so the cancelled card stays until the reload
    // brings new data.
    page.reload();
  } else {
    // 网络错误 is the fallback passed along with the reply's error, which is undefined when there was
    // no reply at all.
    RequestNetUtil.showErrorToast(serverText(reply?.error, '网络错误'), page.viewContext);
  }
}

function AddOrderCard({ page, item }: { page: OrderDetailsSectionHost; item: OrderDetailAddOrderList }) {
  // The service order code is read from the page at the moment of confirming, while `item` is the
  // one the card was drawn with.
  const cancel = () =>
    VldDialogManager.showConfirmDialog(
      page.viewContext,
      '返回',
      '确定',
      () => void _cancelAddedOrder(page, page.orderData?.serviceOrderCode ?? null, item.orderCode),
      '请确认取消该订单',
      { showIcon: true, iconWidget: VeldaTools.getAssetImage('images/icon_alert.png') },
    );
  // The cancel button needs `isCanCancel` to be exactly true; null or missing hides it. Missing
  // texts become empty values, so the four rows keep their places, and a null price leaves just
  // the unit 元.
  return (
    <div data-add-order={item.orderCode ?? ''}>
      <VldBaseTitleWidget
        title={item.title ?? ''}
        customActionWidget={
          item.isCanCancel === true ? (
            <VldMetaSmallMainButtonWidget text="取消" bgColor={0xff0984f9} onTap={cancel} />
          ) : undefined
        }
      />
      <div style={{ padding: '0 20px' }}>
        <VldMetaPairInfoTable
          isValueAlign
          rowDistance={5}
          rows={[
            new VldMetaInfoModal({ keyPart: '订单号：', valuePart: item.orderCode ?? '' }),
            new VldMetaInfoModal({ keyPart: '服务详情：', valuePart: item.serviceDesc ?? '' }),
            new VldMetaInfoModal({
              keyPart: '价格：',
              valuePart: `${item.price == null ? '' : realText(item.price)}元`,
            }),
            new VldMetaInfoModal({ keyPart: '状态：', valuePart: item.statusDesc ?? '' }),
          ]}
        />
      </div>
    </div>
  );
}

/** The add-on orders placed on this order, each with its cancel when the server allows it. */
export function OrderAddOrderSection({ page }: { page: OrderDetailsSectionHost }) {
  // Missing order data and an empty list alike drop the section together with its divider, so no
  // stray strip is left on the page.
  const list = page.orderData?.addOrderList ?? [];
  if (list.length === 0) return null;
  // The grey gap goes before each card but the first: three cards get two gaps.
  return (
    <>
      <div style={{ background: '#ffffff' }} data-section="addOrderInfoList">
        <VldMetaCommonCardTitle title="加单信息" padding={EdgeInsets.fromLTRB(20, 16, 20, 12)} />
        {list.map((item, i) => (
          <div key={i}>
            {i > 0 && <div style={{ height: '8px', background: '#f0f0f0' }} />}
            <AddOrderCard page={page} item={item} />
          </div>
        ))}
      </div>
      <DividerWidget />
    </>
  );
}

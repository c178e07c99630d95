/*
 * Turns taps on the order page into calls, clipboard writes and map launches. A call goes from the
 * number request through its reply to a one-button notice, and dialling waits for that button.
 * Navigation first probes which map apps can open, then shows a sheet of them, then a second sheet
 * for the way of travelling. Replies and probes can outlast the page, so `view.mounted` is checked
 * before a further dialog or sheet opens. The order and page state come from the base class, and
 * most taps also post a tracking event.
 */
import { DevicePlatform } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { picture } from '@velda/utils/velda_tools';
import { MapSchemaUtil } from '@app/kit/utils/map_schema_util';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { TeskConstant } from '@app/biz/constant/tesk_constant';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { ORDER_DETAILS_TESK, OrderDetailsActionBase } from './order_details_action_base';
import tipsUrl from '../../../assets/images/ic_tips.svg';

/** The order details page's ways to reach people and places: virtual phones, copying, navigation. */
export class OrderDetailsContactActions extends OrderDetailsActionBase {
  // ---- phones ----

  async callVirtalPhone(kind: '1' | '2' | '3' | '4'): Promise<void> {
    if (!this.view.mounted) return;
    this.view.showLoading();
    // The overlay comes down before the mounted check, so a late reply still clears it. Only state
    // 0 counts as live: a missing record gives `undefined !== 0`, which is true, and so shows the
    // expired notice with a null number.
    const onSuccess = (reply: { record: { number: string | null; state: number | null } | null }) => {
      this.view.disMissLoading();
      if (!this.view.mounted) return;
      const entity = reply.record;
      this.virtualPhoneNum(entity?.number ?? null, entity?.state !== 0);
    };
    const onFailure = (_code: number | null, error: string | null) => {
      this.view.disMissLoading();
      this.failureToast(error);
    };
    // Kind '4' has its own endpoint, which takes the agent's id from the maintenance report, or
    // null without one. Kinds '1' to '3' go through unchanged as `virtualPhoneType`.
    if (kind === '4') {
      await OrderApiService.getMaintVirtualPhone(
        { serviceOrderCode: this.code, agentUcid: this.view.maintReport?.result?.agentUcid ?? null },
        onSuccess,
        onFailure,
      );
    } else {
      await OrderApiService.getVirtualPhone(
        { serviceOrderCode: this.code, virtualPhoneType: kind },
        onSuccess,
        onFailure,
      );
    }
  }

  virtualPhoneNum(number: string | null, expired: boolean): void {
    VldDialogManager.showSingleButtonDialog(
      this.view.viewContext,
      '我知道了',
      expired ? null : '您的手机号被隐藏，客户无法看到',
      expired ? '服务单结束超过48小时，将联系客服为您处理' : '您和客户将通过“虚拟号”联系”',
      {
        showIcon: true,
        iconWidget: picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', width: 48, height: 48 }),
        // Dialling happens here in both cases: `expired` changes the notice's wording, not the
        // call.
        onTap: () => {
          PhoneUtils.callPhoneNum(number);
          TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.call, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
        },
      },
    );
  }

  // ---- copying and navigation ----

  /** Copies inside the tap (before any wait, as the web clipboard asks), then says so. */
  copy(text: string | null | undefined, tracked: boolean): void {
    void DevicePlatform.setClipboardText(text ?? '').then((copied) => {
      if (copied) this.toast('复制成功', true);
    });
    if (tracked)
      TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.copy, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
  }

  async navigation(): Promise<void> {
    TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.navigation, ORDER_DETAILS_TESK.uicode, this.view.teskInfo);
    const lng = this.order?.houseLng ?? '';
    const lat = this.order?.houseLat ?? '';
    // Both probes are awaited before the sheet is built, so the page may have closed meanwhile;
    // hence the mounted check after them.
    const hasAMap = await MapSchemaUtil.isHasAMap(lng, lat);
    const hasBaidu = await MapSchemaUtil.isHasBaiduMap(lng, lat);
    if (!this.view.mounted) return;
    if (!hasAMap && !hasBaidu) {
      VldToast.show('请到应用商店下载地图', this.view.viewContext, { gravity: 1, duration: 1 });
      return;
    }
    const items: VldActionItem[] = [];
    if (hasAMap) items.push(new VldActionItem('高德地图'));
    if (hasBaidu) items.push(new VldActionItem('百度地图'));
    items.push(new VldActionItem('复制地址'));
    new VldCommonActionSheetWidget(items, null, this.view.viewContext, {
      // Returning true keeps the sheet open, so the address can be copied and a map still chosen;
      // false lets it close.
      onItemClickInterceptor: (_i, item) => {
        if (item.title === '复制地址') {
          this.copy(this.order?.address, false);
          TeskUtils.leasePostTesk(ORDER_DETAILS_TESK.mapChoice, ORDER_DETAILS_TESK.uicode, {});
          return true;
        }
        // The copy entry has returned by now, so whatever is not 高德地图 must be 百度地图.
        const map = item.title === '高德地图' ? 0 : 1;
        TeskUtils.leasePostTesk(
          ORDER_DETAILS_TESK.mapChoice,
          ORDER_DETAILS_TESK.uicode,
          TeskConstant.getMapTeskInfo(map),
        );
        // The second sheet opens in a later task, after this handler has returned and let the
        // first sheet go.
        setTimeout(() => this.travelMode(map), 0);
        return false;
      },
    }).show();
  }

  travelMode(map: 0 | 1): void {
    if (!this.view.mounted) return;
    // The position in this list is the travel mode passed to the map helpers and the tracking, 驾车
    // being 2 for instance, so reordering the labels changes what is launched.
    const items = ['步行', '骑行', '驾车', '公交'].map((t) => new VldActionItem(t));
    new VldCommonActionSheetWidget(
      items,
      (index) => {
        TeskUtils.leasePostTesk(
          ORDER_DETAILS_TESK.travelChoice,
          ORDER_DETAILS_TESK.uicode,
          TeskConstant.getMapTravelTeskInfo(map, index),
        );
        const o = this.order;
        // Each map gets its own coordinate pair from the order: `houseGaode*` for map 0, `house*`
        // for map 1.
        if (map === 0) void MapSchemaUtil.gotoAMap(o?.houseGaodeLng, o?.houseGaodeLat, index);
        else void MapSchemaUtil.gotoBaiduMap(o?.houseLng, o?.houseLat, index);
      },
      this.view.viewContext,
    ).show();
  }
}

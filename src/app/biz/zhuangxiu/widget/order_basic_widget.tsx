/*
 * Draws two order cards, one for service and times and one for the people, phones and address, and
 * runs the actions behind the second card's phone icons and address link. A phone tap asks the
 * server for a virtual number, explains it in a dialog and dials from there. An address tap finds
 * the installed map apps, offers them in a sheet and then asks for the travel mode in a second
 * sheet. These actions can finish after the card is gone, so they read a shared alive ref before
 * opening a dialog or sheet.
 */
import { DevicePlatform } from '@platform/device_platform';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { DuViviruzaCommonUI } from '@app/kit/commonUtils/comm_widgets';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RouterUtil } from '@app/kit/router/router_util';
import { MapSchemaUtil } from '@app/kit/utils/map_schema_util';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import type { OrderCreateInfo, OrderDetailBase } from '../bean/decorate_order_info_bean';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { useAlive, type DecorateCardProps } from './decorate_card_frame';
import { failureText } from './decorate_texts';
import phoneUrl from '../../../assets/images/icon_phone.svg';
import tipsUrl from '../../../assets/images/ic_tips.svg';
import styles from './decorate_cards.module.css';

/** A phone shown masked: "--" for none, short numbers as they are, else the 4th to 7th characters hidden. */
export function maskPhone(phone: string | null | undefined): string {
  if (phone == null || phone === '') return '--';
  if (phone.length < 11) return phone;
  // The tail runs from the eighth character to the end, so longer numbers keep more of it:
  // 139123488881 becomes 139****88881.
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

/** The tags of a card title, in list order; without both colours a tag takes the "invalidate" look. */
export function TagList({ base }: { base: OrderDetailBase | null | undefined }) {
  const tags = base?.remindTagList ?? [];
  // The cards pass this component as the title accessory without looking at the tags, so the empty
  // case has to be handled here.
  if (tags.length === 0) return null;
  return (
    <span class={styles.tags}>
      {tags.map((t, i) => {
        // One colour alone is dropped too, so a tag never mixes a server colour with one of the
        // default look.
        const colours = t.backgroundColor != null && t.fontColor != null;
        return (
          <span key={i} class={styles.tag} data-tag={t.name ?? ''}>
            <VldMetaStateTag
              tagText={t.name}
              tagState={TagState.invalidate}
              backgroundColor={colours ? VelColorUtils.getColorFromHex(t.backgroundColor) : null}
              textColor={colours ? VelColorUtils.getColorFromHex(t.fontColor) : null}
            />
          </span>
        );
      })}
    </span>
  );
}

/** What the order is: service, number, appointment, sign-in and finish times (measurement orders). */
export function OrderBasicWidget({ orderInfo, context }: DecorateCardProps) {
  const base = orderInfo?.serviceOrderDetailBase ?? null;
  const start = base?.serviceStartTime;
  const end = base?.serviceEndTime;
  // Times below 100, 0 included, count as not set, and one unset end empties the whole text: a
  // valid start with an end of 0 gives "", not half a range.
  const appointment =
    start == null || end == null || start < 100 || end < 100
      ? ''
      : OrderItemHelper.originalTimeStr(start, end);
  // The finish time follows the same threshold: 99 gives an empty value, 100 is formatted.
  const finish = base?.finishTime;
  const rows = [
    DuViviruzaCommonUI.copyTextWidget(context, '服务单号：', base?.serviceOrderCode ?? ''),
    VldMetaInfoModal.valueLastClickInfo('预约时间：', appointment, ''),
    new VldMetaInfoModal({
      keyPart: '签到时间：',
      valuePart: orderInfo?.serviceOrderSignInfo?.signTime ?? '',
    }),
    new VldMetaInfoModal({
      keyPart: '完工时间：',
      valuePart: finish == null || finish < 100 ? '' : (OrderItemHelper.time(finish) ?? ''),
    }),
  ];
  return (
    <div class={styles.card} style={{ paddingBottom: '12px' }} data-card="BaseInfo">
      <VldMetaCommonCardTitle title={base?.serviceName ?? ''} accessoryWidget={<TagList base={base} />} />
      <VldMetaPairInfoTable rows={rows} isValueAlign />
    </div>
  );
}

/** Who ordered and where: numbers of renovation orders, phones through virtual numbers, the address. */
export function OrderInfoWidget({ orderInfo, context }: DecorateCardProps) {
  // The ref itself goes to the tap handlers, so they see whether the card is alive when an answer
  // arrives, not when it was drawn.
  const alive = useAlive();
  const base = orderInfo?.serviceOrderDetailBase ?? null;
  const creation = orderInfo?.serviceOrderCreateInfo ?? null;
  // An order without a type becomes 0, which matches neither 30 nor 32: it gets no number rows, no
  // tags and no remark row.
  const kind = base?.orderType ?? 0;
  const rows: VldMetaInfoModal[] = [];
  // Rows appear in the order they are pushed, so this block has to come before the contact rows to
  // keep the numbers on top.
  if (kind === 32) {
    rows.push(
      DuViviruzaCommonUI.copyTextWidget(context, '服务单号：', base?.serviceOrderCode ?? ''),
      DuViviruzaCommonUI.copyTextWidget(context, '装修单号：', base?.orderCode ?? ''),
      DuViviruzaCommonUI.copyTextWidget(context, '量房单号：', base?.liangfangOrderCode ?? ''),
    );
  }
  // The icon needs a non-empty number, but the number is not handed to the call: only the kind is,
  // "1" for the contact and "2" for the person who ordered.
  const phone = (number: string | null, kindOfCall: '1' | '2') => (
    <span class={styles.phoneRow}>
      <span>{maskPhone(number)}</span>
      {number ? (
        <img
          class={styles.phoneIcon}
          src={phoneUrl}
          alt=""
          role="button"
          data-asset="assets/images/icon_phone.png"
          data-call={kindOfCall}
          onClick={() => callVirtalPhone(base, kindOfCall, context, alive)}
        />
      ) : null}
    </span>
  );
  rows.push(
    new VldMetaInfoModal({ keyPart: '联系人：', valuePart: creation?.contactUser ?? '' }),
    new VldMetaInfoModal({ keyPart: '联系人电话：', valuePart: phone(creation?.contactMobile ?? null, '1') }),
    new VldMetaInfoModal({ keyPart: '下单人：', valuePart: creation?.orderUserName ?? '' }),
    new VldMetaInfoModal({
      keyPart: '下单人电话：',
      valuePart: phone(creation?.orderUserMobile ?? null, '2'),
    }),
    VldMetaInfoModal.valueLastClickInfo('服务地址：', creation?.address ?? '', ' 导航', {
      clickCallback: () => void navigation(creation, context, alive),
    }),
  );
  // Pushed last so that the remark text stands directly above the pictures.
  if (kind === 30)
    rows.push(new VldMetaInfoModal({ keyPart: '备注：', valuePart: creation?.userRemark ?? '' }));
  // Pictures do not depend on the order type. The viewer receives a copy of the full list, so the
  // grid's index also fits when the grid draws fewer cells.
  const pictures = creation?.remarkPicList ?? [];
  return (
    <div class={styles.card} style={{ paddingBottom: '12px' }} data-card="OrderBasicInfo">
      <VldMetaCommonCardTitle
        title="下单信息"
        accessoryWidget={kind === 32 ? <TagList base={base} /> : null}
      />
      <VldMetaPairInfoTable rows={rows} isValueAlign />
      <div class={styles.gap8} />
      {pictures.length > 0 ? (
        <PicGridWidgets
          title=""
          pictures={pictures}
          isLimit
          onTap={(index) => RouterUtil.gotoPhotoBrowse(index, [...pictures], context)}
        />
      ) : null}
    </div>
  );
}

/** Asks for the order's virtual number and explains it; "我知道了" dials it. */
export async function callVirtalPhone(
  base: OrderDetailBase | null,
  kind: '1' | '2',
  context: VldContext,
  alive: { readonly current: boolean },
): Promise<void> {
  const loading = new LoadingDialog(context);
  loading.show();
  await OrderApiService.getVirtualPhone(
    { serviceOrderCode: base?.serviceOrderCode ?? null, virtualPhoneType: kind },
    (reply) => {
      // The overlay goes before the alive check; the other way round it would stay on screen when
      // the card is gone by the time the reply comes.
      loading.dismiss();
      if (!alive.current) return;
      const entity = reply.record ?? null;
      // Only a record whose state is exactly 0 gives the hidden-number texts; a missing record or
      // another state gives the 48-hour text and no heading.
      const hidden = entity != null && entity.state === 0;
      VldDialogManager.showSingleButtonDialog(
        context,
        '我知道了',
        hidden ? '您的手机号被隐藏，客户无法看到' : null,
        hidden ? '您和客户将通过“虚拟号”联系”' : '服务单结束超过48小时，将联系客服为您处理',
        {
          showIcon: true,
          iconWidget: picture({ src: tipsUrl, asset: 'assets/images/ic_tips.png', width: 48, height: 48 }),
          // Dialling waits for the button and uses the number from the reply, not the one stored
          // in the order.
          onTap: () => PhoneUtils.callPhoneNum(entity?.number),
        },
      );
    },
    (_code, error) => {
      loading.dismiss();
      // An error without text still gives a message, because failureText falls back to the network
      // error text.
      if (alive.current) VldToast.show(failureText(error), context);
    },
  );
}

/** The installed map apps (or a hint to get one), then the travel mode; "复制地址" keeps the sheet open. */
export async function navigation(
  creation: OrderCreateInfo | null,
  context: VldContext,
  alive: { readonly current: boolean },
): Promise<void> {
  const lng = creation?.houseLng ?? '';
  const lat = creation?.houseLat ?? '';
  const hasAMap = await MapSchemaUtil.isHasAMap(lng, lat);
  const hasBaidu = await MapSchemaUtil.isHasBaiduMap(lng, lat);
  // Two awaits have passed since the tap, so the card may be gone; neither hint nor sheet should
  // open then.
  if (!alive.current) return;
  // Without a map app the function ends here, so the sheet never offers copying the address as its
  // only entry.
  if (!hasAMap && !hasBaidu) {
    VldToast.show('请到应用商店下载地图', context, { gravity: 1, duration: 1 });
    return;
  }
  const items: VldActionItem[] = [];
  if (hasAMap) items.push(new VldActionItem('高德地图'));
  if (hasBaidu) items.push(new VldActionItem('百度地图'));
  items.push(new VldActionItem('复制地址'));
  new VldCommonActionSheetWidget(items, null, context, {
    onItemClickInterceptor: (_i, item) => {
      if (item.title === '复制地址') {
        // The toast appears only when the clipboard reports success.
        void DevicePlatform.setClipboardText(creation?.address ?? '').then((copied) => {
          if (copied) VldToast.show('复制到剪切板', context);
        });
        return true;
      }
      // The title decides, not the index, because the entries depend on what is installed: with
      // Baidu alone, index 0 is "百度地图" and must still give 1.
      const map: 0 | 1 = item.title === '高德地图' ? 0 : 1;
      // The timer opens the second sheet in a later task, after this handler has returned false to
      // the first one.
      setTimeout(() => travelMode(map, creation, context, alive), 0);
      return false;
    },
  }).show();
}

function travelMode(
  map: 0 | 1,
  creation: OrderCreateInfo | null,
  context: VldContext,
  alive: { readonly current: boolean },
): void {
  // Checked again because the timer runs after the tap handler has ended.
  if (!alive.current) return;
  // The position is the mode value passed to the map helper: 0 步行, 1 骑行, 2 驾车, 3 公交. Reordering
  // the texts would send the wrong mode.
  const items = ['步行', '骑行', '驾车', '公交'].map((t) => new VldActionItem(t));
  new VldCommonActionSheetWidget(
    items,
    (index) => {
      // The order carries two coordinate pairs: the Gaode pair goes to AMap and the plain pair to
      // Baidu.
      if (map === 0) void MapSchemaUtil.gotoAMap(creation?.houseGaodeLng, creation?.houseGaodeLat, index);
      else void MapSchemaUtil.gotoBaiduMap(creation?.houseLng, creation?.houseLat, index);
    },
    context,
  ).show();
}

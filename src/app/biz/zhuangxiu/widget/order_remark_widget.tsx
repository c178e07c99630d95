/*
 * Draws the remark, sign-in and house-state cards, and the picture row that these and other cards
 * share. A new remark goes from the writing sheet to the server; success refreshes the order, and
 * failure keeps the text for the next sheet. The sign-in and house-state cards are edited on pages
 * of their own, whose results go to reloadOnResult. The remarks and the house pictures are read
 * from the order once, at the first render, so fresh ones appear only when the card is created
 * again.
 */
import { useRef, useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldImageGridView } from '@velda/image_widget/vld_image_grid_view';
import type { VldContext } from '@velda/utils/vld_context';
import { RouterUtil } from '@app/kit/router/router_util';
import { showRemarkWriteSheet } from '@app/kit/widgets/remark_write_sheet';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { convertSign, type RemarkBean } from '../bean/decorate_order_info_bean';
import {
  DecorateCardFrame,
  EmptyItem,
  reloadOnResult,
  useAlive,
  type DecorateEditCardProps,
} from './decorate_card_frame';
import { failureText } from './decorate_texts';
import styles from './decorate_cards.module.css';

/**
 * The action bar opens the sign-in page with this same number.
 */
const REQUEST_MODULE_PAGE = 2021;

/** The order's remarks on a time line that ends at the last one; "添加备注" while the order allows it. */
export function OrderRemarkWidget({ orderInfo, refreshCallback, canEdit, context }: DecorateEditCardProps) {
  const alive = useAlive();
  // Taken once: a reload creates the card anew.
  const [remarks] = useState<RemarkBean[]>(() => orderInfo?.remarks ?? []);
  // A remark whose request failed opens the next sheet, so the worker need not type it again.
  const unsent = useRef('');
  const code = orderInfo?.serviceOrderDetailBase?.serviceOrderCode ?? null;

  // Both callbacks test the alive flag, because the reply may come after the card has been
  // removed.
  const postMark = (text: string) => {
    void OrderApiService.postAddRemarkReq(
      { content: text, serviceOrderCode: code },
      () => {
        // Clears the kept text only if it is the one just stored: when "A" failed earlier and "B"
        // now succeeds, "A" still opens the next sheet.
        if (unsent.current === text) unsent.current = '';
        if (alive.current) refreshCallback?.();
      },
      (_errno, error) => {
        // Once the card is gone there is no next sheet to fill, so the text is neither kept nor
        // reported.
        if (!alive.current) return;
        unsent.current = text;
        VldToast.show(failureText(error), context);
      },
    );
  };

  // The kept text is read when the sheet opens. The sheet may outlast the card, hence the alive
  // test before the remark is sent.
  const writeRemark = () =>
    showRemarkWriteSheet(
      context,
      (text) => {
        if (alive.current) postMark(text);
      },
      unsent.current,
    );

  // Line colour for each remark but the last, which gets the fully transparent 0x00000000. With
  // three remarks, items 0 and 1 use the brand colour and item 2 shows no line.
  const brand = VeldaColor.instance.B0Color;
  // The index serves as key below because the list does not change during the card's life; if
  // remarks could be added or removed in place, the rows would need a key of their own.
  return (
    <DecorateCardFrame
      title="备注"
      accessory="添加备注"
      canEdit={canEdit}
      onEdit={writeRemark}
      card="RemarkInfo"
    >
      {remarks.length === 0 ? (
        <EmptyItem message="暂无备注信息" />
      ) : (
        <div data-remarks="">
          {remarks.map((r, i) => (
            <VldMetaStepLineWidget
              key={i}
              lineWidth={1}
              lineColors={i === remarks.length - 1 ? 0x00000000 : brand}
              content={
                <div class={styles.stepBody} data-remark={i}>
                  <div class={styles.stepTime} style={{ color: colorToCss(VeldaColor.instance.F0Color) }}>
                    {OrderItemHelper.time(r.remarkTime) ?? ''}
                  </div>
                  <div class={styles.stepContent}>{r.content ?? ''}</div>
                </div>
              }
            />
          ))}
        </div>
      )}
    </DecorateCardFrame>
  );
}

/** Three pictures at most; with more, a count cell that opens every picture. */
export function PictureRow({
  pictures,
  title,
  autoCacheSize,
  context,
}: {
  pictures: string[];
  title: string;
  autoCacheSize: boolean;
  context?: VldContext;
}) {
  // Tapping a picture opens the photo browser at its index, while the count cell opens a page with
  // the full list under the given title. Both receive copies, so neither works on the caller's
  // array.
  return VldImageGridView.totalCount(
    pictures.length,
    pictures,
    autoCacheSize,
    (index) => RouterUtil.gotoPhotoBrowse(index, [...pictures], context),
    () =>
      void RouterUtil.gotoFlutterPage('duviviruza://decorate_show_all_image_page', {
        params: { title, imageList: [...pictures] },
      }),
  );
}

/** When and how the worker signed in on site; editing opens the order sign-in page. */
export function OrderSignInfoWidget({ orderInfo, refreshCallback, canEdit, context }: DecorateEditCardProps) {
  const alive = useAlive();
  const sign = orderInfo?.serviceOrderSignInfo ?? null;
  // The pictures decide whether the card has content: a sign time without pictures still gives the
  // empty notice.
  const pictures = convertSign(sign?.signPicList);
  // The button title is passed for every order type here, unlike in the action bar, which sends it
  // for type 32 alone.
  const edit = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://order_signin', {
        params: {
          serviceOrderCode: orderInfo?.serviceOrderDetailBase?.serviceOrderCode ?? '',
          bottomButtonTitle: '开工签到',
        },
        requestCode: REQUEST_MODULE_PAGE,
      }),
      alive,
      refreshCallback,
    );
  return (
    <DecorateCardFrame title="签到信息" accessory="去编辑" canEdit={canEdit} onEdit={edit} card="SignInfo">
      {pictures.length === 0 ? (
        <EmptyItem message="暂无签到信息" />
      ) : (
        <div class={styles.body}>
          <VldMetaPairInfoTable
            rows={[new VldMetaInfoModal({ keyPart: '签到时间：', valuePart: sign?.signTime ?? '' })]}
            isValueAlign
          />
          <div class={styles.gap8} />
          <PictureRow pictures={pictures} title="签到图片" autoCacheSize context={context} />
        </div>
      )}
    </DecorateCardFrame>
  );
}

/** Photos of the house before service; editing opens the house-photos page. */
export function OrderHouseStateWidget({
  orderInfo,
  refreshCallback,
  canEdit,
  context,
}: DecorateEditCardProps) {
  const alive = useAlive();
  // Kept in state, so a later orderInfo does not change the pictures of a card that is already
  // shown.
  const [pictures] = useState<string[]>(() => convertSign(orderInfo?.beforeServicePicList));
  // The page starts from a copy of the pictures on the card, and leaving it with a result hands
  // over to the refresh callback.
  const edit = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://decorate_upload_image_page', {
        params: {
          serviceOrderCode: orderInfo?.serviceOrderDetailBase?.serviceOrderCode ?? '',
          imageList: [...pictures],
        },
      }),
      alive,
      refreshCallback,
    );
  return (
    <DecorateCardFrame title="房况信息" accessory="去编辑" canEdit={canEdit} onEdit={edit} card="HouseState">
      {pictures.length === 0 ? (
        <EmptyItem message="暂无房况信息" />
      ) : (
        <div class={styles.body}>
          <PictureRow pictures={pictures} title="房况图片" autoCacheSize context={context} />
        </div>
      )}
    </DecorateCardFrame>
  );
}

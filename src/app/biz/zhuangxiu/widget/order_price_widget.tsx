/*
 * Draws the work period and the amounts of a decoration order as two cards in the shared frame,
 * each with an empty notice when its leading value is missing. The signed and the actual amounts
 * go through one formatting function, so both change from deposit only to deposit plus balance at
 * the same status. The amounts card can also open the price page, whose result goes to
 * reloadOnResult together with the alive flag and the refresh callback.
 */
import { colorToCss } from '@platform/color';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { Constant } from '@app/kit/constant/constant';
import { RouterUtil } from '@app/kit/router/router_util';
import type { DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import {
  DecorateCardFrame,
  EmptyItem,
  reloadOnResult,
  useAlive,
  type DecorateCardProps,
  type DecorateEditCardProps,
} from './decorate_card_frame';
import styles from './decorate_cards.module.css';

function Separator() {
  return (
    <>
      <div class={styles.gap10} />
      <div class={styles.line} style={{ background: colorToCss(Constant.dividerColor) }} />
      <div class={styles.gap10} />
    </>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div class={styles.heading} style={{ color: colorToCss(VeldaColor.instance.F0Color) }}>
      {text}
    </div>
  );
}

/** The signed work period and the actual start. */
export function OrderProjectTimeWidget({ orderInfo }: DecorateCardProps) {
  const time = orderInfo?.serviceOrderProcessBaseInfo ?? null;
  // The signed start alone decides between the empty notice and the body, so an actual start
  // without it is not shown.
  const start = time?.startDate;
  // Null and empty both show "--"; a present date is shown with an open end, as in "2024-05-01 ~".
  const actual = time?.actualStartDate;
  return (
    <DecorateCardFrame title="工期信息" card="ProjectTime">
      {start == null || start === '' ? (
        <EmptyItem message="暂无工期信息" />
      ) : (
        <div class={styles.body}>
          <Heading text="签约工期" />
          <div class={styles.gap6} />
          <div class={styles.grey} data-period="signed">{`${start} ~ ${time?.endDate ?? ''}`}</div>
          <Separator />
          <Heading text="实际工期" />
          <div class={styles.gap6} />
          <div class={styles.grey} data-period="actual">
            {actual != null && actual !== '' ? `${actual} ~` : '--'}
          </div>
        </div>
      )}
    </DecorateCardFrame>
  );
}

/** "定金…元", and after the wait for service also "+ 尾款…元"; absent amounts show "--". */
export function priceString(
  orderInfo: DecorateOrderInfoBean | null | undefined,
  deposit: string | null | undefined,
  balance: string | null | undefined,
): string {
  // An absent status counts as 0 and so gives the deposit alone. With deposit "500" and no
  // balance, status 40 gives "定金500元" and status 50 gives "定金500元 + 尾款--元".
  const status = orderInfo?.serviceOrderDetailBase?.status ?? 0;
  // Only null and undefined become "--"; an empty string passes through and leaves nothing between
  // the label and the unit.
  const d = deposit ?? '--';
  return status > 40 ? `定金${d}元 + 尾款${balance ?? '--'}元` : `定金${d}元`;
}

/** Signed and actual amounts; "修改尾款" leads to the balance change page when the order allows it. */
export function OrderPriceWidget({ orderInfo, refreshCallback, canEdit }: DecorateEditCardProps) {
  const alive = useAlive();
  const price = orderInfo?.renovationPriceInfo ?? null;
  // Runs at the tap, not at render. The page receives the actual final amount as its starting
  // value, or an empty text when there is none.
  const change = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://decorate_change_price_page', {
        params: {
          serviceOrderCode: orderInfo?.serviceOrderDetailBase?.serviceOrderCode ?? '',
          amount: price?.actualFinalAmount ?? '',
        },
      }),
      alive,
      refreshCallback,
    );
  // The signed deposit decides for the whole card: when it is null or empty, the actual amounts
  // and the edit button are hidden too, whatever canEdit says.
  const signed = price?.signDepositAmount;
  return (
    <DecorateCardFrame title="消费金额" card="OrderPrice">
      {signed == null || signed === '' ? (
        <EmptyItem message="暂无消费金额" />
      ) : (
        <div class={styles.body}>
          <Heading text="签约金额" />
          <div class={styles.gap6} />
          <div class={styles.red} data-price="signed">
            {priceString(orderInfo, signed, price?.signBalancePaymentAmount)}
          </div>
          <Separator />
          <div class={styles.priceRow}>
            <div>
              <Heading text="实际金额" />
              <div class={styles.gap6} />
              <div class={styles.red} data-price="actual">
                {priceString(orderInfo, price?.actualDepositAmount, price?.actualFinalAmount)}
              </div>
              <div class={styles.gap6} />
              <div class={styles.small}>{`*最新修改：${price?.lastModifyTime ?? '--'}`}</div>
            </div>
            {canEdit ? <VldMetaSmallMainButtonWidget text="修改尾款" onTap={change} /> : null}
          </div>
        </div>
      )}
    </DecorateCardFrame>
  );
}

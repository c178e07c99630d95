/*
 * Chooses the action buttons at the foot of the order details page and routes their taps to
 * `page.actions`. Service code 10020 takes its text from a fixed table; other orders ask
 * `OrderItemHelper` for it, and no text means no bar. Once there is a main action, an add-order
 * link gives a two-button panel; otherwise a flat button appears, possibly with 无法安装 beside it.
 */
import { px } from '@platform/px';
import { useScreenMetrics } from '@platform/screen';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { BizType } from '@app/biz/order/bean/biz_type';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { OrderDetailsSectionHost } from '../order_details_view';
import styles from './order_details_body.module.css';

/**
 * A status outside this table has no action, so the bar is left out; 40, for example, gives 签到.
 */
const VANDA_TEXTS: Readonly<Record<number, string>> = { 30: '接单', 40: '签到', 50: '完工', 60: '取消挂起' };

/** The bar's flat button: 50 high, white text on the brand blue. */
export function CustomeFlatButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div class={styles.flat} role="button" data-bar-button={text} onClick={onTap}>
      {text}
    </div>
  );
}

/** The bottom action bar: the main action of the order's state, with "加单" or "无法安装" beside it. */
export function OrderBottomBar({ page }: { page: OrderDetailsSectionHost }) {
  const metrics = useScreenMetrics();
  const order = page.orderData;
  const bottom = metrics.padding.bottom;
  // The inset is added to the base 16 rather than replacing it: with an inset of 34 the bottom
  // padding is `px(50)`.
  const rowPadding = `${px(16)} ${px(15)} ${px(16 + bottom)} ${px(15)}`;
  const status = order?.status ?? null;
  const actions = page.actions;

  // This branch returns either way, so such orders never reach the add-order or 无法安装 buttons
  // below.
  if (order?.serviceCode === '10020') {
    const text = status == null ? undefined : VANDA_TEXTS[status];
    if (!text) return null;
    return (
      <div class={styles.bar} style={{ padding: rowPadding }}>
        <CustomeFlatButton text={text} onTap={() => actions.vandaOrderBottomButtonClick(status)} />
      </div>
    );
  }

  // A missing report counts as 0. The same value goes into both the text and the click, which
  // keeps label and action in step.
  const outProductStatus = page.maintReport?.result?.outProductStatus ?? 0;
  const text = OrderItemHelper.buttonText(
    page.bizType,
    status,
    order?.assistantSignStatus ?? null,
    order?.serviceCode ?? null,
    order?.subStatus ?? null,
    outProductStatus,
  );
  if (text === '') return null;
  const main = () => {
    if (page.bizType === BizType.market_clean)
      actions.buttonCleanHelperClick(order?.assistantSignStatus ?? null);
    else actions.buttonClick(status, order?.subStatus ?? null, outProductStatus);
  };

  // Takes precedence over 无法安装: an order that qualifies for both shows 加单 next to the main button.
  // The flag alone is not enough, as an empty url gives nothing to open.
  if (order?.canAddOrder === true && (order.addOrderUrl ?? '') !== '') {
    return (
      <div class={styles.bar} style={{ padding: `0 ${px(20)} ${px(bottom)} ${px(20)}`, display: 'block' }}>
        <VldMetaBottomButtonPanel
          mainButtonText={text}
          isMainButtonEnable
          onMainButtonTap={main}
          secondaryButtonText="加单"
          onSecondaryButtonTap={() => void actions.jumpToAddOrderH5Page(order.addOrderUrl ?? '')}
        />
      </div>
    );
  }

  // For example, `notInstall` 1 at status 40 shows both buttons, at status 50 just the main one.
  const notInstall = order?.notInstall === 1 && (status === 30 || status === 40);
  return (
    <div class={styles.bar} style={{ padding: rowPadding }}>
      <CustomeFlatButton text={text} onTap={main} />
      {notInstall && <div class={styles.gap} />}
      {notInstall && <CustomeFlatButton text="无法安装" onTap={() => void actions.jumpNotInstall()} />}
    </div>
  );
}

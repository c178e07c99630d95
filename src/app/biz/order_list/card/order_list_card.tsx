/*
 * Draws one order of the list as a card: a title with reminder tags above a column of labelled
 * rows. The record goes from the card to the title part and the row part, and small helpers turn
 * its raw times, phone and overdue seconds into text. Those helpers return text for null too, so a
 * sparse order still renders. The overdue row and the door-lock row appear only when the order
 * calls for them.
 */
import type { ComponentChildren } from 'preact';
import { toColor32 } from '@platform/color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { OrderListItemBean } from '../bean/order_list_bean';
import styles from './order_list_card.module.css';

/** "yyyy.MM.dd HH:mm" in local time; empty text for an order without the time. */
export function _timeStampConversionString(ms: number | null | undefined): string {
  return OrderItemHelper.time(ms) ?? '';
}

/** The contact phone as the list shows it: "--" for none, an 11-character number as 3 + "****" + last 4. */
export function _hideUserContractMobile(mobile: string | null | undefined): string {
  if (!mobile) return '--';
  // Other lengths, such as numbers with a dash or an extension, are shown unmasked.
  if (mobile.length !== 11) return mobile;
  // With the length fixed at 11, `slice(7)` is the last four characters: 13812345678 becomes
  // 138****5678.
  return mobile.slice(0, 3) + '****' + mobile.slice(7);
}

/** How long the visit is overdue, from seconds; empty text when it is not. */
export function _overTime(seconds: number | null | undefined): string {
  // The negated comparison also catches NaN, along with zero, negative values and fractions below
  // one second.
  if (seconds == null || !(seconds >= 1)) return '';
  // Each unit is floored from the one before. 183900 seconds give 3065 minutes, 51 hours and 2
  // days; the remainders are 3 hours and 5 minutes, so the text is 2天3小时5分.
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const h = hours % 24;
  const m = minutes % 60;
  // Must come before the plain day case, which would otherwise print the exact number of days.
  if (days >= 99) return '99+天';
  if (days >= 1) return `${days}天${h}小时${m}分`;
  if (h >= 1) return `${h}小时${m}分`;
  if (m >= 1) return `${m}分`;
  // Reached for 1 to 59 seconds. The text is not empty, so the overdue row still shows, with "--"
  // as its value.
  return '--';
}

/**
 * Gives an empty array for a missing order or tag list, so the title can place the result without
 * a check.
 */
export function getTagList(order: OrderListItemBean | null | undefined): ComponentChildren[] {
  return (order?.remindTagList ?? []).map((tag, i) => (
    <span key={i} class={styles.tag} data-remind-tag="">
      <VldMetaStateTag
        tagText={tag.name}
        tagState={TagState.waiting}
        backgroundColor={toColor32(VelColorUtils.getColorFromHex(tag.backgroundColor))}
        textColor={toColor32(VelColorUtils.getColorFromHex(tag.fontColor))}
      />
    </span>
  ));
}

/** The title row: the service name with the reminder tags after it. */
export function OrderListTopWidget({ order }: { order: OrderListItemBean }) {
  return (
    <div class={styles.top}>
      <VldMetaCommonCardTitle
        title={order.serviceName ?? ''}
        accessoryWidget={<span class={styles.tags}>{getTagList(order)}</span>}
        onTap={() => {}}
      />
    </div>
  );
}

/**
 * Called as a plain function, not as a component. Without trailing content the value also gets the
 * `fill` class; with it, the value goes without that class and the extra element follows. The
 * label doubles as the row's `data-card-row`.
 */
function keyValueWidget(label: string, value: string | null | undefined, trailing?: ComponentChildren) {
  const hasTrailing = trailing != null;
  return (
    <div class={styles.row} data-card-row={label}>
      <span class={styles.label}>{label}</span>
      <span class={hasTrailing ? styles.value : `${styles.value} ${styles.fill}`} data-card-value="">
        {value ?? ''}
      </span>
      {trailing}
    </div>
  );
}

const _paddingHeight = () => <div class={styles.gap} />;

/** The label and value rows of a listed order. */
export function OrderListMiddleWidget({ order }: { order: OrderListItemBean }) {
  // Worked out once because the empty text decides both the overdue row and the gap after it;
  // dropping only one of them would leave a stray gap.
  const overTime = _overTime(order.visitTimeout);
  return (
    <div class={styles.middle}>
      {keyValueWidget('派单时间：', _timeStampConversionString(order.dispatchTime))}
      {_paddingHeight()}
      {keyValueWidget(
        '预约时间：',
        `${_timeStampConversionString(order.serviceStartTime)} - ${_timeStampConversionString(order.serviceEndTime)}`,
      )}
      {_paddingHeight()}
      {keyValueWidget('联系电话：', _hideUserContractMobile(order.contactMobile))}
      {_paddingHeight()}
      {keyValueWidget('服务地址：', order.address ?? '')}
      {_paddingHeight()}
      {keyValueWidget('问题描述：', order.remark ?? '--')}
      {_paddingHeight()}
      {overTime !== '' && keyValueWidget('上门超时：', overTime)}
      {overTime !== '' && _paddingHeight()}
      {order.allowDoorPwd === 1 &&
        keyValueWidget(
          '门锁密码：',
          '',
          <span class={styles.link} onClick={() => {}}>
            获取
          </span>,
        )}
      <div class={styles.end} />
      <div class={styles.divider} />
    </div>
  );
}

export interface OrderListCardProps {
  order: OrderListItemBean;
  /**
   * May be absent or null; a tap on the card then does nothing.
   */
  onTap?: ((order: OrderListItemBean) => void) | null;
}

/** One listed order: the title row above the label and value rows. */
export function OrderListCard({ order, onTap }: OrderListCardProps) {
  // The handler sits on the outermost element, so a tap that bubbles up from anything inside the
  // card reaches it too, and it receives the whole record.
  return (
    <div class={styles.card} data-order-card={order.serviceOrderCode ?? ''} onClick={() => onTap?.(order)}>
      <OrderListTopWidget order={order} />
      <OrderListMiddleWidget order={order} />
    </div>
  );
}

/*
 * Renders the first block of the order details page: a shortened title with its tags, then a table
 * of order facts with copy, change and report links. The rows come from two builders, so that a
 * time tip, when the order has one, can stand between the appointment and the remaining rows.
 * Clicks go to the host's actions or to a helper, and nothing here keeps state. One inspection
 * check rules both the tag and the inspection rows, which keeps the two in step.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldDialog } from '@velda/dialog/vld_dialog';
import { showDialog } from '@velda/utils/show_dialog';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import type { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { OrderDetailsSectionHost } from '../order_details_view';
import styles from './order_sections.module.css';

/**
 * A status without an entry here gets an empty text, but its tag is still drawn.
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  30: '待接单',
  40: '待服务',
  50: '服务中',
  60: '挂起中',
  63: '待验收',
  65: '待支付',
  70: '已完成',
  80: '已取消',
};

/** The service name as the title shows it: 15 characters at most, then "...". */
export function titleText(name: string | null | undefined): string {
  // Spreading splits by code point, so the cut can't break a surrogate pair as slicing the string
  // would. A name of 15 characters stays whole; one of 16 becomes its first 15 plus the dots.
  const chars = [...(name ?? '')];
  return chars.length > 15 ? chars.slice(0, 15).join('') + '...' : chars.join('');
}

/** The appointment: empty when either end is missing or 100 and below. */
export function getOrderTime(order: OrderServiceData | null): string {
  const start = order?.serviceStartTime;
  const end = order?.serviceEndTime;
  // Values under 100 count as unset: 99 gives an empty text, while 100 is formatted.
  if (start == null || end == null || start < 100 || end < 100) return '';
  return OrderItemHelper.originalTimeStr(start, end);
}

/** The inspection rows and tag show for a plain order that came from an inspection. */
export function shouldShowCheckRepairReportButton(order: OrderServiceData | null): boolean {
  // Both tests are strict: a missing isExamineRepair is not 0 and gives false, and '-1' is the
  // code that stands for no inspection order.
  return order != null && order.isExamineRepair === 0 && order.examineRepairServiceOrderCode !== '-1';
}

/**
 * Uses the same limit of 100 as the appointment and turns a null from the formatter into an empty
 * text, so the table always gets a string.
 */
const markTime = (ms: number | null | undefined): string =>
  ms == null || ms < 100 ? '' : (OrderItemHelper.time(ms) ?? '');

/** The tags right of the title: the reminders, the inspection channel and the status. */
export function TagList({ order }: { order: OrderServiceData }) {
  const tags: ComponentChildren[] = (order.remindTagList ?? []).map((tag, i) => {
    // Both colours are needed. With one missing, both are dropped and the tag falls back to the
    // invalidate state, so a tag never mixes one server colour with a default.
    const coloured = !!tag.backgroundColor && !!tag.fontColor;
    return (
      <span key={`r${i}`} class={styles.tag}>
        <VldMetaStateTag
          tagText={tag.name}
          tagState={coloured ? TagState.waiting : TagState.invalidate}
          backgroundColor={coloured ? VelColorUtils.getColorFromHex(tag.backgroundColor) : null}
          textColor={coloured ? VelColorUtils.getColorFromHex(tag.fontColor) : null}
        />
      </span>
    );
  });
  if (shouldShowCheckRepairReportButton(order))
    tags.push(
      <span key="check" class={styles.tag}>
        <VldMetaStateTag tagText="检修渠道" tagState={TagState.running} />
      </span>,
    );
  // A null status is looked up as -1, which has no entry.
  tags.push(
    <span key="status" class={styles.tag}>
      <VldMetaStateTag tagText={STATUS_TEXTS[order.status ?? -1] ?? ''} tagState={TagState.waiting} />
    </span>,
  );
  return <span class={styles.tags}>{tags}</span>;
}

/**
 * The rows that stay above the tip: order number and appointment.
 */
function item1(
  page: OrderDetailsSectionHost,
  order: OrderServiceData,
  mayChange: boolean,
): VldMetaInfoModal[] {
  const a = page.actions;
  return [
    VldMetaInfoModal.valueLastClickInfo('服务单编号:', order.serviceOrderCode, ' 复制', {
      clickCallback: () => a.copy(order.serviceOrderCode, true),
    }),
    VldMetaInfoModal.valueLastClickInfo('预约时间:', getOrderTime(order), mayChange ? '  修改 ' : '', {
      // An appointment that can't be changed has an empty link text but still carries this
      // callback, so the permission is checked again on the click.
      clickCallback: () => {
        if (mayChange) void a.checkCanChangeAppointmentTime();
      },
    }),
  ];
}

/**
 * The rows below the tip. The lock and house rows need their flag to be exactly true, so a missing
 * iotExtInfo adds none. '--' replaces a null or undefined value, while an empty string is shown as
 * it is.
 */
function item2(page: OrderDetailsSectionHost, order: OrderServiceData): VldMetaInfoModal[] {
  const a = page.actions;
  const rows: VldMetaInfoModal[] = [];
  const iot = order.iotExtInfo;
  if (iot?.showLockBrand === true)
    rows.push(new VldMetaInfoModal({ keyPart: '门锁品牌:', valuePart: iot.lockBrandName ?? '--' }));
  if (iot?.showHouseInfo === true) {
    rows.push(new VldMetaInfoModal({ keyPart: '旧房源地址:', valuePart: iot.oldHouseAddress ?? '--' }));
    rows.push(
      VldMetaInfoModal.valueLastClickInfo('旧房源编码:', iot.oldHouseResourceId ?? '--', ' 复制', {
        // Without a code there is nothing to copy.
        clickCallback: () => {
          if (iot.oldHouseResourceId) a.copy(iot.oldHouseResourceId, true);
        },
      }),
    );
  }
  // The sign-in and completion rows are pushed even without a time; their value is then empty.
  rows.push(new VldMetaInfoModal({ keyPart: '签到时间:', valuePart: markTime(order.signTime) }));
  rows.push(new VldMetaInfoModal({ keyPart: '完工时间:', valuePart: markTime(order.finishTime) }));
  if (shouldShowCheckRepairReportButton(order)) {
    const code = order.examineRepairServiceOrderCode;
    rows.push(
      VldMetaInfoModal.valueLastClickInfo('检修服务单ID:', code, ' 复制', {
        clickCallback: () => a.copy(code, false),
      }),
    );
    // The link is passed as the key part with an empty value, so it sits in the key column as a
    // row of its own.
    rows.push(
      new VldMetaInfoModal({
        keyPart: (
          <span class={styles.reportLink} role="button" onClick={() => void OrderItemHelper.jumpUrl(code)}>
            查看检修报告
          </span>
        ),
        valuePart: '',
      }),
    );
  }
  return rows;
}

/** The information block: title with tags, order number, appointment, IoT and inspection rows, times. */
export function OrderInfoSection({ page, flags }: { page: OrderDetailsSectionHost; flags: DetailsItemBean }) {
  const order = page.orderData;
  // This must come before the reads below, which take order as present.
  if (!flags.visible || !order) return null;
  const mayChange = order.canChangeAppointment === 1;
  // A non-empty tip splits the rows into two tables around the tip box; otherwise both builders
  // feed a single table in the same order.
  const tip = order.serviceTimeTypeTip ?? '';
  // The title may be cut, so a tap shows the whole name in a dialog without action buttons.
  const showFullName = () =>
    showDialog(page.viewContext, () => <VldDialog message={order.serviceName ?? ''} actionsText={[]} />);
  return (
    <div class={styles.block} style={{ padding: `0 ${px(20)} ${px(12)} ${px(20)}` }} data-section="info">
      <VldMetaCommonCardTitle
        title={titleText(order.serviceName)}
        accessoryWidget={<TagList order={order} />}
        onTap={showFullName}
      />
      {tip !== '' ? (
        <>
          <VldMetaPairInfoTable rows={item1(page, order, mayChange)} isValueAlign rowDistance={5} />
          <div class={styles.tipBox}>{tip}</div>
          <VldMetaPairInfoTable rows={item2(page, order)} isValueAlign rowDistance={5} />
        </>
      ) : (
        <VldMetaPairInfoTable
          rows={[...item1(page, order, mayChange), ...item2(page, order)]}
          isValueAlign
          rowDistance={5}
        />
      )}
    </div>
  );
}

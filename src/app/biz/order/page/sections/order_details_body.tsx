/*
 * Builds the scrolling body of an order details page from the host's loaded order. The service
 * code picks one of two list builders; each returns a flat array of sections and dividers, and
 * slot() calls the entries of the section table with the page and its flags. The standard list
 * takes its flags from a helper that looks at business type, status and sub-status, while the
 * decoration list fixes them here from the status alone. A missing order ends the render before
 * either builder runs.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { orderDetailSections, type OrderSection } from './order_details_sections';
import { OrderDetailServiceItemCard } from '@app/biz/order/card/order_detail_service_item_card';
import { OrderInfoSection } from './order_info_section';
import { AssistInfoSection, OrderDescribeSection } from './order_describe_section';
import { DividerWidget } from './divider_widget';
import styles from './order_details_body.module.css';

/**
 * The arguments are visible, content visible and editable, in that order, so READ_ONLY shows a
 * section with its content but without editing.
 */
const ALL = new DetailsItemBean(true, true, true);
const READ_ONLY = new DetailsItemBean(true, true, false);

/**
 * An empty slot gives null, which Preact renders as nothing. Callers that pass no flags get ALL.
 */
const slot = (section: OrderSection | null, page: OrderDetailsSectionHost, flags: DetailsItemBean = ALL) =>
  section ? section(page, flags) : null;

/** The standard section list, ruled by the section table. */
function originalOrderWidgetList(page: OrderDetailsSectionHost): ComponentChildren[] {
  const order = page.orderData;
  // The result is read by position: 0 information, 2 remarks, 3 service items, 4 sign-in, 5 photos
  // before and 6 photos after service. Reordering it in the helper would hand sections the wrong
  // flags.
  const flags = OrderItemHelper.showLayouts(
    page.bizType,
    order?.status ?? null,
    order,
    order?.subStatus ?? null,
  );
  const s = orderDetailSections;
  const maint = page.isMaint;
  // A null section keeps its place beside its dividers: for a maintenance order d4 and d5 follow
  // each other with nothing between them.
  const list: ComponentChildren[] = [
    <OrderInfoSection key="info" page={page} flags={flags[0]} />,
    <DividerWidget key="d1" />,
    <OrderDescribeSection key="describe" page={page} />,
    <DividerWidget key="d2" />,
    <AssistInfoSection key="assist" page={page} />,
    <DividerWidget key="d3" />,
    slot(s.orderMark, page, flags[2]),
    <DividerWidget key="d4" />,
    maint ? null : slot(s.orderServiceItem, page, flags[3]),
    <DividerWidget key="d5" />,
    slot(s.signIn, page, flags[4]),
    <DividerWidget key="d6" />,
  ];
  // A missing approval list counts as length 0, so neither the section nor its divider is added.
  if (maint && (order?.bpmOperateList?.length ?? 0) > 0)
    list.push(slot(s.approveProcess, page), <DividerWidget key="d7" />);
  if (!maint) list.push(slot(s.beforeServicePhoto, page, flags[5]), <DividerWidget key="d8" />);
  list.push(
    maint ? null : slot(s.afterServicePhoto, page, flags[6]),
    slot(s.maintainReport, page),
    <DividerWidget key="d10" />,
    maint ? null : slot(s.addOrderInfoList, page),
  );
  return list;
}

/** The section list of decoration ("10020") orders. */
function beautifyOrderWidgetList(page: OrderDetailsSectionHost): ComponentChildren[] {
  const order = page.orderData;
  const status = order?.status ?? null;
  const s = orderDetailSections;
  // Before these statuses the list ends with the remarks; sign-in, photos and materials need
  // status 50, 63 or 70.
  const late = status === 50 || status === 63 || status === 70;
  const list: ComponentChildren[] = [
    <OrderInfoSection key="info" page={page} flags={READ_ONLY} />,
    <DividerWidget key="d1" />,
    <OrderDescribeSection key="describe" page={page} />,
    <DividerWidget key="d2" />,
    <OrderDetailServiceItemCard key="items" orderData={order} />,
    <DividerWidget key="d3" />,
  ];
  if (late) {
    list.push(slot(s.fuLiaoCard, page));
    // At 50 the divider is always added; at 63 or 70 it needs excipientsInfo.
    if ((status ?? 0) < 63 || order?.excipientsInfo != null) list.push(<DividerWidget key="d4" />);
  }
  list.push(slot(s.orderMark, page, ALL), <DividerWidget key="d5" />);
  if (late) {
    // Photos can be edited at status 50 and are read-only at 63 and 70.
    const photos = new DetailsItemBean(true, true, status === 50);
    list.push(
      slot(s.signIn, page, READ_ONLY),
      <DividerWidget key="d6" />,
      slot(s.beforeServicePhoto, page, photos),
      <DividerWidget key="d7" />,
      slot(s.afterServicePhoto, page, photos),
      <DividerWidget key="d8" />,
    );
  }
  return list;
}

/** The page's body: its sections in one scrolling column, wrapped in the page-view reporter. */
export function OrderDetailsBody({
  page,
  scrollRef,
}: {
  page: OrderDetailsSectionHost;
  scrollRef: (el: HTMLDivElement | null) => void;
}) {
  // In both early cases the bare div carries neither the reporter nor scrollRef, so no page view
  // is reported from here and the host gets no scroll element.
  const order = page.orderData;
  // An IoT order is handed over to its web page after the load; it never shows a body.
  if (!order || (order.iotOrder ?? 0) === 1) return <div />;
  const sections =
    order.serviceCode === '10020' ? beautifyOrderWidgetList(page) : originalOrderWidgetList(page);
  return (
    <PageExposure
      pid="tavo_app_pemox"
      eventName="Page_View"
      pageSchema="pemox_order_detail_page"
      status="1,3"
      action={page.getAction()}
      child={
        <div class={styles.scroller} ref={scrollRef} data-order-body="">
          <div class={styles.column} style={{ background: colorToCss(page.bodyColor) }}>
            {sections}
          </div>
        </div>
      }
    />
  );
}

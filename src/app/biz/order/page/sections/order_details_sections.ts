import { h, type ComponentChildren } from 'preact';
import type { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import type { OrderDetailsSectionHost } from '../order_details_view';
import {
  OrderApproveSection,
  OrderMarkSection,
  OrderServiceItemSection,
  OrderServicePhotoSection,
  OrderSignInSection,
} from './order_lower_sections';
import { OrderAddOrderSection } from './order_add_order_section';
import { OrderMaintReportSection } from './order_maint_report_section';
import { OrderDetailFuLiaoCard } from '@app/biz/order/card/order_detail_fu_liao_card';

/** One key per loaded order, so the materials card starts again from each reloaded order. */
const loads = new WeakMap<object, number>();
let nextLoad = 0;
const loadKey = (order: object): number => {
  let k = loads.get(order);
  if (k === undefined) loads.set(order, (k = ++nextLoad));
  return k;
};

/** A section of the page, built from the page and, where the section table rules it, its flags. */
export type OrderSection = (page: OrderDetailsSectionHost, flags: DetailsItemBean) => ComponentChildren;

/**
 * The sections the body places that are built elsewhere: remarks, service items, sign-in, approval,
 * the photos, the maintenance report, the add-on orders and the auxiliary-materials card of decoration orders. A slot
 * left empty shows nothing, and the body keeps its dividers as the section list says.
 */
export interface OrderDetailSections {
  orderMark: OrderSection | null;
  orderServiceItem: OrderSection | null;
  signIn: OrderSection | null;
  approveProcess: OrderSection | null;
  beforeServicePhoto: OrderSection | null;
  afterServicePhoto: OrderSection | null;
  maintainReport: OrderSection | null;
  addOrderInfoList: OrderSection | null;
  fuLiaoCard: OrderSection | null;
}

export const orderDetailSections: OrderDetailSections = {
  orderMark: (page, flags) => h(OrderMarkSection, { page, flags }),
  orderServiceItem: (page, flags) => h(OrderServiceItemSection, { page, flags }),
  signIn: (page, flags) => h(OrderSignInSection, { page, flags }),
  approveProcess: (page) => h(OrderApproveSection, { page }),
  beforeServicePhoto: (page, flags) => h(OrderServicePhotoSection, { page, flags, before: true }),
  afterServicePhoto: (page, flags) => h(OrderServicePhotoSection, { page, flags, before: false }),
  maintainReport: (page) => h(OrderMaintReportSection, { page }),
  addOrderInfoList: (page) => h(OrderAddOrderSection, { page }),
  fuLiaoCard: (page) =>
    page.orderData &&
    h(OrderDetailFuLiaoCard, {
      key: loadKey(page.orderData),
      orderData: page.orderData,
      onChanged: () => page.reload(),
      viewContext: page.viewContext,
    }),
};

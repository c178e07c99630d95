import type { ComponentChildren } from 'preact';
import type { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import type { OrderDetailsSectionHost } from '../order_details_view';

/** A section of the page, built from the page and, where the section table rules it, its flags. */
export type OrderSection = (page: OrderDetailsSectionHost, flags: DetailsItemBean) => ComponentChildren;

/**
 * The sections the body places that are built elsewhere: remarks, service items, sign-in, approval,
 * the photos, the maintenance report, the add-on orders and the two cards of decoration orders. A slot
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
  serviceItemCard: OrderSection | null;
  fuLiaoCard: OrderSection | null;
  /** The describe block's picture grid: at most eight pictures, a tap opens the photo browser there. */
  picGrid: ((pictures: string[], onTap: (index: number) => void) => ComponentChildren) | null;
}

export const orderDetailSections: OrderDetailSections = {
  orderMark: null,
  orderServiceItem: null,
  signIn: null,
  approveProcess: null,
  beforeServicePhoto: null,
  afterServicePhoto: null,
  maintainReport: null,
  addOrderInfoList: null,
  serviceItemCard: null,
  fuLiaoCard: null,
  picGrid: null,
};

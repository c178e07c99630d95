/*
 * Lists an order's service items as name and count rows under a fixed title, or shows a
 * placeholder text when there are none.
 */
import { colorToCss } from '@platform/color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import styles from '../widgets/order_widgets.module.css';

/**
 * Spread into both spans of a row, which then add their own flex share, 5 to 1 between name and
 * count.
 */
const GREY = { color: colorToCss(0xff999999), fontSize: '13px' };

/** The service content of an order: each item's name and quantity. */
export function OrderDetailServiceItemCard({
  orderData,
}: {
  orderData: OrderServiceData | null | undefined;
}) {
  // A missing order, product list or details array ends up as the same empty array, so the markup
  // needs one length check and no null branches.
  const details = orderData?.productServiceList?.details ?? [];
  return (
    <div class={styles.column} style={{ padding: '0 20px 10px' }}>
      <VldMetaCommonCardTitle title="服务内容" />
      {details.length === 0 ? (
        <div class={styles.empty}>暂无服务内容</div>
      ) : (
        <div class={styles.stretch}>
          {details.map((d, i) => (
            <div key={i} class={styles.row} style={{ padding: '2px 0' }}>
              <span style={{ ...GREY, flex: '5 1 0', minWidth: 0 }}>{d.name ?? ''}</span>
              <span style={{ ...GREY, flex: '1 1 0', minWidth: 0, textAlign: 'right' }}>
                x{d.count ?? ''}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { jsonNumber } from '@platform/json/json_value';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import { OrderServiceDataProductServiceListDetails } from '@app/biz/order/bean/order_service_entity';
import styles from './order_widgets.module.css';

export interface FlexListViewWidgetsProps {
  /** Whether the list starts folded. */
  isFold: boolean;
  foldCount: number;
  totalPrice: string | null | undefined;
  /** The first element only holds the place of the total row. */
  list: readonly OrderServiceDataProductServiceListDetails[];
  showPrice: boolean;
  showProductName: boolean;
}

/**
 * The rows of a service list: a blank total slot ahead of the services whenever there are services.
 * Derived at each build, so the held data never changes and no service takes the total's place.
 */
export function withTotalSlot(
  details: readonly OrderServiceDataProductServiceListDetails[] | null | undefined,
): OrderServiceDataProductServiceListDetails[] {
  if (!details || details.length === 0) return [];
  const total = new OrderServiceDataProductServiceListDetails();
  total.showPrice = 1;
  return [total, ...details];
}

const BOLD = { color: colorToCss(0xff222222), fontSize: '14px', fontWeight: 600 };

/** `name*count`, as the row's description. */
function descString(d: OrderServiceDataProductServiceListDetails): string {
  return `${d.name ?? ''}*${d.count ?? ''}`;
}

/** unitPriceVal × count with two decimals; empty when either is missing. */
function rowPrice(d: OrderServiceDataProductServiceListDetails): string {
  const unit = jsonNumber(d.unitPriceVal);
  if (unit == null || d.count == null) return '';
  return `¥${(unit * d.count).toFixed(2)}`;
}

function TotalPriceRow({ total }: { total: string | null | undefined }) {
  return (
    <div class={styles.row} style={{ height: '32px', justifyContent: 'space-between' }}>
      <span style={BOLD}>订单总额</span>
      <span style={{ color: colorToCss(0xfffa3f3f), fontSize: '14px' }}>¥{total ?? ''}</span>
    </div>
  );
}

function ServiceRow({
  item,
  showPrice,
  showProductName,
}: {
  item: OrderServiceDataProductServiceListDetails;
  showPrice: boolean;
  showProductName: boolean;
}) {
  const priced = showPrice && item.showPrice === 1;
  return (
    <div class={styles.column} style={{ padding: '8px 0', alignSelf: 'stretch', background: 'transparent' }}>
      {showProductName && (
        <span style={{ color: colorToCss(0xff999999), fontSize: '14px', marginBottom: '4px' }}>
          {item.productName ?? ''}
        </span>
      )}
      <div class={styles.row}>
        <span class={styles.grow} style={BOLD}>
          {descString(item)}
        </span>
        {priced && (
          <>
            {CommWidgets.itemFreeWidget(item.isFree)}
            <span style={{ width: '4px' }} />
            <span style={{ color: colorToCss(0xff222222), fontSize: '14px' }}>{rowPrice(item)}</span>
          </>
        )}
      </div>
    </div>
  );
}

/** A foldable list of priced service rows under the order-total row. */
export function FlexListViewWidgets({
  isFold,
  foldCount,
  totalPrice,
  list,
  showPrice,
  showProductName,
}: FlexListViewWidgetsProps) {
  const [folded, setFolded] = useState(isFold);
  const shown = folded ? list.slice(0, foldCount) : list;
  return (
    <div class={styles.column} style={{ paddingBottom: '10px', background: 'transparent' }}>
      <div class={styles.stretch}>
        {shown.map((item, i) =>
          i === 0 ? (
            showPrice && <TotalPriceRow key={i} total={totalPrice} />
          ) : (
            <ServiceRow key={i} item={item} showPrice={showPrice} showProductName={showProductName} />
          ),
        )}
      </div>
      {foldCount < list.length && (
        <VldMetaExpandMoreButton
          isSelect={folded}
          selectedText="展开更多"
          unselectedText="收起更多"
          onTap={(selected) => setFolded(selected)}
        />
      )}
    </div>
  );
}

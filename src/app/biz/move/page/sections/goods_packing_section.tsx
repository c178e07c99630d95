/*
 * Draws one block per packing row with a minus/plus stepper, the unit price and the total. The
 * unit price comes from the goods record, while the counts live in GoodsProvider and are read back
 * through ProviderStore consumers. A tap changes the provider first and then calls
 * page.changeValue().
 */
import type { ComponentChildren } from 'preact';
import { VldToast } from '@velda/dialog/vld_toast';
import { picture } from '@velda/utils/velda_tools';
import { ProviderStore } from '@app/kit/provider/provider_store';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { unitPriceOf } from '../../helper/goods_mixin';
import { GoodsProvider } from '../../helper/goods_provider';
import type { AssistantGoodsSectionHost } from '../assistant_goods_details_view';
import plusUrl from '../../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../../assets/images/icon_order_commodity_delete.svg';
import styles from '../assistant_goods_details_page.module.css';

/** The packing rows: a stepper per kind of packing, its unit price and the running total. */
export function packingSection(page: AssistantGoodsSectionHost): ComponentChildren {
  return <div class={styles.packing}>{page.packingRows.map((row) => packageItemWidget(page, row))}</div>;
}

function packageItemWidget(page: AssistantGoodsSectionHost, row: CommKvEntity): ComponentChildren {
  // A null price turns both the unit price and the total into '--', while a price of 0 is kept as
  // a real price. With a price of 5 and a count of 3 the total reads 15元.
  const price = unitPriceOf(page.goodsDetail, row.value);
  return (
    <div key={row.name} data-packing={row.name ?? ''}>
      {plusReduceWidget(page, row)}
      <div class={styles.priceLine}>
        <span class={styles.priceKey}>打包单价：</span>
        <span data-unit-price="">{price == null ? '--' : `${price}元/个`}</span>
      </div>
      <div class={styles.divider} />
      <div class={styles.priceLine}>
        <span class={styles.priceKey}>总计价格：</span>
        {ProviderStore.consumer(GoodsProvider, (p) => (
          <span data-total="">{price == null ? '--' : `${p.countOf(row.value) * price}元`}</span>
        ))}
      </div>
      <div class={styles.gap10} />
    </div>
  );
}

function plusReduceWidget(page: AssistantGoodsSectionHost, row: CommKvEntity): ComponentChildren {
  // The tap handlers keep this provider instance, so the host must have created it before the rows
  // are rendered; the assertion checks nothing at run time.
  const provider = page.goodsProvider!;
  return (
    <div class={styles.stepper}>
      <span class={styles.stepperName}>{row.name ?? ''}</span>
      <span class={styles.stepperBox}>
        <span
          class={styles.stepperButton}
          role="button"
          aria-label="减少"
          onClick={() => {
            // The provider is updated before the host is told, so changeValue runs after the new
            // count is in place. A lower limit is not checked here.
            provider.reduce(row.value);
            page.changeValue();
          }}
        >
          {picture({
            src: minusUrl,
            asset: 'assets/images/icon_order_commodity_delete.png',
            width: 28,
            height: 28,
          })}
        </span>
        {ProviderStore.consumer(GoodsProvider, (p) => (
          <span class={styles.stepperCount} data-count="">
            {String(p.countOf(row.value))}
          </span>
        ))}
        <span
          class={styles.stepperButton}
          role="button"
          aria-label="增加"
          onClick={() => {
            // A false result from increment means the count was refused, which is shown as a
            // toast. changeValue runs in either case.
            if (!provider.increment(row.value)) VldToast.show('超出限制', page.viewContext);
            page.changeValue();
          }}
        >
          {picture({
            src: plusUrl,
            asset: 'assets/images/icon_order_commodity_add.png',
            width: 28,
            height: 28,
          })}
        </span>
      </span>
    </div>
  );
}

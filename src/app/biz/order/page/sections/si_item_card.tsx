/*
 * Builds the card for one offered service item. The card holds no state: its count is asked of the
 * provider each time it is built, and taps are passed to the host, which edits the choice. Whether
 * that count is zero decides the card's form, either a single add button or a stepper with a tap
 * for the count dialog. Switching between free and paid is the exception, as it changes the
 * provider and the item right here and then asks the host to redraw.
 */
import type { ComponentChildren } from 'preact';
import { VldMetaSelectRadio } from '@velda/meta_widget/radio/vld_meta_select_radio';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import type { CommoditySiResultServiceItems } from '../../bean/commodity_si_entity';
import type { SiProvider } from '../../provider/si_provider';
import { siIcon } from './si_selected_sheet';
import addUrl from '../../../../assets/images/icon_order_commodity_add.svg';
import minusUrl from '../../../../assets/images/icon_order_commodity_delete.svg';
import styles from '../order_choose_si_page.module.css';

/** What an offered item's card works on: the holder of the choice and the page's edits of it. */
export interface SiItemHost {
  /**
   * While this is null the card is an empty div, so there is nothing to tap.
   */
  readonly provider: SiProvider | null;
  add(item: CommoditySiResultServiceItems): void;
  minus(item: CommoditySiResultServiceItems): void;
  /** The first add: a catch-all item needs its description first. */
  addNew(item: CommoditySiResultServiceItems): void;
  showCountDialog(item: CommoditySiResultServiceItems, count: number): void;
  /**
   * Needed after an edit to a plain field such as isFree, which does not trigger a redraw by
   * itself.
   */
  rebuild(): void;
}

/** One offered service item: name, price, free or paid, and its count or its add button. */
export function siItemCard(page: SiItemHost, item: CommoditySiResultServiceItems | null): ComponentChildren {
  const provider = page.provider;
  if (!item || !provider) return <div />;
  const count = provider.queryCount(item.serviceItemCode);
  // At zero the add button calls addNew; from the first unit on, the stepper's add and minus take
  // over.
  const isChosen = count !== 0;
  return (
    <div
      class={styles.card}
      data-si-card={item.serviceItemCode ?? ''}
      data-chosen={isChosen}
      onClick={isChosen ? () => page.showCountDialog(item, count) : undefined}
    >
      <div class={styles.cardLeft}>
        <div class={styles.name}>{item.serviceItemName ?? ''}</div>
        {item.showPrice === 1 && (
          <div class={styles.price}>{`${isChosen ? '¥' : '￥'}${item.price ?? ''}`}</div>
        )}
        {item.isFreeUpdate === 1 ? (
          <div class={styles.radios} onClick={(e) => e.stopPropagation()}>
            {freeRadio(page, item, '免费', 1, true)}
            {freeRadio(page, item, '付费', 0, false)}
          </div>
        ) : (
          <div class={styles.tag}>{CommWidgets.itemFreeWidget(item.isFree)}</div>
        )}
      </div>
      {isChosen ? (
        <div class={styles.stepper}>
          {siIcon(minusUrl, 'icon_order_commodity_delete', () => page.minus(item), '减少')}
          <span class={styles.count}>{count}</span>
          {siIcon(addUrl, 'icon_order_commodity_add', () => page.add(item), '增加')}
        </div>
      ) : (
        siIcon(addUrl, 'icon_order_commodity_add', () => page.addNew(item), '添加')
      )}
    </div>
  );
}

/**
 * One choice of the free or paid pair, offered when isFreeUpdate is 1. The number and the boolean
 * state the same thing in two forms and must agree: 1 with true for free, 0 with false for paid.
 */
function freeRadio(
  page: SiItemHost,
  item: CommoditySiResultServiceItems,
  label: string,
  isFree: number,
  free: boolean,
) {
  return (
    <VldMetaSelectRadio
      radioIndex={isFree}
      groupIndex={item.isFree}
      onSelected={() => {
        // The provider is called while the item still holds its old isFree. The item is then
        // updated too, because the radio's group value is read from it, and without the redraw the
        // old mark would stay.
        page.provider?.changeFreeOrCharge(free, item);
        item.isFree = isFree;
        page.rebuild();
      }}
      childOnRight
      child={<span class={styles.radioLabel}>{label}</span>}
    />
  );
}

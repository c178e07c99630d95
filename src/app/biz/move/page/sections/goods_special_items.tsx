/*
 * Shows the special items of an order as cards below a header with an add button. specialItemRows
 * breaks an item into named rows, feeText formats the fee, and keyValueWidget sets value and fee
 * side by side. Adding and changing both lead to jumpToSpeProductPage, told apart by the add and
 * modify flags, while deletion goes to deleteItem.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { picture } from '@velda/utils/velda_tools';
import type { SpecialInfoListsSpecialGoodsListRespList } from '../../bean/special_info_lists_entity';
import { feeText, specialItemRows } from '../../helper/goods_mixin';
import type { AssistantGoodsSectionHost } from '../assistant_goods_details_view';
import addUrl from '../../../../assets/images/icon_carry_add.svg';
import styles from '../assistant_goods_details_page.module.css';

/** The special items: the add button, then one card per item with its rows, delete and change. */
export function specialItemsSection(page: AssistantGoodsSectionHost): ComponentChildren {
  // With no special info loaded the list is empty, and the header with its add button still
  // appears.
  const items = page.specialInfo?.specialGoodsListRespList ?? [];
  // Cards are keyed by item id so they keep their identity when the list changes. An item without
  // an id falls back to its position, so the third one gets 'i2'.
  return (
    <div data-special-items="">
      <div class={styles.specialHeader}>
        <span>特殊物品</span>
        <span
          class={styles.addButton}
          role="button"
          data-special-add=""
          onClick={() => page.actions.jumpToSpeProductPage({ add: true })}
        >
          {picture({ src: addUrl, asset: 'assets/images/icon_carry_add.png', width: 73, height: 35 })}
        </span>
      </div>
      <div class={styles.divider} />
      {items.map((item, i) => (
        <div key={item.id ?? `i${i}`}>
          {i > 0 ? <div class={styles.divider} style={{ margin: '0 20px' }} /> : null}
          {goodsCardItem(page, item)}
        </div>
      ))}
    </div>
  );
}

function goodsCardItem(
  page: AssistantGoodsSectionHost,
  item: SpecialInfoListsSpecialGoodsListRespList,
): ComponentChildren {
  const rows = specialItemRows(item);
  // The last row's fee is drawn in red. The match is made by name and not by index, so the row
  // names within an item should be distinct. An empty row list gives undefined here and leaves
  // nothing to compare.
  const lastName = rows.at(-1)?.name;
  return (
    <div class={styles.card} data-special-item={item.id ?? ''}>
      <div class={styles.cardTitle}>{item.secondCategoryName ?? ''}</div>
      <VldMetaPairInfoTable
        isValueAlign
        expandAtIndex={7}
        rows={rows.map(
          (r) =>
            new VldMetaInfoModal({
              keyPart: `${r.name}:`,
              valuePart: keyValueWidget(r.value, feeText(r.fee), { isRed: r.name === lastName }),
            }),
        )}
      />
      <div class={styles.divider} />
      <VldMetaTextButtonPanel
        operationTexts={['   删除   ', '   修改   ']}
        onOperationTap={(index) => {
          // The host is told of a change before either action starts, so this does not mean that a
          // deletion has finished. The index is the position in operationTexts, 0 for delete and 1
          // for change, so reordering the labels means changing these branches too.
          page.changeValue();
          if (index === 1) page.actions.jumpToSpeProductPage({ modify: true, itemBean: item });
          else if (index === 0) void page.actions.deleteItem(item);
        }}
      />
      <div class={styles.gap10} />
    </div>
  );
}

function keyValueWidget(
  value: string,
  fee: string,
  { isRed = false }: { isRed?: boolean } = {},
): ComponentChildren {
  // The colours are ARGB numbers, opaque red or dark grey. An undefined data-red leaves the
  // attribute out altogether.
  return (
    <div class={styles.keyValue} data-key-value="">
      <span class={styles.keyValueText}>{value}</span>
      <span
        data-fee=""
        data-red={isRed ? 'true' : undefined}
        style={{ color: colorToCss(isRed ? 0xffff0000 : 0xff222222) }}
      >
        {fee}
      </span>
    </div>
  );
}

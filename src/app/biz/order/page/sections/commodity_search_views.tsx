/*
 * Offers the text field for finding service items and the list of suggestions that answers it.
 * Both are controlled from outside: the caller owns the text, the focus and the results, and
 * learns of typing, scrolling and picking through callbacks. The bar and the list do not call each
 * other, so the caller has to turn typed text into new `results`.
 */
import type { FocusNode } from '@platform/focus_node';
import type { TextEditingController } from '@platform/text_editing_controller';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { VldCupertinoSearchTextWidget } from '@velda/sugsearch/vld_cupertino_search_text_widget';
import type { SugitemlistBean } from '../../bean/order_search_sug_servicer_item_bean';
import styles from '../order_selection_commodity_page.module.css';

export interface CommoditySearchBarProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  onTextChange: (text: string) => void;
  onTextCommit: (text: string) => void;
}

/** The search field over the tree; the kit's clear button is left to the kit. */
export function CommoditySearchBar({
  controller,
  focusNode,
  onTextChange,
  onTextCommit,
}: CommoditySearchBarProps) {
  // The clear handler and the empty `action` fill the widget's slots without doing or showing
  // anything of their own.
  return (
    <VldCupertinoSearchTextWidget
      hintText="请输入服务项"
      backgroundColor={0xffffffff}
      textEditingController={controller}
      focusNode={focusNode}
      onTextChange={onTextChange}
      onTextCommit={onTextCommit}
      onTextClear={() => false}
      action={<span />}
    />
  );
}

export interface CommoditySearchResultsProps {
  /**
   * An empty array is shown as "no results", so it cannot stand for "not searched yet".
   */
  results: readonly SugitemlistBean[];
  /**
   * Attached to the filled list alone; the empty state reports no scrolling.
   */
  onScroll: () => void;
  /**
   * Gets the tapped bean itself, even when it has no name or code.
   */
  onPick: (sug: SugitemlistBean) => void;
}

/** The suggestions in place of the tree, or the empty state. */
export function CommoditySearchResults({ results, onScroll, onPick }: CommoditySearchResultsProps) {
  if (results.length === 0) {
    return (
      <div class={styles.results} data-part="results">
        <VldEmptyStateWidget image={VldThemeImg.instance.ES_B_03} title="暂无搜索结果" />
      </div>
    );
  }
  return (
    <div class={styles.results} data-part="results" onScroll={onScroll}>
      {results.map((sug, i) => (
        <div
          key={i}
          class={styles.result}
          role="button"
          data-sug={sug.serviceItemCode ?? ''}
          // The field keeps the focus until the tap ends, so the list stays to take it.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => onPick(sug)}
        >
          <div class={styles.resultName}>{sug.serviceItemName ?? ''}</div>
          <VldMetaLine01 />
        </div>
      ))}
    </div>
  );
}

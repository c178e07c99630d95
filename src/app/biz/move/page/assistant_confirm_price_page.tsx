/*
 * Draws a price breakdown from a constant table of typed rows. Small builder functions turn texts
 * and amounts into tagged Row values, CONFIRM_PRICE_ROWS holds them in display order, and
 * showContentPage maps each one through row, which picks the markup by kind. No sum is computed:
 * headings and the lines under them are separate literals, so changing one leaves the others as
 * they were. The page state is never touched after construction, and a tap on a hint mark opens a
 * dialog with one fixed text.
 */
import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_tools';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import hintUrl from '../../../assets/images/icon_hint.svg';
import styles from './assistant_unlinked_pages.module.css';

/**
 * The kind tag decides which fields exist, so row has to test it before reading pairs, text or
 * hint. A null amount is possible on a line only and leaves the money column blank, as for
 * 单价：100元/人.
 */
type Row =
  | { kind: 'title' | 'subtitle'; text: string; amount: number }
  | { kind: 'line'; text: string; amount: number | null; hint?: boolean }
  | { kind: 'pairs'; pairs: Array<[string, string]> }
  | { kind: 'gap' };

const title = (text: string, amount: number): Row => ({ kind: 'title', text, amount });
const sub = (text: string, amount: number): Row => ({ kind: 'subtitle', text, amount });
const line = (text: string, amount: number | null, hint = false): Row => ({
  kind: 'line',
  text,
  amount,
  hint,
});
/**
 * Both values are finished text and are never multiplied: pairs('30元/个', '3') yields two
 * label-value entries and no amount.
 */
const pairs = (price: string, count: string): Row => ({
  kind: 'pairs',
  pairs: [
    ['打包单价: ', price],
    ['使用数目: ', count],
  ],
});
/**
 * One object stands for every gap in the list. That works because row takes its key from the
 * index, not from the row itself.
 */
const GAP: Row = { kind: 'gap' };

/** The sheet's fixed rows: a mock-up with sample amounts. */
export const CONFIRM_PRICE_ROWS: readonly Row[] = [
  title('报价金额', 2800),
  line('价格总计: ', 3000),
  line('优惠金额: ', 200),
  GAP,
  title('搬卸费', 700),
  sub('搬出', 300),
  line('基础搬卸（data）:', 100),
  line('人工上下楼（data）:', 100, true),
  line('平地搬运费（data）:', 100, true),
  sub('搬入', 300),
  line('基础搬卸（data）:', 100),
  line('人工上下楼（data）:', 100, true),
  line('平地搬运费（data）:', 100, true),
  sub('加人', 100),
  line('单价：100元/人', null),
  line('人数：1', 100),
  GAP,
  title('运输费', 1600),
  line('车型：1.2m小面', null),
  line('基础里程（20km）：', 600),
  line('超里程（5km）：', 1000, true),
  GAP,
  title('特殊物品搬运费: ', 1600),
  sub('衣柜: ', 800),
  line('物品详情：data', null),
  line('基础搬运费: ', 200),
  line('搬出费 data: ', 200),
  line('搬入费 data: ', 100),
  line('拆卸费: ', 100),
  line('组装费: ', 100),
  line('防护费: ', 100),
  GAP,
  title('打包费', 200),
  sub('大箱', 150),
  pairs('30元/个', '3'),
  sub('小箱', 30),
  pairs('20元/个', '2'),
  sub('编织袋', 20),
  pairs('10元/个', '1'),
  GAP,
];

/**
 * Two decimals and no thousands separator: 2800 becomes ￥2800.00. Null has to be sorted out by the
 * caller, since toFixed needs a number.
 */
const money = (amount: number) => `￥${amount.toFixed(2)}`;

/** A fixed price-confirmation mock-up; it reads nothing, sends nothing, and its buttons do nothing. */
export class AssistantConfirmPricePage extends CommonState {
  static override displayName = 'AssistantConfirmPricePage';

  override requestListNet(): Array<Promise<PageState>> {
    return [];
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="确认价格" brightness="light" backLeadCallback={() => {}} />;
  }

  /**
   * Takes no row, so each hint mark leads to the same dialog.
   */
  private showHint(): void {
    VldDialogManager.showSingleButtonDialog(this.viewContext, '确定', '给钱 给钱 快点给钱', '费用', {
      barrierDismissible: false,
    });
  }

  /**
   * The index can serve as key because the rows are constant and never change places.
   */
  private row(r: Row, i: number): ComponentChildren {
    if (r.kind === 'gap') return <div key={i} class={styles.gap} />;
    if (r.kind === 'pairs') {
      return (
        <VldMetaPairInfoTable
          key={i}
          rows={r.pairs.map(([k, v]) => new VldMetaInfoModal({ keyPart: k, valuePart: v }))}
        />
      );
    }
    // Gaps and pairs have returned by now, so the three kinds left all have a text and an amount.
    const cls = r.kind === 'title' ? styles.title : r.kind === 'subtitle' ? styles.subtitle : styles.line;
    return (
      <div key={i} class={`${styles.row} ${cls}`} data-price-row={r.text}>
        <span class={styles.lineText}>
          {r.text}
          {r.kind === 'line' && r.hint ? (
            <span class={styles.hint} role="button" aria-label="费用说明" onClick={() => this.showHint()}>
              {picture({ src: hintUrl, asset: 'assets/images/icon_hint.png', width: 14, height: 14 })}
            </span>
          ) : null}
        </span>
        <span>{r.amount == null ? '' : money(r.amount)}</span>
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    return <div class={styles.list}>{CONFIRM_PRICE_ROWS.map((r, i) => this.row(r, i))}</div>;
  }

  override showBottomWidget(): ComponentChildren {
    // The screen's bottom inset is added as padding under the buttons, read anew on each render.
    return (
      <div style={{ paddingBottom: px(screenMetrics().padding.bottom) }}>
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable
          onMainButtonTap={() => {}}
          secondaryButtonText="暂时保存"
          onSecondaryButtonTap={() => {}}
        />
      </div>
    );
  }
}

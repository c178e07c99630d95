/*
 * Lays out key/value rows either as a table with aligned values or as separate rows, and can hide
 * the rows after a given index. Each render first works out the list to show, in which the row
 * that carries the fold button is replaced by a copy with the button built into its value. Both
 * layouts then draw that list through the same cell helpers, so they need no knowledge of folding.
 * The folded flag is the component's one piece of state.
 */
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { px } from '@platform/px';
import { textStyleCss } from '../../res/theme/text_style';
import { VldMetaPairInfoTableConfig } from '../../res/theme/configs/vld_meta_pair_info_table_config';
import { resolveMetaPairInfoTableConfig } from '../../res/theme/vld_config_resolver';
import type { VldTextStyle } from '../../res/theme/vld_text_style';
import { VeldaTools } from '../../utils/velda_tools';
import { VldMetaInfoModal, type VldMetaInfoPart } from './vld_meta_info_modal';
import styles from './vld_meta_pair_info_table.module.css';

export interface VldMetaPairInfoTableProps {
  rows: VldMetaInfoModal[];
  /** The last row shown while folded; -1 folds nothing. */
  expandAtIndex?: number;
  /** True: values aligned in a column; false: key and value side by side per row. */
  isValueAlign?: boolean;
  /** Space between rows, over the configuration's `rowSpacing`. */
  rowDistance?: number | null;
  config?: VldMetaPairInfoTableConfig | null;
}

/**
 * `empty` replaces a text of length 0; a text of spaces is drawn as it is.
 */
function partText(text: string, style: VldTextStyle, singleLine: boolean, empty: string) {
  return (
    <p class={singleLine ? styles.single : styles.text} style={textStyleCss(style.generateTextStyle())}>
      {text.length === 0 ? empty : text}
    </p>
  );
}

/** Key/value rows; can fold after a row and unfold again with "展开" / "收起". */
export function VldMetaPairInfoTable({
  rows,
  expandAtIndex = -1,
  isValueAlign = true,
  rowDistance,
  config,
}: VldMetaPairInfoTableProps) {
  // Starts folded and is kept when the props change. It has no visible effect while expandAtIndex
  // does not fold the list.
  const [isFolded, setFolded] = useState(true);
  // rowDistance is wrapped in a configuration of its own, so it goes through the same resolving as
  // `config` and wins over its rowSpacing.
  const cfg = resolveMetaPairInfoTableConfig(
    new VldMetaPairInfoTableConfig({ rowSpacing: rowDistance }),
    config,
  );

  const keyCell = (row: VldMetaInfoModal, singleLine: boolean): ComponentChildren =>
    typeof row.keyPart === 'string'
      ? partText(row.keyPart, cfg.keyTextStyle, singleLine, '--：')
      : row.keyPart;

  const valueCell = (
    row: VldMetaInfoModal,
    singleLine: boolean,
    leftSpace = cfg.itemSpacing,
  ): ComponentChildren => {
    const part: VldMetaInfoPart | null | undefined = row.valuePart;
    let value: ComponentChildren;
    // Strings are tested first, so an empty one gets its "--" from partText; null and undefined
    // get the same mark in the next branch, and a view passes through untouched.
    if (typeof part === 'string') value = partText(part, cfg.valueTextStyle, singleLine, '--');
    else if (part == null) value = partText('--', cfg.valueTextStyle, false, '--');
    else value = part;
    if (row.isArrow) {
      value = (
        <div class={styles.arrowRow}>
          <div class={styles.arrowValue}>{value}</div>
          {VeldaTools.getAssetImage('icons/icon_right_arrow_1.png')}
        </div>
      );
    }
    return (
      <div class={styles.cell} style={{ paddingLeft: px(leftSpace) }}>
        {value}
      </div>
    );
  };

  // In table mode just the arrow rows are cut to one line; in row mode every row is.
  const singleLineOf = (row: VldMetaInfoModal) => row.isArrow || !isValueAlign;

  // Builds a new row instead of changing the caller's. Its value is a view, so valueCell later
  // shows it unchanged with the button inside.
  const buttonRow = (row: VldMetaInfoModal, unfold: boolean) =>
    new VldMetaInfoModal({
      keyPart: row.keyPart,
      isArrow: row.isArrow,
      valuePart: (
        <div class={styles.stack}>
          {valueCell(row, singleLineOf(row), 0)}
          <div class={`${styles.foldButton} ${unfold ? styles.unfold : styles.fold}`}>
            <div
              class={styles.foldTap}
              onClick={(e) => {
                // Keeps a tap on the button from also triggering a handler around the table.
                e.stopPropagation();
                setFolded((f) => !f);
              }}
            >
              <span class={styles.foldLabel}>{unfold ? '展开' : '收起'}</span>
              <span class={unfold ? styles.down : undefined}>
                {VeldaTools.getAssetImage('icons/icon_uparrow.png')}
              </span>
            </div>
          </div>
        </div>
      ),
    });

  let shown = rows;
  // The last index is excluded since nothing would be hidden after it. With 4 rows and index 1,
  // folded shows rows 0 and 1 with the button on row 1; unfolded shows all 4 with the button on
  // row 3. The check also guarantees that both row accesses below are in range.
  if (expandAtIndex >= 0 && expandAtIndex < rows.length - 1) {
    shown = isFolded
      ? [...rows.slice(0, expandAtIndex), buttonRow(rows[expandAtIndex], true)]
      : [...rows.slice(0, -1), buttonRow(rows[rows.length - 1], false)];
  }

  if (isValueAlign) {
    return (
      <div class={styles.table}>
        {shown.map((row, i) => [
          <div key={`k${i}`} class={styles.cell}>
            {keyCell(row, singleLineOf(row))}
          </div>,
          <div
            key={`v${i}`}
            class={styles.cell}
            style={{ paddingBottom: px(i < shown.length - 1 ? cfg.rowSpacing : 0) }}
          >
            {valueCell(row, singleLineOf(row))}
          </div>,
        ])}
      </div>
    );
  }
  // Row mode wraps each pair in its own element, so values do not line up across rows, and the
  // spacing goes above each row except the first.
  return (
    <div class={styles.rows}>
      {shown.map((row, i) => (
        <div key={i} class={styles.rowEntry} style={{ marginTop: px(i === 0 ? 0 : cfg.rowSpacing) }}>
          <div class={styles.rowKey}>{keyCell(row, true)}</div>
          <div class={styles.rowValue}>{valueCell(row, true)}</div>
        </div>
      ))}
    </div>
  );
}

import { VldMetaSelectRadio } from '@velda/meta_widget/radio/vld_meta_select_radio';
import styles from './two_column_choice.module.css';

export interface CategoryEntry {
  label: string | null;
  selected: boolean;
}

/** The grey left column of a two-column choice; the selected entry is white with the blue bar. */
export function CategoryColumn({
  entries,
  onTap,
}: {
  entries: readonly CategoryEntry[];
  onTap: (index: number) => void;
}) {
  return (
    <div class={styles.categories} data-categories="">
      {entries.map((e, i) => (
        <div
          key={i}
          class={e.selected ? `${styles.category} ${styles.selected}` : styles.category}
          role="button"
          data-category={i}
          data-selected={e.selected}
          onClick={() => onTap(i)}
        >
          <span class={styles.bar} />
          <span class={styles.categoryLabel}>{e.label ?? ''}</span>
        </div>
      ))}
    </div>
  );
}

/** The white right column: one bordered card per name, with the radio of the marked one set. */
export function ChoiceCards({
  names,
  marked,
  onTap,
}: {
  names: ReadonlyArray<string | null>;
  marked: number;
  onTap: (index: number) => void;
}) {
  return (
    <div class={styles.cards}>
      {names.map((name, i) => (
        <div key={i} class={styles.card} data-choice={i}>
          <VldMetaSelectRadio
            radioIndex={i}
            groupIndex={marked}
            onSelected={() => onTap(i)}
            childOnRight={false}
            mainAxisAlignment="spaceBetween"
            mainAxisSize="max"
            child={<span class={styles.cardName}>{name ?? ''}</span>}
          />
        </div>
      ))}
    </div>
  );
}

/** Category column (one share) beside the cards (three shares); no column without categories. */
export function TwoColumnChoice({
  entries,
  names,
  marked,
  onCategory,
  onChoice,
}: {
  entries: readonly CategoryEntry[];
  names: ReadonlyArray<string | null>;
  marked: number;
  onCategory: (index: number) => void;
  onChoice: (index: number) => void;
}) {
  return (
    <div class={styles.row}>
      <div class={styles.left}>
        {entries.length > 0 && <CategoryColumn entries={entries} onTap={onCategory} />}
      </div>
      <div class={styles.right}>
        <ChoiceCards names={names} marked={marked} onTap={onChoice} />
      </div>
    </div>
  );
}

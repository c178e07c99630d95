/*
 * Flattens the selection flags of up to three tree levels into a map from node key to chosen
 * children, without changing the tree. getSelectionParams walks the levels, takes one node's entry
 * at a time and merges the entries of deeper levels by key.
 */
import { getPickerTotalLevel, PickerFilterType, type VldPickerEntity } from './vld_picker_entity';

/** The confirm parameters: a node's key → its selected children that have a value. */
export type SelectionParams = Map<string, VldPickerEntity[]>;

/** Turns the tree's selection into the range picker's confirm parameters. */
export class VldMultiRangeSelConverter {
  getCurrentSelectionEntityParams(node: VldPickerEntity): SelectionParams {
    const out: SelectionParams = new Map();
    // A node without a key reports nothing itself, but the walk still visits its children.
    if (node.key === '') return out;
    const chosen = node.children.filter((c) => c.isSelected && c.value !== '');
    if (chosen.length > 0) out.set(node.key, chosen);
    return out;
  }

  /**
   * Appends in place: [a1] and [b1, b2] under one key become [a1, b1, b2]. New keys get a copied
   * array, so later pushes leave the source alone.
   */
  mergeParams(target: SelectionParams, source: SelectionParams): SelectionParams {
    for (const [k, nodes] of source) {
      const have = target.get(k);
      if (have) have.push(...nodes);
      else target.set(k, [...nodes]);
    }
    return target;
  }

  getSelectionParams(list: readonly VldPickerEntity[]): SelectionParams {
    const map: SelectionParams = new Map();
    const put = (m: SelectionParams) => {
      for (const [k, v] of m) map.set(k, [...v]);
    };
    for (const n of list) {
      // A More node only groups filters: its children are converted as separate trees and its own
      // key is not reported.
      if (n.filterType === PickerFilterType.More) {
        put(this.getSelectionParams(n.children));
        continue;
      }
      const level = getPickerTotalLevel(n);
      if (level === 0) continue;
      put(this.getCurrentSelectionEntityParams(n));
      if (level < 2) continue;
      for (const c of n.children) {
        this.mergeParams(map, this.getCurrentSelectionEntityParams(c));
        if (level === 3)
          for (const g of c.children) this.mergeParams(map, this.getCurrentSelectionEntityParams(g));
      }
    }
    return map;
  }
}

export const vldMultiRangeSelConverter = new VldMultiRangeSelConverter();

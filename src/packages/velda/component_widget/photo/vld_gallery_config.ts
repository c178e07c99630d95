import type { ComponentChildren } from 'preact';

/** One picture of a gallery: what the detail page and the summary page show for it. */
export abstract class VldBasicItemConfig {
  abstract buildDetailWidget(
    groups: readonly VldBasicGroupConfig[],
    groupIndex: number,
    index: number,
  ): ComponentChildren;
  abstract buildSummaryWidget(
    groups: readonly VldBasicGroupConfig[],
    groupIndex: number,
    index: number,
  ): ComponentChildren;
}

/** One group of pictures; empty when it has no item list or an empty one. */
export abstract class VldBasicGroupConfig {
  abstract readonly title: string;
  abstract readonly itemConfigs: readonly VldBasicItemConfig[] | null | undefined;
}

export const isEmptyGroup = (g: VldBasicGroupConfig | null | undefined): boolean =>
  !g?.itemConfigs || g.itemConfigs.length === 0;

/**
 * The page numbers of a gallery over its shown groups (those with pictures): the start map holds each
 * group's first page, and under the number of groups the total.
 */
export class GalleryPages {
  readonly shown: VldBasicGroupConfig[];
  readonly startMap = new Map<number, number>();
  readonly countMap = new Map<number, number>();

  constructor(groups: readonly (VldBasicGroupConfig | null | undefined)[]) {
    this.shown = groups.filter((g): g is VldBasicGroupConfig => !isEmptyGroup(g));
    let total = 0;
    this.shown.forEach((g, i) => {
      this.startMap.set(i, total);
      const n = g.itemConfigs!.length;
      total += n;
      this.countMap.set(i, n);
    });
    this.startMap.set(this.shown.length, total);
  }

  get total(): number {
    return this.startMap.get(this.shown.length) ?? 0;
  }

  get isMultiGroup(): boolean {
    return this.shown.length >= 2;
  }

  getPagePosition(groupIndex: number, index: number): number {
    const start = this.startMap.get(groupIndex);
    return start === undefined ? 0 : start + index;
  }

  getGroupIndexAndIndex(page: number): [number, number] {
    for (const [key, start] of this.startMap) {
      if (start > page) {
        const g = key - 1;
        const s = this.startMap.get(g);
        return [g, s === undefined ? page : page - s];
      }
    }
    // Past the last page (an empty gallery): the last group, as the start map allows.
    const g = Math.max(0, this.shown.length - 1);
    return [g, page - (this.startMap.get(g) ?? 0)];
  }

  /** A start position that names a shown picture: the group and the picture clamped into range. */
  clampStart(groupIndex: number, index: number): [number, number] {
    if (this.shown.length === 0) return [0, 0];
    const g = Math.max(0, Math.min(this.shown.length - 1, Number.isInteger(groupIndex) ? groupIndex : 0));
    const n = this.countMap.get(g) ?? 1;
    const k = Math.max(0, Math.min(n - 1, Number.isInteger(index) ? index : 0));
    return [g, k];
  }

  /** The position text ("3/10") and the title: in parentheses when there are two groups or more. */
  titleFor(groupIndex: number, index: number, groupTitle = ''): string {
    if (this.shown.length === 0) return '';
    const position = `${index + 1}/${this.countMap.get(groupIndex) ?? 0}`;
    return this.isMultiGroup ? `${groupTitle}(${position})` : position;
  }
}

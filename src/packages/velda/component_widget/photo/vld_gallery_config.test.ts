/*
 * Checks the page arithmetic of GalleryPages without rendering anything: flat page numbers against
 * group and picture positions, the clamping of a start position, and the title text. The pages
 * helper turns picture counts into stub groups, with null for a group that has no item list, so
 * the cases read as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPages, VldBasicGroupConfig, VldBasicItemConfig } from './vld_gallery_config';

class Item extends VldBasicItemConfig {
  buildDetailWidget() {
    return null;
  }
  buildSummaryWidget() {
    return null;
  }
}
class Group extends VldBasicGroupConfig {
  readonly title = '';
  readonly itemConfigs: Item[] | null;
  constructor(n: number | null) {
    super();
    this.itemConfigs = n == null ? null : Array.from({ length: n }, () => new Item());
  }
}
const pages = (...ns: (number | null)[]) => new GalleryPages(ns.map((n) => new Group(n)));

describe('GalleryPages', () => {
  it('groups of 3 and 2: start map {0: 0, 1: 3, 2: 5}; page 4 is [1, 1]', () => {
    const p = pages(3, 2);
    expect([...p.startMap]).toEqual([
      [0, 0],
      [1, 3],
      [2, 5],
    ]);
    // Group 1 starts at page 3, so its first picture is page 3. The start map has no group 7,
    // which gives page 0 whatever the index.
    expect(p.getPagePosition(1, 0)).toBe(3);
    expect(p.getPagePosition(7, 1)).toBe(0);
    expect([0, 2, 3, 4].map((n) => p.getGroupIndexAndIndex(n))).toEqual([
      [0, 0],
      [0, 2],
      [1, 0],
      [1, 1],
    ]);
  });

  it('empty and missing groups get no place: [3, empty, missing, 2] pages like [3, 2]', () => {
    const p = pages(3, 0, null, 2);
    expect(p.shown.length).toBe(2);
    // Group 1 is the group of 2 here, because indexes count the filtered list: 3 + 1 = 4.
    expect(p.getPagePosition(1, 1)).toBe(4);
    expect(p.isMultiGroup).toBe(true);
  });

  it.each([
    // groups, start group, start picture → clamped
    [[10], 0, 2, [0, 2]],
    [[10], 0, 12, [0, 9]],
    [[3, 2], 5, 0, [1, 0]],
    [[3, 2], -1, -4, [0, 0]],
    [[], 0, 3, [0, 0]],
  ])('groups %j opened at [%s, %s] start at %j', (ns, g, k, want) => {
    expect(pages(...(ns as number[])).clampStart(g as number, k as number)).toEqual(want);
  });

  it.each([
    [[10], 0, 2, '3/10'],
    [[3, 2], 1, 0, '(1/2)'],
    [[3, 2], 0, 2, '(3/3)'],
    [[], 0, 0, ''],
  ])('title of groups %j at [%s, %s]: %s', (ns, g, k, t) => {
    expect(pages(...(ns as number[])).titleFor(g as number, k as number)).toBe(t);
  });
});

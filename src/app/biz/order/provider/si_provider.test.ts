/*
 * Exercises SiProvider against a list that the test itself owns, as a page would. Each case starts
 * from `bound`, runs operations and then compares the returned boolean, the records in the list
 * and the number of notifications, because a refused operation may still notify. Offered and
 * chosen items share the code S1 unless a case overrides it, so by default they match each other.
 */
import { describe, expect, it } from 'vitest';
import { CommoditySiResultServiceItems } from '../bean/commodity_si_entity';
import { SiSelectedList } from '../bean/si_selected_entity';
import { SiProvider } from './si_provider';

function offered(fields: Partial<CommoditySiResultServiceItems>): CommoditySiResultServiceItems {
  return Object.assign(new CommoditySiResultServiceItems(), { serviceItemCode: 'S1', ...fields });
}
function chosen(fields: Partial<SiSelectedList>): SiSelectedList {
  return Object.assign(new SiSelectedList(), { serviceItemCode: 'S1', ...fields });
}

function bound(list: SiSelectedList[] = []) {
  const p = new SiProvider();
  p.bindList(list);
  let notified = 0;
  p.addListener(() => notified++);
  // `notified` is handed out as a function so that a test reads the counter at that moment; a
  // plain property would stay at the 0 it had here.
  return { p, list, notified: () => notified };
}

describe('SiProvider', () => {
  // A new record takes its count from the offered amount and is then raised by one: an absent
  // amount becomes 0 and ends at 1, while 3 ends at 4.
  it.each([
    ['amount absent', {}, 1],
    ['amount 3', { amount: 3 }, 4],
  ])('the first increment of an offered item (%s) adds it with count %i', (_n, fields, count) => {
    const { p, list, notified } = bound();
    expect(p.increment({ showBean: offered(fields) })).toBe(true);
    expect(list.map((i) => i.count)).toEqual([count]);
    expect(notified()).toBe(1);
  });

  // The limits are 0 and 999 inclusive, so 1000 and -1 both fall just outside. The notification
  // comes after the range check whatever its outcome, hence one in each case.
  it.each([
    ['increment at 999', (p: SiProvider, o: CommoditySiResultServiceItems) => p.increment({ showBean: o }), 999, 999],
    ['assignmentNum 1000', (p: SiProvider, o: CommoditySiResultServiceItems) => p.assignmentNum(1000, o), 5, 5],
    ['assignmentNum -1', (p: SiProvider, o: CommoditySiResultServiceItems) => p.assignmentNum(-1, o), 5, 5],
  ])('%s refuses, keeps the count and still notifies', (_n, op, start, after) => {
    const { p, list, notified } = bound([chosen({ count: start })]);
    expect(op(p, offered({}))).toBe(false);
    expect(list[0].count).toBe(after);
    expect(notified()).toBe(1);
  }); // prettier-ignore

  it('reduce from 1 removes the item; reduce at 0 answers false and removes it too', () => {
    const { p, list, notified } = bound([chosen({ count: 1 })]);
    expect(p.reduce({ showItem: offered({}) })).toBe(true);
    expect(list).toEqual([]);
    expect(p.selectedCount()).toBe(0);

    // The new record first takes count 2 from the amount, then the assignment overwrites it with
    // 0. It stays in the list, so one entry is selected although its count is 0.
    const o = offered({ amount: 2 });
    expect(p.assignmentNum(0, o)).toBe(true);
    expect([p.selectedCount(), p.queryCount('S1'), list[0].count]).toEqual([1, 0, 0]);
    // At 0 there is nothing to subtract, so the answer is false, but the record is still removed
    // and listeners are told.
    expect(p.reduce({ showItem: o })).toBe(false);
    expect(list).toEqual([]);
    // One notification each for the first `reduce`, the assignment and the second `reduce`.
    expect(notified()).toBe(3);
    // No match: nothing happens and nobody hears of it.
    expect(p.reduce({ showItem: o })).toBe(false);
    expect(p.reduce({})).toBe(false);
    expect(notified()).toBe(3);
  });

  it('assignmentNum on a new item starts from its amount, or sets an absent amount to the count', () => {
    const { p, list } = bound();
    // The absent amount is written back to the offered object itself, which is why `o.amount`
    // reads 7 afterwards.
    const o = offered({ isFree: 1 });
    expect(p.assignmentNum(7, o)).toBe(true);
    expect([o.amount, list[0].count, list[0].isOutPackage]).toEqual([7, 7, 0]);
  });

  it('increment with only a chosen item keeps its mark; with an offered item the mark follows isFree', () => {
    // The record is bound and also passed as `savedBean`, so the lookup by code finds this same
    // object and no second one is appended.
    const saved = chosen({ count: 2, isOutPackage: 0 });
    const { p } = bound([saved]);
    expect(p.increment({ savedBean: saved })).toBe(true);
    expect([saved.count, saved.isOutPackage]).toEqual([3, 0]);
    p.increment({ showBean: offered({ isFree: 0 }) });
    expect([saved.count, saved.isOutPackage]).toEqual([4, 1]);
    expect(p.increment({})).toBe(false);
  });

  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [null, 1],
  ])('an offered item with isFree %s is chosen with isOutPackage %i', (isFree, out) => {
    const { p, list } = bound();
    p.increment({ showBean: offered({ isFree }) });
    expect(list[0].isOutPackage).toBe(out);
  });

  it('changeFreeOrCharge changes only a chosen match, without notifying', () => {
    // The chosen item has code S2, so the offered item with the default S1 finds no match and the
    // first call answers false.
    const { p, list, notified } = bound([chosen({ serviceItemCode: 'S2', count: 1, isOutPackage: 1 })]);
    expect(p.changeFreeOrCharge(true, offered({}))).toBe(false);
    expect(p.changeFreeOrCharge(true, offered({ serviceItemCode: 'S2' }))).toBe(true);
    expect(list[0].isOutPackage).toBe(0);
    expect(p.changeFreeOrCharge(false, null)).toBe(false);
    expect(notified()).toBe(0);
  });

  it('with two chosen items of one code, every operation acts on the later one', () => {
    const first = chosen({ count: 5, isOutPackage: 1 });
    const later = chosen({ count: 1, isOutPackage: 1 });
    const { p, list } = bound([first, later]);
    expect(p.queryCount('S1')).toBe(1);
    // The later record goes from count 1 to 2 and its mark to 0; the next call sets the mark back
    // to 1. The first record keeps its 5 throughout.
    p.increment({ showBean: offered({ isFree: 1 }) });
    p.changeFreeOrCharge(false, offered({}));
    expect([later.count, later.isOutPackage, first.count]).toEqual([2, 1, 5]);
    // Two reductions take the later record from 2 to 0 and remove it, leaving the first in place.
    p.reduce({ savedBean: later });
    p.reduce({ savedBean: later });
    expect(list).toEqual([first]);
  });

  it('clear empties the bound list in place and notifies; nothing bound counts as absent', () => {
    const fresh = new SiProvider();
    // `selectedCount` answers null with no list bound, which callers can tell from the 0 of an
    // empty list.
    expect([fresh.maxCount, fresh.selectedCount(), fresh.queryCount('S1')]).toEqual([999, null, 0]);
    const { p, list, notified } = bound([chosen({ count: 1 })]);
    p.clear();
    // `toBe` compares identity: a page holding the array must see it emptied, so `clear` may not
    // swap in a new one.
    expect(p.list).toBe(list);
    expect(list).toEqual([]);
    expect(notified()).toBe(1);
  });
});

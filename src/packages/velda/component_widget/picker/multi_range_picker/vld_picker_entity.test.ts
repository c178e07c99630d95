/*
 * Checks the picker's data rules without rendering anything: reading maps into nodes, linking and
 * querying the tree, the effect of taps on the flags, and the conversion to confirm parameters.
 * Cases build a linked tree from plain maps, call a function on one of its nodes and read the
 * flags back from the same objects, since taps change nodes in place. That makes the order of taps
 * within a case significant, each one starting from the flags the last one left.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkMaxPickCount,
  getPickerTotalLevel,
  PickerFilterType,
  pickerFilterTypeText,
  VldPickerEntity,
  type PickerMap,
} from './vld_picker_entity';
import { vldMultiRangeSelConverter } from './vld_multi_range_sel_converter';
import { processFilterData, getSelectedItemCount, LIMIT_MESSAGE } from './vld_multi_range_list_widget';
import { VldToast } from '../../../dialog/vld_toast';

/**
 * Reading alone does not finish a tree: configChild then sets the parent links, applies
 * defaultValue and passes selection up to the ancestors, which the queries and tap rules rely on.
 */
const tree = (m: PickerMap) => {
  const root = VldPickerEntity.fromMap(m);
  root.configChild();
  return root;
};
/**
 * An empty value makes the unlimited choice, shown as 不限. Extra fields are spread last, so they
 * can override the three set here.
 */
const leaf = (value: string, type = 'checkbox', more: PickerMap = {}) => ({
  name: value || '不限',
  value,
  type,
  ...more,
});

describe('VldPickerEntity.fromMap', () => {
  it('reads an empty map as the plain node', () => {
    const e = VldPickerEntity.fromMap({});
    expect([
      e.id,
      e.key,
      e.value,
      e.name,
      e.defaultValue,
      e.children,
      e.isSelected,
      e.filterType,
      e.maxSelectedCount,
    ]).toEqual(['', '', '', '', '', [], false, PickerFilterType.None, 65535]);
    expect(VldPickerEntity.fromMap(null).children).toEqual([]);
  });

  // Text that is not a whole number falls back to the default of 65535 instead of failing or being
  // cut: '2.5' does not become 2. For undefined the field is left out of the map altogether.
  it.each([
    ['3', 3],
    ['abc', 65535],
    ['', 65535],
    [undefined, 65535],
    ['2.5', 65535],
  ])('maxSelectedCount %j gives %s', (text, n) => {
    expect(
      VldPickerEntity.fromMap(text === undefined ? {} : { maxSelectedCount: text }).maxSelectedCount,
    ).toBe(n);
  });

  // Unlike unreadable text, a value of the wrong type throws. The number 3 is refused as a limit
  // although the text '3' is accepted.
  it.each([
    [{ maxSelectedCount: 3 }],
    [{ name: 5 }],
    [{ isSelected: 'true' }],
    [{ children: {} }],
    [{ ext: [] }],
    [{ exclusiveIdList: 'a' }],
  ])('a value of the wrong kind fails the read: %j', (m) => {
    expect(() => VldPickerEntity.fromMap(m as PickerMap)).toThrow(TypeError);
  });

  // Matching is case-sensitive, so 'Radio' is no type. 'toString' is there because a lookup in a
  // plain object would find the inherited method of that name instead of nothing.
  it.each([
    ['radio', PickerFilterType.Radio],
    ['Radio', PickerFilterType.None],
    ['checkbox', PickerFilterType.Checkbox],
    ['range', PickerFilterType.Range],
    ['more', PickerFilterType.More],
    ['customHandle', PickerFilterType.CustomHandle],
    ['floatinglayer', PickerFilterType.Layer],
    ['toString', PickerFilterType.None],
    [null, PickerFilterType.None],
  ])('type %j is %s', (t, ft) => {
    expect(VldPickerEntity.parserFilterTypeWithType(t)).toBe(ft);
  });
  expect(pickerFilterTypeText(PickerFilterType.Radio)).toBe('PickerFilterType.Radio');
});

describe('configChild', () => {
  // The text is split at commas without trimming, so 'a, b' yields ' b' with its space, which
  // matches no child. The children all start selected, which shows that c is actively switched
  // off.
  it.each([
    ['a,b', ['a', 'b']],
    ['a, b', ['a']],
  ])('defaultValue %j overrides the children: %j selected', (dv, want) => {
    const root = tree({
      defaultValue: dv,
      children: ['a', 'b', 'c'].map((v) => leaf(v, 'checkbox', { isSelected: true })),
    });
    expect(root.children.filter((c) => c.isSelected).map((c) => c.value)).toEqual(want);
    expect(root.isSelected).toBe(true);
    expect(root.children[0].parent).toBe(root);
  });

  // Only the leaf x carries a flag in the map; the flags on A1, A and the root come from
  // configChild.
  it('an empty defaultValue keeps the flags; a selected grandchild selects its ancestors', () => {
    const root = tree({
      children: [
        { name: 'A', children: [{ name: 'A1', children: [leaf('x', 'checkbox', { isSelected: true })] }] },
      ],
    });
    expect([root.isSelected, root.children[0].isSelected, root.children[0].children[0].isSelected]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('queries', () => {
  it('getPickerTotalLevel counts up to three levels from the root, from any node', () => {
    expect(getPickerTotalLevel(tree({}))).toBe(0);
    expect(getPickerTotalLevel(tree({ children: [leaf('a')] }))).toBe(1);
    // Four levels lie below this root, yet the answer is capped at 3. Asking from the deepest node
    // gives the same number because the count starts at the root.
    const deep = tree({ children: [{ children: [{ children: [{ children: [leaf('z')] }] }] }] });
    const z = deep.children[0].children[0].children[0].children[0];
    expect(getPickerTotalLevel(z)).toBe(3);
    expect(getPickerTotalLevel(deep)).toBe(3);
  });

  it('getSelectedChildCount skips unlimited choices; checkMaxPickCount compares with the parent', () => {
    const root = tree({
      maxSelectedCount: '2',
      children: [
        leaf('', 'radio', { isSelected: true }),
        leaf('a', 'checkbox', { isSelected: true }),
        leaf('b', 'checkbox', { isSelected: true }),
        leaf('c'),
      ],
    });
    // Three children are flagged, but the unlimited one is not counted. The remaining 2 reach the
    // limit of 2, so no further pick is allowed; dropping one leaves 1 and allows it again.
    expect(root.getSelectedChildCount()).toBe(2);
    expect(checkMaxPickCount(root.children[3])).toBe(false);
    // The root has no parent to compare with, and the answer is then false.
    expect(checkMaxPickCount(root)).toBe(false);
    root.children[1].isSelected = false;
    expect(checkMaxPickCount(root.children[3])).toBe(true);
  });

  it('selectedList: three levels, parent before child; isInLastLevel', () => {
    const root = tree({
      children: [
        { name: 'A', children: [{ name: 'B', children: [leaf('c', 'checkbox', { isSelected: true })] }] },
        { name: 'D' },
      ],
    });
    // A and B carry no flag in the map and are listed because the selected c flags them as its
    // ancestors. The root itself is not part of the list.
    expect(root.selectedList().map((n) => n.name)).toEqual(['A', 'B', 'c']);
    // D has no children but sits at the first of three levels, so being a leaf is not enough.
    expect(root.children[1].isInLastLevel()).toBe(false);
    expect(root.isInLastLevel()).toBe(true);
    expect(root.children[0].children[0].children[0].isInLastLevel()).toBe(true);
  });

  it('selectedLastColumnList of a "more" root: deepest selections first per child, then leaves', () => {
    const root = tree({
      type: 'more',
      children: [
        {
          name: 'A',
          children: [
            { name: 'A1', children: [leaf('x', 'checkbox', { isSelected: true })] },
            leaf('a2', 'checkbox', { isSelected: true }),
          ],
        },
        leaf('L', 'checkbox', { isSelected: true }),
      ],
    });
    // A and A1 are flagged as ancestors of x but left out, as a More root lists only the end
    // points of the selection. Within A, x at the third level comes before a2 at the second, and
    // the childless L comes last.
    expect(root.selectedList().map((n) => n.name)).toEqual(['x', 'a2', 'L']);
  });

  it('equality: same node, or equal fields with the same lists; nodes read apart never equal', () => {
    const a = VldPickerEntity.fromMap({ name: 'x' });
    const b = VldPickerEntity.fromMap({ name: 'x' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Lists are compared by identity, not by content. Two nodes read separately own separate empty
    // lists, so they become equal only once all three are shared.
    b.children = a.children;
    b.ext = a.ext;
    b.exclusiveIdList = a.exclusiveIdList;
    expect(a.equals(b)).toBe(true);
    b.isSelected = true;
    expect(a.equals(b)).toBe(false);
  });
});

describe('tap rules of the columns', () => {
  // A is a radio group with an unlimited choice in front, and B is a checkbox group whose b1 is
  // already selected, so B and the root start out flagged as well.
  const twoLevel = () =>
    tree({
      key: 'cause',
      children: [
        {
          name: 'A',
          value: 'A',
          key: 'a',
          type: 'radio',
          children: [leaf(''), leaf('a1'), leaf('a2')].map((c, i) => (i === 0 ? { ...c, type: 'radio' } : c)),
        },
        {
          name: 'B',
          value: 'B',
          key: 'b',
          type: 'checkbox',
          children: [leaf('b1', 'checkbox', { isSelected: true })],
        },
      ],
    });

  // The taps go x, y, x, u. The first x drops the unlimited choice, y joins it, the second x
  // switches itself off and leaves y alone, and the radio u clears the rest.
  it('one level: radio is single, a checkbox drops the unlimited sibling and toggles', () => {
    const root = tree({ children: [leaf('', 'radio', { isSelected: true }), leaf('x'), leaf('y')] });
    const [u, x, y] = root.children;
    processFilterData(x, root.children, 1);
    expect([u.isSelected, x.isSelected, y.isSelected]).toEqual([false, true, false]);
    processFilterData(y, root.children, 1);
    processFilterData(x, root.children, 1);
    expect([u.isSelected, x.isSelected, y.isSelected]).toEqual([false, false, true]);
    processFilterData(u, root.children, 1);
    expect([u.isSelected, x.isSelected, y.isSelected]).toEqual([true, false, false]);
    expect(root.isSelected).toBe(true);
  });

  // The last argument is the column of the tapped row, counted from 1. Tapping a1 flags A; tapping
  // the checkbox row B then keeps both a1 and b1, while tapping the radio row A empties the tree,
  // root included.
  it('two levels, first column: a radio row clears the whole tree, a checkbox row keeps it', () => {
    const root = twoLevel();
    const [a, b] = root.children;
    processFilterData(a.children[1], a.children, 2);
    expect(a.isSelected).toBe(true);
    processFilterData(b, root.children, 1);
    expect([a.children[1].isSelected, b.children[0].isSelected]).toEqual([true, true]);
    processFilterData(a, root.children, 1);
    expect(root.selectedList()).toEqual([]);
    expect(root.isSelected).toBe(false);
  });

  // The result tells whether the tap was applied. The limit guards only additions, so a can still
  // be switched off while two of two are selected. The toast is replaced by a spy, so nothing is
  // shown.
  it('the limit refuses a further checkbox with the message and changes nothing; a selected one still deselects', () => {
    const show = vi.spyOn(VldToast, 'show').mockImplementation(() => {});
    const root = tree({
      maxSelectedCount: '2',
      children: [
        leaf('a', 'checkbox', { isSelected: true }),
        leaf('b', 'checkbox', { isSelected: true }),
        leaf('c'),
      ],
    });
    expect(processFilterData(root.children[2], root.children, 1)).toBe(false);
    expect(show).toHaveBeenCalledWith(LIMIT_MESSAGE);
    expect(root.children[2].isSelected).toBe(false);
    expect(processFilterData(root.children[0], root.children, 1)).toBe(true);
    expect(root.children[0].isSelected).toBe(false);
    show.mockRestore();
  });

  it('count suffix: from two selected children, never in the first column of a three-level tree', () => {
    const root = twoLevel();
    const a = root.children[0];
    // The flags are set directly, without the tap rules, since only the count matters here: two
    // selected give '(2)', one gives an empty text.
    a.children[1].isSelected = a.children[2].isSelected = true;
    expect(getSelectedItemCount(a, true)).toBe('(2)');
    a.children[2].isSelected = false;
    expect(getSelectedItemCount(a, true)).toBe('');
    const three = tree({
      children: [
        {
          name: 'A',
          children: [
            {
              name: 'B',
              children: [
                leaf('x', 'checkbox', { isSelected: true }),
                leaf('y', 'checkbox', { isSelected: true }),
              ],
            },
          ],
        },
      ],
    });
    expect(getSelectedItemCount(three.children[0], true)).toBe('');
    expect(getSelectedItemCount(three.children[0].children[0], false)).toBe('(2)');
  });
});

describe('VldMultiRangeSelConverter', () => {
  it('groups selected options with a value by key, in tree order; unlimited choices never appear', () => {
    const root = tree({
      key: 'first',
      children: [
        {
          name: 'A',
          value: 'A',
          key: 'k',
          children: [leaf(''), leaf('a1', 'checkbox', { isSelected: true })],
        },
        {
          name: 'B',
          value: 'B',
          key: 'k',
          children: [
            leaf('b1', 'checkbox', { isSelected: true }),
            leaf('b2', 'checkbox', { isSelected: true }),
          ],
        },
        { name: 'C', value: 'C', key: 'k', children: [leaf('c1')] },
      ],
    });
    // The unlimited choice is selected next to a1 to show that its empty value keeps it out of the
    // result.
    root.children[0].children[0].isSelected = true;
    const params = vldMultiRangeSelConverter.getSelectionParams([root]);
    // The root's entry is stored before its children are visited, so 'first' leads. The groups
    // share the key k, so [a1] from A and [b1, b2] from B are joined, while C has no selection and
    // adds nothing.
    expect([...params.keys()]).toEqual(['first', 'k']);
    expect(params.get('first')!.map((n) => n.value)).toEqual(['A', 'B']);
    expect(params.get('k')!.map((n) => n.value)).toEqual(['a1', 'b1', 'b2']);
  });
});

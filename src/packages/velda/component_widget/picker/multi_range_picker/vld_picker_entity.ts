export enum PickerFilterType {
  None,
  Radio,
  Checkbox,
  Range,
  More,
  CustomHandle,
  Layer,
}

export const pickerFilterTypeText = (t: PickerFilterType): string =>
  `PickerFilterType.${PickerFilterType[t]}`;

const TYPE_BY_TEXT: Record<string, PickerFilterType> = {
  radio: PickerFilterType.Radio,
  checkbox: PickerFilterType.Checkbox,
  range: PickerFilterType.Range,
  more: PickerFilterType.More,
  customHandle: PickerFilterType.CustomHandle,
  floatinglayer: PickerFilterType.Layer,
};

export type PickerMap = Record<string, unknown>;

const DEFAULT_MAX = 65535;
const WHOLE = /^[+-]?\d+$/;

function readText(map: PickerMap, key: string): string {
  const v = map[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new TypeError(`VldPickerEntity: "${key}" must be a text, not ${typeof v}`);
  return v;
}

/** One node of the kit's filter tree: the root describes the filter, its children the rows of the first column, and so on. */
export class VldPickerEntity {
  id = '';
  key = '';
  value = '';
  defaultValue = '';
  name = '';
  children: VldPickerEntity[] = [];
  isSelected = false;
  ext: Record<string, unknown> | null = null;
  customValues: Record<string, string> | null = null;
  savedCustomValues: Record<string, string> = {};
  maxSelectedCount = DEFAULT_MAX;
  exclusiveIdList: unknown[] | null = null;
  /** Set by `configChild`; the root has none. */
  parent: VldPickerEntity | null = null;
  type = '';
  filterType = PickerFilterType.None;

  static parserFilterTypeWithType(type: string | null | undefined): PickerFilterType {
    return (type != null && Object.hasOwn(TYPE_BY_TEXT, type) && TYPE_BY_TEXT[type]) || PickerFilterType.None;
  }

  /** Reads a node and its whole subtree; a value of the wrong kind under a key throws a type error. */
  static fromMap(map: PickerMap | null | undefined): VldPickerEntity {
    const e = new VldPickerEntity();
    if (map == null) return e;
    e.id = readText(map, 'id');
    e.name = readText(map, 'name');
    e.key = readText(map, 'key');
    e.type = readText(map, 'type');
    const sel = map.isSelected;
    if (sel != null && typeof sel !== 'boolean')
      throw new TypeError('VldPickerEntity: "isSelected" must be a flag');
    e.isSelected = sel ?? false;
    e.defaultValue = readText(map, 'defaultValue');
    e.value = readText(map, 'value');
    const max = readText(map, 'maxSelectedCount');
    e.maxSelectedCount = WHOLE.test(max) ? Number.parseInt(max, 10) : DEFAULT_MAX;
    const ex = map.exclusiveIdList;
    if (ex != null && !Array.isArray(ex))
      throw new TypeError('VldPickerEntity: "exclusiveIdList" must be a list');
    e.exclusiveIdList = ex ? [...ex] : [];
    const ext = map.ext;
    if (ext != null && (typeof ext !== 'object' || Array.isArray(ext)))
      throw new TypeError('VldPickerEntity: "ext" must be a map');
    e.ext = ext ? { ...(ext as Record<string, unknown>) } : {};
    const children = map.children;
    if (children != null && !Array.isArray(children))
      throw new TypeError('VldPickerEntity: "children" must be a list');
    e.children = (children ?? []).map((c) => {
      if (c != null && (typeof c !== 'object' || Array.isArray(c)))
        throw new TypeError('VldPickerEntity: a child must be a map');
      return VldPickerEntity.fromMap(c as PickerMap | null);
    });
    e.filterType = VldPickerEntity.parserFilterTypeWithType(e.type);
    return e;
  }

  /** Links every node to its parent and applies the default selections, depth first. */
  configChild(): void {
    if (this.children.length === 0) return;
    const defaults = this.defaultValue === '' ? null : this.defaultValue.split(',');
    for (const c of this.children) {
      if (defaults) c.isSelected = defaults.includes(c.value);
      c.parent = this;
      c.configChild();
    }
    this.isSelected = this.isSelected || this.children.some((c) => c.isSelected);
  }

  /** The unlimited choice of its sibling group: a radio node without a value. */
  isUnlimit(): boolean {
    return this.value === '' && this.filterType === PickerFilterType.Radio;
  }

  currentSelectListForEntity(node: VldPickerEntity): VldPickerEntity[] {
    return node.children.filter((c) => c.isSelected);
  }

  /** The selected nodes of up to three levels below this one, each selected parent before its children. */
  selectedList(): VldPickerEntity[] {
    if (this.filterType === PickerFilterType.More) return this.selectedLastColumnList();
    const s1 = this.currentSelectListForEntity(this);
    const out = [...s1];
    for (const e of s1) {
      const s2 = this.currentSelectListForEntity(e);
      out.push(...s2);
      for (const g of s2) out.push(...this.currentSelectListForEntity(g));
    }
    return out;
  }

  /** The deepest selected nodes of a "more" root. */
  selectedLastColumnList(): VldPickerEntity[] {
    const out: VldPickerEntity[] = [];
    const leaves: VldPickerEntity[] = [];
    for (const c of this.children) {
      if (c.children.length > 0) {
        const aside: VldPickerEntity[] = [];
        for (const d of c.children) {
          const selected = d.children.filter((x) => x.isSelected);
          if (d.children.length > 0 && selected.length > 0) out.push(...selected);
          else if (d.isSelected) aside.push(d);
        }
        out.push(...aside);
      } else if (c.isSelected) {
        leaves.push(c);
      }
    }
    out.push(...leaves);
    return out;
  }

  clearChildSelection(): void {
    for (const c of this.children) {
      c.isSelected = false;
      c.clearChildSelection();
    }
  }

  /** The selected leaves beneath this node, unlimited choices left out. */
  getSelectedChildCount(): number {
    if (this.children.length === 0) return this.isSelected ? 1 : 0;
    let n = 0;
    for (const c of this.children) if (!c.isUnlimit()) n += c.getSelectedChildCount();
    return n;
  }

  isInLastLevel(): boolean {
    const p = this.parent;
    if (!p || p.children.length === 0) return true;
    return !p.children.some((s) => s.children.length > 0);
  }

  /** Value equality of the fields the pickers compare; lists and maps by identity, parents by this equality. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VldPickerEntity) || other.constructor !== this.constructor) return false;
    const same =
      this.id === other.id &&
      this.key === other.key &&
      this.value === other.value &&
      this.defaultValue === other.defaultValue &&
      this.name === other.name &&
      this.isSelected === other.isSelected &&
      this.type === other.type &&
      this.filterType === other.filterType &&
      this.children === other.children &&
      this.ext === other.ext &&
      this.customValues === other.customValues &&
      this.exclusiveIdList === other.exclusiveIdList;
    if (!same) return false;
    if (this.parent === null || other.parent === null) return this.parent === other.parent;
    return this.parent.equals(other.parent);
  }

  /** The position of the first node of `list` equal to `node`, or −1. */
  static indexIn(list: readonly VldPickerEntity[], node: VldPickerEntity): number {
    return list.findIndex((e) => e.equals(node));
  }
}

/** How many levels the tree holding `node` has, at most 3. */
export function getPickerTotalLevel(node: VldPickerEntity): number {
  let root = node;
  while (root.parent) root = root.parent;
  if (root.children.length === 0) return 0;
  let level = 1;
  for (const c of root.children) {
    if (c.children.length > 0) level = Math.max(level, 2);
    for (const g of c.children) if (g.children.length > 0) return 3;
  }
  return level;
}

/** Whether one more checkbox may be selected beside `node`. */
export function checkMaxPickCount(node: VldPickerEntity): boolean {
  const p = node.parent;
  if (!p) return false;
  return p.getSelectedChildCount() < p.maxSelectedCount;
}

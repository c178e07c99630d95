import type { CustomSortType } from './custom_sort_type';

export interface WhiteMapEntry {
  sortType: CustomSortType;
  title: string;
}

/** Package prefixes whose frames in a stack sort a custom report by business line. */
export class WhiteMapManager {
  private static _instance: WhiteMapManager | null = null;

  static get instance(): WhiteMapManager {
    return (this._instance ??= new WhiteMapManager());
  }

  whiteMap: Map<string, WhiteMapEntry> = new Map();

  /** The entries the lines point to: per line the first matching prefix; each entry once, by first hit. */
  extractTargeValueList(lines: readonly string[]): WhiteMapEntry[] {
    const hits: WhiteMapEntry[] = [];
    if (this.whiteMap.size === 0) return hits;
    for (const line of lines) {
      for (const [prefix, entry] of this.whiteMap) {
        if (line.includes(prefix)) {
          if (!hits.includes(entry)) hits.push(entry);
          break;
        }
      }
    }
    return hits;
  }
}

/*
 * Reads and writes a list of suggested addresses. Both classes pass their own `fields` table to
 * `readBean` and `writeBean`, and the outer table calls the inner class for its rows, so one bad
 * row fails the whole read.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  STRICT_REAL,
  STRICT_TEXT,
  strictRecords,
  readBean,
  writeBean,
  type BeanField,
} from './move_bean_fields';

// Strict bean: "lat" and "lng" take real numbers only.

/** The host's address suggestions. */
export class MoveSuggestionBean {
  suggestionList: SuggestionList[] | null = null;

  static fromJson(json: unknown): MoveSuggestionBean {
    return readBean(new MoveSuggestionBean(), json, MoveSuggestionBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoveSuggestionBean.fields);
  }

  /**
   * `SuggestionList` is declared further down and does not exist yet when this table is built; the
   * arrow function delays the lookup until a read.
   */
  static readonly fields: readonly BeanField<MoveSuggestionBean>[] = [
    ['suggestionList', 'suggestionList', strictRecords(() => SuggestionList)],
  ];
}

/** One suggested address. */
export class SuggestionList {
  name: string | null = null;
  address: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  static fromJson(json: unknown): SuggestionList {
    return readBean(new SuggestionList(), json, SuggestionList.fields);
  }

  /**
   * Empty fields are written as null, whereas the outer list is left out when null.
   */
  toJson(): JsonMap {
    return writeBean(this, SuggestionList.fields);
  }

  static readonly fields: readonly BeanField<SuggestionList>[] = [
    ['name', 'name', STRICT_TEXT],
    ['address', 'address', STRICT_TEXT],
    ['lat', 'lat', STRICT_REAL],
    ['lng', 'lng', STRICT_REAL],
  ];
}

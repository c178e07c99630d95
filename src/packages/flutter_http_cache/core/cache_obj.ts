/** One stored reply. Dates are milliseconds since the epoch. */
export class CacheObj {
  constructor(
    public key: string,
    public content: string,
    public maxAgeDate: number | null = null,
    public subKey: string | null = null,
    public maxStaleDate: number | null = null,
  ) {}

  /** The row form: an absent sub-key is an empty text, absent dates 0. */
  toMap(): CacheRow {
    return {
      key: this.key,
      subKey: this.subKey ?? '',
      max_age_date: this.maxAgeDate ?? 0,
      max_stale_date: this.maxStaleDate ?? 0,
      content: this.content,
    };
  }

  static fromMap(row: CacheRow): CacheObj {
    return new CacheObj(row.key, row.content, row.max_age_date, row.subKey || null, row.max_stale_date);
  }
}

export interface CacheRow {
  key: string;
  subKey: string;
  max_age_date: number;
  max_stale_date: number;
  content: string;
}

/** Too old to be used at all: past its stale date when it has one, else past its maximum age. */
export function isExpired(
  obj: { maxStaleDate: number | null; maxAgeDate: number | null },
  now: number,
): boolean {
  if (obj.maxStaleDate != null && obj.maxStaleDate > 0) return obj.maxStaleDate < now;
  return (obj.maxAgeDate ?? 0) < now;
}

export class CheckUtils {
  /** Absent or ""; a blank is not empty. */
  static isEmpty(value: string | null | undefined): value is null | undefined | '' {
    return value == null || value === '';
  }

  static isNotEmpty(value: string | null | undefined): value is string {
    return !CheckUtils.isEmpty(value);
  }
}

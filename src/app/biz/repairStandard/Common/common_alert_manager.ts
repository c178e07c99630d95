/** Dialogs and rules of the repair record flow. */
export class CommonAlertManager {
  // Exactly the basic ideographs U+4E00 to U+9FA5; punctuation and extension blocks do not count.
  private static readonly chinese = /[\u4e00-\u9fa5]/;

  /** A written remark must hold at least one Chinese character. */
  static containsChinese(text: string | null | undefined): boolean {
    return text != null && CommonAlertManager.chinese.test(text);
  }
}

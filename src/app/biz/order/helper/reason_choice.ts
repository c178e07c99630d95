import { FocusNode } from '@platform/focus_node';
import type { ReasonNode } from '../bean/reason_tree';

export const OTHER = '其他';

/**
 * The choice of the reason pages: one selected text shared by every group, a first-level pair (the
 * group) and a second-level pair (the child), the typed text of the "其他" input and its focus.
 * Pages add what differs (check boxes, which group holds the input, extra checks).
 */
export class ReasonChoice {
  selectedText: string | null = null;
  typedText = '';
  firstCode = 0;
  firstText = '';
  secondCode = 0;
  secondText = '';
  readonly focus = new FocusNode();

  /**
   * A radio option of `group` chosen over `previous`: false when it is the same option. The pair comes
   * from the child with the option's text; under "其他" its text is what was typed.
   */
  choose(group: ReasonNode, previous: string | null | undefined, option: string): boolean {
    if (previous === option) return false;
    this.firstCode = group.code ?? 0;
    this.firstText = group.reason ?? '';
    for (const child of group.childReason ?? []) {
      if (child.reason !== option) continue;
      this.secondCode = child.code ?? 0;
      this.secondText = option === OTHER ? this.typedText : (child.reason ?? '');
    }
    if (option === OTHER) this.focus.requestFocus();
    else this.focus.unfocus();
    this.selectedText = option;
    return true;
  }

  /** The input took the focus: "其他" shows as chosen; the pairs stay. */
  focused(): void {
    this.selectedText = OTHER;
  }

  /** Typing sets the pairs from the last group and its last child (code 0 when it has none). */
  typed(text: string, last: ReasonNode | null | undefined): void {
    if (last) {
      this.firstCode = last.code ?? 0;
      this.firstText = last.reason ?? '';
      const children = last.childReason ?? [];
      this.secondCode = children.length ? (children[children.length - 1].code ?? 0) : 0;
    }
    this.secondText = text;
    this.typedText = text;
  }

  get hasFirst(): boolean {
    return this.firstCode !== 0 && this.firstText !== '';
  }

  get hasSecond(): boolean {
    return this.secondCode !== 0 && this.secondText !== '';
  }

  dispose(): void {
    this.focus.dispose();
  }
}

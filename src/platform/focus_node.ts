import { ChangeNotifier } from './change_notifier';

/**
 * The focus of one text field. It follows the element's real focus and blur, so it also hears the
 * focus lost by a tap that hides the keyboard. A focus requested before the field is shown is taken
 * when it is attached.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private _hasFocus = false;
  private pending = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this.element) {
      this.element.focus();
      this.pending = false;
    } else {
      this.pending = true;
    }
  }

  unfocus(): void {
    this.pending = false;
    const el = this.element;
    if (el && el.ownerDocument.activeElement === el) el.blur();
  }

  /** Binds the node to a field's element; the answer unbinds it. */
  attach(el: HTMLElement): () => void {
    if (this.element && this.element !== el) this.detachElement();
    this.element = el;
    el.addEventListener('focus', this.onFocus);
    el.addEventListener('blur', this.onBlur);
    if (el.ownerDocument.activeElement === el) this.setFocus(true);
    if (this.pending) this.requestFocus();
    return () => {
      if (this.element === el) this.detachElement();
    };
  }

  override dispose(): void {
    this.detachElement();
    super.dispose();
  }

  private detachElement(): void {
    const el = this.element;
    if (!el) return;
    el.removeEventListener('focus', this.onFocus);
    el.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.setFocus(false);
  }

  private onFocus = () => this.setFocus(true);
  private onBlur = () => this.setFocus(false);

  private setFocus(v: boolean): void {
    if (this._hasFocus === v) return;
    this._hasFocus = v;
    this.notifyListeners();
  }
}

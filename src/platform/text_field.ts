import { useLayoutEffect, useMemo } from 'preact/hooks';
import type { FocusNode } from './focus_node';
import { applyInputFilter, type EditValue, type InputFilters } from './input_filter';
import { TextSelection, type TextEditingController } from './text_editing_controller';

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldOptions {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  /** One filter or several, run in order (their patterns first, then their length limits). */
  filter?: InputFilters | null;
  /** Called with the whole text after each edit of the user (never for a text set from code). */
  onChanged?: ((text: string) => void) | null;
  /** Called with the text when Enter submits. */
  onSubmitted?: ((text: string) => void) | null;
  /** Enter submits (the keyboard's done action) instead of breaking the line. */
  submitOnEnter?: boolean;
  /** A submit also releases the focus, as the done action does; true when absent. */
  blurOnSubmit?: boolean;
  /** The field takes the focus when it is first shown. */
  autoFocus?: boolean;
  /**
   * The text the view's owner keeps, for a field whose owner stores (and may rewrite) each edit and
   * builds the view again: after every render the field shows it, caret at the end, when it differs
   * from what the field holds, also when the owner answered an edit with the text it had before.
   * Absent: the field keeps what was typed.
   */
  value?: string;
}

function readValue(el: TextFieldElement): EditValue {
  const end = el.value.length;
  return { text: el.value, selectionStart: el.selectionStart ?? end, selectionEnd: el.selectionEnd ?? end };
}

function selectionOf(v: EditValue): TextSelection {
  return { baseOffset: v.selectionStart, extentOffset: v.selectionEnd };
}

/**
 * Binds one DOM field to its controller, focus node and filter. The element is left uncontrolled:
 * its value is written only when the controller's text differs from it, so the caret and a word the
 * input method is composing survive every rebuild. Filters run on committed text only; while an input
 * method composes, the text is reported as it stands and the filter waits for the composition's end.
 */
export class TextFieldBinding {
  options: TextFieldOptions;
  private el: TextFieldElement | null = null;
  private controller: TextEditingController | null = null;
  private focusNode: FocusNode | null = null;
  private detachFocus: (() => void) | null = null;
  private committed: EditValue = { text: '', selectionStart: 0, selectionEnd: 0 };
  private composing = false;
  private pendingWrite = false;
  /** The owner's text could not be shown while a word was composed. */
  private valueWaits = false;
  private writing = false;
  private focusedOnce = false;

  constructor(options: TextFieldOptions) {
    this.options = options;
  }

  readonly ref = (el: TextFieldElement | null): void => {
    if (el === this.el) return;
    this.detach();
    if (el) this.attach(el);
  };

  attach(el: TextFieldElement): void {
    this.el = el;
    el.addEventListener('input', this.onInput);
    el.addEventListener('compositionstart', this.onCompositionStart);
    el.addEventListener('compositionend', this.onCompositionEnd);
    el.addEventListener('keydown', this.onKeyDown);
    for (const type of ['select', 'keyup', 'pointerup']) el.addEventListener(type, this.onSelect);
    this.sync();
    if (this.options.autoFocus && !this.focusedOnce) {
      this.focusedOnce = true;
      if (this.focusNode) this.focusNode.requestFocus();
      else el.focus();
    }
  }

  detach(): void {
    const el = this.el;
    if (!el) return;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('compositionstart', this.onCompositionStart);
    el.removeEventListener('compositionend', this.onCompositionEnd);
    el.removeEventListener('keydown', this.onKeyDown);
    for (const type of ['select', 'keyup', 'pointerup']) el.removeEventListener(type, this.onSelect);
    this.controller?.removeListener(this.onControllerChange);
    this.controller = null;
    this.detachFocus?.();
    this.detachFocus = null;
    this.focusNode = null;
    this.el = null;
    this.composing = false;
    this.pendingWrite = false;
    this.valueWaits = false;
  }

  /** Follows a change of controller, focus node or the owner's text in the options. */
  sync(): void {
    const el = this.el;
    if (!el) return;
    const { controller, focusNode } = this.options;
    if (controller !== this.controller) {
      this.controller?.removeListener(this.onControllerChange);
      this.controller = controller;
      controller.addListener(this.onControllerChange);
      this.writeFromController();
    }
    const node = focusNode ?? null;
    if (node !== this.focusNode) {
      this.detachFocus?.();
      this.focusNode = node;
      this.detachFocus = node ? node.attach(el) : null;
    }
    this.showValue();
  }

  /** Puts the owner's text into the controller (and so the field) unless a word is being composed. */
  private showValue(): void {
    const value = this.options.value;
    const controller = this.controller;
    if (value === undefined || !controller) return;
    if (this.composing) {
      this.valueWaits = true;
      return;
    }
    this.valueWaits = false;
    if (controller.text !== value) controller.text = value;
  }

  private onControllerChange = () => {
    if (this.writing) return;
    // Writing into the field now would break the word the input method is composing.
    if (this.composing) this.pendingWrite = true;
    else this.writeFromController();
  };

  private writeFromController(): void {
    const el = this.el;
    const controller = this.controller;
    if (!el || !controller) return;
    if (el.value !== controller.text) el.value = controller.text;
    const { baseOffset, extentOffset } = controller.selection;
    if (baseOffset >= 0 && el.ownerDocument.activeElement === el) {
      const start = Math.min(baseOffset, extentOffset, el.value.length);
      const end = Math.min(Math.max(baseOffset, extentOffset), el.value.length);
      if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
    }
    this.committed = readValue(el);
  }

  /** Records an edit; true when it was reported to the owner. */
  private record(value: EditValue): boolean {
    const controller = this.controller;
    if (!controller) return false;
    const changed = value.text !== controller.text;
    this.writing = true;
    try {
      controller.setValue(value.text, selectionOf(value), 'field');
    } finally {
      this.writing = false;
    }
    // A listener that set another text while the edit was recorded (a stepper writing "0" into an
    // emptied field) gets it shown, once no word is being composed.
    if (!this.composing && controller.text !== value.text) this.writeFromController();
    if (changed) this.options.onChanged?.(value.text);
    return changed;
  }

  private commit(): boolean {
    const el = this.el;
    if (!el) return false;
    const entered = readValue(el);
    const result = applyInputFilter(this.committed, entered, this.options.filter);
    if (result.text !== entered.text) {
      el.value = result.text;
      el.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    this.committed = result;
    return this.record(result);
  }

  private onInput = (e: Event) => {
    const el = this.el;
    if (!el) return;
    // eslint-disable-next-line duviviruza/web-apis -- undefined before iOS 16.4; the composition events' flag stands in
    if (this.composing || (e as InputEvent).isComposing) this.record(readValue(el));
    else this.commit();
  };

  private onCompositionStart = () => {
    this.composing = true;
  };

  private onCompositionEnd = () => {
    this.composing = false;
    let reported = false;
    if (this.pendingWrite) {
      // The text set from code while the word was composed wins over the word.
      this.pendingWrite = false;
      this.writeFromController();
    } else {
      reported = this.commit();
    }
    // A reported edit gets the owner's answer at its next render; otherwise the text it gave while the
    // word was composed is due now.
    if (this.valueWaits && !reported) this.showValue();
  };

  private onKeyDown = (ev: Event) => {
    const e = ev as KeyboardEvent;
    if (e.key !== 'Enter' || e.isComposing || e.keyCode === 229 || this.composing) return;
    const { submitOnEnter, onSubmitted, blurOnSubmit } = this.options;
    if (!submitOnEnter) return;
    e.preventDefault();
    onSubmitted?.(this.controller?.text ?? '');
    if (blurOnSubmit !== false) this.el?.blur();
  };

  private onSelect = () => {
    const el = this.el;
    const controller = this.controller;
    if (!el || !controller || this.composing || el.value !== controller.text) return;
    this.writing = true;
    try {
      controller.setValue(el.value, selectionOf(readValue(el)), 'field');
    } finally {
      this.writing = false;
    }
  };
}

/**
 * The ref to put on an `<input>` or `<textarea>` (without a `value` prop): binds it to the
 * controller, focus node and filter of the options, which may change between renders.
 */
export function useTextField(options: TextFieldOptions): (el: TextFieldElement | null) => void {
  const binding = useMemo(() => new TextFieldBinding(options), []);
  binding.options = options;
  useLayoutEffect(() => binding.sync());
  useLayoutEffect(() => () => binding.detach(), []);
  return binding.ref;
}

import type { EditValue, InputFilter } from '@platform/input_filter';
import { parseIntStrict } from '@platform/json/json_value';

const EMPTY: EditValue = { text: '', selectionStart: 0, selectionEnd: 0 };

/** Keeps a field's text an integer within [min, max]: text that is no integer clears it, one outside is refused. */
export class RangeLimitedTextInputFormatter implements InputFilter {
  constructor(
    readonly min = 0,
    readonly max = 999,
  ) {}

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const n = parseIntStrict(newValue.text);
    if (n == null) return EMPTY;
    if (n < this.min || n > this.max) return oldValue;
    return newValue;
  }

  readonly format = (before: EditValue, after: EditValue): EditValue => this.formatEditUpdate(before, after);
}

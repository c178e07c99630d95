import { ChangeNotifier } from './change_notifier';

/** A selection in UTF-16 offsets of the text, as the DOM counts; collapsed when both ends are equal. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export const TextSelection = {
  collapsed: (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset }),
};

/** Where a controller's text was last changed: by the user in its field, or from code. */
export type TextChangeSource = 'field' | 'code';

/**
 * The text and selection of one text field. Text set from code is written into the bound field and
 * heard by the listeners, but never reaches the view's change callback, which reports only the user's
 * own edits.
 */
export class TextEditingController extends ChangeNotifier {
  private _text: string;
  private _selection: TextSelection;
  private _lastSource: TextChangeSource = 'code';

  constructor(text = '', selection?: TextSelection) {
    super();
    this._text = text;
    this._selection = selection ?? TextSelection.collapsed(-1);
  }

  get text(): string {
    return this._text;
  }

  /** Sets the text with the caret after its end. */
  set text(text: string) {
    this.setValue(text, TextSelection.collapsed(text.length), 'code');
  }

  get selection(): TextSelection {
    return this._selection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this._text, selection, 'code');
  }

  /** Who made the last change: a listener can tell the user's typing from a text set by code. */
  get lastChangeSource(): TextChangeSource {
    return this._lastSource;
  }

  clear(): void {
    this.setValue('', TextSelection.collapsed(0), 'code');
  }

  /** Used by the field binding: records what the user's edit left in the field. */
  setValue(text: string, selection: TextSelection, source: TextChangeSource): void {
    const sel = this._selection;
    if (
      text === this._text &&
      selection.baseOffset === sel.baseOffset &&
      selection.extentOffset === sel.extentOffset
    ) {
      return;
    }
    this._text = text;
    this._selection = selection;
    this._lastSource = source;
    this.notifyListeners();
  }
}

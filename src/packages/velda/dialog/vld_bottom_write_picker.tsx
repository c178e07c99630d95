/*
 * Shows a bottom sheet with a text field that grows with its content, and hands the text to the
 * caller on confirm or cancel. The function component reads the enclosing route and passes it to a
 * class that keeps the text in state. Input flows from the textarea through the length check into
 * state, and the update that follows refits the height. While an input method is composing, the
 * length check is put off until the composition ends.
 */
import { Component, createRef } from 'preact';
import { colorToCss, type Color } from '@platform/color';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import type { Route } from '@platform/navigator/route';
import { VeldaColor } from '../res/color/velda_color';
import { VldBottomPickerWidget } from '../picker/vld_bottom_picker_widget';
import { MODAL_BARRIER_DISMISS_LABEL, showDialog } from '../utils/show_dialog';
import { VldPopupContext, type VldContext } from '../utils/vld_context';
import styles from './vld_bottom_write_picker.module.css';

/**
 * Counted as string length, for the browser's own limit, the cut and the visible counter alike.
 */
const MAX_LENGTH = 100;
const MAX_LINES = 8;
const LINE_HEIGHT = 22;
/**
 * Part of the height sums in fit: one line needs 12 + 22 = 34, and eight lines need 12 + 176 =
 * 188.
 */
const FIELD_TOP = 12;

/**
 * The sheet stays open after confirming; the callback receives its context so that it can close it
 * when ready.
 */
export type WritePickerConfirm = (sheet: VldPopupContext, text: string) => void;

export interface VldBottomWritePickerProps {
  onConfirm?: WritePickerConfirm | null;
  hint: string;
  confirmText: string;
  title: string;
  cancel?: ((text: string) => void) | null;
  cursorColor?: Color | null;
  defaultText?: string | null;
  rightTextColor?: Color | null;
}

/** A bottom sheet with one multi-line field for a free description of at most 100 characters. */
export function VldBottomWritePicker(props: VldBottomWritePickerProps) {
  // Hooks do not work in class components, so the route is read here and passed down as a prop.
  return <VldBottomWritePickerState {...props} route={useRoute()} />;
}

VldBottomWritePicker.show = (
  context: VldContext,
  onConfirm: WritePickerConfirm | null,
  defaultText?: string | null,
) => {
  // One brand colour serves both the confirm label and the cursor.
  const brand = VeldaColor.instance.B0Color;
  showDialog(
    context,
    () => (
      <VldBottomWritePicker
        title="请详细描述服务项"
        hint="请准确描述维修方案及使用配件"
        confirmText="确认"
        onConfirm={onConfirm}
        rightTextColor={brand}
        cursorColor={brand}
        defaultText={defaultText}
      />
    ),
    {
      barrierDismissible: false,
      barrierColor: 0x8a000000,
      barrierLabel: MODAL_BARRIER_DISMISS_LABEL,
      transitionDuration: 150,
    },
  );
};

interface StateProps extends VldBottomWritePickerProps {
  route: Route<any> | null;
}

class VldBottomWritePickerState extends Component<StateProps, { text: string }> {
  private field = createRef<HTMLTextAreaElement>();

  constructor(props: StateProps) {
    super(props);
    this.state = { text: props.defaultText ?? '' };
  }

  override componentDidMount(): void {
    const el = this.field.current;
    if (!el) return;
    el.focus();
    // Selecting from end to end puts the cursor after the default text, ready for more typing.
    const end = el.value.length;
    el.setSelectionRange(end, end);
    this.fit();
  }

  override componentDidUpdate(): void {
    this.fit();
  }

  /** Grows with its text up to eight lines, then scrolls. */
  private fit(): void {
    const el = this.field.current;
    if (!el) return;
    // Dropping the old height first lets scrollHeight shrink again; otherwise the field could grow
    // but not get smaller after a deletion.
    el.style.height = 'auto';
    const max = FIELD_TOP + MAX_LINES * LINE_HEIGHT;
    // Clamped between 34 and 188: a scrollHeight of 78 is kept, while 232 for ten lines becomes
    // 188 and the rest scrolls.
    el.style.height = px(Math.min(Math.max(el.scrollHeight, FIELD_TOP + LINE_HEIGHT), max))!;
  }

  /**
   * A plain field rather than state, since the next input event must see it at once and nothing
   * drawn depends on it.
   */
  private composing = false;

  private onInput = (e: Event) => {
    const el = e.currentTarget as HTMLTextAreaElement;
    // An input method may pass the limit while it composes; cutting then would break the word being
    // composed, so the cut waits for the text to be committed. The composition events say it where
    // the input event does not (iOS before 16.4).
    // eslint-disable-next-line duviviruza/web-apis -- undefined there, and the flag stands in
    if (this.composing || (e as InputEvent).isComposing) this.setState({ text: el.value });
    else this.keepWithinLimit(el);
  };

  private onCompositionStart = () => {
    this.composing = true;
  };

  private onCompositionEnd = (e: Event) => {
    // Lowered before the cut, so an input event arriving after this one is limited as usual.
    this.composing = false;
    this.keepWithinLimit(e.currentTarget as HTMLTextAreaElement);
  };

  /** The browser keeps typing within the limit; a value set otherwise is cut here. */
  private keepWithinLimit(el: HTMLTextAreaElement): void {
    const text = el.value.length > MAX_LENGTH ? el.value.slice(0, MAX_LENGTH) : el.value;
    // The element is written only when something was cut, so ordinary typing is left alone. With
    // 101 characters the last one goes.
    if (text !== el.value) el.value = text;
    this.setState({ text });
  }

  render() {
    const { title, hint, confirmText, rightTextColor, cursorColor, cancel, onConfirm, route } = this.props;
    const text = this.state.text;
    const confirm =
      rightTextColor != null ? (
        <span style={{ color: colorToCss(rightTextColor), fontSize: px(16) }}>{confirmText}</span>
      ) : (
        confirmText
      );
    return (
      <VldBottomPickerWidget
        title={title}
        confirm={confirm}
        onCancel={() => cancel?.(this.state.text)}
        onConfirm={() => onConfirm?.(new VldPopupContext(route), this.state.text)}
        content={
          <div class={styles.content}>
            <textarea
              ref={this.field}
              class={styles.field}
              rows={1}
              maxLength={MAX_LENGTH}
              placeholder={hint}
              value={text}
              enterkeyhint="enter"
              inputMode="text"
              style={{ caretColor: colorToCss(cursorColor ?? undefined) }}
              onInput={this.onInput}
              onCompositionStart={this.onCompositionStart}
              onCompositionEnd={this.onCompositionEnd}
            />
            <div class={styles.counter} aria-live="polite">
              {`${text.length}/${MAX_LENGTH}`}
            </div>
          </div>
        }
      />
    );
  }
}

import { useCallback, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss, type Color } from '@platform/color';
import type { FocusNode } from '@platform/focus_node';
import { cutText, textLength, type InputFilter } from '@platform/input_filter';
import { px } from '@platform/px';
import { TextEditingController, TextSelection } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { themeCommonConfig } from '../../res/theme/vld_config_resolver';
import type { EdgeInsets } from '../../res/theme/vld_types';
import styles from './vld_input_text.module.css';

const LINE_HEIGHT = 22;

export interface VldInputTextProps {
  bgColor: Color;
  inputChangeCallback: ((text: string) => void) | null;
  maxHeight: number;
  maxLength: number;
  minHeight: number;
  minLines: number;
  insets: EdgeInsets;
  autoFocus?: boolean;
  borderColor?: Color | null;
  borderRadius?: number | null;
  focusNode?: FocusNode | null;
  hint?: string | null;
  inputSubmitCallback?: ((text: string) => void) | null;
  maxHintLines?: number | null;
  textEditingController?: TextEditingController | null;
  textString?: string | null;
}

/** The initial text, cut to `maxLength` code points. */
export function initialInputText(textString: string | null | undefined, maxLength: number): string {
  return cutText(textString ?? '', maxLength, 'codePoints');
}

/** The hint over the empty field; follows the controller itself, so typing rebuilds only this. */
function InputTextHint({
  controller,
  hint,
  maxHintLines,
}: {
  controller: TextEditingController;
  hint: string;
  maxHintLines: number | null | undefined;
}) {
  useListenable(controller);
  if (controller.text !== '') return null;
  return (
    <div
      class={styles.hint}
      aria-hidden="true"
      style={{
        WebkitLineClamp: maxHintLines ?? undefined,
        display: maxHintLines ? '-webkit-box' : 'block',
      }}
    >
      {hint}
    </div>
  );
}

function InputTextCounter({
  controller,
  maxLength,
}: {
  controller: TextEditingController;
  maxLength: number;
}) {
  useListenable(controller);
  const common = themeCommonConfig();
  const length = textLength(controller.text, 'codePoints');
  return (
    <div class={styles.counter} data-counter>
      <span style={{ color: colorToCss(length !== 0 ? common.colorTextTertiary : 0xffcccccc) }}>
        {length}
      </span>
      <span style={{ color: colorToCss(0xffcccccc) }}>{`/${maxLength}`}</span>
    </div>
  );
}

/**
 * A multi-line text box with a counter. Lengths count Unicode code points; input beyond `maxLength`
 * is cut to the room left once the input method has committed it. Without a caller's controller the
 * box keeps one of its own and shows `textString` after each build of the caller (never in the middle
 * of a word). The box itself renders only when its caller builds it: the hint and the counter follow
 * the text on their own, so a text the caller has not been told of yet is never taken for its answer.
 */
export function VldInputText({
  bgColor,
  inputChangeCallback,
  maxHeight,
  maxLength,
  minHeight,
  minLines,
  insets,
  autoFocus = true,
  borderColor,
  borderRadius,
  focusNode,
  hint = '请输入',
  inputSubmitCallback,
  maxHintLines,
  textEditingController,
  textString,
}: VldInputTextProps) {
  const initial = initialInputText(textString, maxLength);
  const own = useMemo(
    () => new TextEditingController(initial, initial ? TextSelection.collapsed(initial.length) : undefined),
    [],
  );
  const controller = textEditingController ?? own;
  useLayoutEffect(() => () => own.dispose(), [own]);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const filter: InputFilter = useMemo(() => ({ maxLength, counting: 'codePoints' }), [maxLength]);
  const bind = useTextField({
    controller,
    focusNode,
    filter,
    onChanged: inputChangeCallback,
    onSubmitted: inputSubmitCallback,
    submitOnEnter: true,
    autoFocus,
    value: textEditingController ? undefined : initial,
  });
  // One ref for the field's whole life: a new one each render would unbind and rebind the field,
  // and its focus node would report a blur and a focus on every render.
  const fieldRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      field.current = el;
      bind(el);
    },
    [bind],
  );
  // The field grows with its text; the box stops it at its largest height, where it scrolls.
  useLayoutEffect(() => {
    const fit = () => {
      const el = field.current;
      if (!el) return;
      el.style.height = 'auto';
      el.style.height = px(Math.max(el.scrollHeight, minLines * LINE_HEIGHT))!;
    };
    // After a build the field is measured in its resize observer's first report, after the frame's
    // layout and before its paint: measured at once, it would force a layout of the page being built
    // (a new one at each rebuild). Without a layout engine (the unit tests' document) at once.
    let pending: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'undefined' || !field.current) fit();
    else {
      pending = new ResizeObserver(() => {
        pending?.disconnect();
        pending = null;
        fit();
      });
      pending.observe(field.current);
    }
    controller.addListener(fit);
    return () => {
      pending?.disconnect();
      controller.removeListener(fit);
    };
  });
  const common = themeCommonConfig();
  return (
    <div
      class={styles.box}
      style={{
        backgroundColor: colorToCss(bgColor),
        borderColor: colorToCss(borderColor ?? 0x00000000),
        borderRadius: px(borderRadius ?? 0),
        padding: `${px(insets.top)} ${px(insets.right)} ${px(insets.bottom)} ${px(insets.left)}`,
        minHeight: px(minHeight),
        maxHeight: px(maxHeight),
      }}
    >
      <div class={styles.fieldWrap}>
        <textarea
          ref={fieldRef}
          class={styles.field}
          rows={minLines}
          enterkeyhint="done"
          inputMode="text"
          aria-label={hint ?? undefined}
          style={{ color: colorToCss(common.colorTextBase), caretColor: colorToCss(common.brandPrimary) }}
        />
        {hint && <InputTextHint controller={controller} hint={hint} maxHintLines={maxHintLines} />}
      </div>
      <InputTextCounter controller={controller} maxLength={maxLength} />
    </div>
  );
}

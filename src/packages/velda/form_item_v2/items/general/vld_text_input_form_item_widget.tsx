/*
 * Shows a titled single-line text field, and supplies the filter, edit and style helpers that the
 * multi-line item shares. Two public entry points render one inner component: in the plain form
 * the page's value drives the text, while in the `fromController` form the caller's controller
 * does. User edits go through `useTextField` to `storeEdit`, which updates the model before the
 * page hears of it. Controller and focus node outlive single renders, and a controller passed in
 * by the caller is left for the caller to dispose.
 */
import type { CSSProperties } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { FocusNode } from '@platform/focus_node';
import type { InputFilter } from '@platform/input_filter';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { px } from '@platform/px';
import type { VldFormItemV2Config } from '../../../res/theme/configs/vld_form_item_v2_config';
import { textStyleCss } from '../../../res/theme/text_style';
import { BaseInputModel, type BaseInputModelArgs } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormErrorRow,
  VldFormItemBox,
  VldFormSubtitleRow,
  VldFormTitleBlock,
  VldFormTitleRow,
} from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';
import styles from './vld_text_field.module.css';

export const TEXT_INPUT_TYPE = 'text_input_type_v2';
export const DEFAULT_INPUT_HINT = '请输入';
const UNIT_COLOR = 0xff101010;

export type TextChanged = (oldValue: string | undefined, newValue: string) => void;

export interface VldTextInputFormItemModelArgs extends BaseInputModelArgs {
  value?: string | null;
  hint?: string | null;
  unit?: string | null;
  maxCharCount?: number | null;
  inputFormatters?: readonly InputFilter[] | null;
  controller?: TextEditingController | null;
  valueMaxLines?: number | null;
}

export class VldTextInputFormItemModel extends BaseInputModel {
  value: string | undefined;
  hint: string | undefined;
  unit: string | undefined;
  maxCharCount: number | undefined;
  inputFormatters: readonly InputFilter[] | undefined;
  controller: TextEditingController | undefined;
  valueMaxLines: number | undefined;

  constructor(args: VldTextInputFormItemModelArgs) {
    super(args);
    this.value = args.value ?? undefined;
    this.hint = args.hint ?? undefined;
    this.unit = args.unit ?? undefined;
    this.maxCharCount = args.maxCharCount ?? undefined;
    this.inputFormatters = args.inputFormatters ?? undefined;
    this.controller = args.controller ?? undefined;
    this.valueMaxLines = args.valueMaxLines ?? undefined;
  }
}

/** The model's formatters in order, then its length limit counted in user-perceived characters. */
export function itemFilters(
  formatters: readonly InputFilter[] | null | undefined,
  maxCharCount: number | null | undefined,
): InputFilter[] {
  // Works on a copy, so adding the limit does not change the caller's list.
  const out = [...(formatters ?? [])];
  // The limit comes last and counts what the formatters let through: with a digits filter and a
  // limit of 4, 1a2b345 becomes 12345 and then 1234.
  if (maxCharCount != null) out.push({ maxLength: maxCharCount, counting: 'graphemes' });
  return out;
}

/** An edit of the user: stored, then reported as (old, new), unless it leaves the value as it was. */
export function storeEdit(
  model: { value: string | undefined },
  text: string,
  onChanged: TextChanged | null | undefined,
): void {
  // Drops events that bring no change, such as clearing a field already stored as empty. Undefined
  // and the empty string differ here, so an empty text on an absent value is still stored and
  // reported.
  if (text === model.value) return;
  const old = model.value;
  // Stored before the report, so a page that renders from its callback meets a model that already
  // has the new text.
  model.value = text;
  VldFormUtils.notifyInputChanged(onChanged, old, text);
}

/** The field's text style, its hint's colour and size going to the placeholder. */
export function fieldStyle(config: VldFormItemV2Config, isEdit: boolean): CSSProperties {
  // Colour and size travel as CSS custom properties because an inline style cannot reach a
  // placeholder. A missing hint style leaves both undefined.
  const hint = VldFormUtils.getHintTextStyle(config);
  return {
    ...textStyleCss(VldFormUtils.getIsEditTextStyle(config, isEdit)),
    '--vld-hint-color': hint?.color != null ? colorToCss(hint.color) : undefined,
    '--vld-hint-size': px(hint?.fontSize),
  };
}

export interface VldTextInputFormItemWidgetProps {
  hint?: string | null;
  title?: string | null;
  controller?: TextEditingController | null;
  inputFormatters?: readonly InputFilter[] | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  maxCharCount?: number | null;
  onChanged?: TextChanged | null;
  prefixIconType?: string | null;
  unit?: string | null;
  value?: string | null;
}

export interface VldTextInputFromControllerProps extends VldTextInputFormItemWidgetProps {
  autoFocus?: boolean;
  subTitle?: string | null;
}

interface ItemProps extends VldTextInputFromControllerProps {
  isFromController: boolean;
}

/**
 * The subtitle passes through for the `fromController` form alone; the plain form drops it even if
 * the props object holds one. The single-line limit is set for the plain form.
 */
const build = (p: ItemProps) =>
  new VldTextInputFormItemModel({
    ...p,
    subTitle: p.isFromController ? p.subTitle : undefined,
    valueMaxLines: p.isFromController ? undefined : 1,
  });

/** What the state keeps for its whole life: the field's controller and focus. */
interface InputState {
  controller: TextEditingController;
  /**
   * The controller made here, or null if the caller supplied one at the start. Disposal goes by
   * this field and not by `controller`, which may belong to the caller.
   */
  own: TextEditingController | null;
  focusNode: FocusNode;
}

function VldTextInputFormItemState(props: ItemProps) {
  const { model, config } = useFormItem(props, build);
  // Gives the focus listener, registered once, access to the model of the latest render.
  const current = useRef(model);
  current.current = model;
  const { isFromController, autoFocus = false } = props;

  // Runs once, so ownership is settled at the first render. The value fills the text at the start,
  // except when `fromController` was given a controller.
  const st = useMemo<InputState>(() => {
    const own = model.controller ? null : new TextEditingController();
    const controller = model.controller ?? own!;
    // a caller's controller keeps its own text when the item was made from it
    if ((!isFromController || !model.controller) && model.value != null) controller.text = model.value;
    return { controller, own, focusNode: new FocusNode() };
  }, []);
  // Follows a page that passes another controller, before the field is bound in this same render.
  // If the page later passes none, the previous controller stays in use. The plain form keeps the
  // one it started with.
  if (isFromController && model.controller && model.controller !== st.controller) {
    st.controller = model.controller;
  }

  useLayoutEffect(() => {
    const node = st.focusNode;
    const onFocus = () => {
      // On loss of focus the model takes over the current text without a report to the page.
      // Reading `st.controller` at this moment, not at registration, picks up a controller
      // switched in later.
      if (!node.hasFocus) current.current.value = st.controller.text;
    };
    node.addListener(onFocus);
    return () => {
      node.removeListener(onFocus);
      node.dispose();
      // Disposes of the item's own controller, even if a caller's one has since replaced it. A
      // caller's controller stays usable after the item is gone.
      st.own?.dispose();
    };
  }, []);

  // Passing no value in the `fromController` form is what keeps a page rebuild from overwriting
  // the controller's text. In the plain form the model's value is handed over at each render.
  const fieldRef = useTextField({
    controller: st.controller,
    focusNode: st.focusNode,
    filter: itemFilters(model.inputFormatters, model.maxCharCount),
    autoFocus,
    onChanged: (text) => storeEdit(current.current, text, props.onChanged),
    // The page's value, shown when it differs and never in the middle of a word.
    value: isFromController ? undefined : (model.value ?? undefined),
  });

  return (
    <VldFormItemBox config={config} type={TEXT_INPUT_TYPE}>
      <VldFormTitleRow>
        <VldFormTitleBlock model={model} config={config} />
        <input
          ref={fieldRef}
          class={`${styles.field} ${styles.single}`}
          type="text"
          inputMode="text"
          placeholder={model.hint ?? DEFAULT_INPUT_HINT}
          disabled={!model.isEdit}
          aria-label={model.title || undefined}
          style={fieldStyle(config, model.isEdit)}
        />
        {model.unit != null ? (
          <span class={styles.unit} data-part="unit" style={{ color: colorToCss(UNIT_COLOR) }}>
            {model.unit}
          </span>
        ) : null}
      </VldFormTitleRow>
      <VldFormSubtitleRow text={model.subTitle} config={config} />
      <VldFormErrorRow text={model.error} config={config} />
    </VldFormItemBox>
  );
}

/** A row with its title at the left and a one-line field, aligned right, filling the rest. */
export function VldTextInputFormItemWidget(props: VldTextInputFormItemWidgetProps) {
  // The flag follows the spread, so it wins over a property of that name in the incoming props.
  return <VldTextInputFormItemState {...props} isFromController={false} />;
}

/** The same row on a caller's controller, whose text the item's value does not replace. */
VldTextInputFormItemWidget.fromController = function VldTextInputFormItemFromController(
  props: VldTextInputFromControllerProps,
) {
  return <VldTextInputFormItemState {...props} isFromController />;
};

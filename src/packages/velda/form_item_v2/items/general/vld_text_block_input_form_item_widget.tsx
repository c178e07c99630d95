/*
 * Shows a titled multi-line text field that grows with its content and can count characters
 * against a limit. A text controller and a focus node live as long as the component, while the
 * model may be replaced between renders, so long-lived callbacks reach the latest model through a
 * ref. Edits pass through `useTextField` into `storeEdit`, which updates the model and notifies
 * the page. Height is recomputed after each render and on each input event.
 */
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'preact/hooks';
import { FocusNode } from '@platform/focus_node';
import { textLength } from '@platform/input_filter';
import { px } from '@platform/px';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { insetsCss } from '../../../res/theme/vld_types';
import { BaseInputModel, type BaseInputModelArgs } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormErrorRow,
  VldFormItemBox,
  VldFormTitleBlock,
  VldFormTitleRow,
} from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';
import {
  DEFAULT_INPUT_HINT,
  fieldStyle,
  itemFilters,
  storeEdit,
  type TextChanged,
} from './vld_text_input_form_item_widget';
import styles from './vld_text_field.module.css';

export const TEXT_BLOCK_INPUT_TYPE = 'text_block_input_type_v2';
const MAX_LINES = 20;
const LINE_HEIGHT = 22;

export interface VldTextBlockInputFormItemModelArgs extends Omit<BaseInputModelArgs, 'subTitle'> {
  minLines: number;
  maxCharCount?: number | null;
  value?: string | null;
  hint?: string | null;
}

export class VldTextBlockInputFormItemModel extends BaseInputModel {
  minLines: number;
  maxLines = MAX_LINES;
  maxCharCount: number | undefined;
  value: string | undefined;
  hint: string | undefined;

  constructor(args: VldTextBlockInputFormItemModelArgs) {
    // Set after the spread, so the model gets no subtitle even if the object passed in carries
    // one.
    super({ ...args, subTitle: undefined });
    this.minLines = args.minLines;
    this.maxCharCount = args.maxCharCount ?? undefined;
    this.value = args.value ?? undefined;
    this.hint = args.hint ?? undefined;
  }
}

export interface VldTextBlockInputFormItemWidgetProps {
  title?: string | null;
  value?: string | null;
  /** "请选择" when not given; an absent (null) hint shows "请输入". */
  hint?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  maxCharCount?: number | null;
  /** At most 20. */
  minLines?: number;
  onChanged?: TextChanged | null;
  prefixIconType?: string | null;
}

/**
 * A hint left out becomes 请选择, while null passes through and ends as the default hint at render.
 * The least line count falls back to 4 and is cut at 20, so 25 becomes 20; this keeps the lower
 * height bound in `fit` from passing the upper one.
 */
const build = (p: VldTextBlockInputFormItemWidgetProps) =>
  new VldTextBlockInputFormItemModel({
    ...p,
    hint: p.hint === undefined ? '请选择' : p.hint,
    minLines: Math.min(p.minLines ?? 4, MAX_LINES),
  });

/** A title row with a multi-line field under it that grows with its text. */
export function VldTextBlockInputFormItemWidget(props: VldTextBlockInputFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  // The focus listener below is registered once and would otherwise hold on to the first render's
  // model.
  const current = useRef(model);
  current.current = model;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useRef<HTMLTextAreaElement | null>(null);

  // The empty dependency list keeps one controller and one focus node for the component's life.
  // The initial value is written here, before the field is bound.
  const st = useMemo(() => {
    const controller = new TextEditingController();
    if (model.value != null) controller.text = model.value;
    return { controller, focusNode: new FocusNode() };
  }, []);

  useLayoutEffect(() => {
    const { focusNode, controller } = st;
    const onFocus = () => {
      // Runs on loss of focus and brings the model in line with the controller's text. It bypasses
      // `storeEdit`, so the page gets no report.
      if (!focusNode.hasFocus) current.current.value = controller.text;
    };
    focusNode.addListener(onFocus);
    // the counter follows every text, typed or set
    controller.addListener(rebuild as () => void);
    // Both objects were created by this component, so it disposes of both when it is removed.
    return () => {
      focusNode.dispose();
      controller.dispose();
    };
  }, []);

  // Has no dependency list on purpose: text set by the page, not just typed text, can change the
  // height needed. As a layout effect it runs before the browser paints.
  useLayoutEffect(() => fit(area.current, model.minLines));

  const bind = useTextField({
    controller: st.controller,
    focusNode: st.focusNode,
    filter: itemFilters(null, model.maxCharCount),
    onChanged: (text) => storeEdit(current.current, text, props.onChanged),
    // The page's value, shown when it differs and never in the middle of a word.
    value: model.value ?? undefined,
  });
  // Stable, so a render never unbinds and rebinds the field (and its focus node).
  const fieldRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      // Keeps the element for `fit`; on removal this becomes null, which `fit` accepts.
      area.current = el;
      bind(el);
    },
    [bind],
  );

  return (
    <VldFormItemBox config={config} type={TEXT_BLOCK_INPUT_TYPE}>
      <VldFormTitleRow>
        <VldFormTitleBlock model={model} config={config} />
      </VldFormTitleRow>
      <VldFormErrorRow text={model.error} config={config} />
      <div class={styles.blockArea} style={{ padding: insetsCss(VldFormUtils.errorEdgeInsets(config)) }}>
        <div class={styles.blockBox}>
          <textarea
            ref={fieldRef}
            class={`${styles.field} ${styles.block}`}
            rows={model.minLines}
            inputMode="text"
            placeholder={model.hint ?? DEFAULT_INPUT_HINT}
            disabled={!model.isEdit}
            aria-label={model.title || undefined}
            style={{ ...fieldStyle(config, model.isEdit), lineHeight: px(LINE_HEIGHT) }}
            onInput={() => fit(area.current, current.current.minLines)}
          />
          {model.maxCharCount != null ? (
            <p class={styles.counter} data-part="counter">
              {`${textLength(st.controller.text, 'graphemes')}/${model.maxCharCount}`}
            </p>
          ) : null}
        </div>
      </div>
    </VldFormItemBox>
  );
}

/** Grows the field with its text from its least lines up to 20, then it scrolls. */
function fit(el: HTMLTextAreaElement | null, minLines: number): void {
  if (!el) return;
  // `scrollHeight` is not less than the element's current height, so without this reset the field
  // could grow but not shrink after text is deleted.
  el.style.height = 'auto';
  const least = minLines * LINE_HEIGHT;
  const most = MAX_LINES * LINE_HEIGHT;
  // With 4 least lines the bounds are 88 and 440: a content height of 60 gives 88, 132 stays 132,
  // and 500 gives 440 with the rest scrolled.
  el.style.height = px(Math.min(Math.max(el.scrollHeight, least), most))!;
}

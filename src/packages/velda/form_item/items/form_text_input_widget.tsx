/*
 * Provides a one-line input row whose text lives in a controller and is copied into the model. The
 * data flows one way after the start: `value` seeds the controller, then edits, submits and focus
 * loss write the controller's text back. A `refresh` redraws title, hint, unit, colour and enabled
 * state, but not the typed text.
 */
import type { VNode } from 'preact';
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss } from '@platform/color';
import { FocusNode } from '@platform/focus_node';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { FormItemBaseModel, PREFIX_TYPE_NORMAL } from '../form_item_base_model';
import { FormRow, formRowStyles as styles } from './form_row';

/** Model of the older one-line input row; its field reads `value` once, when it starts. */
export class FormTextInputItemModel extends FormItemBaseModel {
  /**
   * Holds the latest copied text. Writing it from outside after the first render does not change
   * the field, and the next copy overwrites it: with 35 in the field, a written 99 turns back into
   * 35.
   */
  value: string | undefined;
  hint = '请输入';
  unit = '';
  inputType = 'text';

  constructor(args: { title?: string | null; value?: string | null }) {
    super({ key: 'key_1', title: args.title, isRequire: false, prefixIconType: PREFIX_TYPE_NORMAL });
    this.value = args.value ?? undefined;
  }

  static forWidget(args: { title: string; value?: string | null }) {
    return new FormTextInputItemModel(args);
  }

  generateFormItemWidget(): VNode {
    return <FormTextInputWidget key={this.key} model={this} />;
  }
}

/** Title at the left and a one-line field, right-aligned, filling the rest of the row. */
export function FormTextInputWidget({ model }: { model: FormTextInputItemModel }) {
  useListenable(model);
  // The empty dependency list keeps one controller and one focus node across rebuilds; making them
  // again would drop the typed text and the focus.
  const st = useMemo(
    () => ({ controller: new TextEditingController(model.value ?? ''), focusNode: new FocusNode() }),
    [],
  );
  // Serves both edits and submits, so the page can read `model.value` at any time without asking
  // the field.
  const copy = () => {
    model.value = st.controller.text;
  };
  // Runs once per mount, matching the lifetime of the two objects it cleans up.
  useLayoutEffect(() => {
    const onFocus = () => {
      // The listener hears focus gains as well; the check limits the copy to the moment when focus
      // is lost.
      if (!st.focusNode.hasFocus) model.value = st.controller.text;
    };
    st.focusNode.addListener(onFocus);
    // The row created both objects, so it disposes of them on unmount, and nothing else may use
    // them afterwards.
    return () => {
      st.focusNode.dispose();
      st.controller.dispose();
    };
  }, []);
  const ref = useTextField({
    controller: st.controller,
    focusNode: st.focusNode,
    onChanged: copy,
    onSubmitted: copy,
    submitOnEnter: true,
  });
  return (
    <FormRow model={model}>
      <input
        ref={ref}
        class={styles.inputField}
        type="text"
        inputMode="text"
        placeholder={model.hint}
        disabled={!model.isEdit}
        aria-label={model.title || undefined}
        style={{ color: colorToCss(model.isEdit ? 0xff222222 : 0xff999999) }}
      />
      <span class={styles.unit} data-part="unit">
        {model.unit}
      </span>
    </FormRow>
  );
}

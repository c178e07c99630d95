/*
 * Shows a picked value, or a hint, beside a right arrow and leaves the picking to the page. A tap
 * passes the model to its `onTap`; the page writes `value` and calls `refresh`, which notifies the
 * listening widget and redraws it. The row keeps no state of its own, so the model is the single
 * source of what is shown.
 */
import type { VNode } from 'preact';
import { useListenable } from '@platform/listenable_hooks';
import { colorToCss } from '@platform/color';
import { FormItemBaseModel } from '../form_item_base_model';
import { FormUtils } from '../form_utils';
import { FormRow, formRowStyles as styles } from './form_row';

export type FormTextSelectTap = (model: FormTextSelectModel) => void;

/** Model of the older select row; the page writes the picked value into it and calls `refresh`. */
export class FormTextSelectModel extends FormItemBaseModel {
  /**
   * Never null after construction; the empty string means that nothing is picked.
   */
  value: string;
  hint = '请选择';
  onTap: FormTextSelectTap | undefined;

  /**
   * `isEdit` and the prefix kind are not accepted here and take the base defaults, true and the
   * normal kind.
   */
  constructor(args: {
    key?: string | null;
    title?: string | null;
    value?: string | null;
    onTap?: FormTextSelectTap | null;
  }) {
    super({ key: args.key, title: args.title, isRequire: false });
    this.value = args.value ?? '';
    this.onTap = args.onTap ?? undefined;
  }

  static forWidget(args: {
    key: string;
    onTap?: FormTextSelectTap | null;
    title: string;
    value?: string | null;
  }) {
    return new FormTextSelectModel(args);
  }

  generateFormItemWidget(): VNode {
    return <FormTextSelectWidget key={this.key} model={this} />;
  }
}

/** Title at the left; the value, or the hint, and a right arrow at the right. */
export function FormTextSelectWidget({ model }: { model: FormTextSelectModel }) {
  useListenable(model);
  const onTap = () => {
    // The flag is read at the moment of the tap, so a model switched to read-only ignores taps
    // even before it is refreshed.
    if (model.isEdit && model.onTap) model.onTap(model);
  };
  // Only the empty string counts as no value; the text `0` is shown as a value. Without a value
  // the hint colour applies even when the row is read-only.
  const hasValue = !!model.value;
  return (
    <FormRow model={model}>
      <div class={styles.selectRight} role="button" data-part="select" onClick={onTap}>
        <p
          class={styles.selectValue}
          data-part="value"
          style={{ color: colorToCss(hasValue ? (model.isEdit ? 0xff222222 : 0xff999999) : 0xffcccccc) }}
        >
          {hasValue ? model.value : model.hint}
        </p>
        <span class={styles.arrow}>{FormUtils.getRightArrowIcon2()}</span>
      </div>
    </FormRow>
  );
}

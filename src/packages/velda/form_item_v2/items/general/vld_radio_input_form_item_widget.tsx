/*
 * Shows a titled form row with radio options side by side, and supplies the model and tap logic
 * that the vertical layout reuses. Props become a model through `useFormItem`; the model holds the
 * chosen text, and the marked index is derived from it at each render. A tap goes from the radio
 * to `onTap`, which changes the model, notifies the page and forces a render. Selection is by text
 * throughout, so equal option texts cannot be told apart.
 */
import { useReducer } from 'preact/hooks';
import { VldMetaSelectRadio } from '../../../meta_widget/radio/vld_meta_select_radio';
import type { VldFormItemV2Config } from '../../../res/theme/configs/vld_form_item_v2_config';
import { textStyleCss } from '../../../res/theme/text_style';
import { insetsCss } from '../../../res/theme/vld_types';
import { BaseInputModel } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import { VldFormItemBox, VldFormTitleBlock, VldFormTitleRow } from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';
import styles from './vld_radio_form_item.module.css';

export const RADIO_INPUT_TYPE = 'radio_input_type_v2';

export type RadioChanged = (oldValue: string | undefined, newValue: string) => void;

interface RadioModelArgs {
  title?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  options?: readonly string[] | null;
  value?: string | null;
}

/** Choice of a radio item: the chosen text lives in `value`. */
export class VldRadioInputFormItemModel extends BaseInputModel {
  value: string | undefined;
  options: readonly string[] | undefined;

  constructor({ title, isEdit, isRequire, options, value }: RadioModelArgs) {
    super({ title, isEdit, isRequire });
    this.value = value ?? undefined;
    this.options = options ?? undefined;
  }

  /** The first option equal to the value; -1 when none is. */
  get selectedIndex(): number {
    // `indexOf` gives the first match: for 是, 否, 是 and the value 是 it is 0, even if the third
    // option was the one tapped. A value outside the options gives -1, which marks nothing.
    return this.value == null ? -1 : (this.options ?? []).indexOf(this.value);
  }
}

/** What the radio items share: the option style and the tap. */
export function useRadioItem(
  model: VldRadioInputFormItemModel,
  config: VldFormItemV2Config,
  onChanged: RadioChanged | null | undefined,
) {
  // The model is changed in place, which Preact does not notice; raising this counter is what
  // draws the new choice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const getOptionTextStyle = (text: string) => {
    // Read-only is tested first, so the chosen option of a read-only item gets the same style as
    // the others.
    if (!model.isEdit) return VldFormUtils.getIsEditTextStyle(config, false);
    // Compares texts, not indexes, so each option equal to the value takes the selected style
    // although one row carries the mark.
    return text === model.value
      ? VldFormUtils.getOptionSelectedTextStyle(config)
      : VldFormUtils.getOptionTextStyle(config);
  };
  const onTap = (index: number) => {
    // Refuses the tap in the handler as well, so the value cannot change here even if a radio
    // passes a tap on.
    if (!model.isEdit) return;
    const old = model.value;
    // The index comes from a rendered option, so `options` is present whenever this runs.
    const next = model.options![index];
    // The new value is stored before the page is told, so a callback that causes a render finds
    // the model already updated. The old value has to be saved first, and a tap on the chosen
    // option still reports an equal pair.
    model.value = next;
    VldFormUtils.notifyInputChanged(onChanged, old, next);
    rebuild(undefined);
  };
  return { getOptionTextStyle, onTap, disabled: getRadioEnableState(model) };
}

/** True when taps are refused. */
export const getRadioEnableState = (model: BaseInputModel) => !model.isEdit;

export interface VldRadioInputFormItemWidgetProps {
  title?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  options?: readonly string[] | null;
  value?: string | null;
  onChanged?: RadioChanged | null;
}

const build = (p: VldRadioInputFormItemWidgetProps) => new VldRadioInputFormItemModel(p);

/** One row: the title at the left, the options side by side at the right end. */
export function VldRadioInputFormItemWidget(props: VldRadioInputFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  const { getOptionTextStyle, onTap, disabled } = useRadioItem(model, config, props.onChanged);
  const options = model.options ?? [];
  const selected = model.selectedIndex;
  return (
    <VldFormItemBox config={config} type={RADIO_INPUT_TYPE}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
        <VldFormTitleRow style={{ flex: '0 0 auto', maxWidth: '100%' }}>
          <VldFormTitleBlock model={model} config={config} />
        </VldFormTitleRow>
        {options.length > 0 ? (
          <div class={styles.options} data-part="options">
            {options.map((text, i) => (
              <div key={i} class={styles.option} style={{ padding: insetsCss(config.optionsMiddlePadding) }}>
                <VldMetaSelectRadio
                  radioIndex={i}
                  groupIndex={selected}
                  disable={disabled}
                  onSelected={onTap}
                  child={
                    <span class={styles.optionText} style={textStyleCss(getOptionTextStyle(text))}>
                      {text}
                    </span>
                  }
                />
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </VldFormItemBox>
  );
}

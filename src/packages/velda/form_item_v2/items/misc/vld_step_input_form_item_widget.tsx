/*
 * Draws a form row whose number is changed one at a time by a minus and a plus button. useFormItem
 * supplies the model built from the props together with the theme config. A click changes the
 * model in place, reports the old and new value through VldFormUtils, and then forces a render.
 * The model's bounds and edit flag decide both whether a click acts and which icon is drawn.
 */
import { useReducer } from 'preact/hooks';
import { BaseInputModel } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormItemBox,
  VldFormErrorRow,
  VldFormSubtitleRow,
  VldFormTitleBlock,
  VldFormTitleRow,
} from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';
import { VeldaTools } from '../../../utils/velda_tools';
import styles from './vld_step_input_form_item_widget.module.css';

export const STEP_INPUT_TYPE = 'text_step_input_type_v2';

export class VldStepInputFormItemModel extends BaseInputModel {
  value: number | undefined;
  /**
   * Both bounds are inclusive. The constructor doesn't clamp a starting value: 60 counts as being
   * at the upper bound, so plus is off while minus still steps it to 59.
   */
  maxValue = 50;
  minValue = 0;

  constructor(title: string | null | undefined, value: number | null | undefined) {
    super({ title });
    this.value = value ?? undefined;
  }

  /**
   * An absent value is at neither bound, so both buttons work on an empty editable row.
   */
  get atUpperBound(): boolean {
    return this.value != null && this.value >= this.maxValue;
  }

  get atLowerBound(): boolean {
    return this.value != null && this.value <= this.minValue;
  }

  /**
   * Only an explicit false locks the row; an unset flag leaves it editable.
   */
  get editable(): boolean {
    return this.isEdit !== false;
  }
}

export interface VldStepInputFormItemWidgetProps {
  title?: string | null;
  value?: number | null;
  onChanged?: ((oldValue: number, newValue: number) => void) | null;
}

const build = (p: VldStepInputFormItemWidgetProps) => new VldStepInputFormItemModel(p.title, p.value);

/** A row with its title and a minus button, the whole-number value and a plus button. */
export function VldStepInputFormItemWidget(props: VldStepInputFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  // The handlers change the model in place, which Preact can't notice, so bumping this counter is
  // what redraws the value and the icons.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const onPlus = () => {
    // The button is a span, and aria-disabled doesn't stop its clicks, so the handler must check
    // the limits itself.
    if (!model.editable || model.atUpperBound) return;
    const old = model.value;
    // From an empty row the first plus gives 1 and reports (0, 1); from 49 it gives 50, which then
    // switches plus off.
    model.value = old == null ? 1 : old + 1;
    VldFormUtils.notifyInputChanged(props.onChanged, old ?? 0, model.value);
    rebuild(undefined);
  };
  const onMinus = () => {
    if (!model.editable || model.atLowerBound) return;
    const old = model.value;
    // an absent value steps to 1, reported as coming down from 2
    model.value = old == null ? 1 : old - 1;
    VldFormUtils.notifyInputChanged(props.onChanged, old ?? 2, model.value);
    rebuild(undefined);
  };

  const plusOn = model.editable && !model.atUpperBound;
  const minusOn = model.editable && !model.atLowerBound;
  return (
    <VldFormItemBox config={config} type={STEP_INPUT_TYPE}>
      <VldFormTitleRow style={{ justifyContent: 'space-between' }}>
        <VldFormTitleBlock model={model} config={config} />
        <div class={styles.stepper}>
          <span
            class={styles.button}
            role="button"
            aria-label="减少"
            aria-disabled={!minusOn}
            data-part="minus"
            onClick={onMinus}
          >
            {VeldaTools.getAssetImage(
              minusOn ? 'icons/icon_minus_enable.png' : 'icons/icon_minus_disable.png',
            )}
          </span>
          <span class={styles.value} data-part="value">
            {model.value == null ? '' : String(model.value)}
          </span>
          <span
            class={styles.button}
            role="button"
            aria-label="增加"
            aria-disabled={!plusOn}
            data-part="plus"
            onClick={onPlus}
          >
            {VeldaTools.getAssetImage(plusOn ? 'icons/icon_add_enable.png' : 'icons/icon_add_disable.png')}
          </span>
        </div>
      </VldFormTitleRow>
      <VldFormSubtitleRow text={model.subTitle} config={config} />
      <VldFormErrorRow text={model.error} config={config} />
    </VldFormItemBox>
  );
}

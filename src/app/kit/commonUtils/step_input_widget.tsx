import { Component } from 'preact';
import { parseIntStrict } from '@platform/json/json_value';
import type { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { VeldaTools } from '@velda/utils/velda_tools';
import { RangeLimitedTextInputFormatter } from './range_limited_text_input_formatter';
import styles from './step_input_widget.module.css';

export interface StepInputWidgetProps {
  /** The starting number, read once when the stepper is first shown. */
  value: number;
  /** The caller's controller, its text set to the starting number; the caller reads it on confirm. */
  controller: TextEditingController;
  onChanged?: ((oldValue: number, newValue: number) => void) | null;
  min?: number;
  max?: number;
  /** The field takes the focus when it is first shown; true when absent (the stepper of a count dialog). */
  autoFocus?: boolean;
}

/** The controller's text as a number; 0 when it is none (the empty text included). */
function readNumber(controller: TextEditingController): number {
  return parseIntStrict(controller.text) ?? 0;
}

function NumberField({
  controller,
  filter,
  autoFocus,
}: {
  controller: TextEditingController;
  filter: RangeLimitedTextInputFormatter;
  autoFocus: boolean;
}) {
  const ref = useTextField({ controller, filter, autoFocus });
  return <input ref={ref} class={styles.field} placeholder="0" inputMode="numeric" aria-label="数量" />;
}

/** A whole-number stepper: minus, the number's field, plus. Each change is reported as (old, new). */
export class StepInputWidget extends Component<StepInputWidgetProps> {
  controller: TextEditingController;
  /** The number last seen in the controller. */
  oldNumber: number;
  currentNumber: number;
  private readonly filter: RangeLimitedTextInputFormatter;

  constructor(props: StepInputWidgetProps) {
    super(props);
    this.controller = props.controller;
    this.currentNumber = props.value;
    this.oldNumber = readNumber(this.controller);
    this.filter = new RangeLimitedTextInputFormatter(this.min, this.max);
  }

  get min(): number {
    return this.props.min ?? 0;
  }

  get max(): number {
    return this.props.max ?? 999;
  }

  override componentDidMount(): void {
    this.controller.addListener(this._onControllerTextChangedHandleTicker);
  }

  override componentWillUnmount(): void {
    // The controller stays with the caller.
    this.controller.removeListener(this._onControllerTextChangedHandleTicker);
  }

  get isReachMaxLevel(): boolean {
    return this.currentNumber >= this.max;
  }

  get isReachMinLevel(): boolean {
    return this.currentNumber <= this.min;
  }

  private readonly _onControllerTextChangedHandleTicker = (): void => {
    this._onControllerValueChanged();
    this.oldNumber = readNumber(this.controller);
  };

  private _onControllerValueChanged(): void {
    this._syncControllerToModel();
    if (this.oldNumber === this.currentNumber) return;
    const onChanged = this.props.onChanged;
    if (onChanged) {
      // Rewriting the text (an empty field to "0", "07" to "7") runs this listener again, nested.
      this.controller.text = String(this.currentNumber);
      onChanged(this.oldNumber, this.currentNumber);
    }
    this.forceUpdate();
  }

  private _syncControllerToModel(): void {
    this.currentNumber = readNumber(this.controller);
  }

  /** Sets the text of the current number with the caret at its end; listeners run when it changed. */
  private _syncModelValueToController(): void {
    this.controller.text = String(this.currentNumber);
  }

  private _checkReachMaxLevel = (): void => {
    if (this.isReachMaxLevel) return;
    this.currentNumber += 1;
    this._syncModelValueToController();
  };

  private _checkReachMinLevel = (): void => {
    if (this.isReachMinLevel) return;
    this.currentNumber -= 1;
    this._syncModelValueToController();
  };

  getMinusIcon() {
    return VeldaTools.getAssetImage(
      this.isReachMinLevel ? 'icons/icon_minus_disable.png' : 'icons/icon_minus_enable.png',
    );
  }

  getAddIcon() {
    return VeldaTools.getAssetImage(
      this.isReachMaxLevel ? 'icons/icon_add_disable.png' : 'icons/icon_add_enable.png',
    );
  }

  render() {
    return (
      <div class={styles.row} data-step-input="">
        <span class={styles.button} role="button" aria-label="减少" onClick={this._checkReachMinLevel}>
          {this.getMinusIcon()}
        </span>
        <div class={styles.value}>
          <NumberField
            controller={this.controller}
            filter={this.filter}
            autoFocus={this.props.autoFocus ?? true}
          />
        </div>
        <span class={styles.button} role="button" aria-label="增加" onClick={this._checkReachMaxLevel}>
          {this.getAddIcon()}
        </span>
      </div>
    );
  }
}

import { useEffect, useMemo } from 'preact/hooks';
import type { InputFilter } from '@platform/input_filter';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import { picture } from '@velda/utils/velda_tools';
import requireRedUrl from '../../assets/images/icon_require_red.svg';
import styles from './text_inputs.module.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'number' | 'decimal' | 'text';

const INPUT_MODE: Record<KeyboardType, string> = { number: 'numeric', decimal: 'decimal', text: 'text' };

export function inputModeOf(type: KeyboardType | null | undefined): string {
  return INPUT_MODE[type ?? 'number'];
}

export interface CommonInputWidgetProps {
  onChanged?: ((text: string) => void) | null;
  /** Applied in this order to each edit. */
  inputFormatters?: readonly InputFilter[] | null;
  title: string;
  unit: string;
  initialValue?: string | null;
  /** The number keyboard when absent. */
  keyboardType?: KeyboardType | null;
}

/** A required amount row: title, a right-aligned field (hint "请输入") and its unit. */
export function CommonInputWidget({
  onChanged,
  inputFormatters,
  title,
  unit,
  initialValue,
  keyboardType,
}: CommonInputWidgetProps) {
  // The row keeps its own text; the caller hears each change.
  const controller = useMemo(() => new TextEditingController(initialValue || ''), []);
  useEffect(() => () => controller.dispose(), []);
  const ref = useTextField({ controller, filter: inputFormatters, onChanged });
  return (
    <div class={styles.commonRow} data-common-input={title}>
      <span class={styles.required}>
        {picture({ src: requireRedUrl, asset: 'assets/images/icon_require_red.png', width: 8, height: 8 })}
      </span>
      <span class={styles.label}>{title}</span>
      <input
        ref={ref}
        class={styles.commonField}
        placeholder="请输入"
        inputMode={inputModeOf(keyboardType)}
      />
      <span class={styles.label}>{unit}</span>
    </div>
  );
}

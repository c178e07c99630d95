import { useMemo } from 'preact/hooks';
import type { InputFilter } from '@platform/input_filter';
import { TextEditingController } from '@platform/text_editing_controller';
import { useTextField } from '@platform/text_field';
import styles from './text_inputs.module.css';

export interface InputTextFieldWidgetProps {
  title: string;
  hint?: string | null;
  unit: string;
  /** The caller's text: it stores each change and builds the row again with it. */
  value?: string | null;
  isRequired?: boolean;
  maxLength?: number;
  onChanged: (text: string) => void;
  inputFormatters?: readonly InputFilter[] | null;
}

/** A white 50-high row with a red "*", a title, a short right-aligned field and its unit. */
export function InputTextFieldWidget({
  title,
  hint,
  unit,
  value,
  isRequired = true,
  maxLength = 3,
  onChanged,
  inputFormatters,
}: InputTextFieldWidgetProps) {
  const controller = useMemo(() => new TextEditingController(value ?? ''), []);
  const filter = useMemo(() => [...(inputFormatters ?? []), { maxLength }], [inputFormatters, maxLength]);
  // Each build shows the caller's text, also when it answered an edit by keeping the text it had.
  const ref = useTextField({ controller, filter, onChanged, value: value ?? '' });
  return (
    <div class={styles.box} data-input-text-field={title}>
      <div class={styles.boxRow}>
        <span class={`${styles.label} ${styles.boxTitle}`}>{title}</span>
        <input
          ref={ref}
          class={styles.plainField}
          placeholder={hint ?? '请输入'}
          inputMode="text"
          onContextMenu={(e) => e.preventDefault()}
        />
        <span class={`${styles.label} ${styles.boxUnit}`}>{unit}</span>
      </div>
      {isRequired && <span class={styles.star}>*</span>}
    </div>
  );
}

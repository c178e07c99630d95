/*
 * Lays out the shared frame of the older rows: a title block followed by the caller's `children`
 * on the first line, then the subtitle, then the error strip. All texts and flags are read from
 * the model during rendering. The frame does not subscribe to the model, so the widget around it
 * must listen and rebuild, as the input and select rows do. The strip element stays when there is
 * no error; only the alert text inside comes and goes.
 */
import type { ComponentChildren } from 'preact';
import { PREFIX_TYPE_NORMAL, type FormItemBaseModel } from '../form_item_base_model';
import { FormUtils } from '../form_utils';
import { insetsCss } from '../../res/theme/vld_types';
import styles from './form_row.module.css';

/** The fixed frame of an older form row: first line, subtitle line and the always-present error strip. */
export function FormRow({ model, children }: { model: FormItemBaseModel; children: ComponentChildren }) {
  // For the normal kind `getPrefixIcon` would return an empty box, so the wrapper is left out
  // altogether and its class adds nothing before the title.
  const showPrefix = model.prefixIconType != null && model.prefixIconType !== PREFIX_TYPE_NORMAL;
  return (
    <div class={styles.box} style={{ padding: insetsCss(FormUtils.computeItemEdgeInsetsWithoutParams()) }}>
      <div class={styles.firstLine} data-part="title-row">
        <div
          class={styles.titleGroup}
          data-part="title-block"
          style={{ padding: insetsCss(FormUtils.computeEdgeInsets(model.prefixIconType, model.isRequire)) }}
        >
          {showPrefix ? (
            <span class={styles.prefix} data-part="prefix">
              {FormUtils.getPrefixIcon(model.prefixIconType)}
            </span>
          ) : null}
          {FormUtils.getRequireIcon(model.isRequire)}
          <p class={styles.title} data-part="title">
            {model.title ?? ''}
          </p>
        </div>
        {children}
      </div>
      {model.subTitle ? (
        <p class={styles.subTitle} data-part="subtitle">
          {model.subTitle}
        </p>
      ) : null}
      <div class={styles.errorStrip} data-part="error-strip">
        {model.error ? (
          <p class={styles.error} role="alert">
            {model.error}
          </p>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Lets the rows that fill `children` take their classes from the same style sheet as the frame.
 */
export { styles as formRowStyles };

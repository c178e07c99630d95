import type { ComponentChildren, CSSProperties } from 'preact';
import { colorToCss } from '@platform/color';
import { PREFIX_TYPE_NORMAL, type FormItemBaseModel } from '../../form_item/form_item_base_model';
import { FormUtils } from '../../form_item/form_utils';
import type { VldFormItemV2Config } from '../../res/theme/configs/vld_form_item_v2_config';
import { textStyleCss, type TextStyle } from '../../res/theme/text_style';
import { insetsCss, type EdgeInsets } from '../../res/theme/vld_types';
import { VldFormUtils } from '../utils/vld_form_utils';
import styles from './vld_form_item_layout.module.css';

/** The box of an item: the configuration's background, padded by its form insets unless given others. */
export function VldFormItemBox({
  config,
  padding,
  type,
  children,
}: {
  config: VldFormItemV2Config;
  padding?: EdgeInsets;
  /** The item's kind text, kept on the element for tools and tests. */
  type?: string;
  children: ComponentChildren;
}) {
  return (
    <div
      class={styles.box}
      data-type={type}
      style={{
        backgroundColor: colorToCss(config.backgroundColor),
        padding: insetsCss(padding ?? VldFormUtils.itemEdgeInsets(config)),
      }}
    >
      {children}
    </div>
  );
}

/** A row of the item's own parts, at most 25 high. */
export function VldFormTitleRow({ children, style }: { children: ComponentChildren; style?: CSSProperties }) {
  return (
    <div class={styles.titleRow} data-part="title-row" style={style}>
      {children}
    </div>
  );
}

export interface VldFormTitleBlockProps {
  model: FormItemBaseModel;
  config: VldFormItemV2Config;
  /** The item title style unless given. */
  titleStyle?: TextStyle;
  /** Insets of the block; `titleEdgeInsets` of the model unless given. */
  padding?: EdgeInsets;
  /** Paints the prefix icon in this colour. */
  prefixTint?: number;
  /** A class for the title text (the select row's line height). */
  titleClass?: string;
  style?: CSSProperties;
}

/** Prefix icon, required mark and title text of an item. */
export function VldFormTitleBlock({
  model,
  config,
  titleStyle,
  padding,
  prefixTint,
  titleClass,
  style,
}: VldFormTitleBlockProps) {
  const showPrefix = model.prefixIconType != null && model.prefixIconType !== PREFIX_TYPE_NORMAL;
  const insets = padding ?? VldFormUtils.titleEdgeInsets(model.prefixIconType, model.isRequire, config);
  return (
    <div class={styles.titleBlock} data-part="title-block" style={{ padding: insetsCss(insets), ...style }}>
      {showPrefix ? (
        <span class={styles.prefix} data-part="prefix">
          {FormUtils.getPrefixIcon(model.prefixIconType, prefixTint)}
        </span>
      ) : null}
      {model.isRequire ? FormUtils.getRequireIcon(true) : null}
      <p
        class={titleClass ? `${styles.title} ${titleClass}` : styles.title}
        data-part="title"
        style={textStyleCss(titleStyle ?? VldFormUtils.getTitleTextStyle(config))}
      >
        {model.title ?? ''}
      </p>
    </div>
  );
}

/** A grey line under the title, shown only with a text. */
export function VldFormSubtitleRow({
  text,
  config,
}: {
  text: string | null | undefined;
  config: VldFormItemV2Config;
}) {
  if (!text) return null;
  return (
    <p
      class={styles.line}
      data-part="subtitle"
      style={{
        ...textStyleCss(VldFormUtils.getSubTitleTextStyle(config)),
        padding: insetsCss(VldFormUtils.subTitleEdgeInsets(config)),
      }}
    >
      {text}
    </p>
  );
}

/** The red error line, shown only with a text. */
export function VldFormErrorRow({
  text,
  config,
}: {
  text: string | null | undefined;
  config: VldFormItemV2Config;
}) {
  if (!text) return null;
  return (
    <p
      class={styles.line}
      data-part="error"
      role="alert"
      style={{
        ...textStyleCss(VldFormUtils.getErrorTextStyle(config)),
        padding: insetsCss(VldFormUtils.errorEdgeInsets(config)),
      }}
    >
      {text}
    </p>
  );
}

/*
 * Draws a heading block from plain props: a row with the title at the left and an optional action,
 * an optional subtitle line, and a closing strip. It holds no model, so the parent changes it by
 * rendering it with new props. Background, text styles and insets all come from one resolved
 * configuration passed through `VldFormUtils`.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { FormUtils } from '../../../form_item/form_utils';
import { useFormItemConfig } from '../../../form_item_v2/base/use_form_item';
import { VldFormUtils } from '../../../form_item_v2/utils/vld_form_utils';
import { textStyleCss } from '../../../res/theme/text_style';
import { insetsCss } from '../../../res/theme/vld_types';
import styles from './vld_base_title_widget.module.css';

export interface VldBaseTitleWidgetProps {
  /**
   * Null and undefined both render as an empty title element, so the row keeps its structure.
   */
  title?: string | null;
  subTitle?: string | null;
  /**
   * Adds the red mark and also selects the title insets: the tests get a left inset of 10 with it
   * and 20 without.
   */
  isRequire?: boolean;
  /** Shown instead of the title text. */
  titleWidget?: ComponentChildren;
  /** Shown instead of the subtitle text, and only when the subtitle text is not empty. */
  subTitleWidget?: ComponentChildren;
  /** Shown at the right end. */
  customActionWidget?: ComponentChildren;
}

/**
 * Null, undefined and false count as no view, so `cond && <View />` falls back to the text when
 * `cond` is false. An empty string or 0 does count as given.
 */
const given = (view: ComponentChildren) => view != null && view !== false;

/** The heading row that pages place above a group of form items. */
export function VldBaseTitleWidget(props: VldBaseTitleWidgetProps) {
  const { title, subTitle, isRequire = false, titleWidget, subTitleWidget, customActionWidget } = props;
  // The props object is the memo key, so the configuration is resolved again when a different
  // props object arrives.
  const config = useFormItemConfig(props);
  // A custom view replaces the whole paragraph, including its text style and its `data-part`
  // marker, so it has to bring its own style.
  const titleView = given(titleWidget) ? (
    titleWidget
  ) : (
    <p
      class={styles.title}
      data-part="title"
      style={textStyleCss(VldFormUtils.getHeadTitleTextStyle(config))}
    >
      {title ?? ''}
    </p>
  );
  return (
    <div
      data-part="base-title"
      style={{
        backgroundColor: colorToCss(config.backgroundColor),
        padding: insetsCss(VldFormUtils.itemEdgeInsets(config)),
      }}
    >
      <div class={styles.row}>
        <div
          class={styles.head}
          style={{ padding: insetsCss(VldFormUtils.titleEdgeInsetsForHead(isRequire, config)) }}
        >
          {isRequire ? FormUtils.getRequireIcon(true) : null}
          {titleView}
        </div>
        {given(customActionWidget) ? <div class={styles.action}>{customActionWidget}</div> : null}
      </div>
      {subTitle ? (
        <div
          class={styles.subtitle}
          data-part="subtitle"
          style={{
            ...(given(subTitleWidget) ? {} : textStyleCss(VldFormUtils.getSubTitleTextStyle(config))),
            padding: insetsCss(VldFormUtils.subTitleEdgeInsets(config)),
          }}
        >
          {given(subTitleWidget) ? subTitleWidget : subTitle}
        </div>
      ) : null}
      <div
        class={styles.strip}
        data-part="strip"
        style={{ padding: insetsCss(VldFormUtils.errorEdgeInsets(config)) }}
      />
    </div>
  );
}

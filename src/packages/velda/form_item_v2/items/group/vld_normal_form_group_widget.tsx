/*
 * Draws a group that cannot be folded: an optional bold title, a subtitle row, then the children.
 * The title passes through a form model, while the children are taken straight from the props and
 * wrapped one by one by getSubItem.
 */
import { isValidElement, toChildArray, type ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { px } from '@platform/px';
import { VldMetaLine01 } from '../../../meta_widget/line/vld_meta_line01';
import { textStyleCss } from '../../../res/theme/text_style';
import { BaseInputModel } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import { VldFormSubtitleRow } from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';

export const NORMAL_GROUP_TYPE = 'normal_group_type_v2';

export class VldNormalFormGroupModel extends BaseInputModel {}

export interface VldNormalFormGroupWidgetProps {
  title?: string | null;
  children?: ComponentChildren;
}

const build = (p: VldNormalFormGroupWidgetProps) => new VldNormalFormGroupModel({ title: p.title });

/** A bold group title over its children, a full-width line before each child. */
export function VldNormalFormGroupWidget(props: VldNormalFormGroupWidgetProps) {
  // An empty title in the model is falsy, so the paragraph is left out altogether and takes no
  // space.
  const { model, config } = useFormItem(props, build);
  return (
    <div
      data-type={NORMAL_GROUP_TYPE}
      style={{
        backgroundColor: colorToCss(config.backgroundColor),
        paddingTop: px(config.formPadding.top),
      }}
    >
      {model.title ? (
        <p
          data-part="group-title"
          style={{
            margin: 0,
            padding: '0 6px 0 20px',
            ...textStyleCss(VldFormUtils.getHeadTitleTextStyle(config, { isBold: true })),
          }}
        >
          {model.title}
        </p>
      ) : null}
      <VldFormSubtitleRow text={model.subTitle} config={config} />
      <div data-part="group-children">{getSubItem(props.children)}</div>
    </div>
  );
}

/** The children, each after a full-width line. */
function getSubItem(children: ComponentChildren) {
  // toChildArray flattens nested arrays and drops null and booleans, so a child switched off by a
  // condition leaves no stray line. The wrapper takes over the child's key; without one it uses
  // the position among the remaining children, so a child that must keep its state while others
  // come and go needs a key.
  return toChildArray(children).map((child, i) => (
    <div key={isValidElement(child) && child.key != null ? child.key : i}>
      <VldMetaLine01 />
      {child}
    </div>
  ));
}

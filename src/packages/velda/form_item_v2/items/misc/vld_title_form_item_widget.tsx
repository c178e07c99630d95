/*
 * Renders a heading row with no input of its own. useFormItem turns the title and subtitle props
 * into a model and a theme config, and the shared layout parts draw from those two. The title
 * block is given the head style from VldFormUtils, which is undefined when there is no config, and
 * the subtitle row receives the model's text as it stands.
 */
import { BaseInputModel } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormItemBox,
  VldFormSubtitleRow,
  VldFormTitleBlock,
  VldFormTitleRow,
} from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';

export const LABEL_TITLE_TYPE = 'label_title_v2';

export class VldTitleFormItemModel extends BaseInputModel {}

export interface VldTitleFormItemWidgetProps {
  title?: string | null;
  subTitle?: string | null;
}

const build = (p: VldTitleFormItemWidgetProps) =>
  new VldTitleFormItemModel({ title: p.title, subTitle: p.subTitle });

/** A form row that only shows a heading and, when given, a grey explanation under it. */
export function VldTitleFormItemWidget(props: VldTitleFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  return (
    <VldFormItemBox config={config} type={LABEL_TITLE_TYPE}>
      <VldFormTitleRow>
        <VldFormTitleBlock
          model={model}
          config={config}
          titleStyle={VldFormUtils.getHeadTitleTextStyle(config)}
        />
      </VldFormTitleRow>
      <VldFormSubtitleRow text={model.subTitle} config={config} />
    </VldFormItemBox>
  );
}

/*
 * Shows a titled form item with its radio options stacked as rows between separator lines. The
 * model, option style and tap handling come from the horizontal item, so both react to a tap and
 * to read-only mode in the same way; just the layout differs, with subtitle and error rows added
 * under the title.
 */
import { VldMetaLine } from '../../../meta_widget/line/vld_meta_line';
import { VldMetaSelectRadio } from '../../../meta_widget/radio/vld_meta_select_radio';
import { textStyleCss } from '../../../res/theme/text_style';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormErrorRow,
  VldFormItemBox,
  VldFormSubtitleRow,
  VldFormTitleBlock,
  VldFormTitleRow,
} from '../../base/vld_form_item_layout';
import {
  RADIO_INPUT_TYPE,
  useRadioItem,
  VldRadioInputFormItemModel,
  type RadioChanged,
} from './vld_radio_input_form_item_widget';
import styles from './vld_radio_form_item.module.css';

/**
 * Adds nothing to its parent, so a change to value or index handling there applies to this layout
 * as well.
 */
export class VldRadioPortraitInputFormItemModel extends VldRadioInputFormItemModel {}

export interface VldRadioPortraitInputFormItemWidgetProps {
  title?: string | null;
  isRequire?: boolean | null;
  isEdit?: boolean | null;
  options: readonly string[];
  value?: string | null;
  onChanged?: RadioChanged | null;
}

const build = (p: VldRadioPortraitInputFormItemWidgetProps) => new VldRadioPortraitInputFormItemModel(p);

/** A title row and under it one row per option, the text at the left and the mark at the right. */
export function VldRadioPortraitInputFormItemWidget(props: VldRadioPortraitInputFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  const { getOptionTextStyle, onTap, disabled } = useRadioItem(model, config, props.onChanged);
  // Derived anew at each render from the model's text, so after a tap the mark follows as soon as
  // `useRadioItem` forces a render.
  const selected = model.selectedIndex;
  // One line stands above the rows and one below each, so two options give three lines. With no
  // options an empty element takes the top line's place, and the block around it is still
  // rendered.
  const options = model.options ?? [];
  return (
    <VldFormItemBox config={config} type={RADIO_INPUT_TYPE}>
      <VldFormTitleRow>
        <VldFormTitleBlock model={model} config={config} />
      </VldFormTitleRow>
      <VldFormSubtitleRow text={model.subTitle} config={config} />
      <VldFormErrorRow text={model.error} config={config} />
      <div class={styles.portraitOptions} data-part="options">
        {options.length > 0 ? <VldMetaLine leftIndent={20} rightIndent={20} /> : <div />}
        {options.map((text, i) => (
          <div key={i}>
            <div class={styles.portraitRow}>
              <VldMetaSelectRadio
                radioIndex={i}
                groupIndex={selected}
                disable={disabled}
                onSelected={onTap}
                childOnRight={false}
                mainAxisAlignment="spaceBetween"
                mainAxisSize="max"
                child={
                  <span class={styles.portraitText} style={textStyleCss(getOptionTextStyle(text))}>
                    {text}
                  </span>
                }
              />
            </div>
            <VldMetaLine leftIndent={20} rightIndent={20} />
          </div>
        ))}
      </div>
    </VldFormItemBox>
  );
}

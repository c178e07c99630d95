/*
 * Builds a form row where the user picks a value on the page's side, since the row holds no
 * editor. Props go through build into a model that turns null into defaults, and the component
 * draws from that model. The presence of a value decides both the text style and the line clamp,
 * while the edit flag decides the icon tint and whether a tap is passed on. Nothing here writes
 * the model after a tap, so a new choice has to arrive through the props.
 */
import { textStyleCss, type TextStyle } from '../../../res/theme/text_style';
import { FormUtils } from '../../../form_item/form_utils';
import { BaseInputModel, type BaseInputModelArgs } from '../../base/base_input_model';
import { useFormItem } from '../../base/use_form_item';
import {
  VldFormErrorRow,
  VldFormItemBox,
  VldFormSubtitleRow,
  VldFormTitleBlock,
} from '../../base/vld_form_item_layout';
import { VldFormUtils } from '../../utils/vld_form_utils';
import styles from './vld_text_select_form_item_widget.module.css';

export const TEXT_SELECT_INPUT_TYPE = 'text_select_input_type_v2';
const SELECT_HINT = '请选择';
const DISABLED_TINT = 0xff999999;

export class VldTextSelectFormItemModel extends BaseInputModel {
  readonly hint = SELECT_HINT;
  value: string | undefined;
  valueMaxLines: number;

  constructor(args: BaseInputModelArgs & { value?: string | null; valueMaxLines?: number | null }) {
    super(args);
    // Null and undefined both end up as undefined; an empty string is kept here and treated as no
    // value when drawn.
    this.value = args.value ?? undefined;
    this.valueMaxLines = args.valueMaxLines ?? 1;
  }
}

export interface VldTextSelectFormItemWidgetProps {
  title?: string | null;
  isEdit?: boolean | null;
  isRequire?: boolean | null;
  onTap?: (() => void) | null;
  prefixIconType?: string | null;
  subTitle?: string | null;
  value?: string | null;
  valueMaxLines?: number | null;
}

/** The strut forces every line to 24, whatever height the style asks for. */
function strut(style: TextStyle | undefined): TextStyle | undefined {
  if (!style) return style;
  // The remaining fields go into a fresh object, so the style passed in stays unchanged. The
  // height of 1 requested for the title and value is dropped here before it reaches the CSS.
  const { height: _height, ...rest } = style;
  return rest;
}

const build = (p: VldTextSelectFormItemWidgetProps) => new VldTextSelectFormItemModel(p);

/** Title at the left; the chosen value, or "请选择", and a right arrow at the right. A tap asks the page. */
export function VldTextSelectFormItemWidget(props: VldTextSelectFormItemWidgetProps) {
  const { model, config } = useFormItem(props, build);
  // An empty string is falsy, so it shows the hint in the hint style, just as an absent value
  // does.
  const hasValue = !!model.value;
  const onTap = () => {
    // The edit flag is checked at tap time. The handler sits on the value and arrow area, so the
    // title gets no handler from this row.
    if (model.isEdit) VldFormUtils.notifyTap(props.onTap);
  };
  // The hint keeps its one-line clamp even when valueMaxLines is 3; that limit applies to a real
  // value.
  const textStyle = hasValue
    ? VldFormUtils.getIsEditTextStyle(config, model.isEdit, { height: 1 })
    : VldFormUtils.getHintTextStyle(config, { height: 1 });
  return (
    <VldFormItemBox
      config={config}
      type={TEXT_SELECT_INPUT_TYPE}
      padding={FormUtils.computeItemEdgeInsetsWithoutParams()}
    >
      <div class={styles.row} data-part="title-row">
        <VldFormTitleBlock
          model={model}
          config={config}
          titleStyle={strut(VldFormUtils.getTitleTextStyle(config, { height: 1 }))}
          padding={FormUtils.computeEdgeInsets(model.prefixIconType, model.isRequire)}
          prefixTint={model.isEdit ? undefined : DISABLED_TINT}
          titleClass={styles.title}
          style={{ maxHeight: 'none' }}
        />
        <div class={styles.right} role="button" data-part="select" onClick={onTap}>
          <p
            class={styles.value}
            data-part="value"
            style={{
              ...textStyleCss(strut(textStyle)),
              WebkitLineClamp: hasValue ? String(model.valueMaxLines) : '1',
            }}
          >
            {hasValue ? model.value : model.hint}
          </p>
          <span class={styles.arrowBox} data-part="arrow">
            {VldFormUtils.getRightArrowIcon2()}
          </span>
        </div>
      </div>
      <VldFormSubtitleRow text={model.subTitle} config={config} />
      <VldFormErrorRow text={model.error} config={config} />
    </VldFormItemBox>
  );
}

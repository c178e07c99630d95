/*
 * Draws a block of radio rows and tracks which option is chosen between two renders of the parent.
 * The selection sits in a mutable object made with each new props object; a tap changes that
 * object, reports the old and new options, and then forces a render. Options are matched by title
 * rather than by identity, and the resulting index tells each row whether it carries the mark.
 * `withSimpleList` wraps plain texts in option objects and hands them to the same component.
 */
import { useMemo, useReducer } from 'preact/hooks';
import type { VNode } from 'preact';
import { colorToCss } from '@platform/color';
import { VldMetaLine } from '../../../meta_widget/line/vld_meta_line';
import { VldMetaLine02 } from '../../../meta_widget/line/vld_meta_line02';
import { VldMetaSelectRadio } from '../../../meta_widget/radio/vld_meta_select_radio';
import { textStyleCss } from '../../../res/theme/text_style';
import { useFormItemConfig } from '../../base/use_form_item';
import { VldFormUtils } from '../../utils/vld_form_utils';
import styles from './vld_radio_form_item.module.css';

/** The kit's white: the group ignores the configuration's background. */
const KIT_WHITE = 0xffffffff;

/** One option of a portrait radio group. */
export class VldRadioChoiceOption {
  constructor(readonly title: string) {}
}

export type RadioGroupChanged = (
  oldOption: VldRadioChoiceOption | undefined,
  newOption: VldRadioChoiceOption,
) => void;

export interface VldPortraitRadioGroupWidgetProps {
  options?: readonly VldRadioChoiceOption[] | null;
  /** One object of `options`, or none. */
  selectedOption?: VldRadioChoiceOption | null;
  onChanged?: RadioGroupChanged | null;
}

/**
 * Equal titles count as the same option, so a selection still matches after the parent has built
 * new option objects from the same texts.
 */
const isSameOption = (option: VldRadioChoiceOption, other: VldRadioChoiceOption | null | undefined) =>
  other != null && option.title === other.title;

/** A block of option rows without a title; single choice, never disabled. */
export function VldPortraitRadioGroupWidget(props: VldPortraitRadioGroupWidgetProps) {
  const config = useFormItemConfig(props);
  // the view's selection: made with the props, moved by taps until the parent passes new props
  const view = useMemo(() => ({ selected: props.selectedOption ?? undefined }), [props]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const options = props.options ?? [];
  // The empty case returns after the hooks have run, so the hook order stays the same when options
  // appear later.
  if (options.length === 0) return <div data-part="radio-group" />;
  // Gives the first index with the selected title, or -1 for no mark. With titles A, B, A and the
  // third row tapped, the result is 0: the first row is marked while both A rows take the selected
  // text style.
  const getGroupValue = () => (view.selected ? options.findIndex((o) => isSameOption(o, view.selected)) : -1);
  const onTap = (index: number) => {
    // The old option must be read before the overwrite. A repeat tap is not filtered out and
    // reports the same object twice.
    const old = view.selected;
    view.selected = options[index];
    props.onChanged?.(old, options[index]);
    // `view` is a plain object, so changing it draws nothing; the counter forces the render. The
    // props object stays the same in that render, which is why the memo keeps the tapped option.
    rebuild(undefined);
  };
  const groupValue = getGroupValue();
  return (
    <div data-part="radio-group" style={{ backgroundColor: colorToCss(KIT_WHITE) }}>
      <VldMetaLine02 />
      {options.map((option, i) => (
        <div key={i}>
          <div class={styles.groupRow}>
            <VldMetaSelectRadio
              radioIndex={i}
              groupIndex={groupValue}
              onSelected={onTap}
              childOnRight={false}
              mainAxisAlignment="spaceBetween"
              mainAxisSize="max"
              child={
                <span
                  class={styles.portraitText}
                  style={textStyleCss(
                    isSameOption(option, view.selected)
                      ? VldFormUtils.getOptionSelectedTextStyle(config)
                      : VldFormUtils.getOptionTextStyle(config),
                  )}
                >
                  {option.title}
                </span>
              }
            />
          </div>
          <VldMetaLine leftIndent={20} rightIndent={20} />
        </div>
      ))}
    </div>
  );
}

export interface WithSimpleListArgs {
  list: readonly string[];
  selected?: string | null;
  onChanged?: RadioGroupChanged | null;
}

/** The group over plain texts; the first option equal to `selected` starts selected. */
VldPortraitRadioGroupWidget.withSimpleList = ({ list, selected, onChanged }: WithSimpleListArgs): VNode => {
  const options = list.map((t) => new VldRadioChoiceOption(t));
  // Without a match this is undefined, so no row is marked and the first tap reports an undefined
  // old option.
  const found = options.find((o) => o.title === selected);
  return <VldPortraitRadioGroupWidget options={options} selectedOption={found} onChanged={onChanged} />;
};

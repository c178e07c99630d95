import type { ComponentChildren } from 'preact';
import { useReducer, useRef } from 'preact/hooks';
import {
  EdgeInsets,
  insetsCss,
  rowCss,
  type MainAxisAlignment,
  type MainAxisSize,
} from '../../res/theme/vld_types';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './vld_meta_radio.module.css';

export interface VldMetaMultipleSelectRadioProps {
  /** The state to start from, taken again whenever the parent rebuilds the box. */
  isSelected: boolean;
  onSelectChanged: (index: number, selected: boolean) => void;
  radioIndex: number;
  child?: ComponentChildren;
  childOnRight?: boolean;
  disable?: boolean;
  /** Space around the mark that takes taps too; 5 on every side when absent. */
  hitTestPadding?: EdgeInsets | null;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
}

function markPicture(selected: boolean, disable: boolean) {
  if (selected && !disable) return VeldaTools.getAssetImageWithBandColor('icons/radio/multiple_selected.png');
  if (selected) return VeldaTools.getAssetImage('icons/radio/disable_selected.png');
  return VeldaTools.getAssetImage(
    disable ? 'icons/radio/disable_unselected.png' : 'icons/radio/unselected.png',
  );
}

/** A check box that keeps its own ticked state and reports every change. */
export function VldMetaMultipleSelectRadio(props: VldMetaMultipleSelectRadioProps) {
  const {
    onSelectChanged,
    radioIndex,
    child,
    childOnRight = true,
    disable = false,
    hitTestPadding,
    mainAxisAlignment = 'start',
    mainAxisSize = 'min',
  } = props;
  // Own state, reset from the parameters on every rebuild by the parent (a new props object).
  const state = useRef({ props, selected: props.isSelected });
  if (state.current.props !== props) state.current = { props, selected: props.isSelected };
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onClick = (e: Event) => {
    e.stopPropagation();
    if (disable) return;
    state.current.selected = !state.current.selected;
    redraw(0);
    onSelectChanged(radioIndex, state.current.selected);
  };

  const selected = state.current.selected;
  const box = (rest: Record<string, unknown>) => (
    <span
      key="mark"
      class={styles.mark}
      style={{ padding: insetsCss(hitTestPadding ?? EdgeInsets.all(5)) }}
      data-selected={String(selected)}
      data-disabled={String(disable)}
      {...rest}
    >
      <span class={styles.oval}>{markPicture(selected, disable)}</span>
    </span>
  );
  const a11y = { role: 'checkbox', 'aria-checked': selected, 'aria-disabled': disable } as const;
  if (child == null) return box({ ...a11y, onClick });
  const label = (
    <span key="label" class={styles.label}>
      {child}
    </span>
  );
  return (
    <div {...a11y} style={rowCss(mainAxisAlignment, mainAxisSize)} onClick={onClick}>
      {childOnRight ? [box({}), label] : [label, box({})]}
    </div>
  );
}

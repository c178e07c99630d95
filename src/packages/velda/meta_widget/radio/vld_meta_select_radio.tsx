/*
 * Draws one choice of a group as a row with a mark and a label, and reports its index to the
 * parent on a tap. It holds no state: the selection is worked out on each render from the two
 * indices. One click handler on the row serves both the mark and the label.
 */
import type { ComponentChildren } from 'preact';
import {
  rowCss,
  type CrossAxisAlignment,
  type HitTestBehavior,
  type MainAxisAlignment,
  type MainAxisSize,
} from '../../res/theme/vld_types';
import { VeldaTools } from '../../utils/velda_tools';
import styles from './vld_meta_radio.module.css';

export interface VldMetaSelectRadioProps {
  radioIndex: number;
  /** The group's chosen value; the mark is selected when it equals `radioIndex`. */
  groupIndex: number | null | undefined;
  disable?: boolean;
  onSelected?: ((index: number) => void) | null;
  child: ComponentChildren;
  childOnRight?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  /** 'deferToChild' takes taps on the mark and the label only; the others on the whole row. */
  behavior?: HitTestBehavior;
}

/**
 * A disabled choice loses the tint but keeps a separate selected picture, so the current choice
 * stays visible.
 */
function markPicture(selected: boolean, disable: boolean) {
  if (selected && !disable) return VeldaTools.getAssetImageWithBandColor('icons/radio/single_selected.png');
  if (selected) return VeldaTools.getAssetImage('icons/radio/disable_single_selected.png');
  return VeldaTools.getAssetImage(
    disable ? 'icons/radio/disable_unselected.png' : 'icons/radio/unselected.png',
  );
}

/** A single-choice mark; its selection comes from the parent's `groupIndex`. */
export function VldMetaSelectRadio({
  radioIndex,
  groupIndex,
  disable = false,
  onSelected,
  child,
  childOnRight = true,
  mainAxisAlignment = 'start',
  mainAxisSize = 'min',
  crossAxisAlignment = 'center',
  behavior = 'translucent',
}: VldMetaSelectRadioProps) {
  // Strict equality, so a null or undefined group leaves the choice unselected.
  const selected = radioIndex === groupIndex;
  const onClick = (e: Event) => {
    // Target and current target are equal only for a tap on the row outside its children.
    // Returning before `stopPropagation` lets that tap go on to outer handlers.
    if (behavior === 'deferToChild' && e.target === e.currentTarget) return;
    // Comes before the disabled check, so a disabled choice swallows its taps too.
    e.stopPropagation();
    if (!disable && onSelected) onSelected(radioIndex);
  };
  const mark = (
    <span
      key="mark"
      class={styles.radioMark}
      data-selected={String(selected)}
      data-disabled={String(disable)}
    >
      {markPicture(selected, disable)}
    </span>
  );
  const label = (
    <span key="label" class={styles.label}>
      {child}
    </span>
  );
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-disabled={disable}
      style={rowCss(mainAxisAlignment, mainAxisSize, crossAxisAlignment)}
      onClick={onClick}
    >
      {childOnRight ? [mark, label] : [label, mark]}
    </div>
  );
}

import { withOpacity, type Color } from '@platform/color';
import { EdgeInsets } from '../../res/theme/vld_types';
import { VldMetaTagCustom } from './vld_meta_tag_custom';

export enum TagState {
  waiting,
  invalidate,
  running,
  failed,
  succeed,
}

export const tagStateName = (state: TagState): string => `TagState.${TagState[state]}`;

const STATE_COLORS: readonly Color[] = [0xfffaad14, 0xff999999, 0xff0984f9, 0xfffa3f3f, 0xff00ae66];

export interface VldMetaStateTagProps {
  tagText?: string | null;
  tagState: TagState;
  /** Overrides the state's label colour. */
  textColor?: Color | null;
  /** Overrides the state's background (its colour at opacity 0.1). */
  backgroundColor?: Color | null;
}

const STATE_TEXT_PADDING = EdgeInsets.fromLTRB(4, 0, 4, 0.5);

/** A tag coloured by an order or application state. */
export function VldMetaStateTag({ tagText, tagState, textColor, backgroundColor }: VldMetaStateTagProps) {
  const color = VldMetaStateTag.getTagColor(tagState);
  return (
    <VldMetaTagCustom
      tagText={tagText}
      textPadding={STATE_TEXT_PADDING}
      textColor={textColor ?? color}
      backgroundColor={backgroundColor ?? withOpacity(color, 0.1)}
    />
  );
}

/** The state's colour; any unknown state is drawn as waiting. */
VldMetaStateTag.getTagColor = (state: TagState): Color =>
  STATE_COLORS[state] ?? STATE_COLORS[TagState.waiting];

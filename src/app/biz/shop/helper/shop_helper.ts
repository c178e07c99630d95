import {
  convertTime,
  jointString,
  jointTime as washJointTime,
  tagBackground,
} from '@app/biz/wash/helper/wash_helper';

export { convertTime, jointString };

/** As the laundry range, but the start alone when the end equals it or is 0. */
export function jointTime(start: number | null | undefined, end: number | null | undefined): string {
  if (end === start || end === 0) return convertTime(start);
  return washJointTime(start, end);
}

const BLUE = 0xff0984f9;
const GREY = 0xff999999;

/** The apartment status tag: blue while the order is active, grey otherwise; kind 0 the text colour. */
export function getStatusColor(active: boolean, kind: number): number {
  const color = active ? BLUE : GREY;
  return kind === 0 ? color : tagBackground(color);
}

/** The display rules of the apartment pages. */
export const ShopHelper = { convertTime, jointTime, jointString, getStatusColor };

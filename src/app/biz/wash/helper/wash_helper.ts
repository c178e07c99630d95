import { withAlpha } from '@platform/color';
import { formatTime } from '@app/kit/utils/time_format';

/**
 * Local "yyyy-MM-dd HH:mm" of epoch milliseconds. An absent or unusable time gives "", so a display
 * value never fails the load that computes it.
 */
export function convertTime(ms: number | null | undefined): string {
  if (ms == null || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return formatTime(d, 'yyyy-MM-dd HH:mm');
}

/** The start, "-" and the end's hour and minute; the end's date is never shown. "" without both times. */
export function jointTime(start: number | null | undefined, end: number | null | undefined): string {
  const from = convertTime(start);
  const to = convertTime(end);
  if (!from || !to) return '';
  return `${from}-${to.substring(11, 16)}`;
}

/** The items joined with "、"; "— —" for none. */
export function jointString(list: readonly (string | null)[] | null | undefined): string {
  if (!list || list.length === 0) return '— —';
  return list.join('、');
}

const BLUE = 0xff0984f9;
const ORANGE = 0xfffaad14;
const GREEN = 0xff00ae66;
const GREY = 0xff999999;
const WHITE = 0xffffffff;

const STATUS_COLORS: ReadonlyArray<readonly [readonly string[], number]> = [
  [
    [
      '待接单',
      '待认领',
      '取件中',
      '取衣中',
      '已取件',
      '送件中',
      '已送件',
      '派送中',
      '已送达',
      '录入中',
      '收衣中',
      '已取衣',
      '已取完',
    ],
    BLUE,
  ],
  [['待录入', '待入库', '待收衣'], ORANGE],
  [['质检中', '已质检', '入库中'], GREEN],
  [['已取消'], GREY],
];

/** The light variant of a status colour: the same colour at alpha 0x1A. */
export const tagBackground = (color: number): number => withAlpha(color, 0x1a);

/** The colour of a laundry status: kind 0 the text colour, any other kind the tag background. */
export function getStatusColor(statusName: string | null | undefined, kind: number): number {
  const row = STATUS_COLORS.find(([names]) => statusName != null && names.includes(statusName));
  if (!row) return WHITE;
  return kind === 0 ? row[1] : tagBackground(row[1]);
}

/** A customer mobile as shown: its first three characters, "****", then positions 7 to 10. */
export function maskMobile(mobile: string): string {
  return `${mobile.substring(0, 3)}****${mobile.substring(7, 11)}`;
}

/** The display rules of the laundry pages. */
export const WashHelper = { convertTime, jointTime, jointString, getStatusColor };

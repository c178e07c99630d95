import { realText } from '@platform/json/json_value';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { MoveDetailBean } from '../bean/move_detail_bean';

/** The composed texts and conditions of the quotation sheet; pure functions of the record. */
export const QuotationSheetTexts = {
  /** Most sections are empty boxes while the order waits for acceptance or a quotation. */
  isEarly(r: MoveDetailBean | null): boolean {
    return r?.statusCode === 10 || r?.statusCode === 20;
  },

  /** A phone with its middle four figures hidden: "--" for none; shorter than 11 characters unchanged. */
  getUserPhone(phone: string | null | undefined): string {
    if (phone == null) return '--';
    if (phone.length < 11) return phone;
    return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  },

  /** "" for a time missing or below 100; else "yyyy.MM.dd HH:mm". */
  getMarkTime(ms: number | null | undefined): string {
    if (ms == null || ms < 100) return '';
    return OrderItemHelper.time(ms) ?? '';
  },

  /** A real in its shortest form with a fraction (12.0); a missing one "--". */
  real(v: number | null | undefined): string {
    return v == null ? '--' : realText(v);
  },

  /** A real before its unit (1350.0元); a missing one "--". */
  realWithUnit(v: number | null | undefined, unit: string): string {
    return v == null ? '--' : `${realText(v)}${unit}`;
  },

  /** Estimated kilometres, 0 when missing: "12.0km". */
  distance(r: MoveDetailBean | null): string {
    return `${realText(r?.estimatedDistance ?? 0)}km`;
  },

  /** "3楼 有电梯", or the elevator text alone without a floor; "--" for what is missing. */
  floorText(floor: number | null | undefined, elevator: string | null | undefined): string {
    const lift = elevator ?? '--';
    return floor == null ? lift : `${floor}楼 ${lift}`;
  },

  /** Metres followed by "m", or "--". */
  meters(v: number | null | undefined): string {
    return v == null ? '--' : `${v}m`;
  },

  /** A number before its unit; a missing one "--". */
  withUnit(v: number | null | undefined, unit: string): string {
    return v == null ? '--' : `${v}${unit}`;
  },

  /** Whole minutes, 0 when missing. */
  minutes(v: number | null | undefined): string {
    return `${v ?? 0}分钟`;
  },

  /** The quoting worker (both master flags -1) of an early-enough, quotable order in service. */
  shouldShowBottomButton(r: MoveDetailBean | null): boolean {
    if (!r) return false;
    return (
      r.snapshotStep != null &&
      r.snapshotStep < 3 &&
      r.isMasterProfessional === -1 &&
      r.isMasterUnit === -1 &&
      r.quotationType != null &&
      r.quotationType > 0 &&
      (r.statusCode === 50 || r.statusCode === 70)
    );
  },

  bottomButtonString(r: MoveDetailBean | null): string {
    return r?.statusCode === 70 ? '修改' : '去报价';
  },

  /** Remarks can be added before the order reaches 65. */
  canAddRemark(r: MoveDetailBean | null): boolean {
    return r?.statusCode != null && r.statusCode < 65;
  },

  showPhoneIcon(r: MoveDetailBean | null): boolean {
    return r?.statusCode === 50 || r?.statusCode === 70;
  },
};

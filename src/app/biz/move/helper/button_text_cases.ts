import { MasterRoleEnum as R, MoveSceneTypeEnum as S } from './move_biz_mixin';

/** Status, role, scene, child status and assistant sign status → the button's text and code (none: no button). */
export type ButtonTextCase = [
  number | null,
  R,
  S | null,
  number | null,
  number | null,
  string | null,
  number?,
];

// The rows of the bottom action's decision that the tests walk, the unit's and the page's alike.
const { master, helper, price } = R;
const { move_transport_discharge: mtd, move_discharge: md, transport } = S;
// status, role, scene, child status, assistant sign status → text and code (none for no button)
export const BUTTON_TEXT_CASES: ButtonTextCase[] = [
  [30, master, null, null, null, '接单', 1],
  [30, helper, mtd, 31, 0, null],
  [40, master, null, 41, null, '开始搬', 23],
  [40, master, mtd, 42, null, '开始运', 24],
  [40, master, mtd, 43, null, null],
  [40, helper, mtd, 41, null, '签到', 14],
  [40, price, mtd, 41, 1, '签到', 14],
  [40, helper, mtd, 41, 2, null],
  [50, helper, md, 56, 0, '签到', 14],
  [70, helper, md, 56, 1, '签到', 14],
  [70, helper, md, 56, 3, null],
  [70, master, md, 56, 0, null],
  [50, master, mtd, 43, null, '开始运', 24],
  [50, master, mtd, 56, null, '确认搬完', 26],
  [50, master, mtd, 57, null, '确认运完', 29],
  [50, master, mtd, 58, null, '开始卸', 27],
  [50, master, mtd, 59, null, '确认卸完', 28],
  [50, master, mtd, 591, null, '确认完工', 30],
  [50, master, mtd, 592, null, null],
  [50, master, md, 56, null, '确认搬完', 26],
  [50, master, md, 57, null, null],
  [50, master, md, 58, null, '开始卸', 27],
  [50, master, md, 59, null, '确认卸完', 28],
  [50, master, md, 591, null, '确认完工', 32],
  [50, master, transport, 57, null, '确认运完', 29],
  [50, master, transport, 592, null, '确认完工', 31],
  [50, master, transport, 591, null, null],
  [50, master, null, 56, null, null],
  [65, helper, null, null, null, '发起支付', 13],
  [65, master, md, null, null, '发起支付', 13],
  [65, master, transport, null, null, null],
  [80, master, mtd, 80, null, null],
  [null, master, mtd, 41, null, null],
];

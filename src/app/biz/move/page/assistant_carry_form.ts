/*
 * Holds the carry form's values and carries them from the loaded record to the save body.
 * fromRecord fills the form and also gives carryChanged its baseline, so the defaults and rounding
 * applied on load do not look like edits. carrySaveBody then picks what is sent, choosing the
 * move-out distance by car use and the midway list by whether there is an address.
 */
import type { MoveCarryDetailBean } from '../bean/move_carry_detail_bean';

export const MOVE_OUT_WAYS = ['直接平地搬运上车', '需搬运至1层，再搬运上车'];
export const BEDROOM_TAGS = ['1居', '2居', '3居', '4居', '5居及以上'];
/**
 * The label at index i stands for car type i + 1, so the first one is 1.
 */
export const DEFAULT_CAR_TYPES = ['1.2m小面', '1.8m小面', '2.4m依维柯', '3.2m依维柯', '4.2m箱货'];

/** The form's working values. */
export class CarryForm {
  contactUserName = '';
  contactUserMobile = '';
  needCarState: number | null = 1;
  carType: number | null = 1;
  moveOutFloorNum: number | null = 1;
  moveOutElevatorType: number | null = 0;
  moveOutType: number | null = 0;
  moveOutFloorCarryMeter: number | null = 0;
  /**
   * Edited apart from moveOutFloorCarryMeter, though both start from the same loaded figure. With
   * 30 loaded and 45 typed while no car is used, 45 is sent and the other still holds 30 if the
   * car is switched back on.
   */
  noCarFloorCarryMeter: number | null = 0;
  moveInFloorNum: number | null = 1;
  moveInElevatorType: number | null = 0;
  moveInFloorCarryMeter: number | null = 0;
  midwayAddress = '';
  midwayLat: string | null = '';
  midwayLng: string | null = '';
  midwayFloorNum: number | null = null;
  midwayElevatorType: number | null = null;
  midwayFloorCarryMeter: number | null = null;
  bedrooms: number | null = 0;
  liveNum: number | null = 0;
  customerWithCarPersonNum: number | null = 0;
  estimatedDistance: number | null = 0;

  /**
   * Apart from the car type and the estimate, a number that is null in the record stays null, and
   * goes back as null if nobody edits it.
   */
  static fromRecord(r: MoveCarryDetailBean): CarryForm {
    const f = new CarryForm();
    f.contactUserName = r.contactUserName ?? '';
    f.contactUserMobile = r.contactUserMobile ?? '';
    f.needCarState = r.needCarState;
    // The first tag is what the screen shows for none or 0, so it is what goes out.
    f.carType = r.carType == null || r.carType === 0 ? 1 : r.carType;
    f.moveOutFloorNum = r.moveOutFloorNum;
    f.moveOutElevatorType = r.moveOutElevatorType;
    f.moveOutType = r.moveOutType;
    f.moveOutFloorCarryMeter = r.moveOutFloorCarryMeter;
    f.noCarFloorCarryMeter = r.moveOutFloorCarryMeter;
    f.moveInFloorNum = r.moveInFloorNum;
    f.moveInElevatorType = r.moveInElevatorType;
    f.moveInFloorCarryMeter = r.moveInFloorCarryMeter;
    // Only the first midway point is taken. Without one the defaults stay, and the empty address
    // stands for no point.
    const mid = r.moveMidwayData?.[0];
    if (mid) {
      f.midwayAddress = mid.midwayDetailAddress ?? '';
      f.midwayLat = mid.midwayLat;
      f.midwayLng = mid.midwayLng;
      f.midwayFloorNum = mid.midwayFloorNum;
      f.midwayElevatorType = mid.midwayElevatorType;
      f.midwayFloorCarryMeter = mid.midwayFloorCarryMeter;
    }
    f.bedrooms = r.bedrooms;
    f.liveNum = r.liveNum;
    f.customerWithCarPersonNum = r.customerWithCarPersonNum;
    // A loaded 23.6 becomes 24, and a missing distance becomes 0.
    f.estimatedDistance = r.estimatedDistance == null ? 0 : Math.round(Number(r.estimatedDistance));
    return f;
  }
}

/** Whether the form differs from the loaded record in the values the leave check compares. */
export function carryChanged(r: MoveCarryDetailBean, f: CarryForm): boolean {
  const loaded = CarryForm.fromRecord(r);
  // The carry distances, the move-out elevator and the estimate are not compared. The estimate
  // also changes without any edit, when an answer arrives.
  const keys: Array<keyof CarryForm> = [
    'contactUserName',
    'contactUserMobile',
    'needCarState',
    'carType',
    'moveOutFloorNum',
    'moveOutType',
    'moveInFloorNum',
    'moveInElevatorType',
    'bedrooms',
    'liveNum',
    'customerWithCarPersonNum',
  ];
  if (keys.some((k) => loaded[k] !== f[k])) return true;
  const mid = r.moveMidwayData?.[0];
  // With a loaded point, replacing or deleting its address counts as a change; without one, having
  // an address at all does. The point's floor, elevator and distance are not looked at.
  return mid ? f.midwayAddress !== (mid.midwayDetailAddress ?? '') : f.midwayAddress !== '';
}

/** The save request's body: the form, the worker and the order's codes. */
export function carrySaveBody(
  f: CarryForm,
  worker: { name: string | null; ucid: string | null },
  codes: { orderCode: string; serviceOrderCode: string },
): Record<string, unknown> {
  // The midway address decides whether a point is sent: once it is empty the list is empty, even
  // if coordinates or a floor are still in the form.
  return {
    bedrooms: f.bedrooms,
    carType: f.carType,
    contactUserMobile: f.contactUserMobile,
    contactUserName: f.contactUserName,
    customerWithCarPersonNum: f.customerWithCarPersonNum,
    estimatedDistance: f.estimatedDistance,
    liveNum: f.liveNum,
    moveInElevatorType: f.moveInElevatorType,
    moveInFloorCarryMeter: f.moveInFloorCarryMeter,
    moveInFloorNum: f.moveInFloorNum,
    moveOutElevatorType: f.moveOutElevatorType,
    moveOutFloorCarryMeter: f.needCarState === 1 ? f.moveOutFloorCarryMeter : f.noCarFloorCarryMeter,
    moveOutFloorNum: f.moveOutFloorNum,
    moveOutType: f.moveOutType,
    needCarState: f.needCarState,
    ucId: worker.ucid,
    ucName: worker.name,
    orderCode: codes.orderCode,
    serviceOrderCode: codes.serviceOrderCode,
    moveMidwayData: f.midwayAddress
      ? [
          {
            midwayCityArea: f.midwayAddress,
            midwayDetailAddress: f.midwayAddress,
            midwayFloorCarryMeter: f.midwayFloorCarryMeter,
            midwayElevatorType: f.midwayElevatorType,
            midwayFloorNum: f.midwayFloorNum,
            midwayLat: f.midwayLat,
            midwayLng: f.midwayLng,
          },
        ]
      : [],
  };
}

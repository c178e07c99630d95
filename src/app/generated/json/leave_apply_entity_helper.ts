/*
 * Converts the data behind a leave application form, namely its hints, limits and the leave types
 * on offer, to and from JSON.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import { LeaveApplyLeaveTypeList, type LeaveApplyEntity } from '@app/biz/leave/bean/leave_apply_entity';

/**
 * The hasServiceOrder value is a number despite its yes-or-no name, so a JSON true would not be
 * accepted: INT fails on booleans.
 */
export const leaveApplyEntityFields: readonly Field<LeaveApplyEntity>[] = [
  ['leaveTimeTips', STRING],
  ['bizline', INT],
  ['timeRangeDays', INT],
  ['hasServiceOrder', INT],
  ['leaveTypeList', entityListOf(() => LeaveApplyLeaveTypeList)],
  ['ruleInfo', STRING],
];
export const leaveApplyEntityFromJson = jsonReader(leaveApplyEntityFields);
export const leaveApplyEntityToJson = jsonWriter(leaveApplyEntityFields);

export const leaveApplyLeaveTypeListFields: readonly Field<LeaveApplyLeaveTypeList>[] = [
  ['code', INT],
  ['name', STRING],
];
export const leaveApplyLeaveTypeListFromJson = jsonReader(leaveApplyLeaveTypeListFields);
export const leaveApplyLeaveTypeListToJson = jsonWriter(leaveApplyLeaveTypeListFields);

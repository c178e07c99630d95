/*
 * Converts a submitted leave request and its approval entries between JSON and entities. The
 * request's table reaches the entries through approveList, and both tables are exported along with
 * their readers and writers.
 */
import { INT, STRING, entityListOf, jsonReader, jsonWriter, type Field } from './base/json_field';
import { LeaveDetailsApproveList, type LeaveDetailsEntity } from '@app/biz/leave/bean/leave_details_entity';

/**
 * Here leaveType is text, whereas the types offered on the application form carry a numeric code;
 * comparing the two needs a conversion. The cancel, pass and reject times are separate keys, and
 * no rule here makes them exclude one another.
 */
export const leaveDetailsEntityFields: readonly Field<LeaveDetailsEntity>[] = [
  ['bizline', INT],
  ['cancelTime', INT],
  ['endTime', INT],
  ['leaveCode', STRING],
  ['leaveDesc', STRING],
  ['leaveType', STRING],
  ['staffName', STRING],
  ['bizlineName', STRING],
  ['leaveTypeName', STRING],
  ['staffCode', STRING],
  ['staffUcid', STRING],
  ['leaveLength', INT],
  ['passTime', INT],
  ['rejectTime', INT],
  ['startTime', INT],
  ['status', INT],
  ['submitTime', INT],
  ['applyType', INT],
  ['approveList', entityListOf(() => LeaveDetailsApproveList)],
];
export const leaveDetailsEntityFromJson = jsonReader(leaveDetailsEntityFields);
export const leaveDetailsEntityToJson = jsonWriter(leaveDetailsEntityFields);

/**
 * An entry's status belongs to that approval entry and is separate from the status of the whole
 * request.
 */
export const leaveDetailsApproveListFields: readonly Field<LeaveDetailsApproveList>[] = [
  ['approveFlag', INT],
  ['approveName', STRING],
  ['approveUcid', STRING],
  ['roleCode', STRING],
  ['roleName', STRING],
  ['roleDesc', STRING],
  ['approveTime', INT],
  ['status', INT],
  ['statusName', STRING],
];
export const leaveDetailsApproveListFromJson = jsonReader(leaveDetailsApproveListFields);
export const leaveDetailsApproveListToJson = jsonWriter(leaveDetailsApproveListFields);

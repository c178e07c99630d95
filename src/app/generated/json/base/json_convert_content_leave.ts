// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import { LeaveApplyEntity, LeaveApplyLeaveTypeList } from '@app/biz/leave/bean/leave_apply_entity';
import * as leaveApplyJson from '../leave_apply_entity_helper';
import { LeaveDetailsEntity, LeaveDetailsApproveList } from '@app/biz/leave/bean/leave_details_entity';
import * as leaveDetailsJson from '../leave_details_entity_helper';
import { ApplyLeaveEntity } from '@app/biz/leave/bean/apply_leave_entity';
import * as applyLeaveJson from '../apply_leave_entity_helper';

// The readers and writers of the leave records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [LeaveApplyEntity, leaveApplyJson.leaveApplyEntityFromJson, leaveApplyJson.leaveApplyEntityToJson],
  [
    LeaveApplyLeaveTypeList,
    leaveApplyJson.leaveApplyLeaveTypeListFromJson,
    leaveApplyJson.leaveApplyLeaveTypeListToJson,
  ],
  [
    LeaveDetailsEntity,
    leaveDetailsJson.leaveDetailsEntityFromJson,
    leaveDetailsJson.leaveDetailsEntityToJson,
  ],
  [
    LeaveDetailsApproveList,
    leaveDetailsJson.leaveDetailsApproveListFromJson,
    leaveDetailsJson.leaveDetailsApproveListToJson,
  ],
  [ApplyLeaveEntity, applyLeaveJson.applyLeaveEntityFromJson, applyLeaveJson.applyLeaveEntityToJson],
]);

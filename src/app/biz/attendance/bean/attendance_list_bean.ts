/*
 * Turns the JSON of leave bills and tab counts into objects and back. Each class has a field table
 * declared after it: fromJson passes a new object and the table to readBean, and toJson passes the
 * same table to writeBean, so one table governs both directions. Bills contain approvers and the
 * count reply contains tab counts, both read as nested records. A missing or null key leaves its
 * field null.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  STRICT_INT,
  STRICT_TEXT,
  readBean,
  strictRecords,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

/*
 * The records of the attendance lists are read strictly: a value of another JSON type than the
 * declared one fails the whole object (and so spoils its page of items).
 */

/** One approver of a bill. */
export class ApproveList {
  /**
   * Null stands for both a missing key and an explicit null, so a reader of these fields cannot
   * tell the two apart.
   */
  approveFlag: number | null = null;
  approveName: string | null = null;
  approveTime: number | null = null;
  approveUcid: string | null = null;
  roleCode: string | null = null;
  roleName: string | null = null;
  status: number | null = null;
  roleDesc: string | null = null;
  statusName: string | null = null;

  /**
   * The table is a const declared below the class. That works because it is looked up when the
   * method runs; a call made while this module is still loading, before the table's line, would
   * throw.
   */
  static fromJson(json: unknown): ApproveList {
    return readBean(new ApproveList(), json, APPROVE_FIELDS);
  }
  toJson(): JsonMap {
    return writeBean(this, APPROVE_FIELDS);
  }
}

/**
 * A field added to the class also needs a row here, or it is neither read nor written. The last
 * entry sets the accepted type: a status of '4' as text throws a TypeError.
 */
const APPROVE_FIELDS: readonly BeanField<ApproveList>[] = [
  ['approveFlag', 'approveFlag', STRICT_INT],
  ['approveName', 'approveName', STRICT_TEXT],
  ['approveTime', 'approveTime', STRICT_INT],
  ['approveUcid', 'approveUcid', STRICT_TEXT],
  ['roleCode', 'roleCode', STRICT_TEXT],
  ['roleName', 'roleName', STRICT_TEXT],
  ['status', 'status', STRICT_INT],
  ['roleDesc', 'roleDesc', STRICT_TEXT],
  ['statusName', 'statusName', STRICT_TEXT],
];

/** One leave bill of a list. Times are milliseconds since the epoch. */
export class ListInfo {
  applyType: number | null = null;
  /**
   * Null when the key is missing, and toJson then omits the key. approversText shows "--" for null
   * and for an empty list alike.
   */
  approveList: ApproveList[] | null = null;
  endTime: number | null = null;
  /**
   * Whole hours: 8 is shown as "8小时", and a fraction fails the read.
   */
  leaveLength: number | null = null;
  leaveType: number | null = null;
  startTime: number | null = null;
  /** 1 waiting for approval, 2 withdrawn, 3 rejected, 4 approved. */
  status: number | null = null;
  submitTime: number | null = null;
  leaveCode: string | null = null;
  leaveDesc: string | null = null;
  leaveTypeName: string | null = null;
  statusName: string | null = null;
  approveNames: string | null = null;
  staffName: string | null = null;
  cancelTime: number | null = null;
  passTime: number | null = null;
  rejectTime: number | null = null;
  billType: number | null = null;
  applyLeaveCode: string | null = null;
  /**
   * Separate from status, which selects the list: showReportBackButton tests this one and needs 4
   * or above.
   */
  leaveStatus: number | null = null;
  leaveStatusName: string | null = null;

  /**
   * Approvers are read within the same call, so one approver with a mistyped field makes the whole
   * bill throw.
   */
  static fromJson(json: unknown): ListInfo {
    return readBean(new ListInfo(), json, LIST_INFO_FIELDS);
  }
  toJson(): JsonMap {
    return writeBean(this, LIST_INFO_FIELDS);
  }
}

const LIST_INFO_FIELDS: readonly BeanField<ListInfo>[] = [
  ['applyType', 'applyType', STRICT_INT],
  ['approveList', 'approveList', strictRecords(() => ApproveList)],
  ['endTime', 'endTime', STRICT_INT],
  ['leaveLength', 'leaveLength', STRICT_INT],
  ['leaveType', 'leaveType', STRICT_INT],
  ['startTime', 'startTime', STRICT_INT],
  ['status', 'status', STRICT_INT],
  ['submitTime', 'submitTime', STRICT_INT],
  ['leaveCode', 'leaveCode', STRICT_TEXT],
  ['leaveDesc', 'leaveDesc', STRICT_TEXT],
  ['leaveTypeName', 'leaveTypeName', STRICT_TEXT],
  ['statusName', 'statusName', STRICT_TEXT],
  ['approveNames', 'approveNames', STRICT_TEXT],
  ['staffName', 'staffName', STRICT_TEXT],
  ['cancelTime', 'cancelTime', STRICT_INT],
  ['passTime', 'passTime', STRICT_INT],
  ['rejectTime', 'rejectTime', STRICT_INT],
  ['billType', 'billType', STRICT_INT],
  ['applyLeaveCode', 'applyLeaveCode', STRICT_TEXT],
  ['leaveStatus', 'leaveStatus', STRICT_INT],
  ['leaveStatusName', 'leaveStatusName', STRICT_TEXT],
];

/** One tab's count. */
export class CountDetail {
  /**
   * For a null count, applyCountText gives "0" and approveCountText gives an empty text.
   */
  count: number | null = null;
  status: number | null = null;
  statusName: string | null = null;

  static fromJson(json: unknown): CountDetail {
    return readBean(new CountDetail(), json, COUNT_FIELDS);
  }
  toJson(): JsonMap {
    return writeBean(this, COUNT_FIELDS);
  }
}

const COUNT_FIELDS: readonly BeanField<CountDetail>[] = [
  ['count', 'count', STRICT_INT],
  ['status', 'status', STRICT_INT],
  ['statusName', 'statusName', STRICT_TEXT],
];

/** The reply of a tab-count request. */
export class AttendanceCountBean {
  /**
   * Stays null when the reply lacks the key, so check it before looping.
   */
  countDetail: CountDetail[] | null = null;

  static fromJson(json: unknown): AttendanceCountBean {
    return readBean(new AttendanceCountBean(), json, COUNT_BEAN_FIELDS);
  }
  toJson(): JsonMap {
    return writeBean(this, COUNT_BEAN_FIELDS);
  }
}

const COUNT_BEAN_FIELDS: readonly BeanField<AttendanceCountBean>[] = [
  ['countDetail', 'countDetail', strictRecords(() => CountDetail)],
];

import { AbsMoveFieldPermission } from './move_field_permission';

/** Phase three (after the move): a field may change when its afterModify flag is set. */
export class AfterFieldRole extends AbsMoveFieldPermission {
  canModify(key: string): boolean {
    return this.getTextPermission(key)?.afterModify === true;
  }
}

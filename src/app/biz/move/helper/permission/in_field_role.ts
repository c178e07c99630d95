import { AbsMoveFieldPermission } from './move_field_permission';

/** Phase two (during the move): a field may change when its inModify flag is set. */
export class InFieldRole extends AbsMoveFieldPermission {
  canModify(key: string): boolean {
    return this.getTextPermission(key)?.inModify === true;
  }
}

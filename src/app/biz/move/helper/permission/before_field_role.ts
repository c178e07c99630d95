import { AbsMoveFieldPermission } from './move_field_permission';

/** Phase one (before the move): a field may change when its beforeModify flag is set. */
export class BeforeFieldRole extends AbsMoveFieldPermission {
  canModify(key: string): boolean {
    return this.getTextPermission(key)?.beforeModify === true;
  }
}

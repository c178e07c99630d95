import { AbsMoveFieldPermission } from './permission/move_field_permission';
import { BeforeFieldRole } from './permission/before_field_role';
import { InFieldRole } from './permission/in_field_role';
import { AfterFieldRole } from './permission/after_field_role';

/** The move phase: before, during, after the move. */
export enum MoveBizTypeEnum {
  move_progress_one,
  move_progress_two,
  move_progress_three,
}

/** The worker's role on the order: the master worker, the quoting worker, anyone else. */
export enum MasterRoleEnum {
  master,
  price,
  helper,
}

/** The move scene from the order type. */
export enum MoveSceneTypeEnum {
  move_transport_discharge,
  move_discharge,
  transport,
}

export const moveBizTypeEnumName = (e: MoveBizTypeEnum): string => `MoveBizTypeEnum.${MoveBizTypeEnum[e]}`;
export const masterRoleEnumName = (e: MasterRoleEnum): string => `MasterRoleEnum.${MasterRoleEnum[e]}`;
export const moveSceneTypeEnumName = (e: MoveSceneTypeEnum): string =>
  `MoveSceneTypeEnum.${MoveSceneTypeEnum[e]}`;

const SCENES: Readonly<Record<number, MoveSceneTypeEnum>> = {
  5: MoveSceneTypeEnum.move_transport_discharge,
  6: MoveSceneTypeEnum.move_discharge,
  7: MoveSceneTypeEnum.transport,
  8: MoveSceneTypeEnum.move_discharge,
};

type Ctor<T = object> = abstract new (...args: any[]) => T;

/** Phase, role and scene of a move order, derived from the numbers of a reply and kept on the page. */
export function MoveBizMixin<TBase extends Ctor>(Base: TBase) {
  abstract class MoveBiz extends Base {
    moveBizTypeEnum: MoveBizTypeEnum | null = null;
    masterRoleEnum: MasterRoleEnum | null = null;
    moveSceneTypeEnum: MoveSceneTypeEnum | null = null;
    fieldPermission: AbsMoveFieldPermission | null = null;

    /** snapshotStep 1 and 2 are phases one and two; anything else, none included, phase three. */
    initServerType(snapshotStep: number | null | undefined): MoveBizTypeEnum {
      let role: AbsMoveFieldPermission;
      if (snapshotStep === 1) {
        this.moveBizTypeEnum = MoveBizTypeEnum.move_progress_one;
        role = new BeforeFieldRole();
      } else if (snapshotStep === 2) {
        this.moveBizTypeEnum = MoveBizTypeEnum.move_progress_two;
        role = new InFieldRole();
      } else {
        this.moveBizTypeEnum = MoveBizTypeEnum.move_progress_three;
        role = new AfterFieldRole();
      }
      this.fieldPermission = role.initAllConfig();
      return this.moveBizTypeEnum;
    }

    initMasterRoleEnum(
      isMasterUnit: number | null | undefined,
      isMasterProfessional: number | null | undefined,
    ): MasterRoleEnum {
      if (isMasterUnit === 1 && isMasterProfessional === 1) this.masterRoleEnum = MasterRoleEnum.master;
      else if (isMasterUnit === -1 && isMasterProfessional === -1) this.masterRoleEnum = MasterRoleEnum.price;
      else this.masterRoleEnum = MasterRoleEnum.helper;
      return this.masterRoleEnum;
    }

    /** Order types 5 to 8 set the scene; any other value keeps the one set before (or none). */
    initMoveSceneTypeEnum(orderType: number | null | undefined): MoveSceneTypeEnum | null {
      const scene = orderType == null ? undefined : SCENES[orderType];
      if (scene !== undefined) this.moveSceneTypeEnum = scene;
      return this.moveSceneTypeEnum;
    }
  }
  return MoveBiz;
}

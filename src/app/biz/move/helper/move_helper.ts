import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import type { MoveDetailsEntity } from '../bean/move_details_entity';
import type { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { MasterRoleEnum, MoveSceneTypeEnum } from './move_biz_mixin';

/** The signed-in worker as the move requests carry it: "name" as ucName, "ucid" as ucId. */
export interface MoveWorker {
  name: string | null;
  ucid: string | null;
}

/** One row of the accept dialog's table. */
export interface AcceptRow {
  key: string;
  value: string;
}

const kv = (name: string, value: number): CommKvEntity => {
  const e = new CommKvEntity();
  e.name = name;
  e.value = value;
  return e;
};

/** Eight blanks: member rows line up under the captain rows. */
export const EIGHT_BLANKS = '        ';

/** What the bottom button does at status 50 for the master, by scene and child status. */
const MASTER_AT_50: ReadonlyMap<MoveSceneTypeEnum, ReadonlyMap<number, [string, number]>> = new Map([
  [
    MoveSceneTypeEnum.move_transport_discharge,
    new Map<number, [string, number]>([
      [43, ['开始运', 24]],
      [56, ['确认搬完', 26]],
      [57, ['确认运完', 29]],
      [58, ['开始卸', 27]],
      [59, ['确认卸完', 28]],
      [591, ['确认完工', 30]],
    ]),
  ],
  [
    MoveSceneTypeEnum.move_discharge,
    new Map<number, [string, number]>([
      [56, ['确认搬完', 26]],
      [58, ['开始卸', 27]],
      [59, ['确认卸完', 28]],
      [591, ['确认完工', 32]],
    ]),
  ],
  [
    MoveSceneTypeEnum.transport,
    new Map<number, [string, number]>([
      [57, ['确认运完', 29]],
      [592, ['确认完工', 31]],
    ]),
  ],
]);

export class MoveHelper {
  static readonly ACCEPT = 1;
  static readonly SIGN_IN = 14;
  static readonly START_MOVE = 23;
  static readonly START_TRANSPORT = 24;
  static readonly START_UNLOAD = 27;
  static readonly CONFIRM_MOVED = 26;
  static readonly CONFIRM_TRANSPORTED = 29;
  static readonly CONFIRM_UNLOADED = 28;
  static readonly COMPLETE_BY_HUB = 30;
  static readonly COMPLETE_DIRECT = 31;
  static readonly COMPLETE_CHECK = 32;
  static readonly START_PAY = 13;

  /**
   * The worker, read afresh from the host. A read that fails gives both fields empty (logged), so a
   * request goes out with empty names instead of a page stalling on it.
   */
  static async worker(): Promise<MoveWorker> {
    try {
      const info = await BasePlugin.getUserInfo();
      return { name: info.ucName, ucid: info.ucId };
    } catch (e) {
      console.log(`MoveHelper: the worker could not be read: ${String(e)}`);
      return { name: null, ucid: null };
    }
  }

  /** The one bottom action for the order's status, the worker's role and the move's scene; none for no button. */
  static buttonText(
    detail: MoveDetailsEntity | null | undefined,
    scene: MoveSceneTypeEnum | null | undefined,
    role: MasterRoleEnum | null | undefined,
  ): CommKvEntity | null {
    const body = detail?.moveServiceOrderDetailResp;
    if (!body) return null;
    const status = body.statusCode;
    const child = body.childStatusCode;
    const signed = body.assistantSignStatus ?? 0;
    const master = role === MasterRoleEnum.master;
    if (status === 30) return master ? kv('接单', MoveHelper.ACCEPT) : null;
    if (!master && (status === 40 || status === 50 || status === 70)) {
      return signed < 2 ? kv('签到', MoveHelper.SIGN_IN) : null;
    }
    if (status === 40) {
      if (child === 41) return kv('开始搬', MoveHelper.START_MOVE);
      if (child === 42) return kv('开始运', MoveHelper.START_TRANSPORT);
      return null;
    }
    if (status === 50) {
      const hit = scene == null || child == null ? undefined : MASTER_AT_50.get(scene)?.get(child);
      return hit ? kv(hit[0], hit[1]) : null;
    }
    if (status === 65)
      return scene === MoveSceneTypeEnum.transport ? null : kv('发起支付', MoveHelper.START_PAY);
    return null;
  }

  /** The accept dialog's table: the move time, then the crews as the captain type lays them out. */
  static acceptRows(
    detail: MoveDetailsEntity | null | undefined,
    staffs: GetServiceStaffsBeanEntity | null | undefined,
  ): AcceptRow[] {
    const rows: AcceptRow[] = [
      {
        key: '搬家时间：',
        value: OrderItemHelper.time(detail?.moveServiceOrderDetailResp?.moveStartTime) ?? '--',
      },
    ];
    if (!staffs) return rows;
    const type = staffs.driverCaptainType;
    const crews = staffs.unitDtoList ?? [];
    const dispatcher = staffs.serviceOrderDispatchUnitDto?.name || '--';
    const name = (n: string | null | undefined) => n || '--';
    let aux = 0;
    const auxKey = () => `辅助队-${++aux}:`;
    if (type === 0 || type === 1) {
      crews.forEach((crew, i) => {
        const people = crew.dispatchUnitDtoList ?? [];
        for (const p of people) {
          const captain = p.isMasterProfessional === 1;
          if (crew.isMasterUnit === 1) {
            rows.push(
              captain
                ? { key: '主搬家队：', value: `${name(p.name)} (队长)` }
                : { key: EIGHT_BLANKS, value: `${name(p.name)} (队员)` },
            );
          } else {
            rows.push(
              captain
                ? { key: auxKey(), value: `${name(p.name)} (队长)` }
                : { key: EIGHT_BLANKS, value: `${name(p.name)} (队员)` },
            );
          }
        }
        if (type === 1 && i === 0 && people.length > 0) {
          rows.push({ key: '主运输队:', value: `${dispatcher} (司机)` });
        }
      });
    } else if (type === 2) {
      rows.push({ key: '主搬家队:', value: `${dispatcher} (队长)` });
      for (const crew of crews) {
        for (const p of crew.dispatchUnitDtoList ?? []) {
          if (crew.isMasterUnit === 1) rows.push({ key: '主运输队:', value: `${name(p.name)} (司机)` });
          else if (p.isMasterProfessional === 1)
            rows.push({ key: auxKey(), value: `${name(p.name)} (队长)` });
          else rows.push({ key: EIGHT_BLANKS, value: `${name(p.name)} (队员)` });
        }
      }
    }
    return rows;
  }

  /** More than 15 characters (code points) become the first 15 and "..."; none stays none. */
  static getServiceSubName(title: string | null | undefined): string | null {
    if (title == null) return null;
    const chars = [...title];
    return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : title;
  }

  /** Characters 4 to 7 of a number of 11 or more hidden; "--" for none. */
  static maskPhone(mobile: string | null | undefined): string {
    if (!mobile) return '--';
    if (mobile.length < 11) return mobile;
    return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
  }

  /** "Y" and the amount in its shortest form with at least one decimal; "--" for none. */
  static amount(value: number | null | undefined): string {
    if (value == null || !Number.isFinite(value)) return '--';
    return `Y${Number.isInteger(value) ? `${value}.0` : String(value)}`;
  }

  /** Whether a child page's answer asks for a reload: a map with a key, or any other value but none. */
  static isNonEmptyResult(result: unknown): boolean {
    if (result == null) return false;
    if (typeof result === 'object' && !Array.isArray(result)) return Object.keys(result).length > 0;
    return true;
  }
}

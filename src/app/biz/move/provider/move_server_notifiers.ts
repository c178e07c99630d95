import { ChangeNotifier } from '@platform/change_notifier';
import type { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { ArrivalStaff } from '../bean/save_service_staffs_bean_entity';

/** One person of a team as the staff card and the arrival sheet show them. */
export class Server {
  constructor(
    public name: string | null,
    public isCaptain: boolean,
    public mobile: string | null,
    public isArrival: boolean,
    public ucid: number | null,
    /** 0 for the master team; 1, 2 … for the other teams in list order. */
    public teamNum: number,
  ) {}

  copy(): Server {
    return new Server(this.name, this.isCaptain, this.mobile, this.isArrival, this.ucid, this.teamNum);
  }
}

/**
 * The people of a staff answer, team by team. The master team's captain counts as arrived (also in
 * the answer itself); null without an answer.
 */
export function convertServers(staffs: GetServiceStaffsBeanEntity | null | undefined): Server[] | null {
  if (!staffs) return null;
  const out: Server[] = [];
  let counter = 1;
  for (const team of staffs.unitDtoList ?? []) {
    const master = (team.isMasterUnit ?? 0) === 1;
    const teamNum = master ? 0 : counter++;
    for (const m of team.dispatchUnitDtoList ?? []) {
      if (master && m.isMasterProfessional === 1) m.isArrival = 1;
      out.push(
        new Server(m.name, m.isMasterProfessional === 1, m.mobile, m.isArrival === 1, m.ucid, teamNum),
      );
    }
  }
  return out;
}

/** The arrival marks the card and the sheet share; the sheet edits them and may put them back. */
export class ServerTeamsModelNotifier extends ChangeNotifier {
  servers: Server[];
  backupServers: Server[];

  constructor(servers: Server[]) {
    super();
    this.servers = servers;
    this.backupServers = servers;
  }

  /** A copy of the marks as they are now, for `restore`. */
  backup(): void {
    this.backupServers = this.servers.map((s) => s.copy());
  }

  restore(): void {
    this.servers = this.backupServers;
    this.notifyListeners();
  }

  /** Toggles the person's mark; the master team's captain stays arrived. */
  updateState(index: number): void {
    const s = this.servers[index];
    if (!s || (s.isCaptain && s.teamNum === 0)) return;
    s.isArrival = !s.isArrival;
    this.notifyListeners();
  }

  /** The marks as the save request carries them, in list order. */
  arrivalServers(): Record<string, unknown>[] {
    return this.servers.map((s) => {
      const a = new ArrivalStaff();
      a.isArrival = s.isArrival ? 1 : 0;
      a.ucId = s.ucid;
      return a.toJson();
    });
  }
}

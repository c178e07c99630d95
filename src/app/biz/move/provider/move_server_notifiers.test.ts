/*
 * Checks how a staff answer becomes a flat list of people, and how the notifier toggles, backs up,
 * restores and exports their arrival marks. The answers are built through the bean's own JSON
 * reader, so missing fields pass through the same defaults as a real reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import { convertServers, ServerTeamsModelNotifier } from './move_server_notifiers';

const staffs = (units: unknown) => new GetServiceStaffsBeanEntity().fromJson({ unitDtoList: units });

describe('convertServers', () => {
  // A takes number 1, the master team always gets 0 without using a number up, and the team
  // without a master flag counts as an ordinary one and gets 2. The last team has no people and
  // adds no rows.
  it('numbers the other teams in order whatever the master team position; its captain arrives', () => {
    const answer = staffs([
      { isMasterUnit: 0, dispatchUnitDtoList: [{ name: 'A', isMasterProfessional: 1, ucid: 1 }] },
      {
        isMasterUnit: 1,
        dispatchUnitDtoList: [{ name: 'B', isMasterProfessional: 1, ucid: 2, isArrival: 0 }],
      },
      { dispatchUnitDtoList: [{ name: 'C', ucid: 3, isArrival: 1 }] },
      { isMasterUnit: 0 },
    ]);
    const list = convertServers(answer)!;
    expect(list.map((s) => [s.name, s.teamNum, s.isCaptain, s.isArrival])).toEqual([
      ['A', 1, true, false],
      ['B', 0, true, true],
      ['C', 2, false, true],
    ]);
    // The conversion also writes the captain's mark into the answer itself, changing 0 to 1.
    expect(answer.unitDtoList![1].dispatchUnitDtoList![0].isArrival).toBe(1);
  });

  it('gives none without an answer and an empty list without teams', () => {
    expect(convertServers(null)).toBeNull();
    expect(convertServers(staffs(null))).toEqual([]);
  });
});

describe('ServerTeamsModelNotifier', () => {
  // Indexes run across the teams: 0 is M, the master captain, 1 is N, 2 is O and 3 is P.
  const model = () =>
    new ServerTeamsModelNotifier(
      convertServers(
        staffs([
          {
            isMasterUnit: 1,
            dispatchUnitDtoList: [
              { name: 'M', isMasterProfessional: 1, ucid: 11 },
              { name: 'N', ucid: 12 },
            ],
          },
          {
            isMasterUnit: 0,
            dispatchUnitDtoList: [{ name: 'O', isMasterProfessional: 1, ucid: 21 }, { name: 'P' }],
          },
        ]),
      )!,
    );

  it('keeps the master captain arrived, toggles everyone else and notifies only on a toggle', () => {
    const m = model();
    const heard = vi.fn();
    m.addListener(heard);
    m.updateState(0);
    expect(heard).not.toHaveBeenCalled();
    // O is a captain too, but of team 1, so the mark can be toggled.
    m.updateState(2);
    m.updateState(1);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(m.servers.map((s) => s.isArrival)).toEqual([true, true, true, false]);
  });

  it('restores the marks of the backup, and a later save sends the marks then shown', () => {
    const m = model();
    m.updateState(1);
    m.backup();
    m.updateState(1);
    m.updateState(3);
    m.restore();
    expect(m.servers.map((s) => s.isArrival)).toEqual([true, true, false, false]);
    // After a restore the live list and the backup are the same array, so a fresh backup is needed
    // before the next toggle, or both would change together.
    m.backup();
    m.updateState(2);
    expect(m.backupServers[2].isArrival).toBe(false);
    // P was given no ucid, so the entry is still sent, with null in its place.
    expect(m.arrivalServers()).toEqual([
      { isArrival: 1, ucId: 11 },
      { isArrival: 1, ucId: 12 },
      { isArrival: 1, ucId: 21 },
      { isArrival: 0, ucId: null },
    ]);
  });
});

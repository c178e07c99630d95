/*
 * Checks how the numbers of a reply become phase, role and scene on a page class extended by the
 * mixin, and how the phase decides which fields may change. The first suite goes through the
 * page's init methods, where initServerType also builds and fills the permission table. The second
 * builds the roles directly and fills them with initAllConfig or put, since a new role's map
 * starts empty.
 */
import { describe, expect, it } from 'vitest';
import {
  MasterRoleEnum,
  MoveBizMixin,
  MoveBizTypeEnum,
  MoveSceneTypeEnum,
  masterRoleEnumName,
  moveBizTypeEnumName,
  moveSceneTypeEnumName,
} from './move_biz_mixin';
import { AfterFieldRole } from './permission/after_field_role';
import { BeforeFieldRole } from './permission/before_field_role';
import { InFieldRole } from './permission/in_field_role';

class Page {
  readonly title = 'page';
}
/**
 * The mixin returns an abstract class, so a concrete subclass is needed before a page can be
 * created with new.
 */
class MovePage extends MoveBizMixin(Page) {}

describe('MoveBizMixin', () => {
  it.each([
    [1, MoveBizTypeEnum.move_progress_one, BeforeFieldRole, true],
    [2, MoveBizTypeEnum.move_progress_two, InFieldRole, false],
    [3, MoveBizTypeEnum.move_progress_three, AfterFieldRole, false],
    [0, MoveBizTypeEnum.move_progress_three, AfterFieldRole, false],
    [4, MoveBizTypeEnum.move_progress_three, AfterFieldRole, false],
    [null, MoveBizTypeEnum.move_progress_three, AfterFieldRole, false],
  ])(
    'snapshotStep %j is phase %s with its role; a discount choosable: %s',
    (step, phase, Role, choosable) => {
      const page = new MovePage();
      expect(page.initServerType(step)).toBe(phase);
      expect(page.moveBizTypeEnum).toBe(phase);
      expect(page.fieldPermission).toBeInstanceOf(Role);
      // The flags of selectDiscount are TTFF, read as required, before, during, after; only
      // BeforeFieldRole looks at a T among the last three.
      expect(page.fieldPermission!.canModify('selectDiscount')).toBe(choosable);
      expect(page.title).toBe('page');
    },
  );

  // Both numbers must match for a special role: 1 with 1, or -1 with -1. A mixed pair such as 1
  // and -1, zeros or a missing value falls through to helper.
  it.each([
    [1, 1, MasterRoleEnum.master],
    [-1, -1, MasterRoleEnum.price],
    [1, -1, MasterRoleEnum.helper],
    [0, 0, MasterRoleEnum.helper],
    [1, null, MasterRoleEnum.helper],
    [null, null, MasterRoleEnum.helper],
  ])('isMasterUnit %j and isMasterProfessional %j give %s', (unit, professional, role) => {
    const page = new MovePage();
    expect(page.initMasterRoleEnum(unit, professional)).toBe(role);
    expect(page.masterRoleEnum).toBe(role);
  });

  // The types of a list go to the same page in turn. After 7, a 3 or null has no scene and leaves
  // transport standing, while 5 after 6 does have one and replaces it.
  it.each([
    [[5], MoveSceneTypeEnum.move_transport_discharge],
    [[6], MoveSceneTypeEnum.move_discharge],
    [[7], MoveSceneTypeEnum.transport],
    [[8], MoveSceneTypeEnum.move_discharge],
    [[7, 3], MoveSceneTypeEnum.transport],
    [[7, null], MoveSceneTypeEnum.transport],
    [[6, 5], MoveSceneTypeEnum.move_transport_discharge],
    [[null], null],
    [[3], null],
  ])('order types %j leave the scene %s', (types, scene) => {
    const page = new MovePage();
    let last: MoveSceneTypeEnum | null = null;
    for (const t of types) last = page.initMoveSceneTypeEnum(t);
    expect(last).toBe(scene);
    expect(page.moveSceneTypeEnum).toBe(scene);
  });

  it('builds a fresh role and table on every phase change', () => {
    const page = new MovePage();
    page.initServerType(1);
    const first = page.fieldPermission;
    page.initServerType(1);
    // Even an unchanged step replaces the role object, so a reference taken from the page earlier
    // no longer follows it.
    expect(page.fieldPermission).not.toBe(first);
    // Seven keyed fields, the one entry shared by the form rows, and selectDiscount make 9.
    expect(page.fieldPermission!.configMap.size).toBe(9);
  });

  it('names the members as "Enum.member"', () => {
    // The text after the dot comes from the reverse mapping that numeric enums have; members with
    // string values would not have it.
    expect(moveBizTypeEnumName(MoveBizTypeEnum.move_progress_one)).toBe('MoveBizTypeEnum.move_progress_one');
    expect(masterRoleEnumName(MasterRoleEnum.price)).toBe('MasterRoleEnum.price');
    expect(moveSceneTypeEnumName(MoveSceneTypeEnum.transport)).toBe('MoveSceneTypeEnum.transport');
  });
});

describe('field permissions', () => {
  it('ends with 9 entries in insertion order, "keyField" first and labelled by the last form row', () => {
    const table = new BeforeFieldRole().initAllConfig().configMap;
    // A Map keeps a key where it was first inserted. The form rows after the keyed fields
    // overwrite "keyField" without moving it, so it stays first although its content is written
    // late.
    expect([...table.keys()]).toEqual([
      'keyField',
      'midwayFloorCarryFee',
      'midwayFloorFee',
      'midwayOtherFee',
      'addPersonNum',
      'lostWages',
      'otherFee',
      'customerRequestRemark',
      'selectDiscount',
    ]);
    expect(table.get('keyField')!.toJson()).toEqual({
      key: 'keyField',
      desc: '完工时间',
      beforeModify: true,
      inModify: false,
      afterModify: false,
      required: true,
    });
    expect(table.get('lostWages')).toMatchObject({ beforeModify: false, inModify: false, afterModify: true });
  });

  // The last key is not in the table: its lookup gives null, and the strict comparison with true
  // turns that into false in each phase.
  it.each([
    ['lostWages', [false, false, true]],
    ['otherFee', [true, true, true]],
    ['selectDiscount', [true, false, false]],
    ['contactUserName', [false, false, false]],
  ])('%s may change in phases one, two, three: %j', (key, flags) => {
    const roles = [new BeforeFieldRole(), new InFieldRole(), new AfterFieldRole()].map((r) =>
      r.initAllConfig(),
    );
    expect(roles.map((r) => r.canModify(key))).toEqual(flags);
  });

  it('a key never put has no entry; a later put replaces the entry in its first place', () => {
    const role = new InFieldRole();
    expect(role.getTextPermission('contactUserName')).toBeNull();
    role.put('a', 'A', false, false, false, false);
    role.put('b', 'B', false, false, false, false);
    role.put('a', 'A2', true, true, true, true);
    expect([...role.configMap.keys()]).toEqual(['a', 'b']);
    expect(role.getTextPermission('a')!.desc).toBe('A2');
    // InFieldRole reads the third of the four booleans, inModify, which the second put for 'a'
    // changed from false to true.
    expect(role.canModify('a')).toBe(true);
  });
});

/*
 * Turns a carry-details reply into a tree of beans and back. Each class pairs null-initialised
 * properties with a static table whose rows hold two matching names and a value kind; fromJson
 * passes a new instance and that table to readBean, and toJson passes the instance and the table
 * to writeBean. The top table reaches option and midway records through strictRecords, and midway
 * records reach their own nested list the same way. The one asymmetry is at the top, where toJson
 * drops a row that fromJson still reads.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  SAFE_REAL,
  STRICT_INT,
  STRICT_TEXT,
  strictRecords,
  readBean,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

// Strict bean: a value of another JSON type fails the whole reply.

/** The carry details of a move order; written back without "statusCode". */
export class MoveCarryDetailBean {
  bedrooms: number | null = null;
  /**
   * Shares its element class with needCarTypeResps, so a change to RespsDetail affects both lists.
   */
  bedroomsResps: RespsDetail[] | null = null;
  carType: number | null = null;
  contactUserMobile: string | null = null;
  contactUserName: string | null = null;
  customerWithCarPersonNum: number | null = null;
  /**
   * The only property here listed as SAFE_REAL; the whole-number properties use STRICT_INT, so a
   * fractional value belongs to this kind of row and not theirs.
   */
  estimatedDistance: number | null = null;
  liveNum: number | null = null;
  moveInCityArea: string | null = null;
  moveInDetailAddress: string | null = null;
  moveInElevatorType: number | null = null;
  moveInFloorCarryMeter: number | null = null;
  moveInFloorNum: number | null = null;
  /**
   * Coordinates are held as text. Convert them before comparing or calculating: as strings, "9.5"
   * sorts after "10.5".
   */
  moveInLat: string | null = null;
  moveInLng: string | null = null;
  moveMidwayData: MoveMidwayData[] | null = null;
  moveOutCityArea: string | null = null;
  moveOutDetailAddress: string | null = null;
  moveOutElevatorType: number | null = null;
  moveOutFloorCarryMeter: number | null = null;
  moveOutFloorNum: number | null = null;
  moveOutLat: string | null = null;
  moveOutLng: string | null = null;
  moveOutType: number | null = null;
  needCarState: number | null = null;
  needCarTypeResps: RespsDetail[] | null = null;
  orderCode: string | null = null;
  serviceOrderCode: string | null = null;
  snapshotStep: number | null = null;
  moveStartTime: number | null = null;
  /**
   * Filled from a reply but left out by toJson, so a bean rebuilt from its own output loses this
   * value.
   */
  statusCode: number | null = null;

  static fromJson(json: unknown): MoveCarryDetailBean {
    return readBean(new MoveCarryDetailBean(), json, MoveCarryDetailBean.fields);
  }

  /**
   * Filters the shared table on the first name of each row. The filter builds a new array per
   * call, so the static table stays whole and fromJson keeps reading the status. Renaming the
   * property without changing the literal here would let it back into the output.
   */
  toJson(): JsonMap {
    return writeBean(
      this,
      MoveCarryDetailBean.fields.filter(([f]) => f !== 'statusCode'),
    );
  }

  /**
   * Reading and writing both follow this table, so a new property needs a row as well as a
   * declaration; the compiler does not report a missing row. Record classes are given as arrow
   * functions because they are declared further down: naming RespsDetail directly while this
   * static field initialises would throw a ReferenceError.
   */
  static readonly fields: readonly BeanField<MoveCarryDetailBean>[] = [
    ['bedrooms', 'bedrooms', STRICT_INT],
    ['bedroomsResps', 'bedroomsResps', strictRecords(() => RespsDetail)],
    ['carType', 'carType', STRICT_INT],
    ['contactUserMobile', 'contactUserMobile', STRICT_TEXT],
    ['contactUserName', 'contactUserName', STRICT_TEXT],
    ['customerWithCarPersonNum', 'customerWithCarPersonNum', STRICT_INT],
    ['estimatedDistance', 'estimatedDistance', SAFE_REAL],
    ['liveNum', 'liveNum', STRICT_INT],
    ['moveInCityArea', 'moveInCityArea', STRICT_TEXT],
    ['moveInDetailAddress', 'moveInDetailAddress', STRICT_TEXT],
    ['moveInElevatorType', 'moveInElevatorType', STRICT_INT],
    ['moveInFloorCarryMeter', 'moveInFloorCarryMeter', STRICT_INT],
    ['moveInFloorNum', 'moveInFloorNum', STRICT_INT],
    ['moveInLat', 'moveInLat', STRICT_TEXT],
    ['moveInLng', 'moveInLng', STRICT_TEXT],
    ['moveMidwayData', 'moveMidwayData', strictRecords(() => MoveMidwayData)],
    ['moveOutCityArea', 'moveOutCityArea', STRICT_TEXT],
    ['moveOutDetailAddress', 'moveOutDetailAddress', STRICT_TEXT],
    ['moveOutElevatorType', 'moveOutElevatorType', STRICT_INT],
    ['moveOutFloorCarryMeter', 'moveOutFloorCarryMeter', STRICT_INT],
    ['moveOutFloorNum', 'moveOutFloorNum', STRICT_INT],
    ['moveOutLat', 'moveOutLat', STRICT_TEXT],
    ['moveOutLng', 'moveOutLng', STRICT_TEXT],
    ['moveOutType', 'moveOutType', STRICT_INT],
    ['needCarState', 'needCarState', STRICT_INT],
    ['needCarTypeResps', 'needCarTypeResps', strictRecords(() => RespsDetail)],
    ['orderCode', 'orderCode', STRICT_TEXT],
    ['serviceOrderCode', 'serviceOrderCode', STRICT_TEXT],
    ['snapshotStep', 'snapshotStep', STRICT_INT],
    ['moveStartTime', 'moveStartTime', STRICT_INT],
    ['statusCode', 'statusCode', STRICT_INT],
  ];
}

/** One option of a choice. */
export class RespsDetail {
  code: number | null = null;
  desc: string | null = null;

  static fromJson(json: unknown): RespsDetail {
    return readBean(new RespsDetail(), json, RespsDetail.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, RespsDetail.fields);
  }

  /**
   * Unlike the top bean's, this table is used unfiltered in both directions, so code and desc are
   * both read and written.
   */
  static readonly fields: readonly BeanField<RespsDetail>[] = [
    ['code', 'code', STRICT_INT],
    ['desc', 'desc', STRICT_TEXT],
  ];
}

/** A midway point of the carry details. */
export class MoveMidwayData {
  midwayCityArea: string | null = null;
  midwayDetailAddress: string | null = null;
  midwayElevatorType: number | null = null;
  midwayFloorCarryMeter: number | null = null;
  midwayFloorNum: number | null = null;
  midwayLat: string | null = null;
  midwayLng: string | null = null;
  /**
   * Present only on this version of a midway point; the class of the same name in move_detail_bean
   * has midwayElevatorTypeDesc instead. Check the import path when using MoveMidwayData.
   */
  moveSilds: MoveSilds[] | null = null;

  static fromJson(json: unknown): MoveMidwayData {
    return readBean(new MoveMidwayData(), json, MoveMidwayData.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoveMidwayData.fields);
  }

  /**
   * The last row needs its arrow function for the same reason as the top table: MoveSilds is not
   * yet initialised when this class is evaluated.
   */
  static readonly fields: readonly BeanField<MoveMidwayData>[] = [
    ['midwayCityArea', 'midwayCityArea', STRICT_TEXT],
    ['midwayDetailAddress', 'midwayDetailAddress', STRICT_TEXT],
    ['midwayElevatorType', 'midwayElevatorType', STRICT_INT],
    ['midwayFloorCarryMeter', 'midwayFloorCarryMeter', STRICT_INT],
    ['midwayFloorNum', 'midwayFloorNum', STRICT_INT],
    ['midwayLat', 'midwayLat', STRICT_TEXT],
    ['midwayLng', 'midwayLng', STRICT_TEXT],
    ['moveSilds', 'moveSilds', strictRecords(() => MoveSilds)],
  ];
}

/** A record of the midway point that nothing reads; carried through. */
export class MoveSilds {
  abcd: number | null = null;

  static fromJson(json: unknown): MoveSilds {
    return readBean(new MoveSilds(), json, MoveSilds.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoveSilds.fields);
  }

  /**
   * Removing this row would drop the value on a read and write round trip, even though the
   * property would still exist.
   */
  static readonly fields: readonly BeanField<MoveSilds>[] = [['abcd', 'abcd', STRICT_INT]];
}

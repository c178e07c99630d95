/*
 * Models the stages of a move as plain records that are read from JSON and written back. Each
 * class keeps a static table pairing a property with a JSON key and a reader; fromJson fills a new
 * instance through it, and toJson hands the same table to the writer, so both directions stay in
 * step. The sign-in list nests one record class in another, and the remaining classes hold flat
 * values and lists of texts.
 */
import type { JsonMap } from '@platform/json/json_value';
import {
  REQUIRED_TEXT_LIST,
  SAFE_REAL,
  STRICT_INT,
  STRICT_TEXT,
  STRICT_TEXT_LIST,
  readBean,
  strictRecords,
  writeBean,
  type BeanField,
} from '@app/kit/bean/move_bean_fields';

/*
 * The process records of a move, strict beans: a value of another JSON type fails the whole reading
 * (the request utility then gives no reply), as does a required list that is absent.
 */

/** A sign-in at the start of carrying, transport or unloading. */
export class MoeveProcessBeginBean {
  /**
   * Starts empty instead of null, so code using a new instance can loop over it without a null
   * test. The required reader in the table is what allows the type to leave null out.
   */
  picList: string[] = [];
  roleName: string | null = null;
  signAddress: string | null = null;
  /**
   * Coordinates are kept as text: "39.9" in quotes is accepted, while a bare 39.9 fails the
   * reading.
   */
  signLat: string | null = null;
  signLng: string | null = null;
  /**
   * A second pair of coordinates, held beside signLat and signLng; nothing here converts one pair
   * into the other.
   */
  gaodeLat: string | null = null;
  gaodeLng: string | null = null;
  signTime: number | null = null;
  ucName: string | null = null;
  ucid: number | null = null;

  /**
   * The values go into a new instance, so a reading that fails never leaves an existing record
   * half changed.
   */
  static fromJson(json: unknown): MoeveProcessBeginBean {
    return readBean(new MoeveProcessBeginBean(), json, MoeveProcessBeginBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessBeginBean.fields);
  }

  /**
   * A new property needs a row here as well as its declaration, because the reader and the writer
   * are given the properties through this table. The reader in the row has to match the declared
   * type.
   */
  static readonly fields: readonly BeanField<MoeveProcessBeginBean>[] = [
    ['picList', 'picList', REQUIRED_TEXT_LIST],
    ['roleName', 'roleName', STRICT_TEXT],
    ['signAddress', 'signAddress', STRICT_TEXT],
    ['signLat', 'signLat', STRICT_TEXT],
    ['signLng', 'signLng', STRICT_TEXT],
    ['gaodeLat', 'gaodeLat', STRICT_TEXT],
    ['gaodeLng', 'gaodeLng', STRICT_TEXT],
    ['signTime', 'signTime', STRICT_INT],
    ['ucName', 'ucName', STRICT_TEXT],
    ['ucid', 'ucid', STRICT_INT],
  ];
}

/** One crew member's sign-in. */
export class SignRespList {
  /**
   * May be null, unlike the list in MoeveProcessBeginBean: the reader used here does not require
   * it, so a sign-in without pictures under this key is still read.
   */
  picList: string[] | null = null;
  roleName: string | null = null;
  signAddress: string | null = null;
  signLat: string | null = null;
  signLng: string | null = null;
  signTime: number | null = null;
  ucName: string | null = null;
  ucid: number | null = null;

  static fromJson(json: unknown): SignRespList {
    return readBean(new SignRespList(), json, SignRespList.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, SignRespList.fields);
  }

  static readonly fields: readonly BeanField<SignRespList>[] = [
    ['picList', 'picList', STRICT_TEXT_LIST],
    ['roleName', 'roleName', STRICT_TEXT],
    ['signAddress', 'signAddress', STRICT_TEXT],
    ['signLat', 'signLat', STRICT_TEXT],
    ['signLng', 'signLng', STRICT_TEXT],
    ['signTime', 'signTime', STRICT_INT],
    ['ucName', 'ucName', STRICT_TEXT],
    ['ucid', 'ucid', STRICT_INT],
  ];
}

/** The sign-ins of all crew members. */
export class MoeveProcessSignInfoBean {
  /**
   * Null and an empty list are different states: null is the value before anything is read, so
   * users must test for it before looping.
   */
  signRespList: SignRespList[] | null = null;

  static fromJson(json: unknown): MoeveProcessSignInfoBean {
    return readBean(new MoeveProcessSignInfoBean(), json, MoeveProcessSignInfoBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessSignInfoBean.fields);
  }

  /**
   * Entries are read through the table of SignRespList, so one wrongly typed value in a single
   * sign-in, such as a ucid in quotes, fails the whole list and this record with it.
   */
  static readonly fields: readonly BeanField<MoeveProcessSignInfoBean>[] = [
    ['signRespList', 'signRespList', strictRecords(() => SignRespList)],
  ];
}

/** Carrying finished. */
export class MoeveProcessEndMoveBean {
  carDoorSealPicUrlList: string[] | null = null;
  /**
   * The spelling ending in Lit is also the JSON key, so respelling it in the table would lose the
   * pictures both in reading and in writing.
   */
  floorCarryPicUrlLit: string[] | null = null;
  goodsInCarPicUrlLit: string[] | null = null;
  moveOutFloorCarryMeter: number | null = null;
  needCarState: number | null = null;
  packagePicUrlList: string[] | null = null;
  remark: string | null = null;

  static fromJson(json: unknown): MoeveProcessEndMoveBean {
    return readBean(new MoeveProcessEndMoveBean(), json, MoeveProcessEndMoveBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessEndMoveBean.fields);
  }

  /**
   * The three kinds of pictures have separate lists, and each may be null independently of the
   * others.
   */
  static readonly fields: readonly BeanField<MoeveProcessEndMoveBean>[] = [
    ['carDoorSealPicUrlList', 'carDoorSealPicUrlList', STRICT_TEXT_LIST],
    ['floorCarryPicUrlLit', 'floorCarryPicUrlLit', STRICT_TEXT_LIST],
    ['goodsInCarPicUrlLit', 'goodsInCarPicUrlLit', STRICT_TEXT_LIST],
    ['moveOutFloorCarryMeter', 'moveOutFloorCarryMeter', STRICT_INT],
    ['needCarState', 'needCarState', STRICT_INT],
    ['packagePicUrlList', 'packagePicUrlList', STRICT_TEXT_LIST],
    ['remark', 'remark', STRICT_TEXT],
  ];
}

/** Transport finished; the distance through the safe reader (an integer or numeric text converts). */
export class MoeveProcessEndTransBean {
  actualDistance: number | null = null;
  actualCarryDuration: number | null = null;
  picList: string[] | null = null;
  remarks: string | null = null;

  static fromJson(json: unknown): MoeveProcessEndTransBean {
    return readBean(new MoeveProcessEndTransBean(), json, MoeveProcessEndTransBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessEndTransBean.fields);
  }

  /**
   * Only the distance converts: 12 and "12.5" both become numbers. The duration beside it is
   * strict, so "30" in quotes fails the record.
   */
  static readonly fields: readonly BeanField<MoeveProcessEndTransBean>[] = [
    ['actualDistance', 'actualDistance', SAFE_REAL],
    ['actualCarryDuration', 'actualCarryDuration', STRICT_INT],
    ['picList', 'picList', STRICT_TEXT_LIST],
    ['remarks', 'remarks', STRICT_TEXT],
  ];
}

/** Unloading finished. */
export class MoeveProcessEndUploadBean {
  /**
   * The number and beBestCarTypeDesc are read separately; neither is derived from the other, so
   * code changing one must set the other too.
   */
  beBestCarType: number | null = null;
  floorCarryPicUrlLit: string[] | null = null;
  moveInFloorCarryMeter: number | null = null;
  remark: string | null = null;
  beBestCarTypeDesc: string | null = null;

  static fromJson(json: unknown): MoeveProcessEndUploadBean {
    return readBean(new MoeveProcessEndUploadBean(), json, MoeveProcessEndUploadBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessEndUploadBean.fields);
  }

  static readonly fields: readonly BeanField<MoeveProcessEndUploadBean>[] = [
    ['beBestCarType', 'beBestCarType', STRICT_INT],
    ['floorCarryPicUrlLit', 'floorCarryPicUrlLit', STRICT_TEXT_LIST],
    ['moveInFloorCarryMeter', 'moveInFloorCarryMeter', STRICT_INT],
    ['remark', 'remark', STRICT_TEXT],
    ['beBestCarTypeDesc', 'beBestCarTypeDesc', STRICT_TEXT],
  ];
}

/** Completion confirmed. */
export class MoeveProcessCompleteBean {
  /**
   * Follows the same rule as picList in MoeveProcessBeginBean: empty on a new instance and
   * required in JSON.
   */
  paperServiceListPicList: string[] = [];
  remark: string | null = null;

  static fromJson(json: unknown): MoeveProcessCompleteBean {
    return readBean(new MoeveProcessCompleteBean(), json, MoeveProcessCompleteBean.fields);
  }

  toJson(): JsonMap {
    return writeBean(this, MoeveProcessCompleteBean.fields);
  }

  /**
   * The two rows differ in strictness about absence: without the picture list the reading fails,
   * while a missing remark does not stop it.
   */
  static readonly fields: readonly BeanField<MoeveProcessCompleteBean>[] = [
    ['paperServiceListPicList', 'paperServiceListPicList', REQUIRED_TEXT_LIST],
    ['remark', 'remark', STRICT_TEXT],
  ];
}

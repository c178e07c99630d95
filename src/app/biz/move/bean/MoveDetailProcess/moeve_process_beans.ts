import { isJsonInt, isJsonMap, jsonKind, jsonNumber, ownValue, parseRealStrict, type JsonMap } from '@platform/json/json_value';

/*
 * The process records of a move, read strictly: a value of another JSON type fails the whole reading
 * (the request utility then gives no reply), as does a required list that is absent.
 */

const wrong = (key: string, want: string, v: unknown): never => {
  throw new TypeError(`"${key}": ${want} expected, ${jsonKind(v)} given`);
};

function str(json: JsonMap, key: string): string | null {
  const v = ownValue(json, key);
  if (v == null) return null;
  return typeof v === 'string' ? v : wrong(key, 'String', v);
}

function int(json: JsonMap, key: string): number | null {
  const v = ownValue(json, key);
  if (v == null) return null;
  return isJsonInt(v) ? v : wrong(key, 'int', v);
}

/** A real through the safe reader: an integer or numeric text converts, other text fails. */
function real(json: JsonMap, key: string): number | null {
  const v = ownValue(json, key);
  if (v == null) return null;
  const n = jsonNumber(v);
  if (n !== null) return n;
  if (typeof v === 'string') return parseRealStrict(v.trim()) ?? wrong(key, 'double', v);
  return wrong(key, 'double', v);
}

/** Items are taken as texts; one that is not a text is left out of the photos. */
function texts(json: JsonMap, key: string, required = false): string[] | null {
  const v = ownValue(json, key);
  if (v == null) return required ? wrong(key, 'List', v) : null;
  if (!Array.isArray(v)) return wrong(key, 'List', v);
  return v.filter((i): i is string => typeof i === 'string');
}

/** Every field under its key, in order, empty ones as null. */
const plain = (o: object): JsonMap => ({ ...o });

function map(json: unknown): JsonMap {
  return isJsonMap(json) ? json : wrong('data', 'Map', json);
}

/** A sign-in at the start of carrying, transport or unloading. */
export class MoeveProcessBeginBean {
  picList: string[] = [];
  roleName: string | null = null;
  signAddress: string | null = null;
  signLat: string | null = null;
  signLng: string | null = null;
  gaodeLat: string | null = null;
  gaodeLng: string | null = null;
  signTime: number | null = null;
  ucName: string | null = null;
  ucid: number | null = null;

  static fromJson(raw: unknown): MoeveProcessBeginBean {
    const json = map(raw);
    const b = new MoeveProcessBeginBean();
    b.picList = texts(json, 'picList', true) ?? [];
    b.roleName = str(json, 'roleName');
    b.signAddress = str(json, 'signAddress');
    b.signLat = str(json, 'signLat');
    b.signLng = str(json, 'signLng');
    b.gaodeLat = str(json, 'gaodeLat');
    b.gaodeLng = str(json, 'gaodeLng');
    b.signTime = int(json, 'signTime');
    b.ucName = str(json, 'ucName');
    b.ucid = int(json, 'ucid');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** One crew member's sign-in. */
export class SignRespList {
  picList: string[] | null = null;
  roleName: string | null = null;
  signAddress: string | null = null;
  signLat: string | null = null;
  signLng: string | null = null;
  signTime: number | null = null;
  ucName: string | null = null;
  ucid: number | null = null;

  static fromJson(raw: unknown): SignRespList {
    const json = map(raw);
    const b = new SignRespList();
    b.picList = texts(json, 'picList');
    b.roleName = str(json, 'roleName');
    b.signAddress = str(json, 'signAddress');
    b.signLat = str(json, 'signLat');
    b.signLng = str(json, 'signLng');
    b.signTime = int(json, 'signTime');
    b.ucName = str(json, 'ucName');
    b.ucid = int(json, 'ucid');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** The sign-ins of all crew members. */
export class MoeveProcessSignInfoBean {
  signRespList: SignRespList[] | null = null;

  static fromJson(raw: unknown): MoeveProcessSignInfoBean {
    const json = map(raw);
    const b = new MoeveProcessSignInfoBean();
    const v = ownValue(json, 'signRespList');
    if (v != null) b.signRespList = Array.isArray(v) ? v.map((e) => SignRespList.fromJson(e)) : wrong('signRespList', 'List', v);
    return b;
  }

  toJson(): JsonMap {
    return this.signRespList ? { signRespList: this.signRespList.map((e) => e.toJson()) } : {};
  }
}

/** Carrying finished. */
export class MoeveProcessEndMoveBean {
  carDoorSealPicUrlList: string[] | null = null;
  floorCarryPicUrlLit: string[] | null = null;
  goodsInCarPicUrlLit: string[] | null = null;
  moveOutFloorCarryMeter: number | null = null;
  needCarState: number | null = null;
  packagePicUrlList: string[] | null = null;
  remark: string | null = null;

  static fromJson(raw: unknown): MoeveProcessEndMoveBean {
    const json = map(raw);
    const b = new MoeveProcessEndMoveBean();
    b.carDoorSealPicUrlList = texts(json, 'carDoorSealPicUrlList');
    b.floorCarryPicUrlLit = texts(json, 'floorCarryPicUrlLit');
    b.goodsInCarPicUrlLit = texts(json, 'goodsInCarPicUrlLit');
    b.packagePicUrlList = texts(json, 'packagePicUrlList');
    b.moveOutFloorCarryMeter = int(json, 'moveOutFloorCarryMeter');
    b.needCarState = int(json, 'needCarState');
    b.remark = str(json, 'remark');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** Transport finished. */
export class MoeveProcessEndTransBean {
  actualDistance: number | null = null;
  actualCarryDuration: number | null = null;
  picList: string[] | null = null;
  remarks: string | null = null;

  static fromJson(raw: unknown): MoeveProcessEndTransBean {
    const json = map(raw);
    const b = new MoeveProcessEndTransBean();
    b.actualDistance = real(json, 'actualDistance');
    b.actualCarryDuration = int(json, 'actualCarryDuration');
    b.picList = texts(json, 'picList');
    b.remarks = str(json, 'remarks');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** Unloading finished. */
export class MoeveProcessEndUploadBean {
  beBestCarType: number | null = null;
  floorCarryPicUrlLit: string[] | null = null;
  moveInFloorCarryMeter: number | null = null;
  remark: string | null = null;
  beBestCarTypeDesc: string | null = null;

  static fromJson(raw: unknown): MoeveProcessEndUploadBean {
    const json = map(raw);
    const b = new MoeveProcessEndUploadBean();
    b.beBestCarType = int(json, 'beBestCarType');
    b.floorCarryPicUrlLit = texts(json, 'floorCarryPicUrlLit');
    b.moveInFloorCarryMeter = int(json, 'moveInFloorCarryMeter');
    b.remark = str(json, 'remark');
    b.beBestCarTypeDesc = str(json, 'beBestCarTypeDesc');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

/** Completion confirmed. */
export class MoeveProcessCompleteBean {
  paperServiceListPicList: string[] = [];
  remark: string | null = null;

  static fromJson(raw: unknown): MoeveProcessCompleteBean {
    const json = map(raw);
    const b = new MoeveProcessCompleteBean();
    b.paperServiceListPicList = texts(json, 'paperServiceListPicList', true) ?? [];
    b.remark = str(json, 'remark');
    return b;
  }

  toJson(): JsonMap {
    return plain(this);
  }
}

import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';
import { isJsonMap, type JsonMap } from '@platform/json/json_value';

/** One firmware version a lock can take. */
export class LastVersionsBean {
  lockModelVersion: string | null = null;
  updateLog: string | null = null;
  versionCode: string | null = null;
  firmwareUrl: string | null = null;
  versionDesc: string | null = null;

  static fromJson(json: unknown): LastVersionsBean {
    const b = new LastVersionsBean();
    b.lockModelVersion = safeParse(json, 'lockModelVersion', 'String');
    b.updateLog = safeParse(json, 'updateLog', 'String');
    b.versionCode = safeParse(json, 'versionCode', 'String');
    b.firmwareUrl = safeParse(json, 'firmwareUrl', 'String');
    b.versionDesc = safeParse(json, 'versionDesc', 'String');
    return b;
  }

  toJson(): JsonMap {
    return {
      lockModelVersion: this.lockModelVersion,
      updateLog: this.updateLog,
      versionCode: this.versionCode,
      firmwareUrl: this.firmwareUrl,
      versionDesc: this.versionDesc,
    };
  }
}

/** A lock's device data and the firmware versions offered for it. */
export class IoTHardwareVersionDetailBean {
  lockModelVersion: string | null = null;
  lastVersions: LastVersionsBean[] | null = null;
  manufacturerName: string | null = null;
  imei: string | null = null;
  prodType: string | null = null;
  version: string | null = null;
  bleMac: string | null = null;
  timeOut: number | null = null;
  /** 0: an update may start now; otherwise not before this time (ms since the epoch). */
  nextUpgradeTime: number | null = null;

  static fromJson(json: unknown): IoTHardwareVersionDetailBean {
    const b = new IoTHardwareVersionDetailBean();
    b.lockModelVersion = safeParse(json, 'lockModelVersion', 'String');
    const list = safeParse(json, 'lastVersions', 'List');
    if (Array.isArray(list)) {
      b.lastVersions = list.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('an element of "lastVersions" is not an object');
        return LastVersionsBean.fromJson(item);
      });
    }
    b.manufacturerName = safeParse(json, 'manufacturerName', 'String');
    b.imei = safeParse(json, 'imei', 'String');
    b.prodType = safeParse(json, 'prodType', 'String');
    b.version = safeParse(json, 'version', 'String');
    b.bleMac = safeParse(json, 'bleMac', 'String');
    b.timeOut = safeParse(json, 'timeOut', 'int');
    b.nextUpgradeTime = safeParse(json, 'nextUpgradeTime', 'int');
    return b;
  }

  toJson(): JsonMap {
    const json: JsonMap = { lockModelVersion: this.lockModelVersion };
    if (this.lastVersions) json.lastVersions = this.lastVersions.map((v) => v.toJson());
    json.manufacturerName = this.manufacturerName;
    json.imei = this.imei;
    json.prodType = this.prodType;
    json.version = this.version;
    json.bleMac = this.bleMac;
    json.timeOut = this.timeOut;
    json.nextUpgradeTime = this.nextUpgradeTime;
    return json;
  }
}

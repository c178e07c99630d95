import { isJsonInt, type JsonMap } from '@platform/json/json_value';
import { isBool, isText, requireMap, strictValue as strict } from '@app/kit/bean/strict_json';

/** The order's door-process delay application; read strictly: a value of another kind fails the reply. */
export class IotApplyPasswordBean {
  status: number | null = null;
  delayEndTime: number | null = null;
  delayReason: string | null = null;

  static fromJson(json: unknown): IotApplyPasswordBean {
    const map = requireMap(json);
    const b = new IotApplyPasswordBean();
    b.status = strict(map, 'status', isJsonInt, 'int?');
    b.delayEndTime = strict(map, 'delayEndTime', isJsonInt, 'int?');
    b.delayReason = strict(map, 'delayReason', isText, 'String?');
    return b;
  }

  toJson(): JsonMap {
    return { status: this.status, delayEndTime: this.delayEndTime, delayReason: this.delayReason };
  }
}

/** A submit's answer: `result` true when the server accepted it. */
export class IotApplyPasswordResult {
  result: boolean | null = null;

  static fromJson(json: unknown): IotApplyPasswordResult {
    const r = new IotApplyPasswordResult();
    r.result = strict(requireMap(json), 'result', isBool, 'bool?');
    return r;
  }

  toJson(): JsonMap {
    return { result: this.result };
  }
}

import { isJsonInt, type JsonMap } from '@platform/json/json_value';
import { isList, isText, requireMap, strictValue as strict } from '@app/kit/bean/strict_json';

/** One space type of the house type with how many spaces of it the house has. Read strictly. */
export class HouseTypeInfo {
  quantity: number | null = null;
  spaceCode: string | null = null;
  spaceName: string | null = null;

  static fromJson(json: unknown): HouseTypeInfo {
    const map = requireMap(json);
    const info = new HouseTypeInfo();
    info.quantity = strict(map, 'quantity', isJsonInt, 'int?');
    info.spaceCode = strict(map, 'spaceCode', isText, 'String?');
    info.spaceName = strict(map, 'spaceName', isText, 'String?');
    return info;
  }

  toJson(): JsonMap {
    return { quantity: this.quantity, spaceCode: this.spaceCode, spaceName: this.spaceName };
  }
}

/** The house type page's record: the address and one row per space type. Read strictly. */
export class RapairHouseInfoBean {
  houseAddress: string | null = null;
  houseTypeInfo: HouseTypeInfo[] | null = null;

  static fromJson(json: unknown): RapairHouseInfoBean {
    const map = requireMap(json);
    const bean = new RapairHouseInfoBean();
    bean.houseAddress = strict(map, 'houseAddress', isText, 'String?');
    const rows = strict(map, 'houseTypeInfo', isList, 'List<dynamic>?');
    if (rows) bean.houseTypeInfo = rows.map((row) => HouseTypeInfo.fromJson(row));
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { houseAddress: this.houseAddress };
    if (this.houseTypeInfo) out.houseTypeInfo = this.houseTypeInfo.map((row) => row.toJson());
    return out;
  }

  /** A copy that shares no list or row with this record. */
  copy(): RapairHouseInfoBean {
    return RapairHouseInfoBean.fromJson(this.toJson());
  }
}

import { ConfigBeanEntity } from '@app/biz/move/bean/config_bean_entity';

/** Required / beforeModify / inModify / afterModify of a row, "T" or "F" each. */
type Flags = `${'T' | 'F'}${'T' | 'F'}${'T' | 'F'}${'T' | 'F'}`;

// The quotation steps' form fields have no keys of their own: they all go under "keyField", so only
// the last ("完工时间") stays. Nothing reads them; they are kept for the record of the rules.
const FORM_FIELDS_BEFORE: ReadonlyArray<readonly [string, Flags]> = [
  ['联系人姓名', 'TTFF'],
  ['联系人电话', 'TTFF'],
  ['报价车型', 'TTTT'],
  ['是否实际需要用车', 'TTFF'],
  ['搬出）城市/区域*区域=行政区', 'TFFF'],
  ['（搬出）详细地址', 'TFFF'],
  ['（搬出）楼层', 'TTTT'],
  ['（搬出）搬出方式', 'TTFF'],
  ['（搬出）平地搬运距离', 'TTTF'],
  ['（搬入）城市/区域*区域=行政区', 'TFFF'],
  ['（搬入）详细地址', 'TFFF'],
  ['（搬入）楼层', 'TTTT'],
  ['（搬入）是否有电梯', 'TTTT'],
  ['（搬入）平地搬运距离', 'TTTF'],
  ['增删中途装卸点（最多1个）', 'FTTT'],
  ['（中途装卸点）详细地址', 'TTTT'],
  ['（中途装卸点）楼层', 'TTTT'],
  ['（中途装卸点）是否有电梯', 'TTTT'],
  ['（中途装卸点）平地搬运距离', 'TTTT'],
  ['运输里程', 'TFFF'],
  ['平地搬运距离', 'TTTF'],
  ['居室数', 'TTFF'],
  ['居住人数', 'TTFF'],
  ['跟车人数', 'TTTT'],
  ['（特殊物品）搬出方式', 'TTTT'],
  ['（特殊物品）搬入方式', 'TTTT'],
  ['（特殊物品）是否拆装', 'TTTT'],
  ['（特殊物品）是否防护', 'TTTT'],
  ['高风险物品', 'FTTT'],
  ['（打包）大箱子数', 'TTTT'],
  ['（打包）小箱子数', 'TTTT'],
  ['（打包）编织袋数', 'TTTT'],
];

const KEYED_FIELDS: ReadonlyArray<readonly [string, string, Flags]> = [
  ['midwayFloorCarryFee', '中途装卸-平地搬运费', 'FTTT'],
  ['midwayFloorFee', '中途装卸-楼层费', 'FTTT'],
  ['midwayOtherFee', '中途装卸-其他费用', 'FTTT'],
  ['addPersonNum', '额外加人', 'FTTT'],
  ['lostWages', '误工费', 'FFFT'],
  ['otherFee', '其他费用', 'FTTT'],
  ['customerRequestRemark', '客户要求', 'FTTT'],
];

const FORM_FIELDS_AFTER: ReadonlyArray<readonly [string, Flags]> = [
  ['搬家时间', 'TTFF'],
  ['拆卸时长', 'TTFF'],
  ['打包时长', 'TTFF'],
  ['装车时长', 'TTFF'],
  ['卸货时长', 'TTFF'],
  ['中途装卸时长', 'TTFF'],
  ['卸货时长', 'TTFF'],
  ['运输时长', 'TTFF'],
  ['司机上门时间', 'TFFF'],
  ['完工时间', 'TTFF'],
];

const FORM_KEY = 'keyField';

/** The field-permission table of the quotation; each phase role answers from its own flag. */
export abstract class AbsMoveFieldPermission {
  readonly configMap = new Map<string, ConfigBeanEntity>();

  put(
    key: string,
    desc: string,
    required: boolean,
    beforeModify: boolean,
    inModify: boolean,
    afterModify: boolean,
  ): void {
    const entry = new ConfigBeanEntity();
    entry.key = key;
    entry.desc = desc;
    entry.required = required;
    entry.beforeModify = beforeModify;
    entry.inModify = inModify;
    entry.afterModify = afterModify;
    this.putField(key, entry);
  }

  /** A later entry of a key replaces the earlier one; the key keeps its first position. */
  putField(key: string, entry: ConfigBeanEntity): void {
    this.configMap.set(key, entry);
  }

  private putFlags(key: string, desc: string, flags: Flags): void {
    const [required, before, during, after] = [...flags].map((f) => f === 'T');
    this.put(key, desc, required, before, during, after);
  }

  initAllConfig(): this {
    for (const [desc, flags] of FORM_FIELDS_BEFORE) this.putFlags(FORM_KEY, desc, flags);
    for (const [key, desc, flags] of KEYED_FIELDS) this.putFlags(key, desc, flags);
    for (const [desc, flags] of FORM_FIELDS_AFTER) this.putFlags(FORM_KEY, desc, flags);
    this.putFlags('selectDiscount', '选择优惠活动', 'TTFF');
    return this;
  }

  getTextPermission(key: string): ConfigBeanEntity | null {
    return this.configMap.get(key) ?? null;
  }

  abstract canModify(key: string): boolean;
}

import { isJsonInt, parseIntStrict } from '@platform/json/json_value';

/** The business line of an order or a worker. */
export enum BizTypeEnum {
  move,
  clean,
  maintain,
  washClothes,
  unKnow,
}

export const bizTypeText = (t: BizTypeEnum): string => `BizTypeEnum.${BizTypeEnum[t]}`;

export const BIZ_MOVE = 10001;
export const BIZ_CLEAN = 10002;
export const BIZ_MAINTAIN = 10003;
export const BIZ_WASH = 10004;

/** Works a business line out of a business-line or service code. */
export const BizMixin = {
  /** null and values of other kinds count as cleaning; text must read as an integer. */
  getParseBizInt(value: unknown): number | null {
    if (value === null || value === undefined) return BIZ_CLEAN;
    if (isJsonInt(value)) return value;
    if (typeof value === 'string') return parseIntStrict(value);
    return BIZ_CLEAN;
  },

  initServerType(value: unknown): BizTypeEnum {
    switch (BizMixin.getParseBizInt(value)) {
      case BIZ_MOVE:
        return BizTypeEnum.move;
      case BIZ_CLEAN:
        return BizTypeEnum.clean;
      case BIZ_MAINTAIN:
        return BizTypeEnum.maintain;
      case BIZ_WASH:
        return BizTypeEnum.washClothes;
      default:
        return BizTypeEnum.unKnow;
    }
  },
};

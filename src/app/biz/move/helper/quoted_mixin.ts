import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';

const kv = (name: string, value: number) => {
  const e = new CommKvEntity();
  e.name = name;
  e.value = value;
  return e;
};

/** The quotation method's codes, shared with the server; -1 is "not chosen", 0 "not set". */
export const QuotedMixin = {
  UNSET: -1,
  ON_SITE: 1,
  PHONE: 2,
  IMMEDIATE: 1,
  LATER: 2,

  quotationTypes(): CommKvEntity[] {
    return [kv('现场报价', QuotedMixin.ON_SITE), kv('电话报价', QuotedMixin.PHONE)];
  },

  immediateTypes(): CommKvEntity[] {
    return [kv('立即报价', QuotedMixin.IMMEDIATE), kv('暂不报价', QuotedMixin.LATER)];
  },

  getCommKvList(list: readonly CommKvEntity[]): string[] {
    return list.map((e) => e.name ?? '');
  },

  /** The code of the option with this name, or the unset code. */
  codeOf(list: readonly CommKvEntity[], name: string | null | undefined): number {
    return list.find((e) => e.name === name)?.value ?? QuotedMixin.UNSET;
  },

  nameOf(list: readonly CommKvEntity[], code: number | null | undefined): string | null {
    return code == null ? null : (list.find((e) => e.value === code)?.name ?? null);
  },
};

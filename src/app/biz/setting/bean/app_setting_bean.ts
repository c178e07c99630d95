import type { JsonMap } from '@platform/json/json_value';
import { safeParse } from '@morrow_flutter_sdk/src/utils/json2bean_util';

/** The staff configuration: the addresses of the two statements. */
export class AppSettingBean {
  upLocationRate: number | null = null;
  /** Personal-information protection statement. */
  protocolDetailUrl: string | null = null;
  /** User service agreement. */
  protocolNoticeUrl: string | null = null;

  /** Tolerant: convertible values are converted, others stay empty. */
  static fromJson(json: JsonMap): AppSettingBean {
    const b = new AppSettingBean();
    b.upLocationRate = safeParse(json, 'upLocationRate', 'int');
    b.protocolDetailUrl = safeParse(json, 'protocolDetailUrl', 'String');
    b.protocolNoticeUrl = safeParse(json, 'protocolNoticeUrl', 'String');
    return b;
  }

  toJson(): JsonMap {
    return {
      upLocationRate: this.upLocationRate,
      protocolDetailUrl: this.protocolDetailUrl,
      protocolNoticeUrl: this.protocolNoticeUrl,
    };
  }
}

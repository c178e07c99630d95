import type { Color } from '@platform/color';
import type { IotOTAProgressBean } from './iot_ota_progress_bean';

export const OTA_RED: Color = 0xfff53f3f;
export const OTA_GREEN: Color = 0xff00b42a;
export const OTA_ORANGE: Color = 0xffff7d00;

export type OtaButtons = 'confirm' | 'retry' | 'none';

export interface OtaDialogView {
  status: '升级失败' | '升级完成' | '正在升级';
  color: Color;
  counter: string | null;
  hint: string | null;
  /** 0 to 100, the bar's fill and its text. */
  percent: number;
  buttons: OtaButtons;
}

const clampPercent = (n: number): number => Math.min(100, Math.max(0, Math.round(n)));

/**
 * What the progress dialog shows for one record, given the total it remembers from earlier records.
 * A result without an outcome code, or a refused start, counts as a failure: the worker always gets
 * a way out of the dialog.
 */
export function otaDialogView(r: IotOTAProgressBean, rememberedTotal: number | null): OtaDialogView {
  const failed = (r.failReason != null && r.failReason !== 0) || (r.ended && r.failReason == null);
  let percent = r.progress ?? 100;
  if (!rememberedTotal) percent = 0;
  if (failed) {
    return {
      status: '升级失败',
      color: OTA_RED,
      counter: null,
      hint: r.errorMsg,
      percent: clampPercent(percent),
      buttons: 'retry',
    };
  }
  if (r.progress === 100 || r.failReason === 0) {
    const t = rememberedTotal ?? 0;
    return {
      status: '升级完成',
      color: OTA_GREEN,
      counter: `${t}/${t} bytes`,
      hint: null,
      percent: clampPercent(percent),
      buttons: r.failReason === 0 ? 'confirm' : 'none',
    };
  }
  const c = r.currentByteSize ?? 0;
  const t = r.totalByteSize ?? rememberedTotal ?? 0;
  const working = r.progress != null && r.progress !== 0 && r.progress !== 100;
  return {
    status: '正在升级',
    color: OTA_ORANGE,
    counter: `${c}/${t} bytes`,
    hint: working ? '为保证升级顺利，请勿退出本页面' : null,
    percent: clampPercent(percent),
    buttons: 'none',
  };
}

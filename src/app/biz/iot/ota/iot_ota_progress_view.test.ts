import { describe, expect, it } from 'vitest';
import { IotOTAProgressBean } from './iot_ota_progress_bean';
import { otaDialogView } from './iot_ota_progress_view';

const rec = (fields: Partial<IotOTAProgressBean>): IotOTAProgressBean =>
  Object.assign(new IotOTAProgressBean(), fields);

describe('otaDialogView', () => {
  it.each([
    ['the zero record', IotOTAProgressBean.zero(), 0, ['正在升级', '0/0 bytes', null, 0, 'none']],
    [
      'half way',
      rec({ progress: 50, currentByteSize: 1024, totalByteSize: 2048 }),
      2048,
      ['正在升级', '1024/2048 bytes', '为保证升级顺利，请勿退出本页面', 50, 'none'],
    ],
    [
      'progress 100 alone',
      rec({ progress: 100, currentByteSize: 2048, totalByteSize: 2048 }),
      2048,
      ['升级完成', '2048/2048 bytes', null, 100, 'none'],
    ],
    [
      'success result',
      rec({ failReason: 0, ended: true }),
      2048,
      ['升级完成', '2048/2048 bytes', null, 100, 'confirm'],
    ],
    [
      'failure result',
      rec({ failReason: 2, errorMsg: '蓝牙断开', ended: true }),
      2048,
      ['升级失败', null, '蓝牙断开', 100, 'retry'],
    ],
    [
      'result without an outcome',
      rec({ errorMsg: '门锁未应答', ended: true }),
      2048,
      ['升级失败', null, '门锁未应答', 100, 'retry'],
    ],
    [
      'a refused start',
      IotOTAProgressBean.refused('蓝牙未开启'),
      0,
      ['升级失败', null, '蓝牙未开启', 0, 'retry'],
    ],
    [
      'no remembered total',
      rec({ progress: 60, currentByteSize: 10 }),
      null,
      ['正在升级', '10/0 bytes', '为保证升级顺利，请勿退出本页面', 0, 'none'],
    ],
    [
      'progress beyond 100',
      rec({ progress: 180, currentByteSize: 1 }),
      10,
      ['正在升级', '1/10 bytes', '为保证升级顺利，请勿退出本页面', 100, 'none'],
    ],
    [
      'negative progress',
      rec({ progress: -5 }),
      10,
      ['正在升级', '0/10 bytes', '为保证升级顺利，请勿退出本页面', 0, 'none'],
    ],
  ] as const)('%s', (_name, record, total, [status, counter, hint, percent, buttons]) => {
    expect(otaDialogView(record, total)).toMatchObject({ status, counter, hint, percent, buttons });
  });
});

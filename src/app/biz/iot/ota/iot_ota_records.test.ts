import { describe, expect, it } from 'vitest';
import { jsonDecode } from '@platform/json/json_codec';
import { PlatformError } from '@platform/method_channel';
import { IotApplyPasswordBean, IotApplyPasswordResult } from '../iot_apply_password_bean';
import { IoTHardwareVersionDetailBean } from './iot_hardware_version_detail_bean';
import { decodeOtaMessage } from './iot_ota_progress_bean';

describe('version detail reader', () => {
  it('reads tolerantly and writes every key in order, the version list only when present', () => {
    const d = IoTHardwareVersionDetailBean.fromJson(
      jsonDecode(
        '{"lockModelVersion":"LM-2","manufacturerName":"品牌A","imei":861234,"prodType":"X1","version":"1.0.0",' +
          '"bleMac":"AA:BB","timeOut":"30","nextUpgradeTime":"0",' +
          '"lastVersions":[{"versionCode":"1.2.3","firmwareUrl":"https://f/1.bin","versionDesc":"修复","updateLog":"日志"}]}',
      ),
    );
    expect(d.imei).toBe('861234');
    expect(d.timeOut).toBe(30);
    expect(d.nextUpgradeTime).toBe(0);
    expect(d.lastVersions?.map((v) => v.versionCode)).toEqual(['1.2.3']);
    expect(Object.keys(d.toJson())).toEqual([
      'lockModelVersion',
      'lastVersions',
      'manufacturerName',
      'imei',
      'prodType',
      'version',
      'bleMac',
      'timeOut',
      'nextUpgradeTime',
    ]);
    const bare = IoTHardwareVersionDetailBean.fromJson({ lastVersions: 'none', nextUpgradeTime: true });
    expect(bare.lastVersions).toBeNull();
    expect(bare.nextUpgradeTime).toBeNull();
    expect('lastVersions' in bare.toJson()).toBe(false);
  });

  it('fails on a version that is not an object', () => {
    expect(() => IoTHardwareVersionDetailBean.fromJson({ lastVersions: [1] })).toThrow();
  });
});

describe('delay application records are strict', () => {
  it.each([
    [{ status: 2, delayEndTime: 1714545000000, delayReason: '门锁故障需要更多时间处理' }, null],
    [{}, null],
    [{ status: '2' }, /status/],
    [{ delayEndTime: 1.5 }, /delayEndTime/],
    [{ delayReason: 3 }, /delayReason/],
  ])('%j', (json, failure) => {
    if (failure) expect(() => IotApplyPasswordBean.fromJson(json)).toThrow(failure);
    else
      expect(IotApplyPasswordBean.fromJson(json).toJson()).toEqual({
        status: null,
        delayEndTime: null,
        delayReason: null,
        ...json,
      });
  });

  it('reads the submit answer only as a boolean', () => {
    expect(IotApplyPasswordResult.fromJson({ result: true }).result).toBe(true);
    expect(IotApplyPasswordResult.fromJson({}).toJson()).toEqual({ result: null });
    expect(() => IotApplyPasswordResult.fromJson({ result: 1 })).toThrow(/result/);
  });
});

describe('decodeOtaMessage', () => {
  it('reads progress and results, keys absent staying absent', () => {
    expect(
      decodeOtaMessage('otaProgress', '{"progress":50,"currentByteSize":1024,"totalByteSize":2048}')?.record,
    ).toMatchObject({
      progress: 50,
      currentByteSize: 1024,
      totalByteSize: 2048,
      failReason: null,
    });
    expect(decodeOtaMessage('otaResult', '{"failReason":3,"errorMsg":"蓝牙断开"}')).toMatchObject({
      kind: 'result',
      record: { failReason: 3, errorMsg: '蓝牙断开', progress: null },
    });
    expect(decodeOtaMessage('otaResult', '{}')?.record).toMatchObject({ failReason: null, errorMsg: null });
    expect(decodeOtaMessage('somethingElse', 5)).toBeNull();
  });

  it.each([
    ['otaProgress', { progress: 5 }],
    ['otaProgress', 'not json'],
    ['otaProgress', '[1,2]'],
    ['otaProgress', '{"progress":"50"}'],
    ['otaProgress', '{"progress":50.0}'],
    ['otaResult', '{"failReason":0,"errorMsg":12}'],
    ['otaResult', '{"failReason":true}'],
  ])('refuses %s %j', (method, args) => {
    expect(() => decodeOtaMessage(method, args)).toThrow(PlatformError);
  });
});

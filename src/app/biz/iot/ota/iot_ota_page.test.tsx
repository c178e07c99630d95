import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { PageBench } from '@app/kit/testing/page_bench';
import { IoTOTAPage } from './iot_ota_page';
import { OTA_DETAIL_PATH, OTA_REPORT_PATH } from './iot_ota_net';

const BT = 'morrow_flutter_bluetooth_plugin';
const NOW = new Date(2026, 2, 10, 10, 0, 0).getTime();

const detail = (more: Record<string, unknown> = {}) => ({
  lockModelVersion: 'DL-S3',
  manufacturerName: '安居智能',
  imei: '861234056789012',
  prodType: 'S3 Pro',
  version: '3.1.8',
  bleMac: 'C8:47:8C:1A:2B:3C',
  timeOut: 300,
  nextUpgradeTime: 0,
  lastVersions: [
    {
      versionCode: '3.2.1',
      versionDesc: '稳定版',
      updateLog: '优化蓝牙连接',
      firmwareUrl: 'https://f/3.2.1.bin',
    },
  ],
  ...more,
});

const bench = new PageBench({
  now: NOW,
  base: { getAppVersion: '5.12.0' },
  replies: () => ({ [OTA_REPORT_PATH]: { errno: 0, error: '', data: null } }),
  spies: ['closePage'],
});
let host: typeof bench.host;

/** The detail loads answer these in turn, the last one from then on. */
function answerDetails(...details: unknown[]) {
  bench.replies[OTA_DETAIL_PATH] = () => (details.length > 1 ? details.shift() : details[0]);
}

const settle = () => bench.settle(300);

async function mount(params: Record<string, unknown> = { barCode: 'LK8800012345' }) {
  await bench.mount(<IoTOTAPage params={params} />, 0);
  await settle();
}

async function chooseAndSubmit() {
  tapSelect('升级版本');
  await settle();
  fireEvent.click(screen.getByText('3.2.1'));
  await settle();
  fireEvent.click(screen.getByText('提交'));
  await settle();
}

/** Taps the select part of the form row titled `title`. */
function tapSelect(title: string) {
  const row = screen.getByText(title).closest('[data-part="title-row"]')!;
  fireEvent.click(row.querySelector('[data-part="select"]')!);
}

beforeEach(() => {
  bench.setUp();
  host = bench.host;
});
afterEach(() => bench.tearDown());

const bodyOf = (path: string) => bench.posts(path);

describe('firmware update page', () => {
  it('updates with the downloaded image, follows the plugin and reports the result', async () => {
    answerDetails({ errno: 0, data: detail() });
    await mount();
    expect(screen.getAllByText('861234056789012')).toHaveLength(2);
    await chooseAndSubmit();
    host.answer(BT, 'downloadImage', '/data/ota/3.2.1.bin');
    host.answer(BT, 'startOTA', null);
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(host.callsOf(BT, 'downloadImage')[0].args).toEqual({
      path: 'https://f/3.2.1.bin',
      fileName: '3.2.1.bin',
    });
    expect(host.callsOf(BT, 'startOTA')[0].args).toEqual({
      path: '/data/ota/3.2.1.bin',
      versionCode: 'DL-S3',
      bleMac: 'C8:47:8C:1A:2B:3C',
      bleName: '',
    });
    expect(screen.getByText('正在升级')).toBeTruthy();
    expect(screen.getByText('0/0 bytes')).toBeTruthy();

    await act(
      async () =>
        void (await host.send(
          BT,
          'otaProgress',
          '{"progress":50,"currentByteSize":1024,"totalByteSize":2048}',
        )),
    );
    expect(screen.getByText('1024/2048 bytes')).toBeTruthy();
    expect(screen.getByText('为保证升级顺利，请勿退出本页面')).toBeTruthy();
    expect(screen.getByText('50%')).toBeTruthy();
    await expect(host.send(BT, 'otaProgress', { progress: 70 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    expect(screen.getByText('50%')).toBeTruthy();

    await act(async () => void (await host.send(BT, 'otaResult', '{"failReason":0}')));
    await settle();
    expect(screen.getByText('2048/2048 bytes')).toBeTruthy();
    expect(bodyOf(OTA_REPORT_PATH)).toEqual([
      { barCode: 'LK8800012345', versionCode: '3.2.1', result: 0, failReason: null, appVersion: '5.12.0' },
    ]);
    // reloaded after the report
    expect(bodyOf(OTA_DETAIL_PATH)).toHaveLength(3);
    fireEvent.click(screen.getByText('确认'));
    expect(bench.closed).toHaveLength(1);
  });

  it.each([
    ['no answer', null],
    ['an empty path', ''],
    ['a map', { path: '/x' }],
  ])('refuses a download with %s', async (_name, answer) => {
    answerDetails({ errno: 0, data: detail() });
    await mount();
    await chooseAndSubmit();
    host.answer(BT, 'downloadImage', answer);
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(bench.toasts).toContain('下载失败，请重试');
    expect(host.callsOf(BT, 'startOTA')).toEqual([]);
  });

  it('shows a refused start and a result without an outcome as failures the worker can leave', async () => {
    answerDetails({ errno: 0, data: detail() });
    await mount();
    await chooseAndSubmit();
    host.answer(BT, 'downloadImage', '/data/ota/3.2.1.bin');
    host.fail(BT, 'startOTA', 'BLUETOOTH_OFF', '蓝牙未开启');
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(screen.getByText('升级失败')).toBeTruthy();
    expect(bodyOf(OTA_REPORT_PATH)).toEqual([]);
    expect(bench.takeLogs()).toEqual([
      'startOTA refused: PlatformException(BLUETOOTH_OFF, 蓝牙未开启, null, null)',
    ]);

    host.answer(BT, 'startOTA', null);
    fireEvent.click(screen.getByText('重新升级'));
    await settle();
    expect(screen.getByText('正在升级')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(host.callsOf(BT, 'startOTA')).toHaveLength(2);

    await act(async () => void (await host.send(BT, 'otaResult', '{"errorMsg":"门锁未应答"}')));
    await settle();
    expect(screen.getByText('门锁未应答')).toBeTruthy();
    expect(bodyOf(OTA_REPORT_PATH)[0]).toMatchObject({ result: -1, failReason: '门锁未应答' });
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('升级失败')).toBeNull();
    expect(screen.getByText('3.2.1')).toBeTruthy();
  });

  it.each([
    [
      'a later upgrade time',
      detail({ nextUpgradeTime: NOW + 60_000 }),
      'OTA 升级过于频繁,请于2026-03-10 10:01:00后操作',
    ],
    ['no upgrade time', detail({ nextUpgradeTime: null }), '系统异常，请求 OTA 失败'],
  ])('refuses to start with %s', async (_name, second, text) => {
    answerDetails({ errno: 0, data: detail() }, { errno: 0, data: second });
    await mount();
    await chooseAndSubmit();
    expect(bench.toasts).toContain(text);
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('allows an upgrade time equal to now', async () => {
    answerDetails({ errno: 0, data: detail() }, { errno: 0, data: detail({ nextUpgradeTime: NOW }) });
    await mount();
    await chooseAndSubmit();
    expect(screen.getByText('是否确认升级到3.2.1版本')).toBeTruthy();
  });

  it('answers an empty version list and an unchosen version, and sends an empty bar code without one', async () => {
    answerDetails({ errno: 0, data: detail({ lastVersions: [] }) });
    await mount({});
    tapSelect('升级版本');
    fireEvent.click(screen.getByText('提交'));
    await settle();
    expect(bench.toasts).toEqual(['无可升级版本', '请选择升级版本']);
    expect(bodyOf(OTA_DETAIL_PATH)[0]).toEqual({ barCode: '', appVersion: '5.12.0' });
  });

  it('shows the server text of a failed load over the error view', async () => {
    answerDetails({ errno: 30404, error: '未查询到该门锁设备', data: null });
    await mount();
    expect(bench.toasts).toEqual(['网络异常', '未查询到该门锁设备']);
    expect(document.querySelector('[data-page-state]')!.getAttribute('data-page-state')).toBe(
      'PageState.NetError',
    );
  });
});

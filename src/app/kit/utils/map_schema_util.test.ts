/*
 * Checks the map links and their opening against a fake host, so no real map app is needed. The
 * first group compares each built link with its full expected text for both platforms, then looks
 * at which check links reach the device channel. The second group sets the channel's two answers
 * and follows them through to the result and the number of launches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '@platform/testing/fake_host';
import { DEVICE_CHANNEL } from '@platform/device_platform';
import { MapSchemaUtil } from './map_schema_util';

const LNG = '116.404';
const LAT = '39.915';

describe('map links', () => {
  // Modes 7 and -1 lie outside the mode tables, so the link is still built but ends in an empty
  // value.
  it.each([
    ['android', 0, 'walking', '2'],
    ['android', 1, 'riding', '3'],
    ['android', 2, 'driving', '0'],
    ['android', 3, 'transit', '1'],
    ['android', 7, '', ''],
    ['ios', 0, 'walking', '2'],
    ['ios', 2, 'driving', '0'],
    ['ios', -1, '', ''],
  ] as const)('%s, mode %s', (platform, mode, baiduMode, amapType) => {
    new FakeHost({ platform }).install();
    expect(MapSchemaUtil.getBaiduMapUrl(LNG, LAT, mode)).toBe(
      `baidumap://map/direction?destination=${LAT},${LNG}&coord_type=bd09ll&mode=${baiduMode}`,
    );
    expect(MapSchemaUtil.getAmapUrl(LNG, LAT, mode)).toBe(
      platform === 'android'
        ? `amapuri://route/plan/?sid=&dlat=${LAT}&dlon=${LNG}&dname=&dev=0&t=${amapType}`
        : `iosamap://path?sourceApplication=applicationName&dlat=${LAT}&dlon=${LNG}&dev=0&t=${amapType}`,
    );
  });

  it('asks whether each app can open its check link', async () => {
    const host = new FakeHost({ platform: 'ios' }).install();
    // Answers true for one scheme only, so a mix-up of the two apps' check links would swap the
    // results below.
    host.answer(DEVICE_CHANNEL, 'canLaunchUrl', (a: any) => a.url.startsWith('iosamap:'));
    expect(await MapSchemaUtil.isHasAMap(LNG, LAT)).toBe(true);
    expect(await MapSchemaUtil.isHasBaiduMap(LNG, LAT)).toBe(false);
    expect(host.callsOf(DEVICE_CHANNEL).map((c: any) => c.args.url)).toEqual([
      `iosamap://navi?sourceApplication=amap&lat=${LAT}&lon=${LNG}&dev=0&style=2`,
      `baidumap://map/direction?destination=${LAT},${LNG}&coord_type=bd09ll&mode=driving`,
    ]);
  });
});

describe('opening a route', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));

  // In the first row the launcher would say yes, yet it must not be asked once the check has said
  // no.
  it.each([
    [false, true, false, 0],
    [true, true, true, 1],
    // The launcher's own answer, not true: opening may fail after the check said yes.
    [true, false, false, 1],
  ])('can open %s, opens %s: %s', async (can, opens, result, launches) => {
    const host = new FakeHost({ platform: 'android' }).install();
    host.answer(DEVICE_CHANNEL, 'canLaunchUrl', can).answer(DEVICE_CHANNEL, 'launchUrl', opens);
    expect(await MapSchemaUtil.gotoBaiduMap(LNG, LAT, 2)).toBe(result);
    expect(await MapSchemaUtil.gotoAMap(LNG, LAT, 2)).toBe(result);
    // Both map apps are tried in each row, so one launch per app makes two calls in all.
    expect(host.callsOf(DEVICE_CHANNEL, 'launchUrl')).toHaveLength(2 * launches);
  });
});

/*
 * Tests how design sizes are scaled to a screen whose measurements are set by hand. The scale
 * depends on the shared instance and on the measurements taken last, so the tests set both in
 * turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenMetricsForTesting } from '@platform/screen';
import { ScreenUtil } from './screen_util';

// The measurements and the shared instance outlive a test, so both are put back for the next one.
afterEach(() => {
  setScreenMetricsForTesting(null);
  ScreenUtil.resetForTesting();
});

describe('ScreenUtil', () => {
  // On a 390 wide screen, 80 comes to about 28.9 with the default width of 1080, and to 83.2 once
  // the shared instance has 375.
  it('divides by the design size of the shared instance, not of the object asked', () => {
    setScreenMetricsForTesting({ width: 390, height: 844 });
    const plain = new ScreenUtil();
    expect(plain.setWidth(80)).toBeCloseTo((80 * 390) / 1080);
    const page = new ScreenUtil(375, 812);
    page.init();
    ScreenUtil.instance = page;
    expect(plain.setWidth(80)).toBeCloseTo((80 * 390) / 375);
    expect(plain.scaleHeight).toBeCloseTo(844 / 812);
  });

  it('reads the screen when used before its first init', () => {
    setScreenMetricsForTesting({ width: 360, height: 780 });
    expect(new ScreenUtil().scaleWidth).toBeCloseTo(360 / 1080);
    expect(ScreenUtil.screenHeight).toBe(780);
  });

  // At an unchanged width of 375 the drop from 812 to 500 is ignored; a width of 812 brings in the
  // new height of 375.
  it('keeps the height while a keyboard shrinks the viewport, and takes it when the width changes', () => {
    const util = new ScreenUtil(375, 812);
    ScreenUtil.instance = util;
    setScreenMetricsForTesting({ width: 375, height: 812 });
    util.init();
    setScreenMetricsForTesting({ width: 375, height: 500 });
    util.init();
    expect(ScreenUtil.screenHeight).toBe(812);
    expect(util.scaleHeight).toBe(1);
    setScreenMetricsForTesting({ width: 812, height: 375 });
    util.init();
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([812, 375]);
  });
});

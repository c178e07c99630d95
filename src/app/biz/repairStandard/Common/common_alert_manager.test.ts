import { describe, expect, it } from 'vitest';
import { CommonAlertManager } from './common_alert_manager';

describe('CommonAlertManager.containsChinese', () => {
  it.each([
    ['abc中def', true],
    ['\u4e00', true],
    ['\u9fa5', true],
    ['', false],
    ['abc123', false],
    ['，。！', false],
    ['\u3400', false],
    ['\u9fa6', false],
    ['\u{20000}', false],
    [null, false],
  ])('%j gives %s', (text, expected) => {
    expect(CommonAlertManager.containsChinese(text)).toBe(expected);
  });
});

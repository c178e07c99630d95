// Checks the limits of `convertTimeLine` and the links built by `getPayUrl`. The expected times
// are local, hence the fixed UTC+8 zone.
process.env.TZ = 'Asia/Shanghai';
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './time_util';
import { PayUrl, QR_PAY_BUSINESS_CODE } from './pay_url';
import { WEB_HOSTS } from './web_host_config';

describe('TimeUtil.convertTimeLine', () => {
  it.each([
    [null, null],
    [undefined, null],
    [0, null],
    [100, null],
    [Number.NaN, null],
    [101, '1970-01-01 08:00'],
    [Date.UTC(2026, 2, 2, 1, 5), '2026-03-02 09:05'],
    [Date.UTC(2026, 11, 31, 16, 59), '2027-01-01 00:59'],
    [8.64e15 + 1, null],
  ])('%s gives %j', (ms, text) => {
    // 100 is the last value treated as no time and 101 the first one written. A `Date` holds at
    // most 8.64e15 ms, so one more passes the finite check and is stopped by the invalid-date
    // check.
    expect(TimeUtil.convertTimeLine(ms)).toBe(text);
  });
});

describe('PayUrl.getPayUrl', () => {
  it('opens the pay page on the host of the environment, the QR page for the QR business line', () => {
    expect(PayUrl.getPayUrl('1', 'SO1')).toBe(
      `${WEB_HOSTS.serviceProvider.test}/order/pay?serviceOrderCode=SO1`,
    );
    expect(PayUrl.getPayUrl('0', 'SO1')).toBe(
      `${WEB_HOSTS.serviceProvider.production}/order/pay?serviceOrderCode=SO1`,
    );
    // The business code is shared static state, so it is put back even when the expectation fails.
    const kept = PayUrl.payBusinessCode;
    try {
      PayUrl.payBusinessCode = QR_PAY_BUSINESS_CODE;
      // The order code is percent-encoded, which keeps "&x=1" inside the one parameter.
      expect(PayUrl.getPayUrl(null, 'SO 2&x=1')).toBe(
        `${WEB_HOSTS.serviceProvider.production}/order/qrcode?serviceOrderCode=SO%202%26x%3D1`,
      );
    } finally {
      PayUrl.payBusinessCode = kept;
    }
  });
});

import { webHost } from './web_host_config';

/** The business line whose orders are paid by a QR code instead of the pay page. */
export const QR_PAY_BUSINESS_CODE = '10001';

/** The business line the module's pay links are for. */
export const PAY_BUSINESS_CODE = '10002';

export class PayUrl {
  static payBusinessCode: string = PAY_BUSINESS_CODE;

  static getPayUrl(
    debugFlag: string | null | undefined,
    serviceOrderCode: string | null | undefined,
  ): string {
    const page = PayUrl.payBusinessCode === QR_PAY_BUSINESS_CODE ? '/order/qrcode' : '/order/pay';
    return `${webHost('serviceProvider', debugFlag)}${page}?serviceOrderCode=${encodeURIComponent(serviceOrderCode ?? '')}`;
  }
}

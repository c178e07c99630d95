import { BasePlugin } from '@app/kit/plugin/base_plugin';

/** The web pages' hosts, each with its test variant; the base channel's debug flag "1" selects the test one. */
export const WEB_HOSTS = {
  /** Pay, QR code, price, out-of-package plan, inspection report and IoT pages. */
  serviceProvider: {
    production: 'https://sp.duviviruza.com',
    test: 'https://sp-test.duviviruza.com',
  },
  /** The maintenance report. */
  maintenanceReport: {
    production: 'https://report.duviviruza.com',
    test: 'https://report-test.duviviruza.com',
  },
} as const;

export type WebHostKind = keyof typeof WEB_HOSTS;

export function webHost(kind: WebHostKind, debugFlag: string | null | undefined): string {
  return debugFlag === '1' ? WEB_HOSTS[kind].test : WEB_HOSTS[kind].production;
}

/** The host for the environment the base channel reports now. */
export async function currentWebHost(kind: WebHostKind): Promise<string> {
  return webHost(kind, await BasePlugin.getDebug());
}

/** The price-detail page of a service order; the query values percent-encoded. */
export function priceDetailUrl(
  debugFlag: string | null | undefined,
  serviceOrderCode: string | null | undefined,
  orderCode: string | null | undefined,
  bizType: string,
): string {
  const q = (v: string | null | undefined) => encodeURIComponent(v ?? '');
  return (
    `${webHost('serviceProvider', debugFlag)}/price/detail?serviceOrderCode=${q(serviceOrderCode)}` +
    `&orderCode=${q(orderCode)}&bizType=${q(bizType)}`
  );
}

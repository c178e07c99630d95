import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import type { BaseBean } from '@sable/bean/result_bean';
import type { VldContext } from '@velda/utils/vld_context';
import { IoTHardwareVersionDetailBean } from './iot_hardware_version_detail_bean';

export const OTA_DETAIL_PATH = 'api/iot-platform/iot/lock/hardware/version/detail';
export const OTA_REPORT_PATH = 'api/iot-platform/iot/lock/hardware/version/report';

/**
 * The lock's version detail, with the app version asked afresh. The bar code is read once the body is
 * built, after the app version came back.
 */
export async function requestVersionDetail(
  barCode: () => string,
): Promise<BaseBean<IoTHardwareVersionDetailBean> | null> {
  const appVersion = await BasePlugin.getAppVersion();
  return RequestNetUtil.postJsonData<IoTHardwareVersionDetailBean>(
    { barCode: barCode(), appVersion },
    OTA_DETAIL_PATH,
    {
      fromJsonCall: (json) => IoTHardwareVersionDetailBean.fromJson(json),
    },
  );
}

/** Tells the server how an update ended: result 0 only for failReason 0. */
export async function reportVersionResult(
  context: VldContext,
  report: { barCode: string; versionCode: string | null; failReason: number | null; errorMsg: string | null },
  onSuccess: () => void,
): Promise<void> {
  const appVersion = await BasePlugin.getAppVersion();
  await RequestNetUtil.postDataLoading(
    () => onSuccess(),
    context,
    null,
    {
      barCode: report.barCode,
      versionCode: report.versionCode,
      result: report.failReason === 0 ? 0 : -1,
      failReason: report.errorMsg,
      appVersion,
    },
    OTA_REPORT_PATH,
  );
}

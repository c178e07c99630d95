import { holdEarlyEvents, releaseEarlyEvents } from '@platform/perf_hooks';
import { FpsMonitor } from '@flutter_basic_performance_plugin/fps/fps_monitor';
import { MonitorHelper } from '@flutter_basic_performance_plugin/monitor_helper';
import { WhiteMapManager } from '@flutter_custom_report/white_map_manager';
import { SableConfig } from '@sable/config/sable_config';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { ReportConfigure } from '@app/kit/bugly/report_configure';
import { attachErrorReports } from '@app/kit/bugly/error_reports';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { generateGlobalConfig } from './global_config';
import type { ContainerEvent } from './deferred_start';

/**
 * The start-up steps no first screen needs, in their start-up order: the report white map, the
 * performance hooks (they hear what the view layer kept for them), the kit's pictures and colours,
 * the list templates' configuration, the error reports (they get what was caught meanwhile), the
 * frame-timing monitor. Answers the sink for the app's life-cycle changes and the container's hand-over.
 */
export function runLateStart(): (event: ContainerEvent) => void {
  WhiteMapManager.instance.whiteMap = ReportConfigure.packageWhiteMap();
  // The hooks hear what the view layer kept once the frame monitor runs, as they would have.
  holdEarlyEvents();
  try {
    MonitorHelper.initMonitorService();
    VldThemeImg.register({ veldaImgUtils: new VelThemeImgUtils() });
    VeldaColor.register({ veldaColorUtils: new VelColorUtils() });
    SableConfig.registerPackageConfig(generateGlobalConfig());
    void attachErrorReports();
    FpsMonitor.init();
  } finally {
    releaseEarlyEvents();
  }
  return (event) =>
    event === 'handedOver'
      ? MonitorHelper.containerHandedOver()
      : MonitorHelper.didChangeAppLifecycleState(event);
}

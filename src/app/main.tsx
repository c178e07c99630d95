import { Component } from 'preact';
import { getHost, NO_HOST_MESSAGE } from '@platform/host_bridge';
import { setRootNavigator } from '@platform/navigator/root';
import { OverlayView } from '@platform/overlay';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import type { RunnerNavigatorState } from '@flutter_runner/_internal/runner_navigator';
import { RunnerMainStateMixin } from '@flutter_runner/_internal/runner_router';
import {
  AppBinding,
  type AppBindingObserver,
  type AppLifecycleState,
} from '@flutter_runner/support/app_binding';
import { FlutterRunnerWrapper } from '@morrow_flutter_sdk/src/plugins/flutter_runner';
import { pageMap } from '@app/kit/router/as_page_map';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { HideKeyboard } from '@app/kit/commonUtils/common_hide_keyboard';
import { FpsMonitor } from '@flutter_basic_performance_plugin/fps/fps_monitor';
import { MonitorHelper } from '@flutter_basic_performance_plugin/monitor_helper';
import { WhiteMapManager } from '@flutter_custom_report/white_map_manager';
import { ReportConfigure } from '@app/kit/bugly/report_configure';
import { launch } from '@app/kit/bugly/launch';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { SableConfig, SableConfigData } from '@sable/config/sable_config';
import { BaseBean } from '@app/kit/bean/result_bean';
import { BaseListBean } from '@app/kit/bean/base_list_bean';

/** The app root: the page container and, above it, the overlay layer. It has no home screen. */
export class AppHome extends RunnerMainStateMixin(Component) implements AppBindingObserver {
  static override displayName = 'AppHome';

  private readonly onNavigator = (nav: RunnerNavigatorState | null) => setRootNavigator(nav);

  // The router delegate has to exist before the first build, so the start runs before mounting.
  override componentWillMount(): void {
    FlutterRunner._navigatorKey.addListener(this.onNavigator);
    this.startRunner();
    FlutterRunnerWrapper.registerPageBuilders(pageMap);
    AppBinding.addObserver(this);
    FpsMonitor.init();
  }

  override componentWillUnmount(): void {
    AppBinding.removeObserver(this);
    this.stopRunner();
    FlutterRunner._navigatorKey.removeListener(this.onNavigator);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    MonitorHelper.didChangeAppLifecycleState(state);
  }

  render() {
    return ProviderStore.initApp(
      <HideKeyboard>
        <div style={{ position: 'fixed', inset: '0', overflow: 'hidden' }}>
          {this.buildRouter()}
          <OverlayView />
        </div>
      </HideKeyboard>,
    );
  }
}

/** The list templates' configuration: the app's envelope and list page, GET requests, 1-based paging. */
export function generateGlobalConfig(): SableConfigData {
  return new SableConfigData({
    resultBuilder: (json) => BaseBean.fromJson(json),
    listModelBuilder: (data) => BaseListBean.fromJson(data),
    requestBuilder: async (url, params) => {
      // Loaded on the first list request, so the request road stays out of the entry chunk.
      const { RequestNetUtil } = await import('@app/kit/network/request_net_util');
      return RequestNetUtil.getOriginalData(params, url);
    },
    pageParamsBuilder: (page, pageSize) => ({
      pageSize,
      pageIndex: page + 1,
      curPage: page + 1,
      currentPage: page + 1,
    }),
  });
}

/** Prepares the shared services in order, starts the app root, and last installs the base channel. */
export async function main(root: HTMLElement | null = document.getElementById('app')): Promise<void> {
  if (!root) return;
  if (!getHost()) {
    root.textContent = NO_HOST_MESSAGE;
    return;
  }
  AppBinding.install();
  WhiteMapManager.instance.whiteMap = ReportConfigure.packageWhiteMap();
  MonitorHelper.initMonitorService();
  VldThemeImg.register({ veldaImgUtils: new VelThemeImgUtils() });
  VeldaColor.register({ veldaColorUtils: new VelColorUtils() });
  SableConfig.registerPackageConfig(generateGlobalConfig());
  launch(<AppHome />, root);
  // The only guarded step: without the base channel's receiver the pages still run.
  try {
    BasePlugin.init();
  } catch (e) {
    console.log(`exception:${String(e)}`);
  }
}

if (import.meta.env.MODE !== 'test') void main();

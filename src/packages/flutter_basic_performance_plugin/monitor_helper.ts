import { h, isValidElement, type ComponentChildren } from 'preact';
import { AppLifecycleState } from '@flutter_runner/support/app_binding';
import { HookHelper, HookService, MonitorTimeType, MonitorType, type View } from './hook/hook_helper';
import { bindViewLayerHooks } from './hook/view_layer_binding';
import { MonitorServiceHandler } from './monitor_service_handler';
import { MonitorService } from './page_monitor/monitor_service';
import { TTIMonitor } from './page_monitor/tti_monitor';
import { PageManager } from './page_record/page_manager';

/** Every page view goes into the time-to-interactive wrapper, once; plain elements stay as they are. */
export function pageWrapper(view: ComponentChildren): ComponentChildren {
  if (!isValidElement(view)) return view;
  if ((view.type as unknown) === TTIMonitor || typeof view.type === 'string') return view;
  return h(TTIMonitor, { child: view, enabled: true });
}

/** The page callback: hook events to page records. */
export function dispatch(
  type: MonitorType,
  time: MonitorTimeType,
  route: object,
  view: View | null,
  flag: boolean,
) {
  const pageId = view != null ? HookHelper.getBasicInfo(view).uniqueID : '';
  switch (type) {
    case MonitorType.pageChange:
      if (flag) {
        MonitorServiceHandler.didPush(route);
      } else {
        MonitorServiceHandler.dispose();
        MonitorServiceHandler.activate();
      }
      break;
    case MonitorType.buildPage:
      if (flag && view != null && time === MonitorTimeType.after) MonitorServiceHandler.buildPageEnd(pageId);
      else if (flag && view == null && time === MonitorTimeType.before)
        MonitorServiceHandler.buildPageStart();
      break;
    case MonitorType.animatorEnd:
      MonitorServiceHandler.animatorEnd();
      break;
    case MonitorType.firstFrame:
      MonitorServiceHandler.firstFrame();
      break;
  }
}

let started = false;
let watchedPageName = '';

export const MonitorHelper = {
  /** Registers the performance hook service; called once by start-up, before the app root. */
  initMonitorService(): void {
    if (started) return;
    if (typeof __DUV_PAGE_MONITOR__ !== 'undefined' && !__DUV_PAGE_MONITOR__) return;
    started = true;
    const service = new HookService({
      pageWidgetTransformer: pageWrapper,
      pageCallback: dispatch,
      buildScopeCallback: MonitorServiceHandler.buildOwnerOnBuildScope,
    });
    MonitorService.start = (identifier) => {
      watchedPageName = identifier;
    };
    MonitorService.reRender = (identifier) => {
      if (identifier === '' || identifier === watchedPageName) MonitorServiceHandler.setReRenderTimeMs();
    };
    MonitorService.request = (duration, identifier) => {
      if (identifier === '' || identifier === watchedPageName)
        MonitorServiceHandler.setRequestDuration(duration);
    };
    HookHelper.registerService(service);
    bindViewLayerHooks();
  },

  /** The app root passes every life-cycle change here. */
  didChangeAppLifecycleState(state: AppLifecycleState | string): void {
    if (state === AppLifecycleState.paused || state === 'paused') PageManager.containerStopped();
  },

  /** The container went to its host for closing: it may end without a pause, so its records go now. */
  containerHandedOver(): void {
    PageManager.containerStopped();
  },

  resetForTesting(): void {
    started = false;
    watchedPageName = '';
  },
};

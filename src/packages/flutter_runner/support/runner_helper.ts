import { isIOS } from '@platform/host_bridge';
import type { Route } from '@platform/navigator/route';
import { FlutterRunner } from '../_internal/flutter_runner';
import { containerClose } from '../_internal/container_close';
import { _appModel } from '../_internal/runner_common';
import { notifyContainerClosing } from '../_internal/runner_observer';
import type { ParamMap } from './util';

/** The container's channel to the host and its navigator, for the rest of the module. */
export class FlutterRunnerHelper {
  private static _instance: FlutterRunnerHelper | null = null;

  static get instance(): FlutterRunnerHelper {
    return (FlutterRunnerHelper._instance ??= new FlutterRunnerHelper());
  }

  private constructor() {}

  push<T = unknown>(url: string, params?: ParamMap | null): Promise<T | null> {
    return this.pushUrl<T>(url, params);
  }

  /** Pushes the page of a route string; settles with the value it is popped with (null for none). */
  async pushUrl<T = unknown>(url: string, params?: ParamMap | null): Promise<T | null> {
    const nav = FlutterRunner.navState;
    if (!nav) throw new Error('FlutterRunnerHelper.pushUrl: the container navigator is not started');
    const result = await nav.pushNamed<T>(url, params ?? null);
    return result === undefined ? null : result;
  }

  canPop(): boolean {
    return FlutterRunner.navState?.canPop() ?? false;
  }

  pop<T = unknown>(result?: T): void {
    const nav = FlutterRunner.navState;
    if (nav?.canPop()) nav.pop(result);
  }

  finish(result?: ParamMap | null): Promise<boolean | null> {
    return this.closePage(result);
  }

  /**
   * Asks the host to close this container, handing it the result; refused while a close is in
   * progress (`containerClose`). Settles with the host's answer, false when the host did not close
   * (it answered false or refused: the page then takes input again and may ask anew); never rejects.
   */
  closePage(result?: ParamMap | null): Promise<boolean | null> {
    if (!containerClose.handedOver) notifyContainerClosing();
    const args: Record<string, unknown> = {};
    if (result != null) args.result = result;
    args.exts = isIOS() ? { animated: true } : { _compatMode_: true };
    return containerClose.handOver('closePage', () =>
      FlutterRunner.invokeMethod<boolean | null>('closePage', args),
    ).answer;
  }

  /** Opens a host page or web page; settles with its answer map when it closes, or null. */
  async openPage(
    url: string,
    exts: Record<string, unknown> | null | undefined,
    urlParams: Record<string, unknown>,
  ): Promise<Record<string, unknown> | null> {
    const answer = await FlutterRunner.invokeMethod<unknown>('openPage', {
      url,
      urlParams,
      exts: exts ?? {},
    });
    return answer != null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>)
      : null;
  }

  /** iOS only: whether the host's swipe-back gesture may close the container. */
  async notifyEnableUserGesture(route: Route<any> | null, enable: boolean): Promise<void> {
    if (!isIOS()) return;
    await FlutterRunner.invokeMethod('notifyEnableUserGesture', {
      enableUserGesture: enable,
      routeName: route ? route.settings.name : 'FlutterRunnerCloseAllContainer',
    });
  }

  /** {"className", "importUri", "flutter_url"} of the top route; throws while no page has notified. */
  getTopRouteInfo(): { className: string; importUri: string; flutter_url: string } {
    const top = _appModel.topRoute;
    if (!top) throw new Error('FlutterRunnerHelper.getTopRouteInfo: no top route yet');
    return top.toValue();
  }
}

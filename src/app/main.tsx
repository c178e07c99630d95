import { Component } from 'preact';
import { getHost, NO_HOST_MESSAGE } from '@platform/host_bridge';
import { setRootNavigator } from '@platform/navigator/root';
import { OverlayView } from '@platform/overlay';
import { containerClose } from '@flutter_runner/_internal/container_close';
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
import { installBaseChannelReceiver } from '@app/kit/plugin/base_channel_receiver';
import { ProviderStore } from '@app/kit/provider/provider_store';
import { HideKeyboard } from '@app/kit/commonUtils/common_hide_keyboard';
import { launch } from '@app/kit/bugly/launch';
import { DeferredStart } from '@app/kit/startup/deferred_start';
import { setPageGate } from '@flutter_runner/support/lazy_page';

/** The app root: the page container and, above it, the overlay layer. It has no home screen. */
export class AppHome extends RunnerMainStateMixin(Component) implements AppBindingObserver {
  static override displayName = 'AppHome';

  private readonly onNavigator = (nav: RunnerNavigatorState | null) => setRootNavigator(nav);
  private stopHearingHandOver: (() => void) | null = null;

  // The router delegate has to exist before the first build, so the start runs before mounting.
  override componentWillMount(): void {
    FlutterRunner._navigatorKey.addListener(this.onNavigator);
    this.startRunner();
    FlutterRunnerWrapper.registerPageBuilders(pageMap);
    AppBinding.addObserver(this);
    // A container the host closes may end without a pause: its records go at the hand-over.
    this.stopHearingHandOver = containerClose.onHandOver(() => DeferredStart.lifecycleChanged('handedOver'));
    // The frame-timing monitor starts with the deferred start-up steps.
  }

  override componentWillUnmount(): void {
    this.stopHearingHandOver?.();
    AppBinding.removeObserver(this);
    this.stopRunner();
    FlutterRunner._navigatorKey.removeListener(this.onNavigator);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    DeferredStart.lifecycleChanged(state);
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

/**
 * Starts the app root at once, then installs the receivers of the system and the base channel. The shared services the first
 * screen does not need (report white map, performance hooks, the kit's pictures and colours, the
 * list templates' configuration, the error reports, the frame monitor) follow in that order after the
 * first paint, or before a page's code is used if that comes first; what they would have heard
 * meanwhile is kept for them.
 */
export async function main(root: HTMLElement | null = document.getElementById('app')): Promise<void> {
  if (!root) return;
  if (!getHost()) {
    root.textContent = NO_HOST_MESSAGE;
    return;
  }
  DeferredStart.prepare();
  setPageGate(() => DeferredStart.run());
  launch(<AppHome />, root);
  // The receivers come once the container is built, in the same task: a host that held its calls
  // until then may deliver them inside setReceiver, and they meet the container and its observers.
  AppBinding.install();
  // The only guarded step: without the base channel's receiver the pages still run. (This is what
  // `BasePlugin.init` installs; the plugin's requests load with the pages.)
  try {
    installBaseChannelReceiver();
  } catch (e) {
    console.log(`exception:${String(e)}`);
  }
  DeferredStart.afterFirstPaint();
}

if (import.meta.env.MODE !== 'test') void main();

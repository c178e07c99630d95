import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from '@testing-library/preact';
import { NO_HOST_MESSAGE } from '@platform/host_bridge';
import { rootNavigator } from '@platform/navigator/root';
import { FakeHost } from '@platform/testing/fake_host';
import { FlutterRunner } from '@flutter_runner/_internal/flutter_runner';
import { _appModel } from '@flutter_runner/_internal/runner_common';
import { AppBinding } from '@flutter_runner/support/app_binding';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { VelThemeImgUtils } from '@app/kit/utils/vel_theme_img_utils';
import { main } from './main';

let root: HTMLElement;

beforeEach(() => {
  FlutterRunner.resetForTesting();
  _appModel.resetForTesting();
  AppBinding.resetForTesting();
  root = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  render(null, root);
  root.remove();
  vi.restoreAllMocks();
});

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('main', () => {
  it('shows one line and stops without a host', async () => {
    await main(root);
    expect(root.textContent).toBe(NO_HOST_MESSAGE);
    expect(root.children).toHaveLength(0);
  });

  it("starts the container on the host's location and answers the system channel", async () => {
    const host = new FakeHost({
      initialLocation: 'flutter_url=duviviruza%3A%2F%2Fapp%2Fabout%2Fpage&k=v',
    }).install();
    await main(root);
    await flush();
    expect(root.textContent).toContain('请检查参数：{k: v}');
    expect(rootNavigator()).toBe(FlutterRunner.navState);
    // The app's own palette and pictures replace the kit's.
    expect(VeldaColor.instance.selectionTintColor).toBe(new VelColorUtils().selectionTintColor);
    expect(VldThemeImg.instance.veldaImgUtils).toBeInstanceOf(VelThemeImgUtils);
    expect([...host.receivers.keys()].sort()).toEqual(['system', 'tavo_servicer_base_plugin']);
    await expect(host.send('system', 'popRoute')).resolves.toBe(false);
    await expect(host.send('system', 'lifecycle', { state: 'paused' })).resolves.toBeNull();
  });

  it('ends start-up normally when the base channel cannot be installed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = new FakeHost({ initialLocation: 'flutter_url=x' }).install();
    const setReceiver = host.setReceiver.bind(host);
    host.setReceiver = (channel, receiver) => {
      if (channel === 'tavo_servicer_base_plugin') throw new Error('no channel');
      setReceiver(channel, receiver);
    };
    await expect(main(root)).resolves.toBeUndefined();
    await flush();
    expect(log).toHaveBeenCalledWith('exception:Error: no channel');
    expect(root.textContent).toContain('Page Not Find');
  });
});

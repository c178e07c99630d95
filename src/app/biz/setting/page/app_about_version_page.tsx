/*
 * Asks the host for its version once after mounting and redraws when the answer arrives; until
 * then the version line shows its label with nothing after it. The version is a plain field and
 * not component state, so the redraw has to be requested by hand. A failed request is only logged,
 * and the page stays as first drawn.
 */
import { Component } from 'preact';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_tools';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import launcherUrl from '../../../assets/images/ic_launcher.svg';
import styles from './app_setting_page.module.css';

/** The app icon, its name and the version the host reports. */
export class AppAboutVersionPage extends Component {
  static override displayName = 'AppAboutVersionPage';

  version = '';
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    BasePlugin.getAppVersion().then(
      (v) => {
        // The answer can arrive after the page has closed; it is then dropped without a redraw.
        if (!this.mounted) return;
        // A null version becomes an empty string, because the concatenation in render would
        // otherwise print the word null.
        this.version = v ?? '';
        this.forceUpdate();
      },
      (e: unknown) => console.log(`AppAboutVersionPage: getAppVersion failed: ${String(e)}`),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    return (
      <div class={styles.about}>
        <VldAppBar
          title="关于版本"
          backgroundColor={0xfff8f8f8}
          backLeadCallback={() => RouterUtil.finish()}
        />
        <div class={styles.icon}>
          {picture({ src: launcherUrl, asset: 'assets/images/ic_launcher.png', width: 80, height: 80 })}
        </div>
        <div class={styles.name}>塔沃服务者</div>
        <div class={styles.version} data-version="">
          {'版本 ' + this.version}
        </div>
      </div>
    );
  }
}

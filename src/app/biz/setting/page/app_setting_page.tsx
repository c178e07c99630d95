/*
 * Loads the staff configuration once on mount and offers rows that open the two statements, change
 * the password and lead to the about page, with a logout button below. The rows are drawn and can
 * be tapped at once; they read the loaded bean at the moment of the tap, so they don't wait for
 * the request. A failed load costs a toast and leaves the bean null. Actions carried out by the
 * host go through hostAction, which logs a rejection and shows nothing.
 */
import { Component } from 'preact';
import { RouteContext } from '@platform/navigator/navigator_view';
import { rootNavigator } from '@platform/navigator/root';
import type { Route } from '@platform/navigator/route';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { AppSettingBean } from '../bean/app_setting_bean';
import arrowUrl from '../../../assets/images/icon_arrow_right_new.svg';
import styles from './app_setting_page.module.css';

export const STAFF_CONFIG = 'staff/config';
export const ABOUT_ROUTE = 'duviviruza://app/about/page';

/** The host's own actions: their failures are not the page's to show. */
function hostAction(run: () => Promise<unknown>, name: string): void {
  // The catch ends the promise chain here, so a rejected host call doesn't surface as an unhandled
  // rejection.
  void run().catch((e: unknown) => console.log(`AppSettingPage: ${name} failed: ${String(e)}`));
}

export const arrowRight = () =>
  picture({ src: arrowUrl, asset: 'assets/images/icon_arrow_right_new.png', width: 16, height: 16 });

/** The servicer's settings: the two statements, the password change, the about page and logging out. */
export class AppSettingPage extends Component {
  static override displayName = 'AppSettingPage';
  static override contextType = RouteContext;
  /**
   * Only narrows the type of the inherited context; declare keeps the class from defining a field
   * of its own over it.
   */
  declare context: Route<any> | null;

  /**
   * Null until a load succeeds and for good after a failed one; the statement rows then pass null
   * as the address.
   */
  bean: AppSettingBean | null = null;
  private mounted = false;

  private get viewContext(): VldContext {
    // Without a surrounding route, toasts and dialogs are shown through the root navigator.
    return this.context?.navigator ?? rootNavigator();
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this._getNetData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async _getNetData(): Promise<void> {
    const reply = await RequestNetUtil.getData<AppSettingBean>(STAFF_CONFIG, {
      params: {},
      fromJsonCall: (json) => AppSettingBean.fromJson(json),
    });
    // The reply may come after the page has closed; neither a redraw nor a toast is wanted then.
    if (!this.mounted) return;
    // Error number 0 is not enough: a reply of {"errno":0} without data fails the instanceof check
    // and takes the toast branch, as do a null reply and any other error number.
    if (reply?.errno === 0 && reply.data instanceof AppSettingBean) {
      this.bean = reply.record;
      this.forceUpdate();
    } else {
      VldToast.show('获取数据失败，请稍后重试', this.viewContext);
    }
  }

  /**
   * The title is both the visible text and the data-setting value by which the tests find a row.
   */
  private _buildItem(title: string, onTap: () => void) {
    return (
      <div class={styles.row} role="button" data-setting={title} onClick={onTap}>
        <span>{title}</span>
        {arrowRight()}
      </div>
    );
  }

  /**
   * An arrow function held in a field, so that this still means the page when the button panel
   * calls it. Tapping the button only opens the dialog; the host is called from the dialog's
   * confirm callback.
   */
  private logOut = (): void => {
    VldDialogManager.showConfirmDialog(
      this.viewContext,
      '取消',
      '退出登录',
      () => hostAction(() => BasePlugin.logOut(), 'logOut'),
      '退出登录',
      { message: '确认退出登录？' },
    );
  };

  override render() {
    return (
      <div class={styles.page}>
        <VldAppBar title="设置" showDefaultBottom={false} backLeadCallback={() => RouterUtil.finish()} />
        <div class={styles.list}>
          {this._buildItem(
            '个人信息保护说明',
            () => void RouterUtil.gotoH5(this.bean?.protocolDetailUrl ?? null, { title: '个人信息保护说明' }),
          )}
          <div class={styles.divider} />
          {this._buildItem(
            '用户服务协议',
            () => void RouterUtil.gotoH5(this.bean?.protocolNoticeUrl ?? null, { title: '用户服务协议' }),
          )}
          <div class={styles.divider} />
          {this._buildItem('修改密码', () => hostAction(() => BasePlugin.modifyPassword(), 'modifyPassword'))}
          <div class={styles.divider} />
          <div class={styles.gap} />
          {this._buildItem('关于版本', () => void RouterUtil.gotoFlutterPage(ABOUT_ROUTE))}
        </div>
        <VldMetaBottomButtonPanel
          mainButtonText="退出登录"
          isMainButtonEnable
          onMainButtonTap={this.logOut}
        />
      </div>
    );
  }
}

import type { ComponentChildren } from 'preact';
import { ValueNotifier } from '@platform/change_notifier';
import { PopupRoute } from '@platform/navigator/route';
import { PopupLayout } from '@platform/navigator/popup_layout';
import type { MethodCallHandler } from '@platform/method_channel';
import type { ParamMap } from '@flutter_runner/support/util';
import { MorrowFlutterBluetoothPlugin } from '@morrow_flutter_bluetooth_plugin/morrow_flutter_bluetooth_plugin';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaLine } from '@velda/meta_widget/line/vld_meta_line';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { pushOnContext, type VldContext } from '@velda/utils/vld_context';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { serverText } from '@sable/bean/result_bean';
import { formatTime } from '@app/kit/utils/time_format';
import type { IoTHardwareVersionDetailBean } from './iot_hardware_version_detail_bean';
import { reportVersionResult, requestVersionDetail } from './iot_ota_net';
import { IotOTAProgressBean, decodeOtaMessage } from './iot_ota_progress_bean';
import { IoTOTAProgressDialogWidget } from './iot_ota_progress_dialog_widget';
import styles from './iot_ota_page.module.css';

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function otaTimeText(ms: number): string {
  return formatTime(ms, 'y-MM-dd HH:mm:ss');
}

const centred = (text: string, context: VldContext) => VldToast.show(text, context, { gravity: 1 });

/** Updates one smart lock's firmware through the host's bluetooth plugin. */
export class IoTOTAPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'IoTOTAPage';

  barCode = '';
  detail: IoTHardwareVersionDetailBean | null = null;
  chosenVersionCode: string | null = null;
  chosenUpdateLog: string | null = null;
  chosenFirmwareUrl: string | null = null;
  readonly progress = new ValueNotifier<IotOTAProgressBean>(IotOTAProgressBean.zero());
  /** The downloaded image, kept for "重新升级". */
  private localPath: string | null = null;
  private dialogRoute: PopupRoute<void> | null = null;
  private readonly submitting = new OneAction({ page: this });
  private loadError: string | null = null;

  readonly otaMethodHandler: MethodCallHandler = (method, args) => {
    const message = decodeOtaMessage(method, args);
    if (!message) return null;
    this.progress.value = message.record;
    if (message.kind === 'result') void this.postOTAResult(message.record);
    return null;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    try {
      MorrowFlutterBluetoothPlugin.channel.setMethodCallHandler(this.otaMethodHandler);
    } catch (e) {
      console.log(`IoTOTAPage: no bluetooth channel: ${String(e)}`);
    }
    this.barCode = paramText(this.props.params, 'barCode') ?? '';
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    try {
      MorrowFlutterBluetoothPlugin.channel.setMethodCallHandler(null);
    } catch {
      // no host: nothing was installed
    }
    this.closeDialog();
    this.progress.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._requestOTA()];
  }

  private async _requestOTA(): Promise<PageState> {
    const reply = await requestVersionDetail(() => this.barCode);
    if (reply && reply.isSuccess && reply.record) {
      this.detail = reply.record;
      return this.setFutureResult(reply);
    }
    // Shown over the template's own "网络异常" once the error state is in place; no reply keeps that one.
    this.loadError = reply ? serverText(reply.error, '网络异常') : null;
    return this.setFutureResult(null);
  }

  override disposeResult(state: PageState): void {
    super.disposeResult(state);
    const text = this.loadError;
    this.loadError = null;
    if (state === PageState.NetError && text && this.mounted) centred(text, this.viewContext);
  }

  /** The detail's nextUpgradeTime from a fresh request; null when it cannot be had. */
  private async _requestCanUpdate(): Promise<number | null> {
    const reply = await requestVersionDetail(() => this.barCode);
    if (!reply || !reply.isSuccess || !reply.record) return null;
    return reply.record.nextUpgradeTime;
  }

  private async postOTAResult(result: IotOTAProgressBean): Promise<void> {
    if (!this.mounted) return;
    await reportVersionResult(
      this.viewContext,
      {
        barCode: this.barCode,
        versionCode: this.chosenVersionCode,
        failReason: result.failReason,
        errorMsg: result.errorMsg,
      },
      () => {
        if (this.mounted) void this._requestOTA().then(() => this.rebuild());
      },
    );
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="固件升级" backLeadCallback={() => RouterUtil.finish()} />;
  }

  private chooseVersion = (): void => {
    const versions = this.detail?.lastVersions ?? [];
    if (versions.length === 0) {
      centred('无可升级版本', this.viewContext);
      return;
    }
    const items = versions.map((v) => new VldActionItem(v.versionCode ?? '', v.versionDesc ?? ''));
    new VldCommonActionSheetWidget(
      items,
      (_index, item) => {
        const chosen = versions.find((v) => v.versionCode === item.title);
        this.chosenFirmwareUrl = chosen?.firmwareUrl ?? null;
        this.rebuild(() => {
          this.chosenVersionCode = item.title;
          this.chosenUpdateLog = chosen?.updateLog ?? '';
        });
      },
      this.viewContext,
      { cancelTitle: '取消' },
    ).show();
  };

  private submit = async (): Promise<void> => {
    const code = this.chosenVersionCode;
    if (!code) {
      centred('请选择升级版本', this.viewContext);
      return;
    }
    await this.submitting.run(async () => {
      const next = await this._requestCanUpdate();
      if (!this.mounted) return;
      if (next == null) {
        centred('系统异常，请求 OTA 失败', this.viewContext);
        return;
      }
      if (next !== 0 && next > Date.now()) {
        centred(`OTA 升级过于频繁,请于${otaTimeText(next)}后操作`, this.viewContext);
        return;
      }
      VldDialogManager.showConfirmDialog(
        this.viewContext,
        '取消',
        '确认',
        () => void this.download(),
        `是否确认升级到${code}版本`,
        { message: '升级前请摸亮门锁面板激活门锁，并确认手机蓝牙已打开' },
      );
    });
  };

  private async download(): Promise<void> {
    const loading = new LoadingDialog(this.viewContext);
    loading.show();
    let path: unknown = null;
    try {
      const url = this.chosenFirmwareUrl;
      // Without an address there is nothing the plugin could fetch.
      if (url)
        path = await MorrowFlutterBluetoothPlugin.downloadImage(url, `${this.chosenVersionCode ?? ''}.bin`);
    } catch (e) {
      console.log(`downloadImage failed: ${String(e)}`);
    } finally {
      loading.dismiss();
    }
    if (!this.mounted) return;
    if (typeof path !== 'string' || path === '') {
      centred('下载失败，请重试', this.viewContext);
      return;
    }
    this.localPath = path;
    this.progress.value = IotOTAProgressBean.zero();
    this.showProgressDialog();
    this.startOTA();
  }

  private startOTA(): void {
    const path = this.localPath;
    if (!path) return;
    MorrowFlutterBluetoothPlugin.startOTA(
      path,
      this.detail?.lockModelVersion ?? '',
      this.detail?.bleMac ?? '',
    ).catch((e: unknown) => {
      console.log(`startOTA refused: ${String(e)}`);
      if (this.mounted) this.progress.value = IotOTAProgressBean.refused((e as Error)?.message ?? null);
    });
  }

  private retry = (): void => {
    // From nothing written, not from the failed record's full bar.
    this.progress.value = IotOTAProgressBean.zero();
    this.startOTA();
  };

  private showProgressDialog(): void {
    if (this.dialogRoute) return;
    const route = new PopupRoute<void>(
      () => (
        <PopupLayout align="center">
          <IoTOTAProgressDialogWidget
            progress={this.progress}
            retry={this.retry}
            onDone={() => RouterUtil.closePage()}
            onCancel={() => {
              this.progress.value = IotOTAProgressBean.empty();
              this.closeDialog();
            }}
          />
        </PopupLayout>
      ),
      {
        settings: { name: null },
        barrierDismissible: false,
        barrierColor: 0x8a000000,
        transition: 'fade',
        transitionDuration: 150,
      },
    );
    // Modal: neither the back key nor a tap beside it closes the dialog.
    route.addScopedWillPopCallback(() => false);
    this.dialogRoute = route;
    void pushOnContext(this.viewContext, route)?.then(() => {
      if (this.dialogRoute === route) this.dialogRoute = null;
    });
  }

  private closeDialog(): void {
    const route = this.dialogRoute;
    this.dialogRoute = null;
    route?.navigator?.removeRoute(route);
  }

  override showContentPage(): ComponentChildren {
    const d = this.detail;
    const rows: Array<[string, string | null]> = [
      ['设备ID', d?.imei ?? null],
      ['IMEI', d?.imei ?? null],
      ['品牌', d?.manufacturerName ?? null],
      ['型号', d?.prodType ?? null],
      ['蓝牙Mac', d?.bleMac ?? null],
      ['固件版本', d?.version ?? null],
    ];
    return (
      <div class={styles.page}>
        {rows.map(([title, value]) => [
          <VldTextSelectFormItemWidget key={title} title={title} value={value} isEdit={false} />,
          <VldMetaLine key={title + '-line'} />,
        ])}
        <VldTextSelectFormItemWidget
          title="升级版本"
          value={this.chosenVersionCode}
          subTitle={this.chosenUpdateLog}
          onTap={this.chooseVersion}
        />
        <div class={styles.space} />
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable
          onMainButtonTap={() => void this.submit()}
        />
      </div>
    );
  }
}

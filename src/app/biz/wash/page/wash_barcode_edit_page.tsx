/*
 * Lets a code be typed by hand and hands it back to the opening page as the route result. The
 * route parameters are read once, while the instance is built, and fix the wording for the page's
 * life. The field writes into a text controller, and `submit` reads the same controller when the
 * button is pressed. Back and submit both leave through `close`, so the page finishes only once,
 * with the result of whichever came first.
 */
import type { ComponentChildren } from 'preact';
import { isAndroid } from '@platform/host_bridge';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState } from '@app/kit/widgets/comm_state';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';
import { leadingCodeFilter } from '../helper/wash_rules';
import { WashBottomBar } from '../widgets/wash_widgets';
import styles from './wash_pages.module.css';

/**
 * Kept outside the class so each render passes the same array. The filter cuts 'WX1234-5' down to
 * 'WX1234'.
 */
const CODE_FILTERS = [leadingCodeFilter];

/** The scanner's manual entry: an order or garment number typed in, answered as {washCode}. */
export class WashBarcodeEditPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'WashBarcodeEditPage';
  /**
   * Must stay above `label`, since field initialisers run in order and `label` reads it. Without
   * the parameter it is '1'; any other value, such as '2' or '3', selects the garment wording.
   */
  readonly scanType: string = paramText(this.props.params, 'scanType') ?? '1';
  readonly label: string = this.scanType === '1' ? '订单' : '衣物';
  readonly controller = new TextEditingController();
  private readonly closing = new CloseOnce();

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The page created the controller, so the page has to dispose of it.
    this.controller.dispose();
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar title={`${this.label}编号`} brightness="light" backLeadCallback={() => this.close(null)} />
    );
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.content} data-wash-barcode="">
        <div class={styles.field}>
          <VldTextInputFormItemWidget.fromController
            title={`${this.label}编号`}
            hint="请输入"
            isEdit
            maxCharCount={26}
            inputFormatters={CODE_FILTERS}
            controller={this.controller}
            autoFocus={isAndroid()}
          />
        </div>
      </div>
    );
  }

  /**
   * The button is enabled whatever the field holds; the length is checked only on the press.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <WashBottomBar name="bar">
        <VldMetaBottomButtonPanel
          mainButtonText="提交"
          isMainButtonEnable
          onMainButtonTap={() => this.submit()}
        />
      </WashBottomBar>
    );
  }

  submit(): void {
    const text = this.controller.text;
    // Five characters ('WX123') are refused with a toast and the page stays open; six ('WX1234')
    // pass. The upper limit of 26 is set on the field.
    if (text.length < 6) {
      VldToast.show(`${this.label}编号错误，请重试`, this.viewContext, { gravity: 1 });
      return;
    }
    this.close({ washCode: text });
  }

  /**
   * Null, as sent by the back button, finishes the page without a `result` entry at all.
   */
  private close(result: Record<string, unknown> | null): void {
    if (!this.mounted) return;
    this.closing.close(() => RouterUtil.finish(result ? { result } : {}));
  }
}

/*
 * Shows the auxiliary materials of one order and lets the worker add, edit or delete them. The
 * current card type selects the view; until a button changes it, the order's status and the
 * materials found at construction decide. The form writes into _fees and _remark, which submitting
 * checks and then posts together with the worker's name. A confirmed reply shows a toast and runs
 * onChanged, leaving it to the owner to refresh the order; the card itself stays in the view it
 * was in.
 */
import { Component } from 'preact';
import { colorToCss } from '@platform/color';
import { isJsonMap, ownValue, type JsonMap } from '@platform/json/json_value';
import type { InputFilter } from '@platform/input_filter';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextBlockInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_block_input_form_item_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { Constant } from '@app/kit/constant/constant';
import { CardType } from '@app/biz/order/bean/details_item_bean';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import addUrl from '../../../assets/images/icon_add_fuliao.svg';
import styles from './order_detail_fu_liao_card.module.css';

export const EXCIPIENTS_SAVE = 'scene/excipients/save';
export const EXCIPIENTS_UPDATE = 'scene/excipients/update';
export const EXCIPIENTS_DELETE = 'scene/excipients/delete';

/** Whole yuan, at most 15 figures, so the number sent is the number typed. */
export const FEE_FILTERS: readonly InputFilter[] = [{ allow: /\d+/g, maxLength: 15 }];

/** The card's reply: `result` only when the reply holds a boolean there. */
export class Result {
  result: boolean | null = null;

  static fromJson(json: JsonMap): Result {
    const r = new Result();
    const v = ownValue(json, 'result');
    // A text such as "true" becomes null and later counts as a failed request.
    r.result = typeof v === 'boolean' ? v : null;
    return r;
  }
}

export interface OrderDetailFuLiaoCardProps {
  orderData: OrderServiceData;
  /** Runs after a successful save, update or delete. */
  onChanged: () => void;
  viewContext?: VldContext;
}

const divider = (inset = false) => (
  <div
    class={inset ? `${styles.divider} ${styles.inset}` : styles.divider}
    style={{ background: colorToCss(Constant.dividerColor) }}
  />
);

/**
 * The duration is passed on only when given, so otherwise VldToast decides how long the message
 * stays.
 */
const centred = (text: string, context: VldContext | undefined, duration?: number) =>
  VldToast.show(text, context, { gravity: 1, ...(duration ? { duration } : {}) });

/** The auxiliary materials of an order in service: a fee and a content, added, edited and deleted here. */
export class OrderDetailFuLiaoCard extends Component<OrderDetailFuLiaoCardProps> {
  static override displayName = 'OrderDetailFuLiaoCard';

  /**
   * This starting type has no case of its own in render and falls to the default branch, where the
   * order decides the view.
   */
  _cardType = CardType.cardType_original;
  /**
   * 0 means no fee: the form then shows an empty field, and submitting is refused.
   */
  _fees = 0;
  _remark = '';
  /**
   * Settled once in the constructor. It chooses between save and update and tells whether delete
   * needs a request, so later order data affects it only when the card is constructed anew.
   */
  readonly _hasSaved: boolean;

  constructor(props: OrderDetailFuLiaoCardProps) {
    super(props);
    const info = props.orderData.excipientsInfo;
    // Both halves are required: a remark of "胶" with fees of 0 gives false, and the form then
    // starts with 0 and an empty text.
    this._hasSaved = !!info?.remark && info.fees != null && info.fees > 0;
    if (this._hasSaved) {
      this._fees = info!.fees!;
      this._remark = info!.remark!;
    }
  }

  /**
   * The type is a plain field rather than component state, so the redraw has to be requested
   * explicitly.
   */
  private setType(type: CardType): void {
    this._cardType = type;
    this.forceUpdate();
  }

  /**
   * A failed lookup is logged and becomes an empty name, so the save or delete still goes out
   * instead of ending in a rejected promise.
   */
  private async worker(): Promise<string> {
    try {
      return (await BasePlugin.getUserInfo())?.ucName ?? '';
    } catch (e) {
      console.log(`OrderDetailFuLiaoCard: no worker: ${String(e)}`);
      return '';
    }
  }

  private send(url: string, params: Record<string, unknown>, done: string): void {
    // The request is not awaited, so the submit and delete methods finish before the reply
    // arrives; its outcome is handled in the callback alone.
    void RequestNetUtil.postDataLoading<Result>(
      (data) => {
        // Passes only for a parsed reply whose result is the boolean true. A reply that is not an
        // object is parsed to null and gets the error toast, and onChanged does not run.
        if (data instanceof Result && data.result === true) {
          centred(done, this.props.viewContext, 1);
          this.props.onChanged();
        } else {
          centred('请求出错，请稍后再试', this.props.viewContext);
        }
      },
      this.props.viewContext ?? null,
      (json) => (isJsonMap(json) ? Result.fromJson(json) : null),
      params,
      url,
      { isShowLoading: true },
    );
  }

  _commitFuliaoData = async (): Promise<void> => {
    // Checked before the worker lookup, so a refused form sends nothing. Either gap is enough: a
    // fee of 80 with an empty content is refused, and so is a content with a fee of 0.
    if (this._fees === 0 || this._remark === '') {
      centred('请输入辅料费和辅料内容', this.props.viewContext);
      return;
    }
    const proUserName = await this.worker();
    // The path follows _hasSaved: update if the order had materials when the card was built, save
    // if not.
    this.send(
      this._hasSaved ? EXCIPIENTS_UPDATE : EXCIPIENTS_SAVE,
      {
        serviceOrderCode: this.props.orderData.serviceOrderCode ?? '',
        fees: this._fees,
        remark: this._remark,
        proUserName,
      },
      '提交成功',
    );
  };

  /**
   * Makes no check of its own; both callers reach it only when the order had saved materials.
   */
  _deleteFuliaoData = async (): Promise<void> => {
    const proUserName = await this.worker();
    this.send(
      EXCIPIENTS_DELETE,
      { serviceOrderCode: this.props.orderData.serviceOrderCode ?? '', proUserName },
      '取消成功',
    );
  };

  private _addWidget() {
    return (
      <div class={styles.add} data-fuliao="add">
        <span
          class={styles.addButton}
          role="button"
          aria-label="添加辅料"
          onClick={() => this.setType(CardType.cardType_editing)}
        >
          {picture({ src: addUrl, asset: 'assets/images/icon_add_fuliao.png', width: 115, height: 36 })}
        </span>
      </div>
    );
  }

  private _fuliaoInfoWidget(editable: boolean) {
    // Taken from the order rather than from _fees and _remark, so this view shows what the order
    // holds and not text typed into the form.
    const info = this.props.orderData.excipientsInfo;
    return (
      <div class={styles.card} data-fuliao="info">
        <div class={styles.title}>
          <VldMetaCommonCardTitle title="辅料信息" />
        </div>
        <div class={styles.table}>
          <VldMetaPairInfoTable
            isValueAlign
            rowDistance={5}
            rows={[
              new VldMetaInfoModal({ keyPart: '辅料费： ', valuePart: `${info?.fees ?? ''}元` }),
              new VldMetaInfoModal({ keyPart: '辅料内容：', valuePart: info?.remark ?? '' }),
            ]}
          />
        </div>
        {divider()}
        {editable && (
          <VldMetaTextButtonPanel
            operationTexts={['修改', '删除']}
            popDirection={PopDirection.bottom}
            onOperationTap={(i) => {
              // The index matches operationTexts, so reordering the texts means changing this test
              // as well.
              if (i === 0) this.setType(CardType.cardType_editing);
              else void this._deleteFuliaoData();
            }}
          />
        )}
      </div>
    );
  }

  private _editingWidget() {
    return (
      <div class={styles.card} data-fuliao="editing">
        <div class={styles.title}>
          <VldMetaCommonCardTitle title="辅料信息" />
        </div>
        <VldTextInputFormItemWidget
          hint="请输入金额"
          title="辅料费"
          value={this._fees === 0 ? '' : String(this._fees)}
          unit="元"
          isRequire
          inputFormatters={FEE_FILTERS}
          onChanged={(_old, text) => {
            // The filter lets only figures through, so Number never yields NaN here, and 15
            // figures stay within the exactly representable integers. "80" is stored as 80, and a
            // cleared field as 0.
            this._fees = text === '' ? 0 : Number(text);
          }}
        />
        {divider(true)}
        <div class={styles.block}>
          <VldTextBlockInputFormItemWidget
            title="辅料内容"
            value={this._remark}
            hint="请输入..."
            isRequire
            maxCharCount={200}
            onChanged={(_old: string | undefined, text: string) => {
              // Stored without a redraw; the text goes back to the field through value the next
              // time the form renders.
              this._remark = text;
            }}
          />
        </div>
        {divider()}
        <VldMetaTextButtonPanel
          operationTexts={['提交', '删除']}
          popDirection={PopDirection.bottom}
          onOperationTap={(i) => {
            // Without saved materials there is nothing to delete on the server, so the second
            // button just returns to the add picture. The typed values stay in _fees and _remark.
            if (i === 0) void this._commitFuliaoData();
            else if (this._hasSaved) void this._deleteFuliaoData();
            else this.setType(CardType.cardType_add);
          }}
        />
      </div>
    );
  }

  override render() {
    const status = this.props.orderData.status;
    switch (this._cardType) {
      case CardType.cardType_add:
        return this._addWidget();
      case CardType.cardType_editing:
        return this._editingWidget();
      default:
        // Materials stay visible at other statuses, but the edit and delete buttons appear only at
        // 50.
        if (this._hasSaved) return this._fuliaoInfoWidget(status === 50);
        // Without materials, status 50 offers the add picture and any other status draws nothing.
        return status === 50 ? this._addWidget() : null;
    }
  }
}

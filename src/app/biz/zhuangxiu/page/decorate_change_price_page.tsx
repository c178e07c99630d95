/*
 * Lets the user change an order's outstanding amount and demands a reason for it. The inputs write
 * straight into two fields, and a tap on the bar hands a step from guardedSubmit through
 * _commitPrice to submitAndClose. There are no photos here, so the request follows directly after
 * the two checks for empty fields.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import type { VldContext } from '@velda/utils/vld_context';
import { CommonSectionHeaderWidget } from '@app/biz/order/widgets/common_section_header_widget';
import { paramText } from '@app/kit/router/page_params';
import { CommonState } from '@app/kit/widgets/comm_state';
import type { Step } from '@app/kit/widgets/request_lifetime';
import {
  AmountRow,
  DecorateEditMixin,
  DecorateSubmitBar,
  isDecimalAbove0,
} from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateChangePricePageProps {
  params?: ParamMap | null;
}

/**
 * An amount that is null or not above zero starts as the empty text: "80.5" stays "80.5", while
 * "0" becomes "". The user must then type an amount, because _commitPrice refuses the empty text.
 */
const startAmount = (amount: string | null): string => (isDecimalAbove0(amount) ? amount : '');

const Base = DecorateEditMixin(CommonState<DecorateChangePricePageProps>);

/** The balance still due of a renovation order, changed with a reason. */
export class DecorateChangePricePage extends Base {
  static override displayName = 'DecorateChangePricePage';

  // A decimal balance (80.5) is taken as it is; an edit then keeps only its numerals.
  balanceAmount = startAmount(paramText(this.props.params, 'amount'));
  /**
   * Starts empty even when the order was changed before, so a new reason has to be typed for each
   * visit to the page.
   */
  changeReason = '';

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('交付信息');
  }

  /**
   * The callbacks assign the fields without calling setState themselves; _commitPrice reads the
   * current values when the bar is tapped.
   */
  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.form}>
        <AmountRow title="尾款金额" value={this.balanceAmount} onChanged={(t) => (this.balanceAmount = t)} />
        <CommonSectionHeaderWidget title="修改原因" isRequired />
        <div data-reason-box="">
          <VldInputText
            bgColor={0xffffffff}
            inputChangeCallback={(t) => (this.changeReason = t)}
            maxHeight={200}
            maxLength={200}
            minHeight={50}
            minLines={1}
            insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
            autoFocus={false}
            hint="请输入"
            textString={this.changeReason}
          />
        </div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <DecorateSubmitBar
        text="提交"
        onTap={() => void this.guardedSubmit((step) => this._commitPrice(step))}
      />
    );
  }

  /**
   * The amount is checked before the reason, so with both empty only the message about the amount
   * appears. Both values go out as the text in the fields, without conversion to a number.
   */
  async _commitPrice(step: Step): Promise<void> {
    const toast = (text: string) => VldToast.show(text, this.viewContext, { gravity: 1 });
    if (this.balanceAmount === '') return toast('请输入尾款金额');
    if (this.changeReason === '') return toast('请填写修改原因');
    await this.submitAndClose(step, '/scene/modifyBalancePaymentAmount', {
      serviceOrderCode: paramText(this.props.params, 'serviceOrderCode'),
      finalPaymentAmount: this.balanceAmount,
      reasonDesc: this.changeReason,
    });
  }
}

/*
 * Renders two sections of the goods page: the extra-fee inputs and the customer-requirement text
 * box. Both take their data from the page host's goods record and send edits back by different
 * routes: a fee edit goes through page.onFeeChanged, while the requirement text is assigned
 * straight onto the record. The host also supplies the text controllers for the fee rows, which
 * are paired with the fees by position.
 */
import type { ComponentChildren } from 'preact';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTitleFormItemWidget } from '@velda/form_item_v2/items/misc/vld_title_form_item_widget';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import type { TextEditingController } from '@platform/text_editing_controller';
import type { GetGoodsDetailEntityExtFeeList } from '../../bean/get_goods_detail_entity';
import { feeShownValue } from '../../helper/goods_mixin';
import type { AssistantGoodsSectionHost } from '../assistant_goods_details_view';
import styles from '../assistant_goods_details_page.module.css';

/** The extra fees: one input row per fee, editable where the fee allows it. */
export function extraChargeSection(page: AssistantGoodsSectionHost): ComponentChildren {
  const fees = page.goodsDetail?.extFeeList;
  // The controllers are matched to the fees by index, so they must come back in the order of this
  // list. A fee without a controller at its index gets null.
  const controllers = page.feeControllersFor(fees);
  return (
    <div data-extra-fees="">
      <div class={styles.cardHeading}>
        <VldMetaCommonCardTitle title="附加费用" />
      </div>
      {(fees ?? []).map((fee, i) => (
        <div key={i} data-fee-row={fee.feeName ?? ''}>
          {i > 0 ? <div class={styles.divider} style={{ margin: '0 20px' }} /> : null}
          {feeRow(page, fee, controllers[i] ?? null)}
        </div>
      ))}
    </div>
  );
}

function feeRow(
  page: AssistantGoodsSectionHost,
  fee: GetGoodsDetailEntityExtFeeList,
  controller: TextEditingController | null,
): ComponentChildren {
  // Strict comparison: the number 1 unlocks the row, while null, undefined or another value leaves
  // it read-only.
  const editable = fee.editable === 1;
  // A non-empty measure word wins over both fallback texts, even on a row that cannot be edited.
  const hint = fee.measureWord ? fee.measureWord : editable ? '请输入' : '不可编辑';
  // Price rule type 1 accepts digits alone; other types, and a missing type, also accept a decimal
  // point.
  return (
    <VldTextInputFormItemWidget.fromController
      title={fee.feeName ?? ''}
      hint={hint}
      value={feeShownValue(fee.measureWord, fee.priceRuleType)}
      unit={fee.unit}
      maxCharCount={7}
      inputFormatters={[{ allow: fee.priceRuleType === 1 ? /[0-9]/ : /[0-9.]/ }]}
      isEdit={editable}
      controller={controller}
      onChanged={(_old, text) => page.onFeeChanged(fee, text)}
    />
  );
}

/** The customer's requirements, written into the goods record as they are typed. */
export function customerRequirementSection(page: AssistantGoodsSectionHost): ComponentChildren {
  return (
    <div data-requirement="">
      <VldTitleFormItemWidget title="客户要求" subTitle="为服务提供参考。" />
      <div class={styles.remarkBox}>
        <VldInputText
          bgColor={0xfff8f8f8}
          borderRadius={6}
          inputChangeCallback={(t) => {
            // The record is changed in place and the host is not notified here. Without a record
            // the text is not stored.
            if (page.goodsDetail) page.goodsDetail.customerRequestRemark = t;
          }}
          inputSubmitCallback={(t) => console.log(`customer requirement: ${t}`)}
          maxHeight={300}
          maxLength={200}
          minHeight={30}
          minLines={1}
          maxHintLines={4}
          insets={{ left: 12, top: 8, right: 12, bottom: 8 }}
          autoFocus={false}
          hint="客户的要求请在这里备注哦，方便搬家师傅及时参考。"
          textString={page.goodsDetail?.customerRequestRemark ?? ''}
        />
      </div>
    </div>
  );
}

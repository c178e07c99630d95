/*
 * Builds the order-information block of the details page and, for cleaning orders, a block of
 * assistants. `getOrderInfo` picks a row set by service code and assembles it from small row
 * builders, so shared rows such as the address behave alike across the sets. Rows are
 * `VldMetaInfoModal` values that the pair table draws; calls, navigation and copying run as
 * closures into `page.actions` or `PhoneUtils`. Numbers of the people on the order pass through
 * `getUserPhone` for display, while assistants' numbers are shown as they come.
 */
import { px } from '@platform/px';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaTagCustom } from '@velda/meta_widget/tag/vld_meta_tag_custom';
import { picture } from '@velda/utils/velda_tools';
import { resolveMetaPairInfoTableConfig } from '@velda/res/theme/vld_config_resolver';
import { textStyleCss } from '@velda/res/theme/text_style';
import { RouterUtil } from '@app/kit/router/router_util';
import { PhoneUtils } from '@app/kit/utils/phone_utils';
import type { OrderServiceData } from '@app/biz/order/bean/order_service_entity';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { DividerWidget } from './divider_widget';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import phoneUrl from '../../../../assets/images/icon_phone.svg';
import styles from './order_sections.module.css';

/** A phone number as shown: "--" for none, unchanged below 11 characters, else "****" over positions 3 to 6. */
export function getUserPhone(phone: string | null | undefined): string {
  if (phone == null || phone === '') return '--';
  if (phone.length < 11) return phone;
  // For example, 13800001234 becomes 138****1234. A longer number keeps a longer tail: 12
  // characters leave five after the stars.
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

/** The tables' value look, for the rows whose value is a view of their own. */
const valueTextCss = () => textStyleCss(resolveMetaPairInfoTableConfig().valueTextStyle.generateTextStyle());

/**
 * The icon needs both `withIcon` and a handler, and tapping the text itself does not call. `shown`
 * is display text, possibly masked, so the handler must know its number or callee on its own.
 */
function phoneRow(
  key: string,
  shown: string,
  onCall: (() => void) | null,
  withIcon: boolean,
): VldMetaInfoModal {
  return new VldMetaInfoModal({
    keyPart: key,
    valuePart: (
      <span class={styles.phoneRow}>
        <span class={styles.phoneText} style={valueTextCss()}>
          {shown}
        </span>
        {withIcon && onCall && (
          <span class={styles.phoneIcon} role="button" aria-label={`${key}拨打`} onClick={onCall}>
            {picture({ src: phoneUrl, asset: 'assets/images/icon_phone.png', width: 20, height: 20 })}
          </span>
        )}
      </span>
    ),
  });
}

/** A masked number with its call icon when there is a number. */
const numberRow = (key: string, phone: string | null | undefined, onCall: (() => void) | null) =>
  phoneRow(key, getUserPhone(phone), onCall, phone != null && phone !== '');

/**
 * A missing value leaves the row in place with nothing beside the key; rows that should vanish are
 * guarded by their callers.
 */
const row = (key: string, value: string | null | undefined) =>
  new VldMetaInfoModal({ keyPart: key, valuePart: value ?? '' });

function contactRows(page: OrderDetailsSectionHost, o: OrderServiceData): VldMetaInfoModal[] {
  // The call gets the code from the order data, or the page's own when the order carries none.
  return [
    row('联系人： ', o.contactUser),
    numberRow(
      '联系人电话：',
      o.contactMobile,
      () => void page.actions.fetchOrderListData('1', o.serviceOrderCode ?? page.serviceOrderCode),
    ),
  ];
}

/**
 * The digit passed to `callVirtalPhone` goes with the person in the row: 2 here, 3 for 资管, 4 for
 * the agent. It has to match the row, since no number is passed along.
 */
const ordererPhone = (page: OrderDetailsSectionHost, o: OrderServiceData) =>
  numberRow('下单人电话：', o.orderUserMobile, () => void page.actions.callVirtalPhone('2'));

function fangGuanRows(page: OrderDetailsSectionHost, o: OrderServiceData): VldMetaInfoModal[] {
  // Name and phone are judged separately: one without the other gives a single row, and neither
  // gives an empty array that spreads to nothing.
  const rows: VldMetaInfoModal[] = [];
  if (o.fangGuanName) rows.push(row('资管姓名：', o.fangGuanName));
  if (o.fangGuanPhone)
    rows.push(numberRow('资管电话：', o.fangGuanPhone, () => void page.actions.callVirtalPhone('3')));
  return rows;
}

/**
 * `key` is a parameter because the cleaning set writes its label with a full-width colon; the
 * other sets take the default.
 */
const addressRow = (page: OrderDetailsSectionHost, o: OrderServiceData, key = '服务地址:') =>
  VldMetaInfoModal.valueLastClickInfo(key, o.address, ' 导航', {
    clickCallback: () => void page.actions.navigation(),
  });

function maintRows(page: OrderDetailsSectionHost, o: OrderServiceData): VldMetaInfoModal[] {
  // The rows also work without a maintenance report: the tag is then empty and the agent row is
  // left out, while everything taken from the order still shows.
  const result = page.maintReport?.result ?? null;
  const tag = result?.orderUserTag ?? '';
  // With a tag, the name cell becomes markup so that the tag can sit beside the name; without one
  // a plain text row does.
  const rows: VldMetaInfoModal[] = [
    ...contactRows(page, o),
    tag === ''
      ? row('下单人姓名：', o.orderUserName)
      : new VldMetaInfoModal({
          keyPart: '下单人姓名：',
          valuePart: (
            <span class={styles.userName}>
              <span class={styles.userNameText}>{o.orderUserName ?? ''}</span>
              <VldMetaTagCustom tagText={tag} />
            </span>
          ),
        }),
    ordererPhone(page, o),
    ...fangGuanRows(page, o),
  ];
  // The row depends on the label alone. The agent's name is shown if there is one, and a null name
  // gives way to the masked phone. `withIcon` is passed as true, so the icon does not hang on
  // which of the two is shown.
  if (result?.agentLabel) {
    rows.push(
      phoneRow(
        `${result.agentLabel}：`,
        result.agentName ?? ` ${getUserPhone(result.agentPhone)}`,
        () => void page.actions.callVirtalPhone('4'),
        true,
      ),
    );
  }
  rows.push(row('下单时房源状态：', o.leaseStatusDesc), addressRow(page, o));
  // The fault rows belong between the address and the description. Pushing order is screen order,
  // so this line has to stay between its neighbours.
  if (page.isMaint) rows.push(row('故障区域：', o.userFaultSpace), row('故障现象：', o.userFaultSymptom));
  rows.push(row('问题描述：', o.userRemark));
  if (o.examinerName) rows.push(row('检修人姓名： ', o.examinerName));
  // Dials the examiner's number directly, unlike the other phone rows of this set, which go
  // through `page.actions`.
  if (o.examinerPhone)
    rows.push(numberRow('检修人电话： ', o.examinerPhone, () => PhoneUtils.callPhoneNum(o.examinerPhone)));
  return rows;
}

/** The describe rows, chosen by the service code. */
export function getOrderInfo(page: OrderDetailsSectionHost, o: OrderServiceData): VldMetaInfoModal[] {
  // A service code without a case of its own gets the default set, which leaves out the person who
  // placed the order.
  switch (o.serviceCode) {
    case '10020':
      return [
        ...contactRows(page, o),
        row('下单人： ', o.orderUserName),
        ordererPhone(page, o),
        ...fangGuanRows(page, o),
        addressRow(page, o),
        row('备注：', o.userRemark),
      ];
    case '10002': {
      // Ids count from 1 up: null, 0 and negatives show 无, while 1024 shows `1024` with a copy
      // link.
      const house = o.houseResourceId;
      // The 问题照片 row has a blank value because it serves as a heading: `OrderDescribeSection`
      // draws the pictures right under the table. It has to stay last for that to read correctly.
      return [
        ...contactRows(page, o),
        row('下单人： ', o.orderUserName),
        ordererPhone(page, o),
        ...fangGuanRows(page, o),
        row('下单时房源状态：', o.leaseStatusDesc),
        addressRow(page, o, '服务地址：'),
        house == null || house < 1
          ? row('收房编码：', '无')
          : VldMetaInfoModal.valueLastClickInfo('收房编码：', String(house), ' 复制', {
              clickCallback: () => page.actions.copy(String(house), false),
            }),
        row('服务时长：', o.estimateTimePeriod == null ? '' : `${o.estimateTimePeriod}小时`),
        row('房屋户型：', o.houseType),
        row('房屋面积：', o.houseArea),
        row('问题描述：', o.userRemark),
        row('问题照片：', ' '),
      ];
    }
    case '10003':
      return maintRows(page, o);
    default:
      // The null handler keeps the call icon away even when there is a number, so this set shows
      // the contact's phone without a way to dial it.
      return [
        row('联系人： ', o.contactUser),
        numberRow('联系电话：', o.contactMobile, null),
        addressRow(page, o),
        row('问题描述：', o.userRemark),
        row('问题照片：', ' '),
      ];
  }
}

/** "下单信息": the people, the address with its navigation, the house and the customer's problem. */
export function OrderDescribeSection({ page }: { page: OrderDetailsSectionHost }) {
  const order = page.orderData;
  if (!order) return null;
  // Pictures follow whichever rows were chosen, also in sets without a 问题照片 row. The grid is given
  // a limit of 8, but the photo browser gets the full list, so `index` has to count within that
  // list.
  const pictures = order.remarkPicList ?? [];
  return (
    <div class={styles.block} style={{ padding: `0 ${px(20)}` }} data-section="describe">
      <VldMetaCommonCardTitle title="下单信息" />
      <VldMetaPairInfoTable rows={getOrderInfo(page, order)} isValueAlign rowDistance={5} />
      {pictures.length > 0 && (
        <div style={{ paddingTop: px(8) }}>
          <PicGridWidgets
            pictures={pictures}
            isLimit
            maxCount={8}
            onTap={(index) => RouterUtil.gotoPhotoBrowse(index, pictures)}
          />
        </div>
      )}
    </div>
  );
}

/** "阿姨信息": the assisting cleaners of a cleaning order, each with a dial link; then a divider. */
export function AssistInfoSection({ page }: { page: OrderDetailsSectionHost }) {
  const order = page.orderData;
  const list = order?.assistantProfessionals ?? [];
  // Covers missing order data as well: `serviceCode` is then undefined and differs from 10002.
  if (order?.serviceCode !== '10002' || list.length === 0) return null;
  // 主阿姨 needs both master flags set to 1; a person with just one of them is labelled 阿姨. The gap
  // goes before each person but the first.
  return (
    <>
      <div
        class={styles.block}
        style={{ padding: `0 ${px(20)} ${px(12)} ${px(20)}` }}
        data-section="assistants"
      >
        <VldMetaCommonCardTitle title="阿姨信息" />
        {list.map((p, i) => (
          <div key={i}>
            {i > 0 && <div class={styles.assistantGap} />}
            <VldMetaPairInfoTable
              isValueAlign
              rowDistance={5}
              rows={[
                row(
                  p.isMasterProfessional === 1 && p.isMasterUnit === 1 ? '主阿姨:' : '阿姨:',
                  p.professionalName,
                ),
                VldMetaInfoModal.valueLastClickInfo('联系号码:', p.professionalMobile, '  拨号', {
                  // Dials the same number the row shows, without going through `page.actions`.
                  clickCallback: () => PhoneUtils.callPhoneNum(p.professionalMobile),
                }),
              ]}
            />
          </div>
        ))}
      </div>
      <DividerWidget />
    </>
  );
}

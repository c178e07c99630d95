/*
 * Turns the data of a moving order's quotation sheet into its cards. The card functions take the
 * page as a view object, read the order record, midway point or special goods from it, and pass
 * taps back to its methods. No state is kept here: even whether the remarks are folded belongs to
 * the view. Small helpers build the rows, card frames, icons and route stops that several cards
 * share, and formatting of times, distances and money is left to the sheet's text helper.
 */
import type { ComponentChildren } from 'preact';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldMetaTagDisplay01 } from '@velda/meta_widget/tag/vld_meta_tag_display01';
import { VldMetaTagRow } from '@velda/meta_widget/tag/vld_meta_tag_row';
import { VeldaColor } from '@velda/res/color/velda_color';
import { picture } from '@velda/utils/velda_tools';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import type { MoveDetailBean, MoveMidwayData } from '../../bean/move_detail_bean';
import type { SpecialGoodsBean } from '../../bean/assistant_special_goods_bean';
import { QuotationSheetTexts as T } from '../../helper/quotation_sheet_texts';
import guideUrl from '../../../../assets/images/icon_guide.svg';
import phoneUrl from '../../../../assets/images/icon_phone.svg';
import styles from './assistant_order_detail.module.css';

/** What the sections need of the quotation sheet: its data and the actions their rows lead to. */
export interface QuotationSheetView {
  readonly record: MoveDetailBean;
  /**
   * Null leaves the middle stop out of the route card.
   */
  readonly midway: MoveMidwayData | null;
  /**
   * Null is treated like an empty list, so the card shows its "none" text.
   */
  readonly specialGoods: SpecialGoodsBean | null;
  readonly serviceOrderCode: string;
  /**
   * Takes effect from three remarks on; shorter lists are shown whole either way.
   */
  readonly remarksFolded: boolean;
  setRemarksFolded(folded: boolean): void;
  copyServiceOrderCode(): void;
  /**
   * Longitude comes before latitude here, while `mapNavigator` takes latitude first. Both are
   * plain texts, so the compiler does not catch a swap.
   */
  navigation(address: string | null, lng: string | null, lat: string | null): void;
  mapNavigator(lat: string | null, lng: string | null): void;
  callPhone(): void;
  writeRemark(): void;
  openPriceDetail(): void;
  /**
   * The index is a position in the list passed with it, so the two must come from the same picture
   * group.
   */
  jumpPicDetailsWithList(index: number, list: string[]): void;
}

/**
 * The value may be a text or markup, which is how icons and coloured amounts get into the table.
 */
const row = (key: string, value: ComponentChildren) =>
  new VldMetaInfoModal({ keyPart: key, valuePart: value });
/**
 * Null, undefined and the empty text become "--". A blank such as ' ' is shown as it is, and
 * numbers need their own formatting before they come here.
 */
const text = (v: string | null | undefined) => (v == null || v === '' ? '--' : v);

export const renderWidgetPadding = () => <div class={styles.padding} />;
export const emptyItemWidget = (t: string) => <div class={styles.empty}>{t}</div>;
const littleTitle = (t: string) => <span class={styles.littleTitle}>{t}</span>;

/**
 * The title also becomes the `data-section` attribute, so changing a heading changes what a lookup
 * by section finds. Without an `onTap` the title gets null and stays a plain heading.
 */
function card(
  title: string,
  body: ComponentChildren,
  opts: { accessory?: ComponentChildren; onTap?: (() => void) | null } = {},
) {
  return (
    <div class={styles.card} data-section={title}>
      <VldMetaCommonCardTitle title={title} accessoryWidget={opts.accessory} onTap={opts.onTap ?? null} />
      {body}
    </div>
  );
}

/**
 * Drawn as a span, so the role and label are what tell assistive technology that it is a button
 * and what it does.
 */
const icon = (url: string, asset: string, label: string, onTap: () => void) => (
  <span class={styles.icon} role="button" aria-label={label} onClick={onTap}>
    {picture({ src: url, asset, width: 32, height: 32 })}
  </span>
);

/**
 * The value goes through `text`, so callers may pass '' for a missing one and get "--". The
 * trailing icon is drawn in that case too.
 */
const withIcon = (value: string, trailing: ComponentChildren) => (
  <div class={styles.valueIcon}>
    <span class={styles.twoLines}>{text(value)}</span>
    {trailing}
  </div>
);

const guide = (onTap: () => void) => icon(guideUrl, 'assets/images/icon_guide.png', '导航', onTap);

/**
 * The tag is drawn in the running state whatever the order's status is; just its text follows the
 * record. A missing car type leaves the title empty.
 */
export function renderTopTitleWidget(v: QuotationSheetView) {
  return (
    <div class={styles.card} data-section="title">
      <VldMetaCommonCardTitle
        title={v.record.carTypeDesc ?? ''}
        accessoryWidget={<VldMetaStateTag tagText={v.record.statusName} tagState={TagState.running} />}
      />
    </div>
  );
}

export function renderServiceInfoWidget(v: QuotationSheetView) {
  const r = v.record;
  // The order code comes from the view and not from the record, and the copy tap goes back to the
  // view as well. Both address rows pass longitude before latitude, as `navigation` expects.
  const rows = [
    VldMetaInfoModal.valueLastClickInfo('服务单号: ', v.serviceOrderCode, ' 复制', {
      clickCallback: () => v.copyServiceOrderCode(),
    }),
    row('搬家时间：', T.getMarkTime(r.moveStartTime) || '--'),
    row(
      '搬出地址：',
      withIcon(
        r.moveOutDetailAddress ?? '',
        guide(() => v.navigation(r.moveOutDetailAddress, r.moveOutLng, r.moveOutLat)),
      ),
    ),
    row(
      '搬入地址：',
      withIcon(
        r.moveInDetailAddress ?? '',
        guide(() => v.navigation(r.moveInDetailAddress, r.moveInLng, r.moveInLat)),
      ),
    ),
  ];
  // The special-needs row is added when there is at least one tag. A null list counts as empty, so
  // an order without tags has no empty row.
  const tags = r.skillTagList ?? [];
  if (tags.length > 0) {
    rows.push(
      row(
        '特殊需求: ',
        <VldMetaTagRow
          tags={tags.map((t, i) => (
            <VldMetaTagDisplay01 key={i} tagText={t.tagName} />
          ))}
        />,
      ),
    );
  }
  // Pushed after the optional tag row so that the mileage stays last in the card, with or without
  // tags.
  rows.push(row('预估里程：', T.distance(r)));
  return card('服务信息', <VldMetaPairInfoTable rows={rows} />);
}

export function renderCustomerInfo(v: QuotationSheetView) {
  const r = v.record;
  // For an early order the three household rows are replaced with blank ones instead of being left
  // out, so the table has six rows in both cases.
  const early = T.isEarly(r);
  // With the call icon the number passes through `withIcon` and an empty one becomes "--". Without
  // the icon it is shown just as the helper returned it.
  const phone = T.getUserPhone(r.contactUserMobile);
  // the table writes "--：" for an empty key text, so the blank key is a no-break space too
  const blank = row('\u00a0', '\u00a0');
  // Head counts that are null are written as 0, so a missing number of residents reads "0位" and
  // not "--".
  return card(
    '客户信息',
    <VldMetaPairInfoTable
      rows={[
        row('联系人姓名：', text(r.contactUserName)),
        row(
          '联系人电话：',
          T.showPhoneIcon(r)
            ? withIcon(
                phone,
                icon(phoneUrl, 'assets/images/icon_phone.png', '拨打电话', () => v.callPhone()),
              )
            : phone,
        ),
        early ? blank : row('搬出住所居室：', text(r.bedroomsDesc)),
        early ? blank : row('居住人数：', `${r.liveNum ?? 0}位`),
        early ? blank : row('跟车人数：', `${r.customerWithCarPersonNum ?? 0}位`),
        row('服务备注：', text(r.customerRequestRemark)),
      ]}
    />,
  );
}

export function renderEstimatePrice(v: QuotationSheetView) {
  const r = v.record;
  // Two cards under one wrapper: the price table, and below it a strip whose button leads to the
  // price details. The thin top border and zero bottom padding make the second read as a footer of
  // the first.
  return (
    <div data-estimate-price="">
      {card(
        '预估金额',
        <VldMetaPairInfoTable
          rows={[
            row('预估金额：', <span class={styles.red}>{T.realWithUnit(r.estimatedPrice, '元')}</span>),
            row('优惠折扣：', text(r.discountName)),
            row('报价方式：', text(r.quotationTypeDesc)),
            row('报价人：', text(r.quotationPersonName)),
            row('联系人电话：', <span class={styles.oneLine}>{text(r.quotationPersonMobile)}</span>),
          ]}
        />,
      )}
      <div class={styles.card} style={{ paddingBottom: 0, borderTop: '1px solid #eee' }}>
        <div style={{ height: '56px', display: 'flex', alignItems: 'center' }}>
          <VldMetaButtonPanel mainButtonText="费用详情" onMainButtonTap={() => v.openPriceDetail()} />
        </div>
      </div>
    </div>
  );
}

export function renderOrderMarkWidget(v: QuotationSheetView) {
  const r = v.record;
  const list = r.remarksDtoList ?? [];
  const writable = T.canAddRemark(r);
  // Folding cuts the list to its first two entries. Five remarks show two when folded and five
  // when open, while two remarks show both and get no expand button, because the button needs
  // three as well.
  const shown = list.length >= 3 && v.remarksFolded ? list.slice(0, 2) : list;
  // The connecting line is transparent on the last remark shown, not on the last in the list, so
  // it also ends properly while folded. The "添加备注" label and the title's tap depend on the same
  // check, so the label does not appear without its action. The expand button hands its new value
  // to the view, which holds the fold.
  return card(
    '备注',
    list.length === 0 ? (
      emptyItemWidget('暂无备注信息')
    ) : (
      <div data-remarks="">
        {shown.map((m, i) => (
          <VldMetaStepLineWidget
            key={i}
            lineWidth={1}
            lineColors={i === shown.length - 1 ? 0x00000000 : VeldaColor.instance.B0Color}
            content={
              <div>
                <div class={styles.remarkTime} data-remark-time="">
                  {T.getMarkTime(m.remarkTime)}
                </div>
                <VldMetaPairInfoTable
                  rows={[row('内容：', text(m.remarkContent)), row('人员：', text(m.remarkName))]}
                />
              </div>
            }
          />
        ))}
        {list.length >= 3 ? (
          <VldMetaExpandMoreButton
            isSelect={v.remarksFolded}
            selectedText="展开更多"
            unselectedText="收起更多"
            onTap={(value) => v.setRemarksFolded(value)}
          />
        ) : null}
      </div>
    ),
    {
      accessory: writable ? <span class={styles.blue}>添加备注</span> : undefined,
      onTap: writable ? () => v.writeRemark() : null,
    },
  );
}

export const renderQuoteDetailTitle = () => <div class={styles.heading}>报价详情</div>;

/**
 * The car type here is the same field as the sheet's top title, but a missing one reads "--"
 * instead of being left empty.
 */
export function renderBaseInfoWidget(v: QuotationSheetView) {
  const r = v.record;
  return card(
    '基础信息',
    <VldMetaPairInfoTable
      rows={[row('用车情况：', text(r.needCarStateDesc)), row('计价车型：', text(r.carTypeDesc))]}
    />,
  );
}

/**
 * One stop of the route. `last` makes the connecting line transparent, so exactly the final stop
 * should pass true; the caption is also the `data-route-point` attribute.
 */
function point(caption: string, rows: VldMetaInfoModal[], last: boolean) {
  return (
    <VldMetaStepLineWidget
      lineWidth={1}
      lineColors={last ? 0x00000000 : VeldaColor.instance.B0Color}
      content={
        <div data-route-point={caption}>
          <div class={styles.caption}>{caption}</div>
          <VldMetaPairInfoTable rows={rows} rowDistance={3} />
        </div>
      }
    />
  );
}

/**
 * The stops run from move-out through the optional midway point to move-in. Just move-in is marked
 * last, so the line runs on through the midway stop when there is one. The guide icons call
 * `mapNavigator`, with latitude first, unlike the address rows of the service card. The carrying
 * way is listed for the move-out stop alone.
 */
export function renderCarryDistance(v: QuotationSheetView) {
  const r = v.record;
  const m = v.midway;
  return (
    <div class={styles.card} data-section="搬运行程">
      <div class={styles.routeHeading}>
        搬运行程<span class={styles.routeKm}>{`(共${T.real(r.estimatedDistance)}km)`}</span>
      </div>
      {point(
        '搬出',
        [
          row(
            '地址：',
            withIcon(
              r.moveOutDetailAddress ?? '',
              guide(() => v.mapNavigator(r.moveOutLat, r.moveOutLng)),
            ),
          ),
          row('楼层：', T.floorText(r.moveOutFloorNum, r.moveOutElevatorTypeDesc)),
          row('方式：', text(r.moveOutTypeDesc)),
          row('平地搬运距离：', T.meters(r.moveOutFloorCarryMeter)),
        ],
        false,
      )}
      {m
        ? point(
            '中途搬卸点',
            [
              row(
                '地址：',
                withIcon(
                  m.midwayDetailAddress ?? '',
                  guide(() => v.mapNavigator(m.midwayLat, m.midwayLng)),
                ),
              ),
              row('楼层：', T.floorText(m.midwayFloorNum, m.midwayElevatorTypeDesc)),
              row('平地搬运距离：', T.meters(m.midwayFloorCarryMeter)),
            ],
            false,
          )
        : null}
      {point(
        '搬入',
        [
          row(
            '地址：',
            withIcon(
              r.moveInDetailAddress ?? '',
              guide(() => v.mapNavigator(r.moveInLat, r.moveInLng)),
            ),
          ),
          row('楼层：', T.floorText(r.moveInFloorNum, r.moveInElevatorTypeDesc)),
          row('平地搬运距离：', T.meters(r.moveInFloorCarryMeter)),
        ],
        true,
      )}
    </div>
  );
}

/**
 * Two moments go through the time formatter and six durations through the minutes formatter. There
 * is no null check in this card, so how a missing value looks is decided in those helpers.
 */
export function renderCarryTime(v: QuotationSheetView) {
  const r = v.record;
  return card(
    '搬运时间',
    <VldMetaPairInfoTable
      rows={[
        row('司机上门：', T.getMarkTime(r.driverArriveMoveOutAddressTime)),
        row('完工时间：', T.getMarkTime(r.completeTime)),
        row('运输时长：', T.minutes(r.estimatedCarryDuration)),
        row('拆卸时长：', T.minutes(r.estimatedUnpackDuration)),
        row('打包时长：', T.minutes(r.estimatedPackDuration)),
        row('装车时长：', T.minutes(r.estimatedLoadDuration)),
        row('卸货时长：', T.minutes(r.estimatedUnloadDuration)),
        row('中途装卸时长：', T.minutes(r.estimatedMidwayLoadUnloadDuration)),
      ]}
    />,
  );
}

export function renderSpecialGoods(v: QuotationSheetView) {
  // A missing sheet and a missing list both end as an empty list and show the "none" text.
  const list = v.specialGoods?.specialGoodsListRespList ?? [];
  // Goods without attributes show their name and no table. That length check is also what makes
  // the non-null assertion on `attrList` hold. An attribute without a name is labelled "--：" so
  // its fee still has a key.
  return card(
    '特殊物品',
    list.length === 0
      ? emptyItemWidget('无特殊物品')
      : list.map((g, i) => (
          <div key={i} data-special-goods={g.secondCategoryName ?? ''}>
            <div class={styles.goodsName}>{g.secondCategoryName ?? ''}</div>
            {(g.attrList ?? []).length > 0 ? (
              <VldMetaPairInfoTable
                rows={g.attrList!.map((a) => row(`${a.attrName ?? '--'}：`, T.realWithUnit(a.fee, '元')))}
              />
            ) : null}
          </div>
        )),
  );
}

/**
 * The grid and the tap use the same array, so the index reported by the grid fits the list opened
 * for viewing. Null and empty lists both show the "no photos" text.
 */
function pictures(v: QuotationSheetView, list: string[] | null) {
  const pics = list ?? [];
  if (pics.length === 0) return emptyItemWidget('暂无照片');
  return (
    <PicGridWidgets
      pictures={pics}
      isLimit={false}
      onTap={(index) => v.jumpPicDetailsWithList(index, pics)}
    />
  );
}

/**
 * The packing heading is itself a table row, with the small title as its key and a no-break space
 * as its value. The high-risk photos and the whole-room photos are separate grids, so a tapped
 * index counts within its own group.
 */
export function renderOtherGoodsInfo(v: QuotationSheetView) {
  const r = v.record;
  return card(
    '其他物品信息',
    <>
      <VldMetaPairInfoTable
        rows={[
          new VldMetaInfoModal({ keyPart: littleTitle('打包情况'), valuePart: '\u00a0' }),
          row('大箱：', T.withUnit(r.bigBoxNum, '个')),
          row('小箱：', T.withUnit(r.smallBoxNum, '个')),
        ]}
      />
      <div style={{ height: '10px' }} />
      {littleTitle('高风险物品')}
      <div style={{ height: '10px' }} />
      <div data-pictures="highRisk">{pictures(v, r.highRiskGoodsPicUrls)}</div>
      {littleTitle('室内全部物品')}
      <div style={{ height: '10px' }} />
      <div data-pictures="all">{pictures(v, r.allGoodsPicUrls)}</div>
    </>,
  );
}

/**
 * Shows the same request text as the remark row of the customer card, but as the title widget's
 * detail text and without the "--" fallback.
 */
export function renderCustomerRequier(v: QuotationSheetView) {
  return (
    <div class={styles.card} data-section="客户要求">
      <VldMetaCommonCardTitle title="客户要求" detailTextString={v.record.customerRequestRemark} />
    </div>
  );
}

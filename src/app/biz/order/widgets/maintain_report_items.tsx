/*
 * Draws the products of a maintenance report as cards: an editable one that folds between a short
 * and a full layout, and a read-only one. Both turn the report bean into lines of text with the
 * same helpers and show them through `column`. The editable card keeps its fold state in plain
 * instance fields, so a change to them needs a `forceUpdate` to appear. Its buttons start as texts
 * from `buttonTexts`, are paired with the parent's callbacks in `actions`, and fold the card
 * before the callback runs.
 */
import { Component } from 'preact';
import { colorToCss, toColor32, withOpacity } from '@platform/color';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaTextInfoColumn } from '@velda/meta_widget/content_card/vld_meta_text_info_column';
import { VldMetaTagCustom } from '@velda/meta_widget/tag/vld_meta_tag_custom';
import { VldMetaTagRow } from '@velda/meta_widget/tag/vld_meta_tag_row';
import { RouterUtil } from '@app/kit/router/router_util';
import { VelColorUtils } from '@app/kit/utils/vel_color_utils';
import { MaintainCardType } from '@app/biz/order/bean/details_item_bean';
import type {
  MaintReportResultDetails,
  MaintReportResultDetailsFaultCauses,
  MaintReportResultDetailsFaultSymptoms,
} from '@app/biz/order/bean/maint_report_entity';
import { OrderServiceDataProductServiceListDetails } from '@app/biz/order/bean/order_service_entity';
import { FlexListViewWidgets, withTotalSlot } from './flex_list_view_widgets';
import { PicGridWidgets } from './pic_grid_widgets';

/**
 * Colour of the divider bars. They are drawn with side margins of -20px to cancel the padding in
 * `CARD` and reach the card's edges, so the two values must change together.
 */
const DIVIDER = '#f0f0f0';
/**
 * Treats null, undefined and '' alike as missing; a text of spaces counts as filled.
 */
const filled = (t: string | null | undefined): t is string => t != null && t !== '';

/** Display lines of fault symptoms: the named ones first, then the remarks of "其他" and unnamed ones. */
export const FaultDataMixin = {
  // Two passes over the same list, each keeping the input order. A named symptom shows its name
  // and drops any remark; 其他 or an unnamed one shows its remark, or nothing without one. So [其他
  // with 异响, 不制冷] gives [不制冷, 异响].
  configFaultMaintSymptomsStr(
    list: readonly MaintReportResultDetailsFaultSymptoms[] | null | undefined,
  ): string[] {
    const all = list ?? [];
    const named = (s: MaintReportResultDetailsFaultSymptoms) =>
      filled(s.faultSymptomName) && s.faultSymptomName !== '其他';
    return [
      ...all.filter(named).map((s) => s.faultSymptomName!),
      ...all.filter((s) => !named(s) && filled(s.remark)).map((s) => s.remark!),
    ];
  },
};

/** Cause lines: per group, "group:\nnames" of the items without remark, then the remarks. */
export function convertCases(
  groups: readonly MaintReportResultDetailsFaultCauses[] | null | undefined,
): string[] {
  // A group adds up to two entries. For 制冷系统 with 缺氟, 压缩机故障 and 其他 remarked 管路老化, they are
  // "制冷系统:\n缺氟\n压缩机故障" and "管路老化". A null list gives an empty array.
  const lines: string[] = [];
  for (const g of groups ?? []) {
    const items = g.faultCauseItems ?? [];
    // The remark decides where an item goes: with one, the item is shown by that remark below and
    // its cause name is left out.
    const names = items
      .filter((i) => !filled(i.remark))
      .map((i) => i.faultCauseName ?? '')
      .join('\n');
    // A group whose items all carry remarks gets no heading, since there is no name to put under
    // it.
    if (names !== '') lines.push(`${g.faultCauseGroupName ?? ''}:\n${names}`);
    const remarks = items
      .filter((i) => filled(i.remark))
      .map((i) => i.remark!)
      .join('\n');
    if (remarks !== '') lines.push(remarks);
  }
  return lines;
}

/** A product card, inset like the order's information blocks. */
const CARD = { background: '#ffffff', padding: '0 20px' };

export interface ButtonAction {
  text: string;
  run: () => void;
}

/** The buttons of a product: origin before status. */
export function buttonTexts(d: MaintReportResultDetails | null | undefined): string[] {
  if (!d) return [];
  // Decided before the status is looked at, so a product of source 2 with status 1 can still be
  // edited and deleted.
  if (d.source === 2) return ['编辑维修记录', '删除商品'];
  // Strict comparison: a null status is not 0 and falls through to 继续维修.
  if (d.status === 0) return ['编辑维修记录', '暂不维修'];
  return ['继续维修'];
}

/**
 * Keeps one entry per picture, '' for a missing url, so the index of a tapped cell still fits the
 * list handed to the photo browser.
 */
const urls = (list: readonly { url: string | null }[] | null | undefined) =>
  (list ?? []).map((p) => p.url ?? '');

/**
 * Without pictures it shows a placeholder under the title, or nothing at all when `alwaysShow` is
 * false. `isLimit` is off for the grid, so more than its default of 8 pictures can appear.
 */
function PicsBlock({
  pictures,
  title,
  alwaysShow = true,
}: {
  pictures: string[];
  title: string;
  alwaysShow?: boolean;
}) {
  if (pictures.length === 0 && !alwaysShow) return null;
  return (
    <div style={{ background: '#ffffff' }} data-pics-block={title}>
      <VldMetaCommonCardTitle title={title} />
      {pictures.length === 0 ? (
        <div
          style={{
            height: '80px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colorToCss(0xff999999),
            fontSize: '14px',
          }}
        >
          暂未上传照片
        </div>
      ) : (
        <div>
          <PicGridWidgets
            title=""
            pictures={pictures}
            isLimit={false}
            onTap={(i) => RouterUtil.gotoPhotoBrowse(i, pictures)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Mind the order: the kit's function takes the lines first and the title second.
 */
const column = (title: string, lines: string[]) => VldMetaTextInfoColumn.headerTitleColumn(lines, title);
const faultDesc = (d: MaintReportResultDetails) => (filled(d.faultDesc) ? d.faultDesc : '无');

/**
 * Converts the report's service items to the row type of the order pages, so that the same list
 * widget can draw them.
 */
function serviceList(d: MaintReportResultDetails, amount: string | null | undefined) {
  const items = d.serviceItems ?? [];
  // Without services the total amount is not shown either.
  if (items.length === 0) return null;
  // The list widget gives its first entry to the total row; without the added slot the first
  // service would disappear.
  const rows = withTotalSlot(
    items.map((s) => {
      const r = new OrderServiceDataProductServiceListDetails();
      // The item has a single name, which fills both name fields of the row.
      r.name = r.productName = s.name;
      r.count = s.count;
      r.isFree = s.isFree;
      r.unitPrice = s.unitPrice;
      r.unitPriceVal = s.unitPriceVal;
      r.productCode = s.serviceItemCode;
      r.showPrice = s.showPrice;
      return r;
    }),
  );
  // `isFold` is off and `foldCount` exceeds the list's length, so the rows all show and no fold
  // button is needed. Prices need the product's `showPrice` to be exactly 1; null hides them as 0
  // does.
  return (
    <div>
      <FlexListViewWidgets
        isFold={false}
        foldCount={rows.length + 1}
        totalPrice={amount}
        list={rows}
        showPrice={d.showPrice === 1}
        showProductName={false}
      />
    </div>
  );
}

/**
 * Deleting and modifying hand over the product's code and name, either of which may be null; the
 * two repair callbacks receive the whole product.
 */
export interface MaintainReportItemProps {
  reportDetail: MaintReportResultDetails;
  cardTitle: string | null;
  reportAmount: string | null;
  allowEdit: boolean;
  onDelete: (productCode: string | null, productName: string | null) => void;
  onModify: (productCode: string | null, productName: string | null) => void;
  onNotRepair: (product: MaintReportResultDetails) => void;
  onKeepRepair: (product: MaintReportResultDetails) => void;
}

/** The editable card of one repaired product, folding between a closed and an open layout. */
export class MaintainReportItem extends Component<MaintainReportItemProps> {
  static override displayName = 'MaintainReportItem';

  /**
   * Null means no layout is chosen yet; the next render then picks the closed one.
   */
  layout: MaintainCardType | null = null;
  /**
   * Mirrors `layout` for the expand button: true goes with `edit_close`. Set both together, or the
   * button's label contradicts the card.
   */
  closed = false;
  /** Remounts the expand button whenever the layout returns to none, so its label follows the card. */
  private buttonKey = 0;

  /**
   * Builds the list anew at each call from the current props, so a tap acts on the product the
   * card holds at that moment.
   */
  private actions(): ButtonAction[] {
    const d = this.props.reportDetail;
    // Resets the fold state and asks for a render before calling `f`, so the card closes even if
    // the callback throws.
    const done = (f: () => void) => () => {
      this.layout = null;
      this.buttonKey++;
      this.forceUpdate();
      f();
    };
    // The keys must match the texts of `buttonTexts` exactly. A text added there without an entry
    // here would look up undefined, and `panel` would fail on reading its `text`.
    const all: Record<string, ButtonAction> = {
      编辑维修记录: {
        text: '编辑维修记录',
        run: done(() => this.props.onModify(d.productCode, d.productName)),
      },
      删除商品: { text: '删除商品', run: done(() => this.props.onDelete(d.productCode, d.productName)) },
      暂不维修: { text: '暂不维修', run: done(() => this.props.onNotRepair(d)) },
      继续维修: { text: '继续维修', run: done(() => this.props.onKeepRepair(d)) },
    };
    return buttonTexts(d).map((t) => all[t]);
  }

  private title() {
    const labels = this.props.reportDetail.labels ?? [];
    return (
      <VldMetaCommonCardTitle
        title={this.props.cardTitle ?? ''}
        subTitleWidget={
          <div style={{ paddingLeft: '10px', paddingTop: '5px' }}>
            <VldMetaTagRow
              tags={labels.map((l, i) => {
                // One label colour serves twice: in full for the text and at 15% opacity for the
                // background.
                const c = toColor32(VelColorUtils.getColorFromHex(l.color));
                return (
                  <VldMetaTagCustom
                    key={i}
                    tagText={l.labelName}
                    textColor={c}
                    backgroundColor={withOpacity(c, 0.15)}
                  />
                );
              })}
            />
          </div>
        }
        accessoryWidget={
          <span style={{ width: '75px', display: 'inline-block' }}>
            <VldMetaExpandMoreButton
              key={this.buttonKey}
              width={75}
              isSelect={this.closed}
              selectedText="展开全部"
              unselectedText="收起全部"
              onTap={(selected) => {
                // Selected means closed, when the button reads 展开全部. The first tap on a fresh card
                // therefore arrives as false and opens it.
                this.closed = selected;
                this.layout = selected ? MaintainCardType.edit_close : MaintainCardType.edit_open;
                this.forceUpdate();
              }}
            />
          </span>
        }
        onTap={() => {}}
      />
    );
  }

  private panel() {
    if (!this.props.allowEdit) return null;
    // The panel reports a tap by index, and that index is looked up in a newly built `actions()`
    // list. This works because `buttonTexts` gives the same order for an unchanged product; an
    // index beyond the list does nothing.
    const texts = this.actions().map((a) => a.text);
    return (
      <VldMetaTextButtonPanel
        operationTexts={texts}
        popDirection={PopDirection.bottom}
        onOperationTap={(i) => this.actions()[i]?.run()}
      />
    );
  }

  override render() {
    const d = this.props.reportDetail;
    // Runs on the first render and after an action. The fields are set directly, without asking
    // for another render, and must be set before `title()` reads `closed`.
    if (this.layout == null) {
      this.layout = MaintainCardType.edit_close;
      this.closed = true;
    }
    // Shared by both layouts. The fault description belongs to products of source 1 and falls back
    // to 无; symptoms and causes are passed on even when empty.
    const faults = (
      <>
        {d.source === 1 && column('故障描述', [faultDesc(d)])}
        {column('故障现象', FaultDataMixin.configFaultMaintSymptomsStr(d.faultSymptoms))}
        {column('故障原因', convertCases(d.faultCauses))}
      </>
    );
    if (this.layout === MaintainCardType.edit_close) {
      return (
        <div style={CARD} data-report-card={d.productCode ?? ''} data-layout="close">
          {this.title()}
          {faults}
          {this.panel()}
          <div style={{ height: '10px', background: DIVIDER, margin: '0 -20px' }} />
        </div>
      );
    }
    // The open layout adds services and pictures below the faults. 故障照片 vanishes when empty, while
    // the photos before and after the service keep their titles and show a placeholder.
    return (
      <div style={CARD} data-report-card={d.productCode ?? ''} data-layout="open">
        <div style={{ height: '1px', background: DIVIDER, margin: '0 -20px' }} />
        {this.title()}
        {faults}
        <VldMetaCommonCardTitle title="服务项" onTap={() => {}} />
        {serviceList(d, this.props.reportAmount)}
        <PicsBlock title="故障照片" pictures={urls(d.placeOrderPicList)} alwaysShow={false} />
        <PicsBlock title="服务前照片" pictures={urls(d.before)} />
        <PicsBlock title="服务后照片" pictures={urls(d.after)} />
        <div style={{ height: '1px', background: DIVIDER, margin: '0 -20px' }} />
        {this.panel()}
      </div>
    );
  }
}

/** The read-only card of an ordered product: goods, fault description, symptoms and fault pictures. */
export function MaintainReportNoEditItem({
  reportDetail: d,
  cardTitle,
}: {
  reportDetail: MaintReportResultDetails;
  cardTitle: string | null;
  reportAmount?: string | null;
}) {
  // Unlike the editable card, this one replaces an empty symptom list with 无, so the lines are
  // computed first to test their length.
  const symptoms = FaultDataMixin.configFaultMaintSymptomsStr(d.faultSymptoms);
  const pics = urls(d.placeOrderPicList);
  return (
    <div style={CARD} data-ordered-card={d.productCode ?? ''}>
      <VldMetaCommonCardTitle title={cardTitle ?? ''} onTap={() => {}} />
      {d.source === 1 && column('故障描述', [faultDesc(d)])}
      {column('故障现象', symptoms.length > 0 ? symptoms : ['无'])}
      {pics.length > 0 && <PicsBlock title="故障照片" pictures={pics} />}
    </div>
  );
}

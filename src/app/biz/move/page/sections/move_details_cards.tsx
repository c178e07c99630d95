/*
 * Builds the cards of the moving-order page from the host's order record. The row builders turn
 * the record into CardItemInfo values, infoModalTable drops hidden rows and renders the rest by
 * their InfoType, and InfoCards puts the four resulting tables into cards. The high-risk, remarks
 * and actual-amount cards draw their own content and use ranges of the status code to decide which
 * actions they offer. The cards only read the record: taps go to host.actions, and the fold state
 * of the remarks is kept by the host as well.
 */
import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaStateTag, TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldMetaTagRow } from '@velda/meta_widget/tag/vld_meta_tag_row';
import { VldMetaTagDisplay01 } from '@velda/meta_widget/tag/vld_meta_tag_display01';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { VldMetaSmallMainButtonWidget } from '@velda/meta_widget/button/vld_meta_small_main_button';
import { VeldaColor } from '@velda/res/color/velda_color';
import { picture } from '@velda/utils/velda_tools';
import { realText } from '@platform/json/json_value';
import { TimeUtil } from '@app/kit/utils/time_util';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import type {
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsMoveServiceOrderDetailRespSkillTagList,
} from '../../bean/move_details_entity';
import { MasterRoleEnum, MoveSceneTypeEnum } from '../../helper/move_biz_mixin';
import { MoveHelper } from '../../helper/move_helper';
import phoneUrl from '../../../../assets/images/icon_phone.svg';
import guideUrl from '../../../../assets/images/icon_guide.svg';
import styles from '../move_details_page.module.css';

/** The kind of a row of the information cards. */
export enum InfoType {
  base,
  click,
  tel,
  location,
  tag,
}

/**
 * Relies on the reverse mapping of a numeric enum: InfoType.tel is 2 and InfoType[2] is 'tel',
 * which gives 'InfoType.tel'. String members would have no such mapping.
 */
export const infoTypeName = (t: InfoType): string => `InfoType.${InfoType[t]}`;

/** One row of an information card. */
export class CardItemInfo {
  /**
   * The options object may be left out entirely. An option that is omitted or undefined takes its
   * default, so a row is shown unless show is set to false.
   */
  constructor(
    public title: string,
    public value: string | null,
    public infoType: InfoType = InfoType.base,
    {
      clickText = null,
      onTap = null,
      show = true,
      tags = null,
    }: {
      clickText?: string | null;
      onTap?: (() => void) | null;
      show?: boolean;
      tags?: MoveDetailsMoveServiceOrderDetailRespSkillTagList[] | null;
    } = {},
  ) {
    this.clickText = clickText;
    this.onTap = onTap;
    this.show = show;
    this.tags = tags;
  }
  clickText: string | null;
  /**
   * Used by click, tel and location rows. Base and tag rows ignore it, so a builder may set it and
   * still switch the row off by choosing base.
   */
  onTap: (() => void) | null;
  /**
   * A row with false stays in the builder's result and is removed in infoModalTable.
   */
  show: boolean;
  /**
   * Read for rows of type tag, which in turn ignore value.
   */
  tags: MoveDetailsMoveServiceOrderDetailRespSkillTagList[] | null;
}

/** What the cards' rows lead to: the page's actions. */
export interface MoveDetailsCardActions {
  showFullTitle(title: string): void;
  copyServiceOrderCode(code: string): void;
  navigation(address: string | null, lng: string | null, lat: string | null): void;
  /**
   * '1' stands for the contact and '2' for the person who placed the order, as passed by
   * consumerInfoRows.
   */
  callVirtualPhone(type: '1' | '2'): void;
  callPhone(number: string | null): void;
  openHighRisk(pictures: string[]): void;
  browsePhotos(index: number, pictures: string[]): void;
  writeRemark(): void;
  /**
   * ActualAgreementCard passes '1' from the estimated amount and '0' from the actual amount.
   */
  openPriceDetail(bizType: '0' | '1'): void;
  openQuotationHub(): void;
}

/** What the cards need of the page: its data and the actions their rows lead to. */
export interface MoveDetailsCardsHost {
  readonly body: MoveDetailsMoveServiceOrderDetailResp | null;
  readonly role: MasterRoleEnum | null;
  readonly scene: MoveSceneTypeEnum | null;
  readonly remarksFolded: boolean;
  /**
   * Receives the new state, not a toggle request; RemarksCard is drawn from remarksFolded, so the
   * host has to render again after storing it.
   */
  setRemarksFolded(folded: boolean): void;
  readonly actions: MoveDetailsCardActions;
}

/**
 * The fallback is applied here, so time rows carry '--' as their value and not null.
 */
const time = (ms: number | null | undefined): string => OrderItemHelper.time(ms) ?? '--';
/**
 * Both ends are included, and a missing status is outside every range: with 31 to 69, status 31
 * passes while 30 and null do not.
 */
const between = (status: number | null | undefined, lo: number, hi: number) =>
  status != null && status >= lo && status <= hi;

const icon = (src: string, asset: string, label: string, onTap: (() => void) | null) => (
  <span class={styles.icon} role="button" aria-label={label} onClick={() => onTap?.()}>
    {picture({ src, asset, width: 32, height: 32 })}
  </span>
);

/** The rows into the kit's key/value table; rows not shown are left out. */
export function infoModalTable(rows: CardItemInfo[]): ComponentChildren {
  const modals = rows
    .filter((r) => r.show)
    .map((r) => {
      const key = `${r.title}：`;
      switch (r.infoType) {
        // Just null or undefined becomes '--' here; an empty string stays empty, unlike in the
        // location and base rows. The two trailing spaces set the value apart from the click text.
        case InfoType.click:
          return VldMetaInfoModal.valueLastClickInfo(key, `${r.value ?? '--'}  `, r.clickText ?? '点击', {
            clickCallback: () => r.onTap?.(),
          });
        case InfoType.tel:
          return new VldMetaInfoModal({
            keyPart: key,
            valuePart: (
              <div class={styles.valueRow}>
                <span class={styles.valueText}>{r.value ?? '--'}</span>
                {icon(phoneUrl, 'assets/images/icon_phone.png', '电话', r.onTap)}
              </div>
            ),
          });
        // An empty address is also shown as '--'. The guide icon stays in place without an
        // address, and its tap still reaches onTap.
        case InfoType.location:
          return new VldMetaInfoModal({
            keyPart: key,
            valuePart: (
              <div class={styles.valueRow}>
                <span class={styles.valueText} style={{ fontSize: '14px' }}>
                  {r.value || '--'}
                </span>
                {icon(guideUrl, 'assets/images/icon_guide.png', '导航', r.onTap)}
              </div>
            ),
          });
        case InfoType.tag:
          return new VldMetaInfoModal({
            keyPart: key,
            valuePart: (
              <VldMetaTagRow
                tags={(r.tags ?? []).map((t, i) => (
                  <VldMetaTagDisplay01 key={i} tagText={t.tagName} />
                ))}
              />
            ),
          });
        // Handles base rows, and null and the empty string both become '--', so builders can pass
        // raw record values.
        default:
          return new VldMetaInfoModal({
            keyPart: key,
            valuePart: r.value == null || r.value === '' ? '--' : r.value,
          });
      }
    });
  return <VldMetaPairInfoTable rows={modals} isValueAlign rowDistance={5} />;
}

/**
 * The accessory text has no tap handler of its own; onTap is given to the card title. Passing null
 * for onTap leaves the card's heading without an action.
 */
function Card({
  title,
  accessory,
  onTap,
  children,
}: {
  title: string;
  accessory?: string;
  onTap?: (() => void) | null;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.card} data-card={title}>
      <VldMetaCommonCardTitle
        title={title}
        onTap={onTap}
        accessoryWidget={
          accessory ? <span style={{ color: '#5472e3', fontSize: '14px' }}>{accessory}</span> : undefined
        }
      />
      {children}
    </div>
  );
}

export function TitleCard({ host }: { host: MoveDetailsCardsHost }) {
  const b = host.body;
  // The heading shows the shortened form from getServiceSubName, while a tap passes on the full
  // title, so the unshortened value is kept here.
  const title = b?.serviceOrderTitle ?? null;
  return (
    <div class={styles.titleCard} data-card="title">
      <VldMetaCommonCardTitle
        title={MoveHelper.getServiceSubName(title) ?? ''}
        padding={null}
        onTap={() => host.actions.showFullTitle(title ?? '')}
        subTitleWidget={
          <span class={styles.tags}>
            {(b?.remindTagList ?? []).map((t, i) => (
              <VldMetaStateTag key={i} tagText={t.name} tagState={TagState.invalidate} />
            ))}
          </span>
        }
      />
    </div>
  );
}

export function serviceInfoRows(host: MoveDetailsCardsHost): CardItemInfo[] {
  const b = host.body;
  // A state of 0 alone means that no car is needed. A missing state, or a missing record, counts
  // as needing one, so the two car-related rows are then shown with '--'.
  const needCar = b?.needCarState !== 0;
  const skills = b?.skillTagList ?? [];
  // Distance and head count stay null when missing, so the table can print '--' instead of a bare
  // unit or the word null; a head count of 0 is printed as '0'. For the carrying method, 0 means
  // loading directly, and any other value, null included, gives the first-floor wording.
  return [
    new CardItemInfo('服务单编号', b?.serviceOrderCode ?? null, InfoType.click, {
      clickText: '复制',
      onTap: () => host.actions.copyServiceOrderCode(b?.serviceOrderCode ?? ''),
    }),
    new CardItemInfo('搬家时间', time(b?.serviceStartTime)),
    new CardItemInfo('搬出地址', b?.moveOutDetailAddress ?? null, InfoType.location, {
      // Address and coordinates are passed on even when they are null, so navigation has to cope
      // with missing parts.
      onTap: () =>
        host.actions.navigation(
          b?.moveOutDetailAddress ?? null,
          b?.moveOutLng ?? null,
          b?.moveOutLat ?? null,
        ),
    }),
    new CardItemInfo('搬入地址', b?.moveInDetailAddress ?? null, InfoType.location, {
      onTap: () =>
        host.actions.navigation(b?.moveInDetailAddress ?? null, b?.moveInLng ?? null, b?.moveInLat ?? null),
    }),
    new CardItemInfo('特殊需求', null, InfoType.tag, { tags: skills, show: skills.length > 0 }),
    new CardItemInfo('预计里程', b?.estimatedDistance == null ? null : `${realText(b.estimatedDistance)}km`),
    new CardItemInfo('搬运方式', b?.moveOutType === 0 ? '直接搬运上车' : '搬到一楼再上车'),
    new CardItemInfo('是否用车', needCar ? '需要' : '不需要'),
    new CardItemInfo(
      '跟车人数',
      b?.customerWithCarPersonNum == null ? null : String(b.customerWithCarPersonNum),
      InfoType.base,
      {
        show: needCar,
      },
    ),
    new CardItemInfo('司机上门时间', time(b?.driverArriveMoveOutAddressTime), InfoType.base, {
      show: needCar,
    }),
  ];
}

export function consumerInfoRows(host: MoveDetailsCardsHost): CardItemInfo[] {
  const b = host.body;
  // Calling is offered from status 31 to 69, both included.
  const active = between(b?.statusCode, 31, 69);
  // The row gets its phone icon when the order is active and a number exists; otherwise it becomes
  // a base row, which ignores onTap. At status 70 the masked number is thus plain text. The mask
  // affects the display alone: the call is requested by type, so the number itself is not handed
  // over.
  const phoneRow = (title: string, mobile: string | null | undefined, type: '1' | '2') =>
    new CardItemInfo(title, MoveHelper.maskPhone(mobile), active && !!mobile ? InfoType.tel : InfoType.base, {
      onTap: () => host.actions.callVirtualPhone(type),
    });
  // An empty requirement is replaced here by '- -', so the table's own '--' does not come into
  // play for this row.
  return [
    new CardItemInfo('联系人姓名', b?.contactUserName ?? null),
    phoneRow('联系人电话', b?.contactUserMobile, '1'),
    phoneRow('下单人电话', b?.orderUserMobile, '2'),
    new CardItemInfo('客户要求', b?.customerRequestRemark ? b.customerRequestRemark : '- -'),
  ];
}

export function quotationInfoRows(host: MoveDetailsCardsHost): CardItemInfo[] {
  const b = host.body;
  // Type 1 means a quotation on site, and any other value, null included, reads as one by phone.
  // The quoter's number is neither masked nor tied to the status, and callPhone receives null when
  // it is missing.
  return [
    new CardItemInfo('报价方式', b?.quotationType === 1 ? '现场报价' : '电话报价'),
    new CardItemInfo('优惠折扣', b?.discount ?? '无'),
    new CardItemInfo('报价师姓名', b?.quotationPersonName ?? null),
    new CardItemInfo('联系方式', b?.quotationPersonMobile ?? null, InfoType.tel, {
      onTap: () => host.actions.callPhone(b?.quotationPersonMobile ?? null),
    }),
  ];
}

export function timeInfoRows(host: MoveDetailsCardsHost): CardItemInfo[] {
  const b = host.body;
  // The acceptance time is shown from status 31 to 69, so it disappears again at 70, while the
  // other three rows stay.
  return [
    new CardItemInfo('下单时间', time(b?.orderCreateTime)),
    new CardItemInfo('派单时间', time(b?.dispatchTime)),
    new CardItemInfo('接单时间', time(b?.acceptTime), InfoType.base, {
      show: between(b?.statusCode, 31, 69),
    }),
    new CardItemInfo('预计完工时间', time(b?.serviceEndTime)),
  ];
}

export function InfoCards({ host }: { host: MoveDetailsCardsHost }) {
  return (
    <>
      <Card title="服务信息">{infoModalTable(serviceInfoRows(host))}</Card>
      <Card title="客户信息">{infoModalTable(consumerInfoRows(host))}</Card>
      <Card title="报价信息">{infoModalTable(quotationInfoRows(host))}</Card>
      <Card title="时间信息">{infoModalTable(timeInfoRows(host))}</Card>
    </>
  );
}

export function HighRiskCard({ host }: { host: MoveDetailsCardsHost }) {
  const b = host.body;
  const pictures = b?.highRiskGoodsPicUrls ?? [];
  // Controls the heading's tap and its edit label, not the box below.
  const editable = between(b?.statusCode, 31, 69);
  const open = () => host.actions.openHighRisk(pictures);
  // A tap in the box outside a photo opens the high-risk page at any status, also on the text for
  // an empty list. The heading does so just while the order is editable.
  return (
    <Card title="高风险物品" accessory={editable ? '去编辑' : undefined} onTap={editable ? open : null}>
      <div
        data-high-risk-box=""
        onClick={(e) => {
          // A tap on a photo opens the photo browser only.
          if (!(e.target instanceof Element && e.target.closest('[data-picture]'))) open();
        }}
      >
        {pictures.length === 0 ? (
          <div class={styles.emptyBox}>暂未上传高风险物品照片</div>
        ) : (
          <PicGridWidgets
            pictures={pictures}
            isLimit={false}
            onTap={(index) => {
              host.actions.browsePhotos(index, pictures);
            }}
          />
        )}
      </div>
    </Card>
  );
}

export function RemarksCard({ host }: { host: MoveDetailsCardsHost }) {
  const b = host.body;
  // Starts one status earlier than photo editing: at 30 a remark can be added, but the high-risk
  // heading is still inactive.
  const writable = between(b?.statusCode, 30, 69);
  const list = b?.remarksDtoList ?? [];
  const folded = host.remarksFolded;
  // Folding takes effect from three remarks on: five folded remarks show the first two, while a
  // list of two is shown whole and has no button.
  const shown = list.length > 2 && folded ? list.slice(0, 2) : list;
  // The connecting line is made transparent by comparing with the full list, not the visible part,
  // so the second of five folded remarks keeps its line to suggest that more follow. The value
  // reported by the expand button is stored as the new folded state and must have the same meaning
  // as isSelect.
  return (
    <Card
      title="备注"
      accessory={writable ? '添加备注' : undefined}
      onTap={writable ? () => host.actions.writeRemark() : null}
    >
      {list.length === 0 ? (
        <div class={styles.emptyBox}>暂无备注信息</div>
      ) : (
        <div data-remarks="">
          {shown.map((r, i) => (
            <VldMetaStepLineWidget
              key={i}
              lineWidth={1}
              lineColors={i === list.length - 1 ? 0x00000000 : VeldaColor.instance.B0Color}
              content={
                <div>
                  <div class={styles.remarkTime} style={{ color: colorToCss(VeldaColor.instance.F0Color) }}>
                    {time(r.remarkTime)}
                  </div>
                  <VldMetaPairInfoTable
                    rows={[
                      new VldMetaInfoModal({ keyPart: '内容：', valuePart: r.remarkContent || '--' }),
                      new VldMetaInfoModal({ keyPart: '人员：', valuePart: r.remarkName || '--' }),
                    ]}
                  />
                </div>
              }
            />
          ))}
          {list.length > 2 && (
            <VldMetaExpandMoreButton
              isSelect={folded}
              selectedText="展开更多"
              unselectedText="收起更多"
              onTap={(value) => host.setRemarksFolded(value)}
            />
          )}
        </div>
      )}
    </Card>
  );
}

export function ActualAgreementCard({ host }: { host: MoveDetailsCardsHost }) {
  const b = host.body;
  // Undefined is turned into null so that the checks below have one missing value to test for.
  const status = b?.statusCode ?? null;
  const price = b?.price;
  // The button beside the actual amount needs the master role, a scene other than transport and a
  // status from 41 to 70. The amount itself appears from 31, so from 31 to 40 it stands without a
  // button.
  const actualButton =
    host.role === MasterRoleEnum.master &&
    host.scene !== MoveSceneTypeEnum.transport &&
    between(status, 41, 70);
  // Statuses 65 and 70 open the price detail; the others in the button's range, such as 50, lead
  // to the quotation hub to change the price.
  const viewOnly = status === 65 || status === 70;
  // The line on the last change needs a non-empty name as well as a time. The time is tested
  // against null, so 0 would still count as a time.
  const updated = b?.updateName && b?.updateTime != null ? TimeUtil.convertTimeLine(b.updateTime) : null;
  // The estimate's detail button depends on price, the value shown as the actual amount: it
  // appears while that is missing or above 0, and is hidden at 0.
  return (
    <div data-card="实际履约情况">
      <div class={styles.strip}>实际履约情况</div>
      <div class={styles.whiteStrip}>消费金额</div>
      <div class={styles.amountRow}>
        <div>
          <div class={styles.amountLabel}>预估金额</div>
          <div class={styles.amount}>{MoveHelper.amount(b?.quotationPrice)}</div>
        </div>
        {(price == null || price > 0) && (
          <VldMetaSmallMainButtonWidget text="查看详情" onTap={() => host.actions.openPriceDetail('1')} />
        )}
      </div>
      <div class={styles.divider} />
      {status != null && status > 30 && (
        <div class={styles.amountRow} data-actual="">
          <div>
            <div class={styles.amountLabel}>实际金额</div>
            <div class={styles.amount}>{MoveHelper.amount(price)}</div>
            {updated != null && (
              <div class={styles.update}>{`最新修改：${b?.updateName ?? ''}  ${updated}`}</div>
            )}
          </div>
          {actualButton && (
            <VldMetaSmallMainButtonWidget
              text={viewOnly ? '查看详情' : '修改价格'}
              onTap={() => (viewOnly ? host.actions.openPriceDetail('0') : host.actions.openQuotationHub())}
            />
          )}
        </div>
      )}
    </div>
  );
}

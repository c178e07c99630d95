/*
 * Draws the lower cards of an order's details page: service items, sign-in pictures, photos before
 * and after the service, remarks and the approval process. The sections keep no state; they read
 * page.orderData on render and draw nothing while it is null, except the approval one, which hands
 * it straight to its widget. The flags decide per section whether it exists (visible) and whether
 * its data may be shown (contentVisible). Edits leave through another route, a page action or a
 * posted remark, and a route that returns a result or a successful post ends in page.reload().
 */
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaStepLineWidget } from '@velda/meta_widget/step/vld_step_line_widget';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { RouterUtil } from '@app/kit/router/router_util';
import { TeskUtils } from '@app/kit/utils/tesk_utils';
import { showRemarkWriteSheet } from '@app/kit/widgets/remark_write_sheet';
import { BizType } from '@app/biz/order/bean/biz_type';
import type { DetailsItemBean } from '@app/biz/order/bean/details_item_bean';
import type { OrderServiceDataRemarks } from '@app/biz/order/bean/order_service_entity';
import { OrderItemHelper } from '@app/biz/order/helper/details_item_helper';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { FlexListViewWidgets, withTotalSlot } from '@app/biz/order/widgets/flex_list_view_widgets';
import { OrderShenPiProcessWidget } from '@app/biz/order/widgets/order_shen_pi_process_widget';
import { PicGridWidgets } from '@app/biz/order/widgets/pic_grid_widgets';
import { ORDER_DETAILS_TESK } from '../order_details_action_base';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { EmptyHint, SectionFrame } from './order_section_frame';
import styles from './order_lower_sections.module.css';
import { NETWORK_ERROR } from '@app/kit/network/request_net_util';
import { serverText } from '@sable/bean/result_bean';

const REQUEST_MODULE_PAGE = 2021;
const ADD_REMARK_TESK = '41447';
/**
 * Orders with this service code hide the prices in the service item section, show one remark in a
 * table instead of the remark list, and add remarks on a separate page instead of in the sheet.
 */
const CLEANING = '10002';

/** Opens a page of the module and reloads the whole page when it closes with a result. */
async function openAndReload(page: OrderDetailsSectionHost, route: string): Promise<void> {
  // The page may already be gone when the tap is handled. It is tested again after the await,
  // because it can also close while the other route is open.
  if (!page.mounted) return;
  const result = await RouterUtil.gotoFlutterPage(route, {
    params: {
      serviceOrderCode: page.orderData?.serviceOrderCode ?? null,
      serviceCode: page.orderData?.serviceCode ?? null,
    },
    requestCode: REQUEST_MODULE_PAGE,
  });
  // Null, undefined and an object or array without keys count as closing without a result. A
  // result such as {saved: true} reloads, and so does a bare value such as true or an empty
  // string.
  const empty = result == null || (typeof result === 'object' && Object.keys(result).length === 0);
  if (!empty && page.mounted) page.reload();
}

/**
 * Binds the page first and returns the tap handler a picture grid expects. Null addresses become
 * empty strings instead of being dropped, so the tapped index still fits: in [a, null, c] a tap on
 * index 2 opens c.
 */
const browse =
  (page: OrderDetailsSectionHost) => (index: number, _p: unknown, pictures: readonly (string | null)[]) =>
    RouterUtil.gotoPhotoBrowse(
      index,
      pictures.map((p) => p ?? ''),
      page.viewContext,
    );

export const serviceRows = withTotalSlot;

/**
 * The upgrade link depends on allowServiceUpgrade being exactly true, not on flags.editable.
 * Folding is decided on the rows serviceRows returns, not on the raw details: four rows are shown
 * unfolded, five turn folding on with a fold count of 3.
 */
export function OrderServiceItemSection({
  page,
  flags,
}: {
  page: OrderDetailsSectionHost;
  flags: DetailsItemBean;
}) {
  const o = page.orderData;
  if (!flags.visible || !o) return null;
  const desc = o.serviceUpgradeBpmStatusDesc ?? '';
  // Hidden content is turned into an empty list, so it shows the same hint as an order without
  // service items.
  const rows = flags.contentVisible ? serviceRows(o.productServiceList?.details) : [];
  return (
    <SectionFrame
      name="serviceItem"
      title="服务项"
      actionColor={page.actionColor}
      actionText={o.allowServiceUpgrade === true ? '去升级' : null}
      onAction={() => void openAndReload(page, 'duviviruza://order/clean/upgrade/page')}
      subTitle={desc !== '' ? <VldMetaStateTag tagText={desc} tagState={TagState.waiting} /> : undefined}
    >
      {rows.length === 0 ? (
        <EmptyHint text="暂无服务项" />
      ) : (
        <div class={styles.content}>
          <FlexListViewWidgets
            isFold={rows.length >= 5}
            foldCount={3}
            totalPrice={o.productServiceList?.amount}
            list={rows}
            showPrice={o.serviceCode !== CLEANING}
            showProductName={true}
          />
        </div>
      )}
    </SectionFrame>
  );
}

/** The sign-in pictures' addresses, in order. */
export const convertSign = (list: readonly { url: string | null }[] | null | undefined): string[] =>
  (list ?? []).map((e) => e.url ?? '');

/**
 * Shows the sign-in pictures, or a hint while there are none or the content is hidden.
 */
export function OrderSignInSection({
  page,
  flags,
}: {
  page: OrderDetailsSectionHost;
  flags: DetailsItemBean;
}) {
  const o = page.orderData;
  if (!flags.visible || !o) return null;
  const pictures = convertSign(o.signPicList);
  // For market_clean orders an assistant status above 1 also withdraws the edit link, even with no
  // picture present. A null status counts as 0, so null, 0 and 1 leave the link to the other
  // conditions.
  const helperSigned = page.bizType === BizType.market_clean && (o.assistantSignStatus ?? 0) > 1;
  // The link is for a first sign-in: once signPicList has an entry it disappears, even if that
  // entry has no address, since convertSign keeps it as an empty string.
  const offered = flags.editable && pictures.length === 0 && !helperSigned;
  return (
    <SectionFrame
      name="signIn"
      title="签到信息"
      actionColor={page.actionColor}
      actionText={offered ? '去编辑' : null}
      onAction={() => void page.actions.jumpSignPage()}
    >
      {!flags.contentVisible || pictures.length === 0 ? (
        <EmptyHint text="服务前请签到" />
      ) : (
        <div class={styles.content}>
          <PicGridWidgets title="" pictures={pictures} isLimit={false} onTap={browse(page)} />
        </div>
      )}
    </SectionFrame>
  );
}

/**
 * One component serves both photo sections. The before flag picks the list, the section name, the
 * title and the hint, and is handed to jumpServicePicPage, so the two cannot drift apart in
 * layout.
 */
export function OrderServicePhotoSection({
  page,
  flags,
  before,
}: {
  page: OrderDetailsSectionHost;
  flags: DetailsItemBean;
  before: boolean;
}) {
  const o = page.orderData;
  if (!flags.visible || !o) return null;
  // Emptiness is judged by the number of entries, not of pictures. An entry whose pics is null
  // still gets its titled, empty grid and suppresses the hint.
  const list = (before ? o.beforeServicePicList : o.afterServicePicList) ?? [];
  return (
    <SectionFrame
      name={before ? 'beforeServicePhoto' : 'afterServicePhoto'}
      title={before ? '服务前照片' : '服务后照片'}
      actionColor={page.actionColor}
      actionText={flags.editable ? '去编辑' : null}
      onAction={() => void page.actions.jumpServicePicPage(before)}
    >
      {!flags.contentVisible || list.length === 0 ? (
        <EmptyHint text={before ? '暂未上传服务前照片' : '暂未上传服务后照片'} />
      ) : (
        <div class={styles.content}>
          {list.map((entry, i) => (
            <PicGridWidgets
              key={i}
              title={entry.productName}
              pictures={entry.pics ?? []}
              isLimit={false}
              onTap={browse(page)}
            />
          ))}
        </div>
      )}
    </SectionFrame>
  );
}

/** The colour of a remark's line: the brand colour, none below the last remark. */
export const getColor = (index: number, count: number): number =>
  index === count - 1 ? 0x00000000 : 0xff0984f9;

/**
 * Null and values below 100 ms are treated as no time and give an empty text, so a remark time of
 * 0 is not shown as a date in 1970.
 */
const remarkTime = (ms: number | null) => (ms == null || ms < 100 ? '' : (OrderItemHelper.time(ms) ?? ''));

/**
 * Lays out a single remark as three label and value rows with its pictures below. The picture
 * label stays when there are no pictures; just the grid is left out.
 */
function CleanMark({ page, mark }: { page: OrderDetailsSectionHost; mark: OrderServiceDataRemarks }) {
  const pics = mark.remarkPics ?? [];
  return (
    <div class={styles.content} data-clean-mark="">
      <VldMetaPairInfoTable
        isValueAlign
        rowDistance={5}
        expandAtIndex={5}
        rows={[
          new VldMetaInfoModal({
            keyPart: '异常类型:',
            valuePart: OrderItemHelper.getExceptionShowString(mark.exceptionTypes),
          }),
          new VldMetaInfoModal({
            keyPart: '异常原因：',
            valuePart: OrderItemHelper.getReasonsShowString(mark.exceptionReasons),
          }),
          new VldMetaInfoModal({ keyPart: '其他说明：', valuePart: mark.content ?? '' }),
        ]}
      />
      <div class={styles.picLabel}>图片:</div>
      {pics.length > 0 && <PicGridWidgets title="" pictures={pics} isLimit={true} onTap={browse(page)} />}
    </div>
  );
}

/** The remark sheet; its text, as entered, is posted and the sheet closes at once. */
export function writeRemark(page: OrderDetailsSectionHost): void {
  showRemarkWriteSheet(page.viewContext, (text) => void postMark(page, text));
}

/**
 * Posts one remark and reports the outcome on the page. The worker's name is awaited before the
 * request is built, and the order code falls back to the page's own when the loaded order has
 * none.
 */
export async function postMark(page: OrderDetailsSectionHost, text: string): Promise<void> {
  const proUserName = await page.workerName();
  await OrderApiService.postAddRemarkReq(
    {
      content: text,
      proUserName,
      serviceOrderCode: page.orderData?.serviceOrderCode ?? page.serviceOrderCode,
    },
    () => {
      // The list is drawn from page.orderData, so a new remark appears through this reload and is
      // not inserted locally. The page can be closed before the answer arrives, hence the test
      // here and in the failure callback.
      if (page.mounted) page.reload();
    },
    (_errno, error) => {
      if (page.mounted) VldToast.show(serverText(error, NETWORK_ERROR), page.viewContext);
    },
  );
}

export function OrderMarkSection({ page, flags }: { page: OrderDetailsSectionHost; flags: DetailsItemBean }) {
  const o = page.orderData;
  if (!flags.visible || !o) return null;
  const remarks = o.remarks ?? [];
  const cleaning = o.serviceCode === CLEANING;
  const add = () => {
    // Reported before the branch, so both ways of adding a remark send the same event code.
    TeskUtils.leasePostTesk(ADD_REMARK_TESK, ORDER_DETAILS_TESK.uicode, page.teskInfo);
    if (cleaning) void openAndReload(page, 'duviviruza://order_clean_addMark_page');
    else writeRemark(page);
  };
  // Stays null when contentVisible is false, so the section shows its title alone, unlike the
  // other sections here, which fall back to their hint.
  let content = null;
  if (flags.contentVisible) {
    // Testing for an empty list first is what makes remarks[0] valid in the cleaning branch. That
    // branch shows the first remark and ignores later ones, while other orders list them all.
    if (remarks.length === 0) content = <EmptyHint text="暂无备注信息" />;
    else if (cleaning) content = <CleanMark page={page} mark={remarks[0]} />;
    else
      content = (
        <div class={styles.content} data-remarks="">
          {remarks.map((r, i) => (
            <VldMetaStepLineWidget
              key={i}
              lineWidth={1}
              lineColors={getColor(i, remarks.length)}
              content={
                <div data-remark="">
                  <div class={styles.markTime}>{remarkTime(r.remarkTime)}</div>
                  <div class={styles.markContent}>{r.content ?? ''}</div>
                </div>
              }
            />
          ))}
        </div>
      );
  }
  return (
    <SectionFrame
      name="orderMark"
      title="备注"
      actionColor={page.actionColor}
      actionText={flags.editable ? '添加备注' : null}
      onAction={add}
    >
      {content}
    </SectionFrame>
  );
}

/**
 * Takes no flags and makes no null check: the widget receives orderData as it stands, including
 * null before the order is loaded.
 */
export const OrderApproveSection = ({ page }: { page: OrderDetailsSectionHost }) => (
  <OrderShenPiProcessWidget orderData={page.orderData} />
);

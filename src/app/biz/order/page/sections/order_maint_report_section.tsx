/*
 * Shows the goods of a repair order in one of two forms, chosen by the order's status: a read-only
 * list of what was ordered, or a report whose items can be edited, with an optional total. Both
 * read page.maintReport.result and change nothing in it. Edits go out through a confirm dialog and
 * a request, or through another route, and come back by way of page.reloadReport(). The one piece
 * of state kept here is whether the ordered goods are expanded, stored per page outside the
 * components.
 */
import { useState } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaExpandMoreButton } from '@velda/meta_widget/button/vld_meta_expand_more_button';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { picture } from '@velda/utils/velda_tools';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { NETWORK_ERROR, RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import type { MaintReportResultDetails } from '@app/biz/order/bean/maint_report_entity';
import { OrderApiService } from '@app/biz/order/net/order_api_service';
import { MaintainReportItem, MaintainReportNoEditItem } from '@app/biz/order/widgets/maintain_report_items';
import type { OrderDetailsSectionHost } from '../order_details_view';
import { DividerWidget } from './divider_widget';
import addGoodsUrl from '../../../../assets/images/icon_add_goods.svg';
import { serverText } from '@sable/bean/result_bean';

export const PRODUCT_STATUS = '/api/repair/maint/v1/process/scene/serviceOrderProduct/status';
const DIVIDER = 0xfff0f0f0;
/**
 * Tells whether a closed route returned something: null, undefined and an object without keys do
 * not count, a bare value such as true does.
 */
const nonEmpty = (r: unknown) => r != null && !(typeof r === 'object' && Object.keys(r).length === 0);

/**
 * The optional height is a minimum, so longer text can still grow the band. With border-box sizing
 * it includes the 24px of vertical padding: 80 leaves at least 56px for the two texts.
 */
function header(title: string, hint: string, height?: number) {
  return (
    <div
      style={{
        background: colorToCss(DIVIDER),
        padding: '12px 20px',
        minHeight: height ? `${height}px` : undefined,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: '18px', fontWeight: 600, color: '#222222' }}>{title}</div>
      <div style={{ fontSize: '14px', color: colorToCss(0xff222222), paddingTop: '6px' }}>{hint}</div>
    </div>
  );
}

/**
 * Runs after routes and requests have finished, when the page may be closed, so it must test
 * mounted before touching the report.
 */
const reload = (page: OrderDetailsSectionHost) => {
  if (page.mounted) void page.reloadReport();
};

/**
 * Posts status 0 for the product, after confirmation, and reloads the report from the request's
 * first callback. Missing names are sent as empty strings, while the codes go out as they are.
 */
function keepRepair(page: OrderDetailsSectionHost, d: MaintReportResultDetails) {
  VldDialogManager.showConfirmDialog(
    page.viewContext,
    '取消',
    '确定',
    () =>
      void RequestNetUtil.postDataLoading(
        () => reload(page),
        page.viewContext,
        null,
        {
          productCode: d.productCode,
          productName: d.productName ?? '',
          functionName: d.functionName ?? '',
          serviceOrderCode: page.orderData?.serviceOrderCode,
          functionNameId: d.functionNameId,
          status: 0,
        },
        PRODUCT_STATUS,
        { isShowLoading: true },
      ),
    '是否恢复维修该商品',
    { message: '' },
  );
}

/**
 * Opens the page for the reason. The status is not posted from here, unlike in keepRepair.
 */
async function notRepair(page: OrderDetailsSectionHost, d: MaintReportResultDetails) {
  await RouterUtil.gotoFlutterPage('duviviruza://order_not_repair_reason_page', {
    params: {
      serviceOrderCode: page.orderData?.serviceOrderCode ?? '',
      productCode: d.productCode ?? '',
      functionNameId: d.functionNameId ?? '',
      productName: d.productName ?? '',
      functionName: d.functionName ?? '',
    },
    requestCode: 2024,
  });
  // Reloads whatever the route returned, even nothing, whereas the record and goods pages below
  // reload only on a non-empty result.
  reload(page);
}

/**
 * Opens the repair record of one product and reloads the report if that page hands something back.
 * A null source is sent as 2, but a source of 0 is kept, because the fallback applies to null and
 * undefined alone.
 */
async function jumpRepairRecordPage(page: OrderDetailsSectionHost, d: MaintReportResultDetails) {
  const o = page.orderData;
  const params: Record<string, unknown> = {
    serviceOrderCode: o?.serviceOrderCode ?? null,
    serviceCode: o?.serviceCode ?? null,
    itemCode: d.productCode,
    pageTitle: d.combinationProductName,
    source: d.source ?? 2,
  };
  // An empty or null functionName is left out of the parameters altogether, while functionNameId
  // is present in any case, as an empty string when missing.
  if (d.functionName) params.functionName = d.functionName;
  params.functionNameId = d.functionNameId ?? '';
  const result = await RouterUtil.gotoFlutterPage('duviviruza://repair_record_page', {
    params,
    requestCode: 2021,
  });
  if (nonEmpty(result)) reload(page);
}

/**
 * Asks for confirmation, then deletes the product. Code and name come from the item widget's
 * callback; the function fields come from the report entry the item was drawn from.
 */
function deleteProduct(
  page: OrderDetailsSectionHost,
  d: MaintReportResultDetails,
  code: string | null,
  name: string | null,
) {
  VldDialogManager.showConfirmDialog(
    page.viewContext,
    '取消',
    '确定',
    async () => {
      const params: Record<string, unknown> = {
        proUserName: await page.workerName(),
        productCode: code,
        productName: name,
        serviceOrderCode: page.orderData?.serviceOrderCode,
      };
      if (d.functionName) params.functionName = d.functionName;
      params.functionNameId = d.functionNameId;
      // Shown after the worker's name has been awaited. From here on both callbacks must dismiss
      // it, or the loading state would stay on the page.
      page.showLoading();
      await OrderApiService.deleteProduct(
        params,
        async () => {
          // The loading state is held until the report has been reloaded, so the old list is not
          // released for taps in between. On a closed page the reload is skipped but the dismissal
          // still runs.
          if (page.mounted) await page.reloadReport();
          page.disMissLoading();
        },
        (_c, error) => {
          page.disMissLoading();
          if (page.mounted) VldToast.show(serverText(error, NETWORK_ERROR), page.viewContext);
        },
      );
    },
    '是否删除该商品',
    { message: '该商品一经删除不可恢复，请确认是否删除该商品' },
  );
}

async function jumpCommodity(page: OrderDetailsSectionHost) {
  const o = page.orderData;
  const result = await RouterUtil.gotoFlutterPage('duviviruza://choose_commodities_page', {
    params: { serviceOrderCode: o?.serviceOrderCode ?? null, serviceCode: o?.serviceCode ?? null },
    requestCode: 2021,
  });
  if (nonEmpty(result)) reload(page);
}

/** Whether the ordered goods are expanded, per page, across reloads of the report. */
const expanded = new WeakMap<object, boolean>();

function OrderedGoods({ page }: { page: OrderDetailsSectionHost }) {
  // The non-null assertions hold because OrderMaintReportSection renders this component only when
  // maintReport.result exists.
  const result = page.maintReport!.result!;
  const details = result.details ?? [];
  // Component state alone would be lost if the section is unmounted during a reload, so the first
  // value comes from the map. Its weak keys let an entry go together with its page.
  const [open, setOpen] = useState(expanded.get(page) ?? false);
  // With five goods this gives 2 while closed and 5 when open. With one or two goods everything is
  // shown and the button is left out.
  const count = details.length > 2 && !open ? 2 : details.length;
  return (
    <div data-section="maintainReport" data-mode="ordered">
      {header('下单商品', '下单时选择的商品、区域及现象，请根据下单情况和联系人沟通并准备好相关工具和配件')}
      {details.slice(0, count).map((d, i) => (
        <div key={i}>
          {i > 0 && <div style={{ height: '10px', background: colorToCss(DIVIDER) }} />}
          <MaintainReportNoEditItem
            reportDetail={d}
            cardTitle={d.combinationProductName ?? d.productName}
            reportAmount={result.amount}
          />
        </div>
      ))}
      {details.length > 2 && (
        <VldMetaExpandMoreButton
          isSelect={!open}
          selectedText="展开更多"
          unselectedText="收起更多"
          onTap={(collapsed) => {
            // The button reports the collapsed state, so the value is inverted for both stores:
            // the map serves a later mount, the state redraws this one.
            expanded.set(page, !collapsed);
            setOpen(!collapsed);
          }}
        />
      )}
    </div>
  );
}

/**
 * Draws the report's items with their edit actions, the button for adding goods and the total. The
 * item key joins index and product code: two entries with the same code stay distinct, and a
 * different product at the same position gets a fresh item. A null showPrice counts as 1, so the
 * total is hidden only by another value.
 */
function Report({ page }: { page: OrderDetailsSectionHost }) {
  const result = page.maintReport!.result!;
  // Must be exactly true; null or a missing value makes the report read-only and removes the add
  // button.
  const allowEdit = result.allowEdit === true;
  return (
    <div data-section="maintainReport" data-mode="report">
      {header('维修报告', '将维修情况展示给客户，验收通过后才能完工哦', 80)}
      {(result.details ?? []).map((d, i) => (
        <MaintainReportItem
          key={`${i}/${d.productCode ?? ''}`}
          reportDetail={d}
          cardTitle={d.combinationProductName ?? d.productName}
          reportAmount={result.amount}
          allowEdit={allowEdit}
          onKeepRepair={(p) => keepRepair(page, p)}
          onNotRepair={(p) => void notRepair(page, p)}
          onModify={() => void jumpRepairRecordPage(page, d)}
          onDelete={(code, name) => deleteProduct(page, d, code, name)}
        />
      ))}
      <DividerWidget />
      {allowEdit && (
        <div
          style={{
            height: '70px',
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            role="button"
            aria-label="添加维修商品"
            style={{ cursor: 'pointer', lineHeight: 0 }}
            onClick={() => void jumpCommodity(page)}
          >
            {picture({ src: addGoodsUrl, asset: 'assets/images/icon_add_goods.png', width: 146, height: 36 })}
          </span>
        </div>
      )}
      <DividerWidget />
      {(result.showPrice ?? 1) === 1 && (
        <div style={{ background: '#ffffff' }} data-report-total="">
          <div style={{ height: '10px', background: colorToCss(DIVIDER) }} />
          <VldMetaCommonCardTitle
            padding={EdgeInsets.fromLTRB(20, 16, 20, 12)}
            title="总计金额"
            accessoryWidget={
              <span style={{ color: colorToCss(0xffff0000), fontSize: '14px' }}>¥{result.amount ?? ''}</span>
            }
          />
        </div>
      )}
    </div>
  );
}

/** The ordered goods before the service starts, the maintenance report from then on. */
export function OrderMaintReportSection({ page }: { page: OrderDetailsSectionHost }) {
  // Draws nothing until both the report and the order are loaded, which the two components below
  // rely on.
  if (!page.maintReport?.result || !page.orderData) return null;
  // Status 49 still shows the ordered goods and 50 the report. A null status counts as 0 and so as
  // not started.
  return (page.orderData.status ?? 0) >= 50 ? <Report page={page} /> : <OrderedGoods page={page} />;
}

/*
 * Opens a bottom sheet in which a worker picks one value per attribute of a special item and sets
 * its count, then saves the result. The attribute list is loaded first, and for an existing item
 * the saved choice is laid over it. The loaded list bean is the shared state: the sheet writes
 * positions and count straight into it, and the save request is built from it on confirm. Closing
 * by the icon drops the changes without a request, and a failed load ends in a toast.
 */
import { useState } from 'preact/hooks';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import type { JsonMap } from '@platform/json/json_value';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaBigMainButtonWidget } from '@velda/meta_widget/button/vld_meta_big_main_button';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext, VldPopupContext } from '@velda/utils/vld_context';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { ScreenUtil } from '@app/kit/utils/screen_util';
import { serverText } from '@sable/bean/result_bean';
import { GetGoodsAttributeListBean, type AttributesBean } from '../bean/get_goods_attribute_list_bean';
import { GetSelectedSpecialGoodsDetailBean } from '../bean/get_selected_special_goods_detail_bean';
import {
  PostAttributeValuesBean,
  PostAttributesBean,
  PostGoodsAttributeDataBean,
} from '../bean/post_goods_attribute_data_bean';
import { UpdateAssistantCountWidget } from '../widgets/update_assistant_count_widget';
import closeUrl from '../../../assets/images/icon_close.svg';
import styles from '../widgets/special_goods.module.css';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';

export const LOAD_FAILED_TOAST = '请求失败，稍后重试';
/**
 * The fallback for a failed save, shown for instance when the reply cannot be read.
 */
const SAVE_FAILED_TOAST = '获取失败，稍后重试';

/** Called once the save has ended: true when the server took the item. */
export type SpecialSaveCallback = (saved: boolean) => void;

/**
 * The position of an attribute's chosen value: 0, or the place of the value whose id a saved choice
 * holds (the last match winning); worked out once when the sheet opens.
 */
export function initialSelectedIndex(
  attribute: AttributesBean,
  saved: GetSelectedSpecialGoodsDetailBean | null,
): number {
  // Stays 0 when nothing was saved or no id matches, which preselects the first value.
  let index = 0;
  const values = attribute.attributeValues ?? [];
  // Attribute ids are not compared; the value id alone decides. This relies on value ids not
  // repeating between attributes.
  for (const savedAttr of saved?.attributes ?? []) {
    for (const savedValue of savedAttr.attributeValues ?? []) {
      values.forEach((v, i) => {
        // There is no early exit, so a later match overwrites an earlier one: with values 20, 21,
        // 22 and saved ids 22 then 21, the index becomes 2, then 1.
        if (v.attributeValueId === savedValue.attributeValueId) index = i;
      });
    }
  }
  return index;
}

/** The save request: each attribute with its one chosen value (none when it has no values). */
export function saveRequest(
  list: GetGoodsAttributeListBean,
  orderCode: string | null,
  serviceOrderCode: string | null,
  ucName: string | null,
  id: number | null,
): JsonMap {
  const body = new PostGoodsAttributeDataBean();
  body.attributes = (list.attributes ?? []).map((a) => {
    const out = new PostAttributesBean();
    out.attributeId = a.attributeId;
    // Reads the position the sheet last wrote: with values 10 and 11 and a selectedIndex of 1 this
    // is value 11. Without values, or with a position out of range, it is undefined, and the
    // attribute is still sent with an empty list.
    const chosen = a.attributeValues?.[a.selectedIndex];
    const value = chosen ? new PostAttributeValuesBean() : null;
    if (chosen && value) {
      value.attributeValueId = chosen.attributeValueId;
      value.attributeValue = chosen.attributeValue;
      value.sort = chosen.sort;
      value.showName = chosen.showName;
    }
    out.attributeValues = value ? [value] : [];
    out.attributeName = a.attributeName;
    out.sort = a.sort;
    return out;
  });
  body.categoryCode = list.categoryCode;
  body.categoryName = list.categoryName;
  body.secondCategoryCode = list.secondCategoryCode;
  body.secondCategoryName = list.secondCategoryName;
  body.secondCategoryId = list.secondCategoryId;
  // Holds the count as changed in the sheet. A null amount that the worker did not touch is sent
  // as null, though the sheet shows 0.
  body.amount = list.amount;
  body.orderCode = orderCode;
  body.serviceOrderCode = serviceOrderCode;
  body.ucName = ucName;
  body.id = id;
  return body.toJson();
}

/** The attribute sheet of one special item: load, choose, count, save. */
export class ShowModalBottomSheetMenuManager {
  /**
   * Resolves once the sheet has been put up or a load has failed; it does not wait for the
   * worker's choice. The outcome of a save arrives through the callback, which is not called after
   * a failed load or a close by the icon. A null id means a new item.
   */
  static async showModalBottomSheetMenu(
    context: VldContext,
    callback: SpecialSaveCallback | null,
    id: number | null,
    orderCode: string | null,
    secondCategoryCode: number | null,
    secondCategoryId: number | null,
    serviceOrderCode: string | null,
    ucName: string | null,
  ): Promise<void> {
    const loading = new LoadingDialog(context);
    loading.show();
    let list: GetGoodsAttributeListBean | null;
    // The finally removes the overlay even when the request throws; otherwise it would stay over
    // the page.
    try {
      list = await ShowModalBottomSheetMenuManager._getGoodsAttributeList(
        secondCategoryCode,
        secondCategoryId,
        orderCode,
        serviceOrderCode,
      );
    } finally {
      loading.dismiss();
    }
    // A refused request and a reply without data both arrive here as null.
    if (!list) {
      VldToast.show(LOAD_FAILED_TOAST, context);
      return;
    }
    let saved: GetSelectedSpecialGoodsDetailBean | null = null;
    if (id != null) {
      saved = await ShowModalBottomSheetMenuManager._getSelectedSpecialGoodsDetail(
        orderCode,
        serviceOrderCode,
        secondCategoryCode,
        id,
      );
      // Opening with default values here would let a confirm overwrite the item's real choice, so
      // the flow stops.
      if (!saved) {
        VldToast.show(LOAD_FAILED_TOAST, context);
        return;
      }
      // The list's own amount gives way to the saved one, even when that is null. With 1 in the
      // list and 3 saved, the sheet starts at 3.
      list.amount = saved.amount;
    }
    // A second name for the same object, not a copy: what the sheet writes into it is what the
    // save reads. Being const, it keeps its non-null type inside the closure.
    const attributeList = list;
    ShowModalBottomSheetMenuManager._showModalBottomSheetMenu(context, attributeList, saved, () => {
      // Runs apart from the promise returned to the caller. The toast is shown inside the save, so
      // it comes before the callback.
      void ShowModalBottomSheetMenuManager._saveSpecialGoods(
        context,
        attributeList,
        orderCode,
        serviceOrderCode,
        ucName,
        id,
      ).then((ok) => callback?.(ok));
    });
  }

  private static async _getGoodsAttributeList(
    secondCategoryCode: number | null,
    secondCategoryId: number | null,
    orderCode: string | null,
    serviceOrderCode: string | null,
  ): Promise<GetGoodsAttributeListBean | null> {
    const reply = await RequestNetUtil.postJsonData<GetGoodsAttributeListBean>(
      { secondCategoryCode, secondCategoryId, orderCode, serviceOrderCode },
      'move/getGoodsAttributeList',
      { fromJsonCall: (json) => GetGoodsAttributeListBean.fromJson(json) },
    );
    // Success needs an errno of 0 and a record; other replies fold into null, which leaves the
    // caller one failure case to handle.
    return reply?.errno === 0 ? (reply.record ?? null) : null;
  }

  private static async _getSelectedSpecialGoodsDetail(
    orderCode: string | null,
    serviceOrderCode: string | null,
    secondCategoryCode: number | null,
    id: number,
  ): Promise<GetSelectedSpecialGoodsDetailBean | null> {
    const reply = await RequestNetUtil.postJsonData<GetSelectedSpecialGoodsDetailBean>(
      { orderCode, serviceOrderCode, secondCategoryCode, id },
      'move/getSelectedSpecialGoodsDetail',
      { fromJsonCall: (json) => GetSelectedSpecialGoodsDetailBean.fromJson(json) },
    );
    // Folded as for the list: a saved choice that comes back without data counts as a failure, not
    // as a new item.
    return reply?.errno === 0 ? (reply.record ?? null) : null;
  }

  /**
   * Sets the positions before the sheet is drawn, since the tags take them as their initial
   * selection. Tapping outside and dragging are switched off, which leaves the close icon and the
   * confirm button.
   */
  private static _showModalBottomSheetMenu(
    context: VldContext,
    list: GetGoodsAttributeListBean,
    saved: GetSelectedSpecialGoodsDetailBean | null,
    onConfirm: () => void,
  ): void {
    // Chosen once here, so the worker's later taps survive every rebuild of an entry.
    for (const a of list.attributes ?? []) a.selectedIndex = initialSelectedIndex(a, saved);
    showModalBottomSheet(
      context,
      (sheet) => <AttributeSheet sheet={sheet} list={list} onConfirm={onConfirm} />,
      {
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        backgroundColor: null,
      },
    );
  }

  /**
   * Turns the reply into a toast and a boolean. It shows the toast on the context the flow was
   * opened with, because the sheet is closing while the request runs.
   */
  private static async _saveSpecialGoods(
    context: VldContext,
    list: GetGoodsAttributeListBean,
    orderCode: string | null,
    serviceOrderCode: string | null,
    ucName: string | null,
    id: number | null,
  ): Promise<boolean> {
    // The body is built before the first await, so it is fixed at the moment of the confirm tap
    // and later changes to the list do not reach it.
    const reply = await RequestNetUtil.postJsonData(
      saveRequest(list, orderCode, serviceOrderCode, ucName, id),
      'move/saveSpecialGoods',
    );
    if (reply?.errno === 0) {
      // An empty text from the server shows nothing.
      VldToast.show(reply.error ?? '保存成功', context);
      return true;
    }
    VldToast.show(serverText(reply?.error, SAVE_FAILED_TOAST), context);
    return false;
  }
}

/**
 * Draws the sheet from the list and writes taps back into it without a state update of its own;
 * the tag and count widgets show their own changes. The count widget belongs to the last
 * attribute's entry, so a list without attributes has none.
 */
function AttributeSheet({
  sheet,
  list,
  onConfirm,
}: {
  sheet: VldPopupContext;
  list: GetGoodsAttributeListBean;
  onConfirm: () => void;
}) {
  // Also supplies the bottom inset added below the button: with an inset of 34 the padding is 16 +
  // 34 = 50.
  const metrics = screenMetrics();
  // Takes 90% of the scaled screen height, capped at the real one: if the scaled height is 800,
  // the sheet gets 720, but on a height of 700 it gets 700.
  const height = Math.min(0.9 * ScreenUtil.screenHeight * ScreenUtil.instance.scaleHeight, metrics.height);
  const attributes = list.attributes ?? [];
  const brand = themeCommonConfig().brandPrimary;
  // The initializer makes one instance for the life of the sheet; a new one per render would
  // forget the first press.
  const [closing] = useState(() => new CloseOnce());
  return (
    <div class={styles.sheet} style={{ height: px(height) }} data-attribute-sheet="">
      <div class={styles.sheetHeader}>
        <span>{`${list.secondCategoryName ?? ''}详情`}</span>
        <span class={styles.sheetClose} role="button" data-sheet-close="" onClick={() => sheet.close()}>
          {picture({ src: closeUrl, asset: 'assets/images/icon_close.png', width: 20, height: 20 })}
        </span>
      </div>
      <div class={styles.sheetList}>
        {attributes.map((a, i) => (
          <div key={i} class={styles.attrEntry} data-attribute={a.attributeName ?? ''}>
            <div class={styles.attrName}>{a.attributeName ?? ''}</div>
            <VldSelectTagWidget
              tags={(a.attributeValues ?? []).map((v) => v.showName ?? '')}
              initSelectedIndex={a.selectedIndex}
              fixWidthMode={false}
              selectedTagBackgroundColor={brand}
              selectedTagNameTextStyle={{ color: brand, fontSize: 12 }}
              onSelect={(index) => (a.selectedIndex = index)}
            />
            {i === attributes.length - 1 ? (
              <UpdateAssistantCountWidget attributeListBean={list} onChanged={(n) => (list.amount = n)} />
            ) : null}
          </div>
        ))}
      </div>
      <div class={styles.sheetButton} style={{ paddingBottom: px(16 + metrics.padding.bottom) }}>
        <VldMetaBigMainButtonWidget
          text="确定"
          onTap={() => {
            // A second press while the sheet slides away saves nothing more.
            closing.close(() => {
              // Comes before the close so that the request is built while the sheet is still up.
              // The close does not wait for the reply, so a failed save is reported by toast after
              // the choices have gone.
              onConfirm();
              sheet.close();
            });
          }}
        />
      </div>
    </div>
  );
}

/*
 * Draws one daily service record with its text and two groups of photos, plus edit and delete
 * buttons when the record allows them. Deleting goes through a confirmation, a loading overlay and
 * a server request, and reports back through onDeleted. Editing opens the record's page with the
 * present values and reports through onEdited. The item does not change the record itself, so the
 * parent has to bring the list up to date in these two callbacks.
 */
import { colorToCss } from '@platform/color';
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { PopDirection } from '@velda/component_widget/popupwindow/vld_popup_window';
import { VldMetaTextButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_text_button_panel';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import type { VldContext } from '@velda/utils/vld_context';
import { Constant } from '@app/kit/constant/constant';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { serverText } from '@sable/bean/result_bean';
import type { DecorateServiceProcessBean } from '../../bean/decorate_service_process_bean';
import { EmptyItem, reloadOnResult, useAlive } from '../decorate_card_frame';
import { PictureRow } from '../order_remark_widget';
import styles from './service_process.module.css';

/** One button of a record: its text and what it runs. */
export class ButtonAction {
  constructor(
    readonly text: string,
    readonly action: () => void,
  ) {}
}

export interface DecorateServiceProcessItemProps {
  bean: DecorateServiceProcessBean;
  /**
   * Called after the server has confirmed the deletion, and only while the item is still on
   * screen.
   */
  onDeleted: () => void;
  onEdited: () => void;
  context?: VldContext;
}

/** The edit page's parameters for one record. */
export function editParams(bean: DecorateServiceProcessBean): Record<string, unknown> {
  // An id of 17 goes out as the text "17" and a missing one as "0". The photo lists are copied, so
  // the page's parameters do not share arrays with the record.
  return {
    serviceOrderCode: bean.serviceOrderCode ?? '',
    serviceContent: bean.serviceContent ?? '',
    cailiaoImgList: [...bean.materialImgList],
    processImgList: [...bean.processImgList],
    isEdit: '1',
    taskId: String(bean.id ?? 0),
  };
}

function ImageSection({
  title,
  allTitle,
  images,
  context,
}: {
  title: string;
  /**
   * Heads the page with all pictures and may differ from the section's own title: the work photos
   * stand under "服务图片" here and under "服务过程图片" there.
   */
  allTitle: string;
  images: string[];
  context?: VldContext;
}) {
  return (
    <div data-record-images={title}>
      <VldBaseTitleWidget titleWidget={<span class={styles.sectionTitle}>{title}</span>} />
      {images.length === 0 ? (
        <EmptyItem message="暂无图片" />
      ) : (
        <PictureRow pictures={images} title={allTitle} autoCacheSize={false} context={context} />
      )}
    </div>
  );
}

/** A daily record: its content, material and work photos, and "编辑" / "删除" when the server allows. */
export function DecorateServiceProcessItem({
  bean,
  onDeleted,
  onEdited,
  context,
}: DecorateServiceProcessItemProps) {
  const alive = useAlive();

  // Nothing is sent until the worker confirms. The callback may name remove before its declaration
  // because it runs on a tap, after the render has finished.
  const deleteItem = () =>
    VldDialogManager.showConfirmDialog(context, '取消', '确定', () => void remove(), '提示', {
      message: '删除后不可恢复，确认删除吗？',
    });

  const remove = async () => {
    const overlay = new LoadingDialog(context);
    overlay.show();
    const reply = await RequestNetUtil.getData('/scene/process/delete', {
      params: { id: bean.id ?? '', serviceOrderCode: bean.serviceOrderCode ?? '' },
    });
    // Comes before the alive test, so the overlay is closed even if the item was removed during
    // the request.
    overlay.dismiss();
    if (!alive.current) return;
    // No reply at all counts as a failure too; the general text is the fallback for an error
    // without a usable message.
    if (reply?.isSuccess) {
      VldToast.show('删除成功', context, { gravity: 1 });
      onDeleted();
    } else {
      VldToast.show(serverText(reply?.error, '请求失败，请稍后再试'), context, { gravity: 1 });
    }
  };

  // Takes the record's values at the tap, and onEdited depends on the page's result and on the
  // item still being alive.
  const editItem = () =>
    reloadOnResult(
      RouterUtil.gotoFlutterPage('duviviruza://decorate_service_process_page', { params: editParams(bean) }),
      alive,
      onEdited,
    );

  // Texts and actions come from this one array, so the panel's index fits both: 0 edits and 1
  // deletes. An index outside the array does nothing.
  const buttons = [new ButtonAction('编辑', editItem), new ButtonAction('删除', deleteItem)];
  // The buttons need canEdit to be exactly true; a record without the flag is shown without them.
  return (
    <div class={styles.item} data-process-record={bean.id ?? ''}>
      <VldMetaPairInfoTable
        rows={[new VldMetaInfoModal({ keyPart: '服务内容：', valuePart: bean.serviceContent ?? '' })]}
        isValueAlign
      />
      <ImageSection title="材料图片" allTitle="材料图片" images={bean.materialImgList} context={context} />
      <ImageSection title="服务图片" allTitle="服务过程图片" images={bean.processImgList} context={context} />
      {bean.canEdit === true ? (
        <div data-record-buttons="">
          <div class={styles.line} style={{ background: colorToCss(Constant.dividerColor) }} />
          <VldMetaTextButtonPanel
            operationTexts={buttons.map((b) => b.text)}
            onOperationTap={(index) => buttons[index]?.action()}
            popDirection={PopDirection.bottom}
          />
        </div>
      ) : null}
    </div>
  );
}

import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { VldBottomWritePicker } from '@velda/dialog/vld_bottom_write_picker';
import { MODAL_BARRIER_DISMISS_LABEL, showDialog } from '@velda/utils/show_dialog';
import type { VldContext } from '@velda/utils/vld_context';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import type { FromJsonCall } from '@sable/bean/result_bean';
import { CARD_TITLE_PADDING } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import { CommonAlertManager } from '@app/biz/repairStandard/Common/common_alert_manager';
import { REQUEST_FAILED, type RepairRecordView } from '../repair_record_view';
import styles from '../repair_record_page.module.css';

export const centreToast = (p: RepairRecordView, text: string, duration?: number) =>
  VldToast.show(text, p.viewContext, { gravity: 1, ...(duration ? { duration } : {}) });

/** The one-second centre toast of a step that cannot open yet. */
export const showErrorToast = (p: RepairRecordView, text: string) => centreToast(p, text, 1);

/** A step section: its title row (the tap target) with the blue accessory, then its body. */
export function StepSection(props: {
  step: string;
  title: string;
  accessory?: string | null;
  onTap: () => void;
  children: ComponentChildren;
}) {
  const brand = themeCommonConfig().brandPrimary;
  return (
    <div class={styles.card} data-step={props.step}>
      <VldMetaCommonCardTitle
        title={props.title}
        padding={CARD_TITLE_PADDING}
        onTap={props.onTap}
        accessoryWidget={
          props.accessory ? (
            <span style={{ color: colorToCss(brand), fontSize: '14px' }} data-accessory="">
              {props.accessory}
            </span>
          ) : undefined
        }
      />
      <div class={styles.stepBody}>{props.children}</div>
    </div>
  );
}

export function EmptyItem({ text }: { text: string }) {
  return (
    <div class={styles.emptyItem} data-empty-item="">
      {text}
    </div>
  );
}

/** A step's list request under the loading dialog; null (after the failure toast) unless errno is 0. */
export async function fetchStepList<T>(
  p: RepairRecordView,
  url: string,
  params: RequestParams,
  fromJsonCall: FromJsonCall,
): Promise<{ data: T | null } | null> {
  p.showLoading();
  const reply = await RequestNetUtil.getData<T>(url, { params: p.addCommonParams(params), fromJsonCall });
  p.disMissLoading();
  if (!p.mounted) return null;
  if (!reply?.isSuccess) {
    centreToast(p, REQUEST_FAILED);
    return null;
  }
  return { data: reply.record };
}

/**
 * The remark dialog of a symptom or cause: an empty text or one without a Chinese character is refused
 * with its toast and the dialog stays; an accepted text closes it and goes to `onText`.
 */
export function showRemarkDialog(
  context: VldContext,
  title: string,
  hint: string,
  confirmText: string,
  onText: (text: string) => void,
): void {
  showDialog(
    context,
    () => (
      <VldBottomWritePicker
        title={title}
        hint={hint}
        confirmText={confirmText}
        defaultText=""
        onConfirm={(sheet, text) => {
          if (text === '') return VldToast.show('请输入内容', sheet, { gravity: 1 });
          if (!CommonAlertManager.containsChinese(text))
            return VldToast.show('内容不规范，请按照要求填写！', sheet, { gravity: 1 });
          sheet.close();
          onText(text);
        }}
        cancel={() => undefined}
      />
    ),
    { barrierDismissible: false, barrierColor: 0x8a000000, barrierLabel: MODAL_BARRIER_DISMISS_LABEL },
  );
}

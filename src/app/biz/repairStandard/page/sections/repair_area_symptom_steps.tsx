/*
 * Renders the fault area and fault symptom steps and applies their changes to the page. Each step
 * fetches its list on tap, opens a picker, and writes to the page only after a confirm, except
 * that unselecting "其他" drops its remark at once. Changes run downstream: a new area clears
 * symptoms, causes and service items, and new symptoms clear causes and service items. A symptom
 * is held either as a stored entry in originalScene or as a chosen tag in troubleSceneList, and
 * the stored list wins wherever both are read.
 */
import { VldDialogManager } from '@velda/dialog/vld_dialog_manager';
import {
  VldMultiDataPickerWidget,
  type VldMultiDataPickerDelegate,
} from '@velda/picker/vld_multi_data_picker_widget';
import { VldTagItemBean } from '@velda/picker/vld_tags_picker';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { CommonAlertManager } from '@app/biz/repairStandard/Common/common_alert_manager';
import {
  TroublePhenomenonBean,
  TroubleRoomBean,
  TroubleRoomDetailResult,
  type TroubleRoomItem,
} from '../../Bean/repair_record_bean';
import {
  cleanTroubleReason,
  cleanTroubleScene,
  OTHER,
  REQUEST_FAILED,
  reasonEmpty,
  type RepairRecordView,
} from '../repair_record_view';
import { centreToast, EmptyItem, fetchStepList, showRemarkDialog, StepSection } from './repair_step_frame';
import styles from '../repair_record_page.module.css';

export const FUNCTION_ROOMS = '/api/repair/maint/v1/show/serviceorder/app/functionRooms';
export const CHANGE_FUNCTION = '/api/repair/maint/v1/process/scene/app/function';
export const SYMPTOM_LIST = '/api/repair/maint/v1/metadata/faultsymptom/list';
const REMARK_DELAY_MS = 250;

/** The area picker's one column over the listed areas, starting at the remembered row. */
export class Vld1RowDelegate implements VldMultiDataPickerDelegate {
  constructor(
    readonly list: readonly TroubleRoomItem[],
    public selectedIndex: number,
  ) {}

  componentCount(): number {
    return 1;
  }

  numberOfRowsInComponent(): number {
    return this.list.length;
  }

  titleForRowInComponent(_component: number, row: number): string {
    return this.list[row]?.functionAreaName ?? '';
  }

  rowHeightForComponent(): number {
    return 48;
  }

  initSelectedRowForComponent(): number {
    return this.selectedIndex;
  }

  /**
   * Moves only the picker's own row. The page's selectedRoomIndex stays as it is until the server
   * has accepted the change.
   */
  rowSelectedInComponent(_component: number, row: number): void {
    this.selectedIndex = row;
  }
}

// ---- step 1: fault area ----

async function fetchTroubleRoom(p: RepairRecordView): Promise<void> {
  const reply = await fetchStepList<TroubleRoomBean>(
    p,
    FUNCTION_ROOMS,
    { commodityCode: p.commodityCode, serviceOrderCode: p.serviceOrderCode },
    (json) => TroubleRoomBean.fromJson(json),
  );
  const areas = reply?.data?.result;
  // Only a missing list stops here; an empty one still opens the picker, which is why onConfirm
  // checks the length again.
  if (!areas) return;
  new VldMultiDataPickerWidget({
    context: p.viewContext,
    title: '选择故障区域',
    delegate: new Vld1RowDelegate(areas, p.selectedRoomIndex),
    onConfirm: (rows) => {
      const row = rows[0];
      // Confirming the remembered row changes nothing: with selectedRoomIndex 1, row 1 returns
      // here, while row 2 goes on to the warning dialog.
      if (areas.length === 0 || row === p.selectedRoomIndex) return;
      changeRoomDoubleCheck(p, areas, row);
    },
  }).show();
}

/**
 * Asks first, because an accepted area change empties the three later steps. Cancelling leaves the
 * page and the server untouched.
 */
function changeRoomDoubleCheck(p: RepairRecordView, areas: readonly TroubleRoomItem[], row: number): void {
  VldDialogManager.showConfirmDialog(
    p.viewContext,
    '取消',
    '确定',
    () => fetchDetailTroubleRoom(p, areas[row], row),
    '提示',
    { message: '修改故障区域会清空故障现象、故障原因、服务项' },
  );
}

/**
 * Posts the new area and changes the page only after a reply with a result. The request still
 * carries the old functionNameId; the reply's result replaces it.
 */
function fetchDetailTroubleRoom(p: RepairRecordView, area: TroubleRoomItem | undefined, row: number): void {
  const params = p.addCommonParams({
    serviceOrderCode: p.serviceOrderCode,
    productCode: p.repairRecordBean?.productCode ?? null,
    functionAreaId: area?.functionAreaId ?? null,
    functionNameId: p.functionNameId,
  });
  void RequestNetUtil.postDataLoading<TroubleRoomDetailResult>(
    (data) => {
      if (!p.mounted) return;
      // Compares with null, so a result of 0 is accepted. On failure the old area and all later
      // steps stay as they were.
      if (data?.result == null) return centreToast(p, REQUEST_FAILED);
      p.rebuild(() => {
        p.functionNameId = data.result!;
        p.selectedRoomIndex = row;
        cleanTroubleScene(p);
        cleanTroubleReason(p);
        // The record's own list: emptied in place, the server is not asked.
        p.serviceItem.length = 0;
      });
      // The area's name is not set by the rebuild above, only its id and row; the record is loaded
      // again once the local state has been cleared.
      void p.reloadRecord();
    },
    p.viewContext,
    (json) => TroubleRoomDetailResult.fromJson(json),
    params,
    CHANGE_FUNCTION,
    { isShowLoading: true },
  );
}

export function TroubleRoomStep({ page: p }: { page: RepairRecordView }) {
  const source = p.addProductByServicer;
  return (
    <StepSection
      step="area"
      title="第一步-故障区域"
      accessory={source === 2 ? '去修改' : null}
      onTap={() => {
        // A source of 1 fixes the area, so the tap does nothing. Other values, null included, open
        // the picker, although only 2 shows the "去修改" label.
        if (source !== 1) void fetchTroubleRoom(p);
      }}
    >
      <div class={styles.stepText}>{p.functionName === '' ? '暂未选择' : p.functionName}</div>
    </StepSection>
  );
}

// ---- step 2: fault symptoms ----

/** The symptom lines; the name "其他" itself is never shown, only its remark. */
export function troubleXianXiangStr(p: RepairRecordView): string {
  // Names come first and remarks last, whatever the stored order: "其他" with remark "异响" followed
  // by "漏水" gives "漏水", then "异响". An "其他" without a remark adds no line.
  if (p.originalScene.length > 0) {
    const names = p.originalScene
      .filter((s) => s.faultSymptomName !== OTHER)
      .map((s) => s.faultSymptomName ?? '');
    const remarks = p.originalScene
      .filter((s) => s.faultSymptomName === OTHER && s.remark)
      .map((s) => s.remark!);
    return [...names, ...remarks].join('\n');
  }
  // Text without tags is shown as it is; with tags it appears only if "其他" is among them.
  if (p.troubleSceneList.length === 0) return p.troubleSceneStr;
  const names = p.troubleSceneList.filter((t) => t.name !== OTHER).map((t) => t.name);
  const remarks =
    p.troubleSceneStr === ''
      ? []
      : p.troubleSceneList.filter((t) => t.name === OTHER).map(() => p.troubleSceneStr);
  return [...names, ...remarks].join('\n');
}

/**
 * Matches by code, because the tags are built anew at each opening and the same symptom is then a
 * different object.
 */
const indexByCode = (list: readonly VldTagItemBean[], tag: VldTagItemBean) =>
  list.findIndex((t) => t.code === tag.code);

async function fetchTroubleScene(p: RepairRecordView): Promise<void> {
  const reply = await fetchStepList<TroublePhenomenonBean>(
    p,
    SYMPTOM_LIST,
    { commodityCode: p.commodityCode, serviceOrderCode: p.serviceOrderCode },
    (json) => TroublePhenomenonBean.fromJson(json),
  );
  if (!reply) return;
  // The answer is kept on the page before the emptiness check, since showTroubleSceneAlert builds
  // its tags from there. An empty list replaces the earlier one and opens no picker.
  p.troublePhenomenonBean = reply.data;
  const symptoms = reply.data?.result ?? [];
  if (symptoms.length === 0) return;
  showTroubleSceneAlert(p);
}

function showTroubleSceneAlert(p: RepairRecordView): void {
  // The temporary list follows the taps while the picker is open. It starts from the current
  // choice because the "其他" path closes the picker and takes the selection from this list, not
  // from the confirm callback.
  p.troubleSceneTmpList = [];
  if (p.originalScene.length > 0) {
    for (const s of p.originalScene)
      p.troubleSceneTmpList.push(
        new VldTagItemBean(s.faultSymptomName ?? '', s.faultSymptomCode ?? '', true),
      );
  } else {
    p.troubleSceneTmpList.push(...p.troubleSceneList);
  }
  const chosen = new Set([
    ...p.originalScene.map((s) => s.faultSymptomCode),
    ...p.troubleSceneList.map((t) => t.code),
  ]);
  const tags = (p.troublePhenomenonBean?.result ?? []).map(
    (s) =>
      new VldTagItemBean(
        s.faultSymptomName ?? '',
        s.faultSymptomCode ?? '',
        chosen.has(s.faultSymptomCode ?? ''),
      ),
  );
  const picker = CommonAlertManager.showMultiSelectTagsPicker(
    p.viewContext,
    tags,
    (selected) => confirmScenePicker(p, selected),
    () => undefined,
    (tag, selected) => {
      const tmp = p.troubleSceneTmpList;
      const at = indexByCode(tmp, tag);
      if (!selected) {
        if (at >= 0) tmp.splice(at, 1);
        // The remark goes as soon as "其他" is unselected, without waiting for a confirm.
        if (tag.name === OTHER) p.rebuild(() => (p.troubleSceneStr = ''));
        return;
      }
      if (tag.name === OTHER) {
        if (!tmp.some((t) => t.name === OTHER)) tmp.push(tag);
        // The picker closes first and the remark dialog follows 250 ms later, and only if the page
        // is still shown. The selection made so far waits in the temporary list.
        picker.close();
        p.later(REMARK_DELAY_MS, () => showSceneRemark(p));
        return;
      }
      if (at < 0) tmp.push(tag);
    },
  );
}

function showSceneRemark(p: RepairRecordView): void {
  showRemarkDialog(
    p.viewContext,
    '请描述故障现象',
    '请详细描述物品出现故障的部位和具体问题',
    '确定',
    (text) => {
      // Unchanged text counts as no change, so causes and service items are kept and the tags
      // gathered in the picker are not applied.
      if (text === p.troubleSceneStr) return;
      p.rebuild(() => {
        const selected = p.troubleSceneTmpList.filter((t) => t.isSelect);
        // With no selected entry the page keeps its present tags and only the text changes.
        if (selected.length > 0) {
          p.troubleSceneList = selected;
          p.troubleSceneTmpList = [];
        }
        cleanTroubleReason(p);
        void p.clearServiceItems();
        // Has to be emptied, or the stored symptoms would go on hiding the new tags and text in
        // the display and the submit.
        p.originalScene = [];
        p.troubleSceneStr = text;
      });
    },
  );
}

/**
 * Replaces the symptoms with the picker's selection and clears what depends on them. The typed
 * remark is not touched here; it changes through the remark dialog or when "其他" is unselected.
 */
function confirmScenePicker(p: RepairRecordView, selected: VldTagItemBean[]): void {
  const apply = () =>
    p.rebuild(() => {
      p.troubleSceneTmpList = [];
      cleanTroubleReason(p);
      void p.clearServiceItems();
      p.originalScene = [];
      p.troubleSceneList = selected;
    });
  // With no cause and no service item there is nothing to lose, so the change is applied without
  // asking.
  if (reasonEmpty(p) && p.serviceItem.length === 0) return apply();
  VldDialogManager.showConfirmDialog(
    p.viewContext,
    '我再想想',
    '确认修改',
    apply,
    '修改故障现象将会清空故障原因和服务项',
  );
}

export function TroubleSceneStep({ page: p }: { page: RepairRecordView }) {
  const empty = p.troubleSceneList.length === 0 && p.troubleSceneStr === '' && p.originalScene.length === 0;
  return (
    <StepSection
      step="symptom"
      title="第二步-故障现象"
      accessory={empty ? '去选择' : '去修改'}
      onTap={() => void fetchTroubleScene(p)}
    >
      {empty ? <EmptyItem text="暂未选择" /> : <div class={styles.stepText}>{troubleXianXiangStr(p)}</div>}
    </StepSection>
  );
}

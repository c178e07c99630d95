/*
 * Renders the fault cause and service item steps and builds the codes their requests send. Causes
 * live in two forms, stored groups in originalReason and picker nodes in troubleReasonList; the
 * stored form wins until a change empties it. The server's groups become a picker tree whose ticks
 * are computed from both forms, and a confirmed choice comes back as nodes of that tree. Changing
 * causes clears the service items, which are chosen on another page using the symptom and cause
 * codes gathered here.
 */
import {
  VldPickerEntity,
  type PickerMap,
} from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import { CommonAlertManager } from '@app/biz/repairStandard/Common/common_alert_manager';
import { TroubleReasonBean, type FaultCause } from '../../Bean/repair_record_bean';
import { OTHER, reasonEmpty, sceneEmpty, type RepairRecordView } from '../repair_record_view';
import { EmptyItem, fetchStepList, showErrorToast, showRemarkDialog, StepSection } from './repair_step_frame';
import styles from '../repair_record_page.module.css';

export const CAUSE_LIST = '/api/repair/maint/v1/metadata/faultcause/list';
export const CHOOSE_SI_PAGE = 'duviviruza://choose_si_page';
export const CAUSE_KEY = '故障原因';
const REMARK_DELAY_MS = 250;

// ---- the codes sent on ----

/** The stored symptoms' codes while there are any, else the chosen tags'. */
export function faultSymptomsList(p: RepairRecordView): string {
  const codes =
    p.originalScene.length > 0
      ? p.originalScene.map((s) => s.faultSymptomCode ?? '')
      : p.troubleSceneList.map((t) => t.code);
  return codes.join(',');
}

/** Every stored cause item's code (selected or not), else the chosen causes'. */
export function faultReasonStr(p: RepairRecordView): string {
  // For chosen causes only ticked children count: one group with C1 ticked and C2 not, and another
  // with C3 ticked, give "C1,C3".
  const codes =
    p.originalReason.length > 0
      ? p.originalReason.flatMap((g) => (g.faultCauseItems ?? []).map((i) => i.faultCauseCode ?? ''))
      : p.troubleReasonList.flatMap((n) => n.children.filter((c) => c.isSelected).map((c) => c.id));
  return codes.join(',');
}

// ---- the cause tree ----

export const entityRequireRemark = (node: VldPickerEntity) => node.ext?.requiredMark === '1';
/**
 * A substring test, so a name such as "其他原因" counts too, unlike the exact comparison used when the
 * lines are displayed.
 */
const isOther = (text: string) => text.includes(OTHER);

function firstReasonIsSelected(p: RepairRecordView, code: string | null): boolean {
  if (p.originalReason.some((g) => g.faultCauseGroupCode === code)) return true;
  return p.troubleReasonList.some((n) => n.isSelected && n.id === code);
}

/**
 * Being present in a stored group is enough to count as selected; a chosen node must also carry
 * isSelected.
 */
function secondReasonIsSelected(p: RepairRecordView, code: string | null): boolean {
  if (p.originalReason.some((g) => (g.faultCauseItems ?? []).some((i) => i.faultCauseCode === code)))
    return true;
  return p.troubleReasonList.some((n) => n.children.some((c) => c.isSelected && c.id === code));
}

/** The picker tree's root map over the cause groups. */
export function configTroubleReason(p: RepairRecordView, groups: readonly FaultCause[]): PickerMap {
  // Serves both the server's full list and the page's stored groups. When given the stored groups,
  // each group and item finds itself in originalReason and so comes out selected.
  const children = groups.map((g): PickerMap => {
    const items = g.faultCauseItems ?? [];
    const map: PickerMap = {
      id: g.faultCauseGroupCode ?? '',
      name: g.faultCauseGroupName ?? '',
      type: 'checkbox',
      key: 'firstID',
      defaultValue: '',
      value: g.faultCauseGroupCode ?? '',
      exclusiveIdList: [],
      ext: {},
      isSelected: firstReasonIsSelected(p, g.faultCauseGroupCode),
    };
    // children is set only when there are items, so a group without any becomes a node with no
    // children property in its map.
    if (items.length > 0)
      map.children = items.map((i): PickerMap => ({
        id: i.faultCauseCode ?? '',
        name: i.faultCauseName ?? '',
        type: 'checkbox',
        key: 'secondID',
        defaultValue: '',
        value: i.faultCauseCode ?? '',
        exclusiveIdList: [],
        ext: { requiredMark: i.requiredRemark === true ? '1' : '0' },
        isSelected: secondReasonIsSelected(p, i.faultCauseCode),
      }));
    return map;
  });
  return {
    children,
    id: '01',
    name: '原因',
    key: CAUSE_KEY,
    defaultValue: '',
    value: '',
    exclusiveIdList: [],
    ext: { isHighFrequency: false },
  };
}

// ---- step 3: fault causes ----

/** A stored group's lines: names of items without a remark, then the remarks. */
export function configOriginalTroubleReason(g: FaultCause): string {
  const items = g.faultCauseItems ?? [];
  if (items.length === 0) return '--';
  // An item with a remark is shown by the remark instead of its name. Items "老化" and "其他" with
  // remark "进水" give "老化", then "进水".
  const names = items.filter((i) => !i.remark).map((i) => i.faultCauseName ?? '');
  const remarks = items.filter((i) => i.remark).map((i) => i.remark!);
  return [...names, ...remarks].join('\n');
}

/** A chosen group's lines; the remark follows "其他" directly, other groups on a line of its own. */
export function configTroubleSecondIndexReson(p: RepairRecordView, node: VldPickerEntity): string {
  // The dashes mean the group has no children at all; children with none selected give an empty
  // text.
  if (node.children.length === 0) return '--';
  const selected = node.children.filter((c) => c.isSelected);
  let text = selected
    .filter((c) => !entityRequireRemark(c))
    .map((c) => c.name)
    .join('\n');
  for (const _c of selected.filter(entityRequireRemark)) {
    if (p.troubleReasonStr === '') continue;
    // With "老化" selected and remark "进水", the group "其他" reads "老化进水", while another group puts
    // "进水" on a second line. An empty text takes the remark without a leading break.
    if (node.name === OTHER || text === '') text += p.troubleReasonStr;
    else text += '\n' + p.troubleReasonStr;
  }
  return text;
}

async function fetchTroubleReason(p: RepairRecordView): Promise<void> {
  const reply = await fetchStepList<TroubleReasonBean>(
    p,
    CAUSE_LIST,
    {
      commodityCode: p.commodityCode,
      serviceOrderCode: p.serviceOrderCode,
      faultSymptoms: faultSymptomsList(p),
    },
    (json) => TroubleReasonBean.fromJson(json),
  );
  if (!reply) return;
  p.troubleReasonBean = reply.data;
  const groups = reply.data?.result;
  // Only a missing list stops here; an empty one still opens the picker.
  if (!groups) return;
  showTroubleReasonAlert(p, groups);
}

/**
 * Compares ids, since the temporary list can hold nodes from an earlier tree than the one on
 * screen.
 */
const sameGroup = (a: VldPickerEntity, parent: VldPickerEntity) => a.id === parent.id;

function showTroubleReasonAlert(p: RepairRecordView, groups: readonly FaultCause[]): void {
  const root = VldPickerEntity.fromMap(configTroubleReason(p, groups));
  root.configChild();
  // Emptied at every opening: entries of an opening that ended without a confirm do not carry over.
  p.troubleReasonTmpList = [];
  if (p.originalReason.length > 0) {
    // Stored groups are turned into nodes, so the remark path can treat them like chosen ones.
    p.troubleReasonTmpList.push(
      ...VldPickerEntity.fromMap(configTroubleReason(p, p.originalReason)).children,
    );
  } else {
    // The array is new but its nodes are the same objects as in troubleReasonList.
    p.troubleReasonTmpList.push(...p.troubleReasonList);
  }
  const picker = CommonAlertManager.showVldMultiRangePicker(
    p.viewContext,
    root,
    (selection) => {
      p.rebuild(() => {
        p.troubleReasonTmpList = [];
        // CAUSE_KEY is the key given to the tree's root, and the picker's selection is looked up
        // under it. No entry means an empty choice.
        const chosen = selection.get(CAUSE_KEY) ?? [];
        void p.clearServiceItems();
        // Emptied together with the new choice, since stored causes would otherwise hide it in the
        // display and the submit.
        p.originalReason = [];
        p.troubleReasonList = [...chosen];
      });
    },
    (level, node) => {
      const parent = node.parent;
      // Group rows need no bookkeeping; only a cause below a group changes the temporary list.
      if (level === 0 || !parent) return;
      const tmp = p.troubleReasonTmpList;
      if (!entityRequireRemark(node)) {
        // A plain cause records its group once, however many of its causes are tapped.
        if (!tmp.some((n) => sameGroup(n, parent))) tmp.push(parent);
        return;
      }
      if (!node.isSelected) {
        p.troubleReasonTmpList = tmp.filter((n) => !sameGroup(n, parent));
        return;
      }
      const groupsOf = tmp.filter((n) => sameGroup(n, parent));
      if (groupsOf.length === 0) {
        // The cause that asks for the remark must be in the list the remark goes with.
        tmp.push(parent);
      } else {
        // The listed group may come from the stored record and lack the tapped cause. If a copy of
        // the cause is there, it is marked selected. If not, a group holding only C1 gains C9 as a
        // second child, unless a name contains "其他", in which case the picker's own group is added
        // to the list.
        let found = false;
        for (const g of groupsOf) {
          const child = g.children.find((c) => c.id === node.id);
          if (child) {
            child.isSelected = true;
            found = true;
          }
        }
        if (!found) {
          if (isOther(parent.name) || isOther(node.name)) tmp.push(parent);
          else for (const g of groupsOf) g.children.push(node);
        }
      }
      // Closing here bypasses the confirm callback, so the choice reaches the page through
      // showReasonRemark and the temporary list.
      picker.close();
      p.later(REMARK_DELAY_MS, () => showReasonRemark(p));
    },
  );
}

function showReasonRemark(p: RepairRecordView): void {
  showRemarkDialog(p.viewContext, '请描述故障原因', '请详细描述造成该物品故障的原因', '完成', (text) => {
    // Unchanged text ends here, leaving the causes and service items as they were.
    if (text === p.troubleReasonStr) return;
    p.rebuild(() => {
      const selected = p.troubleReasonTmpList.filter((n) => n.isSelected);
      // With no selected group the chosen list is kept, and only the remark is replaced.
      if (selected.length > 0) {
        p.troubleReasonList = selected;
        p.troubleReasonTmpList = [];
      }
      p.originalReason = [];
      // Not awaited: the new causes and remark are set without waiting for the service items to be
      // cleared.
      void p.clearServiceItems();
      p.troubleReasonStr = text;
    });
  });
}

function GroupRow({ name, text }: { name: string; text: string }) {
  return (
    <div class={styles.groupRow} data-cause-group={name}>
      <span class={styles.groupName}>{name}:</span>
      <span class={styles.groupText}>{text}</span>
    </div>
  );
}

export function TroubleReasonStep({ page: p }: { page: RepairRecordView }) {
  const stored = p.originalReason.length > 0;
  // A remark alone does not count here, though it does for reasonEmpty, so the label can say "去修改"
  // above an empty row.
  const any = stored || p.troubleReasonList.length > 0;
  return (
    <StepSection
      step="cause"
      title="第三步-故障原因"
      accessory={reasonEmpty(p) ? '去选择' : '去修改'}
      onTap={() => {
        // The cause list is requested by symptom codes, so a symptom has to be chosen first.
        if (sceneEmpty(p)) return showErrorToast(p, '请先选择故障现象');
        void fetchTroubleReason(p);
      }}
    >
      {!any ? (
        <EmptyItem text="暂未选择" />
      ) : stored ? (
        p.originalReason.map((g, i) => (
          <GroupRow key={i} name={g.faultCauseGroupName ?? ''} text={configOriginalTroubleReason(g)} />
        ))
      ) : (
        p.troubleReasonList.map((n, i) => (
          <GroupRow key={i} name={n.name} text={configTroubleSecondIndexReson(p, n)} />
        ))
      )}
    </StepSection>
  );
}

// ---- step 4: service items ----

async function openServiceItems(p: RepairRecordView): Promise<void> {
  const params: Record<string, unknown> = {
    serviceOrderCode: p.serviceOrderCode,
    commodityCode: p.commodityCode,
    faultCauses: faultReasonStr(p),
    faultSymptoms: faultSymptomsList(p),
  };
  // The name is sent only when known, while functionNameId always goes along.
  if (p.functionName !== '') params.functionName = p.functionName;
  params.functionNameId = p.functionNameId;
  const result = await RouterUtil.gotoFlutterPage(CHOOSE_SI_PAGE, { params, requestCode: 2021 });
  // No result leaves the page as it is. The mounted check is needed because this page may have
  // gone while the other was open.
  if (result == null || !p.mounted) return;
  // The flag is set before the refresh starts. The result's content is not read; it only signals
  // that something was chosen.
  p.serviceItemChanged = true;
  p.refreshAll();
}

export function ServiceItemStep({ page: p }: { page: RepairRecordView }) {
  const items = p.serviceItem;
  return (
    <StepSection
      step="serviceItem"
      title="第四步-服务项"
      accessory={items.length > 0 ? '去修改' : '去选择'}
      onTap={() => {
        // Checked in step order, so with both steps empty the worker is told about the symptom
        // first.
        if (sceneEmpty(p)) return showErrorToast(p, '请先选择故障现象');
        if (reasonEmpty(p)) return showErrorToast(p, '请先选择故障原因');
        void openServiceItems(p);
      }}
    >
      {items.length === 0 ? (
        <EmptyItem text="暂无服务项" />
      ) : (
        items.map((s, i) => (
          <div key={i} class={styles.serviceItem} data-service-item={s.serviceItemCode ?? ''}>
            <div class={styles.serviceRow}>
              <span class={styles.serviceName}>{`${s.name ?? ''} ×${s.count ?? ''}`}</span>
              {s.showPrice === 1 && (
                <span class={styles.servicePrice}>
                  {CommWidgets.itemFreeWidget(s.isFree)}
                  <span>¥{s.amount ?? ''}</span>
                </span>
              )}
            </div>
            {s.remark ? <div class={styles.serviceRemark}>{s.remark}</div> : null}
          </div>
        ))
      )}
    </StepSection>
  );
}

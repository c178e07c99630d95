import type { VldPickerEntity } from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';
import type { VldTagItemBean } from '@velda/picker/vld_tags_picker';
import type { VldContext } from '@velda/utils/vld_context';
import type {
  FaultCause,
  FaultSymptoms,
  RepairRecordBean,
  ServiceItems,
  TroublePhenomenonBean,
  TroubleReasonBean,
} from '../Bean/repair_record_bean';
import type { PageState } from '@app/kit/widgets/comm_state';

/** What the record's steps read and change of the page. */
export interface RepairRecordView {
  readonly mounted: boolean;
  readonly viewContext: VldContext;
  readonly serviceOrderCode: string;
  readonly commodityCode: string;
  /** The source parameter, read on each use: 1 fixed area, 2 area required, else optional. */
  readonly addProductByServicer: number | null;
  functionName: string;
  functionNameId: number;
  repairRecordBean: RepairRecordBean | null;

  originalScene: FaultSymptoms[];
  troubleSceneList: VldTagItemBean[];
  troubleSceneTmpList: VldTagItemBean[];
  troubleSceneStr: string;

  originalReason: FaultCause[];
  troubleReasonList: VldPickerEntity[];
  troubleReasonTmpList: VldPickerEntity[];
  troubleReasonStr: string;

  serviceItem: ServiceItems[];
  selectedRoomIndex: number;
  troublePhenomenonBean: TroublePhenomenonBean | null;
  troubleReasonBean: TroubleReasonBean | null;
  serviceItemChanged: boolean;

  rebuild(fn?: () => void): void;
  showLoading(): void;
  disMissLoading(): void;
  refreshAll(): void;
  /** The record load alone; its page state is applied. */
  reloadRecord(): Promise<PageState>;
  /** {functionName when known, functionNameId} added to a request's parameters. */
  addCommonParams(params: Record<string, unknown>): Record<string, unknown>;
  /** Never awaited by callers. */
  clearServiceItems(onSent?: () => void): Promise<void>;
  /** Runs `fn` after `ms` while the page is still shown; the timer ends with the page. */
  later(ms: number, fn: () => void): void;
}

/** A centred toast. */
export const REQUEST_FAILED = '请求出错，请稍后再试';
export const OTHER = '其他';

export const sceneEmpty = (p: RepairRecordView) =>
  p.originalScene.length === 0 && p.troubleSceneList.length === 0 && p.troubleSceneStr === '';
export const reasonEmpty = (p: RepairRecordView) =>
  p.originalReason.length === 0 && p.troubleReasonList.length === 0 && p.troubleReasonStr === '';

/** Empties the three symptom states. */
export function cleanTroubleScene(p: RepairRecordView): void {
  p.originalScene = [];
  p.troubleSceneList = [];
  p.troubleSceneStr = '';
}

/** Empties the three cause states. */
export function cleanTroubleReason(p: RepairRecordView): void {
  p.originalReason = [];
  p.troubleReasonList = [];
  p.troubleReasonStr = '';
}

import type { Route } from '@platform/navigator/route';
import type { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import type { VldContext } from '@velda/utils/vld_context';
import type { BaseBean } from '@sable/bean/result_bean';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import type { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import type { GetGoodsDetailEntity, GetGoodsDetailEntityExtFeeList } from '../bean/get_goods_detail_entity';
import type { SpecialInfoListsEntity } from '../bean/special_info_lists_entity';
import type { GoodsProvider } from '../helper/goods_provider';
import type { MoveWorker } from '../helper/move_helper';
import type { AssistantGoodsDetailsActions } from './assistant_goods_details_actions';

/** The two photo groups of the page. */
export type GoodsPhotoGroup = 'highRisk' | 'all';

/**
 * What the sections and actions of the goods page see of it: the loaded goods and special items, the
 * edits the sections make, the worker, the loading overlay and the one way out.
 */
export interface AssistantGoodsDetailsView {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly serviceOrderCode: string;
  readonly orderCode: string;
  /** The order's two codes, as every request of the page carries them. */
  readonly requestBody: Record<string, string>;
  readonly goodsDetail: GetGoodsDetailEntity | null;
  readonly specialInfo: SpecialInfoListsEntity | null;
  readonly goodsProvider: GoodsProvider | null;
  readonly packingRows: CommKvEntity[];
  readonly workerName: string;
  readonly highRiskComplete: boolean;
  readonly allComplete: boolean;
  /** The records of both photo groups, high-risk first. */
  readonly picUploadList: PicUploadEntity[] | null;
  /** True once the page is leaving: nothing more is sent. */
  readonly leaving: boolean;
  /** False once the page has closed: late replies then open and show nothing. */
  readonly mounted: boolean;
  /** Where the page's dialogs, sheets and toasts are shown. */
  readonly viewContext: VldContext;
  /** Something was edited: leaving asks first. */
  changeValue(): void;
  rebuild(change?: () => void): void;
  /** The special items again; the page rebuilds when they arrive. */
  refreshSepGoods(): Promise<void>;
  /** The worker for a request: the one read, waited for when it has not arrived yet. */
  workerNow(): Promise<MoveWorker>;
  onGroupReport(group: GoodsPhotoGroup, complete: boolean, records: readonly PicUploadEntity[]): void;
  onGroupRemoval(group: GoodsPhotoGroup, records: readonly PicUploadEntity[]): void;
  /** The fee rows' input controllers, made once for the loaded fees. */
  feeControllersFor(
    fees: readonly GetGoodsDetailEntityExtFeeList[] | null | undefined,
  ): TextEditingController[];
  onFeeChanged(fee: GetGoodsDetailEntityExtFeeList, text: string): void;
  convertList(records: readonly PicUploadEntity[] | null | undefined): string[];
  upLoadInfo(
    serviceOrderCode: string | null | undefined,
    records: readonly PicUploadEntity[] | null | undefined,
  ): Promise<BaseBean<unknown> | null> | null;
  showLoading(): void;
  disMissLoading(): void;
  hideFocus(): void;
  /** Leaves once, with the result when there is one. */
  finish(result?: ParamMap): void;
}

/** What a section of the page is given: the page's view and its actions. */
export interface AssistantGoodsSectionHost extends AssistantGoodsDetailsView {
  readonly actions: AssistantGoodsDetailsActions;
}

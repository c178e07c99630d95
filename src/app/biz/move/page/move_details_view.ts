import type { Route } from '@platform/navigator/route';
import type { TabController } from '@platform/tab_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import type { BadgeTab } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import type { VldContext } from '@velda/utils/vld_context';
import type { PageCallBackEntity } from '@app/biz/order/bean/page_call_back_entity';
import type {
  MoveDetailsEntity,
  MoveDetailsMoveServiceOrderDetailResp,
  MoveDetailsTabList,
} from '../bean/move_details_entity';
import type { GetServiceStaffsBeanEntity } from '../bean/get_service_staffs_bean_entity';
import type { MasterRoleEnum, MoveSceneTypeEnum } from '../helper/move_biz_mixin';
import type { ServerTeamsModelNotifier } from '../provider/move_server_notifiers';
import type { MoveDetailsActions } from './move_details_actions';

/**
 * What the sections and actions of the move details page see of it: the loaded order, its crew, the
 * reload, the loading overlay, the worker's name and the page result.
 */
export interface MoveDetailsView {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly params: ParamMap | null | undefined;
  readonly serviceOrderCode: string;
  readonly orderCode: string;
  readonly detail: MoveDetailsEntity | null;
  readonly body: MoveDetailsMoveServiceOrderDetailResp | null;
  readonly tabList: MoveDetailsTabList[] | null;
  readonly staffs: GetServiceStaffsBeanEntity | null;
  readonly serverModel: ServerTeamsModelNotifier | null;
  readonly role: MasterRoleEnum | null;
  readonly scene: MoveSceneTypeEnum | null;
  /** The result handed back on leaving; none until a loaded order has been shown. */
  pageResult: PageCallBackEntity | null;
  /** False once the page has closed: late replies then open and show nothing. */
  readonly mounted: boolean;
  /** Where the page's dialogs, sheets and toasts are shown. */
  readonly viewContext: VldContext;
  /** Back to the loading view and the whole load again. */
  reload(): void;
  /** Marks the page result for a refresh of the page that opened this one. */
  markRefresh(): void;
  showLoading(): void;
  disMissLoading(): void;
  /** The name kept by the last load; when it is empty the host is asked again for later requests. */
  workerName(): string;
}

/** What a section of the page is given: the page's view, its actions and its view state. */
export interface MoveDetailsSectionHost extends MoveDetailsView {
  readonly actions: MoveDetailsActions;
  readonly badgeTabs: BadgeTab[];
  readonly tabController: TabController | null;
  readonly remarksFolded: boolean;
  setRemarksFolded(folded: boolean): void;
}

import type { Route } from '@platform/navigator/route';
import type { ParamMap } from '@flutter_runner/support/util';
import type { VldContext } from '@velda/utils/vld_context';
import type { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import type { MoveCarryDetailBean } from '../bean/move_carry_detail_bean';
import type { CarryForm } from './assistant_carry_form';

/**
 * What the form and the save of the carry details page see of it: the loaded record, the working form,
 * the edits that ask for a new distance estimate, the loading overlay and the one way out.
 */
export interface AssistantCarryDetailsView {
  /** The page's route: its actions' steps are its own. */
  readonly context: Route<any> | null;
  readonly orderCode: string;
  readonly serviceOrderCode: string;
  readonly record: MoveCarryDetailBean | null;
  readonly form: CarryForm;
  /** The car types' labels: the order's, or the default list. */
  readonly carTypes: string[];
  /** Whether the order's status lets the worker edit the form. */
  readonly canEdit: boolean;
  /** Whether the carry distances are still the worker's to edit. */
  readonly carryMeterCanEdit: boolean;
  /** True once the page is leaving: nothing more is sent. */
  readonly leaving: boolean;
  /** False once the page has closed: late replies then open and show nothing. */
  readonly mounted: boolean;
  /** Where the page's dialogs and toasts are shown. */
  readonly viewContext: VldContext;
  /** Asks for a distance estimate; only the latest request's answer is kept. */
  requestEstimate(): void;
  onCarUse(state: number): void;
  onCarType(carType: number): void;
  onMidwayPicked(e: SuggestionList): void;
  showLoading(): void;
  disMissLoading(): void;
  /** Leaves once, with the result when there is one. */
  finish(result?: ParamMap): void;
}

import { Component, type ComponentChildren } from 'preact';
import type { EventSubscription } from '@app/biz/attendance/bean/attendance_eventBus';
import { EventBusUtil } from '@app/biz/attendance/bean/attendance_eventBus';
import type { ViewModelLifeCycleDelegate } from '@vm_framework/view_state/view_state_view_model';
import { SableRequestListViewModel } from '@sable/view_model/sable_request_list_view_model';
import { SableRequestListView } from '@sable/widget/sable_request_list_view';
import type { SableContext } from '@sable/widget/sable_context';
import { SableStateView } from '@sable/widget/sable_state_view';
import type { JsonMap } from '@platform/json/json_value';
import { BaseListBean } from '@app/kit/bean/base_list_bean';
import { ListInfo } from '../bean/attendance_list_bean';
import styles from './attendance_list_frame.module.css';

/** The paged model of an attendance list: {pageNo, pageSize} merged under the list's fixed parameters. */
export function attendanceListModel(
  url: string,
  fixed: JsonMap,
  {
    lifeCycleDelegate,
    explicitReader = false,
  }: { lifeCycleDelegate?: ViewModelLifeCycleDelegate | null; explicitReader?: boolean } = {},
): SableRequestListViewModel<ListInfo> {
  return new SableRequestListViewModel<ListInfo>(
    (json) => ListInfo.fromJson(json),
    (page, pageSize) => ({ pageNo: page + 1, pageSize }),
    fixed,
    url,
    { lifeCycleDelegate, listModelBuilder: explicitReader ? (data) => BaseListBean.fromJson(data) : null },
  );
}

/**
 * One attendance list page: starts its first load and its bus subscription when created, reloads
 * from page 1 on its own event, and keeps its items while its tab is off screen.
 */
export abstract class AttendanceListPage<P = object> extends Component<P> {
  abstract readonly vm: SableRequestListViewModel<ListInfo>;
  /** The bus text this list reloads on. */
  abstract readonly eventText: string;
  /** Whether a reload on the event shows the loading view. */
  abstract readonly eventShowsLoading: boolean;
  mounted = false;
  /**
   * Reloads whose start hook is still to come and that the tab page asks for its counts with anyway:
   * the first load, the reload on the page's event, and one that notifies the page. The model runs
   * each reload's start hook on a later microtask, in the order of the reloads.
   */
  private pageReloads = 0;
  private subscription: EventSubscription | null = null;

  abstract buildRow(ctx: SableContext, bill: ListInfo, index: number): ComponentChildren;
  abstract onRowTap(ctx: SableContext, bill: ListInfo, index: number): void;

  override componentDidMount(): void {
    this.mounted = true;
    this.reloadWithPage(true);
    this.subscription = EventBusUtil.getInstance()
      .on(String)
      .listen((text) => {
        if (text === this.eventText && this.mounted) this.reloadWithPage(this.eventShowsLoading);
      });
  }

  protected reloadWithPage(showLoading: boolean): void {
    this.pageReloads++;
    void this.vm.refresh({ showLoading });
  }

  /** In a reload's start hook: whether the tab page asks for the counts with this reload. */
  protected startsPageReload(): boolean {
    if (this.pageReloads === 0) return false;
    this.pageReloads--;
    return true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.cancel();
    this.subscription = null;
  }

  render() {
    const vm = this.vm;
    return (
      <div class={styles.frame} data-attendance-list={vm.url} data-list-params={JSON.stringify(vm.params)}>
        <SableRequestListView
          viewModel={vm}
          itemBuilder={(ctx, i) => this.buildRow(ctx, vm.list[i], i)}
          itemTap={(ctx, i) => this.onRowTap(ctx, vm.list[i], i)}
          separatorBuilder={() => <div class={styles.gap} />}
          emptyBuilder={() => SableStateView.mixinEmptyWidget(() => void vm.refresh({ showLoading: true }))}
        />
      </div>
    );
  }
}

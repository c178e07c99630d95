/*
 * Turns a view-model's state into what is on screen. The view-model is wrapped in a provider
 * widget whose builder calls `buildChild`, which stacks the content and a state view in one box.
 * Content built on success is remembered, so that a reload can show the loading view above it,
 * while any other state discards it.
 */
import { Component, type ComponentChild, type ComponentChildren } from 'preact';
import { typeNameOfType } from '@platform/runtime_type';
import { VMProviderWidget } from '@vm_provider/vm_provider_widget';
import { ViewState } from '@vm_framework/view_state/view_state';
import type { ViewStateViewModel } from '@vm_framework/view_state/view_state_view_model';
import { CustomReportUtil } from '../utils/custom_report_util';
import { WithSableContext, type SableContext } from './sable_context';
import { SableStateView } from './sable_state_view';
import styles from './sable_views.module.css';

/** The part of a view-model the request view needs: its state and a reload. */
export type RequestViewModel = ViewStateViewModel & { refresh(options?: { showLoading?: boolean }): unknown };

export interface SableRequestViewProps<VM extends RequestViewModel> {
  viewModel: VM | null | undefined;
  successBuilder?: ((ctx: SableContext, viewModel: VM) => ComponentChildren) | null;
  emptyBuilder?: ((ctx: SableContext) => ComponentChildren) | null;
}

/**
 * Shows the content only in `success`, else the state view; while loading again after a success
 * the loading view stands over the content, which stays mounted (and keeps its scroll).
 */
export class SableRequestView<VM extends RequestViewModel> extends Component<SableRequestViewProps<VM>> {
  /**
   * Content of the latest success. Handing Preact the same vnode again lets it skip the subtree,
   * so the rows stay as they are during a reload.
   */
  private lastContent: ComponentChild = null;
  /**
   * Used only in the report below, to tell a first render from a later one.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private buildChild(ctx: SableContext, vm: VM): ComponentChild {
    let content: ComponentChild;
    let over: ComponentChildren = null;
    if (vm.viewState === ViewState.success) {
      content = this.lastContent = <>{this.props.successBuilder?.(ctx, vm) ?? null}</>;
    } else {
      // Success then loading keeps the old content; success, error, then loading has nothing left
      // to keep, because the error step cleared it.
      if (vm.viewState !== ViewState.loading) this.lastContent = null;
      content = this.lastContent;
      // A page's own empty view wins; if it returns null or undefined, the generated one is used
      // instead.
      const own = vm.viewState === ViewState.empty ? this.props.emptyBuilder?.(ctx) : null;
      over =
        own ??
        SableStateView.generateStateView(vm.viewState, () => {
          // The state is read at the time of the tap, so the callback does nothing in the empty
          // state or once a reload is running.
          if (vm.viewState === ViewState.error) void vm.refresh({ showLoading: true });
        });
    }
    return (
      <div class={styles.stack} data-sable-view-state={ViewState[vm.viewState]}>
        {content}
        {over}
      </div>
    );
  }

  render() {
    const vm = this.props.viewModel;
    if (!vm) {
      // Without a view-model there is no state to show, so the case is reported on each such
      // render and an empty element is returned.
      CustomReportUtil.reportError(
        'viewmodel为null',
        typeNameOfType(this.constructor),
        `当前页面mounted：${this.mounted}`,
      );
      return <div class={styles.none} />;
    }
    return (
      <WithSableContext>
        {(ctx) => <VMProviderWidget viewModel={vm} builder={(v) => this.buildChild(ctx, v)} />}
      </WithSableContext>
    );
  }
}

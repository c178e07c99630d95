import type { ComponentChildren } from 'preact';
import type { FocusNode } from '@platform/focus_node';
import type { JsonMap } from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldExpandableGroupWidget } from '@velda/form_item_v2/items/group/vld_expandable_group_widget';
import { VldNormalFormGroupWidget } from '@velda/form_item_v2/items/group/vld_normal_form_group_widget';
import { VldPortraitRadioGroupWidget } from '@velda/form_item_v2/items/general/vld_portrait_radio_group_widget';
import { serverText, type BaseBean } from '@sable/bean/result_bean';
import { LoadingDialog } from '@app/kit/network/floating_loading_widget';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import type { ReasonNode } from '../bean/reason_tree';
import { ReasonChoice } from '../helper/reason_choice';
import { ReasonConfirmBar, failToast } from './reason_page_widgets';
import styles from '../page/order_reason_pages.module.css';

export interface ReasonPageProps {
  params?: ParamMap | null;
}

/** Where a reason tree page puts its groups and the typed reason. */
export type ReasonGroupsLayout =
  /** Every group a plain titled group; no input. */
  | 'plain'
  /** Plain groups, the last one collapsible with the input under its options. */
  | 'lastExpands'
  /** Every group collapsible, a line between each two, the input under the last. */
  | 'allExpand';

/**
 * The frame of the reason pages (cancel, return, change-time reason, not-repair): the reason list's
 * load, the title bar, the input that takes "其他", the confirm button and a submit road that runs
 * once at a time and not after it succeeded. A page passes its title, request, layout, checks and
 * what it sends.
 */
export abstract class ReasonPageFrame<R> extends CommonState<ReasonPageProps> {
  reasons: R | null = null;
  private hadFocus = false;
  /** Closed once the page handed its answer back without a request: later taps do nothing. */
  protected readonly closing = new CloseOnce();
  protected readonly submitting = new OneAction({ page: this, closeOnce: () => this.closing });

  abstract readonly pageTitle: string;
  /** The title bar's bottom line. */
  protected readonly titleLine: boolean = true;
  /** The confirm button: the pages' own blue bar, or the kit's bottom panel (which closes the keyboard first). */
  protected readonly confirmLook: 'bar' | 'panel' = 'panel';
  /** The back arrow closes the keyboard before the page. */
  protected readonly backHidesFocus: boolean = false;
  /** The focus of the reason input. */
  protected abstract get focus(): FocusNode;
  /** The reason list's path, parameters and reader. */
  protected abstract reasonRequest(): { path: string; params: RequestParams; read: (json: JsonMap) => R };
  /** The input took the focus; the page rebuilds after. */
  protected abstract onInputFocused(): void;
  /** Reads the page parameters, before the first load. */
  protected readParams(): void {}
  /** The confirm tap. */
  protected abstract onConfirm(): void;

  private readonly onFocusChange = () => {
    const has = this.focus.hasFocus;
    const gained = has && !this.hadFocus;
    // Set first: the rebuild may tell the listener again.
    this.hadFocus = has;
    if (gained) {
      this.onInputFocused();
      this.rebuild();
    }
  };

  override componentDidMount(): void {
    this.focus.addListener(this.onFocusChange);
    this.readParams();
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.focus.removeListener(this.onFocusChange);
    this.focus.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this.loadReasons()];
  }

  private async loadReasons(): Promise<PageState> {
    const { path, params, read } = this.reasonRequest();
    const reply = await RequestNetUtil.getData<R>(path, { params, fromJsonCall: read });
    if (reply && reply.isSuccess) this.reasons = reply.record;
    else if (this.mounted) this.failed(reply, '网络错误');
    return this.setFutureResult(reply);
  }

  /** The failure toast of a reply: its error text, or the page's fallback without one (or a blank one). */
  protected failed(reply: BaseBean<unknown> | null, fallback: string): void {
    failToast(serverText(reply?.error, fallback), this.viewContext);
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title={this.pageTitle}
        showDefaultBottom={this.titleLine ? undefined : false}
        backLeadCallback={() => {
          if (this.backHidesFocus) this.hideFocus();
          RouterUtil.finish();
        }}
      />
    );
  }

  override showBottomWidget(): ComponentChildren {
    if (this.confirmLook === 'bar') return <ReasonConfirmBar onTap={() => this.confirm()} />;
    return (
      <VldMetaBottomButtonPanel
        mainButtonText="确认"
        isMainButtonEnable
        onMainButtonTap={() => {
          this.hideFocus();
          this.confirm();
        }}
      />
    );
  }

  /** The page's checks and dialog come before its run: once its step is done, the tap only asks its close. */
  private confirm(): void {
    if (!this.submitting.takeTap()) this.onConfirm();
  }

  /** The input of a typed reason. */
  protected reasonInput(text: string, onChange: (text: string) => void): ComponentChildren {
    return (
      <div class={styles.input}>
        <VldInputText
          bgColor={0xffffffff}
          inputChangeCallback={onChange}
          maxHeight={200}
          maxLength={100}
          minHeight={30}
          minLines={1}
          insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
          autoFocus={false}
          textString={text}
          focusNode={this.focus}
        />
      </div>
    );
  }

  /** Runs the page's action unless one runs or one succeeded; a success names its close on `step`. */
  protected async submitOnce(action: (step: Step) => Promise<void>): Promise<void> {
    await this.submitting.run(action);
  }

  /**
   * Posts the page's body: the reply when the server took it and the page is still open; after a
   * refusal the failure toast and null. The loading overlay, when asked for, covers the request only.
   */
  protected async send<T>(
    path: string,
    body: RequestParams,
    {
      fallback,
      overlay = false,
      read,
    }: { fallback: string; overlay?: boolean; read?: (json: JsonMap) => unknown },
  ): Promise<BaseBean<T> | null> {
    const loading = overlay ? new LoadingDialog(this.viewContext) : null;
    loading?.show();
    let reply: BaseBean<T> | null;
    try {
      reply = await RequestNetUtil.postJsonData<T>(body, path, { fromJsonCall: read });
    } finally {
      loading?.dismiss();
    }
    if (!this.mounted) return null;
    if (reply && reply.isSuccess) return reply;
    this.failed(reply, fallback);
    return null;
  }
}

/** A reason page over a two-level tree: the groups' radios and the typed "其他" share one choice. */
export abstract class ReasonTreePage<
  R,
  G extends ReasonNode & { reason: string | null },
> extends ReasonPageFrame<R> {
  readonly choice = new ReasonChoice();

  protected get focus(): FocusNode {
    return this.choice.focus;
  }

  protected onInputFocused(): void {
    this.choice.focused();
  }

  private radios(group: G): ComponentChildren {
    return VldPortraitRadioGroupWidget.withSimpleList({
      list: group.childTexts ?? [],
      selected: this.choice.selectedText,
      onChanged: (prev, next) => {
        if (this.choice.choose(group, prev?.title, next.title)) this.rebuild();
      },
    });
  }

  private typedInput(group: G): ComponentChildren {
    return this.reasonInput(this.choice.typedText, (t) => this.choice.typed(t, group));
  }

  /** The groups in the page's layout. */
  protected reasonGroups(groups: readonly G[], layout: ReasonGroupsLayout): ComponentChildren {
    const last = groups[groups.length - 1];
    if (layout === 'allExpand') {
      return groups.map((g, i) => (
        <div key={i}>
          {i > 0 && <VldMetaLine01 />}
          <VldExpandableGroupWidget title={g.reason}>
            {this.radios(g)}
            {i === groups.length - 1 && this.typedInput(g)}
          </VldExpandableGroupWidget>
        </div>
      ));
    }
    const plain = layout === 'lastExpands' ? groups.slice(0, -1) : groups;
    return (
      <>
        {plain.map((g, i) => (
          <VldNormalFormGroupWidget key={i} title={g.reason}>
            {this.radios(g)}
          </VldNormalFormGroupWidget>
        ))}
        {layout === 'lastExpands' && last && (
          <VldExpandableGroupWidget title={last.reason}>
            {this.radios(last)}
            {this.typedInput(last)}
          </VldExpandableGroupWidget>
        )}
      </>
    );
  }
}

/*
 * Loads a set of server tags, lets the worker choose several and add free text, then posts both
 * and closes the page with a record for the opener. Subclasses supply the tag request, its type
 * guard, the body and the record's field names; the base keeps the order of steps. The tag widget
 * and the input write into fields as the worker acts, and the submit reads those fields at the
 * press. Tag names and selection flags are matched by index, so they have to be replaced together
 * whenever tags load.
 */
import type { ComponentChildren } from 'preact';
import { screenMetrics } from '@platform/screen';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import type { VldContext } from '@velda/utils/vld_context';
import type { PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { serverText, type BaseBean } from '@sable/bean/result_bean';
import { RequestNetUtil, type RequestParams } from '@app/kit/network/request_net_util';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction } from '@app/kit/widgets/request_lifetime';
import { jointString } from '../helper/wash_helper';
import { centreToast, finishWithRecord, isFlutterPage } from '../helper/wash_page_support';
import { MainButtonBar } from './service_order_sections';
import styles from './photo_confirm.module.css';

export const NOTHING_CHOSEN = '请选择备注标签或填写备注内容';
export const SUBMIT_FAILED = '提交失败，请重试';
export const REMARK_MAX_LENGTH = 200;

export interface RemarkAddProps {
  params?: ParamMap | null;
}

/** A tag list reply of either line: "list" of {code, desc}. */
export interface RemarkTags {
  list: Array<{ desc: string | null }> | null;
}

/**
 * The frame of the remark pages: server tags to choose several of, free text, and one submit that
 * closes the page with its flag and the chosen names.
 */
export abstract class RemarkAddFrame<T extends RemarkTags> extends CommonState<RemarkAddProps> {
  tagEntity: T | null = null;
  tagNames: string[] = [];
  /**
   * Flags as last reported by the tag widget, index for index with tagNames; empty until the first
   * report, which the submit treats as nothing chosen.
   */
  selection: boolean[] = [];
  remarkText = '';
  readonly textController = new TextEditingController();
  serviceOrderCode: string | null = null;
  flutterPage = false;
  /** The submit is the page's step: its success closes the page. */
  private readonly action = new OneAction({ page: this });

  abstract readonly submitPath: string;
  abstract readonly addFlag: keyof PageCallBackInit;
  /**
   * Receives only the joined names of the chosen tags; the typed text goes to the server through
   * the body and is not put in this field.
   */
  abstract readonly contentField: keyof PageCallBackInit;
  protected abstract readCode(): string | null;
  protected abstract loadTags(): Promise<BaseBean<T> | null>;
  /**
   * Gets undefined when the reply is null or has no data, so an implementation must cope with
   * that. Whatever it rejects ends as a load without content.
   */
  protected abstract isTags(data: unknown): data is T;
  /** The submit body, in its key order. */
  protected abstract body(tagPositions: number[]): Promise<RequestParams>;

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.textController.dispose();
  }

  override requestListNet(): Array<Promise<PageState>> {
    // Both values are read again on each load and before the tag request starts, so loadTags and
    // the later submit find them set.
    this.serviceOrderCode = this.readCode();
    this.flutterPage = isFlutterPage(this.props.params);
    return [this._initRemarkTag()];
  }

  async _initRemarkTag(): Promise<PageState> {
    const reply = await this.loadTags();
    // An accepted entity without a list still counts as content: the page shows no tags and the
    // free text stays usable.
    const entity = this.isTags(reply?.data) ? reply.data : null;
    this.tagEntity = entity;
    // Each load starts the names afresh, so a retry never doubles them.
    this.tagNames = (entity?.list ?? []).map((t) => t.desc ?? '');
    // Flags left from an earlier list would point at names of the new one by index, so a reload
    // drops them.
    this.selection = [];
    return this.setFutureResult(reply, { content: entity != null });
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title="添加备注"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    // Three tags share a row: at a screen width of 394 each gets (394 - 64) / 3 = 110.
    const tagWidth = (screenMetrics().width - 64) / 3;
    return (
      <div class={styles.content} data-remark-add="">
        <div class={styles.tags} data-remark-tags="">
          <VldSelectTagWidget.multiSelect
            tags={this.tagNames}
            tagWidth={tagWidth}
            onMultiSelect={(flags) => (this.selection = flags)}
          />
        </div>
        <div class={styles.gap} />
        <div class={styles.more}>
          <div class={styles.moreHeading}>更多内容</div>
          <VldInputText
            bgColor={0xffffffff}
            borderColor={0xffe5e5e5}
            borderRadius={4}
            insets={{ left: 12, top: 12, right: 12, bottom: 12 }}
            minHeight={120}
            maxHeight={120}
            minLines={4}
            maxLength={REMARK_MAX_LENGTH}
            hint="更多内容可以在这里记录哦"
            autoFocus={false}
            textEditingController={this.textController}
            inputChangeCallback={(t) => (this.remarkText = t)}
          />
        </div>
        <div class={styles.gap} />
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return <MainButtonBar text="提交" onTap={() => void this._submitInformation()} />;
  }

  /** Sends the remark; presses while it runs are ignored. */
  async _submitInformation(): Promise<void> {
    // Before the check's toast: a step under way or done asks the worker nothing (a done one asks its
    // close).
    if (this.action.takeTap()) return;
    const positions: number[] = [];
    const names: string[] = [];
    // Turns the flags into 1-based positions for the server and names for the opener. Flags [true,
    // false, true] give positions [1, 3] and the first and third names.
    this.selection.forEach((on, i) => {
      if (!on) return;
      positions.push(i + 1);
      names.push(this.tagNames[i] ?? '');
    });
    // Either a tag or some text is enough. The text is compared untrimmed, so a single space
    // counts as content.
    if (positions.length === 0 && this.remarkText === '') {
      centreToast(NOTHING_CHOSEN, this.viewContext);
      return;
    }
    await this.action.run(async (step) => {
      // The body is built inside the guarded step, so a press during that wait is covered too.
      // Positions and names were collected at the press, and later tag taps change neither.
      const reply = await RequestNetUtil.postJsonData(await this.body(positions), this.submitPath);
      // The page may have gone while the post ran; then it neither closes nor toasts.
      if (!this.mounted) return;
      if (reply?.isSuccess)
        step.close(() =>
          finishWithRecord(
            { [this.addFlag]: '1', [this.contentField]: jointString(names) },
            this.flutterPage,
          ),
        );
      else centreToast(serverText(reply?.error, SUBMIT_FAILED), this.viewContext);
    });
  }
}

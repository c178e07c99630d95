/*
 * Turns typed text into a list of places from the host and closes with the one tapped. Each text
 * change is stored and sent to the plugin; the answer is kept only if the text is still the same,
 * and the result area is drawn from it. A tapped cell and the back arrow both end in the same
 * finish method, with a place or with null. The controllers and focus node live as long as the
 * page and are disposed when it unmounts.
 */
import type { ComponentChildren } from 'preact';
import { FocusNode } from '@platform/focus_node';
import { TextEditingController } from '@platform/text_editing_controller';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldSearchTextController, VldSearchTextWidget } from '@velda/sugsearch/vld_search_text_widget';
import { picture } from '@velda/utils/velda_tools';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState } from '@app/kit/widgets/comm_state';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';
import type { MoveSuggestionBean, SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import noDataUrl from '../../../assets/images/icon_no_data_saas.svg';
import styles from './assistant_pages.module.css';

/** The address search of the midway point: the host's suggestions for the typed place name. */
export class CarryDetailSugPage extends CommonState<{ params?: unknown }> {
  static override displayName = 'CarryDetailSugPage';

  readonly searchController = new VldSearchTextController();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /**
   * The latest text typed. Pending searches compare their own text with it to find out whether
   * they are outdated.
   */
  searchText = '';
  /**
   * Null means there is nothing to draw, neither cells nor the empty view.
   */
  answer: MoveSuggestionBean | null = null;
  searchNoResult = false;
  private readonly closing = new CloseOnce();
  /**
   * Kept as a field so that adding and removing the listener use the same function. It brings the
   * clear button back when focus returns to a field that already has text.
   */
  private readonly onFocus = () => {
    if (this.focusNode.hasFocus && this.searchText) this.searchController.isClearShow = true;
  };

  override componentDidMount(): void {
    this.searchController.isActionShow = true;
    this.focusNode.addListener(this.onFocus);
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The listener goes before the focus node is disposed, so it can't run against disposed
    // controllers.
    this.focusNode.removeListener(this.onFocus);
    this.searchController.dispose();
    this.textController.dispose();
    this.focusNode.dispose();
  }

  getTitleBar(): ComponentChildren {
    return <VldAppBar title="添加地点" brightness="light" backLeadCallback={() => this.finish(null)} />;
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.column} data-carry-sug="">
        <VldSearchTextWidget
          hintText="请输入小区名称"
          autoFocus
          textEditingController={this.textController}
          focusNode={this.focusNode}
          searchController={this.searchController}
          onTextChange={(t) => this.onTextChange(t)}
          onTextClear={() => false}
          onActionTap={() => this.onAction()}
        />
        {this.resultArea()}
      </div>
    );
  }

  private resultArea(): ComponentChildren {
    // This check must come before the empty view: clearing the text sets searchNoResult to true
    // with a null answer, and the area has to stay blank then.
    if (!this.answer) return null;
    if (this.searchNoResult) {
      return (
        <VldEmptyStateWidget
          image={picture({
            src: noDataUrl,
            asset: 'assets/images/icon_no_data_saas.png',
            width: 200,
            height: 200,
          })}
          title="暂无地址信息"
          topOffset={60}
        />
      );
    }
    return (this.answer.suggestionList ?? []).map((place, i) => (
      <div key={i}>
        {i > 0 ? <div class={styles.cellLine} /> : null}
        <div class={styles.cell} role="button" data-place={i} onClick={() => this.finish(place)}>
          <div class={styles.cellName}>{place.name ?? ''}</div>
          <div class={styles.cellAddress}>{place.address ?? ''}</div>
        </div>
      </div>
    ));
  }

  onTextChange(text: string): void {
    // Stored before the early return below, so clearing the field also outdates any search still
    // running.
    this.searchText = text;
    if (this.focusNode.hasFocus && text) {
      this.searchController.isClearShow = true;
      this.searchController.isActionShow = true;
    }
    if (!text) {
      this.rebuild(() => {
        this.answer = null;
        this.searchNoResult = true;
      });
      return;
    }
    // Every non-empty change starts its own search, so answers may arrive out of order. A failure
    // is only logged, which leaves the previous results on screen.
    BasePlugin.getSuggestionSug(text).then(
      (answer) => {
        // An answer to a text the worker has since changed is not shown.
        if (text !== this.searchText) return;
        this.rebuild(() => {
          this.answer = answer;
          // A missing list counts the same as an empty one, so both {} and an empty suggestionList
          // show the empty view.
          this.searchNoResult = !answer.suggestionList || answer.suggestionList.length === 0;
        });
      },
      (e) => console.log(`CarryDetailSugPage: the search for "${text}" failed: ${String(e)}`),
    );
  }

  /**
   * Hides both buttons and drops focus but keeps the text and the results. Typing again with focus
   * brings the buttons back.
   */
  private onAction(): void {
    this.searchController.isActionShow = false;
    this.searchController.isClearShow = false;
    this.focusNode.unfocus();
  }

  private finish(place: SuggestionList | null): void {
    // Once the page is unmounted nothing may be closed, since the finish call would no longer
    // concern this page.
    if (!this.mounted) return;
    this.closing.close(() => {
      if (place) RouterUtil.finish({ result: { result: place } });
      else RouterUtil.finish();
    });
  }
}

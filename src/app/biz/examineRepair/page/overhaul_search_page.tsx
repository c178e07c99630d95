/*
 * Searches suggestions as the user types and closes with the code and name of the tapped one.
 * Every text change, and every commit of the field, goes through one request method, which takes a
 * ticket and applies a reply only while that ticket is the latest. The page parameters decide the
 * search type, the hint and whether a brand narrows the search. The rows are drawn from the last
 * applied reply, with the last searched keyword highlighted.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldCupertinoSearchTextWidget } from '@velda/sugsearch/vld_cupertino_search_text_widget';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, LatestLoad } from '@app/kit/widgets/request_lifetime';
import { SuggestEntity, type SuggestData } from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import { OverHaulApiService } from '@app/biz/examineRepair/net/over_haul_api_service';
import { HighLightWidget } from '@app/biz/examineRepair/widgets/high_light_widget';
import styles from './overhaul_search_page.module.css';

/**
 * Keyed by search type. A type without an entry falls back to the general hint.
 */
const HINTS: Record<number, string> = { 1: '请输入品牌信息', 2: '请输入型号信息' };

/** Finds an air-conditioner brand, or a model of one brand, and hands the chosen one back. */
export class OverhaulSearchPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OverhaulSearchPage';

  /**
   * The initial 1 only stands until requestListNet has read the parameter, which may turn it into
   * null.
   */
  searchType: number | null = 1;
  /**
   * Last non-empty text searched, used for the highlight. Clearing the field leaves it, which
   * shows nowhere because the list is then empty.
   */
  keyword = '';
  /**
   * Null before the first reply and after a reply without a record or list. The page draws null
   * and an empty list alike.
   */
  suggestions: SuggestData[] | null = null;
  /** Counts the searches, a cleared field included: only the latest one's reply is applied. */
  private readonly searches = new LatestLoad(this);
  private readonly closing = new CloseOnce();

  override componentDidMount(): void {
    // The parent's mount comes before the opening search, which needs the search type from the
    // parameters. Sent with the initial 1, a model search would ask for brands.
    super.componentDidMount();
    // The page opens with the server's suggestions for one space.
    this.requestKeyWords(' ');
  }

  override requestListNet(): Array<Promise<PageState>> {
    this.searchType = paramInt(this.props.params, 'search_type');
    // Nothing is loaded here, so the content state is given at once and the searches fill the list
    // afterwards.
    return [Promise.resolve(PageState.Content)];
  }

  createMap(text: string): Record<string, unknown> {
    // Type 1 sends no brandId key at all. With type 2 and brand 12 the map holds the text, 2 and
    // 12; without a brand it holds null.
    if (this.searchType === 1) return { sugKeyWord: text, sugType: 1 };
    return { sugKeyWord: text, sugType: this.searchType, brandId: this.props.params?.brandId ?? null };
  }

  requestKeyWords(text: string): void {
    // The ticket is taken before the empty check, so clearing the field also outdates a search
    // still under way. Taken later, its reply would fill the list under an empty field.
    const ticket = this.searches.start();
    // Only an empty text counts as cleared. A single space goes to the server, as the opening
    // search does.
    if (text === '') {
      this.rebuild(() => (this.suggestions = []));
      return;
    }
    this.keyword = text;
    void OverHaulApiService.getAirConditionerSug<SuggestEntity>(
      this.createMap(text),
      (reply) => {
        // A newer search or a cleared field has replaced this one, so its rows must not be shown.
        if (!ticket.current) return;
        this.rebuild(() => (this.suggestions = reply.record?.list ?? null));
      },
      (_code, error) => {
        // The error of an outdated search stays silent as well. A current one shows a toast and
        // leaves the rows as they are.
        if (!ticket.current) return;
        VldToast.show(error, this.viewContext);
      },
      (json) => new SuggestEntity().fromJson(json),
    );
  }

  private _finish(result: ParamMap | null): void {
    // Back passes null and finishes without a result, so the opener can tell it from a choice.
    this.closing.close(() => RouterUtil.finish(result ? { result } : {}));
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title={paramText(this.props.params, 'title')}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => this._finish(null)}
      />
    );
  }

  override showTopWidget(): ComponentChildren {
    // The type is checked for null before it's used as a key. Typing and committing both start a
    // search, so committing an unchanged text asks the server again and the earlier reply no
    // longer counts.
    return (
      <div class={styles.bar}>
        <VldCupertinoSearchTextWidget
          hintText={(this.searchType != null && HINTS[this.searchType]) || '请输入搜索信息'}
          backgroundColor={0xffffffff}
          collapseOnActionTap
          onTextChange={(text) => this.requestKeyWords(text)}
          onTextCommit={(text) => {
            this.hideFocus();
            this.requestKeyWords(text);
          }}
          onActionTap={() => this.hideFocus()}
        />
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    const list = this.suggestions;
    // Covers the time before the first reply, a cleared field and a search without hits.
    if (!list || list.length === 0) return this.showNoData();
    return (
      <div class={styles.list}>
        {list.map((s, i) => (
          <div
            key={i}
            role="button"
            data-suggestion={s.code ?? ''}
            onClick={() => this._finish({ code: s.code, name: s.name })}
          >
            <HighLightWidget
              text={s.name}
              keyword={this.keyword}
              style={{ color: 0xff101010, fontSize: 15 }}
              highLightStyle={{ color: 0xff5472e3, fontSize: 15 }}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        ))}
      </div>
    );
  }
}

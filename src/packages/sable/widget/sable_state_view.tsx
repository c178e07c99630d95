/*
 * Maps a view state to the view shown in place of the list items. `generateStateView` picks one of
 * three builders by state, and each of them first asks the global SableConfig for a replacement
 * before it falls back to the kit's widget. The tap callback travels through unchanged, and the
 * loading view does not receive it.
 */
import type { ComponentChildren } from 'preact';
import { VldEmptyStateWidget } from '@velda/empty/vld_empty_status_widget';
import { VldPageLoading } from '@velda/loading/vld_page_loading';
import { VldThemeImg } from '@velda/res/img/vld_theme_img';
import { ViewState } from '@vm_framework/view_state/view_state';
import { SableConfig } from '../config/sable_config';
import styles from './sable_views.module.css';

/**
 * Null and undefined both mean that there is no tap action.
 */
export type StateTap = (() => void) | null | undefined;

/** The views of a list that shows no items: loading, empty and error, each configurable. */
export const SableStateView = {
  generateStateView(state: ViewState, onTap?: StateTap): ComponentChildren {
    switch (state) {
      case ViewState.empty:
        return SableStateView.mixinEmptyWidget(onTap);
      case ViewState.error:
        return SableStateView.mixinErrorWidget(onTap);
      case ViewState.loading:
        return SableStateView.mixinLoadingWidget();
      // Covers success and any other state that has no view of its own, so callers get an element
      // in each case.
      default:
        return <div class={styles.none} />;
    }
  },

  mixinLoadingWidget(): ComponentChildren {
    // Read at each call, so a config registered later takes effect at the next build. A
    // replacement is returned without the wrapper, so it has no `data-sable-state` attribute.
    const own = SableConfig.globalInstance?.loadingBuilder;
    if (own) return own();
    return (
      <div class={styles.fill} data-sable-state="loading">
        <VldPageLoading />
      </div>
    );
  },

  /** Title, content and image are accepted for callers and not used. */
  mixinEmptyWidget(
    onTap?: StateTap,
    _options: { title?: string; content?: string; image?: ComponentChildren } = {},
  ): ComponentChildren {
    const own = SableConfig.globalInstance?.emptyBuilder;
    // Configured builders get null, not undefined, when there is no tap.
    if (own) return own(onTap ?? null);
    return (
      <div class={styles.fill} data-sable-state="empty">
        <VldEmptyStateWidget
          image={VldThemeImg.instance.ES_B_05}
          title="暂无数据"
          action={onTap ? () => onTap() : null}
          enablePageTap={!!onTap}
        />
      </div>
    );
  },

  // Unlike the empty view, this one leaves the page tap enabled even when no callback is given;
  // `action` is then null.
  mixinErrorWidget(onTap?: StateTap): ComponentChildren {
    const own = SableConfig.globalInstance?.errorBuilder;
    if (own) return own(onTap ?? null);
    return (
      <div class={styles.fill} data-sable-state="error">
        <VldEmptyStateWidget
          image={VldThemeImg.instance.ES_B_01}
          title="获取数据失败，请重试"
          operateTexts={['请点击页面重试']}
          action={onTap ? () => onTap() : null}
          enablePageTap
        />
      </div>
    );
  },
};

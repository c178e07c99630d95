/*
 * Maps a page state to a ready empty view. The two error states share a picture and a retry text
 * and differ only in the title; the action is handed to the widget, which calls it with index 0.
 */
import type { VNode } from 'preact';
import { VldThemeImg } from '../res/img/vld_theme_img';
import { VldEmptyStateWidget } from './vld_empty_status_widget';

export enum EmptyState {
  GetDataFailed,
  NetworkConnectError,
  NoData,
}

export const emptyStateName = (s: EmptyState): string => `EmptyState.${EmptyState[s]}`;

const RETRY = '请点击页面重试';

/** Ready empty views for the page states that have one. */
export class VldEmptyStateUtils {
  /** The callback retries the two error states; the no-data view takes no taps. */
  static getEmptyWidgetByState(
    state: EmptyState | null | undefined,
    action?: ((index: number) => void) | null,
  ): VNode {
    const img = VldThemeImg.instance;
    // GetDataFailed has the value 0, so a truthiness test on the state would mistake it for a
    // missing one.
    switch (state) {
      case EmptyState.GetDataFailed:
        return (
          <VldEmptyStateWidget
            image={img.ES_B_01}
            title="获取数据失败，请重试"
            operateTexts={[RETRY]}
            action={action}
          />
        );
      case EmptyState.NetworkConnectError:
        return (
          <VldEmptyStateWidget
            image={img.ES_B_01}
            title="网络连接失败，检查后重试"
            operateTexts={[RETRY]}
            action={action}
          />
        );
      // Any `action` passed for this state is dropped.
      case EmptyState.NoData:
        return <VldEmptyStateWidget image={img.ES_B_05} title="暂无数据" />;
      // A null or undefined state gets a bare marker element, so callers can always render the
      // result.
      default:
        return <div data-empty-state="none" />;
    }
  }
}

import { VldPageLoading } from './vld_page_loading';

/** The page loading box with its fixed text. */
export function VldLoadingDialog() {
  return <VldPageLoading text="加载中..." />;
}

/*
 * Draws the bottom bar of the commodity page as one of two forms of the same kit button, chosen by
 * the `overhaul` flag. It holds no state of its own: the caller passes in the controller, and taps
 * go back through callbacks. The bar's bottom padding follows the screen's inset.
 */
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import {
  VldMetaMultipleBottomButton,
  type VldMultipleBottomController,
} from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import styles from '../order_selection_commodity_page.module.css';

/** The running selection's bar: overhaul mode confirms it; normal mode uploads photos or confirms. */
export function CommodityBottomBar({
  overhaul,
  controller,
  onCountTap,
  onOverhaulConfirm,
  onUpload,
  onSubmit,
}: {
  overhaul: boolean;
  /**
   * Both forms take this same controller, so a count set on it survives a switch of mode.
   */
  controller: VldMultipleBottomController;
  onCountTap: (status: number) => void;
  onOverhaulConfirm: () => void;
  onUpload: () => void;
  onSubmit: () => void;
}) {
  return (
    <div class={styles.bottom} style={{ paddingBottom: px(screenMetrics().padding.bottom) }}>
      {overhaul ? (
        <VldMetaMultipleBottomButton
          controller={controller}
          isShowArrow={false}
          onSelectedCountTap={onCountTap}
          mainButtonText="确认"
          onMainButtonTap={onOverhaulConfirm}
        />
      ) : (
        <VldMetaMultipleBottomButton
          controller={controller}
          isShowArrow
          onSelectedCountTap={onCountTap}
          mainButtonText="上传照片"
          onMainButtonTap={onUpload}
          subButtonText="确认"
          onSubButtonTap={onSubmit}
        />
      )}
    </div>
  );
}

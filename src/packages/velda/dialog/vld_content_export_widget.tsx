/*
 * Draws a dialog card with a fixed title, the caller's content, an accept button and a close icon.
 * The two controls are independent: the button runs the caller's callback and leaves the card
 * open, while the icon closes the route the card sits in without calling anything.
 */
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { useRoute } from '@platform/navigator/route_hooks';
import { px } from '@platform/px';
import { textStyleCss } from '../res/theme/text_style';
import { VeldaTools } from '../utils/velda_tools';
import { closeRoute } from '../utils/vld_context';
import { VldDialogUtils } from './vld_dialog_utils';
import styles from './vld_content_export_widget.module.css';

export interface VldContentExportWidgetProps {
  content: ComponentChildren;
  /**
   * May be left out; a tap on the button then does nothing.
   */
  onConfirm?: (() => void) | null;
}

/** The accept-order card: "确认接单", the caller's content and "接单"; the close icon closes its dialog. */
export function VldContentExportWidget({ content, onConfirm }: VldContentExportWidgetProps) {
  // The empty dependency list resolves the configuration once per mounted card, with null standing
  // for no settings from the caller.
  const config = useMemo(() => VldDialogUtils.resolveConfig(null), []);
  // Read during render because hooks cannot run inside the click handler that needs it later.
  const route = useRoute();
  return (
    <div class={styles.surface} data-vld-content-export="">
      <div class={styles.center}>
        <div class={styles.card} role="dialog" aria-modal="true" style={{ borderRadius: px(config.radius) }}>
          <div class={styles.column}>
            <div class={styles.title} style={textStyleCss(VldDialogUtils.getDialogTitleStyle(config))}>
              确认接单
            </div>
            {content}
            <div class={styles.buttonPad}>
              <div class={styles.button} role="button" onClick={() => onConfirm?.()}>
                接单
              </div>
            </div>
          </div>
          <div
            class={styles.close}
            role="button"
            aria-label="关闭"
            data-part="close"
            onClick={() => closeRoute(route)}
          >
            {VeldaTools.getAssetImage('images/icon_guanbi.png')}
          </div>
        </div>
      </div>
    </div>
  );
}

import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { colorToCss } from '@platform/color';
import { VeldaColor } from '@velda/res/color/velda_color';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import type { VldContext } from '@velda/utils/vld_context';
import type { DecorateOrderInfoBean } from '../bean/decorate_order_info_bean';
import styles from './decorate_cards.module.css';

/** What the details page hands every card. */
export interface DecorateCardProps {
  orderInfo: DecorateOrderInfoBean | null;
  /** Where the card's dialogs, sheets and toasts are shown: the page's navigator. */
  context?: VldContext;
}

/** And the cards that edit. */
export interface DecorateEditCardProps extends DecorateCardProps {
  refreshCallback?: (() => void) | null;
  canEdit: boolean;
}

/** Whether the card is still shown: a reload replaces every card, and a late reply of a gone card does nothing. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** A white card: its title row (with the edit accessory and tap only when editable), then the body. */
export function DecorateCardFrame({
  title,
  accessory,
  accessoryBold = false,
  canEdit = false,
  onEdit,
  card,
  children,
}: {
  title: string;
  accessory?: string;
  accessoryBold?: boolean;
  canEdit?: boolean;
  onEdit?: () => void;
  card: string;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.card} data-card={card}>
      <VldMetaCommonCardTitle
        title={title}
        accessoryWidget={
          canEdit && accessory ? (
            <span
              class={styles.accessory}
              style={{
                color: colorToCss(VeldaColor.instance.B0Color),
                fontWeight: accessoryBold ? 600 : undefined,
              }}
              data-edit=""
            >
              {accessory}
            </span>
          ) : null
        }
        onTap={canEdit ? onEdit : null}
      />
      {children}
    </div>
  );
}

export function EmptyItem({ message }: { message: string }) {
  return (
    <div class={styles.empty} data-empty="">
      {message}
    </div>
  );
}

/** Runs `onResult` once when the opened page closes with a result; back (no result) changes nothing. */
export function reloadOnResult(
  opened: Promise<unknown>,
  alive: { readonly current: boolean },
  onResult?: (() => void) | null,
): void {
  void opened.then(
    (result) => {
      if (result != null && alive.current) onResult?.();
    },
    (e: unknown) => console.log(`decoration card: the page did not open: ${String(e)}`),
  );
}

import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';

/** Elements that take a tap themselves; a tap on them is not the wrapper's. */
const TAP_TAKERS =
  'a[href], button, input, select, textarea, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="menuitem"], [role="option"], [role="slider"], [role="textbox"]';

/** A tap on space that no control takes releases the focus, which closes the soft keyboard. */
export function HideKeyboard({ children }: { children?: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  const onClick = (e: MouseEvent) => {
    const scope = ref.current;
    const target = e.target as Element | null;
    if (!scope || !target) return;
    const taker = target.closest?.(TAP_TAKERS);
    if (taker && scope.contains(taker)) return;
    const focused = document.activeElement;
    if (!focused || focused === scope || !scope.contains(focused)) return;
    (focused as HTMLElement).blur?.();
  };
  return (
    <div ref={ref} onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
HideKeyboard.displayName = 'HideKeyboard';

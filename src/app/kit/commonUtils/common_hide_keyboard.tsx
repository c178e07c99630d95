import { Component, type ComponentChildren } from 'preact';

/** Elements that take a tap themselves; a tap on them is not the wrapper's. */
const TAP_TAKERS =
  'a[href], button, input, select, textarea, label, summary, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="menuitem"], [role="option"], [role="slider"], [role="textbox"]';

/** A tap on space that no control takes releases the focus, which closes the soft keyboard. */
export class HideKeyboard extends Component<{ children?: ComponentChildren }> {
  static override displayName = 'HideKeyboard';
  private scope: HTMLDivElement | null = null;

  private readonly onClick = (e: MouseEvent) => {
    const scope = this.scope;
    const target = e.target as Element | null;
    if (!scope || !target) return;
    const taker = target.closest?.(TAP_TAKERS);
    if (taker && scope.contains(taker)) return;
    const focused = document.activeElement;
    if (!focused || focused === scope || !scope.contains(focused)) return;
    (focused as HTMLElement).blur?.();
  };

  private readonly setScope = (el: HTMLDivElement | null) => {
    this.scope = el;
  };

  override render() {
    return (
      <div ref={this.setScope} onClick={this.onClick} style={{ display: 'contents' }}>
        {this.props.children}
      </div>
    );
  }
}

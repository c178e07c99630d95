import { Component, type ComponentChildren } from 'preact';

/**
 * What a field takes from the content switcher when it is one of its items. A field that is not an
 * item gets none of them.
 */
export interface ContentSwitcherItemProps {
  /** Set by the switcher: the field may be replaced while it is empty. */
  canBeReplaced?: boolean;
  /** What the field shows in its place while it is replaceable and empty. */
  invalidWidget?: (() => ComponentChildren) | null;
  /** The switcher's re-check; the fields accept it and leave the call to their page. */
  validateCallback?: (() => void) | null;
}

/**
 * A key the page holds to reach a field's or a switcher's state (its picking action, the re-check):
 * the view puts itself in while it is mounted.
 */
export class ViewKey<T> {
  current: T | null = null;
}

/** Mounts and unmounts a view into its key. */
export function bindKey<T>(key: ViewKey<T> | null | undefined, view: T, mounted: boolean): void {
  if (!key) return;
  if (mounted) key.current = view;
  else if (key.current === view) key.current = null;
}

/** A photo or file field: its key while mounted, and re-renders only while it is on screen. */
export abstract class KeyedField<P extends { selectorKey?: ViewKey<any> | null }> extends Component<P> {
  protected mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    bindKey(this.props.selectorKey as ViewKey<this> | null | undefined, this, true);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    bindKey(this.props.selectorKey as ViewKey<this> | null | undefined, this, false);
  }

  protected rebuild(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** Takes the focus from any input, which closes the keyboard. */
  protected hideFocus(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
}

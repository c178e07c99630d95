import { Component } from 'preact';
import type { NavigatorState } from './navigator';
import styles from './navigator_view.module.css';

interface TransitionShieldProps {
  navigator: NavigatorState;
}

interface TransitionShieldState {
  moving: boolean;
  held: boolean;
}

/**
 * A transparent layer over every route while one of them enters or leaves, so that a tap then acts on
 * nothing: neither on the moving route nor on the route it covers or reveals (a quick second tap on a
 * closing page's button would otherwise land on the page beneath). Like a finger, a tap that started
 * while the shield stood acts on nothing either: the shield stays until that pointer is up, and its
 * touches are cancelled, so no click is made from them.
 */
export class TransitionShield extends Component<TransitionShieldProps, TransitionShieldState> {
  private unsubscribe: (() => void) | null = null;
  private readonly pointers = new Set<number>();
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: TransitionShieldProps) {
    super(props);
    this.state = { moving: props.navigator.isTransitioning, held: false };
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.subscribeTransitions(this.sync);
    this.sync();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
  }

  private sync = () => {
    const moving = this.props.navigator.isTransitioning;
    if (moving !== this.state.moving) this.setState({ moving });
  };

  private onPointerDown = (e: PointerEvent) => {
    this.pointers.add(e.pointerId);
    if (this.releaseTimer !== null) {
      clearTimeout(this.releaseTimer);
      this.releaseTimer = null;
    }
    try {
      (e.currentTarget as Element).setPointerCapture(e.pointerId);
    } catch {
      // a pointer the browser no longer knows: nothing to capture
    }
    if (!this.state.held) this.setState({ held: true });
  };

  private onPointerEnd = (e: PointerEvent) => {
    if (!this.pointers.delete(e.pointerId) || this.pointers.size > 0) return;
    // A mouse's click follows its pointerup in the same task: the shield must still be hit then.
    this.releaseTimer ??= setTimeout(() => {
      this.releaseTimer = null;
      if (this.pointers.size === 0) this.setState({ held: false });
    }, 0);
  };

  // A cancelled touch makes no mouse events and no click.
  private cancelTouch = (e: TouchEvent) => {
    if (e.cancelable) e.preventDefault();
  };

  private swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
  };

  render() {
    if (!this.state.moving && !this.state.held) return null;
    return (
      <div
        class={styles.shield}
        data-transition-shield=""
        aria-hidden="true"
        onPointerDown={this.onPointerDown}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        onLostPointerCapture={this.onPointerEnd}
        onTouchStart={this.cancelTouch}
        onTouchEnd={this.cancelTouch}
        onClick={this.swallow}
        onContextMenu={this.swallow}
      />
    );
  }
}

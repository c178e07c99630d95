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
 * touches are cancelled, so no click is made from them. A finger that was already down when a
 * transition started makes no click when it lifts either: what it went down on may have moved away.
 * The first route's fade-in is not shielded (`NavigatorState.holdsTaps`).
 */
export class TransitionShield extends Component<TransitionShieldProps, TransitionShieldState> {
  private unsubscribe: (() => void) | null = null;
  private readonly pointers = new Set<number>();
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Pointers down anywhere in the document, and those of them that a transition overtook. */
  private readonly down = new Set<number>();
  private readonly stale = new Set<number>();
  /** Until when the click of a stale pointer's lift is swallowed. */
  private swallowUntil = 0;

  constructor(props: TransitionShieldProps) {
    super(props);
    this.state = { moving: props.navigator.holdsTaps, held: false };
  }

  override componentDidMount(): void {
    this.unsubscribe = this.props.navigator.subscribeTransitions(this.sync);
    this.sync();
    this.listen(true);
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
    this.listen(false);
    if (this.releaseTimer !== null) clearTimeout(this.releaseTimer);
  }

  private listen(on: boolean): void {
    const handlers: Array<[string, (e: never) => void, AddEventListenerOptions]> = [
      ['pointerdown', this.onDocDown, { capture: true }],
      ['pointerup', this.onDocUp, { capture: true }],
      ['pointercancel', this.onDocUp, { capture: true }],
      ['touchend', this.onDocTouchEnd, { capture: true, passive: false }],
      ['click', this.onDocClick, { capture: true }],
    ];
    for (const [type, fn, opts] of handlers) {
      if (on) document.addEventListener(type, fn as EventListener, opts);
      else document.removeEventListener(type, fn as EventListener, opts);
    }
  }

  private sync = () => {
    const moving = this.props.navigator.holdsTaps;
    if (moving && !this.state.moving) for (const id of this.down) this.stale.add(id);
    if (moving !== this.state.moving) this.setState({ moving });
  };

  private onDocDown = (e: PointerEvent) => {
    this.down.add(e.pointerId);
    this.swallowUntil = 0;
  };

  private onDocUp = (e: PointerEvent) => {
    this.down.delete(e.pointerId);
    if (this.stale.delete(e.pointerId) && e.type === 'pointerup')
      this.swallowUntil = performance.now() + 1000;
  };

  private onDocTouchEnd = (e: TouchEvent) => {
    if (this.swallowUntil && e.cancelable) e.preventDefault();
  };

  private onDocClick = (e: MouseEvent) => {
    if (!this.swallowUntil || performance.now() > this.swallowUntil) return;
    this.swallowUntil = 0;
    this.swallow(e);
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

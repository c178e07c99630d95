/*
 * Keeps a list of views drawn above the rest of the app, which code outside the component tree can
 * change. Inserting, removing or marking an entry ends in the layer's notify, and each mounted
 * OverlayView subscribed to it then re-renders. An entry's version tells whether its builder must
 * run again, so a change to one entry does not rebuild the others.
 */
import { Component, type ComponentChildren } from 'preact';

/** One entry of the app's overlay layer (toasts, floating sheets): above every route, not a route. */
let nextEntryId = 1;

export class OverlayEntry {
  readonly id = nextEntryId++;
  layer: OverlayLayer | null = null;
  version = 0;
  constructor(readonly builder: () => ComponentChildren) {}

  get mounted(): boolean {
    return this.layer !== null;
  }

  markNeedsBuild(): void {
    // The version goes up before the notify because EntryHost compares it; a notify alone would
    // leave the old content standing.
    this.version++;
    this.layer?.notify();
  }

  remove(): void {
    const layer = this.layer;
    if (!layer) return;
    layer.take(this);
  }
}

export class OverlayLayer {
  private list: OverlayEntry[] = [];
  private listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  insert(entry: OverlayEntry, below?: OverlayEntry): void {
    // Leaving the old place first keeps an entry in one layer, once. Inserting it again therefore
    // moves it.
    if (entry.layer) entry.remove();
    entry.layer = this;
    const i = below ? this.list.indexOf(below) : -1;
    // Later entries paint over earlier ones: with [a, b], inserting c below b gives [a, c, b]. An
    // entry not found in this list puts the new one on top.
    if (i >= 0) this.list.splice(i, 0, entry);
    else this.list.push(entry);
    this.notify();
  }

  /** @internal */
  take(entry: OverlayEntry): void {
    const i = this.list.indexOf(entry);
    if (i >= 0) this.list.splice(i, 1);
    entry.layer = null;
    this.notify();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  notify(): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one overlay layer. */
export const appOverlay = new OverlayLayer();

class EntryHost extends Component<{ entry: OverlayEntry; version: number }> {
  override shouldComponentUpdate(next: { entry: OverlayEntry; version: number }): boolean {
    return next.version !== this.props.version || next.entry !== this.props.entry;
  }
  render() {
    return <>{this.props.entry.builder()}</>;
  }
}

/** Draws an overlay layer; place it above the navigator, covering the screen, letting taps through. */
export class OverlayView extends Component<{ layer?: OverlayLayer }> {
  private off: (() => void) | null = null;
  private get layer(): OverlayLayer {
    return this.props.layer ?? appOverlay;
  }
  override componentDidMount(): void {
    this.off = this.layer.subscribe(() => this.forceUpdate());
  }
  override componentWillUnmount(): void {
    this.off?.();
  }
  render() {
    // Children inherit pointer-events, so an entry that wants taps must set it back to auto
    // itself.
    return (
      <div
        style={{ position: 'absolute', inset: '0', pointerEvents: 'none', zIndex: 1000 }}
        data-overlay-layer=""
      >
        {this.layer.entries.map((e) => (
          <EntryHost key={e.id} entry={e} version={e.version} />
        ))}
      </div>
    );
  }
}

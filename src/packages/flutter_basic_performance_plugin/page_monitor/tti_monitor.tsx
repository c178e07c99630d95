import { Component, type ComponentChildren } from 'preact';
import { realWidgetOf } from '../hook/hook_helper';
import { PageMonitor } from './page_monitor';

interface TTIMonitorProps {
  child: ComponentChildren;
  /** Absent counts as true. */
  enabled?: boolean | null;
}

const listenerStyle = { display: 'contents' };

/** Wraps a page view: starts the top record's watch and ends it at the first pointer-down. */
export class TTIMonitor extends Component<TTIMonitorProps> {
  /** The page view this wrapper stands for. */
  static realWidget(props: Record<string, unknown>): unknown {
    return realWidgetOf(props.child);
  }

  private watch: PageMonitor | null = PageMonitor.current;

  override componentDidMount(): void {
    const watch = this.watch;
    if (!watch) return;
    watch.enabled = this.props.enabled ?? true;
    if (watch.enabled) watch.startWatch();
  }

  private onPointerDown = () => {
    this.watch?.endWatch();
  };

  render() {
    const watch = this.watch;
    if (watch) watch.context = this;
    if (!watch || watch.enabled) {
      return (
        <div style={listenerStyle} onPointerDownCapture={this.onPointerDown}>
          {this.props.child}
        </div>
      );
    }
    watch.destoryWatch();
    return this.props.child;
  }
}

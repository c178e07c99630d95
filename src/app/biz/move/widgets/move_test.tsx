/*
 * Lays out four fixed colour blocks above the service info widget in one scrolling column under an
 * app bar, with no data passed in. The bar's back callback calls `RouterUtil.finish()`.
 */
import { Component } from 'preact';
import { BadgeTab } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { RouterUtil } from '@app/kit/router/router_util';
import { MoveDetailServiceInfoWidget } from './carry/move_detail_serviceInfo_widget';

/**
 * Each entry is colour, height in pixels and text. The text is also the React-style key, so it
 * must stay unique; the colour could not serve, as `#ffeb3b` occurs twice. The heights add up to
 * 800px, and `flex: 'none'` keeps them from shrinking.
 */
const BLOCKS = [
  ['#f44336', 200, '1111111111'],
  ['#ffeb3b', 100, '2222222222'],
  ['#2196f3', 300, '333333333333'],
  ['#ffeb3b', 200, '44444444444'],
] as const;

/** A sample of the process tabs under a few blocks, for trying the layout alone. */
export class MoveTestPage extends Component {
  static override displayName = 'MoveTestPage';

  tabs: BadgeTab[] = [];

  override componentDidMount(): void {
    this.tabs = ['开始搬', '确认搬完', '开始卸'].map((t) => new BadgeTab(t));
  }

  render() {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
        <VldAppBar title="搬运详情" backLeadCallback={() => RouterUtil.finish()} />
        <div style={{ flex: '1 1 auto', overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
          {BLOCKS.map(([color, height, text]) => (
            <div key={text} style={{ background: color, height: `${height}px`, flex: 'none' }}>
              {text}
            </div>
          ))}
          <div style={{ flex: '1 0 auto' }}>
            <MoveDetailServiceInfoWidget />
          </div>
        </div>
      </div>
    );
  }
}

import { Component } from 'preact';
import { TabController } from '@platform/tab_controller';
import { BadgeTab, VldTabBarBadge } from '@velda/component_widget/tabbar/vld_tab_bar_badge';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { MoveProcessTabView } from './move_process_tab_view';

const TABS = ['开始搬', '确认搬完', '开始卸'];

/** The process area on its own, with three fixed tabs whose pages get no parameters. */
export class MoveDetailServiceInfoWidget extends Component {
  static override displayName = 'MoveDetailServiceInfoWidget';

  readonly tabs = TABS.map((t) => new BadgeTab(t));
  readonly controller = new TabController(TABS.length, { initialIndex: 0 });

  override componentWillUnmount(): void {
    this.controller.dispose();
  }

  render() {
    const brand = themeCommonConfig().brandPrimary;
    return (
      <div data-service-info="">
        <div
          style={{
            height: '44px',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            padding: '0 20px',
            fontSize: '16px',
            fontWeight: 500,
          }}
        >
          履约过程
        </div>
        <VldTabBarBadge
          tabs={this.tabs}
          tabController={this.controller}
          indicatorColor={brand}
          indicatorWeight={3}
          indicatorWidth={24}
          labelColor={brand}
          tabHeight={36}
          hasDivider
          hasIndex={false}
        />
        <MoveProcessTabView controller={this.controller} pageParams={TABS.map(() => null)} />
      </div>
    );
  }
}

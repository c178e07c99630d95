/*
 * Lists the pictures of the given groups as thumbnails under a heading per group, and closes its
 * route with the position of the one tapped. Whoever pushed the route receives that pair as the
 * result of the push. Two or more groups are laid out by the anchor tab widget, which gets one tab
 * and one section per group; a single group is just a scrolling column.
 */
import { Component } from 'preact';
import { RouteContext } from '@platform/navigator/navigator_view';
import type { Route } from '@platform/navigator/route';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { VldAppBar } from '../../navbar/vld_app_bar';
import { closeRoute } from '../../utils/vld_context';
import { BadgeTab } from '../tabbar/vld_tab_bar_badge';
import { VldAnchoTabBarStyle, VldAnchorTabWidget } from '../tabbar/vld_anchor_tab_widget';
import type { VldBasicGroupConfig } from './vld_gallery_config';

export interface VldGallerySummaryPageProps {
  /**
   * Shown as given, with no filtering here. The answered indexes refer to this list, so the caller
   * must read them against the same one.
   */
  groups: readonly VldBasicGroupConfig[];
}

/**
 * A group titled "a" with 3 pictures gives "a(3)"; a missing list counts as 0. The section heading
 * and the tab share this text, so they cannot differ.
 */
const countText = (g: VldBasicGroupConfig) => `${g.title}(${g.itemConfigs?.length ?? 0})`;

/** Every picture as a small thumbnail, one section per group; a tap answers [group, picture]. */
export class VldGallerySummaryPage extends Component<VldGallerySummaryPageProps> {
  static override contextType = RouteContext;
  declare context: Route<unknown> | null;

  private answer(groupIndex: number, index: number): void {
    // The order matters: the detail page reads the first number as the group and the second as the
    // picture.
    closeRoute(this.context, [groupIndex, index]);
  }

  /**
   * A null group takes no space, while a group without an item list still shows its heading, just
   * without the grid.
   */
  _buildItem(group: VldBasicGroupConfig | null | undefined, groupIndex: number) {
    if (!group) return null;
    const items = group.itemConfigs;
    return (
      <div
        data-summary-group={groupIndex}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div
          style={{
            height: '53px',
            boxSizing: 'border-box',
            padding: '16px 20px 12px',
            color: '#222222',
            fontSize: '18px',
            fontWeight: '600',
            lineHeight: '25px',
            whiteSpace: 'nowrap',
          }}
        >
          {countText(group)}
        </div>
        {items && (
          <div
            style={{
              alignSelf: 'stretch',
              display: 'grid',
              gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
              gap: '10px',
              padding: '0 20px',
            }}
          >
            {items.map((item, k) => (
              <div
                key={k}
                role="button"
                data-thumb={`${groupIndex}-${k}`}
                style={{ aspectRatio: '1 / 1', minWidth: '0', position: 'relative', cursor: 'pointer' }}
                onClick={() => this.answer(groupIndex, k)}
              >
                {item.buildSummaryWidget(this.props.groups, groupIndex, k)}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  private body() {
    const groups = this.props.groups;
    // One group needs no tabs, so its section scrolls in a plain box and its thumbnails answer
    // with group 0.
    if (groups.length === 1) {
      return <div style={{ height: '100%', overflowY: 'auto' }}>{this._buildItem(groups[0], 0)}</div>;
    }
    // No picture at all: no tabs over an empty column.
    if (groups.length === 0) return null;
    // Sections and tabs are built from the same index, which keeps tab i and section i on the same
    // group.
    return (
      <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: '20px' }}>
        <VldAnchorTabWidget
          itemCount={groups.length}
          itemBuilder={(i) => this._buildItem(groups[i], i)}
          tabBuilder={(i) => new BadgeTab(countText(groups[i]))}
          style={new VldAnchoTabBarStyle(2)}
        />
      </div>
    );
  }

  override render() {
    return (
      <div
        data-vld-gallery-summary=""
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <VldAppBar title="全部图片" />
        <div style={{ flex: '1 1 0', minHeight: '0', paddingBottom: px(screenMetrics().padding.bottom) }}>
          {this.body()}
        </div>
      </div>
    );
  }
}

/*
 * Draws a title bar, one of two bodies and a bottom bar inside an exposure report. A tap on the
 * bottom bar changes two plain fields and forces a redraw, in which selectedIndex picks the body
 * and shown becomes its key. A body is therefore mounted afresh on each switch and keeps nothing
 * from an earlier visit.
 */
import { Component } from 'preact';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import {
  BottomTabBarType,
  VldBottomTabBar,
  VldBottomTabBarItem,
} from '@velda/component_widget/bottomNarBar/vld_bottom_tab_bar';
import { themeCommonConfig } from '@velda/res/theme/vld_config_resolver';
import { picture } from '@velda/utils/velda_tools';
import { PageExposure } from '@flutter_tesk_plugin/page_exposure';
import { RouterUtil } from '@app/kit/router/router_util';
import { AttendanceApplyMainPage } from './apply/attendance_apply_main_page';
import { AttendanceManagePage } from './manage/attendance_manage_page';
import applyDefault from '../../../assets/images/icon_attendance_apply_default.svg';
import applySelected from '../../../assets/images/icon_attendance_apply_selected.svg';
import manageDefault from '../../../assets/images/icon_attendance_manage_default.svg';
import manageSelected from '../../../assets/images/icon_attendance_manage_selected.svg';
import styles from './time_plan_main_page.module.css';

/**
 * The src and the name must stand for the same icon, since the name only builds the asset path.
 * Going through one helper keeps all four images at 24 by 24.
 */
const icon = (src: string, name: string) =>
  picture({ src, asset: `assets/images/${name}.png`, width: 24, height: 24 });

/** "时间计划": the apply tab and the approvals, switched by a bottom tab bar. */
export class TimePlanMainPage extends Component {
  static override displayName = 'TimePlanMainPage';

  /**
   * Drives both the body and the highlighted item, so the two cannot disagree.
   */
  selectedIndex = 0;
  /** A new body each time a tab is chosen. */
  private shown = 0;
  /**
   * The order fixes the indexes: render shows the apply page for 0 and the approvals for anything
   * else.
   */
  private readonly items = [
    new VldBottomTabBarItem(
      icon(applyDefault, 'icon_attendance_apply_default'),
      icon(applySelected, 'icon_attendance_apply_selected'),
      '申请',
    ),
    new VldBottomTabBarItem(
      icon(manageDefault, 'icon_attendance_manage_default'),
      icon(manageSelected, 'icon_attendance_manage_selected'),
      '管理',
    ),
  ];

  _onItemTapped = (index: number): void => {
    // Without this return, tapping the open tab would raise shown, and the new key would rebuild
    // the page and drop its state.
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    // Going to the approvals and back takes this from 0 to 2, so the apply page returns under key
    // 2.
    this.shown++;
    // Neither field is Preact state, so nothing would redraw without this call; it comes last so
    // that the render sees both changes.
    this.forceUpdate();
  };

  override render() {
    return (
      <PageExposure
        pid="tavo_app_pemox"
        eventName="Page_View"
        pageSchema="pemox_my_page_shijianjihua"
        status="1,3"
        child={
          <div class={styles.page}>
            <VldAppBar
              title="时间计划"
              showDefaultBottom
              brightness="light"
              backLeadCallback={() => RouterUtil.finish()}
            />
            <div class={styles.body}>
              {this.selectedIndex === 0 ? (
                <AttendanceApplyMainPage key={this.shown} />
              ) : (
                <AttendanceManagePage key={this.shown} />
              )}
            </div>
            <VldBottomTabBar
              items={this.items}
              onTap={this._onItemTapped}
              currentIndex={this.selectedIndex}
              type={BottomTabBarType.fixed}
              fixedColor={themeCommonConfig().brandPrimary}
            />
          </div>
        }
      />
    );
  }
}

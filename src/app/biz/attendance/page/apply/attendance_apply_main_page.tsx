/*
 * Draws two tappable rows with a divider below each, and a tap hands the row's route to
 * RouterUtil. Nothing is loaded or kept here, so a row is fully described by the text and route
 * passed to the item builder.
 */
import { Component } from 'preact';
import { picture } from '@velda/utils/velda_tools';
import { RouterUtil } from '@app/kit/router/router_util';
import arrowUrl from '../../../../assets/images/icon_arrow_right_new.svg';
import styles from '../time_plan_main_page.module.css';

export const APPLY_ROUTE = 'duviviruza://apply_page';
export const MY_APPLY_ROUTE = 'duviviruza://attendance_myApply_page';

/** The apply tab: the leave form and my applications. */
export class AttendanceApplyMainPage extends Component {
  static override displayName = 'AttendanceApplyMainPage';

  /**
   * The result of gotoFlutterPage is dropped with void, so nothing here reacts when the opened
   * page closes.
   */
  private _itemBuilder(text: string, route: string) {
    return (
      <div
        class={styles.entry}
        role="button"
        data-entry={text}
        onClick={() => void RouterUtil.gotoFlutterPage(route, { params: {}, requestCode: 2021 })}
      >
        <span>{text}</span>
        {picture({ src: arrowUrl, asset: 'assets/images/icon_arrow_right_new.png', width: 16, height: 16 })}
      </div>
    );
  }

  override render() {
    return (
      <div>
        {this._itemBuilder('请假申请', APPLY_ROUTE)}
        <div class={styles.divider} />
        {this._itemBuilder('我的申请', MY_APPLY_ROUTE)}
        <div class={styles.divider} />
      </div>
    );
  }
}

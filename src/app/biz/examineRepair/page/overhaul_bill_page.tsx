/*
 * Shows one order's inspection as a hub: the address and house type, each group of spaces with its
 * progress, and the submit button. The order code from the page parameters goes to the server, the
 * reply's record lands in `house`, and both the content and the submission check read it from
 * there. Every page opened from here goes through one method that adds the shared request code. A
 * result from the items page or the modify-house page reloads the bill, while a finish tag from
 * the confirmation page ends it, after which no further page is opened.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextSelectFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_select_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { picture } from '@velda/utils/velda_tools';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce } from '@app/kit/widgets/request_lifetime';
import { CommWidgets } from '@app/kit/commonUtils/comm_widgets';
import { Constant } from '@app/kit/constant/constant';
import type {
  HouseSpaceInfoEntity,
  HouseSpaceInfoSpaceGroupsSpaceInsList,
} from '@app/biz/examineRepair/bean/house_space_info_entity';
import {
  OVERHAUL_REQUEST_CODE,
  OverHaulApiService,
  OverHaulRoutes,
} from '@app/biz/examineRepair/net/over_haul_api_service';
import { passOnFinishTag } from '@app/biz/examineRepair/helper/overhaul_page_helper';
import modifyHouseUrl from '../../../assets/images/ic_modify_house.svg';
import { CARD_TITLE_PADDING, SafeBottomBar } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import styles from './overhaul_bill_page.module.css';

/**
 * 0 is a real count and prints as "0"; only null or undefined prints as "--".
 */
const count = (n: number | null) => (n == null ? '--' : String(n));

/** The value of a space's row: its summary when the server sent one, else its counts once inspected. */
export function spaceDescription(space: HouseSpaceInfoSpaceGroupsSpaceInsList): string {
  // Tested against null, not for truth, so an empty summary from the server is kept and the row's
  // value stays blank, whatever editStatus says.
  if (space.spaceDesc != null) return space.spaceDesc;
  // With editStatus 1 and only normalNum 2 given, the text is "正常2项/异常--项/没有--项". With editStatus
  // 0 the counts are passed over, even when there are some.
  if (space.editStatus != null && space.editStatus > 0)
    return `正常${count(space.normalNum)}项/异常${count(space.exceptionNum)}项/没有${count(space.noneNum)}项`;
  return '待填写';
}

/** Every space of every group inspected (editStatus 1 or more); groups without a space list are skipped. */
export function allSpacesInspected(house: HouseSpaceInfoEntity | null): boolean {
  // A null house, no groups or empty groups run no loop body and return true, so a true result
  // does not prove that a house has been loaded.
  for (const group of house?.spaceGroups ?? []) {
    for (const space of group?.spaceInsList ?? []) {
      // One space without a usable editStatus blocks the whole submission, and the search stops
      // there. For whole numbers this is the same limit that spaceDescription uses to show counts.
      if (space == null || space.editStatus == null || space.editStatus < 1) return false;
    }
  }
  return true;
}

/** The hub of an inspection: the house, its spaces by type with their progress, and the submission. */
export class OverhaulBillPage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OverhaulBillPage';

  /**
   * Read once on mounting and only passed on to the confirmation page; the requests here don't use
   * it.
   */
  fromSource: string | null = '';
  house: HouseSpaceInfoEntity | null = null;
  /**
   * Closed by _submit and asked by _open, and never reset, so once it is closed this page opens
   * nothing again.
   */
  private readonly closing = new CloseOnce();

  private get serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  override componentDidMount(): void {
    // Set before the base class does its own mounting work, so whatever that starts already finds
    // the value.
    this.fromSource = paramText(this.props.params, 'fromSource');
    super.componentDidMount();
  }

  /**
   * Only the second entry asks the server; the first waits for no request and reports content
   * straight away.
   */
  override requestListNet(): Array<Promise<PageState>> {
    return [this.setFutureResult(null, { content: true }), this._loadHouse()];
  }

  private async _loadHouse(): Promise<PageState> {
    const reply = await OverHaulApiService.getHouseSpaceInfo({ serviceOrderCode: this.serviceOrderCode });
    // Replaced only on success: after a failed reload the field still holds the earlier house. A
    // success without a record sets it to null, and `content` below is then false.
    if (reply?.isSuccess) this.house = reply.record;
    return this.setFutureResult(reply, { content: reply?.record != null });
  }

  /**
   * The back arrow closes the container through closePage and hands it no result.
   */
  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="房屋维修单"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.closePage()}
      />
    );
  }

  override showTopWidget(): ComponentChildren {
    return (
      <VldMetaNoticeBar
        noticeText="确认房屋户型信息是否准确,再进行检修"
        barStyle={NoticeStyles.warningWithClose}
        showLeadingIcon={false}
        showTrailingIcon={false}
        scrolling={false}
      />
    );
  }

  override showContentPage(): ComponentChildren {
    const house = this.house;
    // `house` is null until a load succeeds, so the content must be able to draw without it.
    if (!house) return <div />;
    return (
      <div class={styles.content}>
        <VldMetaCommonCardTitle title="服务地址及户型" padding={CARD_TITLE_PADDING} />
        {CommWidgets.itemWidget(
          <VldMetaPairInfoTable
            isValueAlign
            expandAtIndex={5}
            rows={[
              new VldMetaInfoModal({ keyPart: '地址： ', valuePart: house.houseAddress }),
              new VldMetaInfoModal({ keyPart: '户型：', valuePart: house.houseTypeStr }),
            ]}
          />,
          Constant.itemPadding,
        )}
        <div class={styles.gap} />
        <VldMetaCommonCardTitle
          title="物品检查上报"
          padding={CARD_TITLE_PADDING}
          accessoryWidget={
            <div
              class={styles.link}
              role="button"
              data-edit-house
              onClick={() => void this._openModifyHouse()}
            >
              {picture({
                src: modifyHouseUrl,
                asset: 'assets/images/ic_modify_house.png',
                width: 16,
                height: 16,
              })}
              编辑房屋
            </div>
          }
        />
        <div class={styles.gap} />
        {(house.spaceGroups ?? []).map((group, g) => (
          <div key={g} data-space-group={group.spaceCode ?? ''}>
            {g > 0 && <div class={styles.gap} />}
            <VldMetaCommonCardTitle title={group.spaceName} padding={CARD_TITLE_PADDING} />
            <div class={styles.divider} />
            {(group.spaceInsList ?? []).map((space, i) => (
              <div key={i}>
                {i > 0 && <div class={styles.divider} />}
                <VldTextSelectFormItemWidget
                  title={space.spaceDisplayName}
                  prefixIconType="type_normal"
                  isRequire={false}
                  value={spaceDescription(space)}
                  valueMaxLines={1}
                  onTap={() => void this._openSpace(space)}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }

  /**
   * The button is enabled at all times; whether spaces are left is checked on the tap, so the user
   * gets a message instead of a dead button.
   */
  override showBottomWidget(): ComponentChildren {
    return (
      <SafeBottomBar>
        <VldMetaBottomButtonPanel mainButtonText="提交" isMainButtonEnable onMainButtonTap={this._submit} />
      </SafeBottomBar>
    );
  }

  // ---- the pages it opens ----

  private _open(route: string, params: ParamMap): Promise<ParamMap | null> {
    // Once a finish tag went on the page only waits to close: it opens nothing more.
    if (this.closing.closed) return Promise.resolve(null);
    // Settles when the opened page has gone. Callers treat the null returned above like a page
    // that was left without a result: no reload and no finish tag.
    return RouterUtil.gotoFlutterPage(route, { params, requestCode: OVERHAUL_REQUEST_CODE });
  }

  private async _openSpace(space: HouseSpaceInfoSpaceGroupsSpaceInsList): Promise<void> {
    const result = await this._open(OverHaulRoutes.selected, {
      displayName: space.spaceDisplayName,
      spaceCode: space.spaceCode,
      spaceNo: space.spaceNo,
      serviceOrderCode: this.serviceOrderCode,
    });
    // Any result other than null or undefined reloads; its content is not read. The user may have
    // left the bill during the wait, hence the check on `mounted`.
    if (result != null && this.mounted) this.loadingRefresh();
  }

  private async _openModifyHouse(): Promise<void> {
    // The order code is enough, since the modify-house page loads the list of spaces itself.
    const result = await this._open(OverHaulRoutes.changeHouse, { serviceOrderCode: this.serviceOrderCode });
    if (result != null && this.mounted) this.loadingRefresh();
  }

  /**
   * An arrow field, because it is handed to the button as a bare function and would lose `this` as
   * a method.
   */
  private _submit = (): void => {
    // Example: groups with editStatus 1 and then 0 stop here with the toast, and the confirmation
    // page is not opened.
    if (!allSpacesInspected(this.house)) {
      VldToast.show('请完成所有物品检查后提交！', this.viewContext, { gravity: 1 });
      return;
    }
    void this._open(OverHaulRoutes.confirm, {
      serviceOrderCode: this.serviceOrderCode,
      fromSource: this.fromSource,
    }).then((result) => {
      // `mounted` comes first so that a page already gone passes nothing on. With finishTag
      // "orderList" the tag goes on and `closing` is closed; with the bill's own route as the tag,
      // or no result, the page stays usable. Unlike the other two pages, this one never triggers a
      // reload.
      if (this.mounted && passOnFinishTag(result, OverHaulRoutes.bill)) this.closing.close();
    });
  };
}

/*
 * Shows the spaces of one service order and lets the user add a space of a chosen type or delete
 * an existing one. The load fills spaces, whose type list feeds the picker and whose space list is
 * drawn as rows. A choice in the picker or a tap on a row's delete icon leads to a confirmation
 * dialog, and both dialogs end in the same request method. A successful change marks the page as
 * modified and reloads the spaces. Leaving reads that mark to decide what the opener gets back.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTwoVerticalButtonDialog } from '@velda/dialog/vld_two_vertical_button_dialog';
import { FormTextSelectModel } from '@velda/form_item/items/form_text_select_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { VldMultiDataPickerWidget } from '@velda/picker/vld_multi_data_picker_widget';
import { picture } from '@velda/utils/velda_tools';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction } from '@app/kit/widgets/request_lifetime';
import type {
  SpaceTypeListEntity,
  SpaceTypeListSpaceInsList,
  SpaceTypeListSpaceTypeList,
} from '@app/biz/examineRepair/bean/space_type_list_entity';
import { OverHaulApiService } from '@app/biz/examineRepair/net/over_haul_api_service';
import { Vld1RowDelegate } from '@app/biz/examineRepair/helper/overhaul_page_helper';
import deleteUrl from '../../../assets/images/icon_delete_item.svg';
import { CARD_TITLE_PADDING, SafeBottomBar } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import styles from './overhaul_modify_house_page.module.css';

/** Adds and deletes the spaces of the house during an inspection. */
export class OverhaulModifyHousePage extends CommonState<{ params?: ParamMap | null }> {
  static override displayName = 'OverhaulModifyHousePage';

  typeSelector: FormTextSelectModel | null = null;
  spaces: SpaceTypeListEntity | null = null;
  /**
   * Kept as the object itself, not looked up again by index, so a reload of the spaces doesn't
   * alter what will be added. It also stays after a successful add: another tap on the main button
   * asks to add the same type again.
   */
  chosenType: SpaceTypeListSpaceTypeList | null = null;
  /**
   * Position of the last confirmed row, handed to the picker so that it opens there the next time.
   */
  chosenIndex = 0;
  /** Set by any successful add or delete, never reset. */
  modified = false;
  /**
   * Shared by the app bar's back, the cancel button and the system back, so that whichever comes
   * first closes the page.
   */
  private readonly closing = new CloseOnce();
  private readonly action = new OneAction({ page: this });

  private get serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  override componentDidMount(): void {
    // Built at mount because its tap handler needs this page instance. The top widget reads it
    // with optional chaining, which covers a render that comes before the mount.
    this.typeSelector = FormTextSelectModel.forWidget({
      key: 'room_space',
      title: '空间类型',
      value: '',
      onTap: () => this._chooseType(),
    });
    super.componentDidMount();
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._loadSpaces()];
  }

  private async _loadSpaces(): Promise<PageState> {
    const reply = await OverHaulApiService.getSpaceTypeList({ serviceOrderCode: this.serviceOrderCode });
    // A failed reply leaves the earlier spaces in place, and only the page state computed below
    // reflects the failure.
    if (reply?.isSuccess) this.spaces = reply.record;
    return this.setFutureResult(reply, { content: reply?.record != null });
  }

  // ---- leaving ----

  /** Leaves once: {callBackJson: 1} after any change, nothing otherwise. */
  private _leave = (): void => {
    // The mark is read when the page closes, so a change that succeeded just before still counts.
    // Without a change the finish carries no result.
    this.closing.close(() => RouterUtil.finish(this.modified ? { result: { callBackJson: 1 } } : {}));
  };

  override onWillPopListener(): boolean {
    // Our own leave answers the back request; the template's pop must not close a second route.
    if (this.closing.closed) return true;
    // The system back takes the same path as the two buttons, so the opener also gets its result
    // this way.
    this._leave();
    return false;
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title="编辑房屋"
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={this._leave}
      />
    );
  }

  override showTopWidget(): ComponentChildren {
    return (
      <div>
        {this.typeSelector?.generateFormItemWidget()}
        <div class={styles.gap} />
        <VldMetaCommonCardTitle title="已添加房屋" padding={CARD_TITLE_PADDING} />
        <div class={styles.divider} />
      </div>
    );
  }

  override showContentPage(): ComponentChildren {
    // The list falls back to an empty one, so a record without spaces draws an empty container. A
    // missing display name is drawn as an empty string.
    return (
      <div class={styles.list}>
        {(this.spaces?.spaceInsList ?? []).map((space, i) => (
          <div key={i}>
            {i > 0 && <div class={styles.divider} />}
            <div class={styles.row} data-space={space.spaceDisplayName ?? ''}>
              <span class={styles.rowName}>{space.spaceDisplayName ?? ''}</span>
              <div
                class={styles.delete}
                role="button"
                aria-label="删除"
                onClick={() => this._confirmDelete(space)}
              >
                {picture({
                  src: deleteUrl,
                  asset: 'assets/images/icon_delete_item.png',
                  width: 20,
                  height: 20,
                })}
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <SafeBottomBar>
        <VldMetaBottomButtonPanel
          mainButtonText="确认添加"
          isMainButtonEnable
          onMainButtonTap={this._confirmAdd}
          secondaryButtonText="取消"
          onSecondaryButtonTap={this._leave}
        />
      </SafeBottomBar>
    );
  }

  // ---- choosing a type ----

  private _chooseType(): void {
    // Captured once when the picker opens. The index confirmed later is looked up in this same
    // list, even if a reload has replaced the spaces meanwhile.
    const types = this.spaces?.spaceTypeList ?? null;
    new VldMultiDataPickerWidget({
      context: this.viewContext,
      title: '选择添加类型',
      delegate: new Vld1RowDelegate(types, this.chosenIndex, (t) => t.spaceName),
      onConfirm: (rows) => {
        // No reported row counts as the first one. With a null or empty type list, index 0 finds
        // nothing and the check below drops the confirmation.
        const index = rows[0] ?? 0;
        const type = types?.[index];
        // The picker may be confirmed after the page is gone, so mounted is checked before any
        // state is written.
        if (!type || !this.mounted) return;
        this.chosenIndex = index;
        this.chosenType = type;
        if (this.typeSelector) {
          // The selector holds its own text outside the page's state, so it's set and refreshed by
          // hand.
          this.typeSelector.value = type.spaceName ?? '';
          this.typeSelector.refresh();
        }
      },
    }).show();
  }

  // ---- adding and deleting ----

  private _confirmAdd = (): void => {
    // Read once here, so the dialog's text and the request name the same type even if the choice
    // changes later.
    const type = this.chosenType;
    if (!type) {
      VldToast.show('请选择要操作的空间类型', this.viewContext, { gravity: 1 });
      return;
    }
    new VldTwoVerticalButtonDialog(this.viewContext, 0, '我再想想', `是否确认添加${type.spaceName ?? ''}？`, {
      secondaryButtonText: '确认添加',
      secondaryButtonCallBack: () => this._change('add', { spaceCode: type.spaceCode }),
    }).show();
  };

  private _confirmDelete(space: SpaceTypeListSpaceInsList): void {
    // Only the second button has a callback here, and that callback deletes the tapped row. The
    // row's own spaceCode and spaceNo identify it.
    new VldTwoVerticalButtonDialog(
      this.viewContext,
      0,
      '我再想想',
      `是否确认删除${space.spaceDisplayName ?? ''}？`,
      {
        secondaryButtonText: '确认删除',
        secondaryButtonCallBack: () =>
          this._change('delete', { spaceCode: space.spaceCode, spaceNo: space.spaceNo }),
      },
    ).show();
  }

  private _change(kind: 'add' | 'delete', target: Record<string, unknown>): void {
    // The dialog's button can be answered after the page has been unmounted, and then nothing is
    // sent.
    if (!this.mounted) return;
    void this.action.run(() => {
      this.showLoading();
      const done = () => this.disMissLoading();
      // An add sends the page's own spaceNo, while a delete sends the one of the row. For a row
      // with spaceNo 2, the delete carries the order code, the row's spaceCode and 2. The target
      // is spread last, so it would win over a base key of the same name.
      const params =
        kind === 'add'
          ? { serviceOrderCode: this.serviceOrderCode, spaceNo: this._spaceNoParam(), ...target }
          : { serviceOrderCode: this.serviceOrderCode, ...target };
      const operation =
        kind === 'add' ? OverHaulApiService.postAddHouseSpace : OverHaulApiService.delHouseSpace;
      // The call's result is returned to the action, so the action can follow the request instead
      // of ending as soon as it's sent.
      return operation(
        params,
        () => {
          // The loading indicator is dismissed before the mounted check, so it also goes away when
          // the page was left during the request.
          done();
          // Set before the mounted check, because the change has already happened on the server.
          this.modified = true;
          if (!this.mounted) return;
          // The reply's content isn't used for the rows; the list is loaded again through
          // requestListNet.
          this.loadingRefresh();
          VldToast.show(kind === 'add' ? '添加成功' : '删除成功', this.viewContext, { gravity: 1 });
        },
        (_code, error) => {
          done();
          // An empty error text shows no toast. The list and the modified mark stay as they were.
          if (this.mounted && error) VldToast.show(error, this.viewContext, { gravity: 1 });
        },
      );
    });
  }

  /** The page's own spaceNo, sent as it came (none when the opener gave none). */
  private _spaceNoParam(): number | null {
    return paramInt(this.props.params, 'spaceNo');
  }
}

/*
 * Shows the inspection items of one space, collects the answers with their sub-items and the
 * tenant's consent, and saves them. The loaded goods object is the one store of answers: the rows
 * and sub-item views work on its objects, and its JSON form is the save body. View state lives
 * beside it, in one holder per item and in maps keyed by the sub-item objects, so those objects
 * must keep their identity. Saving runs the checks, uploads photos, records them and then posts,
 * all in one action. Only a successful post makes the page close with a result.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldRadioInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_radio_input_form_item_widget';
import { VldMetaBottomButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_bottom_button_panel';
import { VldMultipleBottomController } from '@velda/meta_widget/button_collection/vld_meta_multiple_bottom_button';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import {
  VldExpandableContainerController,
  VldExpandableContainerWidget,
} from '@velda_func/func_widget/vld_expandable_container_widget';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramInt, paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { CloseOnce, OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import {
  AirConditionerResultEntity,
  AirSaveBean,
  OverhaulGoodsEntity,
  type OverhaulSelectedExamineItemResps,
  type OvhauRadioEntity,
} from '@app/biz/examineRepair/bean/overhaul_goods_entity';
import { OverHaulHelper } from '@app/biz/examineRepair/helper/over_haul_helper';
import { failToast } from '@app/biz/examineRepair/helper/overhaul_page_helper';
import { OverHaulApiService } from '@app/biz/examineRepair/net/over_haul_api_service';
import { SafeBottomBar } from '@app/biz/examineRepair/widgets/overhaul_widgets';
import { getWidget, type SubItemHost } from './sections/overhaul_sub_item_views';
import styles from './overhaul_selected_page.module.css';

/** One inspection item's view state, kept for the page's life. */
export class SelectedWidgetBean {
  readonly expandController = new VldExpandableContainerController();
  expanded = false;
  readonly countController = new VldMultipleBottomController();
  /** Each sub-item keeps its own choices, so two appliances of one item never share a brand. */
  readonly holders = new Map<OverhaulSelectedExamineItemResps, AirSaveBean>();
  /**
   * Starts true, so an item that has never reported photos doesn't hold back the save.
   */
  photosUploaded = true;
}

type Sub = OverhaulSelectedExamineItemResps;

/**
 * '1' stands for the normal answer and '2' for the abnormal one. Any other value, '0' and '-1'
 * included, has no sub-items to show or check.
 */
const subsOf = (item: Sub, value: string | null | undefined): Sub[] | null =>
  value === '1' ? item.normalSubs : value === '2' ? item.subs : null;

/** Whether a sub-item holds what its type asks for before saving. */
export function subItemComplete(sub: Sub | null | undefined): boolean {
  // A gap in the list asks for nothing, so it must not block the save.
  if (!sub) return true;
  switch (sub.type) {
    case OverHaulHelper.typeRemark:
      // Null means the remark was never touched. An emptied one holds '' and passes.
      return sub.value != null;
    case OverHaulHelper.typePhoto:
      return (sub.options?.length ?? 0) > 0;
    case OverHaulHelper.typeExtSi:
      // More than 30 characters are needed: 30 fail and 31 pass.
      return sub.value != null && sub.value.length > 30;
    case OverHaulHelper.typeAirConditioner: {
      // The stored JSON must turn into a result entity and that entity must be filled. A brand
      // without a model fails.
      const air = OverHaulHelper.convertAIRValue(sub);
      return air instanceof AirConditionerResultEntity && !air.isValueEmpty();
    }
    default:
      // Every other type passes whatever it holds, even with a null value.
      return true;
  }
}

/** The display name of the first item that blocks saving, or null when all may be saved. */
export function firstIncompleteItem(
  items: readonly (Sub | null)[] | null | undefined,
): string | null | undefined {
  for (const item of items ?? []) {
    if (!item) continue;
    const v = item.value;
    // Null and '-1' both count as unanswered. '0' is complete by itself, while '1' and '2' also
    // need each sub-item of that answer to be complete.
    let ok = v != null && v !== '-1';
    if (ok && (v === '1' || v === '2')) ok = (subsOf(item, v) ?? []).every(subItemComplete);
    // A nameless item returns '' so that it still differs from the undefined below, which means
    // that nothing blocks.
    if (!ok) return item.displayName ?? '';
  }
  return undefined;
}

/**
 * Narrows to a photo sub-item that has at least one picture, so there is something to upload.
 */
const isPhoto = (s: Sub | null | undefined): s is Sub =>
  s?.type === OverHaulHelper.typePhoto && (s.options?.length ?? 0) > 0;

/** The inspection items of one space: answers, their sub-items, the tenant's consent and the save. */
export class OverhaulSelectedPage extends CommonState<{ params?: ParamMap | null }> implements SubItemHost {
  static override displayName = 'OverhaulSelectedPage';

  /**
   * Set only after the server has accepted the post, and read when the page closes.
   */
  saved = false;
  goods: OverhaulGoodsEntity | null = null;
  /**
   * One holder per inspection item at the same index. Null until the content is first drawn with
   * loaded items.
   */
  itemHolders: SelectedWidgetBean[] | null = null;
  noticeShown = true;
  authorized = true;
  /** Every photo selector's last complete report, so all of them are recorded. */
  private readonly pictures = new Map<Sub, PicUploadEntity[]>();
  private readonly closing = new CloseOnce();
  /**
   * The closer is passed as a function, and a step can close the page through it once it has
   * succeeded.
   */
  private readonly action = new OneAction({ page: this, closeOnce: () => this.closing });

  get serviceOrderCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  private get displayNameParam(): string | null {
    return paramText(this.props.params, 'displayName');
  }

  override requestListNet(): Array<Promise<PageState>> {
    return [this._load()];
  }

  private async _load(): Promise<PageState> {
    const p = this.props.params;
    const reply = await OverHaulApiService.getExamineList<OverhaulGoodsEntity>(
      {
        serviceOrderCode: this.serviceOrderCode,
        spaceCode: paramText(p, 'spaceCode'),
        spaceNo: paramInt(p, 'spaceNo'),
        displayName: this.displayNameParam,
      },
      (json) => new OverhaulGoodsEntity().fromJson(json),
    );
    const goods = reply?.isSuccess ? (reply.record ?? null) : null;
    // The whole goods object is posted later, so the order code is written into it here; the
    // loaded record may come without one.
    if (goods) goods.serviceOrderCode = this.serviceOrderCode;
    this.goods = goods;
    // Only an explicit 0 means refused. A null or missing consent opens as granted, and the field
    // itself stays as loaded until the user changes it.
    this.authorized = goods?.spaceInfo?.beAuthorized !== 0;
    return this.setFutureResult(reply, { content: goods != null });
  }

  override componentWillUnmount(): void {
    // The controllers are owned by the holders, which live as long as the page, so they're
    // released here.
    for (const h of this.itemHolders ?? []) h.expandController.dispose();
    super.componentWillUnmount();
  }

  // ---- what the sub-item views ask of the page ----

  countController(index: number): VldMultipleBottomController {
    // Relies on the holders existing. The sub-item views are built from the item rows, which are
    // drawn after the holders have been created.
    return this.itemHolders![index].countController;
  }

  holderOf(sub: Sub): AirSaveBean {
    // Finds the owning item first, then creates the sub-item's bean on first use and returns the
    // same one afterwards. A sub-item that belongs to no loaded item gets a new bean that isn't
    // kept.
    const holders = this._holderOfSub(sub)?.holders;
    if (!holders) return new AirSaveBean();
    let h = holders.get(sub);
    if (!h) holders.set(sub, (h = new AirSaveBean()));
    return h;
  }

  private _holderOfSub(sub: Sub): SelectedWidgetBean | null {
    const items = this.goods?.examineItems ?? [];
    // Compares by object identity in both sub-item lists, and the index found then picks the
    // holder.
    const i = items.findIndex((it) => it?.subs?.includes(sub) || it?.normalSubs?.includes(sub));
    return i < 0 ? null : (this.itemHolders?.[i] ?? null);
  }

  photosReported(index: number, sub: Sub, done: boolean, records: PicUploadEntity[]): void {
    const holder = this.itemHolders?.[index];
    // While uploads run, done is false and the save looks more closely at the photos. The records
    // are replaced only by a complete report, so the earlier ones stay until then.
    if (holder) holder.photosUploaded = done;
    if (done) this.pictures.set(sub, records);
  }

  // ---- leaving ----

  private _leave = (): void => {
    // The saved mark is read inside the close, so it must be set before leaving is asked for.
    this.closing.close(() => {
      if (this.saved) RouterUtil.finish({ result: { callBackJson: 1 } });
      else RouterUtil.finish();
    });
  };

  override onWillPopListener(): boolean {
    this._leave();
    return true;
  }

  getTitleBar(): ComponentChildren {
    return (
      <VldAppBar
        title={this.displayNameParam}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={this._leave}
      />
    );
  }

  override showTopWidget(): ComponentChildren {
    return (
      <div>
        {this.noticeShown ? (
          <VldMetaNoticeBar
            noticeText="除故障描述，均为必填项"
            barStyle={NoticeStyles.warningWithClose}
            showLeadingIcon={false}
            showTrailingIcon
            scrolling={false}
            onTrailingIconTap={() => this.rebuild(() => (this.noticeShown = false))}
          />
        ) : null}
        <div data-authorized>
          <VldRadioInputFormItemWidget
            title="租户是否授权"
            options={['是', '否']}
            value={this.authorized ? '是' : '否'}
            onChanged={(_old, label) => this._authorize(label)}
          />
        </div>
      </div>
    );
  }

  private _authorize(label: string | null): void {
    const yes = label === '是';
    // Tapping the option already chosen changes nothing, so a consent loaded as null isn't
    // overwritten with 1.
    if (yes === this.authorized) return;
    this.rebuild(() => {
      this.authorized = yes;
      const space = this.goods?.spaceInfo;
      // Writes the choice into the object that is posted, as 1 or 0.
      if (space) space.beAuthorized = yes ? 1 : 0;
    });
  }

  override showContentPage(): ComponentChildren {
    const items = this.goods?.examineItems ?? null;
    // Created once, during drawing, and kept over later redraws so that the controllers survive.
    // This must come before the rows, which read their holder without a null check.
    if (!this.itemHolders && items) this.itemHolders = items.map(() => new SelectedWidgetBean());
    // Without consent the items are only hidden. Their answers stay in the goods object and show
    // again when consent is given.
    if (!this.authorized) return <div />;
    return (
      <div class={styles.list}>
        {(items ?? []).map((item, i) => (
          <div key={i} data-item={item.displayName ?? ''}>
            {i > 0 && <div class={styles.divider} />}
            {this._itemRow(item, i)}
          </div>
        ))}
      </div>
    );
  }

  private _itemRow(item: Sub, i: number): ComponentChildren {
    const holder = this.itemHolders![i];
    // The labels are built only when the conversion yields a list. Entries that aren't objects are
    // skipped, and a missing text becomes an empty label.
    const converted = OverHaulHelper.convertOptions(item);
    const labels = Array.isArray(converted)
      ? (converted as unknown[])
          .filter((c): c is OvhauRadioEntity => typeof c === 'object' && c != null)
          .map((c) => c.text ?? '')
      : [];
    holder.expanded = item.value === '1' || item.value === '2';
    // The answer is part of each sub-item's key. Going from normal to abnormal turns '1-0' into
    // '2-0', so Preact mounts new views instead of reusing one with the state of another sub-item.
    const subs = subsOf(item, item.value);
    return (
      <VldExpandableContainerWidget
        controller={holder.expandController}
        initiallyExpanded={holder.expanded}
        headerBuilder={() => (
          <VldRadioInputFormItemWidget
            title={item.displayName}
            options={labels}
            value={item.value == null ? null : (OverHaulHelper.optionsMap.get(item.value) ?? null)}
            onChanged={(old, label) => this._answer(item, holder, old ?? null, label)}
          />
        )}
        child={
          subs && subs.length > 0 ? (
            <div class={styles.subs}>
              {subs.map((sub, k) => (
                <div key={`${item.value}-${k}`}>
                  {k > 0 && <div class={styles.divider} />}
                  {getWidget(this, i, sub)}
                </div>
              ))}
            </div>
          ) : (
            <div />
          )
        }
      />
    );
  }

  private _answer(item: Sub, holder: SelectedWidgetBean, old: string | null, label: string | null): void {
    // The same option tapped again must not open or close the row.
    if (old === label) return;
    if (label === '正常' || label === '异常') {
      // Both of these answers have sub-items, so the row opens and the page redraws with the list
      // that fits the new value.
      holder.expandController.expand();
      this.rebuild(() => {
        holder.expanded = true;
        // The same map serves both directions: the row reads the label for a value, and here the
        // value is read for a label, as in '异常' giving '2'.
        item.value = OverHaulHelper.optionsMap.get(label) ?? null;
      });
      return;
    }
    holder.expanded = false;
    // No sub-items belong to this answer, so the row closes. What was entered in them isn't
    // cleared here, and the save check no longer looks at it.
    item.value = label == null ? null : (OverHaulHelper.optionsMap.get(label) ?? null);
    holder.expandController.collapse();
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <SafeBottomBar>
        <VldMetaBottomButtonPanel
          mainButtonText="保存"
          isMainButtonEnable
          onMainButtonTap={() => void this.save()}
        />
      </SafeBottomBar>
    );
  }

  // ---- saving ----

  private _allSubs(): Sub[] {
    // Gathers the sub-items of both answers in item order, including those of the answer not
    // chosen.
    const out: Sub[] = [];
    for (const item of this.goods?.examineItems ?? []) {
      for (const s of item?.normalSubs ?? []) if (s) out.push(s);
      for (const s of item?.subs ?? []) if (s) out.push(s);
    }
    return out;
  }

  async save(): Promise<void> {
    this.hideFocus();
    // Before the checks' toasts: a step under way or done asks the worker nothing (a done one asks
    // its close).
    if (this.action.takeTap()) return;
    // Without consent the hidden items can't be filled in, so the checks and the photo uploads are
    // skipped and the post follows at once.
    if (!this.authorized) {
      await this.action.run((step) => this._post(step));
      return;
    }
    // A pending report alone doesn't stop the save. It's refused only if some photo path isn't a
    // web address yet, so '/p.jpg' counts as local, and so does an empty entry.
    if (this.itemHolders?.some((h) => !h.photosUploaded)) {
      const local = this._allSubs()
        .filter((s) => s.type === OverHaulHelper.typePhoto)
        .some((s) => (s.options ?? []).some((p) => !p?.startsWith('http')));
      if (local) {
        VldToast.show('图片上传中，请稍后再试', this.viewContext, { duration: 2 });
        return;
      }
    }
    const blocking = firstIncompleteItem(this.goods?.examineItems);
    // Compared with undefined rather than tested for truth, because a nameless item gives '' and
    // must block too.
    if (blocking !== undefined) {
      VldToast.show(`请录入【 ${blocking}】包含的信息后保存`, this.viewContext, { duration: 2 });
      return;
    }
    await this.action.run(async (step) => {
      // This one loading indicator stays up through the uploads, the picture records and the post.
      this.showLoading();
      let ok = true;
      // Photos are uploaded one sub-item after another. A failure ends the normal sub-items early.
      // In the second loop the upload is awaited before the earlier outcome is combined, so it
      // still runs, but it can't turn a failure back into success.
      for (const item of this.goods?.examineItems ?? []) {
        for (const s of item?.normalSubs ?? []) {
          if (!this.mounted || !ok) break;
          if (isPhoto(s)) ok = await SelectUploadImageWidget.uploadImages(s.options!);
        }
        for (const s of item?.subs ?? []) {
          if (!this.mounted) break;
          if (isPhoto(s)) ok = (await SelectUploadImageWidget.uploadImages(s.options!)) && ok;
        }
      }
      if (!ok) {
        // The loading indicator goes before the mounted check, so it doesn't outlive a page that
        // was left during the upload.
        this.disMissLoading();
        if (this.mounted) RequestNetUtil.showErrorToast('图片上传失败，请重新上传', this.viewContext);
        return;
      }
      // Collects the last complete report of each photo sub-item. One without a report adds
      // nothing.
      const records = this._allSubs().flatMap((s) => this.pictures.get(s) ?? []);
      // A failure to record the pictures is only logged, and the answers are still posted.
      try {
        await PicInfoUpDateUtils.upLoadInfo(this.serviceOrderCode, records);
      } catch (e) {
        console.log(`overhaul: picture records: ${String(e)}`);
      }
      // The loading indicator is already showing, so the post must not open a second one.
      await this._post(step, false);
    });
  }

  /** Runs inside the page's one action. */
  private async _post(step: Step, showLoading = true): Promise<void> {
    if (showLoading) this.showLoading();
    // Built at the time of posting, so it holds the latest answers and consent.
    const body = this.goods ? this.goods.toJson() : {};
    await OverHaulApiService.postSubmmitSpaceExamineList(
      body,
      () => {
        this.disMissLoading();
        if (!this.mounted) return;
        VldToast.show('提交成功', this.viewContext);
        // Must come before the close, since leaving reads this mark to decide whether the opener
        // gets its result.
        this.saved = true;
        step.close(this._leave);
      },
      (_code, error) => {
        this.disMissLoading();
        // The page stays open and unsaved, so leaving it after a refusal hands nothing back.
        if (this.mounted) failToast(error, this.viewContext);
      },
    );
  }
}

import type { ComponentChildren } from 'preact';
import { colorToCss } from '@platform/color';
import type { InputFilter } from '@platform/input_filter';
import type { JsonReal } from '@platform/json/json_value';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { TextEditingController } from '@platform/text_editing_controller';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import { VldTitleFormItemWidget } from '@velda/form_item_v2/items/misc/vld_title_form_item_widget';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import { NoticeStyles, VldMetaNoticeBar } from '@velda/meta_widget/vld_meta_notice_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { PageCallBackEntity, type PageCallBackInit } from '@app/biz/order/bean/page_call_back_entity';
import { SelectUploadImageWidget } from '@app/biz/order/widgets/select_upload_image_widget';
import { PageParamParseMinxin } from '@app/biz/examineRepair/helper/page_param_mixin';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicUploadMixin } from '@app/biz/order/helper/pic_upload_mixin';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState, PageState } from '@app/kit/widgets/comm_state';
import { OneAction, type Step } from '@app/kit/widgets/request_lifetime';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { serverText } from '@sable/bean/result_bean';
import { GetMoveDetailBeanEntity } from '../../bean/get_move_detail_bean_entity';
import { MoveHelper } from '../../helper/move_helper';
import { MoveApiService } from '../../net/move_api_service';
import styles from './move_confirm_frame.module.css';

export const UPLOADING_TOAST = '图片上传中，请稍后再试';
export const UPLOAD_FAILED_TOAST = '图片上传失败，请重新上传';
export const REQUEST_FAILED_TOAST = '请求失败，稍后重试';
export const REMARK_HINT = '更多信息可以在这里记录哦';
export const DIGITS_ONLY: readonly InputFilter[] = [{ allow: /[0-9]/ }];
export const DECIMAL_CHARS: readonly InputFilter[] = [{ allow: /[0-9.]/ }];

/** One photo group of a confirm page. */
export interface PhotoGroup {
  title: string;
  required: boolean;
  note?: string;
  /** The key of its list in the page's body. */
  bodyKey: string;
  /** Place in the submit's upload order, from 1. */
  order: number;
}

/** The live state of a photo group: its list, its all-uploaded flag and its selector. */
export class PhotoGroupState {
  list: string[] = [];
  allUploaded = true;
  readonly key = new ViewKey<ImageSelectorWidget>();
  constructor(readonly group: PhotoGroup) {}
}

/** The records' last report per address, in the order the addresses first came. */
export function uniqueRecords(records: readonly PicUploadEntity[]): PicUploadEntity[] {
  const byAddress = new Map<unknown, PicUploadEntity>();
  for (const r of records) byAddress.set(r.url || r.locationPath || r, r);
  return [...byAddress.values()];
}

/** The decimal text of a server number; a whole real keeps its point. */
export const numberText = (v: number | JsonReal | null | undefined): string | null =>
  v == null ? null : String(v);

/** Writes a server number into a field; no number leaves the field as it is. */
export function fillNumber(controller: TextEditingController, v: number | JsonReal | null | undefined): void {
  const t = numberText(v);
  if (t != null) controller.text = t;
}

/** The check of a flat-carry distance: whole metres. */
export const floorCarryFault = (text: string): string | null =>
  /^\d+$/.test(text) ? null : '请输入平地搬运距离';

export interface ConfirmProps {
  params?: ParamMap | null;
}

const Base = PicUploadMixin(CommonState<ConfirmProps>);

/**
 * The frame of the move step confirmations: the move detail load, number and title rows, photo
 * groups, the remark box, the submit bar and the submit sequence. A page names its title, groups,
 * path, body, result flag and checks.
 */
export abstract class MoveConfirmFrame extends Base {
  serviceOrderCode = '';
  orderCode = '';
  workerName: string | null = null;
  moveDetail: GetMoveDetailBeanEntity | null = null;
  remark = '';
  private readonly controllers: TextEditingController[] = [];
  readonly remarkController = this.textController();
  groups: PhotoGroupState[] = [];
  private readonly action = new OneAction({ page: this });

  abstract readonly pageTitle: string;
  abstract readonly submitPath: string;
  abstract readonly resultFlag: keyof PageCallBackInit;
  /** The groups of the page; made once. */
  protected abstract photoGroups(): PhotoGroup[];
  /** Puts the move detail's values into the inputs after a load. */
  protected abstract prefill(detail: GetMoveDetailBeanEntity): void;
  /** The first failing check's toast, or null. */
  protected abstract validate(): string | null;
  /** The page's own fields of the body, between the order's codes and the remark. */
  protected abstract bodyFields(): Record<string, unknown>;
  /** The page's lists of the body (photo addresses, staff), after the remark. */
  protected abstract bodyLists(): Record<string, unknown>;
  protected abstract content(): ComponentChildren;
  /** Whether the submit closes the soft keyboard first. */
  protected readonly hidesKeyboard: boolean = true;

  constructor(props: ConfirmProps) {
    super(props);
    this.groups = this.photoGroups().map((g) => new PhotoGroupState(g));
  }

  group(title: string): PhotoGroupState {
    const g = this.groups.find((x) => x.group.title === title);
    if (!g) throw new Error(`no photo group ${title}`);
    return g;
  }

  /** The groups on screen; a page may hide some. */
  protected groupsShown(): PhotoGroupState[] {
    return this.groups;
  }

  /** A text controller of the page, disposed with it. */
  protected textController(): TextEditingController {
    const c = new TextEditingController();
    this.controllers.push(c);
    return c;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    for (const c of this.controllers) c.dispose();
  }

  protected body(): Record<string, unknown> {
    return {
      ucName: this.workerName,
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
      ...this.bodyFields(),
      remark: this.remark,
      ...this.bodyLists(),
    };
  }

  override requestListNet(): Array<Promise<PageState>> {
    this.serviceOrderCode = paramText(this.props.params, 'serviceOrderCode') ?? '';
    this.orderCode = paramText(this.props.params, 'orderCode') ?? '';
    return [this.loadMoveDetail()];
  }

  protected async loadMoveDetail(): Promise<PageState> {
    this.workerName = (await MoveHelper.worker()).name;
    const reply = await MoveApiService.getMoveDetail({
      ucName: this.workerName ?? '',
      serviceOrderCode: this.serviceOrderCode,
      orderCode: this.orderCode,
    });
    const detail = reply?.errno === 0 && reply.data instanceof GetMoveDetailBeanEntity ? reply.data : null;
    if (detail) this.moveDetail = detail;
    this.rebuild();
    if (this.moveDetail) this.prefill(this.moveDetail);
    return this.setFutureResult(reply, { content: this.moveDetail != null });
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title={this.pageTitle}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  /** A form row on a controller; without one a heading row. */
  protected textInput(o: {
    title: string;
    subTitle?: string | null;
    isRequire?: boolean;
    isEdit?: boolean;
    controller?: TextEditingController | null;
    unit?: string | null;
    hint?: string;
    filter?: readonly InputFilter[];
    max?: number;
  }): ComponentChildren {
    return (
      <div class={styles.row} data-confirm-row={o.title}>
        <VldTextInputFormItemWidget.fromController
          title={o.title}
          subTitle={o.subTitle ?? null}
          isRequire={o.isRequire ?? false}
          isEdit={o.controller ? (o.isEdit ?? true) : false}
          controller={o.controller ?? null}
          unit={o.unit ?? null}
          hint={o.controller ? (o.hint ?? '') : ''}
          inputFormatters={o.filter ?? null}
          maxCharCount={o.max ?? null}
        />
      </div>
    );
  }

  /** The flat-carry distance row of the carrying-out and unloading pages. */
  protected floorCarryInput(controller: TextEditingController): ComponentChildren {
    return this.textInput({
      title: '平地搬运距离',
      subTitle: '请填写服务中的真实距离，相关计费将以此为基准',
      isRequire: true,
      controller,
      unit: 'm',
      hint: '请输入数字',
      filter: DIGITS_ONLY,
      max: 4,
    });
  }

  /** The warning bar at the top of a step. */
  protected notice(text: string): ComponentChildren {
    return (
      <VldMetaNoticeBar
        noticeText={text}
        barStyle={NoticeStyles.warningWithArrow}
        showTrailingIcon={false}
        scrolling
      />
    );
  }

  /** Rows with a divider between each two; `prefix` keeps the dividers' keys apart from the rows'. */
  protected divided<T>(items: readonly T[], prefix: string, row: (item: T, i: number) => ComponentChildren) {
    return items.map((item, i) => [
      i > 0 ? <div class={styles.divider} key={`${prefix}${i}`} /> : null,
      row(item, i),
    ]);
  }

  protected photoGroup(g: PhotoGroupState): ComponentChildren {
    return (
      <div data-photo-group={g.group.title}>
        {this.textInput({ title: g.group.title, subTitle: g.group.note, isRequire: g.group.required })}
        <div class={styles.photos}>
          <ImageSelectorWidget
            images={g.list}
            maxCount={50}
            selectorKey={g.key}
            needWaterMark={false}
            context={this.viewContext}
            callback={(complete, records) => this.onReport(g, complete, records)}
          />
        </div>
      </div>
    );
  }

  private onReport(g: PhotoGroupState, complete: boolean, records: PicUploadEntity[]): void {
    g.allUploaded = complete;
    if (complete) this.addPics(records);
  }

  protected remarkBox(): ComponentChildren {
    return (
      <div class={styles.remark} data-remark-box="">
        <VldTitleFormItemWidget title="备注" />
        <div class={styles.remarkBody}>
          <VldInputText
            bgColor={0xffffffff}
            borderColor={0xffd7d7d7}
            borderRadius={4}
            insets={{ left: 12, top: 12, right: 12, bottom: 12 }}
            minHeight={120}
            maxHeight={120}
            minLines={4}
            maxLength={100}
            hint={REMARK_HINT}
            autoFocus={false}
            textEditingController={this.remarkController}
            inputChangeCallback={(t) => (this.remark = t)}
          />
        </div>
      </div>
    );
  }

  protected gap(): ComponentChildren {
    return <div class={styles.gap} />;
  }

  override showContentPage(): ComponentChildren {
    return <div class={styles.content}>{this.content()}</div>;
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <div class={styles.bar} style={{ paddingBottom: px(16 + screenMetrics().padding.bottom) }}>
        <button
          type="button"
          class={styles.submit}
          style={{ background: colorToCss(0xff0984f9) }}
          data-confirm-submit=""
          onClick={() => this.onSubmitPress()}
        >
          提交
        </button>
      </div>
    );
  }

  private onSubmitPress(): void {
    // Before the checks' toast and the uploads the submit starts: a step under way or done asks the
    // worker nothing.
    if (this.action.takeTap()) return;
    const fault = this.validate();
    if (fault) {
      VldToast.show(fault, this.viewContext);
      return;
    }
    void this.submit();
  }

  /** The submit sequence: the shown groups' uploads, then the step once all are up. */
  private async submit(): Promise<void> {
    if (this.hidesKeyboard) this.hideFocus();
    const shown = this.groupsShown();
    for (const g of shown) if (g.key.current) this.uploadAndCallBack(g.key.current);
    if (shown.some((g) => !g.allUploaded)) {
      VldToast.show(UPLOADING_TOAST, this.viewContext, { duration: 2 });
      return;
    }
    await this.action.run((step) => this.send(shown, step));
  }

  /** Uploads, reports and sends the step; its acceptance closes the page. */
  private async send(shown: PhotoGroupState[], step: Step): Promise<void> {
    this.showLoading();
    let failed = false;
    for (const g of [...shown].sort((a, b) => a.group.order - b.group.order)) {
      if (!(await SelectUploadImageWidget.uploadImages(g.list))) failed = true;
      if (!this.mounted) {
        this.disMissLoading();
        return;
      }
    }
    if (failed) {
      this.disMissLoading();
      RequestNetUtil.showErrorToast(UPLOAD_FAILED_TOAST, this.viewContext);
      return;
    }
    const records = uniqueRecords(this.picUploadList ?? []);
    this.picUploadList = records;
    try {
      await this.upLoadInfo(paramText(this.props.params, 'serviceOrderCode'), records);
    } catch (e) {
      console.log(`picture records: ${String(e)}`);
    }
    if (!this.mounted) {
      this.disMissLoading();
      return;
    }
    const reply = await RequestNetUtil.postJsonData(this.body(), this.submitPath);
    const accepted = reply?.errno === 0;
    if (accepted && this.mounted) this.onSuccess();
    this.disMissLoading();
    if (!this.mounted) return;
    if (accepted && reply) {
      VldToast.show(reply.error ?? '操作成功', this.viewContext);
      const entity = new PageCallBackEntity();
      (entity as unknown as Record<string, unknown>)[this.resultFlag] = '1';
      step.close(() => PageParamParseMinxin.finisPageBackParams(entity));
      return;
    }
    VldToast.show(serverText(reply?.error, REQUEST_FAILED_TOAST), this.viewContext);
  }

  /** After an accepted reply, before the overlay goes. */
  protected onSuccess(): void {}

  /** The list of a group for the body. */
  protected urls(title: string): string[] {
    return [...this.group(title).list];
  }
}

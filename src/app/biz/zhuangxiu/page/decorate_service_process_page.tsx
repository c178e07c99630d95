/*
 * Shows the form for a day's service record and sends it to the save path. The route parameters
 * seed the text and the two photo lists once, at construction; the text box and the photo areas
 * then change those same fields, and the submit reads them. Mounting starts a background read of
 * the location, whose coordinates go into the body. A submit runs the checks, uploads the photos
 * still local, then builds the body and closes with the result, in that order, since the body must
 * carry the addresses the uploads leave in the lists.
 */
import type { ComponentChildren } from 'preact';
import { realText } from '@platform/json/json_value';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldToast } from '@velda/dialog/vld_toast';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { VldBaseTitleWidget } from '@velda/form/element/title/vld_base_title_widget';
import { VldTextInputFormItemWidget } from '@velda/form_item_v2/items/general/vld_text_input_form_item_widget';
import type { VldContext } from '@velda/utils/vld_context';
import type { BdLocationEntity } from '@app/kit/bean/bd_location_entity';
import { CommonSectionHeaderWidget } from '@app/biz/order/widgets/common_section_header_widget';
import { RequestNetUtil } from '@app/kit/network/request_net_util';
import { BasePlugin } from '@app/kit/plugin/base_plugin';
import { paramText } from '@app/kit/router/page_params';
import { CommonState } from '@app/kit/widgets/comm_state';
import { ViewKey } from '@app/kit/widgets/content_switcher_item';
import type { Step } from '@app/kit/widgets/request_lifetime';
import {
  dateText,
  DecorateEditMixin,
  DecoratePhotoArea,
  DecorateSubmitBar,
  listParam,
  PHOTO_UPLOAD_FAILED,
} from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateServiceProcessPageProps {
  params?: ParamMap | null;
}

/**
 * Taken from the photo area's own props, so the keys below follow that component if its key type
 * changes.
 */
type Selector = Parameters<typeof DecoratePhotoArea>[0]['selectorKey'];

const Base = DecorateEditMixin(CommonState<DecorateServiceProcessPageProps>);

/** Today's service record of a renovation order: what was done, material photos and work photos. */
export class DecorateServiceProcessPage extends Base {
  static override displayName = 'DecorateServiceProcessPage';

  /**
   * Zero is what goes out if the submit comes before the location or the read fails; null means
   * that a location arrived without this coordinate.
   */
  longitude: number | null = 0.0;
  latitude: number | null = 0.0;
  /**
   * Starts true so that a submit is not held when no photo was added; the material area alone
   * changes it.
   */
  uploadFinished = true;
  location: BdLocationEntity | null = null;
  /**
   * For display only, and fixed when the page is built; the time sent is read from the clock at
   * submit.
   */
  readonly serviceTimeText = dateText(new Date());
  /**
   * A plain field, not state: typing changes it without asking for a render, and the submit reads
   * the latest text.
   */
  serviceContent = this._originalServiceContent;
  /**
   * This one array is shared by the photo area, the upload and the body. Uploaded addresses
   * replace local paths inside it, so it has to be changed in place, not swapped for a new one.
   */
  readonly materialImages = listParam(this.props.params, 'cailiaoImgList');
  readonly processImages = listParam(this.props.params, 'processImgList');
  readonly materialKey: NonNullable<Selector> = new ViewKey();
  readonly processKey: NonNullable<Selector> = new ViewKey();

  private get _serviceOrderCode(): string {
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  /**
   * Anything but the text 1, a missing parameter included, counts as adding a record.
   */
  private get _isEdit(): boolean {
    return (paramText(this.props.params, 'isEdit') ?? '0') === '1';
  }

  private get _taskId(): string {
    return paramText(this.props.params, 'taskId') ?? '';
  }

  private get _originalServiceContent(): string {
    return paramText(this.props.params, 'serviceContent') ?? '';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Not awaited: the form is usable at once, and a submit may overtake the location.
    void this._initParams();
  }

  /** The worker first (its answer unused), then the location, which is asked whatever the worker gave. */
  private async _initParams(): Promise<void> {
    await BasePlugin.getUserInfoOrNull();
    try {
      const location = await BasePlugin.getUserLocation({ noCache: false });
      this.location = location;
      this.latitude = location.latitude;
      this.longitude = location.longitude;
    } catch (e) {
      // The fields are assigned after the answer arrives, so a failed read leaves both coordinates
      // at 0.0 and the page carries on.
      console.log(`service process: no location: ${String(e)}`);
    }
  }

  override getTitleBar(_context: VldContext): ComponentChildren {
    return this.editTitleBar('服务过程信息', { bottomLine: false });
  }

  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.form}>
        <VldTextInputFormItemWidget title="时间" isRequire isEdit={false} hint={this.serviceTimeText} />
        <CommonSectionHeaderWidget title="服务内容" isRequired />
        <div data-content-box="">
          <VldInputText
            bgColor={0xffffffff}
            inputChangeCallback={(t) => (this.serviceContent = t)}
            maxHeight={300}
            maxLength={200}
            minHeight={100}
            minLines={1}
            insets={{ left: 20, top: 8, right: 20, bottom: 8 }}
            autoFocus={false}
            hint="请输入"
            textString={this.serviceContent}
          />
        </div>
        <VldBaseTitleWidget title="材料图片" isRequire />
        <div class={styles.section} data-photos="material">
          <DecoratePhotoArea
            images={this.materialImages}
            selectorKey={this.materialKey}
            onUploadState={(finished) => (this.uploadFinished = finished)}
            context={this.viewContext}
          />
        </div>
        <VldBaseTitleWidget title="服务图片" isRequire />
        <div class={styles.section} data-photos="process">
          {/* Only the material photos hold the submit back while they upload. */}
          <DecoratePhotoArea
            images={this.processImages}
            selectorKey={this.processKey}
            onUploadState={() => {}}
            context={this.viewContext}
          />
        </div>
      </div>
    );
  }

  override showBottomWidget(): ComponentChildren {
    return (
      <DecorateSubmitBar text="提交" onTap={() => void this.guardedSubmit((step) => this._commit(step))} />
    );
  }

  async _commit(step: Step): Promise<void> {
    const context = this.viewContext;
    // Comes before the count checks, so photos in flight give the waiting toast even if the other
    // list is still empty.
    if (!this.uploadFinished) return VldToast.show('图片上传中，请稍后再试', context, { duration: 2 });
    if (this.materialImages.length === 0 || this.processImages.length === 0) {
      return RequestNetUtil.showErrorToast('请先选择图片', context);
    }
    // Only the empty text is refused; a text of spaces passes and is sent untrimmed.
    if (this.serviceContent === '') return VldToast.show('请输入服务内容', context, { gravity: 1 });
    this.uploadAndCallBack(this.materialKey.current);
    this.uploadAndCallBack(this.processKey.current);
    // Both lists go into one call, so a failed material photo does not keep the work photos from
    // being tried, and those that succeed are not uploaded again on the next submit.
    if (!(await this.uploadUnderOverlay(this.materialImages, this.processImages))) {
      // The page may have been left while the uploads ran, in which case no toast is shown.
      if (this.mounted) RequestNetUtil.showErrorToast(PHOTO_UPLOAD_FAILED, context);
      return;
    }
    return this._confirmSignContract(step);
  }

  private async _confirmSignContract(step: Step): Promise<void> {
    // Coordinates travel as text: 40 becomes 40.0, and a missing one becomes the word null, not an
    // absent key.
    const coordinate = (v: number | null) => (v == null ? 'null' : realText(v));
    const body: Record<string, unknown> = {
      serviceOrderCode: this._serviceOrderCode,
      houseLat: coordinate(this.latitude),
      houseLng: coordinate(this.longitude),
      serviceTime: Date.now(),
      serviceContent: this.serviceContent,
      materialImgList: [...this.materialImages],
      processImgList: [...this.processImages],
    };
    // Added last and just for an edit, so a new record has no id key at all.
    if (this._isEdit) body.id = this._taskId;
    await this.submitAndClose(step, '/scene/process/saveOrUpdate', body);
  }
}

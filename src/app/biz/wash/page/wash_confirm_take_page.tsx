/*
 * Supplies the pick-up and delivery specifics for a photo confirmation whose remaining flow is
 * inherited: wording, photo check, result flag and request body. An orderType of '1' or none means
 * pick-up, another value delivery.
 */
import type { RequestParams } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { WASH_API_PATHS } from '../net/wash_api_service';
import { readCoordinates, readWorker } from '../helper/wash_page_support';
import { PhotoConfirmFrame } from '../widgets/photo_confirm_frame';

/** Confirms that garments were picked up at, or delivered to, the customer's door. */
export class WashConfirmTakePage extends PhotoConfirmFrame {
  orderType = '1';
  workerName: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  readonly required = true;
  readonly resultFlag = 'washConfirmTake' as const;
  readonly statusFlowPath = WASH_API_PATHS.statusFlow;

  /**
   * Reads the parameter itself, so the wording does not depend on readParams having run.
   */
  private get pickUp(): boolean {
    return (paramText(this.props.params, 'orderType') ?? '1') === '1';
  }

  get pageTitle(): string {
    return this.pickUp ? '确认取到' : '确认送到';
  }

  get heading(): string {
    return this.pickUp ? '取衣现场照片' : '送衣现场照片';
  }

  protected override readParams(): void {
    super.readParams();
    this.orderType = paramText(this.props.params, 'orderType') ?? '1';
  }

  protected usesV2(): boolean {
    return false;
  }

  protected onSubmitPress(): void {
    // Checked before submit is called, so without a photo no upload or request begins.
    if (this.photos.length === 0) {
      this.toast('请上传照片');
      return;
    }
    void this.submit();
  }

  protected async body(): Promise<RequestParams> {
    this.workerName = (await readWorker())?.ucName ?? null;
    const { lat, lng } = await readCoordinates();
    this.latitude = lat;
    this.longitude = lng;
    // Built after both waits, so picList takes the photos as they stand then. Coordinates and
    // ucName may be null and are sent that way.
    return {
      lat,
      lng,
      operateTypeCode: 200,
      picList: this.photos,
      serviceOrderCode: this.serviceOrderCode,
      ucName: this.workerName,
    };
  }
}

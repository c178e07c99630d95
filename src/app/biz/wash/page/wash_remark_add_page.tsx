/*
 * Supplies the laundry side of a remark form whose flow lives in RemarkAddFrame: the path to post
 * to, the tag request and the check of its reply, and the body to send. The order code comes from
 * the route parameters, and addFlag is the key under which the detail page looks for "1" before it
 * reloads.
 */
import type { RequestParams } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { GetWashRemarkTagBeanEntity } from '../bean/get_wash_remark_tag_bean_entity';
import { WASH_ADD_REMARK_PATH, WashApiService } from '../net/wash_api_service';
import { readWorker } from '../helper/wash_page_support';
import { RemarkAddFrame } from '../widgets/remark_add_frame';

/** Adds a remark to a laundry order. */
export class WashRemarkAddPage extends RemarkAddFrame<GetWashRemarkTagBeanEntity> {
  readonly submitPath = WASH_ADD_REMARK_PATH;
  readonly addFlag = 'washRemarkAdd' as const;
  readonly contentField = 'washRemarkContent' as const;

  protected readCode(): string | null {
    return paramText(this.props.params, 'serviceOrderCode');
  }

  protected loadTags() {
    return WashApiService.getRemarkTag({});
  }

  protected isTags(data: unknown): data is GetWashRemarkTagBeanEntity {
    return data instanceof GetWashRemarkTagBeanEntity;
  }

  protected async body(tagPositions: number[]): Promise<RequestParams> {
    const worker = await readWorker();
    // A worker record that could not be read leaves ucid and proUserName null; the body is still
    // built.
    return {
      content: this.remarkText,
      remarkTag: tagPositions,
      serviceOrderCode: this.serviceOrderCode,
      ucid: worker?.ucId ?? null,
      proUserName: worker?.ucName ?? null,
    };
  }
}

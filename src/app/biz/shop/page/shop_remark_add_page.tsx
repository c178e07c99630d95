/*
 * Supplies the apartment specifics of the shared remark frame: where tags come from, where the
 * remark is posted, and under which keys the result goes back. The frame holds the text and the
 * order code that the request body reads.
 */
import type { RequestParams } from '@app/kit/network/request_net_util';
import { paramText } from '@app/kit/router/page_params';
import { RemarkAddFrame } from '@app/biz/wash/widgets/remark_add_frame';
import { GetShopRemarkTagBeanEntity } from '../bean/get_shop_remark_tag_bean_entity';
import { SHOP_API_PATHS, ShopApiService } from '../net/shop_api_service';

/** Adds a remark to an apartment order. */
export class ShopRemarkAddPage extends RemarkAddFrame<GetShopRemarkTagBeanEntity> {
  readonly submitPath = SHOP_API_PATHS.addRemark;
  readonly addFlag = 'shopRemarkAdd' as const;
  readonly contentField = 'shopRemarkContent' as const;

  protected readCode(): string | null {
    // A missing code becomes an empty string, never null, although the signature allows null.
    return paramText(this.props.params, 'serviceOrderCode') ?? '';
  }

  protected loadTags() {
    return ShopApiService.getRemarkTag({});
  }

  protected isTags(data: unknown): data is GetShopRemarkTagBeanEntity {
    // A runtime class check, so a reply parsed into anything else, null included, is not taken for
    // tags.
    return data instanceof GetShopRemarkTagBeanEntity;
  }

  protected body(tagPositions: number[]): Promise<RequestParams> {
    return Promise.resolve({
      remarkContent: this.remarkText,
      remarkTag: tagPositions,
      serviceOrderCode: this.serviceOrderCode,
    });
  }
}

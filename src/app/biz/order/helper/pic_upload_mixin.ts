import type { BaseBean } from '@sable/bean/result_bean';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { PicInfoUpDateUtils } from '@app/biz/order/helper/pic_info_update_utils';

type Ctor = abstract new (...args: any[]) => object;

/** A page that keeps the picture records its selectors hand it and reports them after its request. */
export function PicUploadMixin<TBase extends Ctor>(Base: TBase) {
  abstract class PicUploadPage extends Base {
    /** The page's records; made on the first `addPics`. */
    picUploadList: PicUploadEntity[] | null = null;

    addPics(records: readonly PicUploadEntity[]): void {
      (this.picUploadList ??= []).push(...records);
    }

    /** The records' addresses in order; a record without one gives an empty entry. */
    convertList(records: readonly PicUploadEntity[] | null | undefined): string[] {
      return (records ?? []).map((r) => r.url ?? '');
    }

    upLoadInfo(
      serviceOrderCode: string | null | undefined,
      records: readonly PicUploadEntity[] | null | undefined,
    ): Promise<BaseBean<unknown> | null> | null {
      return PicInfoUpDateUtils.upLoadInfo(serviceOrderCode, records);
    }
  }
  return PicUploadPage;
}

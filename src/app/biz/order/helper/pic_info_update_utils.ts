import { OrderApiService } from '@app/biz/order/net/order_api_service';
import type { BaseBean } from '@sable/bean/result_bean';
import { PicInfoUpdateEntity, PicInfoUpdatePicUrlList } from '@app/kit/bean/pic_info_update_entity';
import type { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';

/**
 * The report body of an order's pictures: one entry per record, whatever its status (a failed
 * record gives an entry without an address); the caller picks the records it wants reported.
 */
export function picInfoUpdateBody(
  serviceOrderCode: string | null | undefined,
  records: readonly PicUploadEntity[],
): PicInfoUpdateEntity {
  const report = new PicInfoUpdateEntity();
  report.serviceOrderCode = serviceOrderCode ?? null;
  report.picUrlList = records.map((r) => {
    const entry = new PicInfoUpdatePicUrlList();
    entry.url = r.url || null;
    entry.createTime = r.time;
    return entry;
  });
  return report;
}

export class PicInfoUpDateUtils {
  /** Reports the records' addresses of an order; sends nothing and gives null for no records. */
  static upLoadInfo(
    serviceOrderCode: string | null | undefined,
    records: readonly PicUploadEntity[] | null | undefined,
  ): Promise<BaseBean<unknown> | null> | null {
    if (!records || records.length === 0) return null;
    return OrderApiService.picInfoUpdate(picInfoUpdateBody(serviceOrderCode, records).toJson());
  }
}

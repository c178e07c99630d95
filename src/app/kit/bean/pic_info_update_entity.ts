import { JsonConvert } from '@app/generated/json/base/json_convert_content';

/** The report of an order's uploaded pictures. */
export class PicInfoUpdateEntity extends JsonConvert<PicInfoUpdateEntity> {
  serviceOrderCode: string | null = null;
  picUrlList: PicInfoUpdatePicUrlList[] | null = null;
}

/** One reported picture; the module leaves the coordinates empty. */
export class PicInfoUpdatePicUrlList extends JsonConvert<PicInfoUpdatePicUrlList> {
  lng: string | null = null;
  lat: string | null = null;
  /** Milliseconds since the epoch. */
  createTime: number | null = null;
  url: string | null = null;
}

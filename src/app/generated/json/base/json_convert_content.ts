// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import { PicUploadEntity } from '@app/kit/bean/pic_upload_entity';
import { picUploadEntityFromJson, picUploadEntityToJson } from '../pic_upload_entity_helper';
import { PicInfoUpdateEntity, PicInfoUpdatePicUrlList } from '@app/kit/bean/pic_info_update_entity';
import * as picInfoUpdateJson from '../pic_info_update_entity_helper';
import { FilePreUploadBean } from '@app/kit/bean/file_pre_upload_bean';
import { filePreUploadBeanFromJson, filePreUploadBeanToJson } from '../file_pre_upload_bean_helper';
import {
  ChangeTimeEntity,
  ChangeTimeInfoList,
  ChangeTimeInfoListDayTime,
  ChangeTimeInfoListPeriodTime,
} from '@app/kit/bean/change_time_entity';
import * as changeTimeJson from '../change_time_entity_helper';

// The readers and writers of the kit records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [
  [PicUploadEntity, picUploadEntityFromJson, picUploadEntityToJson],
  [
    PicInfoUpdateEntity,
    picInfoUpdateJson.picInfoUpdateEntityFromJson,
    picInfoUpdateJson.picInfoUpdateEntityToJson,
  ],
  [
    PicInfoUpdatePicUrlList,
    picInfoUpdateJson.picInfoUpdatePicUrlListFromJson,
    picInfoUpdateJson.picInfoUpdatePicUrlListToJson,
  ],
  [FilePreUploadBean, filePreUploadBeanFromJson, filePreUploadBeanToJson],
  [ChangeTimeEntity, changeTimeJson.changeTimeEntityFromJson, changeTimeJson.changeTimeEntityToJson],
  [ChangeTimeInfoList, changeTimeJson.changeTimeInfoListFromJson, changeTimeJson.changeTimeInfoListToJson],
  [
    ChangeTimeInfoListDayTime,
    changeTimeJson.changeTimeInfoListDayTimeFromJson,
    changeTimeJson.changeTimeInfoListDayTimeToJson,
  ],
  [
    ChangeTimeInfoListPeriodTime,
    changeTimeJson.changeTimeInfoListPeriodTimeFromJson,
    changeTimeJson.changeTimeInfoListPeriodTimeToJson,
  ],
]);

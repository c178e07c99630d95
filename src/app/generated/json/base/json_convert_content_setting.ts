// The base class comes first, so that the entity modules below can extend it while this one loads.
export { JsonConvert } from './json_convert';
import { addJsonEntries } from './json_convert';

import { CommKvEntity } from '@app/biz/setting/bean/comm_kv_entity';
import { commKvEntityFromJson, commKvEntityToJson } from '../comm_kv_entity_helper';

// The readers and writers of the settings records, one line per entity, read on first use: the
// entity modules import this one, so their classes may not exist yet while it loads.
addJsonEntries(() => [[CommKvEntity, commKvEntityFromJson, commKvEntityToJson]]);

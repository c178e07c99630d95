import { CustomSortType } from '@flutter_custom_report/custom_sort_type';
import type { WhiteMapEntry } from '@flutter_custom_report/white_map_manager';

export const ReportConfigure = {
  /** Sorts custom reports by business line; the one entry is a sibling app module no frame here carries. */
  packageWhiteMap(): Map<string, WhiteMapEntry> {
    return new Map([
      ['package:tavo_servicer_mohe_module', { sortType: CustomSortType.servicerApp, title: '墨禾服务者' }],
    ]);
  },
};

import { PerfromanceHookUtil } from './perfromance_hook_util';
import { PointCut, type PageInfo } from './point_cut';

type Attachable = { displayName?: string; getBasicInfo?: unknown; prototype?: Record<string, unknown> };

/**
 * Called by the build once per view source file: gives every view declared there its type name as
 * data and the page-information query answering the file's map.
 */
export function attachPageInfo(info: PageInfo, views: ReadonlyArray<readonly [unknown, string]>): void {
  const getBasicInfo = function (_pointCut?: PointCut | null): PageInfo {
    return new PerfromanceHookUtil().getBasicInfo(new PointCut({ ...info }));
  };
  for (const [view, name] of views) {
    if (typeof view !== 'function') continue;
    const type = view as Attachable;
    try {
      if (!Object.prototype.hasOwnProperty.call(type, 'displayName')) {
        Object.defineProperty(type, 'displayName', { value: name, configurable: true, writable: true });
      }
      Object.defineProperty(type, 'getBasicInfo', {
        value: getBasicInfo,
        configurable: true,
        writable: true,
      });
      if (type.prototype && typeof type.prototype === 'object') {
        Object.defineProperty(type.prototype, 'getBasicInfo', {
          value: getBasicInfo,
          configurable: true,
          writable: true,
        });
      }
    } catch {
      // a frozen export keeps no page information
    }
  }
}

import { jsonEncode } from '@platform/json/json_codec';
import { FpsBlock, FpsMonitor } from '../fps/fps_monitor';
import { isPageRoute } from '../hook/route_kinds';
import { PageMonitor } from '../page_monitor/page_monitor';
import { MorrowPerformanceMonitorPlugin } from './morrow_performance_monitor_plugin';

/** The source-file extension of view files, the end of the path in a unique page id. */
export const SOURCE_EXTENSION = '.tsx';

/** The timestamps of one page, ms since the epoch. */
export class TimeMonitor {
  init = 0;
  firstFrame = 0;
  firstAppear = 0;
  buildStart = 0;
  buildEnd = 0;
  isFirstLoad = 0;
  reRender = 0;
  requestDuration = 0;

  get initToReRenderCost(): number {
    const d = this.reRender - this.init;
    if (d < 1) return 0;
    return Math.max(d, Math.max(this.firstAppear - this.init, 0));
  }

  report(): Record<string, unknown> {
    const reRender = this.reRender - this.firstAppear;
    return {
      is_first_load: this.isFirstLoad,
      init_to_re_render: this.initToReRenderCost,
      init_to_first_appear: Math.max(this.firstAppear - this.init, 0),
      request: { duration: this.requestDuration },
      re_render: { duration: reRender < 1 ? 0 : reRender },
      construct: { start: this.buildStart, duration: this.buildEnd - this.buildStart, end: this.buildEnd },
      first_build_render: {
        start: this.buildEnd,
        duration: this.firstFrame - this.buildEnd,
        end: this.firstFrame,
      },
    };
  }
}

const UNIQUE_ID = new RegExp(`^([^.\\-]+)-(package:([^/]+)/.*\\${SOURCE_EXTENSION})`);

/** Name, path and package of a unique page id; null for an id of another shape. */
export function pageInfoFromUniqueId(id: string): { name: string; path: string; packageName: string } | null {
  const m = UNIQUE_ID.exec(id);
  return m ? { name: m[1], path: m[2], packageName: m[3] } : null;
}

/** What the monitor knows of one pushed page. */
export class PageRecord {
  uniqueID = '';
  name = '';
  path = '';
  packageName = '';
  networkState = 'wifi';
  pageDisplayCount = 0;
  startTimestamp = 0;
  leaveTime = 0;
  readonly timeMonitor = new TimeMonitor();
  readonly fpsMonitor = new FpsMonitor();
  readonly pageMonitor = new PageMonitor();

  activate(): void {
    this.pageDisplayCount += 1;
    if (this.pageDisplayCount > 1) this.timeMonitor.isFirstLoad = 0;
  }

  deactivate(): void {
    this.fpsMonitor.pauseWatch();
    this.pageMonitor.endWatch();
    this.leaveTime = FpsBlock.currentMs();
  }

  /** Whether its page was built: before that the record names no page (its code may still load). */
  get built(): boolean {
    return this.uniqueID !== '';
  }

  firstBuild(id: string): void {
    this.uniqueID = id;
    const info = pageInfoFromUniqueId(id);
    if (info) {
      this.name = info.name;
      this.path = info.path;
      this.packageName = info.packageName;
    }
    this.timeMonitor.isFirstLoad = 1;
    this.fpsMonitor.pageUniqueId = id;
    this.activate();
  }

  private head(type: string): Record<string, unknown> {
    return {
      type,
      name: this.name,
      path: this.path,
      package_name: this.packageName,
      network_state: this.networkState,
      start_timestamp: this.startTimestamp,
      init_to_skip: this.leaveTime - this.startTimestamp,
    };
  }

  pageLoadRecord(): Record<string, unknown> {
    return {
      ...this.head('page_load'),
      page_display_count: this.pageDisplayCount,
      ...this.timeMonitor.report(),
    };
  }

  /** Null when the block taken had no frames. */
  frameRecord(): Record<string, unknown> | null {
    const report = this.fpsMonitor.report();
    if (report == null) return null;
    return { ...this.head('frame'), ...report };
  }

  /** Sends "frame" (when due), then "page_load". */
  send(): void {
    let frame: Record<string, unknown> | null = null;
    try {
      frame = this.frameRecord();
    } catch (e) {
      console.log('frame record failed', e);
    }
    if (frame) upload(frame);
    upload(this.pageLoadRecord());
  }
}

function upload(record: Record<string, unknown>): void {
  let text: string;
  try {
    text = `[${jsonEncode(record)}]`;
  } catch (e) {
    console.log('performance record not encoded', e);
    return;
  }
  MorrowPerformanceMonitorPlugin.cacheThenUploadData(text);
}

export class PageManager {
  static readonly _pageStack: PageRecord[] = [];

  static startWatch(route: unknown): void {
    PageManager.last()?.deactivate();
    if (!isPageRoute(route)) return;
    const record = new PageRecord();
    record.startTimestamp = record.timeMonitor.init = FpsBlock.currentMs();
    PageManager._pageStack.push(record);
  }

  static last(): PageRecord | null {
    const s = PageManager._pageStack;
    return s.length ? s[s.length - 1] : null;
  }

  static removeLast(): PageRecord | null {
    return PageManager._pageStack.pop() ?? null;
  }

  static currentFirstBuild(id: string): void {
    PageManager.last()?.firstBuild(id);
  }

  /**
   * The app went to the background: every record of a built page is sent, bottom first, and dropped.
   * A route whose page is not built yet keeps its record for that page: sent now it would name none.
   */
  static containerStopped(): void {
    const records = [...PageManager._pageStack];
    PageManager._pageStack.length = 0;
    for (const record of records) {
      if (!record.built) {
        PageManager._pageStack.push(record);
        continue;
      }
      try {
        record.deactivate();
        record.send();
      } catch (e) {
        console.log('page record not sent', e);
      }
    }
  }

  static resetForTesting(): void {
    PageManager._pageStack.length = 0;
  }
}

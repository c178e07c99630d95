/*
 * Watches one page from the mount of its wrapper until the first touch or until the page is left.
 * startWatch opens an item on the top record, pageBuildScope collects the identities of rebuilt
 * views and reports a re-render when that set has grown, and endWatch closes the item. An ended
 * item takes no more views. Exceptions in these three steps are logged and stay inside, so
 * measuring does not break the page's own build or touch handling.
 */
import type { PageRecord } from '../page_record/page_manager';
import { PageManager } from '../page_record/page_manager';
import { MonitorService } from './monitor_service';

/** A node of the request tree; nothing adds children, so the request cost is always 0. */
export class RequestNode {
  readonly children: RequestNode[] = [];
  value = 0;
}

/** One open measurement of a page's time to interactive. */
export class PageMonitorItem {
  ended = false;
  requestReported = false;
  readonly rootRequestNode = new RequestNode();
  reRenderEnd = 0;

  constructor(
    readonly record: PageRecord,
    readonly name: string,
    readonly startName: string = name,
  ) {}

  /**
   * Compares the record's name now with the name at the start, so a record renamed from A to B in
   * between reports nothing.
   */
  get canReport(): boolean {
    return (this.record?.name ?? '未知') === this.startName;
  }

  get totalRequestCost(): number {
    let node = this.rootRequestNode;
    while (node.children.length) node = node.children[node.children.length - 1];
    return 0;
  }

  get initToUIRenderCost(): number {
    return this.record.timeMonitor.initToReRenderCost;
  }
}

/**
 * Weak keys let a dropped view be collected, and since numbers are not reused, a new view is not
 * mistaken for an old one.
 */
const ids = new WeakMap<object, string>();
let nextId = 1;

/** A stable identity text per view, for the set of rebuilt views. */
export function hashCodeOf(view: object): string {
  let id = ids.get(view);
  if (id === undefined) {
    id = String(nextId++);
    ids.set(view, id);
  }
  return id;
}

/** Image views rebuild when their picture arrives; that is no re-render of the page. */
export function isImageView(view: object): boolean {
  const type = (view as { constructor?: unknown }).constructor as { isImageView?: unknown } | undefined;
  return !!type && type.isImageView === true;
}

/** The time-to-interactive watch of one page record. */
export class PageMonitor {
  context: unknown = null;
  enabled = true;
  item: PageMonitorItem | null = null;
  readonly rebuiltViews = new Set<string>();
  lastSize = 0;

  /** The top page record's watch. */
  static get current(): PageMonitor | null {
    return PageManager.last()?.pageMonitor ?? null;
  }

  startWatch(): void {
    try {
      const record = PageManager.last();
      if (!record) return;
      MonitorService.start(record.name);
      this.item = new PageMonitorItem(record, record.name);
    } catch (e) {
      console.log('startWatch failed', e);
    }
  }

  pageBuildScope(views: readonly object[]): void {
    try {
      const item = this.item;
      if (!item || item.ended) return;
      for (const view of views) {
        if (!isImageView(view)) this.rebuiltViews.add(hashCodeOf(view));
      }
      const size = this.rebuiltViews.size;
      // Only growth counts: set sizes 1, 1, 2 over three build scopes give two re-render reports.
      if (size !== this.lastSize) {
        this.lastSize = size;
        MonitorService.reRender(item.name);
        item.reRenderEnd = Date.now();
      }
    } catch (e) {
      console.log('pageBuildScope failed', e);
    }
  }

  endWatch(): void {
    try {
      const item = this.item;
      if (!item) {
        this.destoryWatch();
        return;
      }
      if (item.canReport) {
        // A touch and the later leaving of the page can both get here; this flag and "ended" make
        // the second call report nothing.
        if (!item.requestReported) {
          MonitorService.request(item.totalRequestCost, item.name);
          item.requestReported = true;
        }
        if (!item.ended) {
          item.ended = true;
          this.lastSize = 0;
          queueMicrotask(() => {
            this.context = null;
          });
        }
      } else {
        this.destoryWatch();
      }
    } catch (e) {
      this.context = null;
      console.log('endWatch failed', e);
    }
  }

  destoryWatch(): void {
    const item = this.item;
    if (item) {
      // Marked as reported without a report, so that a later endWatch stays silent too.
      item.requestReported = true;
      item.ended = true;
      this.lastSize = 0;
    }
    this.context = null;
  }
}

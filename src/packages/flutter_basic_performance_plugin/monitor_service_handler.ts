/*
 * Turns page events into changes on the record at the top of PageManager's stack. A push adds a
 * record, the build, first-frame and entrance events stamp times on it, and a pop removes and
 * sends it. Apart from a push, an operation that finds no record does nothing.
 */
import { PageManager } from './page_record/page_manager';
import { FpsBlock } from './fps/fps_monitor';

/** What the hook events do to the page records; every operation needs a top record. */
export const MonitorServiceHandler = {
  didPush(route: object): void {
    PageManager.startWatch(route);
  },

  dispose(): void {
    const record = PageManager.removeLast();
    if (!record) return;
    // Must run before send(): it ends the watches and sets the leave time from which init_to_skip
    // is computed.
    record.deactivate();
    record.send();
  },

  activate(): void {
    PageManager.last()?.activate();
  },

  buildPageStart(): void {
    const r = PageManager.last();
    if (r) r.timeMonitor.buildStart = FpsBlock.currentMs();
  },

  buildPageEnd(uniqueId: string): void {
    PageManager.currentFirstBuild(uniqueId);
    const r = PageManager.last();
    if (r) r.timeMonitor.buildEnd = FpsBlock.currentMs();
  },

  firstFrame(): void {
    const r = PageManager.last();
    if (r) r.timeMonitor.firstFrame = FpsBlock.currentMs();
  },

  animatorEnd(): void {
    const r = PageManager.last();
    if (!r) return;
    // Zero means not stamped yet, so a later entrance keeps the first time but still starts the
    // frame watch.
    if (r.timeMonitor.firstAppear === 0) r.timeMonitor.firstAppear = FpsBlock.currentMs();
    r.fpsMonitor.startWatch();
  },

  setRequestDuration(duration: number): void {
    const r = PageManager.last();
    if (r) r.timeMonitor.requestDuration = duration | 0;
  },

  setReRenderTimeMs(): void {
    const r = PageManager.last();
    if (r) r.timeMonitor.reRender = FpsBlock.currentMs();
  },

  buildOwnerOnBuildScope(views: readonly object[]): void {
    PageManager.last()?.pageMonitor.pageBuildScope(views);
  },
};

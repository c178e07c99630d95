/*
 * Follows the watch from the wrapper's mount to its end. The MonitorService callbacks are replaced
 * with ones that write to one shared list, so the tests can assert both which calls came and in
 * what order. Rendering the wrapper starts a measurement only if openRecord has put a record on
 * the stack first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { PageRoute } from '@platform/navigator/route';
import { MonitorService } from './monitor_service';
import { PageMonitor } from './page_monitor';
import { TTIMonitor } from './tti_monitor';
import { PageManager } from '../page_record/page_manager';

class Picture {
  static isImageView = true;
}
class Row {}

const calls: string[] = [];
/**
 * Copied at module load, before beforeEach swaps the callbacks, so afterEach can put the initial
 * ones back.
 */
const saved = { ...MonitorService };

beforeEach(() => {
  PageManager.resetForTesting();
  calls.length = 0;
  MonitorService.start = (id) => calls.push(`start ${id}`);
  MonitorService.reRender = (id) => calls.push(`reRender ${id}`);
  MonitorService.request = (d, id) => calls.push(`request ${d} ${id}`);
});
afterEach(() => Object.assign(MonitorService, saved));

function openRecord(name: string) {
  PageManager.startWatch(new PageRoute(() => null, { settings: { name: 'duviviruza://x' } }));
  // A pushed record has an empty name until its page is built; the tests skip the build and set it
  // by hand.
  PageManager.last()!.name = name;
  return PageManager.last()!;
}

describe('time-to-interactive watch', () => {
  it('starts on the wrapper, counts new rebuilt views but not image views, and ends at the first touch', () => {
    const record = openRecord('OrderPage');
    render(<TTIMonitor child={<button>go</button>} />);
    expect(calls).toEqual(['start OrderPage']);
    const watch = record.pageMonitor;
    const rowA = new Row();
    // The pictures leave the set at size 0, rowA makes it 1, rowA again changes nothing, and the
    // new Row makes it 2: two reports.
    watch.pageBuildScope([new Picture(), new Picture()]);
    watch.pageBuildScope([rowA]);
    watch.pageBuildScope([rowA]);
    watch.pageBuildScope([rowA, new Row()]);
    expect(calls.filter((c) => c.startsWith('reRender'))).toEqual([
      'reRender OrderPage',
      'reRender OrderPage',
    ]);
    fireEvent.pointerDown(screen.getByText('go'));
    fireEvent.pointerDown(screen.getByText('go'));
    watch.pageBuildScope([new Row()]);
    // The slice skips the start and the two re-renders. The second touch and the late Row add
    // nothing because the item has ended.
    expect(calls.slice(3)).toEqual(['request 0 OrderPage']);
    expect(watch.item!.ended).toBe(true);
  });

  it('drops a measurement whose page got another name before it ended', () => {
    const record = openRecord('A');
    render(<TTIMonitor child={<p>x</p>} />);
    record.name = 'B';
    record.pageMonitor.endWatch();
    expect(calls).toEqual(['start A']);
    // True although no request call was made: the dropped item is only marked as reported.
    expect(record.pageMonitor.item!.requestReported).toBe(true);
  });

  it('keeps counting an untouched page until it is covered', () => {
    const record = openRecord('A');
    render(<TTIMonitor child={<p>x</p>} />);
    record.pageMonitor.pageBuildScope([new Row()]);
    // Pushing a page deactivates the record below, which ends its measurement, so the Row after it
    // is not counted.
    PageManager.startWatch(new PageRoute(() => null));
    record.pageMonitor.pageBuildScope([new Row()]);
    expect(calls).toEqual(['start A', 'reRender A', 'request 0 A']);
  });

  it('still listens without a page record and does nothing', () => {
    render(<TTIMonitor child={<button>go</button>} />);
    expect(PageMonitor.current).toBeNull();
    fireEvent.pointerDown(screen.getByText('go'));
    expect(calls).toEqual([]);
  });

  it('does not start a disabled watch; its next build shows the child alone', () => {
    openRecord('A');
    const { container, rerender } = render(<TTIMonitor enabled={false} child={<p>x</p>} />);
    expect(calls).toEqual([]);
    // The first render still sees the watch enabled, since the prop is copied to it only on mount;
    // this second one takes the disabled path.
    rerender(<TTIMonitor enabled={false} child={<i>y</i>} />);
    expect(container.innerHTML).toBe('<i>y</i>');
  });
});

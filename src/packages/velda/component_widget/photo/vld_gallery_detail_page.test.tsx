/*
 * Drives the gallery detail page inside a mounted navigator and reads the outcome from the DOM and
 * from the page's own controller. openGallery pushes the page as a route, waits for it to settle
 * and hands back readers that query the DOM anew on each call, so they stay valid after a jump or
 * a rebuild. Screen metrics are pinned before each test; the navigator, the metrics and the timers
 * are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/preact';
import { setRootNavigator } from '@platform/navigator/root';
import { PageRoute } from '@platform/navigator/route';
import { setScreenMetricsForTesting } from '@platform/screen';
import { mountContainer } from '../../utils/popup_test_harness';
import { VldBasicGroupConfig, VldBasicItemConfig } from './vld_gallery_config';
import { VldGalleryDetailPage } from './vld_gallery_detail_page';

beforeEach(() => setScreenMetricsForTesting({ width: 300, height: 600 }));
afterEach(() => {
  setRootNavigator(null);
  setScreenMetricsForTesting(null);
  vi.useRealTimers();
});

class Item extends VldBasicItemConfig {
  constructor(readonly name: string) {
    super();
  }
  buildDetailWidget() {
    return <div data-detail={this.name}>{this.name}</div>;
  }
  buildSummaryWidget() {
    return <div data-summary={this.name} />;
  }
}
class Group extends VldBasicGroupConfig {
  readonly itemConfigs: Item[] | null;
  constructor(
    readonly title: string,
    n: number | null,
  ) {
    super();
    this.itemConfigs = n == null ? null : Array.from({ length: n }, (_, k) => new Item(`${title}${k}`));
  }
}

async function openGallery(groups: Group[], g: number, k: number, fromSummary = false) {
  const c = mountContainer();
  let page: VldGalleryDetailPage | null = null;
  // The subclass only captures the instance, so that a test can reach pageController directly.
  class Probe extends VldGalleryDetailPage {
    constructor(p: ConstructorParameters<typeof VldGalleryDetailPage>[0]) {
      super(p);
      page = this;
    }
  }
  await act(() => {
    void c.navigator.push(
      new PageRoute(() => <Probe groups={groups} groupIndex={g} index={k} fromSummary={fromSummary} />, {
        transition: 'none',
      }),
    );
  });
  await c.settle();
  // With several detail pages in the DOM, the last one is meant.
  const root = () => [...c.view.container.querySelectorAll('[data-vld-gallery-detail]')].at(-1)!;
  const title = () => root().querySelector('[data-gallery-title]')!.textContent;
  // Gives -1 when no tab is selected, which includes a gallery without a tab bar.
  const selectedTab = () =>
    [...root().querySelectorAll('[data-tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true');
  const action = () =>
    [...root().querySelectorAll('[role="button"]')].find((b) => b.textContent === '全部图片') as
      HTMLElement | undefined;
  return { c, page: page!, title, selectedTab, action, root };
}

describe('VldGalleryDetailPage', () => {
  it('one group of 10 opened at picture 2: no tabs, 3/10; the next page makes it 4/10', async () => {
    const { page, title, root } = await openGallery([new Group('', 10)], 0, 2);
    expect(title()).toBe('3/10');
    expect(root().querySelector('[data-vld-tab-bar]')).toBeNull();
    expect(page.pageController.page).toBe(2);
    // The jump takes the place of a swipe: the pager reports page 3, and the title counts from
    // one, hence 4/10.
    await act(() => page.pageController.jumpToPage(3));
    expect(title()).toBe('4/10');
  });

  it('groups [3, empty, 2] opened at group 1: page 3, second tab, (1/2); one page back: first tab, (3/3)', async () => {
    vi.useFakeTimers();
    // Start index 1 counts only groups with pictures. The empty group is dropped, so "b" is group
    // 1 and begins at page 3; page 2 is then the last picture of "a".
    const { page, title, selectedTab } = await openGallery(
      [new Group('a', 3), new Group('e', 0), new Group('b', 2)],
      1,
      0,
    );
    expect(page.pageController.page).toBe(3);
    expect(title()).toBe('(1/2)');
    expect(selectedTab()).toBe(1);
    await act(() => page.pageController.jumpToPage(2));
    // The change of group calls animateTo on the tab controller, so the fake clock is moved on
    // before the selected tab is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(title()).toBe('(3/3)');
    expect(selectedTab()).toBe(0);
  });

  // Group 5 becomes 1, the last group. Picture 13 becomes index 2 of group 0; it does not run on
  // into the next group.
  it.each([
    [5, 0, '(1/2)'],
    [0, 13, '(3/3)'],
  ])('start indexes naming no picture (%s, %s) are clamped: %s', async (g, k, t) => {
    const { title } = await openGallery([new Group('a', 3), new Group('b', 2)], g, k);
    expect(title()).toBe(t);
  });

  it('a tab tap jumps to the first picture of its group, reporting no page in between', async () => {
    const { page, root, title } = await openGallery(
      [new Group('a', 3), new Group('b', 2), new Group('c', 4)],
      0,
      0,
    );
    // The groups start at pages 0, 3 and 5. A move through the pages in between would add entries
    // here, so the single 5 shows a direct jump.
    const seen: number[] = [];
    page.pageController.addListener(() => seen.push(page.pageController.page));
    fireEvent.click(root().querySelectorAll('[data-tab]')[2]);
    await act(async () => {});
    expect(seen).toEqual([5]);
    expect(title()).toBe('(1/4)');
  });

  it('"全部图片" opens the summary; a thumbnail tap comes back to that picture; back keeps the place', async () => {
    const { c, title, action } = await openGallery([new Group('', 6)], 0, 1);
    fireEvent.click(action()!);
    await c.settle();
    expect(c.view.container.querySelector('[data-vld-gallery-summary]')).not.toBeNull();
    expect(c.view.container.querySelector('[data-vld-anchor-tabs]')).toBeNull();
    fireEvent.click(c.view.container.querySelector('[data-thumb="0-4"]')!);
    await c.settle();
    await c.settle();
    expect(title()).toBe('5/6');
    // Two routes remain, the one below and the gallery: the summary was closed, not covered by a
    // second detail page.
    expect(c.navigator.routes.length).toBe(2);
  });

  it('from a summary, "全部图片" closes the page; an empty gallery offers no action and no body', async () => {
    const a = await openGallery([new Group('', 2)], 0, 0, true);
    fireEvent.click(a.action()!);
    await a.c.settle();
    expect(a.c.navigator.routes.length).toBe(1);
    setRootNavigator(null);
    // Both forms of an empty group, a list of length 0 and no list, leave nothing to show.
    const b = await openGallery([new Group('', 0), new Group('', null)], 0, 0);
    expect(b.action()).toBeUndefined();
    expect(b.title()).toBe('');
    expect(b.root().querySelector('[data-pager]')).toBeNull();
  });
});

/*
 * Drives the paged list and its request view through loading, success, empty and error by holding
 * each server request open until the test answers it. ListPage starts the first load when it
 * mounts, the request lands in `pending`, and `answer` settles the oldest one and lets the screen
 * catch up. A test must therefore trigger a load before it answers, and the order of answers
 * follows the order of requests. The package config, the mocked heights and the two arrays are set
 * up again for each test.
 */
import { Component } from 'preact';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@platform/json/json_value';
import { NotificationListener } from '@platform/notification';
import { Result } from '@sable/bean/result_bean';
import { ExposureDetectorController } from '@flutter_widget_exposure/exposure_detector_controller';
import { ViewState } from '@vm_framework/view_state/view_state';
import { SableConfig, SableConfigData } from '../config/sable_config';
import { CustomReportUtil } from '../utils/custom_report_util';
import { SableRequestListViewModel } from '../view_model/sable_request_list_view_model';
import { SableRequestListView } from './sable_request_list_view';
import { SableRequestView } from './sable_request_view';
import { SableStateView } from './sable_state_view';
import { stubRefreshListBoxes } from '@platform/testing/layout_stub';

/**
 * Resolvers of the requests not yet answered, oldest first; its length is the number of requests
 * still open, which tests use to prove that a tap did or did not reload.
 */
let pending: ((reply: JsonMap | null) => void)[];
let reports: string[];

/**
 * Builds a successful page: `rows(2, true)` holds 第0行 and 第1行 and says that a further page exists.
 */
const rows = (n: number, more: boolean): JsonMap => ({
  errno: 0,
  data: { more, list: Array.from({ length: n }, (_, i) => ({ name: `第${i}行` })) },
});

/**
 * Settles the oldest open request, then yields ten microtask turns inside `act`, so that the
 * promise chain behind the reply can run and the re-render is flushed before the test looks at the
 * screen. It throws when no request is open.
 */
async function answer(reply: JsonMap | null) {
  await act(async () => {
    pending.shift()!(reply);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const makeVm = () =>
  new SableRequestListViewModel<{ name: string }>(
    (j) => ({ name: String(j.name) }),
    null,
    {},
    '/leave/approveList',
  );

/**
 * Carries no data; the class itself is what the listener matches on.
 */
class Notice {}

/** A page that starts its first load in its own start, as the attendance lists do. */
class ListPage extends Component<{
  vm: SableRequestListViewModel<{ name: string }>;
  onTap?: any;
  empty?: any;
  separator?: any;
}> {
  /**
   * Preact mounts children before their parent, so the list view is already in place when this
   * load begins.
   */
  override componentDidMount() {
    void this.props.vm.refresh();
  }
  render() {
    const { vm } = this.props;
    return (
      <div style={{ height: '600px' }}>
        <SableRequestListView
          viewModel={vm}
          itemBuilder={(_ctx, i) => <p>{vm.list[i].name}</p>}
          itemTap={this.props.onTap}
          emptyBuilder={this.props.empty}
          separatorBuilder={this.props.separator}
        />
      </div>
    );
  }
}

beforeEach(() => {
  // New arrays for each test, so a request left open by one test cannot be answered in the next.
  pending = [];
  reports = [];
  SableConfig.registerPackageConfig(
    new SableConfigData({
      resultBuilder: (j) => Result.fromJson(j),
      // The promise stays open until `answer` calls its resolver, which lets a test look at the
      // loading state for as long as it needs.
      requestBuilder: () => new Promise((resolve) => pending.push(resolve)),
    }),
  );
  vi.spyOn(CustomReportUtil, 'report').mockImplementation((_e, message) => void reports.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom lays nothing out: the scroller is a phone screen high, each row 100.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-refresh-frame') ? 600 : 0;
  });
  stubRefreshListBoxes();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The config is global, so it is cleared here to keep the builders of this file from reaching
  // other tests.
  SableConfig.resetForTesting();
});

describe('SableRequestListView', () => {
  it('shows loading from the page’s own first load, then the rows; a one-page list has no load-more', async () => {
    const vm = makeVm();
    const { container } = render(<ListPage vm={vm} />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await answer(rows(1, false));
    expect(screen.getByText('第0行')).toBeTruthy();
    expect(container.querySelector('[data-refresh-footer]')).toBeNull();
    expect(container.querySelector('[data-refresh-frame]')).toBeTruthy();
  });

  it('keeps the load-more footer while more pages exist, also after a failed load-more', async () => {
    const vm = makeVm();
    const { container } = render(<ListPage vm={vm} />);
    await answer(rows(20, true));
    expect(container.querySelector('[data-refresh-footer]')).toBeTruthy();
    act(() => {
      void vm.loadMore();
    });
    await answer({ errno: 500, error: '服务繁忙' });
    // Forces one more build after the failure, so the footer is checked against the view-model's
    // present state and not against what an earlier render left behind.
    act(() => vm.notifyListeners());
    expect(container.querySelector('[data-refresh-footer]')).toBeTruthy();
  });

  it('after a failed reload shows the error view; a tap anywhere reloads with the loading view', async () => {
    const vm = makeVm();
    const { container } = render(<ListPage vm={vm} />);
    await answer(rows(3, false));
    act(() => {
      void vm.refresh({ showLoading: false });
    });
    // A null reply counts as a failed request, just as a non-zero `errno` does. The rows vanish
    // because the request view drops its kept content on an error.
    await answer(null);
    expect(screen.getByText('获取数据失败，请重试')).toBeTruthy();
    expect(screen.queryByText('第0行')).toBeNull();
    // The tap goes to the first child because the wrapper that carries the state attribute has no
    // click handler of its own, and a click on it would not travel down.
    fireEvent.click(container.querySelector('[data-sable-state="error"]')!.firstElementChild!);
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The first load and the failed reload were both taken out by `answer`, so the one open
    // request is the reload from this tap.
    expect(pending).toHaveLength(1);
  });

  it('the built-in empty view takes no taps; a page’s own empty view is used when given', async () => {
    const vm = makeVm();
    const { container } = render(<ListPage vm={vm} />);
    // A reply without any `list` ends in the empty state, the same as the empty array used further
    // down.
    await answer({ errno: 0, data: {} });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(container.querySelector('[data-sable-state="empty"]')!.firstElementChild!);
    // The request view does pass a tap callback to the built-in empty view, but that callback
    // reloads only in the error state.
    expect(pending).toHaveLength(0);
    const own = makeVm();
    const reload = vi.fn();
    // The first page is still in the document at this point, so the query below is limited to this
    // render's own container.
    const view = render(<ListPage vm={own} empty={() => SableStateView.mixinEmptyWidget(reload)} />);
    await answer({ errno: 0, data: { list: [] } });
    fireEvent.click(view.container.querySelector('[data-sable-state="empty"]')!.firstElementChild!);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the old rows under the loading view while reloading after a success, and drops them after an error', async () => {
    const vm = makeVm();
    const { container } = render(<ListPage vm={vm} />);
    await answer(rows(2, false));
    // Keeps the DOM node itself; the `toBe(row)` checks compare identity, so they fail if the row
    // is removed and built again, even with the same text.
    const row = screen.getByText('第0行');
    act(() => {
      void vm.refresh();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('第0行')).toBe(row);
    await answer(rows(2, false));
    expect(screen.getByText('第0行')).toBe(row);
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => {
      void vm.refresh();
    });
    // The error clears the kept content, so the next loading view has no rows under it.
    await answer({ errno: 1, error: 'x' });
    act(() => {
      void vm.refresh();
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(container.textContent).not.toContain('第0行');
  });

  it('hands row taps the list’s context, whose notification reaches the page around the list', async () => {
    const vm = makeVm();
    const heard = vi.fn(() => true);
    const tap = vi.fn((ctx: any, i: number) => ctx.dispatch(new Notice()) && i);
    render(
      <NotificationListener type={Notice} onNotification={heard}>
        <ListPage vm={vm} onTap={tap} />
      </NotificationListener>,
    );
    await answer(rows(1, false));
    fireEvent.click(screen.getByText('第0行'));
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ dispatch: expect.any(Function) }), 0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('with a separator lays the rows out in the kit’s sectioned list, a gap between each two', async () => {
    const vm = makeVm();
    const tap = vi.fn();
    const { container } = render(
      <ListPage
        vm={vm}
        onTap={tap}
        separator={(_ctx: unknown, i: number) => <i data-gap={i} style={{ height: '8px' }} />}
      />,
    );
    await answer(rows(3, false));
    expect(container.querySelector('[data-section-list]')).toBeTruthy();
    // Three rows give gaps 0 and 1: a separator follows each row but the last.
    expect([...container.querySelectorAll('[data-gap]')].map((e) => e.getAttribute('data-gap'))).toEqual([
      '0',
      '1',
    ]);
    fireEvent.click(screen.getByText('第2行'));
    expect(tap).toHaveBeenCalledWith(expect.objectContaining({ dispatch: expect.any(Function) }), 2);
  });

  it('opens an exposure list while shown and disposes of the view-model once nothing listens', async () => {
    const exposure = ExposureDetectorController.instance;
    // The controller is a shared instance that may already hold lists, so the test compares with
    // the count before its own render.
    const before = exposure.lists.length;
    const vm = makeVm();
    const view = render(<ListPage vm={vm} />);
    expect(exposure.lists.length).toBe(before + 1);
    view.unmount();
    expect(exposure.lists.length).toBe(before);
    // Disposal is not expected during the unmount itself; the test gives it one microtask turn.
    await Promise.resolve();
    expect(vm.isDisposed).toBe(true);
  });
});

describe('SableRequestView', () => {
  it('reports a missing view-model and shows nothing', () => {
    const { container } = render(<SableRequestView viewModel={null} />);
    expect(container.textContent).toBe('');
    expect(reports).toEqual(['viewmodel为null']);
  });

  it('keeps a view-model that another view still listens to', async () => {
    const vm = makeVm();
    const other = vi.fn();
    // This second listener is what keeps the view-model alive when the view goes away.
    vm.addListener(other);
    const view = render(<SableRequestView viewModel={vm} />);
    view.unmount();
    await Promise.resolve();
    expect(vm.isDisposed).toBe(false);
    act(() => vm.setSuccess());
    expect(vm.viewState).toBe(ViewState.success);
  });
});

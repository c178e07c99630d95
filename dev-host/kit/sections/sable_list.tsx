/*
 * Runs paged lists against an in-memory server to show refreshing, loading more, a failing page,
 * kept tabs and a long list. Importing the module registers `answer` as the request function for
 * the list package; each view model then turns its page index into request parameters, and the
 * rows that come back are drawn by `RowView`. The server is a plain object shared by the lists, so
 * window events tell the page when its counters have changed.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { JsonMap } from '@platform/json/json_value';
import { PageController, Pager, usePagerKeepAlive } from '@platform/pager';
import { BaseBean } from '@sable/bean/result_bean';
import { BaseListBean } from '@app/kit/bean/base_list_bean';
import { SableConfig, SableConfigData } from '@sable/config/sable_config';
import { SableRequestListViewModel } from '@sable/view_model/sable_request_list_view_model';
import { SableRequestListView } from '@sable/widget/sable_request_list_view';
import { Demo, Out, type KitSection } from '../section';

interface Row {
  no: number;
  name: string;
}

/**
 * A stand-in server for the gallery (the gallery has no host): lists of `total` rows paged by
 * pageNo, answering after `latency` ms (`answered` counts the answers); `failPage` makes one page fail
 * once.
 */
const server = {
  calls: [] as string[],
  answered: 0,
  latency: 400,
  failPage: 0,
};

const NAMES = ['张晓东', '刘海波', '陈思远', '赵立新', '孙明'];

async function answer(url: string, params: JsonMap): Promise<JsonMap | null> {
  const pageNo = Number(params.pageNo ?? 1);
  const pageSize = Number(params.pageSize ?? 20);
  // The row count travels in the URL: `demo/tab0?total=60` gives 60, and a URL without it gives
  // 45.
  const total = Number(/total=(\d+)/.exec(url)?.[1] ?? 45);
  server.calls.push(`${url} ${pageNo}`);
  // Sent once when the call is recorded and again when the answer is counted, because changing
  // `server` alone would not render anything.
  window.dispatchEvent(new Event('sable-demo-call'));
  await new Promise((r) => setTimeout(r, server.latency));
  server.answered++;
  window.dispatchEvent(new Event('sable-demo-call'));
  // Checked after the wait and reset at once, so a retry succeeds. Only the page number is
  // compared, so the first list to ask for that page gets the error. The button sets
  // `currentPageNum + 2`: from 0 that is 2, the number `makeVm` sends for page index 1.
  if (server.failPage === pageNo) {
    server.failPage = 0;
    return { errno: 500, error: '服务繁忙，请稍后再试', data: null };
  }
  // Page 3 of 45 rows at 20 per page starts from 40 and holds min(20, 5) = 5 rows, numbered 41 to
  // 45. Page 4 would give -15, which `Math.max` turns into an empty list.
  const from = (pageNo - 1) * pageSize;
  const list = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, k) => ({
    no: from + k + 1,
    name: NAMES[(from + k) % NAMES.length],
  }));
  return { errno: 0, error: '', data: { pageNo, pageSize, total, list } };
}

// Done at import time, so the configuration is in place before a component here creates a view
// model or sends a request.
SableConfig.registerPackageConfig(
  new SableConfigData({
    resultBuilder: (json) => BaseBean.fromJson(json),
    listModelBuilder: (data) => BaseListBean.fromJson(data),
    requestBuilder: answer,
  }),
);

/**
 * The view model's page index is shifted by one for the request, as the server counts pages from
 * 1.
 */
function makeVm(url: string, pageSize = 20): SableRequestListViewModel<Row> {
  const vm = new SableRequestListViewModel<Row>(
    (j) => ({ no: Number(j.no), name: String(j.name) }),
    (page, size) => ({ pageNo: page + 1, pageSize: size }),
    {},
    url,
  );
  // Set before the view model is returned, so that the first refresh already uses it.
  vm.pageSize = pageSize;
  return vm;
}

function RowView({ row }: { row: Row }) {
  return (
    <div data-row={row.no} style={{ padding: '12px 20px', background: '#fff' }}>
      <div style={{ fontSize: '16px', color: '#222' }}>
        {row.name} · 第 {row.no} 条
      </div>
      <div style={{ fontSize: '14px', color: '#999', marginTop: '6px' }}>申请类型：事假，申请时长：8小时</div>
    </div>
  );
}

function DemoList({ vm, id, gap }: { vm: SableRequestListViewModel<Row>; id: string; gap?: boolean }) {
  // Loads the first data on mount, and again if another view model is passed in.
  useEffect(() => {
    void vm.refresh();
  }, [vm]);
  return (
    <div data-list={id} style={{ height: '420px', background: '#f8f8f8', overflow: 'hidden' }}>
      <SableRequestListView
        viewModel={vm}
        itemBuilder={(_ctx, i) => <RowView row={vm.list[i]} />}
        separatorBuilder={gap ? () => <div style={{ height: '8px' }} /> : null}
      />
    </div>
  );
}

/**
 * The counter's value is never read; raising it only forces a render, which then reads
 * `server.calls` and, in the calling view, `server.answered` afresh.
 */
function useCalls(): string {
  const [, bump] = useState(0);
  useEffect(() => {
    const on = () => bump((n) => n + 1);
    window.addEventListener('sable-demo-call', on);
    return () => window.removeEventListener('sable-demo-call', on);
  }, []);
  return server.calls.join(' | ');
}

/**
 * The view model belongs to this component, so a tab that was unmounted would come back with a
 * new, unloaded list. That is why it asks the pager to keep it alive.
 */
function KeptTab({ index }: { index: number }) {
  usePagerKeepAlive();
  const vm = useMemo(() => makeVm(`demo/tab${index}?total=60`), [index]);
  return <DemoList vm={vm} id={`tab${index}`} />;
}

function SableListView() {
  const vm = useMemo(() => makeVm('demo/rows?total=45'), []);
  // With a page size equal to the total, a single request brings in all 1000 rows.
  const long = useMemo(() => makeVm('demo/long?total=1000', 1000), []);
  const pager = useMemo(() => new PageController(), []);
  const calls = useCalls();
  return (
    <>
      <Demo id="sable-list" title="分页列表：下拉刷新、滑到底加载更多（共 45 条，每页 20，行间 8 的间隔）">
        <DemoList vm={vm} id="rows" gap />
        <button type="button" data-open="sable-reload" onClick={() => void vm.refresh()}>
          带加载框重新加载
        </button>
        <button
          type="button"
          data-open="sable-fail-next"
          onClick={() => (server.failPage = vm.currentPageNum + 2)}
        >
          下一页失败一次
        </button>
        <Out id="sable-calls" value={calls} />
        <Out id="sable-answered" value={String(server.answered)} />
      </Demo>
      <Demo id="sable-tabs" title="保活的两个标签页，各有一个列表">
        <button type="button" data-open="sable-tab0" onClick={() => pager.jumpToPage(0)}>
          标签一
        </button>
        <button type="button" data-open="sable-tab1" onClick={() => pager.jumpToPage(1)}>
          标签二
        </button>
        <div style={{ height: '420px', overflow: 'hidden' }}>
          <Pager controller={pager} itemCount={2} itemBuilder={(i) => <KeptTab index={i} />} />
        </div>
      </Demo>
      <Demo id="sable-long" title="1000 行的列表，行间 8 的间隔（只渲染可见的行）">
        <DemoList vm={long} id="long" gap />
      </Demo>
    </>
  );
}

export const sableListSection: KitSection = { id: 'sable', title: '列表模板', View: SableListView };

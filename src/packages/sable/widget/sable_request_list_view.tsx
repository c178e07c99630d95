/*
 * Shows a server list by passing the view-model to SableRequestView, which calls back for the
 * content once a load has succeeded. That content is a SableRefresh whose scrolling element is
 * handed back through `scrollRef` and given to one of two lists: a windowed plain one, or the
 * kit's sectioned one when a separator is set. Both get the same SableContext for building rows
 * and for taps. Pulling and loading more go straight to the view-model, whose row count and state
 * decide what the next render shows.
 */
import { Component, type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { useWindowedList } from '@platform/windowing';
import { ExposureDetectorController } from '@flutter_widget_exposure/exposure_detector_controller';
import { VldSectionListView } from '@velda_func/func_widget/vld_section_listview';
import { CustomReportUtil } from '../utils/custom_report_util';
import type { SableRequestListViewModel } from '../view_model/sable_request_list_view_model';
import type { SableContext } from './sable_context';
import { SableRefresh } from './sable_refresh';
import { SableRequestView } from './sable_request_view';
import styles from './sable_views.module.css';

type ListVM = SableRequestListViewModel<any, any>;

export type SableItemBuilder = (ctx: SableContext, index: number) => ComponentChildren;
export type SableItemTap = (ctx: SableContext, index: number) => void;

export interface SableRequestListViewProps<VM extends ListVM> {
  viewModel: VM | null | undefined;
  itemBuilder: SableItemBuilder;
  itemTap?: SableItemTap | null;
  /** The view of the `empty` state; none gives the built-in one. */
  emptyBuilder?: ((ctx: SableContext) => ComponentChildren) | null;
  /** A view between two rows. */
  separatorBuilder?: SableItemBuilder | null;
}

/** Rows beyond the view are built within this margin. */
const CACHE_EXTENT = 50;
/**
 * Height in pixels assumed for a row before `measureRow` has seen its element; it feeds the total
 * height, so a value far from the real rows makes the scroll range shift as rows are measured.
 */
const ESTIMATED_ROW = 160;

/**
 * Builds just the rows the windowing hands out. The outer box takes the full height of the list so
 * the scroller has its whole range, and each row is moved to its own start by a transform. An
 * index at or beyond `count` gets an empty box, so `itemBuilder` is not asked for a row that does
 * not exist.
 */
function PlainList({
  ctx,
  count,
  itemBuilder,
  itemTap,
  scroller,
}: {
  ctx: SableContext;
  count: number;
  itemBuilder: SableItemBuilder;
  itemTap?: SableItemTap | null;
  scroller: HTMLElement | null;
}) {
  // `measureRow` is the ref of each row and `data-index` tells which row an element belongs to, so
  // the two must stay on the same element.
  const { items, totalSize, measureRow } = useWindowedList({
    count,
    estimateSize: () => ESTIMATED_ROW,
    getScrollElement: () => scroller,
    margin: CACHE_EXTENT,
  });
  return (
    <div style={{ position: 'relative', height: `${totalSize}px` }} data-sable-list="">
      {items.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={measureRow}
          class={styles.row}
          style={{ transform: `translate3d(0,${row.start}px,0)` }}
        >
          {row.index < count ? (
            <div
              class={itemTap ? styles.tappable : undefined}
              role={itemTap ? 'button' : undefined}
              onClick={itemTap ? () => itemTap(ctx, row.index) : undefined}
            >
              {itemBuilder(ctx, row.index)}
            </div>
          ) : (
            <div class={styles.emptyBox} />
          )}
        </div>
      ))}
    </div>
  );
}

/** The kit's sectioned list, for lists with a separator; a tap beyond the rows is reported. */
function SeparatedList<VM extends ListVM>({
  ctx,
  vm,
  props,
  scroller,
}: {
  ctx: SableContext;
  vm: VM;
  props: SableRequestListViewProps<VM>;
  scroller: HTMLElement | null;
}) {
  const count = vm.list.length;
  return (
    <VldSectionListView
      itemCount={count}
      scrollElement={scroller}
      itemBuilder={(_c, i) => (i < count ? props.itemBuilder(ctx, i) : <div class={styles.emptyBox} />)}
      onItemTap={(_c, i) => {
        // `count` is the length at render time: with 3 rows, a tap on index 2 reaches `itemTap`,
        // while index 3 is reported with the view-model and its url.
        if (i < count) {
          props.itemTap?.(ctx, i);
          return;
        }
        CustomReportUtil.reportError('点击卡片数组越界', 'SableRequestListView-Error', {
          viewmodel: String(vm ?? ''),
          url: vm.url,
        });
      }}
      separatorBuilder={(_c, i) => props.separatorBuilder!(ctx, i)}
    />
  );
}

function ListContent<VM extends ListVM>({
  ctx,
  vm,
  props,
}: {
  ctx: SableContext;
  vm: VM;
  props: SableRequestListViewProps<VM>;
}) {
  // Null on the first render, because the element exists only after SableRefresh has mounted.
  // Keeping it in state, not in a plain ref, causes the second render that gives the list its
  // scroller.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const count = vm.list.length;
  // The load-more exists only while a further page can exist, so a list of one page has no footer.
  const onLoad = count > 0 && vm.shouldShowLoadMoreFooter ? () => vm.loadMore() : null;
  return (
    <SableRefresh
      controller={vm.refreshController}
      onRefresh={() => vm.refresh({ showLoading: false })}
      onLoad={onLoad}
      scrollRef={setScroller}
    >
      {props.separatorBuilder ? (
        <SeparatedList ctx={ctx} vm={vm} props={props} scroller={scroller} />
      ) : (
        <PlainList
          ctx={ctx}
          count={count}
          itemBuilder={props.itemBuilder}
          itemTap={props.itemTap}
          scroller={scroller}
        />
      )}
    </SableRefresh>
  );
}

/** A paged server list: pull to refresh, load more at the end, and the state views around it. */
export class SableRequestListView<VM extends ListVM> extends Component<SableRequestListViewProps<VM>> {
  override componentDidMount(): void {
    // Opens one exposure entry for as long as this list is mounted; the unmount takes one off
    // again, so the two calls must stay paired.
    ExposureDetectorController.instance._appendNewExposureListItem();
  }

  override componentWillUnmount(): void {
    ExposureDetectorController.instance.removeLast();
  }

  render() {
    const props = this.props;
    return (
      <SableRequestView<VM>
        viewModel={props.viewModel}
        successBuilder={(ctx, vm) => <ListContent ctx={ctx} vm={vm} props={props} />}
        emptyBuilder={props.emptyBuilder}
      />
    );
  }
}

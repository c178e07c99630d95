/*
 * Renders the order detail page's widgets from hand-made data and checks the texts, cells and
 * insets they produce. `order` and `rows` fill real beans through `fromJson`, so field names and
 * missing fields go through the same reader as on the page. The list and grid tests rest on
 * counting: which rows or pictures fit a limit, and which entry is taken by something else. A fake
 * host is installed just for the local picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { FakeHost } from '@platform/testing/fake_host';
import { DEVICE_CHANNEL } from '@platform/device_platform';
import {
  OrderServiceData,
  OrderServiceDataProductServiceListDetails,
} from '@app/biz/order/bean/order_service_entity';
import { OrderDetailServiceItemCard } from '@app/biz/order/card/order_detail_service_item_card';
import { FlexListViewWidgets } from './flex_list_view_widgets';
import { PicGridWidgets } from './pic_grid_widgets';
import { OrderShenPiProcessWidget } from './order_shen_pi_process_widget';
import { CommonSectionHeaderWidget } from './common_section_header_widget';

// Runs after tests without a host too; it keeps one test's prepared answers from reaching the
// next.
afterEach(() => FakeHost.uninstall());

const order = (json: Record<string, unknown>) => new OrderServiceData().fromJson(json);

/**
 * Each row costs 2 × 18.75 = 37.50. Odd rows are marked free, and row 3 hides its own price, so
 * the counts below depend on these indexes.
 */
function rows(n: number): OrderServiceDataProductServiceListDetails[] {
  return Array.from({ length: n }, (_, i) =>
    new OrderServiceDataProductServiceListDetails().fromJson({
      name: `项目${i}`,
      productName: `商品${i}`,
      count: 2,
      unitPriceVal: 18.75,
      isFree: i % 2,
      showPrice: i === 3 ? 0 : 1,
    }),
  );
}

describe('FlexListViewWidgets', () => {
  it('folds to the total row and two services, and unfolds on a tap', () => {
    render(
      <FlexListViewWidgets
        isFold
        foldCount={3}
        totalPrice="237.50"
        list={rows(6)}
        showPrice
        showProductName={false}
      />,
    );
    expect(screen.getByText('订单总额')).toBeTruthy();
    expect(screen.getByText('¥237.50')).toBeTruthy();
    // `foldCount` includes the total row: 3 - 1 leaves two services. 项目0 is missing because the
    // first entry of the list is the total's slot.
    expect(screen.queryAllByText(/^项目\d\*2$/).map((e) => e.textContent)).toEqual(['项目1*2', '项目2*2']);
    expect(screen.queryByText('项目0*2')).toBeNull();
    expect(screen.getAllByText('¥37.50')).toHaveLength(2);
    fireEvent.click(screen.getByText('展开更多'));
    // Six entries less the total's slot leave five services, 项目1 to 项目5.
    expect(screen.queryAllByText(/^项目\d\*2$/)).toHaveLength(5);
    expect(screen.getByText('收起更多')).toBeTruthy();
    // the row whose own flag hides prices shows no tag and no amount
    expect(screen.getAllByText('¥37.50')).toHaveLength(4);
    // Of rows 1 to 5, row 3 has no tag, leaving four. `getAllByText` throws on no match, so both
    // kinds of tag must appear at least once.
    expect(screen.getAllByText('付费').length + screen.getAllByText('免费').length).toBe(4);
  });

  it('without prices shows no total row and no amounts, still counting the total slot while folded', () => {
    render(
      <FlexListViewWidgets
        isFold
        foldCount={3}
        totalPrice="9"
        list={rows(6)}
        showPrice={false}
        showProductName
      />,
    );
    expect(screen.queryByText('订单总额')).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
    // The slot is still taken off the fold count although no total is drawn: 3 - 1 = 2 rows, again
    // starting at index 1.
    expect(screen.queryAllByText(/^项目\d\*2$/)).toHaveLength(2);
    expect(screen.getByText('商品1')).toBeTruthy();
  });

  it('has no button when every row shows', () => {
    render(
      <FlexListViewWidgets
        isFold={false}
        foldCount={3}
        totalPrice="9"
        list={rows(3)}
        showPrice
        showProductName={false}
      />,
    );
    // Neither label may appear: the list starts unfolded, so there is nothing to expand or
    // collapse.
    expect(screen.queryByText('展开更多')).toBeNull();
    expect(screen.queryByText('收起更多')).toBeNull();
  });
});

describe('PicGridWidgets', () => {
  // Ten pictures, two more than the grid's default `maxCount` of 8, so the limit makes a visible
  // difference.
  const pics = Array.from({ length: 10 }, (_, i) => `https://img.duviviruza.test/p/${i}.jpg`);
  it.each([
    [true, 8],
    [false, 10],
  ])('with the limit %s shows %i cells', (isLimit, n) => {
    const { container } = render(<PicGridWidgets title="服务前照片" pictures={pics} isLimit={isLimit} />);
    expect(container.querySelectorAll('[data-picture]')).toHaveLength(n);
    expect(screen.getByText('服务前照片')).toBeTruthy();
  });

  it('tells the tap action the index, the picture and the list; hides an empty title', () => {
    const onTap = vi.fn();
    // The blank entry in the middle must keep its cell; if it were skipped, the last picture would
    // report index 1 instead of 2.
    const list = ['https://a/1.jpg', '', 'https://a/3.jpg'];
    const { container } = render(<PicGridWidgets title="" pictures={list} isLimit onTap={onTap} />);
    const cells = container.querySelectorAll('[data-picture]');
    expect(cells[1].querySelector('img')).toBeNull();
    fireEvent.click(cells[2]);
    expect(onTap).toHaveBeenCalledWith(2, 'https://a/3.jpg', list);
    // The title is the grid's own span, so finding none shows that '' leaves no blank heading
    // behind.
    expect(container.querySelectorAll('span')).toHaveLength(0);
  });

  it('shows a local file through the host', async () => {
    const host = new FakeHost().install();
    // Prepared before the render, because the grid asks the host for the file's url as soon as it
    // is drawn.
    host.answer(DEVICE_CHANNEL, 'fileUrl', 'blob:local/1');
    const { container } = render(<PicGridWidgets pictures={['/data/photo/1.jpg']} isLimit />);
    // The host's answer arrives later than the first render, which has no image yet, hence the
    // wait.
    await vi.waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:local/1'));
    expect(host.callsOf(DEVICE_CHANNEL, 'fileUrl')[0].args).toMatchObject({ path: '/data/photo/1.jpg' });
  });
});

describe('OrderShenPiProcessWidget', () => {
  it('draws one step without a line below its circle', () => {
    const { container } = render(
      <OrderShenPiProcessWidget
        orderData={order({
          bpmOperateList: [
            {
              nodeDesc: '提交申请',
              operateDesc: '发起包外申请',
              operateName: '张师傅',
              operateTime: '11:20',
            },
          ],
        })}
      />,
    );
    expect(screen.getByText('包外审批进度')).toBeTruthy();
    expect(screen.getByText('提交申请')).toBeTruthy();
    // Compares the raw `textContent`, because the library's default matching collapses the two
    // spaces between the description and the name.
    expect(
      screen.getByText((_, e) => e?.textContent === '发起包外申请  张师傅 11:20' && e.tagName === 'SPAN'),
    ).toBeTruthy();
    // A single step is also the last one, so its line is fully transparent. Exactly one
    // transparent part means the circle itself keeps its colour.
    const parts = [...container.querySelectorAll('[aria-hidden="true"] > div')] as HTMLElement[];
    expect(
      parts.map((p) => p.style.backgroundColor).filter((c) => c.startsWith('rgba(0, 0, 0, 0)')),
    ).toHaveLength(1);
  });

  it('says there is no approval information without steps', () => {
    // The order has no step list at all here, which must read the same as an empty one.
    render(<OrderShenPiProcessWidget orderData={order({})} />);
    expect(screen.getByText('暂无审批信息')).toBeTruthy();
  });
});

describe('OrderDetailServiceItemCard and CommonSectionHeaderWidget', () => {
  it('lists names and counts, or says there is no content', () => {
    const { unmount } = render(
      <OrderDetailServiceItemCard
        orderData={order({ productServiceList: { details: [{ name: '墙面翻新', count: 2 }, { count: 1 }] } })}
      />,
    );
    expect(screen.getByText('服务内容')).toBeTruthy();
    // The second detail has no name but still shows its count, x1. The lookups throw when a text
    // is missing, so they do the checking, not the length.
    expect([screen.getByText('墙面翻新'), screen.getByText('x2'), screen.getByText('x1')]).toHaveLength(3);
    // `screen` searches the whole document, so the first card has to go before the second is
    // queried.
    unmount();
    render(<OrderDetailServiceItemCard orderData={order({ productServiceList: { details: [] } })} />);
    expect(screen.getByText('暂无服务内容')).toBeTruthy();
  });

  // The left inset shrinks from 20px to 10px when the required mark is drawn.
  it.each([
    [true, '10px', 1],
    [false, '20px', 0],
  ])('required %s: left inset %s, %i marks', (isRequired, inset, marks) => {
    const { container } = render(<CommonSectionHeaderWidget title="签到照片" isRequired={isRequired} />);
    expect((container.firstElementChild as HTMLElement).style.paddingLeft).toBe(inset);
    expect(container.querySelectorAll('[data-asset="assets/images/icon_require_red.png"]')).toHaveLength(
      marks,
    );
  });
});

/*
 * Drives the suggestion search page through its route, with a simulated host answering the network
 * calls. The opening cases check the hint and the first request for each search type. The others
 * follow typing into the field, through the request and the reply, to the rows drawn, the result
 * handed back or the toast. The chain variable is shared by the helpers, so each test must call
 * start before it uses them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import {
  closeResults,
  endChain,
  ok,
  prepareChain,
  settle,
  settleLong,
  startChain,
  type Chain,
} from '@app/biz/examineRepair/testing/overhaul_harness';

const ROUTE = 'duviviruza://overhaul/search/page';
const SUG = 'examineRepair/getAirConditionerSug';
const BRANDS = [
  { code: '12', name: '海风' },
  { code: '15', name: '海风智能' },
];

let chain: Chain | null = null;
/**
 * Parameters of the suggestion requests only, in the order they were sent.
 */
const sugs = () => chain!.requests.filter(([url]) => url === SUG).map(([, p]) => p);
const start = (
  params: Record<string, unknown>,
  reply = (p: Record<string, any>) => ok({ list: p.sugKeyWord === '错' ? [] : BRANDS }) as unknown,
) => startChain(ROUTE, params, { [SUG]: reply }).then((c) => (chain = c));

/**
 * Sets the field and fires the input event the page listens to, then waits only briefly, so a test
 * can type again while a reply is still held back.
 */
async function type(text: string) {
  const input = document.querySelector('input') as HTMLInputElement;
  await act(() => {
    input.value = text;
    fireEvent.input(input);
  });
  await settle(10);
}

beforeAll(() => import('./overhaul_search_page'));
beforeEach(prepareChain);
afterEach(() => {
  endChain(chain);
  chain = null;
});

describe('air-conditioner search page', () => {
  // The second case gives search_type as the text '2' and expects the number 2 in the request. The
  // third gives none, so it gets the general hint and sends null for both the type and the brand.
  it.each([
    [{ search_type: 1, title: '空调品牌' }, '请输入品牌信息', { sugKeyWord: ' ', sugType: 1 }],
    [
      { search_type: '2', title: '空调型号', brandId: 12 },
      '请输入型号信息',
      { sugKeyWord: ' ', sugType: 2, brandId: 12 },
    ],
    [{ title: 'x' }, '请输入搜索信息', { sugKeyWord: ' ', sugType: null, brandId: null }],
  ])('opens with %j: hint and first search', async (params, hint, first) => {
    await start(params);
    expect((document.querySelector('input') as HTMLInputElement).placeholder).toBe(hint);
    // The whole list is compared, so a second request on opening would fail the test too.
    expect(sugs()).toEqual([first]);
  });

  it('highlights the keyword and answers the tapped suggestion', async () => {
    await start({ search_type: 1, title: '空调品牌' });
    await type('海风');
    await settleLong();
    expect(sugs().at(-1)).toEqual({ sugKeyWord: '海风', sugType: 1 });
    const rows = [...document.querySelectorAll('[data-suggestion]')];
    // Both names begin with the typed word, so each of the two rows has a matching part.
    expect(rows.map((r) => r.querySelector('[data-part="match"]')?.textContent)).toEqual(['海风', '海风']);
    // The highlight splits the second name in two, and its unmatched rest appears in that row
    // alone, which makes it a handle for the click.
    await act(() => void fireEvent.click(screen.getByText('智能').closest('[data-suggestion]')!));
    await settleLong();
    expect(closeResults(chain!)).toEqual([{ code: '15', name: '海风智能' }]);
  });

  it('applies only the latest search: an earlier reply arriving last, or after a clear, changes nothing', async () => {
    await start({ search_type: 1, title: '空调品牌' });
    // Each request waits here under its keyword until the test releases it, which lets replies
    // arrive in any chosen order.
    const held = new Map<string, (list: unknown[]) => void>();
    chain!.host.answer('flutter_tavo_network_plugin', 'getNetData', (args: unknown) => {
      const word = (args as { params: { sugKeyWord: string } }).params.sugKeyWord;
      return new Promise((r) => held.set(word, (list) => r(JSON.stringify(ok({ list })))));
    });
    const names = () => [...document.querySelectorAll('[data-suggestion]')].map((r) => r.textContent);
    await type('海');
    await type('海风');
    held.get('海风')!([{ code: '15', name: '海风智能' }]);
    await settleLong();
    // The older search would bring two rows. The expected single row shows that its late reply was
    // dropped.
    held.get('海')!(BRANDS);
    await settleLong();
    expect(names()).toEqual(['海风智能']);
    await type('海风智');
    // Clearing sends no request, yet it must still outdate the search before it, whose reply is
    // released next.
    await type('');
    held.get('海风智')!(BRANDS);
    await settleLong();
    expect(names()).toEqual([]);
  });

  it('a failed search toasts its error and keeps the list', async () => {
    // Only the opening search, a single space, succeeds; every other keyword gets an error reply.
    await start({ search_type: 1, title: '空调品牌' }, (p) =>
      p.sugKeyWord === ' ' ? ok({ list: BRANDS }) : { errno: 5, error: '联想服务暂不可用', data: null },
    );
    await type('格');
    await settleLong();
    expect(chain!.toasts).toContain('联想服务暂不可用');
    // The two rows are those of the opening search.
    expect(document.querySelectorAll('[data-suggestion]')).toHaveLength(2);
  });
});

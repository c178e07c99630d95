/*
 * The search page runs against a faked host plugin, from typed text to the place handed back on
 * closing. Each test first sets the host's answer for a keyword, then types and lets the bench
 * settle before reading the listed cells. The cases cover late answers, failed searches, empty
 * results and clearing the field, and the bench's collected logs show which failures were
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { SuggestionList } from '@app/kit/bean/move_suggestion_bean';
import { CarryDetailSugPage } from './carry_detail_sug_page';
import { BASE, back, PageBench, tap } from './assistant_test_support';

const b = new PageBench();
/**
 * Builds the host's JSON text with n numbered places. For k = 望京 and i = 1 the entry is 望京1 at
 * 北京市望京路1号, with lat 39.91 and lng 116.41.
 */
const places = (k: string, n: number) =>
  `{"suggestionList":[${Array.from({ length: n }, (_, i) => `{"name":"${k}${i}","address":"北京市${k}路${i}号","lat":39.9${i},"lng":116.4${i}}`).join(',')}]}`;
/**
 * Host answers by keyword. A function is called, which allows a pending or rejected promise; other
 * values are returned as they are; a keyword without an entry gets three generated places.
 */
let answers: Record<string, unknown>;

const field = () => document.querySelector('[data-carry-sug] input') as HTMLInputElement;
const typeText = (t: string) => fireEvent.input(field(), { target: { value: t } });
const cells = () =>
  [...document.querySelectorAll('[data-place]')].map((c) => c.firstElementChild!.textContent);

beforeEach(() => {
  b.setUp();
  answers = {};
  b.host.answer(BASE, 'getSuggestionSearch', (a: unknown) => {
    const k = (a as { keywords: string }).keywords;
    const v = answers[k];
    return typeof v === 'function' ? (v as () => unknown)() : (v ?? places(k, 3));
  });
});
afterEach(() => b.tearDown());

describe('CarryDetailSugPage', () => {
  it('lists the places of a search; a tap closes with that place', async () => {
    await b.mount(<CarryDetailSugPage />);
    expect(screen.getByText('添加地点')).toBeTruthy();
    typeText('望京');
    await b.settle();
    expect(b.host.callsOf(BASE, 'getSuggestionSearch').map((c) => c.args)).toEqual([{ keywords: '望京' }]);
    expect(cells()).toEqual(['望京0', '望京1', '望京2']);
    tap(document.querySelector('[data-place="1"]'));
    // The place sits two levels deep: the finish argument has a result object, whose own result
    // field is the chosen place.
    const place = b.finish.mock.calls[0][0].result.result;
    expect(place).toBeInstanceOf(SuggestionList);
    expect(place).toMatchObject({ name: '望京1', address: '北京市望京路1号', lat: 39.91, lng: 116.41 });
  });

  it('drops an answer to an older text; a failed search keeps the results', async () => {
    // Holds the resolver of the first search, so the test can answer it after the second search
    // has already been shown.
    let late!: (v: unknown) => void;
    answers['望'] = () => new Promise((r) => (late = r));
    answers['望京x'] = () => Promise.reject({ code: 'error', message: 'search failed' });
    await b.mount(<CarryDetailSugPage />);
    typeText('望');
    typeText('望京');
    await b.settle();
    // The answer for 望 arrives while the field holds 望京. It has one place, so showing it would
    // shrink the list of three checked below.
    late(places('望', 1));
    await b.settle();
    expect(cells()).toEqual(['望京0', '望京1', '望京2']);
    typeText('望京x');
    await b.settle();
    expect(cells()).toEqual(['望京0', '望京1', '望京2']);
    // One failed search gives two log lines: the plugin reports the host's error, then the page
    // reports the missing JSON text that follows from it.
    expect(b.takeLogs()).toEqual([
      'BasePlugin.call getSuggestionSearch: PlatformException(error, search failed, null, null)',
      'CarryDetailSugPage: the search for "望京x" failed: FormatException: getSuggestionSearch: the host answered no JSON text',
    ]);
  });

  it.each([
    ['an empty list', '{"suggestionList":[]}'],
    ['no list', '{}'],
    ['an unreadable place counts as a failed search', '{"suggestionList":[{"lat":"x"}]}'],
  ])('%s', async (name, answer) => {
    answers['无'] = answer;
    await b.mount(<CarryDetailSugPage />);
    typeText('无');
    await b.settle();
    // The empty view needs an answer that was read. Both an empty list and an absent list count as
    // no result, while an unreadable place rejects the search and leaves the area blank.
    expect(screen.queryByText('暂无地址信息') != null).toBe(!name.startsWith('an unreadable'));
    expect(b.takeLogs()).toEqual(
      name.startsWith('an unreadable')
        ? [
            `CarryDetailSugPage: the search for "无" failed: TypeError: type 'String' is not a subtype of type 'double?' of "lat"`,
          ]
        : [],
    );
  });

  it('clearing the text empties the result area without the empty view; back closes without a place', async () => {
    await b.mount(<CarryDetailSugPage />);
    typeText('望京');
    await b.settle();
    typeText('');
    await b.settle();
    expect(cells()).toEqual([]);
    expect(screen.queryByText('暂无地址信息')).toBeNull();
    back();
    // One finish call with no arguments at all, which is how closing without a place differs from
    // closing with one.
    expect(b.finish.mock.calls).toEqual([[]]);
  });
});

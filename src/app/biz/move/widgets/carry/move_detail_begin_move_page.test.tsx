import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/preact';
import { PageBench } from '@app/kit/testing/page_bench';
import { MoveDetailBeginMoveContentPage } from './move_detail_beginMove_page';

let reply: unknown;
const bench = new PageBench({
  // The clock stays real: the loads are awaited as they come.
  now: null,
  worker: '{"name":"李师傅","ucid":"11"}',
  // Each kind of record has its own path; all answer the test's reply.
  missing: () => reply,
  // The process page writes each record it loads.
  trace: [/^move process \d: /],
});

async function show(code: string, body: unknown) {
  reply = body;
  bench.place(
    <MoveDetailBeginMoveContentPage params={{ code, serviceOrderCode: 'SO1', orderCode: 'OC1' }} />,
  );
  // Every load ends with its diagnostic line.
  await vi.waitFor(() => {
    if (
      !(console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.some((c) =>
        String(c[0]).startsWith('move process'),
      )
    )
      throw new Error('still loading');
  });
  await act(async () => {});
}

const empty = () => document.querySelector('[data-process-empty]') != null;

beforeEach(() => bench.setUp());
afterEach(() => bench.tearDown());

describe('MoveDetailBeginMoveContentPage', () => {
  it.each([
    [
      'no picList',
      '1',
      { errno: 0, data: { ucName: '李师傅' } },
      [`RequestNetUtil Error: TypeError: type 'Null' is not a subtype of type 'List<String>' of "picList"`],
    ],
    ['an errno', '2', { errno: 3, data: { remark: 'x' } }, []],
    ['no data', '4', { errno: 0, data: null }, []],
    [
      'an unreadable body',
      '6',
      '{"errno":0,',
      ['RequestNetUtil Error: SyntaxError: Expected double-quoted property name in JSON at position 11'],
    ],
    ['an empty sign-in list', '8', { errno: 0, data: { signRespList: [] } }, []],
    ['a list in place of the start record', '1', { errno: 0, error: '', data: [] }, []],
    ['a list of records in place of one', '7', { errno: 0, data: [{ paperServiceListPicList: [] }] }, []],
    ['a boolean in place of the record', '2', { errno: 0, data: true }, []],
    ['a number in place of the record', '8', { errno: 0, data: 5 }, []],
  ])('shows "尚未完成" for %s', async (_, code, reply, logs) => {
    const escaped = vi.fn();
    window.addEventListener('error', escaped);
    window.addEventListener('unhandledrejection', escaped);
    await show(code, reply);
    window.removeEventListener('error', escaped);
    window.removeEventListener('unhandledrejection', escaped);
    expect(escaped).not.toHaveBeenCalled();
    expect(empty()).toBe(true);
    expect(screen.getByText('尚未完成')).toBeTruthy();
    expect(bench.takeLogs()).toEqual(logs);
  });

  it('shows "--" and no guide picture when a coordinate is missing or not a number; the role "--" when empty', async () => {
    await show('1', {
      errno: 0,
      data: { picList: [], ucName: '李师傅', roleName: '', signLat: '39.9', signLng: 'x' },
    });
    expect(screen.queryByLabelText('导航')).toBeNull();
    // role, place and the missing time
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('暂无照片')).toBeTruthy();
  });

  it('shows the transport record with "12.0km", minutes and "暂无照片" without photos', async () => {
    await show('4', { errno: 0, data: { actualDistance: 12, actualCarryDuration: 85, remarks: '顺利' } });
    expect(screen.getByText('12.0km')).toBeTruthy();
    expect(screen.getByText('85分钟')).toBeTruthy();
    expect(screen.getByText('暂无照片')).toBeTruthy();
  });

  it('shows one block per crew sign-in', async () => {
    await show('8', {
      errno: 0,
      data: {
        signRespList: [
          { ucName: '王强', roleName: '队员', signAddress: '望京', signTime: 101, picList: [] },
          { ucName: '赵磊' },
        ],
      },
    });
    expect(screen.getByText('王强')).toBeTruthy();
    expect(screen.getByText('(队员)')).toBeTruthy();
    expect(screen.getByText('赵磊')).toBeTruthy();
    expect(screen.getByText('望京')).toBeTruthy();
  });
});

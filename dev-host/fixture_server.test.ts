// @vitest-environment node
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEV_HOST_ORIGIN, FixtureStore, fixtureStem, normalisePath, type NetCall } from './fixture_server';

describe('fixture keys', () => {
  // The query or fragment is cut first, then the leading slashes: `//leave/list?status=1` becomes
  // `//leave/list`, then `leave/list`. The last row shows that a double slash inside the path
  // survives.
  it.each([
    ['/serviceOrder/refuse', 'serviceOrder/refuse'],
    ['serviceOrder/refuse', 'serviceOrder/refuse'],
    ['//leave/list?status=1', 'leave/list'],
    ['move/getGoodsList#x', 'move/getGoodsList'],
    [
      'api/iot-platform//iot/lock/hardware/version/report',
      'api/iot-platform//iot/lock/hardware/version/report',
    ],
  ])('%s → %s', (url, key) => expect(normalisePath(url)).toBe(key));

  // A stem becomes part of a file name under the store's folder, so a path that cannot be mapped
  // gives null, not a repaired name. Dot segments, a space and the empty path are all refused.
  it('maps an empty segment to "__" and refuses names that could leave the folder', () => {
    expect(fixtureStem('api/iot-platform//iot/x')).toBe('api/iot-platform/__/iot/x');
    expect(fixtureStem('../secret')).toBeNull();
    expect(fixtureStem('a/./b')).toBeNull();
    expect(fixtureStem('a/b c')).toBeNull();
    expect(fixtureStem('')).toBeNull();
  });
});

// One store serves this whole block and nothing resets it between tests. A test that sets switches
// removes them again, and one that leaves shared data behind calls `reset`, since later tests
// expect a store without either.
describe('FixtureStore', () => {
  let dir: string;
  let store: FixtureStore;
  // Collects the delays the store asks for, so that latency is checked without waiting. It is not
  // emptied between tests, so the exact list expected further down also proves that the calls
  // before it asked for no delay.
  const slept: number[] = [];
  const get = (url: string, params: unknown = null): NetCall => ({ method: 'getNetData', url, params });

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'fixtures-'));
    await mkdir(join(dir, 'leave'));
    await writeFile(join(dir, 'leave/count.json'), '{"errno":0,"data":{"ratio":3.0}}');
    // Handlers are written as real modules because the store loads them by file path. This one
    // counts in `r.state`, which belongs to its own path; the submit and detail handlers meet in
    // `r.shared`.
    await writeFile(
      join(dir, 'leave/list.ts'),
      'export default (r) => { r.state.n = ((r.state.n) ?? 0) + 1; return { errno: 0, data: { n: r.state.n, p: r.params } }; };',
    );
    await writeFile(
      join(dir, 'leave/submit.ts'),
      'export default (r) => { r.shared.submitted = r.params; return { errno: 0, data: null }; };',
    );
    await writeFile(
      join(dir, 'leave/detail.ts'),
      'export default (r) => ({ errno: 0, data: r.shared.submitted ?? null });',
    );
    // The origin constant is filled in while the file is written, so the handler returns the
    // placeholder origin and the store has to replace it in the answer.
    await writeFile(
      join(dir, 'leave/pics.ts'),
      `export default () => ({ errno: 0, data: ['${DEV_HOST_ORIGIN}/dev-host/samples/photo_1.svg?a'] });`,
    );
    await writeFile(join(dir, 'leave/broken.ts'), 'export default () => { throw new Error("boom"); };');
    store = new FixtureStore({
      dir,
      loadModule: (f) => import(/* @vite-ignore */ f),
      // `void` drops the new length that `push` returns, so the promise resolves to nothing.
      sleep: async (ms) => void slept.push(ms),
    });
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('answers a JSON fixture with its text unchanged (3.0 stays a real)', async () => {
    const a = await store.answer(get('/leave/count?x=1'), 'http://h');
    // Compared as text on purpose: parsing and serialising the body again would turn 3.0 into 3.
    // The query is gone from `path`, as it plays no part in finding the fixture.
    expect(a).toEqual({
      ok: true,
      path: 'leave/count',
      text: '{"errno":0,"data":{"ratio":3.0}}',
      fixture: 'leave/count.json',
      fixturesChanged: false,
    });
  });

  it('runs a handler with the params and keeps its state until reset', async () => {
    const t1 = await store.answer(get('leave/list', { status: 1 }), 'http://h');
    // The leading slash differs from the first call, yet both reach the same key and so the same
    // counter, which goes from 1 to 2.
    const t2 = await store.answer(get('/leave/list', { status: 3 }), 'http://h');
    // `ok` narrows the union before `text` is read. If the call had failed, the expression would
    // be false and the comparison would fail with it.
    expect(t1.ok && JSON.parse(t1.text).data).toEqual({ n: 1, p: { status: 1 } });
    expect(t2.ok && JSON.parse(t2.text).data.n).toBe(2);
    store.reset();
    const t3 = await store.answer(get('leave/list'), 'http://h');
    expect(t3.ok && JSON.parse(t3.text).data.n).toBe(1);
  });

  it('lets the handlers of a flow share data until reset', async () => {
    await store.answer(
      { method: 'postJsonNetData', url: 'leave/submit', params: { code: 'A1' } },
      'http://h',
    );
    const d = await store.answer(get('leave/detail'), 'http://h');
    expect(d.ok && JSON.parse(d.text).data).toEqual({ code: 'A1' });
    store.reset();
    const after = await store.answer(get('leave/detail'), 'http://h');
    expect(after.ok && JSON.parse(after.text).data).toBeNull();
  });

  it("writes the dev host's own picture addresses with the origin it serves on", async () => {
    const a = await store.answer(get('leave/pics'), 'http://h:5312');
    expect(a.ok && JSON.parse(a.text).data).toEqual(['http://h:5312/dev-host/samples/photo_1.svg?a']);
  });

  it('answers an unknown path with an errno reply naming it', async () => {
    const a = await store.answer(get('no/such/path'), 'http://h');
    // A missing fixture is still an answered call: `ok` is true and the errno is in the body. Only
    // failures such as a throwing handler come back with `ok` false.
    expect(a.ok && JSON.parse(a.text)).toEqual({
      errno: 404,
      error: 'no fixture for no/such/path',
      data: null,
    });
  });

  it('turns a throwing handler into a platform error', async () => {
    const a = await store.answer(get('leave/broken'), 'http://h');
    expect(a).toMatchObject({ ok: false, error: { code: 'FIXTURE_ERROR' } });
  });

  it('applies the switches of a path, and "*" only where a path has none', async () => {
    // This path has switches of its own, so nothing of "*" is merged in: it gets neither the
    // platform error nor the 300 ms.
    store.setSwitches('/leave/count', { error: { errno: 5001, error: '请假单不存在' } });
    store.setSwitches('*', { platformError: {}, latencyMs: 300 });
    const err = await store.answer(get('leave/count'), 'http://h');
    expect(err.ok && JSON.parse(err.text)).toEqual({ errno: 5001, error: '请假单不存在', data: null });
    // `fixture` is null because the switch answered in the fixture's place.
    expect(err).toMatchObject({ fixture: null, switched: ['errno'] });
    const other = await store.answer(get('leave/list'), 'http://h');
    expect(other).toMatchObject({
      ok: false,
      error: { code: 'NETWORK_ERROR' },
      switched: ['platform error'],
    });
    // Two calls were made but one delay was recorded, the one for `leave/list`, which fell back to
    // "*".
    expect(slept).toEqual([300]);
    // Null removes an entry altogether, which is why the switches end up as an empty object and
    // later tests see plain fixtures again.
    store.setSwitches('*', null);
    store.setSwitches('leave/count', null);
    expect(store.getSwitches()).toEqual({});
  });

  // The truncated text is the first 16 of the fixture's 32 characters, so it breaks off inside the
  // "data" key and cannot be parsed.
  it.each([
    ['truncated', '{"errno":0,"data'],
    ['empty', ''],
    ['array', '[]'],
  ] as const)('a malformed body (%s) is sent as such', async (kind, text) => {
    store.setSwitches('leave/count', { malformed: kind });
    const a = await store.answer(get('leave/count'), 'http://h');
    expect(a.ok && a.text).toBe(text);
    // Unlike an errno switch, a malformed body still names the fixture.
    expect(a).toMatchObject({ fixture: 'leave/count.json', switched: ['malformed'] });
    store.setSwitches('leave/count', null);
  });

  it('drops switch values of the wrong kind', () => {
    // The casts get the wrong values past the type checker. With all three dropped nothing is left
    // for the path, and no empty entry may remain for it.
    store.setSwitches('a', { latencyMs: 'x' as never, malformed: 'nonsense' as never, error: 3 as never });
    expect(store.getSwitches()).toEqual({});
  });
});

describe("the fixtures' changed state", () => {
  let dir: string;
  let store: FixtureStore;
  // The one wait shared by the module loads of a test; null means that the next load starts it.
  let loading: Promise<void> | null = null;
  const call = (url: string, params: unknown = null): NetCall => ({ method: 'postJsonNetData', url, params });

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'fixtures-'));
    await mkdir(join(dir, 'order'));
    // An order flow as the real ones keep it: made on first use, with a record made per order.
    const flow = `const flow = (r) => r.seed(r.shared, 'orders', () => ({ status: {}, notes: {} }));
      const noteOf = (r) => r.seed(flow(r).notes, r.params.code, () => ({ text: 'sample' }));`;
    // The detail handler falls back to status 40 without storing it. The status object therefore
    // holds only orders that were accepted, and accept relies on that when it tests with `in`.
    const handlers: Record<string, string> = {
      detail: `${flow} export default (r) => ({ errno: 0, data: { status: flow(r).status[r.params.code] ?? 40, note: noteOf(r) } });`,
      // Accepting is refused once the order has moved on, and changes nothing then; it makes the order's
      // note after its change.
      accept: `${flow} export default (r) => {
        if (r.params.code in flow(r).status) return { errno: 50002, data: null };
        flow(r).status[r.params.code] = 50;
        noteOf(r);
        return { errno: 0, data: null };
      };`,
      note: `${flow} export default (r) => { noteOf(r).text = r.params.text; return { errno: 0, data: null }; };`,
      // A read that awaits between its seed and its answer, as a slow lookup does; and a write that
      // awaits before it writes.
      slowDetail: `${flow} export default async (r) => { const note = noteOf(r); await new Promise((d) => setTimeout(d, 20));
        return { errno: 0, data: note }; };`,
      slowNote: `${flow} export default async (r) => { const note = noteOf(r); await new Promise((d) => setTimeout(d, 20));
        note.text = r.params.text; return { errno: 0, data: null }; };`,
      // Reads of fixed data, as the hang-up page's first two are.
      reasons: 'export default () => ({ errno: 0, data: ["客户原因"] });',
      days: 'export default () => ({ errno: 0, data: ["2026-03-11"] });',
      open: 'export default (r) => { r.session.open = r.params.code; return { errno: 0, data: null }; };',
      opened: 'export default (r) => ({ errno: 0, data: r.session.open ?? null });',
      count:
        'export default (r) => { r.state.n = (r.state.n ?? 0) + 1; return { errno: 0, data: r.state.n }; };',
    };
    for (const [name, source] of Object.entries(handlers))
      await writeFile(join(dir, `order/${name}.ts`), source);
    // Modules load as in the dev server: calls in flight together wait for one transform of what they
    // import, and go on side by side once it is done.
    store = new FixtureStore({
      dir,
      loadModule: async (f) => {
        const mod = await import(/* @vite-ignore */ f);
        // `??=` lets the first load start the timer and the others await the same promise, so
        // calls in flight together all go on at about the same moment. Without it their handlers
        // might simply run one after another and the overlap would go untested.
        await (loading ??= new Promise((done) => setTimeout(done, 5)));
        return mod;
      },
    });
  });
  // The store is shared by the block, so each test starts from a reset one. Clearing `loading`
  // makes the first load of each test wait again.
  beforeEach(() => {
    store.reset();
    loading = null;
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // Data made by a seed does not count as a change, but a write in the same call does. The first
  // accept shows both: it seeds the flow, sets status 50 and then seeds a note, and only the
  // status makes it changed.
  it.each([
    {
      name: 'reads that make the data they start from',
      changed: false,
      calls: [call('order/detail', { code: 'A' }), call('order/detail', { code: 'B' })],
    },
    {
      name: 'an accept that is the first call of the flow',
      changed: true,
      calls: [call('order/accept', { code: 'A' })],
    },
    {
      name: 'an accept after a read',
      changed: true,
      calls: [call('order/detail', { code: 'A' }), call('order/accept', { code: 'A' })],
    },
    {
      name: 'a write into data the same call made',
      changed: true,
      calls: [call('order/note', { code: 'A', text: 'changed' })],
    },
    {
      name: 'a write that leaves the data as it was',
      changed: false,
      calls: [call('order/note', { code: 'A', text: 'sample' })],
    },
    { name: "a path's own state", changed: true, calls: [call('order/count')] },
    { name: 'a missing fixture', changed: false, calls: [call('order/none')] },
  ])('$name: changed $changed', async ({ calls, changed }) => {
    // Each call finishes before the next begins; overlapping calls have their own table below.
    for (const c of calls) await store.answer(c, 'http://h');
    expect(store.state()).toEqual({ changed });
  });

  // While `slowDetail` waits its 20 ms for order A, other calls seed or write data of their own.
  // Seeds made by a neighbour in that time must not pass for a change, and a real write must still
  // be noticed, even when it comes after the wait.
  it.each([
    {
      name: 'first reads of two paths, neither seeding',
      changed: false,
      calls: [call('order/reasons'), call('order/days')],
    },
    {
      name: 'first reads side by side, one awaiting after its seed',
      changed: false,
      calls: [
        call('order/slowDetail', { code: 'A' }),
        call('order/detail', { code: 'B' }),
        call('order/detail', { code: 'A' }),
      ],
    },
    {
      name: 'an awaiting write beside first reads',
      changed: true,
      calls: [
        call('order/slowNote', { code: 'A', text: 'changed' }),
        call('order/detail', { code: 'B' }),
        call('order/slowDetail', { code: 'C' }),
      ],
    },
    {
      name: 'an awaiting write that leaves its data as it was, beside first reads',
      changed: false,
      calls: [call('order/slowNote', { code: 'A', text: 'sample' }), call('order/detail', { code: 'B' })],
    },
    {
      name: 'a write beside an awaiting first read',
      changed: true,
      calls: [call('order/slowDetail', { code: 'A' }), call('order/accept', { code: 'B' })],
    },
  ])('in flight together on a fresh store, $name: changed $changed', async ({ calls, changed }) => {
    const answers = await Promise.all(calls.map((c) => store.answer(c, 'http://h')));
    // Checked first because a handler that failed would change nothing, and the rows that expect
    // no change would then pass without having tested anything.
    expect(answers.map((a) => a.ok)).toEqual(calls.map(() => true));
    expect(store.state()).toEqual({ changed });
  });

  // `r.session` is kept apart from `r.state` and `r.shared`: overwriting A with B there leaves the
  // store unchanged, yet a reset clears it like the rest.
  it('keeps what a read remembers in the session, no change, until a reset', async () => {
    const opened = async () => {
      const a = await store.answer(call('order/opened'), 'http://h');
      // A failed call gives false here, so it cannot be mistaken for the null of an empty session.
      return a.ok && JSON.parse(a.text).data;
    };
    await store.answer(call('order/open', { code: 'A' }), 'http://h');
    await store.answer(call('order/open', { code: 'B' }), 'http://h');
    expect(await opened()).toBe('B');
    expect(store.state()).toEqual({ changed: false });
    store.reset();
    expect(await opened()).toBeNull();
  });

  it('stays changed after a refused repeat, tells every answer, and is cleared by a reset', async () => {
    const accept = call('order/accept', { code: 'A' });
    expect(await store.answer(accept, 'http://h')).toMatchObject({ fixturesChanged: true });
    // The first accept stored status 50 for A, so this one finds A and returns 50002 before
    // writing anything. The store must stay changed all the same, because the flag covers
    // everything since the last reset and not just the latest call.
    const again = await store.answer(accept, 'http://h');
    expect(again.ok && JSON.parse(again.text).errno).toBe(50002);
    expect(store.state()).toEqual({ changed: true });
    store.reset();
    expect(store.state()).toEqual({ changed: false });
    // This read seeds the flow afresh after the reset, which again counts as no change.
    expect(await store.answer(call('order/detail', { code: 'A' }), 'http://h')).toMatchObject({
      fixturesChanged: false,
    });
  });
});

/*
 * Runs every line of the route table once before the tests and holds the routes doc, the notes
 * behind it and parts of the host contract to what those runs and the code show. The runs fill the
 * shared map `records`; the tests derive entries, tables and the doc's text from it, or from a
 * copy with one route altered, so none of them may change the map itself. Other tests need no run:
 * they call the parameter readers on sample values, or ask `pageCloses` for the ways a page file
 * closes. The last test compares the generated doc with the file on disk and can rewrite it first.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import prettier from 'prettier';
import { pageMap } from '@app/kit/router/as_page_map';
import { projectRoot } from './aliases';
import { recordRoute, type RouteRecord } from './route_runs';
import {
  keysToTryWithout,
  pageCloses,
  READERS,
  RECORD_FIELD_KINDS,
  routeEntries,
  routeLines,
  routesDoc,
  ROUTES_DOC,
  type CloseRoad,
} from './routes_doc';

/**
 * Routes may share a page file, and the set keeps such a path once. It is computed as the module
 * loads, so it rests on the route table alone and not on `records`, which is still empty then.
 */
const pages = new Set(routeLines().map((l) => l.file));
const R = (name: string) => `duviviruza://${name}`;

/** Every route run once for the whole file: the record the doc is written from. */
const records = new Map<string, RouteRecord>();
// The time limit at the end covers the whole hook: every run of every route, and then the building
// of the entries. A note that does not fit its route makes `routeEntries` throw here, before the
// first test.
beforeAll(async () => {
  // One route after another, never in parallel: `recordRoute` uses a single fixture store and a
  // single bench, set up and torn down for each run, and overlapping runs would mix their calls
  // and pages.
  for (const line of routeLines())
    records.set(line.route, await recordRoute(line, keysToTryWithout(line.route)));
  // The closes' type checker is built here too, not in whichever test comes first.
  routeEntries(records);
}, 180_000);

/** The record with one route's changed as `change` says: a copy, the run's own left as it was. */
function changed(route: string, change: (r: RouteRecord) => void): Map<string, RouteRecord> {
  // Copying the map is shallow, so the other routes' records are still the shared ones. Only the
  // named route's record is cloned, sets and maps included, and `change` may touch nothing else.
  // It works in place and its return value is dropped, which is why a row can simply be a `delete`
  // or an `add`.
  const copy = new Map(records);
  const r = structuredClone(records.get(route)!);
  change(r);
  copy.set(route, r);
  return copy;
}

/**
 * The entries are built anew on each call. The route must be in the table: the `!` only quiets the
 * compiler, and an unknown name fails at the first property read from the result.
 */
const entryOf = (route: string) => routeEntries(records).find((e) => e.route === route)!;
const tableOf = (route: string) => entryOf(route).params.map((p) => [p.key, p.kind, p.atOpen, p.needed]);

/** A road as "road: result keys and kinds", the record's iOS form and fields in brackets. */
function brief(r: CloseRoad): string {
  // Only a map shape has keys to print; any other is told by its tag alone, as in "_unwind:
  // popToRoot" or "backLeadCallback: none".
  const s = r.shape;
  if (s.t !== 'map') return `${r.road}: ${s.t}`;
  // A record prints its iOS form, then its fields: ios "map" with hangUpSuccess and
  // serviceOrderCode set gives `callBackJson=record[map; hangUpSuccess "0", serviceOrderCode a
  // text]`. A plain value prints its kind, as in `code=a number`.
  const keys = s.keys.map(({ key, value }) =>
    value.record
      ? `${key}=record[${value.record.ios}; ${[...value.record.fields.set].map(([k, v]) => `${k} ${v}`).join(', ')}]`
      : `${key}=${value.kind}`,
  );
  return `${r.road}: ${keys.join(' ')}`;
}

/**
 * Works from the page's source file and not from the runs. The result is sorted by character code,
 * so a row's expected roads must stand in that order too: "_unwind" comes before
 * "backLeadCallback".
 */
const closesOf = (route: string): string[] => {
  const line = routeLines().find((l) => l.route === route)!;
  return pageCloses(line.file, pages).map(brief).sort();
};

/**
 * How each kind's reader must treat a value, as the doc's "Kinds" words it: [value, what it gives,
 * whether it writes a log line].
 */
const RULES: Record<string, Array<[unknown, unknown, boolean?]>> = {
  text: [
    [3, '3', false],
    ['a', 'a', false],
    [true, null, true],
  ],
  integer: [
    ['12', 12, false],
    [12, 12, false],
    ['1.5', null, true],
  ],
  boolean: [
    ['true', true, false],
    [false, false, false],
    [1, null, true],
  ],
  'list of texts': [
    [
      [1, 'a'],
      ['1', 'a'],
    ],
    ['a', null, true],
  ],
  'list of texts (no number)': [
    [[1, 'a', null], ['a'], false],
    ['a', 'none', true],
  ],
  'list of texts (no number, quiet)': [
    [[1, 'a', null], ['a'], false],
    ['a', 'none', false],
  ],
  'text (no number)': [
    ['a', 'a'],
    [3, 'fails'],
  ],
  'list of reasons': [
    [[{ code: '1', reason: null }], 1],
    [[{ code: 1, reason: 'x' }], null],
    ['x', null],
  ],
};

describe('the routes reference', () => {
  it('reads every line of the route table, in its order', () => {
    // Arrays are compared by position, so a route missing, added or moved fails as well as one
    // misspelt.
    expect(routeLines().map((l) => l.route)).toEqual([...pageMap.keys()]);
  });

  // Flattens file, function and reader into one row per function. The first element serves only as
  // the test's title; the test itself ignores it.
  const readers = Object.entries(READERS).flatMap(([file, fns]) =>
    Object.entries(fns).map(([fn, r]) => [`${file}#${fn}`, file, fn, r] as const),
  );
  it.each(readers)('holds %s to the rule of its kind', async (_, file, fn, reader) => {
    const read = (await import(join(projectRoot, file)))[fn] as (...a: unknown[]) => unknown;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Calls the reader in the way its entry asks for: on the bare value, on a map that holds the
    // value under the reader's own key, or on a map with the key "k" passed beside it.
    const gives = (v: unknown): unknown => {
      try {
        if (reader.value) return read(v);
        return reader.key ? read({ [reader.key]: v }) : read({ k: v }, 'k', null);
      } catch {
        // A throw becomes a value, so that a rule can expect it: 'text (no number)' wants 'fails'
        // for 3.
        return 'fails';
      }
    };
    // Matched by prefix because flag kinds carry more words after it. They have no entry in
    // `RULES`: true and 'true' must count as set, 1 and 'yes' must not.
    if (reader.kind.startsWith('flag')) {
      expect([true, 'true', 1, 'yes'].map(gives)).toEqual([true, true, false, false]);
      return;
    }
    const rules = RULES[reader.kind];
    // A new kind in `READERS` needs its rule in `RULES`; this names the kind that lacks one, where
    // the loop below would only fail on undefined.
    expect(rules, `a rule for "${reader.kind}"`).toBeDefined();
    for (const [value, want, logs] of rules) {
      // The log is counted per value; without the clearing, one logged value would make all later
      // ones seem logged.
      log.mockClear();
      const got = gives(value);
      // A row without a third element makes no claim about logging.
      if (logs !== undefined)
        expect(log.mock.calls.length > 0, `a log line for ${JSON.stringify(value)}`).toBe(logs);
      // 'none' accepts either null or an empty list.
      if (want === 'none') expect(got === null || (Array.isArray(got) && got.length === 0)).toBe(true);
      else if (reader.kind === 'list of reasons' && typeof want === 'number')
        expect((got as unknown[]).length).toBe(want);
      else expect(got, `${JSON.stringify(value)}`).toEqual(want);
    }
    log.mockRestore();
  });

  // What the run saw: [key, kind, read before the first content, needed]; a key read through the
  // map's plain property (a list the page filters itself), keys read only once the worker acts, a key
  // only a scenario reaches, a code read at open that no first load sends.
  it.each([
    [
      'move_high_risk_page',
      [
        ['imageUrlList', 'list of texts (no number, quiet)', true, null],
        ['serviceOrderCode', 'text', false, expect.stringMatching(/^at its step/)],
        ['ucName', 'text', true, null],
      ],
    ],
    [
      'order_not_repair_reason_page',
      [
        ['functionName', 'text', false, null],
        ['functionNameId', 'integer', false, null],
        ['productCode', 'text', false, null],
        ['productName', 'text', false, null],
        ['serviceOrderCode', 'text', false, expect.stringMatching(/^at its step/)],
      ],
    ],
    [
      'order/selection/commodity/page',
      [
        ['from', 'text', true, null],
        ['selected_productList', expect.stringMatching(/^text: JSON text/), true, null],
        ['serviceCode', 'text', true, null],
        ['serviceOrderCode', 'text', true, 'at open'],
      ],
    ],
    [
      'wash_remark_add_page',
      [
        ['flutterPage', expect.stringMatching(/^flag/), true, null],
        ['serviceOrderCode', 'text', true, expect.stringMatching(/^at its step/)],
      ],
    ],
  ])('records what %s reads and when', (route, table) => {
    // The order of the rows counts as well. The matchers stand where only the start of a wording
    // is held.
    expect(tableOf(R(route))).toEqual(table);
  });

  it.each([
    ['apply_details_page', ['leaveCode']],
    ['wash_test_quality_page', ['washCode']],
    ['cancel_order_page', ['serviceCode']],
    ['wash_remark_add_page', []],
    ['shop_remark_add_page', []],
    ['decorate_upload_image_page', []],
  ])('records what the first load of %s sends', (route, keys) => {
    // The set follows the order of the keys in the launcher's preset, hence the sort. An empty
    // list does not mean nothing is read at open: wash_remark_add_page reads serviceOrderCode
    // then, but its first load does not send it.
    expect([...records.get(R(route))!.firstLoad].sort()).toEqual(keys);
  });

  it.each([
    ['order_details', 'its empty view'],
    ['service_houseTemplate_page', expect.stringMatching(/^the network-error view: a reply without/)],
    ['iot_apply_password_page', expect.stringMatching(/^the network-error view: a reply without/)],
    ['wash_collect_detail_page', null],
  ])('records what a data: null reply does to the first load of %s', (route, view) => {
    // This is the entry's wording, not the `PageState` string the record holds.
    expect(entryOf(R(route)).nullReply).toEqual(view);
  });

  // Each row a claim the record no longer bears out: the notes must fit the run.
  it.each([
    [
      'an optional code the page does not read',
      'order_signin',
      (r: RouteRecord) => r.reads.delete('orderCode'),
      /optional orderCode is not read/,
    ],
    [
      'an optional code the first load sends',
      'order_signin',
      (r: RouteRecord) => r.firstLoad.add('orderCode'),
      /optional orderCode is what the first load is for/,
    ],
    [
      'a code needed at its step that the first load sends',
      'wash_remark_add_page',
      (r: RouteRecord) => r.firstLoad.add('serviceOrderCode'),
      /serviceOrderCode is sent by the first load, and the page does not open without it/,
    ],
    [
      'a code needed at open that the first load does not send',
      'apply_details_page',
      (r: RouteRecord) => r.firstLoad.delete('leaveCode'),
      /leaveCode is needed, but not sent by the first load/,
    ],
    [
      "a null reply's network-error view the run does not show",
      'iot_apply_password_page',
      (r: RouteRecord) => (r.nullReply = 'PageState.NoData'),
      /does not fail the first load/,
    ],
    [
      'a null reply that fails the load without a word why',
      'order_details',
      (r: RouteRecord) => (r.nullReply = 'PageState.NetError'),
      /say why in a note/,
    ],
    [
      "a key's text described that the page does not read",
      'order/selection/commodity/page',
      (r: RouteRecord) => r.reads.delete('selected_productList'),
      /selected_productList is not read/,
    ],
  ])('fails on %s', (_, route, change, error) => {
    // The change is made to a copy, so a row cannot spoil the record for the next. The pattern
    // matters: without it, an error about some other note would pass for the expected one.
    expect(() => routeEntries(changed(R(route), change))).toThrow(error);
  });

  it('differs from the doc for a key a page reads that the doc lacks, and for one it no longer reads', () => {
    const doc = routesDoc(records);
    const more = changed(R('move_high_risk_page'), (r) =>
      r.reads.set('photoTitle', { readers: new Set(), valueReaders: new Set(), open: true }),
    );
    // The made-up key has no readers, so this also shows that a key is listed without them. The
    // check for its name proves that the difference is the key and not something else.
    expect(routesDoc(more)).not.toBe(doc);
    expect(routesDoc(more)).toContain('`photoTitle`');
    expect(routesDoc(changed(R('move_high_risk_page'), (r) => r.reads.delete('imageUrlList')))).not.toBe(doc);
  });

  // Each row a kind of road: a literal result, a record through a helper, a frame's computed flag,
  // a parameter followed to its callers, a close only on one road, a record just assigned (no "or
  // none"), a close that is no closePage, a frame's back arrow.
  it.each([
    [
      'change_time_reason',
      ['backLeadCallback: none', 'onConfirm: code=a number reason=a text remark=a text'],
    ],
    ['assistant_travel_time_Page', ['_postTravelTimeData: callBackJson=1', 'canPopPage: none']],
    [
      'order_hang_up_page',
      [
        'backLeadCallback: callBackJson=record[map; hangUpSuccess "0", serviceOrderCode a text]',
        'post: callBackJson=record[map; hangUpSuccess "1", serviceOrderCode a text]',
      ],
    ],
    [
      'apply_page',
      [
        'backLeadCallback: none',
        'commit: none',
        'goChargeBack: resultCode="1" callBackJson=record[map; closeAttendancePage "1"]',
      ],
    ],
    [
      'move_confirm_unload_page',
      ['backLeadCallback: none', 'submit: resultCode="1" callBackJson=record[text; confirmUnload "1"]'],
    ],
    [
      'assistant_main',
      [
        'backLeadCallback: none',
        'backLeadCallback: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
        'jumpFinishPage: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
        'onSecondaryButtonTap: none',
        'submit: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
      ],
    ],
    [
      'apply_details_page',
      [
        'leave: none',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", applyCancleSuc "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", approveSuc "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", postReportBack "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", rejectSuc "1"]',
      ],
    ],
    [
      'service_confirm_page',
      [
        '_unwind: popToRoot',
        '_unwind: resultCode="1" callBackJson=record[map; finishTag a text]',
        'backLeadCallback: none',
      ],
    ],
    [
      'cancel_order_page',
      [
        'backLeadCallback: none',
        'cancel: callBackJson=record[map; refreshPage "1", serviceOrderCode a text]',
      ],
    ],
  ])('finds the closes of %s road by road', (route, roads) => {
    // Each road counts once for each result it can give, so `leave` appears five times.
    expect(closesOf(R(route))).toEqual(roads);
  });

  it('lists every page-result record field with its kind in the host contract', () => {
    const contract = readFileSync(join(projectRoot, 'docs/host-contract.md'), 'utf8');
    const listed = (kind: string): string[] => {
      // Reads the list after the heading up to its first full stop and takes the names in
      // backticks. If the heading or the line is gone the list is empty, and the comparison fails.
      const line = new RegExp(`- ${kind}: ([^.]*)\\.`).exec(
        contract.slice(contract.indexOf('### Page results')),
      );
      return [...(line?.[1] ?? '').matchAll(/`(\w+)`/g)].map((m) => m[1]);
    };
    const of = (kind: string) => [...RECORD_FIELD_KINDS()].filter(([, k]) => k === kind).map(([f]) => f);
    // The contract must name the fields in the order of `RECORD_FIELD_KINDS`, not just the same
    // ones.
    expect(listed('Texts')).toEqual(of('a text'));
    expect(listed('Numbers')).toEqual(of('a number'));
  });

  it('names in the host contract the routes whose record comes to iOS as JSON text', () => {
    const contract = readFileSync(join(projectRoot, 'docs/host-contract.md'), 'utf8');
    const at = contract.indexOf('- On Android the record is JSON text.');
    // Every single word in backticks between the two phrases is taken for a route, so that passage
    // can hold no other. A route with a slash in its name would not match.
    const named = [...contract.slice(at, contract.indexOf('Read either.', at)).matchAll(/`(\w+)`/g)].map(
      (m) => m[1],
    );
    // One shape with a record of iOS form text is enough to list the route, whatever its other
    // roads give.
    const asText = routeEntries(records)
      .filter((e) =>
        e.roads.some((r) =>
          r.shapes.some((s) => s.t === 'map' && s.keys.some((k) => k.value.record?.ios === 'text')),
        ),
      )
      .map((e) => e.route.replace('duviviruza://', ''));
    expect(named).toEqual(asText);
  });

  // The contract's sentences that the record or the code can hold it to.
  describe('the host contract', () => {
    // Read while the tests are being collected, before `beforeAll` has run; anything that needs
    // `records` must stay inside a test.
    const contract = readFileSync(join(projectRoot, 'docs/host-contract.md'), 'utf8');

    it('words what a data: null reply does to a load as the runs show it, pointing to each route', () => {
      const at = contract.indexOf('or `null` (or');
      const sentence = contract.slice(at, contract.indexOf('\n- ', at));
      expect(sentence).toContain('(routes.md#first-load)');
      // Only the views that some run showed are demanded. The sentence may name a view no run
      // shows without failing here.
      const views = new Set([...records.values()].map((r) => r.nullReply));
      if (views.has('PageState.NetError')) expect(sentence).toContain('network-error view');
      if (views.has('PageState.NoData')) expect(sentence).toContain('empty view');
    });

    it('names every finishTag the code gives that is no route string', async () => {
      const { OverHaulFinish } = await import('@app/biz/examineRepair/net/over_haul_api_service');
      const { finishTagFor } = await import('@app/biz/examineRepair/page/service_confirm_page');
      const tags = [OverHaulFinish.fromOrderList, OverHaulFinish.fromOrderDetail].map(finishTagFor);
      // The order details page hands its own result this tag once an inspection chain ended on it.
      const details = readFileSync(
        join(projectRoot, 'src/app/biz/order/page/order_details_page_actions.ts'),
        'utf8',
      );
      // Finds only tags written as a literal in single quotes in the call.
      tags.push(...[...details.matchAll(/markResult\('finishTag', '([^']+)'\)/g)].map((m) => m[1]));
      const at = contract.indexOf('`finishTag` is');
      // Ends at the first semicolon after the closing bracket, so that one inside the brackets
      // does not cut the sentence short.
      const sentence = contract.slice(at, contract.indexOf(';', contract.indexOf(')', at)));
      const others = tags.filter((t): t is string => t != null && !pageMap.has(t));
      // Without this the loop would pass on an empty list.
      expect(others.length).toBeGreaterThan(0);
      for (const tag of others) expect(sentence).toContain(`\`"${tag}"\``);
    });

    it('gives the script one word for what it posts on either platform', () => {
      // Repeats collapse into one, so two different argument names would give two entries. No
      // match at all gives an empty list and fails as well.
      expect([...new Set(contract.match(/postMessage\(\w+\)/g))]).toEqual(['postMessage(text)']);
    });
  });

  it('has in the record every key a page file names to a reader (no read the runs miss)', () => {
    // Matches a reader's call whose first argument is a plain path and whose key is a literal in
    // single quotes; a key passed in a variable goes unseen.
    const reader =
      /\b(?:paramText|paramInt|paramBool|paramTextList|strictText|listParam)\(\s*[\w.?]+,\s*'(\w+)'/g;
    // Routes without parameters are left out because `recordRoute` gives them an empty map of
    // reads. Only the page's own file is searched. A key reported here needs a step or a scenario
    // that reaches its read.
    const missed = routeLines()
      .filter((l) => l.withParams)
      .flatMap((l) =>
        [...readFileSync(join(projectRoot, l.file), 'utf8').matchAll(reader)]
          .map((m) => m[1])
          .filter((key) => !records.get(l.route)!.reads.has(key))
          .map((key) => `${l.route} ${key}`),
      );
    expect(missed).toEqual([]);
  });

  it('gives every road that closes with a result its words', () => {
    // A road whose text starts with a backtick is still only a function's name, without words of
    // its own. Roads that close with no result may stay so.
    const bare = routeEntries(records).flatMap((e) =>
      e.roads
        .filter((r) => r.shapes.some((s) => s.t !== 'none') && r.road.startsWith('`'))
        .map((r) => `${e.route} ${r.road}`),
    );
    expect(bare).toEqual([]);
  });

  it(`is ${ROUTES_DOC} as the code writes it (npm run routes:doc rewrites it)`, async () => {
    const file = join(projectRoot, ROUTES_DOC);
    // As `npm run format` leaves it, so that the format check and this test agree.
    const text = await prettier.format(routesDoc(records), {
      ...(await prettier.resolveConfig(file)),
      filepath: file,
    });
    // Writing comes before the comparison, so a rewriting run then reads back its own text and
    // passes.
    if (process.env.ROUTES_DOC === 'write') writeFileSync(file, text);
    expect(readFileSync(file, 'utf8'), `${ROUTES_DOC} differs from the code: npm run routes:doc`).toBe(text);
  });
});

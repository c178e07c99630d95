// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import prettier from 'prettier';
import { pageMap } from '@app/kit/router/as_page_map';
import { projectRoot } from './aliases';
import {
  firstLoadKeys,
  pageCloses,
  pageReads,
  RECORD_FIELD_KINDS,
  routeEntries,
  routeLines,
  routesDoc,
  ROUTES_DOC,
  type CloseRoad,
} from './routes_doc';

const pages = new Set(routeLines().map((l) => l.file));

/** A road as "road: result keys and kinds", the record's iOS form and fields in brackets. */
function brief(r: CloseRoad): string {
  const s = r.shape;
  if (s.t !== 'map') return `${r.road}: ${s.t}`;
  const keys = s.keys.map(({ key, value }) =>
    value.record
      ? `${key}=record[${value.record.ios}; ${[...value.record.fields.set].map(([k, v]) => `${k} ${v}`).join(', ')}]`
      : `${key}=${value.kind}`,
  );
  return `${r.road}: ${keys.join(' ')}`;
}

const closesOf = (route: string): string[] => {
  const line = routeLines().find((l) => l.route === route)!;
  return pageCloses(line.file, pages).map(brief).sort();
};

describe('the routes reference', () => {
  it('reads every line of the route table, in its order', () => {
    expect(routeLines().map((l) => l.route)).toEqual([...pageMap.keys()]);
  });

  it('finds the reads of a page by their readers and kinds', () => {
    const reads = pageReads('src/app/biz/order/page/order_details_page.tsx', pages);
    expect(reads.map((r) => [r.key, r.kind])).toEqual([
      ['from', 'text'],
      ['fromSearch', 'boolean'],
      ['serviceOrderCode', 'text'],
    ]);
  });

  // Each row a way a page reads a key: a field holding the key, a local reader, a `??` after the
  // read, a reader of one fixed key, a reader of the value; a frame page reading only what its
  // frame asks (a request's own "10003" or a key no code reads is no read).
  it.each([
    ['order/page/order_selection_commodity_page.tsx', ['from', 'selected_productList']],
    ['wash/page/wash_collect_detail_page.tsx', ['clothesName', 'orderCode', 'wuCode']],
    ['examineRepair/page/overhaul_search_page.tsx', ['brandId']],
    ['wash/page/wash_confirm_take_page.tsx', ['flutterPage']],
    ['zhuangxiu/page/decorate_uncommitted_reason_page.tsx', ['reasonList']],
  ])('finds the reads of %s', (file, keys) => {
    const read = pageReads(`src/app/biz/${file}`, pages).map((r) => r.key);
    expect(read).toEqual(expect.arrayContaining(keys));
  });

  it.each([
    ['order/page/order_changeTime_reason_page.tsx', []],
    ['order/page/order_cancel_reason_page.tsx', ['orderType', 'serviceCode', 'serviceOrderCode']],
  ])('finds no more reads of %s than its code makes', (file, keys) => {
    expect(pageReads(`src/app/biz/${file}`, pages).map((r) => r.key)).toEqual(keys);
  });

  // A load keyed through a getter, a field set before the load, a frame's load that asks the page
  // for its request; a page that reads its code only for a step, pages that read their keys as the
  // first load runs but load nothing or load by another key.
  it.each([
    ['leave/page/apply_details_page.tsx', ['applyType', 'billType', 'leaveCode']],
    ['wash/page/wash_take_detail_page.tsx', ['serviceOrderCode']],
    ['order/page/order_cancel_reason_page.tsx', ['orderType', 'serviceCode']],
    ['order/page/order_chargeback_page.tsx', ['serviceCode']],
    ['zhuangxiu/page/decorate_upload_image_page.tsx', []],
    ['wash/page/wash_collect_detail_page.tsx', []],
    ['wash/page/wash_test_quality_page.tsx', ['washCode']],
  ])('finds the keys the first load of %s uses', (file, keys) => {
    expect(firstLoadKeys(`src/app/biz/${file}`, pages)).toEqual(keys);
  });

  // Each row a kind of road: a literal result, a record through a helper, a frame's computed flag,
  // a parameter followed to its callers, a close only on one road, a record just assigned (no "or
  // none"), a close that is no closePage.
  it.each([
    ['duviviruza://change_time_reason', ['onConfirm: code=a number reason=a text remark=a text']],
    ['duviviruza://assistant_travel_time_Page', ['_postTravelTimeData: callBackJson=1', 'canPopPage: none']],
    [
      'duviviruza://order_hang_up_page',
      [
        'backLeadCallback: callBackJson=record[map; hangUpSuccess "0", serviceOrderCode a text]',
        'post: callBackJson=record[map; hangUpSuccess "1", serviceOrderCode a text]',
      ],
    ],
    [
      'duviviruza://apply_page',
      [
        'backLeadCallback: none',
        'commit: none',
        'goChargeBack: resultCode="1" callBackJson=record[map; closeAttendancePage "1"]',
      ],
    ],
    [
      'duviviruza://move_confirm_unload_page',
      ['backLeadCallback: none', 'submit: resultCode="1" callBackJson=record[text; confirmUnload "1"]'],
    ],
    [
      'duviviruza://assistant_main',
      [
        'backLeadCallback: none',
        'backLeadCallback: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
        'jumpFinishPage: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
        'onSecondaryButtonTap: none',
        'submit: resultCode="1" callBackJson=record[text; confirmPeople "1"]',
      ],
    ],
    [
      'duviviruza://apply_details_page',
      [
        'leave: none',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", applyCancleSuc "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", approveSuc "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", postReportBack "1"]',
        'leave: resultCode="1" callBackJson=record[text; refreshPage "1", rejectSuc "1"]',
      ],
    ],
    [
      'duviviruza://service_confirm_page',
      [
        '_unwind: popToRoot',
        '_unwind: resultCode="1" callBackJson=record[map; finishTag a text]',
        'backLeadCallback: none',
      ],
    ],
  ])('finds the closes of %s road by road', (route, roads) => {
    expect(closesOf(route)).toEqual(roads);
  });

  it('lists every page-result record field with its kind in the host contract', () => {
    const contract = readFileSync(join(projectRoot, 'docs/host-contract.md'), 'utf8');
    const listed = (kind: string): string[] => {
      const line = new RegExp(`- ${kind}: ([^.]*)\\.`).exec(
        contract.slice(contract.indexOf('### Page results')),
      );
      return [...(line?.[1] ?? '').matchAll(/`(\w+)`/g)].map((m) => m[1]);
    };
    const of = (kind: string) => [...RECORD_FIELD_KINDS()].filter(([, k]) => k === kind).map(([f]) => f);
    expect(listed('Texts')).toEqual(of('a text'));
    expect(listed('Numbers')).toEqual(of('a number'));
  });

  it('names in the host contract the routes whose record comes to iOS as JSON text', () => {
    const contract = readFileSync(join(projectRoot, 'docs/host-contract.md'), 'utf8');
    const at = contract.indexOf('- On Android the record is JSON text.');
    const named = [...contract.slice(at, contract.indexOf('Read either.', at)).matchAll(/`(\w+)`/g)].map(
      (m) => m[1],
    );
    const asText = routeEntries()
      .filter((e) =>
        e.roads.some((r) =>
          r.shapes.some((s) => s.t === 'map' && s.keys.some((k) => k.value.record?.ios === 'text')),
        ),
      )
      .map((e) => e.route.replace('duviviruza://', ''));
    expect(named).toEqual(asText);
  });

  it('gives every road that closes with a result its words', () => {
    const bare = routeEntries().flatMap((e) =>
      e.roads
        .filter((r) => r.shapes.some((s) => s.t !== 'none') && r.road.startsWith('`'))
        .map((r) => `${e.route} ${r.road}`),
    );
    expect(bare).toEqual([]);
  });

  it(`is ${ROUTES_DOC} as the code writes it (npm run routes:doc rewrites it)`, async () => {
    const file = join(projectRoot, ROUTES_DOC);
    // As `npm run format` leaves it, so that the format check and this test agree.
    const text = await prettier.format(routesDoc(), {
      ...(await prettier.resolveConfig(file)),
      filepath: file,
    });
    if (process.env.ROUTES_DOC === 'write') writeFileSync(file, text);
    expect(readFileSync(file, 'utf8'), `${ROUTES_DOC} differs from the code: npm run routes:doc`).toBe(text);
  });
});

// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import prettier from 'prettier';
import { pageMap } from '@app/kit/router/as_page_map';
import { projectRoot } from './aliases';
import { pageReads, routeLines, routesDoc, ROUTES_DOC } from './routes_doc';

describe('the routes reference', () => {
  it('reads every line of the route table, in its order', () => {
    expect(routeLines().map((l) => l.route)).toEqual([...pageMap.keys()]);
  });

  it('finds the reads of a page by their readers and kinds', () => {
    const pages = new Set(routeLines().map((l) => l.file));
    const reads = pageReads('src/app/biz/order/page/order_details_page.tsx', pages);
    expect(reads.map((r) => [r.key, r.kind])).toEqual([
      ['from', 'text'],
      ['fromSearch', 'boolean'],
      ['serviceOrderCode', 'text'],
    ]);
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

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageMap } from '@app/kit/router/as_page_map';
import { addressedRoute, ROUTES, ROUTE_STRINGS, shortName } from './routes';

describe('launcher routes', () => {
  it('are the route table, in its order', () => {
    expect(ROUTE_STRINGS).toEqual([...pageMap.keys()]);
  });

  it('give each page a preset for every key it reads', () => {
    // A page that reads a key may still be opened without it; the presets only leave out what callers omit.
    const optional = new Set(['applyCode', 'flutterPage', 'selected_productList', 'spaceNo']);
    const missing = ROUTES.flatMap((e) =>
      e.keys.filter((k) => !(k in e.preset) && !optional.has(k)).map((k) => `${e.route} ${k}`),
    );
    expect(missing).toEqual([]);
  });

  it("list as a page's reads the keys routes.md records of its run", () => {
    // routes.md is held to a run of every page (build/routes_doc.test.ts); the launcher's "reads" must not
    // tell a newcomer of keys the page ignores, or hide one it reads.
    const doc = readFileSync(join(process.cwd(), 'docs/routes.md'), 'utf8');
    const documented = new Map(
      doc
        .split(/^### `/m)
        .slice(1)
        .map((part) => [
          part.slice(0, part.indexOf('`')),
          [...part.matchAll(/^\| `([^`]+)`/gm)].map((m) => m[1]).sort(),
        ]),
    );
    expect(new Map(ROUTES.map((e) => [e.route, [...e.keys].sort()]))).toEqual(documented);
  });

  it('name every scenario in English, as the rest of the shell is labelled', () => {
    const cjk = ROUTES.flatMap((e) =>
      Object.keys(e.scenarios ?? {}).filter((k) => /[\u3000-\u9fff\uff00-\uffef]/.test(k)),
    );
    expect(cjk).toEqual([]);
  });

  it.each([
    ['a route string', 'duviviruza://order_details', 'duviviruza://order_details'],
    ['a short name', 'order_details', 'duviviruza://order_details'],
    ['a short name outside the table', 'no_such_page', 'no_such_page'],
    ['a route string outside the table', 'duviviruza://no_such_page', 'duviviruza://no_such_page'],
    ['a route string with another scheme', 'other://order_details', 'other://order_details'],
  ])('are opened by address from %s', (_, asked, route) => {
    expect(addressedRoute(asked)).toBe(route);
  });

  it('are each opened by address from the short name the launcher lists', () => {
    expect(ROUTE_STRINGS.map((r) => addressedRoute(shortName(r)))).toEqual(ROUTE_STRINGS);
  });
});

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { aliases, projectRoot } from './aliases';

/*
 * docs/routes.md, written from the route table and the pages' own reads of their parameters:
 * `npm run routes:doc` writes it, build/routes_doc.test.ts fails while it differs. What no reader
 * call shows (a key read through a variable, whether a key is needed, the result) is in NOTES,
 * checked against the reads found.
 */

export const ROUTE_TABLE = 'src/app/kit/router/as_page_map.ts';
export const ROUTES_DOC = 'docs/routes.md';

/** The readers of page parameters: module → function → the kind it reads. */
const READERS: Record<string, Record<string, string>> = {
  'src/app/kit/router/page_params.ts': {
    paramText: 'text',
    paramInt: 'integer',
    paramBool: 'boolean',
    paramTextList: 'list of texts',
  },
  'src/app/biz/wash/helper/wash_page_support.ts': { strictText: 'text (no number)' },
  'src/app/biz/wash/helper/wash_rules.ts': { paramTextList: 'list of texts' },
  'src/app/biz/zhuangxiu/widget/decorate_edit_road.tsx': { listParam: 'list of texts (no number)' },
};

/** The closers that hand the page-result record back: function → the result it closes with. */
const CLOSERS: Record<string, string> = {
  finishWithCallBack: 'RECORD',
  callBackResult: 'RECORD',
  finisPageBackParams: 'RECORD_CODE',
  finishNativePageBackParams: 'RECORD_CODE',
};
const RESULTS: Record<string, string> = {
  RECORD: '`{callBackJson}`: the page-result record',
  RECORD_CODE: '`{resultCode: "1", callBackJson}`: the page-result record',
};

/** A kind for a key read as the opener sent it (`this.props.params.key`). */
const AS_SENT = 'as sent';

export interface Read {
  key: string;
  kind: string;
  /** The files that read it, relative to the root. */
  files: string[];
}

export interface RouteLine {
  route: string;
  /** The page module (relative to the root) and its export. */
  file: string;
  page: string;
  /** False for a page built without parameters. */
  withParams: boolean;
}

interface Note {
  /** Reads no reader call shows: key → kind and where. */
  reads?: Record<string, string>;
  /** Keys the page's loads or its action are keyed by (beyond the order codes, needed wherever read). */
  needed?: string[];
  /** Order codes the page reads but can do without (a move's code on a page for every order). */
  optional?: string[];
  /** Keys the scan finds in a shared file that this page never reads. */
  notRead?: string[];
  /** What it closes its container with (closePage or RouterUtil.finish), when it has a result. */
  result?: string;
}

/** Keys that name what a page loads: needed wherever a page reads them. */
const CODES = new Set(['serviceOrderCode', 'orderCode', 'qualityTestOrderCode', 'leaveCode', 'barCode']);

const NOTES: Record<string, Note> = {
  'duviviruza://order_details': {
    result:
      '`{resultCode: "1", callBackJson}`: the page-result record, once the order has loaded (none from the search)',
  },
  'duviviruza://order_signin': { optional: ['orderCode'] },
  'duviviruza://overhaul/selected/page': { result: '`{callBackJson: 1}` once saved' },
  'duviviruza://overhaul/change/house/page': { result: '`{callBackJson: 1}` once changed' },
  'duviviruza://service_confirm_page': {
    result: 'a `finishTag` record with `fromSource` "orderList" or "orderDetail"; else `popToRoot`',
  },

  'duviviruza://cancel_order_page': {
    reads: { isSignOn: 'text, read by the reason frame (`order/widgets/reason_page_frame.tsx`)' },
  },
  'duviviruza://order/selection/commodity/page': {
    reads: {
      from: 'text, its key held in a field (`this.from`)',
      selected_productList: 'JSON text of the products chosen so far (`this.selectedProductList`)',
    },
  },
  'duviviruza://order/clean/upgrade/page': { result: '`{shouldRefresh: true}` after an upgrade' },
  'duviviruza://change_time_reason': {
    reads: { serviceCode: 'text, read by the reason frame (`order/widgets/reason_page_frame.tsx`)' },
    result: '`{code, reason, remark}`: the reason chosen',
  },
  'duviviruza://overhaul/search/page': {
    reads: { brandId: `${AS_SENT} (\`this.props.params.brandId\`, into the search request)` },
    result: 'the item chosen',
  },

  'duviviruza://wash_collect_detail_page': {
    reads: Object.fromEntries(
      ['clothesName', 'color', 'brand', 'fabric', 'dirt', 'wuCode', 'collectOrderCode', 'orderCode'].map(
        (k) => [k, 'text, through a local reader (`readParams`)'],
      ),
    ),
    result: 'the garment as entered',
  },
  'duviviruza://wash_barcode_edit_page': { result: '`{washCode}`: the code typed' },
  'duviviruza://wash_confirm_take_page': {
    reads: { flutterPage: `${AS_SENT}: present when another page of the module opened it` },
  },
  'duviviruza://wash_remark_add_page': {
    reads: { flutterPage: `${AS_SENT}: present when another page of the module opened it` },
  },
  'duviviruza://shop_service_complete_page': {
    reads: { flutterPage: `${AS_SENT}: present when another page of the module opened it` },
  },
  'duviviruza://shop_remark_add_page': {
    reads: { flutterPage: `${AS_SENT}: present when another page of the module opened it` },
  },
  'duviviruza://decorate_sign_on_page': { result: 'the sign-on as entered' },
  'duviviruza://decorate_baojia_page': { result: 'the quote as entered' },
  'duviviruza://decorate_change_price_page': { result: 'the price as entered' },
  'duviviruza://decorate_upload_image_page': { result: 'the pictures as uploaded' },
  'duviviruza://move_high_risk_page': { result: '`{callBackJson}`: the page-result record, after a removal' },
  'duviviruza://move_details_page': { notRead: ['code'] },
  'duviviruza://assistant_select_special_product_page': { result: '`{callBackJson: 1}`' },
  'duviviruza://assistant_carry_details_page': { result: 'the carry details as edited' },
  'duviviruza://assistant_goods_details_page': { result: 'the goods as edited' },
  'duviviruza://assistant_travel_time_Page': { result: 'the travel time as edited' },
  'duviviruza://assistant_package_quoted_page': { result: 'the package quote' },
  'duviviruza://assistant_carry_sug': { result: '`{result: place}`: the address chosen' },
};

// ---- reading the code

function resolveImport(from: string, specifier: string): string | null {
  let base: string | null = null;
  if (specifier.startsWith('.')) base = join(dirname(from), specifier);
  else
    for (const [alias, dir] of Object.entries(aliases))
      if (specifier.startsWith(`${alias}/`)) base = join(dir, specifier.slice(alias.length + 1));
  if (base === null) return null;
  for (const ext of ['.ts', '.tsx']) if (existsSync(base + ext)) return base + ext;
  return null;
}

const parse = (file: string): ts.SourceFile =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

/** The lines of the route table, in its order. */
export function routeLines(table = join(projectRoot, ROUTE_TABLE)): RouteLine[] {
  const lines: RouteLine[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isArrayLiteralExpression(n) && n.elements.length === 2 && ts.isStringLiteral(n.elements[0])) {
      const call = n.elements[1];
      if (ts.isCallExpression(call) && call.expression.getText() === 'lazyPage') {
        const text = call.arguments[0].getText().replace(/\s+/g, ' ');
        const m = /import\( ?'([^']+)' ?\)\.then\( ?\(m\) => m\.(\w+),? ?\)/.exec(text);
        if (!m) throw new Error(`${ROUTE_TABLE}: cannot read the line of ${n.elements[0].text}`);
        const file = resolveImport(table, m[1]);
        if (!file) throw new Error(`${ROUTE_TABLE}: ${m[1]} not found`);
        const withParams = !(call.arguments[1] && call.arguments[1].kind === ts.SyntaxKind.FalseKeyword);
        lines.push({ route: n.elements[0].text, file: relative(projectRoot, file), page: m[2], withParams });
        return;
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(parse(table));
  return lines;
}

/**
 * The keys a page reads: reader calls whose first argument names the parameters (`params`,
 * `this.props.params`, a local `p`) and whose second is a text, and `this.props.params.key`, in
 * its file and the files of its line it imports (not another route's page, its line's beans or
 * requests).
 */
export function pageReads(file: string, pages: ReadonlySet<string>): Read[] {
  return pageCode(file, pages).reads;
}

/** A page's reads and the closers its code calls. */
function pageCode(file: string, pages: ReadonlySet<string>): { reads: Read[]; closers: Set<string> } {
  const entry = join(projectRoot, file);
  const closers = new Set<string>();
  const found = new Map<string, Read>();
  const seen = new Set<string>();
  const add = (key: string, kind: string, at: string): void => {
    const read = found.get(key) ?? { key, kind, files: [] };
    if (read.kind !== kind && read.kind === AS_SENT) read.kind = kind;
    if (!read.files.includes(at)) read.files.push(at);
    found.set(key, read);
  };
  const scan = (abs: string): void => {
    if (seen.has(abs)) return;
    seen.add(abs);
    const source = parse(abs);
    const at = relative(projectRoot, abs);
    const importedFrom = new Map<string, string>();
    for (const s of source.statements) {
      if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
      const target = resolveImport(abs, s.moduleSpecifier.text);
      if (!target) continue;
      const rel = relative(projectRoot, target);
      const bindings = s.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings))
        for (const el of bindings.elements) importedFrom.set(el.name.text, rel);
      if (s.importClause?.isTypeOnly) continue;
      if (rel.startsWith('src/app/biz/') && !pages.has(rel) && !/\/(bean|Bean|net)\//.test(rel)) scan(target);
    }
    const visit = (n: ts.Node): void => {
      if (ts.isCallExpression(n)) {
        const callee = ts.isPropertyAccessExpression(n.expression) ? n.expression.name : n.expression;
        // The page's own file: a shared helper's closers are not every importer's.
        if (abs === entry && ts.isIdentifier(callee) && CLOSERS[callee.text])
          closers.add(CLOSERS[callee.text]);
      }
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.arguments.length >= 2) {
        const [params, key] = n.arguments;
        const kind = READERS[importedFrom.get(n.expression.text) ?? at]?.[n.expression.text];
        if (kind && ts.isStringLiteral(key) && /(^|\.)(params|p)\b/.test(params.getText()))
          add(key.text, kind, at);
      }
      if (
        (ts.isPropertyAccessExpression(n) || ts.isPropertyAccessChain(n)) &&
        /^this\.props\.params$/.test(n.expression.getText().replace(/\?/g, '')) &&
        !(ts.isBinaryExpression(n.parent) && n.parent.left === n)
      )
        add(n.name.text, AS_SENT, at);
      ts.forEachChild(n, visit);
    };
    visit(source);
  };
  scan(entry);
  return { reads: [...found.values()].sort((a, b) => a.key.localeCompare(b.key)), closers };
}

// ---- writing the document

export interface RouteEntryDoc extends RouteLine {
  params: Array<{ key: string; kind: string; needed: boolean }>;
  result: string | null;
}

/** Every route with its parameters, the notes applied; throws where a note no longer fits the code. */
export function routeEntries(): RouteEntryDoc[] {
  const lines = routeLines();
  const pages = new Set(lines.map((l) => l.file));
  const routes = new Set(lines.map((l) => l.route));
  for (const route of Object.keys(NOTES))
    if (!routes.has(route)) throw new Error(`note of ${route}: no such route`);
  return lines.map((line) => {
    const note = NOTES[line.route] ?? {};
    const code = pageCode(line.file, pages);
    const reads = line.withParams ? code.reads : [];
    for (const key of note.notRead ?? [])
      if (!reads.some((r) => r.key === key))
        throw new Error(`note of ${line.route}: ${key} is not found read`);
    for (const key of Object.keys(note.reads ?? {}))
      if (reads.some((r) => r.key === key))
        throw new Error(`note of ${line.route}: ${key} is found read, drop its note`);
    const params = [
      ...reads.filter((r) => !note.notRead?.includes(r.key)).map((r) => ({ key: r.key, kind: r.kind })),
      ...Object.entries(note.reads ?? {}).map(([key, kind]) => ({ key, kind })),
    ]
      .sort((a, b) => a.key.localeCompare(b.key))
      .map((p) => ({
        ...p,
        needed: (CODES.has(p.key) && !note.optional?.includes(p.key)) || !!note.needed?.includes(p.key),
      }));
    for (const key of note.needed ?? [])
      if (!params.some((p) => p.key === key))
        throw new Error(`note of ${line.route}: needed ${key} is not read`);
    const closed = [...code.closers].sort().map((c) => RESULTS[c]);
    if (note.result && closed.length)
      throw new Error(`note of ${line.route}: its closer gives the result, drop its note`);
    return { ...line, params, result: note.result ?? (closed.length ? closed.join(', or ') : null) };
  });
}

const HEAD = `# Routes

Every route string of the route table (\`${ROUTE_TABLE}\`), in its order, with the parameters its page
reads and the result it closes its container with. Written by \`npm run routes:doc\` from the route table
and the pages' reads; \`build/routes_doc.test.ts\` fails while this file differs from them. The contract
around it is [host-contract.md](host-contract.md).

## Opening a page

A host opens a container on \`initialLocation\`
([host-contract.md](host-contract.md#initiallocation)), a query string:

- \`flutter_url\`: the percent-encoded route string;
- \`uniqueId\`: the host's own id of the container. The module takes it out of the parameters and hands it
  to the page builders, and no page reads it: any text will do, and it is not sent back;
- \`params\` and \`_params\`: percent-encoded JSON objects, merged into one parameter map, \`params\` first,
  then \`_params\`, then the plain keys, a later key winning. The two exist so that a host can lay its own
  keys over the caller's without merging JSON itself: the caller's map as \`params\`, the host's additions
  as \`_params\`. A host with one map sends it as \`params\`;
- further plain keys, each a text.

A route outside the table opens the not-found page ("Page Not Find").

## Kinds

A page reads each key by its kind, tolerantly: a number under a text key counts as its text, integer text
under an integer key as its number, "true" and "false" under a boolean key as the boolean. Anything else
counts as none, with a log line; a page never fails on a parameter.

- **text**, **integer**, **boolean**, **list of texts** (numbers in it count as their texts);
- **text (no number)**: a text only;
- **as sent**: the value is used as the opener sent it (handed on in a request, or only tested for).

**Needed** keys name what the page loads or acts on (an order's codes, a leave bill, a lock): without one
the page shows its failure view or its step fails. Every other key may be left out, and the page then
uses its default (the sign-in page needs \`orderCode\` for a move order only).

A page with a result closes its container with \`closePage\` and the result map
([Page results](host-contract.md#page-results)); a page without one closes without a result.

## The routes
`;

const cell = (text: string): string => text.replace(/\|/g, '\\|');

export function routesDoc(): string {
  const parts = [HEAD];
  for (const e of routeEntries()) {
    parts.push(`### \`${e.route}\`\n`);
    parts.push(`\`${e.page}\` (\`${e.file}\`)${e.withParams ? '' : ', built without parameters'}.\n`);
    if (e.params.length) {
      parts.push('| key | kind | needed |\n| --- | --- | --- |');
      for (const p of e.params) parts.push(`| \`${p.key}\` | ${cell(p.kind)} | ${p.needed ? 'yes' : ''} |`);
      parts.push('');
    } else if (e.withParams) parts.push('Reads no parameter.\n');
    parts.push(`Result: ${e.result ?? 'none'}.\n`);
  }
  return parts.join('\n');
}
